// What the list screens share: their `level` query, the query of a screen body, the pull-down reload.
import { router } from '@/router'
import { WORKBENCH } from '@/router/routes'
import { onPullDownRefresh, stopPullDownRefresh, usePageEntry } from '@/platform/pageHooks'
import { runHook } from '@/platform/pageStack'
import type { Query } from '@/platform/query'

/** Absent means "1"; given but empty, the screen leaves for the workbench and loads nothing. */
export function levelOf(query: Query): string | null {
  const level = query.level === undefined ? '1' : query.level
  if (level !== '') return level
  // The navigation that opened the screen still holds the router's lock while the screen loads.
  setTimeout(() => void router.pushTab(WORKBENCH))
  console.warn('参数错误')
  return null
}

/**
 * `onLoad` for the body of a screen that a thin screen file wraps: the load hooks run before the
 * screen's children are set up, so a body reads its screen's query while it is set up.
 */
export function onBodyLoad(fn: (query: Query) => void | Promise<void>): void {
  const entry = usePageEntry()
  if (entry) runHook(fn, { ...entry.query })
}

/** Pull-down refresh of a list screen: one reload at a time, then the indicator ends. */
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
