// The create screen's draft of a type, and the card that shares a document kept for later.
import type { Id } from '@/api/types'
import type { FormModel } from '@/subPages/components/DocumentForm/types'

// Never restored from a draft: the sender's unit, the author and the time come from the host, the
// receiving unit and the project from the user's pick of this time (or the folder he came from).
const NOT_KEPT = [
  'reportUnit',
  'createBy',
  'createTime',
  'parentFloderId',
  'receiveUnit',
  'floderId',
  'itemName',
]

/** What a change of the form leaves in the draft. */
export function draftOfChange(record: FormModel): FormModel {
  const copy: FormModel = { ...record }
  for (const key of NOT_KEPT) delete copy[key]
  return copy
}

/** The draft the form starts from: the project the screen was opened for, unless the draft has one. */
export function withItem(draft: FormModel, itemId: string | undefined): FormModel {
  if (draft.floderId || !itemId) return draft
  return { ...draft, floderId: itemId }
}

export interface ShareCard {
  title: string
  path: string
}

/** The chat card of a document: its read-only shared view. */
export function shareCard(id: Id): ShareCard {
  return {
    title: '流程单',
    path: `/subPages/directory/shareDetail?courseType=1&id=${encodeURIComponent(String(id))}&isSave=true`,
  }
}
