// The phone screen framework's page stack, over vue-router: every open screen stays mounted below the
// one on top, tab screens are created once and kept, and the screens get life-cycle hooks.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import {
  createMemoryHistory,
  createRouter,
  isNavigationFailure,
  type RouteLocationNormalized,
  type NavigationHookAfter,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'
import { routeTable, harnessRoutes, findRoute, ENTRY_PAGE, type RouteDef } from '@/router/routes'
import { EventChannel } from './eventChannel'
import { buildUrl, parseUrl, toQuery, type Query } from './query'
import { screenLoader } from './screens'

type Hook = () => void
type LoadHook = (query: Query) => void

export interface PageHooks {
  load: Set<LoadHook>
  show: Set<Hook>
  hide: Set<Hook>
  ready: Set<Hook>
  pullDown: Set<Hook>
  reachBottom: Set<Hook>
  share: Set<(payload: unknown) => unknown>
}

export interface PageEntry {
  key: number
  path: string
  query: Query
  fullPath: string
  route: RouteDef
  isTab: boolean
  component: Component
  /** What the screen exposes with defineExpose. */
  exposed: Record<string, unknown> | null
  hooks: PageHooks
  channel: EventChannel | null
  /** Title bar text; undefined shows the window default. */
  title: string | undefined
  refreshing: boolean
  mounted: boolean
}

export type NavTarget = string | { path: string; query?: Record<string, unknown> }

export interface NavOptions {
  /** Listeners of the event channel between opener and opened screen. */
  events?: Record<string, (...args: unknown[]) => void>
}

export type NavResult =
  { ok: true; entry: PageEntry; eventChannel: EventChannel | null } | { ok: false; reason: string }

type Kind = 'push' | 'replace' | 'tab'

let nextKey = 1

interface StackState {
  stack: PageEntry[]
  tabs: Record<string, PageEntry>
  /** Font scale mark put on every screen's root. */
  fontScale: number
  foreground: boolean
}

// Entries are shallow-reactive already, so what they hold (components, channels) stays raw.
export const stackState = reactive({ stack: [], tabs: {}, fontScale: 1, foreground: true }) as StackState

const records: RouteRecordRaw[] = [...routeTable, ...harnessRoutes].map((r) => ({
  path: r.path,
  name: r.path,
  component: screenLoader(r.path),
  meta: { def: r },
}))

export const vueRouter: Router = createRouter({
  history: createMemoryHistory(),
  routes: records,
})

/** Called when back is asked for on the first screen (the router counts these presses). */
let backAtRoot: () => void = () => {}
export function onBackAtRoot(fn: () => void): void {
  backAtRoot = fn
}

/** Called after every change of the stack, with the screen now on top (the address bar follows it). */
let stackChanged: (top: PageEntry) => void = () => {}
export function onStackChange(fn: (top: PageEntry) => void): void {
  stackChanged = fn
}

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function normalizeTarget(target: NavTarget): { path: string; query: Query } {
  if (typeof target === 'string') return parseUrl(target)
  return { path: target.path, query: toQuery(target.query) }
}

function newEntry(path: string, query: Query, component: Component, channel: EventChannel | null): PageEntry {
  const route = findRoute(path) as RouteDef
  return shallowReactive({
    key: nextKey++,
    path,
    query,
    fullPath: buildUrl(path, query),
    route,
    isTab: !!route.tab,
    component: markRaw(component),
    exposed: null,
    hooks: {
      load: new Set<LoadHook>(),
      show: new Set<Hook>(),
      hide: new Set<Hook>(),
      ready: new Set<Hook>(),
      pullDown: new Set<Hook>(),
      reachBottom: new Set<Hook>(),
      share: new Set<(payload: unknown) => unknown>(),
    },
    channel,
    title: route.title,
    refreshing: false,
    mounted: false,
  }) as PageEntry
}

export function fire(
  entry: PageEntry | undefined,
  hook: 'show' | 'hide' | 'ready' | 'pullDown' | 'reachBottom',
): void {
  if (!entry) return
  for (const fn of [...entry.hooks[hook]]) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}

// A guard's redirect arrives decoded by vue-router; it is handed on encoded, as a caller would write it.
function encodedQuery(values: Record<string, unknown>): Query {
  const query: Query = {}
  for (const [k, v] of Object.entries(values)) {
    const text = Array.isArray(v) ? v[v.length - 1] : v
    if (text !== null && text !== undefined) query[k] = encodeURIComponent(String(text))
  }
  return query
}

/** Runs a navigation through vue-router (so the guards run) and resolves where it really ended. */
async function resolveThroughGuards(
  path: string,
  query: Query,
): Promise<
  | { ok: true; path: string; query: Query; redirected: boolean; component: Component }
  | { ok: false; reason: string }
> {
  if (!findRoute(path)) return { ok: false, reason: `页面不存在: ${path}` }
  const failure = await vueRouter.push({ path, query, force: true }).catch((err: unknown) => err)
  if (failure instanceof Error && !isNavigationFailure(failure)) return { ok: false, reason: failure.message }
  if (isNavigationFailure(failure)) return { ok: false, reason: failure.message || 'navigation refused' }
  const current = vueRouter.currentRoute.value
  const redirected = current.path !== path
  const component = current.matched[0]?.components?.default as Component | undefined
  if (!component) return { ok: false, reason: `页面不存在: ${current.path}` }
  return {
    ok: true,
    path: current.path,
    query: redirected ? encodedQuery(current.query) : query,
    redirected,
    component,
  }
}

function closeAbove(keep: number): void {
  // Closing a screen unmounts it, which runs its unload hooks.
  stackState.stack.splice(keep)
}

function showTab(path: string, component: Component): PageEntry {
  let tab = stackState.tabs[path]
  if (!tab) {
    tab = newEntry(path, {}, component, null)
    stackState.tabs[path] = tab
  }
  return tab
}

function apply(
  kind: Kind,
  path: string,
  query: Query,
  component: Component,
  channel: EventChannel | null,
): PageEntry {
  const before = topEntry()
  const route = findRoute(path) as RouteDef
  let entry: PageEntry
  if (route.tab || kind === 'tab') {
    entry = showTab(path, component)
    if (before && before !== entry) fire(before, 'hide')
    stackState.stack.splice(0, stackState.stack.length, entry)
  } else if (kind === 'replace' && before) {
    entry = newEntry(path, query, component, channel)
    if (before.isTab) fire(before, 'hide')
    stackState.stack.splice(stackState.stack.length - 1, 1, entry)
  } else {
    entry = newEntry(path, query, component, channel)
    if (before) fire(before, 'hide')
    stackState.stack.push(entry)
  }
  // A kept screen that comes back on top gets its show hook; a new one gets it once it has mounted.
  if (entry.mounted && entry !== before) fire(entry, 'show')
  stackChanged(entry)
  return entry
}

export async function navigate(kind: Kind, target: NavTarget, options: NavOptions = {}): Promise<NavResult> {
  const { path, query } = normalizeTarget(target)
  const result = await resolveThroughGuards(path, query)
  if (!result.ok) return result
  const channel = kind === 'push' && !result.redirected ? new EventChannel() : null
  if (channel && options.events) for (const [name, fn] of Object.entries(options.events)) channel.on(name, fn)
  // A guard that sends the navigation elsewhere replaces the current screen.
  const finalKind: Kind = result.redirected ? 'replace' : kind
  const entry = apply(finalKind, result.path, result.query, result.component, channel)
  return { ok: true, entry, eventChannel: channel }
}

/** Closes `delta` screens in one move; only the screen revealed gets its show hook. */
export async function navigateBack(delta = 1): Promise<NavResult> {
  const stack = stackState.stack
  if (stack.length <= 1) {
    backAtRoot()
    return { ok: false, reason: 'first screen' }
  }
  const steps = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
  const revealed = stack[stack.length - 1 - steps] as PageEntry
  const result = await resolveThroughGuards(revealed.path, revealed.query)
  if (!result.ok) return result
  if (result.redirected) {
    closeAbove(stack.length - steps)
    const entry = apply('replace', result.path, result.query, result.component, null)
    return { ok: true, entry, eventChannel: null }
  }
  closeAbove(stack.length - steps)
  // The closed screens unload before the revealed one is shown.
  await nextTick()
  fire(revealed, 'show')
  stackChanged(revealed)
  return { ok: true, entry: revealed, eventChannel: null }
}

/** Starts the stack with the screen of the given address alone (a direct open or a reload). */
export async function startAt(target: NavTarget): Promise<NavResult> {
  const { path } = normalizeTarget(target)
  if (!findRoute(path)) return navigate('push', ENTRY_PAGE)
  return navigate('push', target)
}

export interface PageInfo {
  route: string
  fullPath: string
  query: Query
  /** What the screen exposes (defineExpose); null before it has mounted. */
  $vm: Record<string, unknown> | null
}

/** The open screens, bottom to top. */
export function getCurrentPages(): PageInfo[] {
  return stackState.stack.map((e) => ({
    route: e.path,
    fullPath: e.fullPath,
    query: { ...e.query },
    $vm: e.exposed,
  }))
}

/** The app comes back to the foreground or leaves it: the screen on top is shown or hidden. */
export function setForeground(active: boolean): void {
  if (stackState.foreground === active) return
  stackState.foreground = active
  fire(topEntry(), active ? 'show' : 'hide')
}

/** Continues a navigation; given a path text, sends the navigation there instead. */
export type GuardNext = (to?: string | false) => void
export type Guard = (to: RouteLocationNormalized, from: RouteLocationNormalized, next: GuardNext) => unknown

/** A guard in the continuation style, run as vue-router's return-value guard. */
export function beforeEach(guard: Guard): () => void {
  return vueRouter.beforeEach(
    (to, from) =>
      new Promise<string | boolean>((resolve, reject) => {
        const next: GuardNext = (target) => resolve(target === undefined ? true : target)
        Promise.resolve()
          .then(() => guard(to, from, next))
          .catch(reject)
      }),
  )
}

export function afterEach(hook: NavigationHookAfter): () => void {
  return vueRouter.afterEach(hook)
}

// The page frame reports what happens to its screen through these, not by writing the entry itself.
export function setExposed(entry: PageEntry, exposed: Record<string, unknown> | null): void {
  entry.exposed = exposed
}

export function setRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.refreshing = refreshing
}

export function markMounted(entry: PageEntry): void {
  entry.mounted = true
}

/** For tests: forget every screen. */
export function resetStack(): void {
  stackState.stack.splice(0)
  for (const k of Object.keys(stackState.tabs)) delete stackState.tabs[k]
  stackState.foreground = true
}
