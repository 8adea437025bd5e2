// A screen's loader by its route path. The workbench, the usual first screen, loads without the map of
// every other screen (some kilobytes that start-up would carry for nothing); the map follows the first
// screen, or comes with the first navigation that needs it.
import type { Component } from 'vue'
import { WORKBENCH } from '@/router/routes'

type Loader = () => Promise<Component>

const workbench: Loader = () => import('@/pages/workbench/index.vue').then((m) => m.default)

let screenMap: Promise<typeof import('./screenMap')> | null = null

/** Fetches the map of every screen, once. */
export function loadScreenMap(): Promise<typeof import('./screenMap')> {
  screenMap ??= import('./screenMap')
  // A failed fetch is tried again by the next navigation.
  screenMap.catch(() => (screenMap = null))
  return screenMap
}

function fileLoader(path: string): Loader {
  if (path === WORKBENCH) return workbench
  return () => loadScreenMap().then((map) => map.screenLoader(path)())
}

// A screen loaded once (or on its way) is handed out again without a new import, which would wait for
// the browser's turns even when the file is here; a failed load is tried again next time.
const loads = new Map<string, Promise<Component>>()

export function screenLoader(path: string): Loader {
  return () => {
    const known = loads.get(path)
    if (known) return known
    const loading = fileLoader(path)()
    loads.set(path, loading)
    loading.catch(() => loads.delete(path))
    return loading
  }
}
