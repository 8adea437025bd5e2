// The `level` query of the list screens: absent means "1"; given but empty, the screen leaves for the
// workbench and loads nothing.
import { router } from '@/router'
import type { Query } from '@/platform/query'

export function levelOf(query: Query): string | null {
  const level = query.level === undefined ? '1' : query.level
  if (level !== '') return level
  // The navigation that opened the screen still holds the router's lock while the screen loads.
  setTimeout(() => void router.pushTab('/pages/workbench/index'))
  console.warn('参数错误')
  return null
}
