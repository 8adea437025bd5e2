// What the document screens post after storing a document or a reply, beside the record itself: the
// attendee signatures of the briefing forms, and the changed actual times of the schedule nodes.
import { AddResponse, SealLots } from '@/api/document'
import type { ActualTimeEntry, Id } from '@/api/types'
import { docTypeRow } from './docTypeTable'
import type { DocumentFormCalls } from './DocumentForm/contract'

type Form = Pick<DocumentFormCalls, 'getFeedbackForm' | 'actualTimeChange'>

/** The attendee signatures the form holds, one path per slot; null for a type without them. */
export async function signaturePaths(type: string, form: Form): Promise<string[] | null> {
  if (!docTypeRow(type)?.attendees) return null
  return (await form.getFeedbackForm?.()) ?? []
}

/** The attendee signatures, one entry per slot in its order, an empty slot and an empty list too. */
export async function postSignatures(type: string, form: Form, documentId: Id): Promise<void> {
  const paths = await signaturePaths(type, form)
  if (!paths) return
  await SealLots(paths.map((signPath) => ({ signPath, associatedId: documentId, ifSubmit: 0, type: 1 })))
}

/** A receiver's after-steps: the signatures, then the actual times when any changed. */
export async function postAnswerSteps(type: string, form: Form, documentId: Id): Promise<void> {
  await postSignatures(type, form, documentId)
  if (!docTypeRow(type)?.actualTimes) return
  const times = ((await form.actualTimeChange?.()) ?? []) as ActualTimeEntry[]
  if (times.length) await AddResponse(times)
}
