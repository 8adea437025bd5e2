// `npm test`: type check, lint and format, unit and component tests, a test build, end-to-end tests.
import { spawnSync } from 'node:child_process'
import { ensureBrowser, ensurePackages, findChromium, localServiceEnv, root } from './setup.mjs'

ensurePackages()
ensureBrowser()
const env = { ...localServiceEnv(), CHROMIUM_PATH: findChromium() }

const steps = [
  ['type check', 'npx vue-tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['import cycles', 'node scripts/check-cycles.mjs'],
  ['format', 'npx prettier --check .'],
  // Unit tests run on the built-in defaults, whatever this shell's build settings are.
  ['unit and component tests', 'npx vitest run', { VITE_COS_DOMAIN: '' }],
  ['production build', 'npx vite build --emptyOutDir && node scripts/check-prod-build.mjs'],
  ['test build', 'npx vite build --mode test --outDir dist-test --emptyOutDir'],
  ['end-to-end tests', 'npx playwright test'],
]

const only = process.argv[2]
for (const [name, command, stepEnv = {}] of steps) {
  if (only && !name.startsWith(only)) continue
  console.info(`\n== ${name}: ${command}`)
  const result = spawnSync(command, { cwd: root, env: { ...env, ...stepEnv }, stdio: 'inherit', shell: true })
  if (result.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(result.status ?? 1)
  }
}
console.info('\nAll checks passed.')
