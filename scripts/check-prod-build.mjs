// The production build must not carry the test-only control harness, and its page must carry the
// security policy, with scripts from the app alone.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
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
