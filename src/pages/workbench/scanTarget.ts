// What a scanned code may open: only the text of a document's code, its id, one "_" and its type key.
import { isDocTypeKey, type DocTypeKey } from '@/api/docTypeKeys'

export interface ScanTarget {
  id: string
  type: DocTypeKey
}

const PLAIN_ID = /^[0-9]{1,19}$/

/**
 * The document a scanned text names, or null. The text comes from any code the camera sees, so it opens a
 * screen only when both parts are what a document's code holds: a number and a known type key.
 */
export function scanTarget(text: string): ScanTarget | null {
  const parts = text.split('_')
  if (parts.length !== 2) return null
  const [id = '', type = ''] = parts
  if (!PLAIN_ID.test(id) || !isDocTypeKey(type)) return null
  return { id, type }
}
