// Calls between stacked screens: a screen offers methods through defineExpose, and the screen above
// it calls them through the page stack (e.g. a detail screen reloads the browser's list below it). News
// that something was stored, without an answer, goes over the app-wide bus instead (`AppEvents`).
import { getCurrentPages, type PageInfo } from './pageStack'

/** The methods a screen may offer the screens above it: name → signature. */
export interface ScreenMethods {
  /** The list reloads; refresh starts again at its first page. */
  getList(refresh?: boolean): unknown
}

export type ScreenMethodName = keyof ScreenMethods

/** What a screen exposes of these methods; `defineExpose({...} satisfies ScreenExposes<'getList'>)`. */
export type ScreenExposes<K extends ScreenMethodName> = Pick<ScreenMethods, K>

/** Calls the method on the screen when it offers it; answers whether it did. */
export function callOnScreen<K extends ScreenMethodName>(
  page: PageInfo | undefined,
  name: K,
  ...args: Parameters<ScreenMethods[K]>
): boolean {
  const method = page?.$vm?.[name]
  if (typeof method !== 'function') return false
  ;(method as (...args: Parameters<ScreenMethods[K]>) => unknown)(...args)
  return true
}

/** Calls the method on the screen directly below the top one, when it offers it. */
export function callScreenBelow<K extends ScreenMethodName>(
  name: K,
  ...args: Parameters<ScreenMethods[K]>
): boolean {
  return callOnScreen(getCurrentPages().at(-2), name, ...args)
}
