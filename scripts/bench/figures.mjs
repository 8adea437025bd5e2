// What the bench measures, each in a fresh browser context: start-up, opening a form, adding and typing in
// long forms, the address book with many friends, and the push/back cycle. Times are taken in the page
// (performance.now), a moment "drawn" being the end of the first frame after it.
import { gzipSync } from 'node:zlib'

export const THROTTLE = 4
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const frameOf = (path) => `.page-frame[data-page="${path}"]`
const WORKBENCH = frameOf('/pages/workbench/index')
const CREATE = frameOf('/subPages/create/index')
const LINE = { costReport: 'cost-line', marketingDaily: 'sales-line' }
export const READY = {
  blank: ['#ready'],
  // The workbench's frame: its content and the tab bar.
  workbench: [`${WORKBENCH} [data-testid="tabbar"]`, `${WORKBENCH} [data-testid="workbench"]`],
  // Signed in, the grid of his types too.
  grid: [`${WORKBENCH} [data-testid="tabbar"]`, `${WORKBENCH} [data-testid="grid-add"]`],
}

const READY_MARK = '__bench_ready '

/**
 * Marks, in every page of the context, when all the selectors first match and the frame after it ends, and
 * says so on the console: the bench waits for that word instead of polling the page, since a poll would
 * put the driver's own script into the page in the middle of the start-up it measures.
 */
function watchReady([selectors, mark]) {
  const seen = () => {
    if (window.__readyAt !== undefined || !selectors.every((s) => document.querySelector(s))) return
    window.__readyAt = -1
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__readyAt = performance.now()
        console.debug(mark + window.__readyAt)
      }),
    )
  }
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true })
}

/** Opens the address and answers when its selectors were drawn, in the page's time. */
async function openUntilReady(page, url, timeout) {
  const said = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(READY_MARK), timeout })
  await page.goto(url)
  return Number((await said).text().slice(READY_MARK.length))
}

export function figures({ browser, tokens }) {
  async function context({ token, draft, ready, throttle = THROTTLE } = {}) {
    const ctx = await browser.newContext({ ...PHONE, locale: 'zh-CN' })
    if (token) await ctx.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    if (draft)
      await ctx.addInitScript(
        ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
        [draft.key, draft.value],
      )
    if (ready) await ctx.addInitScript(watchReady, [ready, READY_MARK])
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
    return { ctx, page, cdp, slow, close: () => ctx.close() }
  }

  /**
   * Start-up: when the selectors were drawn; with `sizes`, the scripts loaded by then (gzip, as a server
   * sends them) instead. The two are separate runs: reading each script's body from the browser while the
   * page starts slows it down, and the blank page, with no script, would not pay for it.
   */
  async function startUp(url, selectors, token, { sizes = false } = {}) {
    const { page, close } = await context({ token, ready: selectors })
    const scripts = []
    if (sizes)
      page.on('response', (response) => {
        // Module preloads are no "script" requests, so scripts are told by their type.
        if (!/javascript/.test(response.headers()['content-type'] ?? '')) return
        scripts.push(
          response
            .body()
            .then((body) => gzipSync(body).length)
            .catch(() => 0),
        )
      })
    const readyAt = await openUntilReady(page, url, 90_000)
    const bytes = await Promise.all(scripts)
    await close()
    return { readyAt, bytes: bytes.reduce((a, b) => a + b, 0), files: bytes.length }
  }

  /** From the tap on a tile's "新建" on the workbench to the form drawn with its unit list answered. */
  async function openForm(app, label) {
    const { page, close } = await context({ token: tokens.author })
    await page.goto(`${app}/`)
    const tile = page.locator(`${WORKBENCH} [data-testid="grid-tile"]`, { hasText: label })
    await tile.getByTestId('grid-add').waitFor({ timeout: 90_000 })
    await page.waitForLoadState('networkidle')
    const took = await page.evaluate(
      ({ frame, label }) =>
        new Promise((resolve) => {
          const tile = [...document.querySelectorAll('[data-testid="grid-tile"]')].find(
            (t) => t.querySelector('[data-testid="grid-label"]')?.textContent === label,
          )
          let listed = false
          new PerformanceObserver((list) => {
            if (list.getEntries().some((e) => e.name.includes('/floder/listCompany'))) listed = true
          }).observe({ type: 'resource' })
          const start = performance.now()
          const check = () => {
            if (listed && document.querySelector(`${frame} .document-form .form-item`)) {
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
              return
            }
            setTimeout(check, 5)
          }
          tile.querySelector('[data-testid="grid-add"]').click()
          check()
        }),
      { frame: CREATE, label },
    )
    await close()
    return took
  }

  /**
   * A long form of `lines` lines (from a draft where the type keeps its lines in one), opened at full speed; then, slowed down, the time of keys typed
   * into the last line's amount (key to the frame after it) and of one "添加记录".
   */
  async function longForm(app, { type, draftOf, lines, typing }) {
    const draft = draftOf && { key: `create_cache_${type}`, value: draftOf(lines) }
    const { page, slow, close } = await context({ token: tokens.author, draft, throttle: 1 })
    await page.goto(`${app}/subPages/create/index?type=${type}`)
    const line = `${CREATE} [data-testid="${LINE[type]}"]`
    const rows = page.locator(line)
    await rows.first().waitFor({ timeout: 120_000 })
    // A form whose draft brings no lines back gets them added, at full speed.
    await page.evaluate(
      async ([frame, selector, count]) => {
        const button = document.querySelector(`${frame} [data-testid="record-add"]`)
        while (document.querySelectorAll(selector).length < count) {
          button.click()
          await new Promise((done) => requestAnimationFrame(done))
        }
      },
      [CREATE, line, lines],
    )
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length === count,
      [line, lines],
      { timeout: 120_000 },
    )
    await page.waitForLoadState('networkidle')
    await slow(THROTTLE)
    let keys = []
    if (typing) {
      const input = rows.last().locator('[data-testid^="amount-input-"] input').first()
      await input.scrollIntoViewIfNeeded()
      await input.focus()
      await page.evaluate(() => {
        window.__keys = []
        addEventListener(
          'keydown',
          (event) => {
            const at = event.timeStamp
            requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - at)))
          },
          true,
        )
      })
      for (const key of '1234567890') {
        const before = await page.evaluate(() => window.__keys.length)
        await page.keyboard.press(key)
        await page.waitForFunction((n) => window.__keys.length > n, before)
      }
      keys = await page.evaluate(() => window.__keys)
    }
    const add = await page.evaluate(
      ([frame, selector]) =>
        new Promise((resolve) => {
          const button = document.querySelector(`${frame} [data-testid="record-add"]`)
          const count = document.querySelectorAll(selector).length
          const start = performance.now()
          button.click()
          const check = () => {
            if (document.querySelectorAll(selector).length > count)
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
            else requestAnimationFrame(check)
          }
          check()
        }),
      [CREATE, line],
    )
    await close()
    return { add, keys }
  }

  /** The address book of a user: its first friend drawn, the elements then, and the heap after a collection. */
  async function addressBook(app, token) {
    const ready = [`${frameOf('/pages/addressbook/index')} [data-testid="friend-row"]`]
    const { page, cdp, close } = await context({ token, ready })
    const readyAt = await openUntilReady(page, `${app}/pages/addressbook/index`, 120_000)
    await page.waitForLoadState('networkidle')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    await close()
    return { readyAt, elements, heap: usedSize }
  }

  /** Scripting time of a push from the workbench to the sort page and of the back, on an unthrottled CPU. */
  async function pushAndBack(app, cycles) {
    const { page, cdp, close } = await context({ token: tokens.author, throttle: 1 })
    await cdp.send('Performance.enable')
    const scripting = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000
    const settled = () =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      )
    const top = (path) => page.locator(`${frameOf(path)}:visible [data-testid="drag-view"]`).first()
    await page.goto(`${app}/`)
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
    await close()
    return { pushes, backs, historyBefore: history, ...after }
  }

  /** The user's own draft of a type after he typed a line's name: the shape each line of a long draft takes. */
  async function draftLine(app, type) {
    const { page, close } = await context({ token: tokens.author, throttle: 1 })
    await page.goto(`${app}/subPages/create/index?type=${type}`)
    const name = page
      .locator(
        `${CREATE} ${type === 'costReport' ? '[data-testid="cost-line"] .line-text__input' : '[data-testid="sales-line-name"]'} input`,
      )
      .first()
    await name.waitFor()
    await page.waitForLoadState('networkidle')
    await name.fill('项目')
    await name.blur()
    await page.waitForFunction((key) => localStorage.getItem(key), `create_cache_${type}`)
    const shelf = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), `create_cache_${type}`)
    await close()
    return shelf
  }

  return { startUp, openForm, longForm, addressBook, pushAndBack, draftLine }
}

/** A draft shelf like `shelf` whose form holds `lines` copies of its first line, each tagged apart. */
export function draftWith(shelf, lines) {
  const [user, entry] = Object.entries(shelf)[0]
  const [line] = entry.form.contentBoList
  const contentBoList = Array.from({ length: lines }, (_, i) => ({
    ...structuredClone(line),
    ...(line.tag !== undefined && { tag: `bench-${i}` }),
    name: `项目${i + 1}`,
  }))
  return { [user]: { time: Date.now(), form: { ...entry.form, contentBoList } } }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
