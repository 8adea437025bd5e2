/*
 * Drives the paged list with a backend that parks its requests in `pending`, in call order, until
 * the test settles them by index, so answers can arrive late, out of order or as failures. The
 * index counts requests, not pages. Loads that wait for an answer are started with `void`, since
 * awaiting one before its release would hang the test; a `tick` after the release lets the list
 * apply the outcome. The closing table needs no such control, so its backend answers at once and
 * `reload` is awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageParams, PageResult } from '@/api/types'
import { usePagedList } from './usePagedList'

interface Pending {
  page: PageParams
  resolve: (answer: PageResult<number>) => void
  reject: (error: unknown) => void
}

/** A backend whose answers the test releases one by one. */
function scripted() {
  const pending: Pending[] = []
  const fetch = (page: PageParams) =>
    new Promise<PageResult<number>>((resolve, reject) => pending.push({ page, resolve, reject }))
  return { pending, fetch }
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a released answer has worked its way through `load` by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A list of five rows in pages of two, with its first page shown. */
async function firstPageShown() {
  const backend = scripted()
  const onError = vi.fn()
  const list = usePagedList({ pageSize: 2, fetch: backend.fetch, onError })
  void list.reload()
  backend.pending[0]?.resolve({ list: rows(1, 2), total: 5 })
  await tick()
  return { backend, onError, list }
}

describe('a paged list', () => {
  it('appends the next page, and asks nothing more on the last page', async () => {
    const backend = scripted()
    const list = usePagedList({ pageSize: 2, fetch: backend.fetch })
    void list.reload()
    backend.pending[0]?.resolve({ list: rows(1, 2), total: 3 })
    await tick()
    // A total of 3 in pages of 2 makes ceil(3 / 2) = 2 pages, one more than `pageNum`.
    expect([list.status.value, list.firstLoad.value]).toEqual(['loadmore', false])
    void list.loadMore()
    expect(list.status.value).toBe('loading')
    backend.pending[1]?.resolve({ list: [3], total: 3 })
    await tick()
    expect(list.list.value).toEqual([1, 2, 3])
    expect(backend.pending.map((p) => p.page.pageNum)).toEqual([1, 2])
    // Awaiting is possible here because `loadMore` returns before it calls `fetch`.
    await list.loadMore()
    expect(backend.pending).toHaveLength(2)
    expect(list.status.value).toBe('nomore')
  })

  it('asks no second page while one loads', async () => {
    const backend = scripted()
    const list = usePagedList({ pageSize: 1, fetch: backend.fetch })
    void list.reload()
    backend.pending[0]?.resolve({ list: [1], total: 5 })
    await tick()
    // The first call sets `loading` before it yields, so the second, made in the same turn,
    // already sees it and returns.
    void list.loadMore()
    void list.loadMore()
    expect(backend.pending).toHaveLength(2)
  })

  it('drops an older answer that arrives after a newer request', async () => {
    const backend = scripted()
    const list = usePagedList({ pageSize: 10, fetch: backend.fetch })
    void list.reload()
    void list.reload()
    backend.pending[1]?.resolve({ list: [2], total: 1 })
    await tick()
    // The second `reload` took a newer ticket, so this answer is no longer current and `load`
    // returns before touching the rows.
    backend.pending[0]?.resolve({ list: [1], total: 1 })
    await tick()
    expect(list.list.value).toEqual([2])
  })

  it('tells the total of each answer it applies, never of a dropped or failed one', async () => {
    const backend = scripted()
    const onLoaded = vi.fn()
    const list = usePagedList({ pageSize: 10, fetch: backend.fetch, onLoaded })
    void list.reload()
    void list.reload()
    backend.pending[1]?.resolve({ list: [2], total: 7 })
    await tick()
    backend.pending[0]?.resolve({ list: [1], total: 1 })
    void list.reload()
    // This request is the current one, but a failure takes the branch that calls `onError`,
    // leaving 7 as the only total told.
    backend.pending[2]?.reject(new Error('网络错误'))
    await tick()
    expect(onLoaded.mock.calls).toEqual([[7]])
  })

  it('keeps the rows and the "more" state when a later page fails, and asks that page again', async () => {
    const { backend, onError, list } = await firstPageShown()
    void list.loadMore()
    backend.pending[1]?.reject(new Error('断网'))
    await tick()
    expect(onError).toHaveBeenCalledWith(new Error('断网'))
    // `pageNum` moves only when an answer is applied, so the next `loadMore` asks for 1 + 1 = 2
    // again.
    expect([list.list.value, list.pageNum.value, list.total.value]).toEqual([[1, 2], 1, 5])
    expect([list.status.value, list.loading.value]).toEqual(['loadmore', false])
    void list.loadMore()
    backend.pending[2]?.resolve({ list: rows(3, 2), total: 5 })
    await tick()
    expect(backend.pending.map((p) => p.page.pageNum)).toEqual([1, 2, 2])
    expect(list.list.value).toEqual([1, 2, 3, 4])
  })

  it('empties the list when the first page fails, and tells it', async () => {
    const { backend, onError, list } = await firstPageShown()
    void list.reload()
    backend.pending[1]?.reject(new Error('断网'))
    await tick()
    // With the total back at 0 there are 0 pages, not more than `pageNum` 1, hence 'nomore'.
    expect([list.list.value, list.total.value, list.status.value]).toEqual([[], 0, 'nomore'])
    expect([list.firstLoad.value, list.loading.value]).toEqual([false, false])
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [5, 1, 4],
    [11, 10, 1],
    [12, 10, 2],
  ])(
    'reckons pages from total - 1 when asked: total %i, page size %i, %i pages',
    async (total, pageSize, pages) => {
      const list = usePagedList({
        pageSize,
        fetch: async () => ({ list: [], total }),
        // Total 11 gives ceil(10 / 10) = 1 page and total 12 gives ceil(11 / 10) = 2; the guard
        // keeps an empty total from counting as -1.
        countOf: (t) => (t > 0 ? t - 1 : 0),
      })
      await list.reload()
      expect(list.pageCount.value).toBe(pages)
    },
  )
})
