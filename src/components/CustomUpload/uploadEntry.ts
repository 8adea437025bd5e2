// Uploading one picked entry, to the object store or to the server upload address.
import { cosUpload, objectKey } from '@/api/cos'
import { platformCalls } from '@/utils/platformCalls'
import { localFile } from '@/platform/localFiles'
import type { UploadFileEntry } from './types'

export interface UploadTarget {
  cos: boolean
  action: string
  header: Record<string, string>
  formData: Record<string, unknown>
  name: string
  userId: number | string | undefined
}

/** Resolves the stored address. Fails with a readable message. */
export async function uploadEntry(entry: UploadFileEntry, target: UploadTarget): Promise<{ url: string }> {
  const path = entry.tempFilePath ?? ''
  // A file picked in this page is sent as itself, with its own name.
  const file = localFile(path) ?? path
  if (target.cos) {
    const size = entry.size ?? 0
    return cosUpload({ name: objectKey(target.userId ?? '', path, size), path: file, size })
  }
  return platformCalls.UploadFile({
    url: target.action,
    filePath: file,
    name: target.name,
    header: target.header,
    formData: target.formData,
  })
}
