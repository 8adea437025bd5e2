// Documents pushed to the user.
import { get, post } from '@/utils/request'
import type { CourseRecord, Id, NewsListParams, PageResult } from './types'

export function GetNewsList(params: NewsListParams): Promise<PageResult<CourseRecord>> {
  return get('/documentCourse/listPush', params)
}

/** Accepts a pass (`id` of a course record). */
export function AcceptId(body: { id: Id }): Promise<unknown> {
  return post('/document/receiveFileApp', body)
}
