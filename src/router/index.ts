// The app's router: the only way screens navigate. A thin layer over the page stack with the
// navigation lock and the back-key counter.
import {
  afterEach as stackAfterEach,
  beforeEach as stackBeforeEach,
  navigate,
  navigateBack,
  normalizeTarget,
  onBackAtRoot,
  onFrameBack,
  topEntry,
  type NavOptions,
  type NavResult,
  type NavTarget,
} from '@/platform/pageStack'
import { quitApp, nativeToast } from '@/platform/app'
import { AUTH_PAGE, ERR_PAGE, TAB_PATHS, type RoutePath } from './routes'
import type { Query } from '@/platform/query'

export type { NavResult } from '@/platform/pageStack'
export type { RoutePath } from './routes'

/** A target written with a known route path, so a typo fails the type check. */
export type Target =
  RoutePath | `${RoutePath}?${string}` | { path: RoutePath; query?: Record<string, unknown> }
export type TabTarget = RoutePath | { path: RoutePath; animationType?: string }

const BACK_WINDOW_MS = 1000

let locked = false
let backPresses = 0
let backTimer: ReturnType<typeof setTimeout> | undefined

function targetText(target: NavTarget): string {
  return typeof target === 'string' ? target : target.path
}

async function guarded(target: NavTarget | null, run: () => Promise<NavResult>): Promise<NavResult> {
  // The error and login screens always get through, whatever is under way.
  if (target !== null) {
    const text = targetText(target)
    if (text.includes(ERR_PAGE) || text.includes(AUTH_PAGE)) locked = false
  }
  if (locked) {
    console.warn('navigation refused: another navigation is in progress')
    return { ok: false, reason: 'locked' }
  }
  locked = true
  try {
    const result = await run()
    if (!result.ok && result.reason !== 'first screen') console.warn(`navigation failed: ${result.reason}`)
    return result
  } finally {
    locked = false
  }
}

function handleBackAtRoot(): void {
  locked = false
  backPresses += 1
  if (backPresses > 1) quitApp()
  else nativeToast('再按一次退出应用')
  clearTimeout(backTimer)
  backTimer = setTimeout(() => (backPresses = 0), BACK_WINDOW_MS)
}
onBackAtRoot(handleBackAtRoot)

export interface CurrentRoute {
  path: string
  fullPath: string
  query: Query
}

export const router = {
  push(target: Target, options?: NavOptions): Promise<NavResult> {
    return guarded(target, () => navigate('push', target, options))
  },
  replace(target: Target): Promise<NavResult> {
    return guarded(target, () => navigate('replace', target))
  },
  pushTab(target: TabTarget): Promise<NavResult> {
    const path = typeof target === 'string' ? target : target.path
    return guarded(path, () => navigate('tab', path))
  },
  back(delta = 1): Promise<NavResult> {
    return guarded(null, () => navigateBack(delta))
  },
  get currentRoute(): CurrentRoute {
    const top = topEntry()
    return top
      ? { path: top.path, fullPath: top.fullPath, query: { ...top.query } }
      : { path: '', fullPath: '', query: {} }
  },
  isTabBar(path: string): boolean {
    return TAB_PATHS.some((tab) => path.startsWith(tab))
  },
  beforeEach: stackBeforeEach,
  afterEach: stackAfterEach,
  /** For tests: reset the lock and the back-key counter. */
  resetState(): void {
    locked = false
    backPresses = 0
    clearTimeout(backTimer)
  },
  normalize: normalizeTarget,
}

// The title bar's arrow goes back as the router does, under its navigation lock.
onFrameBack(() => router.back())
