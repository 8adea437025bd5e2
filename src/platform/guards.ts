// The navigation guards of the page stack: guards run in turn before a screen is shown, each lets the
// navigation go on, stops it or sends it elsewhere; after-hooks run once a navigation has ended either
// way. A newer navigation cancels one whose guards are still running. The target screen's file is
// fetched while the guards run, so a slow guard (the module-type refresh) costs no extra round trip.
import type { Component } from 'vue'
import { latestTickets } from '@/composables/latestRequest'
import { findRoute } from '@/router/routes'
import { parseUrl, buildUrl, type Query } from './query'
import { loadPullDownFrame } from './pullDownFrame'
import { screenLoader } from './screens'

export interface RouteLocation {
  path: string
  /** The route's name: its path. */
  name: string
  fullPath: string
  query: Query
}

/** Continues a navigation; given a path text, sends the navigation there instead; false stops it. */
export type GuardNext = (to?: string | false) => void
export type Guard = (to: RouteLocation, from: RouteLocation, next: GuardNext) => unknown
export type AfterHook = (to: RouteLocation, from: RouteLocation, failure?: string) => void

const guards: Guard[] = []
const afterHooks: AfterHook[] = []
const START: RouteLocation = { path: '/', name: '/', fullPath: '/', query: {} }
let current: RouteLocation = START
const navigations = latestTickets()
/** A chain of redirects this long is taken for a loop. */
const MAX_REDIRECTS = 10

export function beforeEach(guard: Guard): () => void {
  guards.push(guard)
  return () => {
    const at = guards.indexOf(guard)
    if (at >= 0) guards.splice(at, 1)
  }
}

export function afterEach(hook: AfterHook): () => void {
  afterHooks.push(hook)
  return () => {
    const at = afterHooks.indexOf(hook)
    if (at >= 0) afterHooks.splice(at, 1)
  }
}

function location(path: string, query: Query): RouteLocation {
  return { path, name: path, fullPath: buildUrl(path, query), query }
}

/** Runs one guard; answers true to go on, a path text to go there instead, or false to stop. */
function runGuard(guard: Guard, to: RouteLocation, from: RouteLocation): Promise<string | boolean> {
  return new Promise((resolve, reject) => {
    const next: GuardNext = (target) => resolve(target === undefined ? true : target)
    Promise.resolve()
      .then(() => guard(to, from, next))
      .catch(reject)
  })
}

export type Resolution =
  | { ok: true; path: string; query: Query; redirected: boolean; component: Component }
  | { ok: false; reason: string }

/** Runs a navigation through the guards and answers where it really ended, with its screen. */
export async function resolveNavigation(path: string, query: Query): Promise<Resolution> {
  const newest = navigations.take()
  const from = current
  let to = location(path, query)
  let redirects = 0
  const end = (result: Resolution): Resolution => {
    for (const hook of [...afterHooks]) {
      try {
        hook(to, from, result.ok ? undefined : result.reason)
      } catch (error) {
        console.error(error)
      }
    }
    return result
  }
  for (;;) {
    const route = findRoute(to.path)
    if (!route) return end({ ok: false, reason: `页面不存在: ${to.path}` })
    // Fetched while the guards run (with the pull-down frame where the route pulls); an import that fails
    // is told after them.
    const screen = Promise.all([screenLoader(to.path)(), route.pullDown && loadPullDownFrame()]).then(
      ([component]) => ({ component }),
      (error: unknown) => ({ error }),
    )
    let outcome: string | boolean = true
    try {
      for (const guard of [...guards]) {
        outcome = await runGuard(guard, to, from)
        if (outcome !== true) break
      }
    } catch (error) {
      return end({ ok: false, reason: error instanceof Error ? error.message : String(error) })
    }
    if (!newest()) return end({ ok: false, reason: 'navigation cancelled by a newer one' })
    if (outcome === false) return end({ ok: false, reason: 'navigation aborted' })
    if (typeof outcome === 'string') {
      if (++redirects > MAX_REDIRECTS) return end({ ok: false, reason: 'too many redirects' })
      const target = parseUrl(outcome)
      to = location(target.path, target.query)
      continue
    }
    const loaded = await screen
    if (!newest()) return end({ ok: false, reason: 'navigation cancelled by a newer one' })
    if ('error' in loaded) {
      const reason = loaded.error instanceof Error ? loaded.error.message : String(loaded.error)
      return end({ ok: false, reason })
    }
    current = to
    return end({
      ok: true,
      path: to.path,
      query: to.query,
      redirected: redirects > 0,
      component: loaded.component,
    })
  }
}
