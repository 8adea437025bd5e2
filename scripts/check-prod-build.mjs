// The production build must not carry the test-only control harness.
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
