// Orders, commission with its withdrawal sheet, withdrawal records, and the lists' injected failures.
import { expect, scrollScreen, test, topScreen } from './fixtures'
import { COMMISSION, ORDERS, VIP, WITHDRAWALS, loadingMask, pullDown } from './membership'
import { closeAll, personAt, settledShot } from './people'
import { title, toast } from './personal'

/**
 * The tests below rest on these seeded figures: 23 orders come as 10, 20, 23 rows and 18
 * commission rows as 15, then 18. Seeding another row for this user changes the expected counts.
 */
const ZHANG = '13800000001' // 23 orders, 18 commission rows, three withdrawal requests
const WANG = '13800000003' // no earnings

test('"订单记录": 23 orders in pages of 10, 10 and 3; amounts in yuan, a missing expiry "-"; pull-down reloads', async ({
  browser,
  backend,
}, info) => {
  const zhang = await personAt(browser, backend, ZHANG, info)
  const page = zhang.page
  await page.goto(ORDERS)
  await expect(title(page)).toContainText('订单记录')
  const rows = topScreen(page).getByTestId('order-item')
  const footer = topScreen(page).getByTestId('load-more')
  // Waiting for the first ten rows also makes sure that the list has loaded before anything
  // scrolls.
  await expect(rows).toHaveCount(10)
  await expect(footer).toHaveAttribute('data-status', 'loadmore')
  await settledShot(page, info, 'orders')
  // The second page lifts the count from 10 to 20 and the third, with only three rows, to 23.
  // Waiting for the count ends each pass, so the next scroll starts after the rows of the last one
  // have arrived.
  for (const count of [20, 23]) {
    // Up and down again, as a finger does: a reach counts when the bottom is newly reached.
    await scrollScreen(page, 0)
    await scrollScreen(page, 'bottom')
    await expect(rows).toHaveCount(count)
  }
  await expect(footer).toHaveAttribute('data-status', 'nomore')
  // `allTextContents` reads once and does not retry, so it has to follow the wait for all 23 rows.
  // The set then says that both prices occur and that no row shows a third.
  const prices = await rows.getByTestId('order-price').allTextContents()
  expect(new Set(prices)).toEqual(new Set(['￥19.9', '￥199']))
  // The oldest order has no expiry.
  await expect(rows.last().getByTestId('order-expiry')).toHaveText('-')
  await expect(rows.first().getByTestId('order-expiry')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

  await scrollScreen(page, 0)
  // The wait is set up before the gesture, since a request sent earlier than the listener would be
  // missed.
  const reload = page.waitForRequest((r) => r.url().includes('/wxPay/list') && r.url().includes('pageNum=1'))
  await pullDown(page)
  await reload
  // Back from 23 to 10: the reload replaces the rows instead of appending to them.
  await expect(rows).toHaveCount(10)
  await expect(footer).toHaveAttribute('data-status', 'loadmore')
  await closeAll([zhang])
})

test.describe('"我的佣金" and its withdrawal sheet', () => {
  test('without earnings "提现" opens nothing', async ({ browser, backend }, info) => {
    const wang = await personAt(browser, backend, WANG, info)
    await wang.page.goto(COMMISSION)
    await expect(topScreen(wang.page).getByTestId('commission-earned')).toHaveText('0')
    // `exact` is needed because the screen also has the button "提现记录", whose name contains "提现"; a
    // click on two matches fails.
    await topScreen(wang.page).getByRole('button', { name: '提现', exact: true }).click()
    // The toast shows that the tap has been handled. A sheet that has not opened yet counts as
    // hidden too, so the next check means something only after this one.
    await expect(toast(wang.page, '目前您的金额未达到提现金额')).toBeVisible()
    await expect(wang.page.getByTestId('withdraw-sheet')).toBeHidden()
    await closeAll([wang])
  })

  test('the amount is cleaned as typed, checked for 0.02, sent, and listed as under review', async ({
    browser,
    backend,
  }, info) => {
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    await page.goto(COMMISSION)
    await expect(title(page)).toContainText('我的佣金')
    // Earned is not the same as withdrawable: 35.82 less the seeded requests of 10 (status 0) and
    // 5 (status 1) is the 20.82 offered in the sheet, so the refused 3 does not reduce it.
    await expect(topScreen(page).getByTestId('commission-earned')).toHaveText('35.82')
    await expect(topScreen(page).getByTestId('commission-row')).toHaveCount(15)
    await settledShot(page, info, 'commission')

    const sheet = page.getByTestId('withdraw-sheet')
    const amount = sheet.locator('input')
    const confirm = sheet.getByRole('button', { name: '确定' })
    await topScreen(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(amount).toHaveValue('20.82')
    // Leading zeros go and the decimals are cut after the second: "0012.345" becomes "12.34".
    await amount.fill('0012.345')
    await expect(amount).toHaveValue('12.34')
    await settledShot(page, info, 'withdraw-sheet')

    await amount.fill('0.01')
    await confirm.click()
    await expect(toast(page, '提现金额不能少于0.02元')).toBeVisible()
    // Nothing has reached the backend, so the page itself applies the lower limit. The toast is
    // awaited first, so that the tap has been dealt with by now.
    expect(await backend.last('/drawalRecords/add')).toBeNull()

    await amount.fill('0.02')
    // Only answers after this point count, so the figure loaded when the screen opened cannot
    // satisfy the wait: the submission itself has to cause a new query.
    const refreshed = page.waitForResponse((r) => r.url().includes('/drawalRecords/getDrawAmount'))
    await confirm.click()
    await expect(toast(page, '提现申请已提交，待审核~')).toBeVisible()
    await refreshed
    await expect(sheet).toBeHidden()
    // The amount travels as the typed string, not as a number, and with no other field.
    expect((await backend.last('/drawalRecords/add'))?.body).toEqual({ money: '0.02' })

    // Reopened, it holds the lowered amount; more than that is the backend's to refuse.
    await expect(loadingMask(page)).toHaveCount(0)
    await topScreen(page).getByRole('button', { name: '提现', exact: true }).click()
    // 20.82 less the 0.02 just requested; the trailing zero of 20.80 is not shown.
    await expect(amount).toHaveValue('20.8')
    await amount.fill('100')
    await confirm.click()
    await expect(toast(page, '提现金额不能超过可提现金额20.8元')).toBeVisible()
    // Unlike an accepted request, a refused one leaves the sheet open with the typed amount in it.
    await expect(sheet).toBeVisible()
    await expect(amount).toHaveValue('100')
    await page.keyboard.press('Escape')
    await page.locator('.van-overlay:visible').click()
    await expect(sheet).toBeHidden()

    await topScreen(page).getByRole('button', { name: '提现记录' }).click()
    await expect(title(page)).toContainText('提现记录')
    // The newest request comes first. The seeded one of ￥10 is under review too, so it is the
    // amount that identifies the row.
    const first = topScreen(page).getByTestId('withdrawal-row').first()
    await expect(first).toContainText('审核中')
    await expect(first).toContainText('￥0.02')
    await closeAll([zhang])
  })
})

test('"提现记录": "审核中" for status 0, "审核未通过" for 2, no text for 1', async ({
  browser,
  backend,
}, info) => {
  const zhang = await personAt(browser, backend, ZHANG, info)
  const page = zhang.page
  await page.goto(WITHDRAWALS)
  const rows = topScreen(page).getByTestId('withdrawal-row')
  await expect(rows).toHaveCount(3)
  // The order matters, as each entry is compared with the row at its own position; `null` stands
  // for a row without a status element.
  const statuses = [
    ['0', '审核中', '￥10'],
    ['2', '审核未通过', '￥3'],
    ['1', null, '￥5'],
  ] as const
  for (const [index, [status, text, money]] of statuses.entries()) {
    const row = rows.nth(index)
    await expect(row).toHaveAttribute('data-status', status)
    await expect(row).toContainText(money)
    if (text) await expect(row.getByTestId('withdrawal-status')).toHaveText(text)
    else await expect(row.getByTestId('withdrawal-status')).toHaveCount(0)
  }
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
  await settledShot(page, info, 'withdrawals')
  await closeAll([zhang])
})

test.describe('injected failures', () => {
  test('a failed second page of "我的佣金" keeps the first and is asked again at the next reach', async ({
    browser,
    backend,
  }, info) => {
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    await page.goto(COMMISSION)
    const rows = topScreen(page).getByTestId('commission-row')
    await expect(rows).toHaveCount(15)
    // Set only after the first page is shown, or that page would take the failure. Without `times`
    // it is used up by one answer, which lets the second request below succeed.
    await backend.fail({ path: '/distribution/list', code: 601, msg: '佣金查询失败' })
    const failed = page.waitForResponse((r) => r.url().includes('/distribution/list'))
    await scrollScreen(page, 'bottom')
    expect((await failed).url()).toContain('pageNum=2')
    // The line has to return to "loadmore"; the tap below depends on it.
    await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'loadmore')
    await expect(rows).toHaveCount(15)
    await expect(toast(page, '佣金查询失败')).toHaveCount(0)

    // The screen barely scrolls, so the next reach is a tap on the load-more line.
    const again = page.waitForRequest((r) => r.url().includes('/distribution/list'))
    await topScreen(page).getByRole('button', { name: '加载更多' }).click()
    // Page 2 again, not 3: a failed request must not advance the page number, or rows 16 to 18
    // would be skipped.
    expect((await again).url()).toContain('pageNum=2')
    await expect(rows).toHaveCount(18)
    await closeAll([zhang])
  })

  test('a failed text of "空间套餐购买说明" shows its message and no text', async ({
    browser,
    backend,
  }, info) => {
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    await page.goto(VIP)
    await expect(topScreen(page).getByTestId('vip-package')).toHaveCount(2)
    await topScreen(page).getByRole('button', { name: '空间套餐购买说明' }).click()
    await expect(title(page)).toContainText('空间套餐购买说明')
    await expect(topScreen(page).getByTestId('info-content')).toContainText('个人空间购买说明')

    // The same text has just loaded normally, so the empty content below can be put down to this
    // failure.
    await backend.fail({ path: '/common/getConfigDatasByType', code: 601, msg: '说明加载失败' })
    await page.goto('/thirdPages/personalCenter/vipExplain')
    await expect(toast(page, '说明加载失败')).toBeVisible()
    await expect(topScreen(page).getByTestId('info-content')).toHaveText('')
    await closeAll([zhang])
  })

  test('a failed commission figure shows its message; the list still loads', async ({
    browser,
    backend,
  }, info) => {
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    // Injected before the screen opens, because the figure is queried during loading.
    await backend.fail({ path: '/drawalRecords/getDrawAmount', code: 601, msg: '收益查询失败' })
    await page.goto(COMMISSION)
    await expect(toast(page, '收益查询失败')).toBeVisible()
    await expect(topScreen(page).getByTestId('commission-row')).toHaveCount(15)
    // Empty, not "0": an unknown figure is kept apart from having earned nothing, yet "提现" refuses
    // both with the same toast.
    await expect(topScreen(page).getByTestId('commission-earned')).toHaveText('')
    await topScreen(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '目前您的金额未达到提现金额')).toBeVisible()
    await closeAll([zhang])
  })
})
