// Buying a membership package through the pay sandbox, the payment result with its polling, and the
// purchase's failures; no request of the page leaves 127.0.0.1.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import {
  ORDERS,
  PAY_RESULT,
  STATUS_QUERY,
  VIP,
  asked,
  buyFirstPackage,
  loadingMask,
  openedOrder,
  packages,
  paySheet,
  requestLog,
  resultText,
} from './membership'
import { closeAll, personAt, settledShot } from './people'
import { title, toast } from './personal'

const WANG = '13800000003' // isFirst 0, 免费版, 5G
const LINA = '13800000002' // isFirst 1
const CHEN = '13800000005'

const onlyLocal = (urls: string[]) =>
  urls.filter((u) => !/^(data|blob):/.test(u) && new URL(u).hostname !== '127.0.0.1')

/**
 * Waits for both packages, so that callers can buy, or check that a badge is absent, without
 * meeting a half-loaded screen.
 */
async function openVip(page: Page): Promise<void> {
  await page.goto(VIP)
  await expect(title(page)).toContainText('VIP购买')
  await expect(packages(page)).toHaveCount(2)
}

test('a package bought through the sandbox: waiting, paid, the new level on the card, the order listed', async ({
  browser,
  backend,
}, info) => {
  const wang = await personAt(browser, backend, WANG, info)
  const lina = await personAt(browser, backend, LINA, info)
  const page = wang.page
  // The log starts before the first navigation, so that the check for outside addresses at the end
  // covers the whole purchase.
  const urls = requestLog(page)

  await openVip(page)
  const card = topScreen(page).getByTestId('cloud-space')
  await expect(card).toContainText('免费版')
  // An absent button proves something only once the card has its content, hence the wait for "免费版"
  // before it.
  await expect(card.getByRole('button', { name: '提升上限' })).toHaveCount(0)
  await expect(packages(page).first().getByTestId('first-badge')).toHaveText('首次购买')
  // Together with the line above: one badge on the whole screen, and it sits on the first package.
  await expect(topScreen(page).getByTestId('first-badge')).toHaveCount(1)
  await expect(packages(page).nth(1)).toContainText('个人SVIP')
  await settledShot(page, info, 'vip')

  await openVip(lina.page)
  await expect(topScreen(lina.page).getByTestId('first-badge')).toHaveCount(0)

  // The answer is held back so that the waiting state stands long enough to be seen.
  await backend.delay(STATUS_QUERY, 800)
  await buyFirstPackage(page)
  const outTradeNo = await openedOrder(page)
  await expect(title(page)).toContainText('支付结果')
  await expect(resultText(page)).toHaveText('请稍后...')
  await expect(resultText(page)).toHaveText('支付成功')
  await settledShot(page, info, 'pay-result')
  // The first answer already says paid, so the screen has had no reason to ask again.
  expect(asked(urls, STATUS_QUERY)).toBe(1)

  await topScreen(page).getByRole('button', { name: '返 回', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${VIP}$`))
  // `card` was defined before the purchase, but a locator is looked up anew at each check. No
  // `goto` comes between, so the screen itself has to bring in the new level on return.
  await expect(card).toContainText('个人VIP')
  await expect(topScreen(page).getByTestId('cloud-space-figures')).toContainText('空间上限50G')
  // Bought once: the badge is gone.
  await expect(topScreen(page).getByTestId('first-badge')).toHaveCount(0)

  await page.goto(ORDERS)
  const order = topScreen(page).getByTestId('order-item')
  await expect(order).toHaveCount(1)
  await expect(order).toContainText('个人VIP·月卡')
  await expect(order.getByTestId('order-price')).toHaveText('￥19.9')
  expect(outTradeNo).not.toBe('')
  expect(onlyLocal(urls)).toEqual([])
  await closeAll([wang, lina])
})

test.describe('the result screen asks at most four times, 2000 ms apart', () => {
  test('two failed answers, then "支付成功" after the third ask', async ({ browser, backend }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const page = wang.page
    const urls = requestLog(page)
    await openVip(page)
    // The first two asks use up the injected failures and the third gets the backend's real
    // answer.
    await backend.fail({ path: STATUS_QUERY, code: 601, msg: '订单未支付', times: 2 })
    await buyFirstPackage(page)
    await openedOrder(page)
    // This test runs on real time: two pauses of 2000 ms put the third ask at least 4 s after the
    // first, so the wait is given ample room.
    await expect(resultText(page)).toHaveText('支付成功', { timeout: 10_000 })
    expect(asked(urls, STATUS_QUERY)).toBe(3)
    await closeAll([wang])
  })

  test('four failed answers: the failed state as text and toast, and no fifth ask', async ({
    browser,
    backend,
  }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const page = wang.page
    // Installed before the screen loads, so that the page's timers are created on the controlled
    // clock and `runFor` can fire them without real waiting.
    await page.clock.install()
    const urls = requestLog(page)
    await openVip(page)
    await backend.fail({ path: STATUS_QUERY, code: 601, msg: '订单未支付', times: 4 })
    await buyFirstPackage(page)
    await openedOrder(page)
    // Each pass waits for ask number `ask`, checks that the screen is still waiting, then moves
    // the clock by one pause to bring on the next. Passes 1, 2 and 3 thus lead to asks 2, 3 and 4,
    // and the fourth failure ends the loop outside.
    for (let ask = 1; ask < 4; ask++) {
      await expect.poll(() => asked(urls, STATUS_QUERY)).toBe(ask)
      await expect(resultText(page)).toHaveText('请稍后...')
      await page.clock.runFor(2000)
    }
    await expect(resultText(page)).toHaveText('订单查询失败，请联系管理员')
    await expect(toast(page, '订单查询失败，请联系管理员')).toBeVisible()
    // Ten more pauses' worth of time: a timer left running would show up as a fifth ask in the
    // count below.
    await page.clock.runFor(20_000)
    expect(asked(urls, STATUS_QUERY)).toBe(4)
    await expect(resultText(page)).toHaveText('订单查询失败，请联系管理员')
    await closeAll([wang])
  })

  test('leaving the screen after the first failed answer sends no further ask', async ({
    browser,
    backend,
  }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const page = wang.page
    await page.clock.install()
    const urls = requestLog(page)
    await openVip(page)
    // Four failures although one ask is expected: if polling went on after leaving, it would run
    // into the failure toast, which the last check rules out.
    await backend.fail({ path: STATUS_QUERY, code: 601, msg: '订单未支付', times: 4 })
    const answered = page.waitForResponse((r) => r.url().includes(STATUS_QUERY))
    await buyFirstPackage(page)
    await openedOrder(page)
    // Leaving has to come after the first answer, because the case under test is the pause before
    // the second ask.
    await answered
    await topScreen(page).getByRole('button', { name: '返 回', exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`${VIP}$`))
    await page.clock.runFor(20_000)
    expect(asked(urls, STATUS_QUERY)).toBe(1)
    await expect(toast(page, '订单查询失败，请联系管理员')).toHaveCount(0)
    await closeAll([wang])
  })
})

test.describe('a purchase that does not go through', () => {
  test('cancelled in the sandbox: "支付失败" on the purchase screen, the mask gone, the order unpaid', async ({
    browser,
    backend,
  }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const page = wang.page
    const urls = requestLog(page)
    await openVip(page)
    // The purchase is taken step by step here, since it has to stop at the pay sheet and cancel
    // there.
    await packages(page).first().getByRole('button', { name: '确认购买' }).first().click()
    await expect(loadingMask(page)).toHaveCount(1)
    await expect(paySheet(page)).toBeVisible()
    await page.screenshot({ path: info.outputPath('pay-sandbox.png') })
    await paySheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(loadingMask(page)).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${VIP}$`))
    // Cancelling makes no call to the sandbox's API, so nothing reports the order as paid.
    expect(asked(urls, '/api/pay-sandbox/')).toBe(0)
    expect(onlyLocal(urls)).toEqual([])
    await closeAll([wang])
  })

  test('a refused order shows its message; an empty answer only hides the mask', async ({
    browser,
    backend,
  }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const page = wang.page
    await openVip(page)
    const buy = packages(page).first().getByRole('button', { name: '确认购买' }).first()

    await backend.fail({ path: '/wxPay/pay', code: 601, msg: '下单失败，请稍后再试' })
    await buy.click()
    await expect(toast(page, '下单失败，请稍后再试')).toBeVisible()
    await expect(loadingMask(page)).toHaveCount(0)

    await backend.fail({ path: '/wxPay/pay', code: 200, msg: '' })
    const answered = page.waitForResponse((r) => r.url().includes('/wxPay/pay'))
    await buy.click()
    // Without this wait the mask check could pass before the mask has even appeared.
    await answered
    await expect(loadingMask(page)).toHaveCount(0)
    await expect(paySheet(page)).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${VIP}$`))
    await closeAll([wang])
  })

  test('a forged sign is refused by the sandbox; nobody else is told that an order is paid', async ({
    browser,
    backend,
  }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    const chen = await personAt(browser, backend, CHEN, info)
    const page = wang.page
    await openVip(page)
    // The request still goes to the backend with its real order number; only the sign is swapped.
    await page.route('**/api/pay-sandbox/notify', async (route) => {
      const body = route.request().postDataJSON() as { outTradeNo: string; paySign: string }
      await route.continue({ postData: JSON.stringify({ ...body, paySign: 'F'.repeat(64) }) })
    })
    // A refused payment does not lead to the result screen, so the order number is taken from the
    // answer to the order request.
    const payAnswer = page.waitForResponse((r) => r.url().includes('/wxPay/pay'))
    await buyFirstPackage(page)
    const forged = (await (await payAnswer).json()) as { data: { outTradeNo: string } }
    await expect(toast(page, '支付失败')).toBeVisible()
    // Asked with the buyer's own token, so the 601 says that the order is unpaid, not that it
    // belongs to somebody else.
    const token = await backend.token(WANG)
    expect((await backend.api(token, `${STATUS_QUERY}?outTradeNo=${forged.data.outTradeNo}`)).code).toBe(601)

    // A real payment, asked about by somebody else.
    await page.unroute('**/api/pay-sandbox/notify')
    await buyFirstPackage(page)
    const paid = await openedOrder(page)
    await expect(resultText(page)).toHaveText('支付成功')
    await chen.page.clock.install()
    await chen.page.goto(`${PAY_RESULT}?outTradeNo=${paid}`)
    const chenUrls = requestLog(chen.page)
    // Three pauses separate the four asks, so the failed state is due after the third pass.
    for (let ask = 0; ask < 3; ask++) {
      await expect(resultText(chen.page)).toHaveText('请稍后...')
      await chen.page.clock.runFor(2000)
    }
    await expect(resultText(chen.page)).toHaveText('订单查询失败，请联系管理员')
    // The log was attached after `goto` and may have missed the first ask, so no exact count is
    // expected.
    expect(asked(chenUrls, STATUS_QUERY)).toBeGreaterThan(0)
    // The sandbox's refusal of the forged sign, as the browser logs it.
    const refusal = wang.errors.findIndex((e) => e.includes('status of 400'))
    // Must hold before the `splice`: an index of -1 would remove the last error, whatever it was.
    // One entry is taken out, so any further error still fails in `closeAll`.
    expect(refusal).toBeGreaterThanOrEqual(0)
    wang.errors.splice(refusal, 1)
    await closeAll([wang, chen])
  })
})
