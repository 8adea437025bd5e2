// Filing a shot: the file into the object store, then its record under the user's album root. Loaded
// when a shot is first saved, so the object store's client is no part of a screen's own load.
import { objectKey, cosUpload } from '@/api/cos'
import { GetCompanyIdByFolderType } from '@/api/folder'
import { AddPhoto } from '@/api/photoAlbum'
import type { Id, PhotoRecord } from '@/api/types'

export interface LocalShot {
  /** Local path of the file; its extension names the object's. */
  path: string
  /** Size in bytes. */
  size: number
}

/** Uploads the file and posts the record with its stored address; resolves the record as posted. */
export async function fileShot(userId: Id, shot: LocalShot, record: PhotoRecord): Promise<PhotoRecord> {
  const { url } = await cosUpload({
    name: objectKey(userId, shot.path, shot.size),
    path: shot.path,
    size: shot.size,
  })
  const parentFloderId = await GetCompanyIdByFolderType('photoAlbum')
  const posted: PhotoRecord = { ...record, picUrl: url, parentFloderId }
  await AddPhoto(posted)
  return posted
}
