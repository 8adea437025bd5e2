// Photos and videos of the image library.
import { get, post } from '@/utils/request'
import { seg, segIds } from '@/utils/request/pathSegment'
import type { Id, PageResult, PhotoDayGroup, PhotoPageParams, PhotoRecord } from './types'

/** With `isImg` the page holds day groups; without it, flat records. */
export function PhotoPage(
  params: PhotoPageParams & { isImg: NonNullable<PhotoPageParams['isImg']> },
): Promise<PageResult<PhotoDayGroup>>
export function PhotoPage(params: PhotoPageParams): Promise<PageResult<PhotoRecord>>
export function PhotoPage(params: PhotoPageParams): Promise<PageResult<PhotoRecord | PhotoDayGroup>> {
  return get('/photoAlbum/pageList', params)
}

export function AddPhoto(record: PhotoRecord): Promise<unknown> {
  return post('/photoAlbum', record)
}

export function PhotoInfo(id: Id): Promise<PhotoRecord> {
  return get('/photoAlbum/' + seg(id))
}

/** Deletes one photo, or several whose ids are joined by ",". */
export function PhotoDelete(ids: Id): Promise<unknown> {
  return get('/photoAlbum/remove/' + segIds(ids))
}

/** The photos of a share; `ids` joined by ",". */
export function ShareGetPhoto(ids: string): Promise<PhotoRecord[]> {
  return get('/photoAlbum/getFileListByIds', { ids })
}

/** Copies shared photos into the user's library; `id` is the first of them, absent when there is none. */
export function SavePhoto(ids: Id[] = []): Promise<unknown> {
  const [first] = ids
  return post('/photoAlbum/redepositPhoto', first === undefined ? { ids } : { id: first, ids })
}
