/*
 * Checks the app's frame from end to end: which screens open to whom, how failures at start-up are
 * shown, the outcome of an account deletion, the back key, the agreement texts and the weight of
 * the first load. Tests that need a user sign in before navigating, and planted failures are in
 * place before the page asks for the data. Waiting, hiding the page and measuring happen inside
 * the page through evaluate. Where timing decides the result, the test takes hold of it, with an
 * installed clock, a held response or a watcher on each frame.
 */
import { gzipSync } from 'node:zlib'
import { test, expect, signInAs, screenPath, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

// Seeded accounts of the stand-in backend.
const EMPLOYEE = '13800000001'
/**
 * The refusal is already on this account at launch, whereas the employee account is given one
 * while the app is running.
 */
const REFUSED = '13800000007'
const APPROVED = '13800000008'

/**
 * Defines hidden on the document itself, which covers the browser's own getter, then sends the
 * event a real switch would send. The property is configurable so that toForeground can define it
 * again. visibilityState stays as it was.
 */
async function toBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: true, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/**
 * The other half of toBackground. The tests call the two in turn, so that the app sees a real
 * change from hidden to visible.
 */
async function toForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: false, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

test.describe('who may open which screen', () => {
  test('a visitor opens the app on the workbench', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('workbench')).toBeVisible()
    expect(screenPath(page)).toBe('/pages/workbench/index')
  })

  test('a visitor opening a members-only screen ends on the login screen', async ({ page }) => {
    await page.goto('/thirdPages/personalCenter/vip')
    // Polled, because the redirect may come after the navigation itself has finished.
    await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
  })

  test('registration is open to a visitor', async ({ page }) => {
    await page.goto('/subPages/signIn/index?type=0')
    // The title comes once the screen has loaded; a guard would have turned the visitor away before.
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('注册')
    expect(screenPath(page)).toBe('/subPages/signIn/index')
  })

  test('a signed-in user reaches the membership screen', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/thirdPages/personalCenter/vip')
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('VIP购买')
    expect(screenPath(page)).toBe('/thirdPages/personalCenter/vip')
  })
})

test.describe('failures reach the error screen', () => {
  const DICT = '/common/getDatasByType/sys_module_type'

  // The second message holds characters with a meaning in addresses. Passed on unencoded, "&"
  // would end a query value, and "%" without two hex digits after it cannot be decoded, so the
  // text would arrive cut or not at all.
  for (const msg of ['字典加载失败', '进度 100% & 其他 %E 完成']) {
    test(`a failing module-type refresh shows its message whole: ${msg}`, async ({ page, backend }) => {
      // Planted before the page opens, since the refresh runs during start-up.
      await backend.fail({ path: DICT, code: 12, msg })
      await page.goto('/')
      await expect(page.getByTestId('err-message')).toHaveText(msg)
      expect(screenPath(page)).toBe('/subPages/errPage/index')
    })
  }

  test('an envelope 500 shows the system error text', async ({ page, backend }) => {
    // No message is given, so the text expected below has to be the app's own. The code stands in
    // the answer's body; the next test sets the HTTP status instead.
    await backend.fail({ path: DICT, code: 500 })
    await page.goto('/')
    await expect(page.getByTestId('err-message')).toHaveText('系统错误，请联系管理员')
  })

  test('an HTTP 502 shows the gateway text', async ({ page, backend, consoleErrors }) => {
    // The browser itself logs a failed response to the console, so an error naming 502 is expected
    // here.
    consoleErrors.allow(/502/)
    await backend.fail({ path: DICT, status: 502 })
    await page.goto('/')
    await expect(page.getByTestId('err-message')).toHaveText('网关暂无相应，请稍后刷新页面重试')
  })
})

test.describe('account deletion outcome on return to the foreground', () => {
  test('a refused deletion is shown and acknowledged', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(page.getByTestId('workbench')).toBeVisible()
    // Changed after the workbench stands, so that the dialog comes from the return to the
    // foreground and not from what was read at launch.
    await backend.patchUser(EMPLOYEE, { logoutState: -1 })
    await toBackground(page)
    await toForeground(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('注销申请结果')
    await expect(dialog).toContainText('注销申请不通过，请联系管理员')
    // The refusal can be acknowledged but not turned down, so there must be no second button.
    await expect(dialog.getByRole('button', { name: /取消/ })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确认' }).click()
    // The request goes out some time after the click. Until then last gives nothing to read, and
    // the poll simply tries again.
    await expect.poll(async () => (await backend.last('/wxUser/resetLogoutState'))?.method).toBe('GET')
  })

  test('an approved deletion signs the user out on confirm', async ({ page, backend }) => {
    await signInAs(page, backend, APPROVED)
    await page.goto('/')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('注销申请已通过')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The token is kept as JSON, so a signed-out user has a pair of quotes in storage, not a
    // missing key.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('""')
  })

  test('a refused deletion seeded at launch shows the refusal dialog', async ({ page, backend }) => {
    await signInAs(page, backend, REFUSED)
    await page.goto('/')
    await expect(page.locator('.van-dialog')).toContainText('注销申请不通过，请联系管理员')
  })
})

test.describe('the back key on the first screen', () => {
  test('two presses within a second quit; presses farther apart warn each time', async ({ page }) => {
    // The page's clock, so that the test decides how far apart the presses are.
    await page.clock.install()
    await page.goto('/')
    await expect(page.getByTestId('workbench')).toBeVisible()
    await page.evaluate(() => {
      ;(window as unknown as { quits: number }).quits = 0
      // In the browser a quit shows itself as this event, so counting the events tells how often
      // the app tried to close.
      window.addEventListener('kestrune:quit', () => (window as unknown as { quits: number }).quits++)
    })
    const quits = () => page.evaluate(() => (window as unknown as { quits: number }).quits)
    // A press has been taken once the app has put its own history entry back.
    const pressTaken = () =>
      expect
        .poll(() => page.evaluate(() => (history.state as { kestrune?: string } | null)?.kestrune))
        .toBe('page')
    await page.goBack()
    // The next press has to wait for this. A second step back before the app has restored its
    // entry would leave the page instead of being taken as a press.
    await pressTaken()
    await expect(page.locator('.van-toast--text')).toContainText('再按一次退出应用')
    // 1300 ms is past the one second allowed, so the second press counts as a new first one and
    // warns again.
    await page.clock.fastForward(1300)
    await page.goBack()
    await pressTaken()
    await expect(page.locator('.van-toast--text')).toContainText('再按一次退出应用')
    expect(await quits()).toBe(0)
    // The time runs from the latest warning: the presses fall at about 0, 1300 and 1600 ms, and
    // the last two are 300 ms apart, so the third quits.
    await page.clock.fastForward(300)
    await page.goBack()
    // pressTaken is not used here, since this press is meant to quit and not to bring the entry
    // back.
    await expect.poll(quits).toBe(1)
    expect(screenPath(page)).toBe('/pages/workbench/index')
  })
})

test('the back-key warning stands for its time when start-up ends under it, and "请稍后" until then', async ({
  page,
}) => {
  // Start-up waits for the module dictionary, answered when the test says.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Holds the answer back, so start-up stays unfinished and its loading toast stays up until
  // release is called.
  await page.route('**/common/getDatasByType/sys_module_type', async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  const loading = page.locator('.van-toast--loading')
  await expect(loading).toBeVisible()
  // How long the warning stands on screen (a fade counts as leaving).
  const warningTime = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // -1 means that the warning has not been seen yet.
        let shownAt = -1
        // Looks once per frame, noting the first frame with the warning and resolving on the first
        // without it. If the warning never came, the promise would stay open and the test would
        // run into its time limit.
        const tick = () => {
          const shown = [...document.querySelectorAll<HTMLElement>('.van-toast--text')].some(
            (el) =>
              el.style.display !== 'none' &&
              !el.classList.contains('van-fade-leave-active') &&
              (el.textContent ?? '').includes('再按一次退出应用'),
          )
          if (shown && shownAt < 0) shownAt = performance.now()
          if (!shown && shownAt >= 0) resolve(performance.now() - shownAt)
          else requestAnimationFrame(tick)
        }
        tick()
      }),
  )
  // warningTime is left unawaited above, so the watcher is already running when this press brings
  // up the warning. Awaited there, it would block the test before the press.
  await page.goBack()
  await expect(page.locator('.van-toast--text', { hasText: '再按一次退出应用' })).toBeVisible()
  // Both toasts must be up together, and the class on the body shows that taps are still blocked
  // while start-up goes on.
  await expect(loading).toBeVisible()
  expect(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(true)
  // Ends start-up while the warning is showing. If closing the loading toast took the warning with
  // it, the measured time would end there and fall short of 1900 ms.
  release()
  await expect(page.getByTestId('workbench')).toBeVisible()
  await expect(loading).toHaveCount(0)
  expect(await warningTime).toBeGreaterThanOrEqual(1900)
})

test.describe('agreement screens', () => {
  test('the user agreement shows its text', async ({ page }) => {
    await page.goto('/subPages/protocolInof/index')
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('KestruneOA用户协议')
    await expect(page.getByTestId('info-content')).not.toBeEmpty()
  })

  test('the privacy policy shows its text and no script runs', async ({ page }) => {
    await page.goto('/subPages/privacyPolicy/index')
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('KestruneOA隐私政策')
    await expect(page.getByTestId('info-content')).not.toBeEmpty()
    // Counts what is left in the page itself, so markup that was kept but blocked from running
    // would fail as well.
    expect(
      await page
        .locator('[data-testid="info-content"] script, [data-testid="info-content"] [onerror]')
        .count(),
    ).toBe(0)
  })
})

test('a visitor loads at most 70 KiB of gzipped JavaScript before the workbench shows', async ({ page }) => {
  // Address to the gzipped size of its body, compressed here so that the figure does not depend on
  // how the server sent it. A script asked for twice counts once, and a body that cannot be read
  // counts as 0.
  const sizes = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    // Module preloads are no "script" requests, so scripts are told by their type.
    if (/javascript/.test(res.headers()['content-type'] ?? ''))
      sizes.set(
        res.url(),
        res.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      )
  })
  // The moment the workbench and its tab bar are in the page: what the app asks for once they are drawn
  // (the formatters, prefetches on idle) is no part of start-up, however soon a busy machine lets it go.
  await page.addInitScript(() => {
    // Both parts have to be present; the workbench alone does not end the measurement.
    const drawn = () =>
      document.querySelector('[data-testid="workbench"]') && document.querySelector('[data-testid="tabbar"]')
    // Watches the document itself, since the script runs before the page has any content. It
    // disconnects after the first hit, so later changes cannot move the recorded moment.
    new MutationObserver((_, observer) => {
      if (!drawn()) return
      ;(window as { __firstScreenAt?: number }).__firstScreenAt = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.getByTestId('workbench')).toBeVisible()
  await expect(page.getByTestId('tabbar')).toBeVisible()
  const before = await page.evaluate(() => {
    // Resource start times and performance.now() count from the same origin, so they compare
    // directly. Without a recorded moment every resource counts, which makes the limit harder to
    // meet, not easier.
    const at = (window as { __firstScreenAt?: number }).__firstScreenAt ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at)
      .map((entry) => entry.name)
  })
  // Keeps what is in both lists: answered as JavaScript, and asked for no later than the first
  // screen.
  const scripts = [...sizes.keys()].filter((url) => before.includes(url))
  // Every script body is read before the sum, so none is missed.
  const total = (await Promise.all(scripts.map((url) => sizes.get(url)!))).reduce((a, b) => a + b, 0)
  console.info(`visitor JavaScript before the workbench: ${(total / 1024).toFixed(1)} KiB gzip`)
  // A filter that matched nothing would give a total of 0 and pass the limit, so several scripts
  // must have been found first.
  expect(scripts.length).toBeGreaterThan(1)
  expect(total).toBeLessThanOrEqual(70 * 1024)
})
