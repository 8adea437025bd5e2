import { router } from '@/router'
import { ERR_PAGE } from '@/router/routes'

// Set while the error screen is on its way, so failures that arrive together open it once.
let opening = false

/**
 * Puts the error screen over the current one, so back returns to the screen as the user left it. One
 * error screen at a time: a failure while it is on top (or on its way) opens no second. The caller does
 * not wait for the move.
 */
export function toErrPage(code: number, msg?: string): void {
  if (opening || router.currentRoute.path === ERR_PAGE) return
  opening = true
  const done = () => void (opening = false)
  void router.push(`${ERR_PAGE}?code=${code}&msg=${encodeURIComponent(msg ?? '')}`).then(done, done)
}

export default toErrPage
