// A look-up list that shows only the answer to its latest request: an older answer that arrives late is
// dropped, and a failure is told and keeps the rows the list had.
import { shallowRef, type ShallowRef } from 'vue'
import { latestTickets } from './latestRequest'
import { latestLoad } from './useAction'

export interface LatestList<T, P> {
  list: ShallowRef<T[]>
  load(params: P): Promise<void>
  clear(): void
}

export function useLatestList<T, P>(fetch: (params: P) => Promise<T[] | undefined>): LatestList<T, P> {
  const list = shallowRef<T[]>([])
  const tickets = latestTickets()
  const latest = latestLoad(tickets)
  return {
    list,
    async load(params) {
      await latest(
        () => fetch(params),
        (rows) => (list.value = Array.isArray(rows) ? rows : []),
      )
    },
    clear() {
      tickets.drop()
      list.value = []
    },
  }
}
