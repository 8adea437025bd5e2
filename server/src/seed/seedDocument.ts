// The shape of a seeded document, shared by the files that hold the documents of each kind.
import type { StoredContentRow } from '../../../src/api/types'

export interface SeedDocument {
  id: number
  /** The author (`createId`). */
  userId: number
  /** Users the document was passed to; they may read it and reply to its rows. */
  passedTo: number[]
  docType: string
  /** Index into the seeded units, and into that unit's projects. */
  unit: number
  project: number
  fields: Record<string, unknown>
  contentList?: StoredContentRow[]
  /** Stored paths of a single-content document's files. */
  files?: string[]
  createTime: string
}
