import type { Component } from 'vue'

type Loader = () => Promise<Component>

// A screen's file lies at its route path ("/subPages/news/index" is src/subPages/news/index.vue); each is
// its own chunk, loaded when the screen is first opened.
const files = {
  ...import.meta.glob<Component>(
    ['/src/pages/*/index.vue', '/src/subPages/*/*.vue', '/src/subPageA/*/*.vue'],
    {
      import: 'default',
    },
  ),
  ...import.meta.glob<Component>(
    ['/src/thirdPages/*/*.vue', '/src/thirdPages/sharedFile/components/memberList.vue'],
    {
      import: 'default',
    },
  ),
} as Record<string, Loader>

// Screens served by another screen's file, which tells them apart by the route it is opened under.
files['/src/thirdPages/archivedFile/shareDetail.vue'] = files['/src/subPages/directory/detail.vue'] as Loader
files['/src/thirdPages/archivedFile/search.vue'] = files['/src/subPages/directory/search.vue'] as Loader

if (__TEST_HARNESS__)
  files['/src/__harness__/index.vue'] = () =>
    import('@/test/harness/HarnessScreen.vue').then((m) => m.default)

const placeholder: Loader = () => import('./NotBuiltYet.vue').then((m) => m.default)

export function screenLoader(path: string): Loader {
  return files[`/src${path}.vue`] ?? placeholder
}

export function hasScreen(path: string): boolean {
  return `/src${path}.vue` in files
}
