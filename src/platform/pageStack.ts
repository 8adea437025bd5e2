// The phone screen framework's page stack: every open screen stays mounted below the one on top, tab
// screens are created once and kept, and the screens get life-cycle hooks. Navigations pass the guards
// (./guards) before the stack changes.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { findRoute, WORKBENCH, type RouteDef } from '@/router/routes'
import { EventChannel } from './eventChannel'
import { resolveNavigation } from './guards'
import { buildUrl, parseUrl, toQuery, type Query } from './query'

export {
  afterEach,
  beforeEach,
  type AfterHook,
  type Guard,
  type GuardNext,
  type RouteLocation,
} from './guards'

// A hook may be async: its rejection is reported like a throw, never left unhandled.
type Hook = () => void | Promise<void>
type LoadHook = (query: Query) => void | Promise<void>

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

/** Called when back is asked for on the first screen (the router counts these presses). */
let backAtRoot: () => void = () => {}
export function onBackAtRoot(fn: () => void): void {
  backAtRoot = fn
}

/** The back a control of the page frame takes (the title bar's arrow); the router puts its own here. */
let frameBackAction: () => unknown = () => navigateBack(1)
export function onFrameBack(fn: () => unknown): void {
  frameBackAction = fn
}
export function frameBack(): void {
  void frameBackAction()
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
  for (const fn of [...entry.hooks[hook]]) runHook(fn)
}

/** Runs one hook; a throw or a rejection is reported and the other hooks still run. */
export function runHook<A extends unknown[]>(fn: (...args: A) => void | Promise<void>, ...args: A): void {
  // The hook runs at once; a throw rejects the promise just as an async hook's failure does.
  new Promise<void>((resolve) => resolve(fn(...args))).catch(console.error)
}

/** Runs a navigation through the guards and resolves where it really ended. */
const resolveThroughGuards = resolveNavigation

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
  if (!findRoute(path)) return navigate('push', WORKBENCH)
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
