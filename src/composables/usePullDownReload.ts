// Pull-down refresh of a list screen: one reload at a time, then the indicator ends.
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/pageHooks'

export function usePullDownReload(reload: () => Promise<unknown>): void {
  let refreshing = false
  onPullDownRefresh(async () => {
    if (refreshing) return
    refreshing = true
    try {
      await reload()
    } finally {
      refreshing = false
      stopPullDownRefresh()
    }
  })
}
