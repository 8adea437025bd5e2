// The course lists of the to-do tab (messages, pending flows): a paged list that does not load by itself;
// its host asks for the first page (`getList(true)`) and the next one (`nextPage()`). A failed page
// shows its message.
import type { PageParams, PageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

export interface CourseListCalls {
  getList(reset?: boolean): Promise<void>
  nextPage(): Promise<void>
}

export function useCourseList<T>(
  pageSize: number,
  fetch: (page: PageParams) => Promise<PageResult<T>>,
  onLoaded?: (total: number) => void,
) {
  const paged = usePagedList({
    pageSize,
    fetch,
    onLoaded,
    toastFailure: true,
  })
  const calls: CourseListCalls = {
    getList: (reset = false) => (reset ? paged.reload() : paged.loadMore()),
    nextPage: () => paged.loadMore(),
  }
  return { paged, calls }
}
