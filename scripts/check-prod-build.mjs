// The production build must not carry the test-only control harness, and its page must carry the
// security policy, with scripts from the app alone.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from './setup.mjs'

const dir = join(root, 'dist', 'assets')
const leaks = readdirSync(dir).filter(
  (name) => /\.js$/.test(name) && readFileSync(join(dir, name), 'utf8').includes('__harness__'),
)
if (leaks.length) {
  console.error(`the control harness is in the production build: ${leaks.join(', ')}`)
  process.exit(1)
}
console.info('production build carries no test harness')

const page = readFileSync(join(root, 'dist', 'index.html'), 'utf8')
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1]
const scripts = policy
  ?.replaceAll('&#39;', "'")
  .split(';')
  .map((part) => part.trim())
  .find((part) => part.startsWith('script-src '))
if (scripts !== "script-src 'self'") {
  console.error(`the production page's security policy lets other scripts run: ${scripts ?? 'no policy'}`)
  process.exit(1)
}
console.info('production page carries the security policy')

// What a screen loads on its own, beyond what start-up has loaded (gzip, as a server sends it): at most
// 50 KiB for every screen; and at most 70 KiB for start-up with the workbench, the first screen.
const SCREEN_BUDGET = 50 * 1024
const FIRST_SCREEN_BUDGET = 70 * 1024
const manifest = JSON.parse(readFileSync(join(root, 'dist', '.vite', 'manifest.json'), 'utf8'))
const gzipped = new Map()
const sizeOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(root, 'dist', file))).length)
  return gzipped.get(file)
}
const closure = (keys, into = new Set()) => {
  for (const key of keys) {
    if (into.has(key)) continue
    into.add(key)
    closure(manifest[key]?.imports ?? [], into)
  }
  return into
}
const total = (keys) => [...keys].reduce((sum, key) => sum + sizeOf(manifest[key].file), 0)
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
const startUp = closure([entry, 'src/main.ts'])
const screens = Object.keys(manifest).filter(
  (key) => /^src\/(pages|subPages|subPageA|thirdPages)\/.+\.vue$/.test(key) && manifest[key].isDynamicEntry,
)
const own = screens
  .map((key) => [key, total([...closure([key])].filter((k) => !startUp.has(k)))])
  .sort((a, b) => b[1] - a[1])
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const over = own.filter(([, bytes]) => bytes > SCREEN_BUDGET)
if (over.length) {
  console.error(
    `screens over ${kib(SCREEN_BUDGET)} of their own: ${over.map(([k, b]) => `${k} ${kib(b)}`).join(', ')}`,
  )
  process.exit(1)
}
console.info(`every screen loads at most ${kib(own[0]?.[1] ?? 0)} of its own (${own[0]?.[0]})`)
const firstScreen = closure([entry, 'src/main.ts', 'src/pages/workbench/index.vue'])
const first = total(firstScreen)
if (first > FIRST_SCREEN_BUDGET) {
  console.error(`start-up with the workbench loads ${kib(first)}, over ${kib(FIRST_SCREEN_BUDGET)}`)
  process.exit(1)
}
console.info(`start-up with the workbench loads ${kib(first)} of JavaScript`)

// Start-up's chunks tell the engine that all their functions run at load (compiled in the background as
// they download): a build step that rewrote them after the hint went in would drop it without a sound.
const HINT = '//# allFunctionsCalledOnLoad\n'
const unhinted = [...firstScreen]
  .map((key) => manifest[key].file)
  .filter((file) => !readFileSync(join(root, 'dist', file), 'utf8').startsWith(HINT))
if (unhinted.length) {
  console.error(`start-up chunks without the compile hint: ${unhinted.join(', ')}`)
  process.exit(1)
}
console.info("start-up's chunks carry the compile hint")
