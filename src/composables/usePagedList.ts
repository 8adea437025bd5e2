// One paged list of a screen: pageNum from 1, a fixed pageSize, the footer states, and the rules every
// list keeps: only the answer to the latest request is applied, no second page is asked while one
// loads, and a failed page leaves the page counter where it was. A failed later page keeps the rows
// already shown, so the next reach-bottom asks for it again; a failed first page empties the list.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PageParams, PageResult } from '@/api/types'
import { errorText } from '@/utils/errorText'
import { latestTickets } from './latestRequest'
import { runLoad } from './useAction'

export type FooterStatus = 'loading' | 'loadmore' | 'nomore'

export interface PagedListOptions<T> {
  pageSize: number
  fetch: (page: PageParams) => Promise<PageResult<T>>
  /** The count the pages are reckoned from; the answer's total unless a screen says otherwise. */
  countOf?: (total: number) => number
  /** A failed page shows the failure's message as a toast (the load runner's toast); without it, nothing. */
  toastFailure?: boolean
  /** Told the failure of any page, after the toast. */
  onError?: (error: unknown) => void
  /** Told the total of every answer that was applied. */
  onLoaded?: (total: number) => void
  /** A failed first page keeps the rows shown (screens whose every show reloads page 1). */
  keepRowsOnFailure?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  pageNum: Ref<number>
  total: Ref<number>
  /** ceil(count / pageSize). */
  pageCount: Ref<number>
  loading: Ref<boolean>
  /** True until the first answer or failure has been handled (skeleton rows stand in meanwhile). */
  firstLoad: Ref<boolean>
  status: Ref<FooterStatus>
  /** Page 1, replacing the rows; supersedes any load under way. */
  reload(): Promise<void>
  /** The next page, appended; ignored while a page loads or on the last page. */
  loadMore(): Promise<void>
  /** Empties the rows and the counts without a request. */
  clear(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const {
    pageSize,
    fetch,
    countOf = (total: number) => total,
    toastFailure = false,
    onError,
    onLoaded,
    keepRowsOnFailure = false,
  } = options
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const firstLoad = ref(true)
  const pageCount = computed(() => Math.max(0, Math.ceil(countOf(total.value) / pageSize)))
  const status = computed<FooterStatus>(() =>
    loading.value ? 'loading' : pageCount.value > pageNum.value ? 'loadmore' : 'nomore',
  )
  const tickets = latestTickets()

  async function load(target: number): Promise<void> {
    const current = tickets.take()
    loading.value = true
    const result = await runLoad(() => fetch({ pageNum: target, pageSize }), {
      failure: (error) => (toastFailure && current() ? errorText(error) : undefined),
    })
    if (!current()) return
    try {
      if (result.ok) {
        const rows = result.value?.list ?? []
        list.value = target === 1 ? rows : [...list.value, ...rows]
        total.value = Number(result.value?.total) || 0
        pageNum.value = target
        onLoaded?.(total.value)
      } else {
        if (target === 1 && !keepRowsOnFailure) {
          list.value = []
          total.value = 0
        }
        onError?.(result.error)
      }
    } finally {
      loading.value = false
      firstLoad.value = false
    }
  }

  return {
    list,
    pageNum,
    total,
    pageCount,
    loading,
    firstLoad,
    status,
    reload: () => load(1),
    loadMore: async () => {
      if (loading.value || pageCount.value <= pageNum.value) return
      await load(pageNum.value + 1)
    },
    clear: () => {
      tickets.drop()
      loading.value = false
      list.value = []
      total.value = 0
      pageNum.value = 1
    },
  }
}
