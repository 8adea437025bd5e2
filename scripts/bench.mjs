// `npm run bench`: the cost of the first screen. Builds the app, serves the build with the stand-in
// backend, and opens it in Chromium at a phone viewport with the CPU slowed down four times (CDP), each run
// in a fresh browser context (nothing cached). Prints the JavaScript a visitor loads before the workbench
// shows (gzip, as a server would send it) and the start-up time as a ratio to a blank page served the same
// way in the same run, the median of nine runs of each.
// BENCH_BACKEND_PORT (8872) and BENCH_APP_PORT (4272) set the servers' ports; BENCH_RUNS (9) the runs;
// BENCH_SKIP_BUILD=1 reuses dist-bench.
import { spawn, spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensurePackages, findChromium, localServiceEnv, root } from './setup.mjs'

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8872)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4272)
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const THROTTLE = 4
const OUT_DIR = 'dist-bench'
const APP = `http://127.0.0.1:${APP_PORT}`
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`
// The workbench has shown once its content and the tab bar are drawn (before the workbench was built,
// its placeholder stood for the content).
const FRAME = '.page-frame[data-page="/pages/workbench/index"]'
const WORKBENCH_READY = [
  `${FRAME} [data-testid="tabbar"]`,
  `${FRAME} [data-testid="workbench"], ${FRAME} [data-testid="not-built-yet"]`,
]
const BLANK_READY = ['#ready']

ensurePackages()
const env = localServiceEnv()

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.info('Building the app...')
  const build = spawnSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir`, {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    shell: true,
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
// The blank page: served by the same server, so the ratio leaves the server and the network out.
writeFileSync(
  join(root, OUT_DIR, 'blank.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>' +
    '<body><p id="ready">blank</p></body></html>',
)

const children = []
function serve(command, args, extraEnv) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  children.push(child)
  return child
}
function stopServers() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServers)
process.on('SIGINT', () => process.exit(130))

async function waitFor(url) {
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    try {
      const answer = await fetch(url)
      if (answer.status < 500) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`no answer from ${url}`)
}

serve('npx', ['tsx', 'server/src/main.ts'], {
  KESTRUNE_BACKEND_PORT: String(BACKEND_PORT),
  KESTRUNE_TEST_MODE: '1',
})
serve(
  'npx',
  ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
  {
    KESTRUNE_BACKEND_PORT: String(BACKEND_PORT),
  },
)
await waitFor(`${BACKEND}/api/quillmere/webApi/common/getDatasByType/user_type`)
await waitFor(`${APP}/blank.html`)

const browser = await chromium.launch({
  executablePath: findChromium() || undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

/** Opens one page in a fresh context; answers the time the ready elements were drawn and the scripts' sizes. */
async function run(url, readySelectors, token) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (token)
    await context.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  // Time of the first frame after the ready elements are in the document, from the start of navigation.
  await context.addInitScript((selectors) => {
    const seen = () => {
      if (window.__readyAt !== undefined || !selectors.every((s) => document.querySelector(s))) return
      window.__readyAt = -1
      requestAnimationFrame(() => (window.__readyAt = performance.now()))
    }
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true })
  }, readySelectors)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const scripts = []
  page.on('response', (response) => {
    // Module preloads are no "script" requests, so scripts are told by their type.
    if (!/javascript/.test(response.headers()['content-type'] ?? '')) return
    scripts.push(
      response
        .body()
        .then((body) => ({ url: response.url(), at: performance.now(), gzip: gzipSync(body).length }))
        .catch(() => null),
    )
  })
  await page.goto(url)
  await page.waitForFunction(() => (window.__readyAt ?? -1) > 0, null, { timeout: 60_000 })
  const readyAt = await page.evaluate(() => window.__readyAt)
  const loaded = (await Promise.all(scripts)).filter(Boolean)
  await context.close()
  return { readyAt, bytes: loaded.reduce((sum, s) => sum + s.gzip, 0), files: loaded.length }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function tokenOf(phone) {
  const answer = await fetch(`${BACKEND}/__test__/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  })
  const body = await answer.json()
  return body.token ?? body.data?.token
}

/** Scripting time of a push from the workbench to the sort page and of the back, on an unthrottled CPU. */
async function pushAndBack(token, cycles) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  await context.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const scripting = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000
  const settled = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  const top = (path) =>
    page.locator(`.page-frame[data-page="${path}"]:visible [data-testid="drag-view"]`).first()
  await page.goto(`${APP}/`)
  await top('/pages/workbench/index').waitFor()
  const pushes = []
  const backs = []
  const history = await page.evaluate(() => history.length)
  // The first cycle loads the sort page's file and is not counted.
  for (let i = 0; i <= cycles; i++) {
    let before = await scripting()
    await page.getByTestId('workbench-more').click()
    await top('/subPages/sortList/index').waitFor()
    await page.waitForLoadState('networkidle')
    await settled()
    if (i > 0) pushes.push((await scripting()) - before)
    before = await scripting()
    await page.goBack()
    await top('/pages/workbench/index').waitFor()
    await page.waitForLoadState('networkidle')
    await settled()
    if (i > 0) backs.push((await scripting()) - before)
  }
  const after = await page.evaluate(() => ({
    history: history.length,
    frames: document.querySelectorAll('.page-frame').length,
  }))
  await context.close()
  return { pushes, backs, historyBefore: history, ...after }
}

const results = { blank: [], visitor: [], user: [] }
let navigation = null
let visitorRun = null
let userRun = null
try {
  // One warm-up of each, not counted: the servers' and the disk's first answers are slower.
  await run(`${APP}/blank.html`, BLANK_READY)
  await run(`${APP}/`, WORKBENCH_READY)
  const token = await tokenOf('13800000001')
  for (let i = 0; i < RUNS; i++) {
    results.blank.push((await run(`${APP}/blank.html`, BLANK_READY)).readyAt)
    visitorRun = await run(`${APP}/`, WORKBENCH_READY)
    results.visitor.push(visitorRun.readyAt)
    userRun = await run(`${APP}/`, WORKBENCH_READY, token)
    results.user.push(userRun.readyAt)
  }
  navigation = await pushAndBack(token, RUNS)
} finally {
  await browser.close()
  stopServers()
}

const blank = median(results.blank)
const visitor = median(results.visitor)
const user = median(results.user)
const kib = (bytes) => (bytes / 1024).toFixed(1)
console.info(`\nFirst screen, ${RUNS} runs each, CPU slowed ${THROTTLE}x, medians:`)
console.info(
  `  visitor JavaScript before the workbench: ${kib(visitorRun.bytes)} KiB gzip in ${visitorRun.files} files`,
)
console.info(
  `  signed-in JavaScript before the workbench: ${kib(userRun.bytes)} KiB gzip in ${userRun.files} files`,
)
console.info(`  blank page:          ${blank.toFixed(0)} ms`)
console.info(
  `  workbench, visitor:  ${visitor.toFixed(0)} ms  (${(visitor / blank).toFixed(2)}x the blank page)`,
)
console.info(`  workbench, signed in: ${user.toFixed(0)} ms  (${(user / blank).toFixed(2)}x the blank page)`)
console.info(
  `  push workbench → sort page: ${median(navigation.pushes).toFixed(1)} ms scripting, back: ${median(navigation.backs).toFixed(1)} ms (unthrottled, median of ${RUNS})`,
)
console.info(
  `  after ${RUNS + 1} push/back cycles: browser history ${navigation.historyBefore} → ${navigation.history} entries, ${navigation.frames} screens mounted`,
)
