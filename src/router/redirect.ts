// Where a screen goes after a submit when its caller named a route (`redirect`): only an in-app route of
// the route table is followed, so an address from outside cannot lead the app elsewhere.
import { parseUrl, safeDecode } from '@/platform/query'
import { ERR_PAGE, findRoute, WORKBENCH, type RoutePath } from './routes'
import { router, type Target } from './index'

const MAX_DECODINGS = 5
// A redirect never opens the web-view screen (it would show an outside page as the app's own) nor the
// error screen.
const NO_REDIRECT: readonly RoutePath[] = ['/subPages/webView/index', ERR_PAGE]

/** The query's `redirect`, decoded again while it still holds "%", at most 5 decodings in all. */
export function decodeRedirect(raw: string | undefined): string {
  let text = safeDecode(raw ?? '')
  for (let n = 1; n < MAX_DECODINGS && text.includes('%'); n++) {
    const next = safeDecode(text)
    if (next === text) break
    text = next
  }
  return text
}

/** A decoded redirect when it is a route of the app ("/…", no scheme, no "//"); otherwise empty. */
export function inAppRedirect(decoded: string): Extract<Target, string> | '' {
  if (!decoded.startsWith('/') || decoded.startsWith('//') || decoded.includes('\\')) return ''
  const { path } = parseUrl(decoded)
  if (path.includes('//') || path.includes(':') || !findRoute(path)) return ''
  if ((NO_REDIRECT as readonly string[]).includes(path)) return ''
  return decoded as Extract<Target, string>
}

/** The query's `redirect` as a screen keeps it: decoded, and empty unless it is an in-app route. */
export function redirectOf(raw: string | undefined): Extract<Target, string> | '' {
  return inAppRedirect(decodeRedirect(raw))
}

/**
 * Leaves after a submit: to the redirect (switching to a tab screen, replacing this screen with any
 * other), else back, and to the workbench when there is nothing to go back to.
 */
export async function leaveAfterSubmit(redirect: Extract<Target, string> | ''): Promise<void> {
  if (redirect) {
    const { path } = parseUrl(redirect)
    if (router.isTabBar(path)) await router.pushTab(path as Parameters<typeof router.pushTab>[0])
    else await router.replace(redirect)
    return
  }
  const result = await router.back()
  if (!result.ok) await router.pushTab(WORKBENCH)
}
