// The `level` query of the list screens: absent means "1"; given but empty, the screen leaves for the
// workbench and loads nothing.
import { router } from '@/router'
import { usePageEntry } from '@/platform/pageHooks'
import type { Query } from '@/platform/query'

export function levelOf(query: Query): string | null {
  const level = query.level === undefined ? '1' : query.level
  if (level !== '') return level
  // The navigation that opened the screen still holds the router's lock while the screen loads.
  setTimeout(() => void router.pushTab('/pages/workbench/index'))
  console.warn('参数错误')
  return null
}

/**
 * `onLoad` for the body of a screen that a thin screen file wraps: the load hooks run before the
 * screen's children are set up, so a body reads its screen's query while it is set up.
 */
export function onBodyLoad(fn: (query: Query) => void): void {
  const entry = usePageEntry()
  if (entry) fn({ ...entry.query })
}
