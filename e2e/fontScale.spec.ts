// "设置": the heading previews the scale on the slider; "确定" keeps the scale, marks every page with it
// and goes back after 1000 ms, even when the platform's update step fails; the scale survives a reload.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { menuRow, openTab, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001'

/** rpx at the 375 px wide viewport. */
const px = (rpx: number) => `${(rpx * 375) / 750}px`
const heading = (page: Page) => topScreen(page).getByTestId('font-heading')

test('the scale is previewed, kept, applied to the pages and back after 1000 ms', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  // The stored scale is 2 when the app first starts in this browser.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('scale-seeded')) return
    localStorage.setItem('setScaleFontSize', '2')
    sessionStorage.setItem('scale-seeded', '1')
  })
  await openTab(page, '张伟')
  await expect(page.locator('html')).toHaveAttribute('data-size', '2')
  await menuRow(page, '设置').click()
  await expect(title(page)).toContainText('设置')
  const slider = topScreen(page).getByRole('slider')
  await expect(slider).toHaveAttribute('aria-valuenow', '2')
  await expect(heading(page)).toHaveCSS('font-size', px(56))

  // A tap half way along the bar moves the slider to 1.5: previewed, not yet kept.
  const bar = topScreen(page).getByTestId('font-slider')
  const box = (await bar.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(slider).toHaveAttribute('aria-valuenow', '1.5')
  await expect(heading(page)).toHaveCSS('font-size', px(42))
  await expect(page.locator('html')).toHaveAttribute('data-size', '2')
  await settledShot(page, info, 'font-scale')

  await page.evaluate(() => (window.__updateManager = { applied: 0, failNext: '没有可用的更新' }))
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  const confirmedAt = Date.now()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-size', '1.5')
  await expect(page.locator('.page-frame[data-size="1.5"]')).toHaveCount(2)
  expect(await page.evaluate(() => window.__updateManager?.failNext)).toBeNull()
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('张伟')
  expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(900)
  // The tab's menu follows: its labels stand at 28 rpx at scale 1.
  await expect(menuRow(page, '设置').locator('.menu-item__label')).toHaveCSS('font-size', px(28 * 1.5))

  await page.reload()
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('张伟')
  await expect(page.locator('html')).toHaveAttribute('data-size', '1.5')
  await menuRow(page, '设置').click()
  await expect(topScreen(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '1.5')
  await closeAll([person])
})
