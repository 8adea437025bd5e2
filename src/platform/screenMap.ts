// Every screen's loader, by route path: a chunk of its own, loaded once the first screen is up or when a
// navigation needs it (./screens).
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
    [
      '/src/thirdPages/*/*.vue',
      '!/src/thirdPages/archivedFile/*.vue',
      '/src/thirdPages/sharedFile/components/memberList.vue',
    ],
    {
      import: 'default',
    },
  ),
} as Record<string, Loader>

// Every screen of the archive loads through a module of its own (see there why).
const ARCHIVE = '/thirdPages/archivedFile/'
const archive: (name: string) => Loader = (name) => () =>
  import('@/thirdPages/archivedFile/screens').then((m) => (m.archiveScreens[name] ?? missing)())

if (__TEST_HARNESS__)
  files['/src/__harness__/index.vue'] = () =>
    import('@/test/harness/HarnessScreen.vue').then((m) => m.default)

// Every route has its file; a path without one fails as a screen whose file could not be loaded.
const missing: Loader = () => Promise.reject(new Error('页面文件不存在'))

// Twin screens are one file, which tells the twin it shows by its route path.
const twins: Record<string, string> = {
  '/thirdPages/drawingLibrary/level': '/thirdPages/contractLibrary/level',
  '/thirdPages/drawingLibrary/detail': '/thirdPages/contractLibrary/detail',
  '/thirdPages/sharedFile/secondFile': '/thirdPages/sharedFile/index',
}

const fileOf = (path: string) => `/src${twins[path] ?? path}.vue`

export function screenLoader(path: string): Loader {
  if (path.startsWith(ARCHIVE)) return archive(path.slice(ARCHIVE.length))
  return files[fileOf(path)] ?? missing
}
