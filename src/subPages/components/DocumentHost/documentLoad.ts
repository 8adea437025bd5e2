// Loading the stored document a host shows: only the answer to the latest load counts, and a failed load
// keeps the document that shows (its message in a toast).
import { SealDetail } from '@/api/document'
import type { DocumentRecord, Id } from '@/api/types'
import { latestLoad } from '@/composables/useAction'
import { docTypeRow, storedForForm } from '../docTypeTable'

/** The stored document as its form takes it (`contentFiles` rebuilt for the types that have them). */
async function readDocument(id: Id): Promise<DocumentRecord> {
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
  const load = latestLoad()
  return async (id) =>
    (await load(() => readDocument(id), o.show, o.mask ? { loading: true } : {})) === 'applied'
}
