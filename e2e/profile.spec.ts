// The user's own profile: the name is required and saved; WeChat is bound with the stand-in's
// authorisation, and a refused code is told; the waiting code never outlives its use.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { openTab, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001' // 张伟, no WeChat bound

/**
 * Returns the raw text held in storage, not the parsed value, so expectations compare with JSON
 * text: a stored false reads as 'false', and a key that was never written reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

/**
 * Expects the personal tab to be on top already, so each caller runs `openTab` first. It returns
 * once the title has changed, which keeps later `topScreen` lookups off the tab underneath.
 */
async function openProfile(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toContainText('个人详情')
}

test('the name is required; a saved profile shows on the tab', async ({ browser, backend }, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await openTab(page, '张伟')
  await openProfile(page)
  const name = topScreen(page).getByPlaceholder('请填写真实姓名')
  // Waits for the saved name to arrive before the field is cleared; otherwise a late load could
  // put it back and the required rule would not fire.
  await expect(name).toHaveValue('张伟')
  await expect(topScreen(page).getByTestId('detail-phone')).toHaveText('13800000001')
  await settledShot(page, info, 'profile')

  await name.fill('')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText('请填写真实姓名')
  // The message alone would not show that sending was held back; the backend must have no edit on
  // record either.
  expect(await backend.last('/wxUser/edit')).toBeNull()

  await name.fill('张伟强')
  // Leaving the field checks it again and takes its message away, before the next tap.
  await name.blur()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveCount(0)
  await topScreen(page).getByRole('button', { name: '去设置' }).click()
  await topScreen(page).getByPlaceholder('请填写职务').fill('项目经理')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  // Seeing `user-name` on the top screen means that the profile closed after the save and the tab
  // shows the new name without a reload.
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('张伟强')
  expect((await backend.last('/wxUser/edit'))?.body).toMatchObject({ nickName: '张伟强', duties: '项目经理' })
  await closeAll([person])
})

test('"绑定微信" binds through the authorisation; a refused code is told; no code stays behind', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await openTab(page, '张伟')
  await openProfile(page)

  await topScreen(page).getByRole('button', { name: '绑定微信' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(topScreen(page).getByTestId('wechat-bound')).toHaveText('已绑定微信')
  const code = await page.evaluate(() => window.__wechat?.requests.find((r) => r.kind === 'login'))
  expect(code).toMatchObject({ kind: 'login', code: expect.stringMatching(/^demo-/) })
  // Read only after the bound state is visible, because these reads do not retry. Both keys must
  // already be back to their idle values.
  expect([await stored(page, 'codeApp'), await stored(page, 'isBand')]).toEqual(['""', 'false'])
  await settledShot(page, info, 'wechat-bound')

  // A code the backend refuses, waiting when the screen is next shown.
  await backend.patchUser(EMPLOYEE, { openid: '' })
  // Leaving and opening the profile again makes the screen look for a waiting code anew, this time
  // finding the one planted below.
  await page.goBack()
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('张伟')
  await page.evaluate(() => {
    // Written as JSON, the form the app keeps these keys in; the refused code has to be cleared
    // just like an accepted one.
    localStorage.setItem('codeApp', JSON.stringify('forged-code'))
    localStorage.setItem('isBand', 'true')
  })
  await openProfile(page)
  await expect(toast(page, '微信授权码无效或已使用')).toBeVisible()
  await expect(topScreen(page).getByRole('button', { name: '绑定微信' })).toBeVisible()
  expect([await stored(page, 'codeApp'), await stored(page, 'isBand')]).toEqual(['""', 'false'])
  await closeAll([person])
})
