// The download of a document's stored parts from a folder list: what the sheet offers, which parts there
// are, and what a failure tells the user.
import { isPictureName } from '@/composables/useStoredFile'

export {
  copiedAddresses,
  downloadFailureText,
  SAVED,
  STILL_BEING_MADE,
  storedParts,
} from '@/composables/useStoredFile'

export type DownloadEntry = 'down' | 'copyDownloadAddress'

export type DownloadDecision =
  { kind: 'nothing'; toast: string } | { kind: 'sheet'; entry: DownloadEntry; text: string }

export const NOTHING_TO_DOWNLOAD = '暂无可下载文件'

/**
 * What the sheet offers for the stored paths: pictures go to the album, anything else has its address
 * copied. The ending of the whole text decides (that is, of its last part); an ending in capitals is
 * another ending.
 */
export function downloadDecision(joined: string | null | undefined): DownloadDecision {
  if (!joined) return { kind: 'nothing', toast: NOTHING_TO_DOWNLOAD }
  return isPictureName(joined)
    ? { kind: 'sheet', entry: 'down', text: '下载到相册中' }
    : { kind: 'sheet', entry: 'copyDownloadAddress', text: '复制下载地址' }
}
