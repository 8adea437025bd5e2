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

export function screenLoader(path: string): Loader {
  if (path === WORKBENCH) return workbench
  return () => loadScreenMap().then((map) => map.screenLoader(path)())
}
