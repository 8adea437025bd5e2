// Keeps the browser's address bar on the screen on top, and turns the browser's back button into the
// app's back. The history holds one marker entry below the app's own, so a back press on the first
// screen stays in the app and reaches the back-key counter.
import { isNative } from './app'
import { onStackChange, type NavTarget } from './pageStack'
import type { Query } from './query'

interface PageState {
  kestrune: 'page'
  path: string
  query: Query
}

const MARK = 'kestrune'

function isPageState(state: unknown): state is PageState {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === 'page'
}

let current: PageState | null = null
let currentUrl = ''

/** The screen to open first: the one the address bar holds (with its exact query after a reload). */
export function initialTarget(): NavTarget {
  const state: unknown = window.history.state
  if (isPageState(state) && state.path === window.location.pathname)
    return { path: state.path, query: state.query }
  return `${window.location.pathname}${window.location.search}`
}

export function startAddressBar(back: () => void): void {
  if (isNative()) return
  let marked = isPageState(window.history.state)
  const placeMarker = () => {
    if (marked) return
    marked = true
    window.history.replaceState({ [MARK]: 'sentinel' }, '')
    window.history.pushState({ [MARK]: 'page', path: window.location.pathname, query: {} }, '')
  }
  // A first entry pushed inside the long start-up task holds it up for a while (tens of milliseconds on a
  // slow phone), one pushed in a task of its own does not: the marker follows at once, or with the first
  // screen, whichever comes first, and at the latest before the first frame is painted, so that nothing
  // shows that a back press would leave.
  setTimeout(placeMarker)
  requestAnimationFrame(placeMarker)
  onStackChange((top) => {
    placeMarker()
    current = { kestrune: 'page', path: top.path, query: { ...top.query } }
    currentUrl = top.fullPath
    window.history.replaceState(current, '', top.fullPath)
  })
  window.addEventListener('popstate', (event) => {
    if (isPageState(event.state)) return
    // The back button took us onto the marker: put the app's entry back and go back inside the app.
    const state = current ?? { kestrune: 'page', path: window.location.pathname, query: {} }
    window.history.pushState(state, '', currentUrl || window.location.href)
    back()
  })
}
