// The archive's screens, each its own chunk, reached through this module: start-up then carries one
// loader for the archive instead of one per screen (the first screen's budget has little room left).
import type { Component } from 'vue'

const load = (loaded: Promise<{ default: Component }>) => loaded.then((m) => m.default)

export const archiveScreens: Record<string, () => Promise<Component>> = {
  index: () => load(import('./index.vue')),
  level: () => load(import('./level.vue')),
  detail: () => load(import('./detail.vue')),
  share: () => load(import('./share.vue')),
  beShare: () => load(import('./beShare.vue')),
  // The workspace's shared-document detail and search serve these two, telling them apart by their route.
  shareDetail: () => load(import('@/subPages/directory/shareDetail.vue')),
  search: () => load(import('@/subPages/directory/search.vue')),
}
