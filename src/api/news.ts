// Documents pushed to the user, accepted or archived.
import { get, post } from '@/utils/request'
import type { CourseRecord, FinalArchiveRequest, Id, NewsListParams, PageResult } from './types'

export function GetNewsList(params: NewsListParams): Promise<PageResult<CourseRecord>> {
  return get('/documentCourse/listPush', params)
}

/** Accepts a pass (`id` of a course record). */
export function AcceptId(body: { id: Id }): Promise<unknown> {
  return post('/document/receiveFileApp', body)
}

/**
 * Archives a pass (`id`, from the pushed lists) or a sponsored document (`documentId`). Kept apart from
 * the tab bar's reminder call, so that the message screen does not split that module off the tab bar.
 */
export function AddFinalArchive(body: FinalArchiveRequest): Promise<unknown> {
  return post('/documentCourse/finalArchive', body)
}
