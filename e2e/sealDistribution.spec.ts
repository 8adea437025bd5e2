// The organisation's administrator gives a company seal to an employee picked in the organisation tree,
// and the employee can stamp with it; a plain employee sees the seal rights only as a list, and the
// stand-in refuses what he might forge.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { closeAll, personAt, settledShot } from './people'

const ADMIN = '13800000002' // 李娜
const EMPLOYEE = '13800000001' // 张伟, 第一项目部: holds 合同专用章 and 财务专用章

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Rows are matched by contained text, so a title that is part of another seal's title would match
 * both rows.
 */
const sealRow = (page: Page, title: string) =>
  topScreen(page).getByTestId('seal-rights-row').filter({ hasText: title })
const title = (page: Page) => topScreen(page).getByTestId('title-bar')

/** The seals the seal field of a form offers the signed-in user. */
async function stampSheet(page: Page): Promise<string[]> {
  // Loads the form afresh on each call, so the sheet reflects the rights the backend grants at
  // that moment. The page must already be signed in.
  await page.goto('/__harness__/index?c=seal-fields')
  await topScreen(page).getByTestId('photo-stamp').click()
  const rows = page.getByTestId('seal-sheet').getByTestId('seal-sheet-row')
  // `allInnerTexts` does not wait, so without this line a sheet still loading would yield an empty
  // list.
  await expect(rows.first()).toBeVisible()
  return rows.allInnerTexts()
}

test('the administrator gives 公章 to 张伟 through the department picker; 张伟 can then stamp with it', async ({
  browser,
  backend,
}, info) => {
  const admin = await personAt(browser, backend, ADMIN, info)
  const employee = await personAt(browser, backend, EMPLOYEE, info)
  // The starting point: the employee holds two seals and not the one about to be given. Texts are
  // trimmed because `innerText` may carry surrounding whitespace.
  expect((await stampSheet(employee.page)).map((t) => t.trim())).toEqual(['财务专用章', '合同专用章'])

  const page = admin.page
  await page.goto('/thirdPages/administratorSet/index')
  await topScreen(page).getByTestId('menu-item').filter({ hasText: '印章权限设置' }).click()
  await expect(title(page)).toContainText('印章权限设置')
  await expect(sealRow(page, '公章').getByTestId('seal-holders')).toHaveText('管理人：刘洋、李娜')
  await settledShot(page, info, 'seal-rights-full')

  // From here the path runs from the seal to a department, then to a person, and picking the
  // person returns to the seal list, where the confirmation sheet opens.
  await sealRow(page, '公章').getByRole('button', { name: '分配' }).click()
  await expect(title(page)).toContainText('部门')
  await topScreen(page).getByTestId('section-row').filter({ hasText: '第一项目部' }).click()
  await expect(title(page)).toContainText('员工')
  await topScreen(page).getByTestId('person-row').filter({ hasText: '张伟' }).click()

  await expect(title(page)).toContainText('印章权限设置')
  // The sheet is found by its question, which names the person picked, so a wrong pick fails here
  // before anything is saved.
  const sheet = page.locator('.seal-authority__sheet', { hasText: '确认该印章分配给 张伟 吗？' })
  await expect(sheet).toBeVisible()
  await settledShot(page, info, 'allot-sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功~')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The holder list is compared in full: the new holder is appended and the two earlier ones stay.
  await expect(sealRow(page, '公章').getByTestId('seal-holders')).toHaveText('管理人：刘洋、李娜、张伟')

  // Checked from the other signed-in page: the seal counts as given only once the employee's own
  // sheet offers it, now as the third row.
  expect((await stampSheet(employee.page)).map((t) => t.trim())).toEqual(['财务专用章', '合同专用章', '公章'])
  await settledShot(employee.page, info, 'employee-stamp-sheet')
  await closeAll([admin, employee])
})

test('the administrator deletes a seal after "确认删除该印章吗？"', async ({ browser, backend }, info) => {
  const admin = await personAt(browser, backend, ADMIN, info)
  const page = admin.page
  await page.goto('/thirdPages/administratorSet/sealAuthority')
  await sealRow(page, '财务专用章').getByRole('button', { name: '删除' }).click()
  const sheet = page.locator('.app-sheet', { hasText: '确认删除该印章吗？' })
  // Deletion is confirmed in the sheet; the button in the row merely opens it.
  await sheet.getByRole('button', { name: '确认', exact: true }).click()
  await expect(toast(page, '操作成功~')).toBeVisible()
  await expect(sealRow(page, '财务专用章')).toHaveCount(0)
  // Two of the three seeded seals remain, so nothing but the chosen one was removed.
  await expect(topScreen(page).getByTestId('seal-rights-row')).toHaveCount(2)
  await closeAll([admin])
})

test('a plain employee who opens the seal rights by address cannot delete or give; forged requests are refused', async ({
  browser,
  backend,
}, info) => {
  const employee = await personAt(browser, backend, EMPLOYEE, info)
  const page = employee.page
  await page.goto('/thirdPages/administratorSet/sealAuthority')
  await expect(sealRow(page, '公章').getByTestId('seal-holders')).toHaveText('管理人：刘洋、李娜')
  // The rows must be loaded before the buttons are counted: a count of zero also holds on an empty
  // screen, and the loop below would pass too early.
  await expect(topScreen(page).getByTestId('seal-rights-row')).toHaveCount(3)
  for (const name of ['删除', '分配', '新增印章'])
    await expect(topScreen(page).getByRole('button', { name })).toHaveCount(0)
  await settledShot(page, info, 'seal-rights-list-mode')

  // The same operations sent by hand with his own token.
  const forged = await page.evaluate(async () => {
    // The app stores the token as JSON text, so it is parsed before it goes into the header; sent
    // raw, it would carry its quotation marks.
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    // A call without a body goes out as GET and one with a body as POST, which is how the three
    // calls below differ.
    const api = (path: string, body?: unknown) =>
      fetch(`/api/quillmere/webApi${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'X-Hvl-Token': token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    return [
      await api('/seal/addSealUser', { userId: 1, sealId: 1 }),
      await api('/seal/addSealUser', { userId: 1, ids: [1, 2, 3] }),
      await api('/seal/remove/1'),
    ]
  })
  // The refusal is read from the `code` in the JSON answer, not from the HTTP status. Giving one
  // seal, giving several at once and removing one must each be refused.
  expect(forged.map((answer) => answer.code)).toEqual([601, 601, 601])

  // Reloading fetches the list again, so unchanged holders and three rows show that the forged
  // calls left no trace in the backend.
  await page.reload()
  await expect(sealRow(page, '公章').getByTestId('seal-holders')).toHaveText('管理人：刘洋、李娜')
  await expect(topScreen(page).getByTestId('seal-rights-row')).toHaveCount(3)
  await closeAll([employee])
})
