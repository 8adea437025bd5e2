// A look-up list that shows only the answer to its latest request: an older answer that arrives late is
// dropped, and a failure is told and keeps the rows the list had.
import { shallowRef, type ShallowRef } from 'vue'
import { errorText } from '@/utils/errorText'
import platformCalls from '@/utils/platformCalls'

export interface LatestList<T, P> {
  list: ShallowRef<T[]>
  load(params: P): Promise<void>
  clear(): void
}

export function useLatestList<T, P>(fetch: (params: P) => Promise<T[] | undefined>): LatestList<T, P> {
  const list = shallowRef<T[]>([])
  let latest = 0
  return {
    list,
    async load(params) {
      const mine = ++latest
      try {
        const rows = await fetch(params)
        if (mine === latest) list.value = Array.isArray(rows) ? rows : []
      } catch (error) {
        if (mine === latest) void platformCalls.Toast(errorText(error))
      }
    },
    clear() {
      latest++
      list.value = []
    },
  }
}
