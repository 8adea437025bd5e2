// Who sees what on the host screens: the author (while the document is only his) edits the form; every
// other viewer, the creator too once someone replied or when it came through a share, answers it with a
// reply block. Opened by a code scan the detail screen only shows the form. Nothing but the form's place
// shows before the document has loaded (the archive detail shows its reply block at once).
import type { DocumentRecord, Id, ReplyRecord } from '@/api/types'
import { flagOf, sameId } from '@/utils/flags'

export interface HostView {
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

/** An empty reply block follows the replies: for a receiver without any, or after somebody else's. */
export function showAddReplyBlock(doc: DocumentRecord | null, userId: Id | undefined): boolean {
  const replies = doc?.replyList ?? []
  return replies.length === 0
    ? !isAuthorOf(doc, userId)
    : feedbackDisabled(replies, replies.length - 1, userId)
}

export function detailView(doc: DocumentRecord | null, userId: Id | undefined, scan: unknown): HostView {
  const scanned = flagOf(scan) === 1
  const author = isAuthorOf(doc, userId)
  const shared = doc?.isShare === true
  const answering = !!doc && !scanned && !author
  return {
    author,
    formDisabled: scanned || !author || shared,
    replies: answering,
    addBlock: answering && showAddReplyBlock(doc, userId),
    actions: !!doc && !scanned && !shared,
  }
}

export interface ShareDetailView extends HostView {
  /** Opened from a chat card: the four actions show but are locked. */
  actionsLocked: boolean
  /** The add block is the administrator's seal (a seal request) instead of the ordinary reply. */
  adminSeal: boolean
}

/**
 * The shared-document detail screen: the form is read-only for all but the author; replies and the add
 * block show to receivers outside card mode (`isSave` "true"); the action bar unless the record is a
 * share. Only a seal request (course type 2) asks for the administrator's seal: any other pass gets
 * the ordinary reply block.
 */
export function shareDetailView(
  doc: DocumentRecord | null,
  userId: Id | undefined,
  courseType: unknown,
  isSave: unknown,
): ShareDetailView {
  const card = isSave === 'true'
  const author = isAuthorOf(doc, userId)
  const answering = !!doc && !card && !author
  const replies = doc?.replyList ?? []
  return {
    author,
    formDisabled: !author,
    replies: answering,
    addBlock: answering && (replies.length === 0 || feedbackDisabled(replies, replies.length - 1, userId)),
    actions: !!doc && doc.isShare !== true,
    actionsLocked: card,
    adminSeal: String(courseType) === '2',
  }
}

/**
 * The replies of a reloaded document, each one that did not change kept as the object already shown, so
 * that its block is not set up anew and what the user is typing into it stays.
 */
export function keepUnchangedReplies(
  shown: readonly ReplyRecord[],
  loaded: readonly ReplyRecord[],
): ReplyRecord[] {
  return loaded.map((reply) => {
    const same = shown.find((s) => s.id !== undefined && sameId(s.id, reply.id))
    return same && JSON.stringify(same) === JSON.stringify(reply) ? same : reply
  })
}

/** The create screen: the author's own new document, the four actions, no replies. */
export const createView = (): HostView => ({
  author: true,
  formDisabled: false,
  replies: false,
  addBlock: false,
  actions: true,
})

/** The archive detail: the author edits; anybody else answers, his block shown from the start. */
export function archiveView(doc: DocumentRecord | null, userId: Id | undefined): HostView {
  const author = isAuthorOf(doc, userId)
  return {
    author,
    formDisabled: !author,
    replies: !author,
    addBlock: !author && showAddReplyBlock(doc, userId),
    actions: false,
  }
}
