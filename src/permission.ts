// The navigation guard: refreshes the document module types, then lets a signed-in user through and a
// visitor only onto the whitelisted screens.
import { router } from '@/router'
import { ERR_PAGE } from '@/router/routes'
import { pagePermission } from '@/config'
import { store } from '@/store'
import { token as tokenKey } from '@/utils/storage'
import { platformCalls } from '@/utils/platformCalls'

/**
 * Null and undefined become an empty text; an object without a message falls through to its plain
 * string form.
 */
function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object' && 'message' in err) return String((err as { message: unknown }).message)
  return String(err ?? '')
}

/**
 * The user type and the path must match within the same entry. Patterns are prefixes, so one
 * covers every path that begins with it.
 */
function isWhiteListed(path: string, userType: number): boolean {
  return pagePermission.whiteList.some(
    (entry) => entry.uTypes.includes(userType) && entry.list.some((pattern) => path.startsWith(pattern)),
  )
}

export function installGuard(): void {
  router.beforeEach(async (to, from, next) => {
    // Not awaited, so navigation does not wait for the indicator, and its failure is swallowed.
    void platformCalls.Loading().catch(() => undefined)
    // A failed refresh leads to the error screen; refreshing on the way there too could fail again
    // and redirect without end.
    if (to.path !== ERR_PAGE) {
      try {
        await store.dispatch('UpdateModuleType')
      } catch (err) {
        next(`${ERR_PAGE}?msg=${encodeURIComponent(errorMessage(err))}`)
        return
      }
    }
    if (tokenKey.syncGet()) {
      next()
      return
    }
    if (isWhiteListed(to.path, store.getters.userType as number)) {
      next()
      return
    }
    console.warn(`路由【${String(to.name ?? to.path)}】 已被拦截处理`)
    // `next` is handed over, since the guard does not call it itself on this branch.
    await store.dispatch('toLogin', { to, from, next })
  })
  router.afterEach(() => {
    platformCalls.HideLoading()
  })
}
