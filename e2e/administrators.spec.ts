// The organisation's administrator grants and takes back administrator rights: the ordinary right through
// the rights sheet, the seal right through the seal distribution.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { closeAll, personAt, settledShot } from './people'

const ADMIN = '13800000002' // 李娜
const EMPLOYEE = '13800000001' // 张伟

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const title = (page: Page) => topScreen(page).getByTestId('title-bar')
/**
 * Text filters match substrings, so a name contained in another member's row would bring up both
 * rows.
 */
const member = (page: Page, name: string) =>
  topScreen(page).getByTestId('member-row').filter({ hasText: name })
const badges = (page: Page, name: string) => member(page, name).getByTestId('badge')
const rightsSheet = (page: Page) => page.getByTestId('rights-sheet')

/**
 * Opens the rights sheet of one member and checks that nothing is chosen yet: "确定" is disabled
 * even for a member who already holds a right, as in the second call for 张伟. A caller must pick a
 * right before it can confirm.
 */
async function openRights(page: Page, name: string): Promise<void> {
  await member(page, name).getByRole('button', { name: '权限设置' }).click()
  await expect(page.locator('.rights-sheet')).toContainText('设置管理员权限')
  await expect(rightsSheet(page).getByRole('button', { name: '确定' })).toBeDisabled()
}

test('making a member "普通管理员" shows the badge, and "取消管理员" removes it', async ({
  browser,
  backend,
}, info) => {
  // Both people are signed in at once, so that the effect of the grant can be seen on the
  // employee's own screen while the administrator goes on.
  const admin = await personAt(browser, backend, ADMIN, info)
  const employee = await personAt(browser, backend, EMPLOYEE, info)
  const page = admin.page
  await page.goto('/thirdPages/administratorSet/index')
  await topScreen(page).getByTestId('menu-item').filter({ hasText: '设置管理员' }).click()
  await expect(title(page)).toContainText('设置管理员')
  await expect(badges(page, '刘洋')).toHaveText(['印章管理员'])
  await expect(badges(page, '王强')).toHaveText(['普通管理员'])
  // The starting state matters: without it a badge left over from before would pass for the one
  // granted below.
  await expect(badges(page, '张伟')).toHaveCount(0)
  await settledShot(page, info, 'members')

  await openRights(page, '张伟')
  await rightsSheet(page).getByRole('button', { name: '普通管理员' }).click()
  await settledShot(page, info, 'rights-sheet')
  await rightsSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(rightsSheet(page)).toBeHidden()
  await expect(badges(page, '张伟')).toHaveText(['普通管理员'])

  // 张伟, now an ordinary administrator, is offered employee certification only.
  await employee.page.goto('/thirdPages/administratorSet/index')
  // An array in toHaveText fixes the number of items as well as their texts, so this also proves
  // that "设置管理员" is not offered to him.
  await expect(topScreen(employee.page).getByTestId('menu-item')).toHaveText(['企业员工认证'])

  await openRights(page, '张伟')
  await rightsSheet(page).getByRole('button', { name: '取消管理员' }).click()
  await rightsSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(badges(page, '张伟')).toHaveCount(0)
  await closeAll([admin, employee])
})

test('"印章管理员" opens the seal distribution; the saved set makes the member a seal administrator', async ({
  browser,
  backend,
}, info) => {
  const admin = await personAt(browser, backend, ADMIN, info)
  const page = admin.page
  await page.goto('/thirdPages/administratorSet/setAdministrator')
  await openRights(page, '张伟')
  await rightsSheet(page).getByRole('button', { name: '印章管理员' }).click()
  await expect(title(page)).toContainText('印章分配')

  const seals = topScreen(page).getByTestId('distribution-seal')
  // Fixes the order the positions below rely on: 0 is "公章", 1 is "合同专用章", 2 is "财务专用章".
  await expect(seals).toHaveText(['公章', '合同专用章', '财务专用章'])
  // The has filter looks at elements inside a seal and not at the seal itself. The count is
  // therefore zero even though seals 1 and 2 are pressed, as the checks below show: the pressed
  // state sits on the seal's own element.
  await expect(seals.filter({ has: page.locator('[aria-pressed="true"]') })).toHaveCount(0)
  const pressed = (i: number) => expect(seals.nth(i)).toHaveAttribute('aria-pressed', 'true')
  const unpressed = (i: number) => expect(seals.nth(i)).toHaveAttribute('aria-pressed', 'false')
  await unpressed(0)
  await pressed(1)
  await pressed(2)
  // One seal is added and one taken away, with the third left alone: the set goes from {1, 2} to
  // {0, 1}. This covers both directions of the toggle and still leaves a set that is not empty.
  await seals.nth(0).click()
  await seals.nth(2).click()
  await pressed(0)
  await unpressed(2)
  await settledShot(page, info, 'distribution')
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  // The trailing "~" tells this toast from the "操作成功" of the rights sheet; a search for the
  // shorter text would match both.
  await expect(toast(page, '操作成功~')).toBeVisible()
  await expect(title(page)).toContainText('设置管理员')
  // The array form also rules out a second badge: he becomes a seal administrator without becoming
  // an ordinary one.
  await expect(badges(page, '张伟')).toHaveText(['印章管理员'])

  // The rights sheet's "取消管理员" takes the seal right away too.
  await openRights(page, '张伟')
  await rightsSheet(page).getByRole('button', { name: '取消管理员' }).click()
  await rightsSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(badges(page, '张伟')).toHaveCount(0)
  await closeAll([admin])
})
