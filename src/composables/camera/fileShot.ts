// Filing a shot: the file into the object store, then its record under the user's album root.
import { objectKey, cosUpload } from '@/api/cos'
import { GetCompanyIdByFolderType } from '@/api/folder'
import { AddPhoto } from '@/api/photoAlbum'
import type { Id, PhotoRecord } from '@/api/types'
import { DEFAULT_PATTERN, moment } from '@/mixins/time'

export const SAVED_TOAST = '已保存到云相册'

export function nowText(): string {
  return moment(new Date(), DEFAULT_PATTERN)
}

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

/** A payload's record; a text that is no JSON object fails with a readable message. */
export function parseRecord(text: string): PhotoRecord {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new Error('水印信息解析失败')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('水印信息解析失败')
  return value as PhotoRecord
}
