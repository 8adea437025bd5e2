import { ERR_PAGE } from '@/router/routes'

/** What the request layer needs of the router; start-up wires it (`wireNavigation`), so no client imports it. */
export interface ErrPageNavigation {
  /** Path of the screen on top. */
  currentPath(): string
  /** Puts the screen at that address over the current one. */
  push(target: `${typeof ERR_PAGE}?${string}`): Promise<unknown>
}

let navigation: ErrPageNavigation = { currentPath: () => '', push: () => Promise.resolve() }

export function setErrPageNavigation(next: ErrPageNavigation): void {
  navigation = next
}

// Set while the error screen is on its way, so failures that arrive together open it once.
let opening = false

/**
 * Puts the error screen over the current one, so back returns to the screen as the user left it. One
 * error screen at a time: a failure while it is on top (or on its way) opens no second. The caller does
 * not wait for the move.
 */
export function toErrPage(code: number, msg?: string): void {
  if (opening || navigation.currentPath() === ERR_PAGE) return
  opening = true
  const done = () => void (opening = false)
  void navigation.push(`${ERR_PAGE}?code=${code}&msg=${encodeURIComponent(msg ?? '')}`).then(done, done)
}
