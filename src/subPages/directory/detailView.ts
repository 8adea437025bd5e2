// Who sees what on the detail screen: the author (while the document is only his) edits the form; every
// other viewer, the creator too once someone replied or when it came through a share, answers it with a
// reply block. Opened by a code scan the screen only shows the form. Nothing but the form's place shows
// before the document has loaded.
import type { DocumentRecord, Id, ReplyRecord } from '@/api/types'
import { flagOf, sameId } from '@/utils/flags'

export interface DetailView {
  author: boolean
  /** The form is read-only. */
  formDisabled: boolean
  /** The stored replies are shown. */
  replies: boolean
  /** An empty reply block for a new reply. */
  addBlock: boolean
  /** The four actions. */
  actions: boolean
}

/** The creator, while nobody shared it to him and nobody has replied; ids compared as text. */
export function isAuthorOf(doc: DocumentRecord | null, userId: Id | undefined): boolean {
  if (!doc) return false
  return sameId(doc.createId, userId) && !doc.sharerId && !doc.replyList?.length
}

/** Only the last reply, and only one's own, stays editable. */
export function feedbackDisabled(
  replies: readonly ReplyRecord[],
  index: number,
  userId: Id | undefined,
): boolean {
  return index !== replies.length - 1 || !sameId(replies[index]?.userId, userId)
}

export function detailView(doc: DocumentRecord | null, userId: Id | undefined, scan: unknown): DetailView {
  const scanned = flagOf(scan) === 1
  const author = isAuthorOf(doc, userId)
  const shared = doc?.isShare === true
  const answering = !!doc && !scanned && !author
  const replies = doc?.replyList ?? []
  return {
    author,
    formDisabled: scanned || !author || shared,
    replies: answering,
    addBlock: answering && (replies.length === 0 || feedbackDisabled(replies, replies.length - 1, userId)),
    actions: !!doc && !scanned && !shared,
  }
}
