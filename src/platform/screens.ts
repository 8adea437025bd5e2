// A screen's loader by its route path. The workbench, the usual first screen, loads without the map of
// every other screen (some kilobytes that start-up would carry for nothing); the map follows the first
// screen, or comes with the first navigation that needs it.
import type { Component } from 'vue'
import { WORKBENCH } from '@/router/routes'
import { keptLoads } from '@/utils/sharedLoads'

type Loader = () => Promise<Component>

const workbench: Loader = () => import('@/pages/workbench/index.vue').then((m) => m.default)

// A screen or the map loaded once (or on its way) is handed out again without a new import, which would
// wait for the browser's turns even when the file is here; a failed load is tried again next time.
const screens = keptLoads<string, Component>()
const map = keptLoads<'map', typeof import('./screenMap')>()

/** Fetches the map of every screen, once. */
export function loadScreenMap(): Promise<typeof import('./screenMap')> {
  return map('map', () => import('./screenMap'))
}

function fileLoader(path: string): Loader {
  if (path === WORKBENCH) return workbench
  return () => loadScreenMap().then((loaded) => loaded.screenLoader(path)())
}

export function screenLoader(path: string): Loader {
  return () => screens(path, fileLoader(path))
}
