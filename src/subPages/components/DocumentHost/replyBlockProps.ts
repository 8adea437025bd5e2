// What a host screen hands its reply blocks (`ReplyBlocks`, and `DocumentAnswers` around them).
import type { DocumentRecord } from '@/api/types'
import type { DocumentHost } from './useDocumentHost'

export interface ReplyBlocksProps {
  host: DocumentHost
  /** The new reply's block: the administrator's seal instead of the ordinary reply. */
  adminSeal?: boolean
  /** The document handed to the new reply's block. */
  data?: DocumentRecord
  /** The seal the new reply starts with. */
  sealUrl?: string
}

export const replyBlockDefaults = { adminSeal: false, data: () => ({}), sealUrl: '' }
