// Documents to process and reminders.
import { get } from '@/utils/request'
import type {
  CourseListParams,
  CourseRecord,
  DocumentRow,
  PageResult,
  RemindPageParams,
  RemindRecord,
} from './types'

export function GetDocumentCourseList(params: CourseListParams): Promise<PageResult<CourseRecord>> {
  return get('/documentCourse/list', params)
}

/** Pending documents (`status` "1") or those the user sponsored (`status` "0"). */
export function GetPageRemindList(params: RemindPageParams): Promise<PageResult<DocumentRow>> {
  return get('/document/pageRemindList', params)
}

/** The reminders whose count is the to-do badge. */
export function GetDocumentRemindList(): Promise<RemindRecord[]> {
  return get('/documentRemind/list')
}
