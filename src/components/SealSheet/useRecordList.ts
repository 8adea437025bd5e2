// The list of a signature or seal field: reloaded on demand, only the latest answer applied, and a
// failure told in the field's own toast while the previous list stays.
import { shallowRef, type Ref } from 'vue'
import type { SealRecord } from '@/api/types'
import { errorText } from '@/utils/errorText'
import platformCalls from '@/utils/platformCalls'

export function useRecordList(fetch: () => Promise<SealRecord[]>): {
  list: Ref<SealRecord[]>
  load: () => Promise<void>
} {
  const list = shallowRef<SealRecord[]>([])
  let latest = 0
  async function load(): Promise<void> {
    const mine = ++latest
    try {
      const answer = await fetch()
      if (mine === latest) list.value = Array.isArray(answer) ? answer : []
    } catch (error) {
      if (mine === latest) void platformCalls.Toast(errorText(error))
    }
  }
  return { list, load }
}
