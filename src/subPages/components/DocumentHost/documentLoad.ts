// Loading the stored document a host shows: only the answer to the latest load counts, and a failed load
// keeps the document that shows (its message in a toast).
import { SealDetail } from '@/api/document'
import type { DocumentRecord, Id } from '@/api/types'
import { latestRequest } from '@/composables/latestRequest'
import { errorText } from '@/utils/errorText'
import $s from '@/utils/platformCalls'
import { docTypeRow, storedForForm } from '../docTypeTable'

/** The stored document as its form takes it (`contentFiles` rebuilt for the types that have them). */
export async function readDocument(id: Id): Promise<DocumentRecord> {
  const doc = await SealDetail(id)
  const row = docTypeRow(doc.docType ?? '')
  return row ? storedForForm(row, doc) : { ...doc }
}

export interface DocumentLoadOptions {
  /** The loading mask while a load runs (the detail screen). */
  mask?: boolean
  /** Shows the loaded document. */
  show: (doc: DocumentRecord) => void
}

/** Loads by id; answers true once the latest load's document shows. */
export function documentLoader(o: DocumentLoadOptions): (id: Id) => Promise<boolean> {
  const latest = latestRequest()
  return async (id) => {
    let shown = false
    if (o.mask) void $s.Loading()
    await latest(
      () => readDocument(id),
      (doc) => {
        // The mask and the toast are one toast: the mask goes first, so a message stays.
        if (o.mask) $s.HideLoading()
        o.show(doc)
        shown = true
      },
      (error) => {
        if (o.mask) $s.HideLoading()
        void $s.Toast(errorText(error))
      },
    )
    return shown
  }
}
