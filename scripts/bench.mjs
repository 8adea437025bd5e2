// `npm run bench`: the costs users feel, each beside its goal. Builds the app, serves the build with the
// stand-in backend and opens it in Chromium at a phone viewport with the CPU slowed down four times (CDP,
// unless a figure says otherwise), each run in a fresh browser context (nothing cached); every figure is
// the median of BENCH_RUNS (9) runs. With BENCH_BASELINE set to another checkout of the app (with its own
// packages), that one is built and measured too, run for run beside this one, so that a noisy machine
// moves both alike: compare the ratios, not the absolute times.
// BENCH_BACKEND_PORT (8872) and BENCH_APP_PORT (4272) set the two servers' ports; BENCH_SKIP_BUILD=1 reuses
// the last builds; BENCH_ONLY picks figures (start, open, rows, typing, friends, nav; all by default).
import { spawn, spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { draftWith, figures, median, READY, THROTTLE } from './bench/figures.mjs'
import { serveBuilds } from './bench/serve.mjs'
import { ensurePackages, findChromium, localServiceEnv, root } from './setup.mjs'

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8872)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4272)
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : ''
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,open,rows,typing,friends,nav').split(','))
const OUT_DIR = 'dist-bench'
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`
// The baseline is served by the same server under another host name of the loopback (a secure context
// as well), so that both builds meet the same server and backend.
const apps = [
  { name: 'this', folder: join(root, OUT_DIR), url: `http://127.0.0.1:${APP_PORT}`, host: '127.0.0.1' },
  ...(BASELINE
    ? [
        {
          name: 'base',
          folder: join(BASELINE, OUT_DIR),
          url: `http://localhost:${APP_PORT}`,
          host: 'localhost',
        },
      ]
    : []),
]

ensurePackages()
const env = localServiceEnv()

if (process.env.BENCH_SKIP_BUILD !== '1') {
  for (const dir of [root, ...(BASELINE ? [BASELINE] : [])]) {
    console.info(`Building ${dir}...`)
    const build = spawnSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir`, {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
      shell: true,
    })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
}
// The blank page: served by the same server, so the ratio leaves the server and the network out.
for (const app of apps)
  writeFileSync(
    join(app.folder, 'blank.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>' +
      '<body><p id="ready">blank</p></body></html>',
  )

const backend = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...env, KESTRUNE_BACKEND_PORT: String(BACKEND_PORT), KESTRUNE_TEST_MODE: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
process.on('exit', stopBackend)
process.on('SIGINT', () => process.exit(130))
const web = await serveBuilds({
  port: APP_PORT,
  backendPort: BACKEND_PORT,
  folders: Object.fromEntries(apps.map((a) => [a.host, a.folder])),
})

async function waitFor(url) {
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200))
  }
  throw new Error(`no answer from ${url}`)
}
await waitFor(`${BACKEND}/api/quillmere/webApi/common/getDatasByType/user_type`)

async function test(path, body) {
  const answer = await fetch(`${BACKEND}/__test__${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`)
  return answer.json()
}
const AUTHOR = '13800000001' // 张伟
const FEW = '13800000003' // 王强: one friend of the seed, 99 more
const MANY = '13800000004' // 刘洋: none of the seed, 5,000 more
const COST_TILE = { dictValue: 'costReport', dictLabel: '月度成本汇报' }
await test('/tiles', { phone: AUTHOR, tiles: [COST_TILE] })
await test('/friends', { phone: FEW, count: 99 })
await test('/friends', { phone: MANY, count: 5000 })
const tokens = {
  author: (await test('/token', { phone: AUTHOR })).token,
  few: (await test('/token', { phone: FEW })).token,
  many: (await test('/token', { phone: MANY })).token,
}

const browser = await chromium.launch({
  executablePath: findChromium() || undefined,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--host-resolver-rules=MAP localhost 127.0.0.1',
  ],
})
const bench = figures({ browser, tokens })

// name → app → values
const results = {}
const put = (name, app, value) => {
  results[name] ??= {}
  ;(results[name][app] ??= []).push(value)
}
const navigation = {}
const sizes = {}
try {
  const drafts = {}
  for (const app of apps) {
    // One warm-up of each, not counted: the servers' and the disk's first answers are slower.
    await bench.startUp(`${app.url}/blank.html`, READY.blank)
    await bench.startUp(`${app.url}/`, READY.workbench)
    // The daily's draft brings back no lines: its lines are added on the screen.
    if (ONLY.has('rows') || ONLY.has('typing'))
      drafts[app.name] = { costReport: await bench.draftLine(app.url, 'costReport') }
  }
  for (let i = 0; i < RUNS; i++) {
    console.info(`run ${i + 1} of ${RUNS}`)
    if (ONLY.has('start'))
      put('blank', 'this', (await bench.startUp(`${apps[0].url}/blank.html`, READY.blank)).readyAt)
    for (const app of apps) {
      const draftOf = (type) =>
        drafts[app.name]?.[type] && ((lines) => draftWith(drafts[app.name][type], lines))
      if (ONLY.has('start')) {
        put('visitor', app.name, (await bench.startUp(`${app.url}/`, READY.workbench)).readyAt)
        put('user', app.name, (await bench.startUp(`${app.url}/`, READY.grid, tokens.author)).readyAt)
      }
      if (ONLY.has('open')) {
        put('open contact', app.name, await bench.openForm(app.url, '工作联系单'))
        put('open cost', app.name, await bench.openForm(app.url, COST_TILE.dictLabel))
      }
      if (ONLY.has('rows'))
        for (const lines of [1, 25])
          put(
            `cost add ${lines}`,
            app.name,
            (await bench.longForm(app.url, { type: 'costReport', draftOf: draftOf('costReport'), lines }))
              .add,
          )
      if (ONLY.has('rows') || ONLY.has('typing'))
        for (const type of ['costReport', 'marketingDaily']) {
          const typing = ONLY.has('typing')
          const long = await bench.longForm(app.url, { type, draftOf: draftOf(type), lines: 50, typing })
          if (ONLY.has('rows')) put(`${type} add 50`, app.name, long.add)
          if (typing) {
            put(`${type} key`, app.name, median(long.keys))
            put(`${type} key max`, app.name, Math.max(...long.keys))
          }
        }
      if (ONLY.has('friends'))
        for (const [count, token] of [
          [100, tokens.few],
          [5000, tokens.many],
        ]) {
          const book = await bench.addressBook(app.url, token)
          put(`friends ${count}`, app.name, book.readyAt)
          put(`friends ${count} elements`, app.name, book.elements)
          put(`friends ${count} heap`, app.name, book.heap)
        }
    }
  }
  if (ONLY.has('start'))
    for (const app of apps)
      sizes[app.name] = {
        visitor: await bench.startUp(`${app.url}/`, READY.workbench, undefined, { sizes: true }),
        user: await bench.startUp(`${app.url}/`, READY.grid, tokens.author, { sizes: true }),
      }
  if (ONLY.has('nav')) for (const app of apps) navigation[app.name] = await bench.pushAndBack(app.url, RUNS)
} finally {
  await browser.close()
  web.close()
  stopBackend()
}

// The report: each figure for this build (and the baseline, with their ratio) beside its goal.
const of = (name, app = 'this') => (results[name]?.[app] ? median(results[name][app]) : undefined)
const ms = (v) => `${v.toFixed(0)} ms`
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`
const mib = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`
const times = (v) => `${v.toFixed(2)}x`
const count = (v) => `${v.toFixed(0)}`
function line(label, value, format, goal) {
  const mine = value('this')
  if (mine === undefined) return
  const base = BASELINE ? value('base') : undefined
  const beside = base === undefined ? '' : `  (baseline ${format(base)}, ${(mine / base).toFixed(2)} of it)`
  const verdict = goal ? `  goal ${goal.text}: ${goal.holds(mine) ? 'met' : 'NOT MET'}` : ''
  console.info(`  ${label}: ${format(mine)}${beside}${verdict}`)
}
const atMost = (limit, text) => ({ holds: (v) => v <= limit, text })

console.info(
  `\n${RUNS} runs, each in a fresh context, CPU slowed ${THROTTLE}x unless said, medians` +
    (BASELINE ? `; baseline: ${BASELINE}, measured run for run beside this build` : ''),
)
if (ONLY.has('start')) {
  const blank = of('blank')
  console.info('Start-up (first screen):')
  line('blank page', () => blank, ms)
  line(
    'visitor JavaScript before the workbench',
    (a) => sizes[a]?.visitor.bytes,
    kib,
    atMost(70 * 1024, '≤ 70 KiB gz'),
  )
  line('signed-in JavaScript before the grid', (a) => sizes[a]?.user.bytes, kib)
  line(
    'workbench frame, visitor',
    (a) => of('visitor', a) / blank,
    times,
    atMost(3.5, '≤ 3.5x the blank page'),
  )
  line('workbench grid, signed in', (a) => of('user', a) / blank, times, atMost(4.5, '≤ 4.5x the blank page'))
}
if (ONLY.has('open')) {
  console.info('Opening a form: the tap on "新建" to the form drawn with its unit list:')
  line('contact sheet (工作联系单)', (a) => of('open contact', a), ms, atMost(600, '≤ 600 ms'))
  line('monthly cost report', (a) => of('open cost', a), ms, atMost(800, '≤ 800 ms'))
}
if (ONLY.has('rows')) {
  console.info('Adding a line ("添加记录") to a form of so many lines, to the frame after it:')
  line('cost report at line 1', (a) => of('cost add 1', a), ms)
  line('cost report at line 25', (a) => of('cost add 25', a), ms)
  line('cost report at line 50 (the 51st)', (a) => of('costReport add 50', a), ms, atMost(150, '≤ 150 ms'))
  line(
    'marketing daily at line 50 (the 51st)',
    (a) => of('marketingDaily add 50', a),
    ms,
    atMost(150, '≤ 150 ms'),
  )
}
if (ONLY.has('typing')) {
  console.info('Typing into the last line of a 50-line form, key to the frame after it:')
  for (const [type, label] of [
    ['costReport', 'cost report'],
    ['marketingDaily', 'marketing daily'],
  ]) {
    line(`${label}, median`, (a) => of(`${type} key`, a), ms, atMost(40, '≤ 40 ms'))
    line(
      `${label}, max (median of the runs' max)`,
      (a) => of(`${type} key max`, a),
      ms,
      atMost(64, '≤ 64 ms'),
    )
  }
}
if (ONLY.has('friends')) {
  console.info('The address book, from the address to the first friend drawn:')
  const few = (a) => of('friends 100', a)
  line('100 friends', few, ms)
  line('5,000 friends', (a) => of('friends 5000', a), ms)
  line('5,000 friends, to 100', (a) => of('friends 5000', a) / few(a), times, atMost(1.3, '≤ 1.3x'))
  line('elements, 100 friends', (a) => of('friends 100 elements', a), count)
  line('elements, 5,000 friends', (a) => of('friends 5000 elements', a), count, {
    holds: (v) => v <= of('friends 100 elements') * 1.5,
    text: 'bounded by the rows in view (≤ 1.5x those at 100)',
  })
  line(
    'heap after collection, 5,000 friends',
    (a) => of('friends 5000 heap', a),
    mib,
    atMost(8 * 1024 * 1024, '≤ 8 MB'),
  )
}
if (ONLY.has('nav')) {
  console.info('Push and back (unthrottled):')
  line('push workbench → sort page, scripting', (a) => navigation[a] && median(navigation[a].pushes), ms)
  line('back, scripting', (a) => navigation[a] && median(navigation[a].backs), ms)
  const n = navigation.this
  if (n)
    console.info(
      `  after ${RUNS + 1} push/back cycles: browser history ${n.historyBefore} → ${n.history} entries, ${n.frames} screens mounted`,
    )
}
