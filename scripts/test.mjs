// `npm test`: type check, lint, format and the cycle check side by side; the two builds side by side; unit and
// component tests; end-to-end tests. `node scripts/test.mjs <step> [arguments]` runs the steps whose name
// begins with <step>, with their output as it comes and the arguments added to the command.
import { spawn } from 'node:child_process'
import { ensureBrowser, ensurePackages, findChromium, localServiceEnv, root } from './setup.mjs'

ensurePackages()
ensureBrowser()
const env = { ...localServiceEnv(), CHROMIUM_PATH: findChromium() }

// Each group runs after the one before has passed; the steps of a group do not depend on each other.
const groups = [
  [
    ['type check', 'npx vue-tsc --noEmit -p tsconfig.json'],
    // Type-aware lint: its four threads each hold the program's types.
    ['lint', 'npx eslint . --max-warnings 0 --concurrency 4'],
    ['import cycles', 'node scripts/check-cycles.mjs'],
    ['unused code', 'npx knip'],
    ['format', 'npx prettier --check .'],
  ],
  [
    ['production build', 'npx vite build --emptyOutDir && node scripts/check-prod-build.mjs'],
    ['test build', 'npx vite build --mode test --outDir dist-test --emptyOutDir'],
  ],
  // Unit tests run on the built-in defaults, whatever this shell's build settings are.
  [['unit and component tests', 'npx vitest run', { VITE_COS_DOMAIN: '' }]],
  [['end-to-end tests', 'npx playwright test']],
]

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`
const quote = (arg) => (/^[\w./:=@-]+$/.test(arg) ? arg : `'${arg.replaceAll("'", `'\\''`)}'`)

// Each step leads a process group of its own, so an interrupted run stops all of it (Playwright tears its
// workers' servers down on SIGINT).
const running = new Set()
function interrupt(signal) {
  console.error(`\n${signal}: stopping the running steps`)
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGINT')
    } catch {
      // already gone
    }
  }
  setTimeout(() => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
    process.exit(130)
  }, 15_000).unref()
  const wait = () => (running.size ? setTimeout(wait, 100) : process.exit(130))
  wait()
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => interrupt(signal))

/** Runs one step; with `live`, its output goes straight to the terminal, otherwise it is kept for later. */
function run([name, command, stepEnv = {}], live) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd: root,
      env: { ...env, ...stepEnv, ...(!live && process.stdout.isTTY && { FORCE_COLOR: '1' }) },
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      shell: true,
      detached: true,
    })
    running.add(child)
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    child.on('close', (code, signal) => {
      running.delete(child)
      resolve({
        name,
        ok: code === 0,
        output: Buffer.concat(output).toString(),
        time: seconds(started),
        signal,
      })
    })
  })
}

const [only, ...extra] = process.argv.slice(2)
const chosen = groups
  .map((group) =>
    group
      .filter(([name]) => !only || name.startsWith(only))
      .map(([name, command, stepEnv]) => [name, [command, ...extra.map(quote)].join(' '), stepEnv]),
  )
  .filter((group) => group.length)
if (!chosen.length) {
  console.error(
    `no step begins with "${only}"; the steps: ${groups
      .flat()
      .map(([name]) => name)
      .join(', ')}`,
  )
  process.exit(2)
}

const started = Date.now()
const times = []
for (const group of chosen) {
  const live = group.length === 1
  if (!live) console.info(`\n== side by side: ${group.map(([name]) => name).join(', ')}`)
  const results = await Promise.all(
    group.map(async (step) => {
      if (live) console.info(`\n== ${step[0]}: ${step[1]}`)
      const result = await run(step, live)
      if (!live) {
        // Each step's output in one piece, in the order they end, so parallel output never interleaves.
        console.info(`\n== ${result.name} ${result.ok ? 'passed' : 'FAILED'} (${result.time}): ${step[1]}`)
        if (result.output.trim()) process.stdout.write(result.output.replace(/\n?$/, '\n'))
      }
      times.push(`${result.name} ${result.time}`)
      return result
    }),
  )
  const failed = results.filter((result) => !result.ok)
  if (failed.length) {
    console.error(`\nFailed: ${failed.map((r) => r.name + (r.signal ? ` (${r.signal})` : '')).join(', ')}`)
    process.exit(1)
  }
}
console.info(`\nAll checks passed in ${seconds(started)} (${times.join(', ')}).`)
