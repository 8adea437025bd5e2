// The list of a signature or seal field: reloaded on demand, only the latest answer applied, and a
// failure told in the field's own toast while the previous list stays.
import { shallowRef, type Ref } from 'vue'
import type { SealRecord } from '@/api/types'
import { latestLoad } from '@/composables/useAction'

export function useRecordList(fetch: () => Promise<SealRecord[]>): {
  list: Ref<SealRecord[]>
  load: () => Promise<void>
} {
  const list = shallowRef<SealRecord[]>([])
  const latest = latestLoad()
  async function load(): Promise<void> {
    await latest(fetch, (answer) => (list.value = Array.isArray(answer) ? answer : []))
  }
  return { list, load }
}
