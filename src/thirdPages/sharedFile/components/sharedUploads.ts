// The upload sheet of a shared folder: which finished uploads it files, and whether it may file them yet.
import type { Id, NewSharedFile } from '@/api/types'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { lastSegment } from '@/platform/localFiles'
import { titleOf } from '@/composables/useStoredFile'

/** One entry per address: each keeps the place where it first stood and the values it had last. */
export function oncePerAddress(list: readonly NewSharedFile[]): NewSharedFile[] {
  const order: string[] = []
  const last = new Map<string, NewSharedFile>()
  for (const entry of list) {
    if (!last.has(entry.picUrl)) order.push(entry.picUrl)
    last.set(entry.picUrl, entry)
  }
  return order.map((address) => last.get(address) as NewSharedFile)
}

/** The entries to file after a change of the uploader: those kept so far and every finished upload. */
export function collected(
  kept: readonly NewSharedFile[],
  pathUrl: readonly UploadFileEntry[],
  floderId: Id,
): NewSharedFile[] {
  const finished = pathUrl
    .filter((entry) => entry.status === 2 && entry.path)
    .map((entry) => ({
      title: titleOf(lastSegment(entry.path as string)),
      floderId,
      picUrl: entry.path as string,
    }))
  return oncePerAddress([...kept, ...finished])
}

/** An upload of the pick is still on its way (picked or uploading). */
export function uploading(pathUrl: readonly UploadFileEntry[]): boolean {
  return pathUrl.some((entry) => entry.status === 0 || entry.status === 1)
}
