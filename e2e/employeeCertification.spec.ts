// A user's request to join the organisation (seeded for 杨帆) reaches its administrators: the menu's dot,
// the department set on the person detail screen, the approval, and the certified applicant.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { closeAll, personAt, settledShot } from './people'

const ADMIN = '13800000002' // 李娜
const ORDINARY = '13800000003' // 王强
const APPLICANT = '13800000006' // 杨帆, asks to join 恒筑 in 第二项目部

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const title = (page: Page) => topScreen(page).getByTestId('title-bar')
/**
 * Matches a row by part of its text, so a label must not occur inside another row's label.
 */
const menuRow = (page: Page, label: string) =>
  topScreen(page).getByTestId('menu-item').filter({ hasText: label })
const requests = (page: Page) => topScreen(page).getByTestId('application-row')

/** What the applicant's seal field offers: "新建印章" to the uncertified, the holder picker to employees. */
async function sealFieldOffer(page: Page): Promise<string> {
  // A full page load, so a later call on the same page cannot show what the app still held in
  // memory from an earlier one.
  await page.goto('/__harness__/index?c=seal-fields')
  await topScreen(page).getByTestId('photo-stamp').click()
  const sheet = page.getByTestId('seal-sheet')
  // Either label matches, so the helper waits for whichever offer comes and returns it. If both
  // stood in the sheet, the visibility check would fail, as it accepts one element only.
  const offer = sheet.getByRole('button', { name: /新建印章|选择印章管理员/ })
  await expect(offer).toBeVisible()
  return offer.innerText()
}

test('the administrator sees the dot, sets the department, approves, and the request leaves', async ({
  browser,
  backend,
}, info) => {
  const admin = await personAt(browser, backend, ADMIN, info)
  const applicant = await personAt(browser, backend, APPLICANT, info)
  // The starting point for the last check of this test: without it, an applicant who was already
  // certified would pass as well.
  expect(await sealFieldOffer(applicant.page)).toContain('新建印章')

  const page = admin.page
  await page.goto('/thirdPages/administratorSet/index')
  await expect(topScreen(page).getByTestId('user-top-name')).toHaveText('李娜')
  await expect(topScreen(page).getByTestId('user-top-role')).toHaveText('认证管理员')
  await expect(menuRow(page, '企业员工认证').getByTestId('menu-item-dot')).toBeVisible()
  // The array pins the exact set and order of entries: a certified administrator gets three, where
  // the ordinary one in the next test gets one.
  await expect(topScreen(page).getByTestId('menu-item')).toHaveText([
    '印章权限设置',
    '企业员工认证',
    '设置管理员',
  ])
  await settledShot(page, info, 'admin-home')

  await menuRow(page, '企业员工认证').click()
  await expect(title(page)).toContainText('企业员工认证')
  // Exactly one request is pending. The checks that follow address the rows without picking one,
  // which works only while there is a single row.
  await expect(requests(page)).toHaveCount(1)
  await expect(requests(page)).toContainText('杨帆')
  await expect(requests(page)).toContainText('第二项目部')
  await settledShot(page, info, 'requests')

  // "修改": the department is picked among the organisation's own.
  await requests(page).getByRole('button', { name: '修改' }).click()
  await expect(title(page)).toContainText('个人详情')
  await expect(topScreen(page).getByTestId('detail-name')).toHaveText('杨帆')
  await expect(topScreen(page).getByTestId('detail-dept')).toHaveText('第二项目部')
  await topScreen(page).getByRole('button', { name: '去设置' }).click()
  await expect(title(page)).toContainText('部门')
  await expect(topScreen(page).getByTestId('section-row')).toHaveText([
    '工程管理部',
    '安全质量部',
    '物资设备部',
    '第一项目部',
    '第二项目部',
  ])
  // Choosing a row leads back to the detail screen, which shows the new department before anything
  // is submitted.
  await topScreen(page).getByTestId('section-row').filter({ hasText: '安全质量部' }).click()
  await expect(topScreen(page).getByTestId('detail-dept')).toHaveText('安全质量部')
  await settledShot(page, info, 'detail')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(title(page)).toContainText('企业员工认证')
  // The list now carries the new department, so the change made on the detail screen reached the
  // request itself and was there before the approval.
  await expect(requests(page)).toContainText('安全质量部')

  await requests(page).getByRole('button', { name: '审核通过' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const done = page.getByTestId('review-success')
  await expect(done).toContainText('审核已通过')
  // The row is gone while the success dialog is still open, so the list does not wait for the user
  // to confirm.
  await expect(requests(page)).toHaveCount(0)
  await settledShot(page, info, 'approved')
  await done.getByRole('button', { name: '确定' }).click()
  await expect(done).toBeHidden()

  await page.goBack()
  // Waiting for the menu's title comes first: a count of zero dots would also hold on a screen
  // that has no menu at all.
  await expect(title(page)).toContainText('管理员设置')
  await expect(menuRow(page, '企业员工认证').getByTestId('menu-item-dot')).toHaveCount(0)

  // Certified now: the seal field offers him the organisation's seal holders.
  expect(await sealFieldOffer(applicant.page)).toContain('选择印章管理员')
  await closeAll([admin, applicant])
})

test('an ordinary administrator sees only "企业员工认证", and may approve', async ({
  browser,
  backend,
}, info) => {
  // This test needs the applicant's request pending again, although the test above approves it. It
  // therefore relies on starting from seeded data and not on what another test left behind.
  const ordinary = await personAt(browser, backend, ORDINARY, info)
  const page = ordinary.page
  await page.goto('/thirdPages/administratorSet/index')
  await expect(topScreen(page).getByTestId('user-top-role')).toHaveText('企业员工')
  await expect(topScreen(page).getByTestId('menu-item')).toHaveText(['企业员工认证'])
  // The dot belongs to the pending request, not to the administrator's rank: the ordinary one sees
  // it too.
  await expect(menuRow(page, '企业员工认证').getByTestId('menu-item-dot')).toBeVisible()
  await settledShot(page, info, 'ordinary-home')
  await menuRow(page, '企业员工认证').click()
  await requests(page).getByRole('button', { name: '审核通过' }).click()
  await expect(page.getByTestId('review-success')).toContainText('审核已通过')
  await expect(requests(page)).toHaveCount(0)
  await closeAll([ordinary])
})
