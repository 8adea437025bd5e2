// Life-cycle hooks of a screen, used inside a screen's setup (or a control's setup within a screen).
import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import { topEntry, type PageEntry, type PageHooks } from './pageStack'
import type { Query } from './query'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

function register<K extends keyof PageHooks>(
  name: K,
  fn: PageHooks[K] extends Set<infer F> ? F : never,
): void {
  const entry = usePageEntry()
  if (!entry) return
  const set = entry.hooks[name] as Set<typeof fn>
  set.add(fn)
  onUnmounted(() => set.delete(fn))
}

/** Once per screen instance, before its first render, with the query values as texts. */
export function onLoad(fn: (query: Query) => void | Promise<void>): void {
  register('load', fn)
}

/** Every time the screen is revealed: first show, return from a screen above, tab switch, foreground. */
export function onShow(fn: () => void | Promise<void>): void {
  register('show', fn)
}

export function onHide(fn: () => void | Promise<void>): void {
  register('hide', fn)
}

/** After the first render. */
export function onReady(fn: () => void | Promise<void>): void {
  register('ready', fn)
}

export function onUnload(fn: () => void): void {
  if (usePageEntry()) onUnmounted(fn)
}

/** Only on the routes whose window settings enable pull-down refresh. */
export function onPullDownRefresh(fn: () => void | Promise<void>): void {
  register('pullDown', fn)
}

export function onReachBottom(fn: () => void | Promise<void>): void {
  register('reachBottom', fn)
}

export function onShareAppMessage(fn: (payload: unknown) => unknown): void {
  register('share', fn)
}

/** Ends the pull-down indicator of the screen on top. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

/** The channel that the opener set up when it pushed this screen (null when opened otherwise). */
export function useOpenerEventChannel(): EventChannel | null {
  return usePageEntry()?.channel ?? null
}
