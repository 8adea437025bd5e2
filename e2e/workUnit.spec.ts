// "编辑" for a user without a work unit: the tip, the required unit, and the way out: the redirect when it
// is a route of the app, back otherwise.
import { expect, screenPath, test, topScreen } from './fixtures'
import { dialog, openTab, title } from './personal'
import { closeAll, personAt, settledShot } from './people'

const YANG = '13800000006' // 杨帆, no work unit yet
const EDIT = '/thirdPages/personalCenter/edit'

test('the tip asks for the unit; saving leaves for the redirect and the notice is gone', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, YANG, info)
  const page = person.page
  // The app has stored its user, as a sign-in leaves it, before the screen is opened by its address.
  await openTab(page, '杨帆')
  await page.goto(`${EDIT}?redirect=%252Fpages%252Fbacklog%252Findex`)
  await expect(title(page)).toContainText('编辑')
  const tip = topScreen(page).getByTestId('edit-tip')
  await expect(tip).toHaveText('为了不影响使用该系统，请您更新工作单位信息')
  await expect(topScreen(page).getByPlaceholder('请填写真实姓名')).toHaveValue('杨帆')
  await expect(topScreen(page).getByTestId('form-select').locator('input')).toHaveValue('其他')
  await settledShot(page, info, 'work-unit')

  await topScreen(page).getByRole('button', { name: '确 定' }).click()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText('请填写工作单位')
  expect(await backend.last('/wxUser/edit')).toBeNull()

  const unit = topScreen(page).getByPlaceholder('请填写工作单位')
  await unit.fill('南京新城建设有限公司')
  // Leaving the field takes its message away, before the tap.
  await unit.blur()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveCount(0)
  await topScreen(page).getByRole('button', { name: '确 定' }).click()
  await expect.poll(() => screenPath(page)).toBe('/pages/backlog/index')
  expect((await backend.last('/wxUser/edit'))?.body).toEqual({
    nickName: '杨帆',
    organ: '南京新城建设有限公司',
    id: 6,
    classification: '5',
  })
  // The to-do tab's notice for users without a work unit stays away now.
  await expect(topScreen(page).getByTestId('tabbar')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await closeAll([person])
})

test('an outside address as redirect is not followed: the screen goes back', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, YANG, info)
  const page = person.page
  await openTab(page, '杨帆')
  // Opened by its address, there is no screen below: going back ends on the workbench.
  await page.goto(`${EDIT}?redirect=https%3A%2F%2Fx.example%2F`)
  await topScreen(page).getByPlaceholder('请填写工作单位').fill('南京新城建设有限公司')
  await topScreen(page).getByRole('button', { name: '确 定' }).click()
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  expect(new URL(page.url()).origin).toBe(new URL(info.project.use.baseURL as string).origin)
  await closeAll([person])
})

test('a redirect to the web-view screen is not followed: no outside page is framed under the app’s bar', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, YANG, info)
  const page = person.page
  await openTab(page, '杨帆')
  const webView = encodeURIComponent(
    `/subPages/webView/index?url=${encodeURIComponent('https://evil.example/')}`,
  )
  await page.goto(`${EDIT}?redirect=${webView}`)
  await topScreen(page).getByPlaceholder('请填写工作单位').fill('南京新城建设有限公司')
  await topScreen(page).getByRole('button', { name: '确 定' }).click()
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  await expect(page.locator('iframe')).toHaveCount(0)
  await closeAll([person])
})
