// A pull-down that reloads a screen's list: ignored while an earlier pull-down reload runs, and the
// pull-down animation ends once the reload has, whatever its outcome.
import { ref, type Ref } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/pageHooks'

export function usePullDownReload(reload: () => Promise<unknown>): { isRefresh: Ref<boolean> } {
  const isRefresh = ref(false)
  onPullDownRefresh(async () => {
    if (isRefresh.value) return
    isRefresh.value = true
    try {
      await reload()
    } finally {
      isRefresh.value = false
      stopPullDownRefresh()
    }
  })
  return { isRefresh }
}
