// One paged list of a screen: pageNum from 1, a fixed pageSize, the footer states, and the rules every
// list keeps: only the answer to the latest request is applied, no second page is asked while one
// loads, and a failed page leaves the page counter where it was. A failed later page keeps the rows
// already shown, so the next reach-bottom asks for it again; a failed first page empties the list.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PageParams, PageResult } from '@/api/types'

export type FooterStatus = 'loading' | 'loadmore' | 'nomore'

export interface PagedListOptions<T> {
  pageSize: number
  fetch: (page: PageParams) => Promise<PageResult<T>>
  /** The count the pages are reckoned from; the answer's total unless a screen says otherwise. */
  countOf?: (total: number) => number
  /** Told the failure of any page (a toast, or nothing). */
  onError?: (error: unknown) => void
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
  const { pageSize, fetch, countOf = (total: number) => total, onError, keepRowsOnFailure = false } = options
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const firstLoad = ref(true)
  const pageCount = computed(() => Math.max(0, Math.ceil(countOf(total.value) / pageSize)))
  const status = computed<FooterStatus>(() =>
    loading.value ? 'loading' : pageCount.value > pageNum.value ? 'loadmore' : 'nomore',
  )
  let latest = 0

  async function load(target: number): Promise<void> {
    const mine = ++latest
    loading.value = true
    try {
      const answer = await fetch({ pageNum: target, pageSize })
      if (mine !== latest) return
      const rows = answer?.list ?? []
      list.value = target === 1 ? rows : [...list.value, ...rows]
      total.value = Number(answer?.total) || 0
      pageNum.value = target
    } catch (error) {
      if (mine !== latest) return
      if (target === 1 && !keepRowsOnFailure) {
        list.value = []
        total.value = 0
      }
      onError?.(error)
    } finally {
      if (mine === latest) {
        loading.value = false
        firstLoad.value = false
      }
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
      latest++
      loading.value = false
      list.value = []
      total.value = 0
      pageNum.value = 1
    },
  }
}
