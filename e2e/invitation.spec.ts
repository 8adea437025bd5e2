// "我的邀请码" (the code, its share to WeChat as a link, the statement) and "推荐好友", whose users'
// purchases earn the commission rows of "我的佣金".
import type { Page } from '@playwright/test'
import { expect, scrollScreen, test, topScreen } from './fixtures'
import { COMMISSION, INVITATION, RECOMMENDED, VIP, buyFirstPackage, resultText } from './membership'
import { closeAll, personAt, settledShot } from './people'
import { title, toast } from './personal'

const ZHANG = '13800000001' // code KS1A2B01, recommended the sixteen project members
const ZHOU = '13900000101' // 周杰, recommended by 张伟

/** The link shares the WeChat stand-in recorded, oldest first. */
const shares = (page: Page): Promise<Record<string, unknown>[]> =>
  page.evaluate(() =>
    (window.__wechat?.requests ?? []).flatMap((r) => (r.kind === 'link' ? [{ ...r.share }] : [])),
  )

test.describe('"我的邀请码"', () => {
  test('shows the code, shares it to the timeline and to a chat, and the statement without its script', async ({
    browser,
    backend,
  }, info) => {
    await backend.setText(
      'commission_statement',
      '<p>邀请好友得佣金</p><script>window.__injected = 1</script><a href="javascript:window.__injected = 2">详情</a>',
    )
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    await page.goto(INVITATION)
    await expect(title(page)).toContainText('我的邀请码')
    await expect(topScreen(page).getByTestId('referral-code')).toHaveText('KS1A2B01')
    const statement = topScreen(page).getByTestId('commission-statement').getByTestId('info-content')
    await expect(statement).toHaveText('邀请好友得佣金详情')
    await expect(statement.locator('script')).toHaveCount(0)
    await expect(statement.locator('a')).not.toHaveAttribute('href', /.*/)
    await statement.locator('a').click()
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()

    await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
    const sheet = page.getByTestId('share-sheet')
    await expect(page.locator('.invitation-sheet .van-action-sheet__header')).toHaveText('分享至')
    await settledShot(page, info, 'invitation-sheet')
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    const [timeline] = await shares(page)
    expect(timeline).toMatchObject({
      provider: 'weixin',
      scene: 'WXSenceTimeline',
      type: 0,
      title: '邀请码',
      summary: '使用邀请码注册账号',
    })
    expect(String(timeline?.href)).toMatch(/\/h5\/#\/\?invitationCode=KS1A2B01$/)
    expect(String(timeline?.imageUrl)).toMatch(/\/logo_bg\.png$/)

    // The sheet stays: a second tap is a second share.
    await sheet.getByRole('button', { name: '好友' }).click()
    await expect
      .poll(async () => (await shares(page)).map((s) => s.scene))
      .toEqual(['WXSenceTimeline', 'WXSceneSession'])
    await page.evaluate(() => (window.__wechat!.failNext = '用户取消'))
    await sheet.getByRole('button', { name: '好友' }).click()
    await expect(toast(page, '分享失败')).toBeVisible()
    await expect(sheet).toBeVisible()
    await closeAll([zhang])
  })

  test('a code with reserved characters travels as one query value; a failed user look-up shows "-"', async ({
    browser,
    backend,
  }, info) => {
    await backend.patchUser(ZHANG, { referralCode: 'A&B=C#1' })
    const zhang = await personAt(browser, backend, ZHANG, info)
    const page = zhang.page
    await page.goto(INVITATION)
    await expect(topScreen(page).getByTestId('referral-code')).toHaveText('A&B=C#1')
    await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
    await page.getByTestId('share-sheet').getByRole('button', { name: '好友' }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    const [chat] = await shares(page)
    expect(String(chat?.href)).toMatch(/\/h5\/#\/\?invitationCode=A%26B%3DC%231$/)

    // The screen's own look-up fails unreported; the share then carries an empty code.
    await page.route('**/wxUser/getInfo*', (route) =>
      route.fulfill({ json: { code: 601, msg: '用户查询失败' } }),
    )
    await page.goto(INVITATION)
    await expect(topScreen(page).getByTestId('commission-statement')).toContainText('佣金说明')
    await expect(topScreen(page).getByTestId('referral-code')).toHaveText('-')
    await expect(toast(page, '用户查询失败')).toHaveCount(0)
    await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
    await page.getByTestId('share-sheet').getByRole('button', { name: '好友' }).click()
    await expect.poll(async () => String((await shares(page)).at(-1)?.href)).toMatch(/invitationCode=$/)
    await closeAll([zhang])
  })
})

test('"推荐好友": 16 users as 15 and one more; a purchase by one of them earns a commission row', async ({
  browser,
  backend,
}, info) => {
  const zhang = await personAt(browser, backend, ZHANG, info)
  const zhou = await personAt(browser, backend, ZHOU, info)
  const page = zhang.page
  await page.goto(RECOMMENDED)
  await expect(title(page)).toContainText('推荐好友')
  const rows = topScreen(page).getByTestId('recommended-row')
  await expect(rows).toHaveCount(15)
  await expect(rows.first()).toContainText('1390000011')
  await settledShot(page, info, 'recommended')
  const second = page.waitForRequest((r) => r.url().includes('/wxUser/recommendList'))
  await scrollScreen(page, 'bottom')
  expect((await second).url()).toContain('pageNum=2')
  await expect(rows).toHaveCount(16)
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')

  await page.goto(COMMISSION)
  const commissions = topScreen(page).getByTestId('commission-row')
  await expect(commissions.first()).toContainText('吴磊')

  await zhou.page.goto(VIP)
  await expect(topScreen(zhou.page).getByTestId('vip-package')).toHaveCount(2)
  await buyFirstPackage(zhou.page)
  await expect(resultText(zhou.page)).toHaveText('支付成功')

  await page.reload()
  await expect(commissions.first()).toContainText('周杰')
  await expect(commissions.first()).toContainText('+1.99')
  await expect(topScreen(page).getByTestId('commission-earned')).toHaveText('37.81')
  await closeAll([zhang, zhou])
})
