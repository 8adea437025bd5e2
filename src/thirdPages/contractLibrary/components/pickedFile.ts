// What the library's upload sheet makes of the upload control's list: it always works on the last entry.
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { titleOf } from '@/composables/useStoredFile'

/**
 * The file's name from its local path: the text after the last "/". A browser's local path carries the
 * name, encoded, after "#".
 */
export function localName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1)
  const hash = last.indexOf('#')
  if (hash < 0) return last
  try {
    return decodeURIComponent(last.slice(hash + 1))
  } catch {
    return last.slice(hash + 1)
  }
}

export interface PickedFile {
  /** The stored address once the upload has finished, else empty. */
  url: string
  fileName: string
}

export function pickedFile(list: readonly UploadFileEntry[]): PickedFile {
  const last = list[list.length - 1]
  if (!last) return { url: '', fileName: '' }
  return {
    url: last.status === 2 ? (last.path ?? '') : '',
    fileName: titleOf(localName(last.tempFilePath ?? '')),
  }
}
