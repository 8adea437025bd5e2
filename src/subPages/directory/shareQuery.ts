// What a share page or a received card carries in its query. The query comes from another app's card as
// often as from our own screens, so every part is read defensively: a broken escape never throws, and a
// part that is not an id is dropped rather than sent on to the backend.
import { safeDecode, type Query } from '@/platform/query'

export interface ShareQuery {
  /** "4" photos or documents, "7" a contract-library entry, "8" a drawing-library entry. */
  level: string
  /** "photoAlbum", a document-type key, "7" or "8". */
  type: string
  companyId: string
  itemId: string
  docIds: string[]
}

const ID = /^\d{1,18}$/

function isShareId(text: string): boolean {
  return ID.test(text)
}

/** The ids of a URI-encoded, comma-joined list, in order; empty parts and parts that are not ids are dropped. */
export function shareIds(raw: string | undefined): string[] {
  return safeDecode(raw)
    .split(',')
    .map((part) => part.trim())
    .filter(isShareId)
}

const TEXT = /^[\w-]{1,64}$/

function word(raw: string | undefined): string {
  const text = safeDecode(raw).trim()
  return TEXT.test(text) ? text : ''
}

function id(raw: string | undefined): string {
  const text = safeDecode(raw).trim()
  return isShareId(text) ? text : ''
}

export function readShareQuery(query: Query): ShareQuery {
  return {
    level: word(query.level),
    type: word(query.type),
    companyId: id(query.companyId),
    itemId: id(query.itemId),
    docIds: shareIds(query.docIds),
  }
}

export const isPhotoShare = (q: Pick<ShareQuery, 'type'>): boolean => q.type === 'photoAlbum'

/** Levels 7 and 8 share one library entry. */
export function libraryLevel(q: Pick<ShareQuery, 'level'>): '7' | '8' | null {
  return q.level === '7' || q.level === '8' ? q.level : null
}

/** True when no part of the query named anything to share (all of it was dropped, or none was given). */
export function sharesNothing(q: ShareQuery): boolean {
  const entry = libraryLevel(q) !== null || q.type === '7' || q.type === '8'
  return entry ? !q.itemId : !q.docIds.length
}

const NAMES_SHOWN = 16

/** The names joined by "、", cut to their first 16 characters followed by "..." when longer. */
export function namesLine(names: readonly string[]): string {
  const chars = Array.from(names.join('、'))
  return chars.length > NAMES_SHOWN ? `${chars.slice(0, NAMES_SHOWN).join('')}...` : chars.join('')
}
