/*
 * Drives the login screen in a browser and compares what it shows with what the backend received.
 * Most tests open the screen, fill in the two fields, tick the agreement and submit; where the app
 * itself must refuse, `backend.last` returning null proves that no login was sent. The token and
 * the invitation code are read from `localStorage`, where they are kept as JSON strings. Wrong
 * attempts are counted in the backend beyond a single test, so the lock test uses an account of
 * its own and resets the backend at the end.
 */
import type { Page } from '@playwright/test'
import { test, expect, screenPath, topScreen } from './fixtures'

// A seeded account of the stand-in backend and its demo password.
const EMPLOYEE = '13800000001'
const PASSWORD = 'demo1234'

/**
 * The query is appended as it stands, so it has to bring its own question mark. Waiting for the
 * button keeps the tests from acting before the form is there.
 */
async function openLogin(page: Page, query = ''): Promise<void> {
  await page.goto(`/subPages/auth/index${query}`)
  await expect(page.getByTestId('login-submit')).toBeVisible()
}

async function fill(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').locator('input').fill(phone)
  await page.getByTestId('login-password').locator('input').fill(password)
}

const errors = (page: Page) => page.locator('.van-field__error-message')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('without the agreement ticked, "登录" shows only the red warning', async ({ page, backend }) => {
  await openLogin(page)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('agreement-warning')).toHaveText('请先阅读并同意用户服务协议和隐私政策')
  // Both fields are empty, yet no field error may show: the agreement is checked before the field
  // rules.
  await expect(errors(page)).toHaveCount(0)
  expect(await backend.last('/wxUser/login')).toBeNull()
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: 'test-results/screens/login.png' })
  await page.getByTestId('agreement').click()
  await expect(page.getByTestId('agreement-warning')).toHaveCount(0)
})

// The lengths 5 and 41 lie just outside the accepted range of 6 to 40. The first case expects both
// messages at once, so checking must not stop at the first bad field.
for (const [name, phone, password, messages] of [
  ['both fields empty', '', '', ['请输入手机号', '密码不可为空']],
  ['a 5-character password', EMPLOYEE, '12345', ['密码最少6个字符']],
  ['a 41-character password', EMPLOYEE, 'a'.repeat(41), ['密码最多40个字符']],
] as const) {
  test(`rules: ${name}`, async ({ page, backend }) => {
    await openLogin(page)
    await page.getByTestId('agreement').click()
    await fill(page, phone, password)
    await page.getByTestId('login-submit').click()
    await expect(errors(page)).toHaveText([...messages])
    expect(await backend.last('/wxUser/login')).toBeNull()
  })
}

test('a seeded user signs in; only the ciphertext travels and the token survives a reload', async ({
  page,
  backend,
}) => {
  await openLogin(page)
  await fill(page, EMPLOYEE, PASSWORD)
  await page.getByTestId('agreement').click()
  await page.getByTestId('login-submit').click()
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  await expect(topScreen(page)).toHaveAttribute('data-page', '/pages/workbench/index')

  const sent = await backend.last('/wxUser/login')
  const body = sent?.body as { phone: string; password: string }
  expect(body.phone).toBe(EMPLOYEE)
  // The whole recorded request is searched, not just the password field, so the plain text may not
  // appear anywhere in it.
  expect(JSON.stringify(sent)).not.toContain(PASSWORD)
  // The ciphertext travels percent-encoded, so the raw signs `+`, `/` and `=` must be absent.
  // Decoded, it is 171 base64 characters and one `=`, 172 in all: 43 groups of 3 bytes less 1 for
  // the padding, which makes 128 bytes.
  expect(body.password).not.toMatch(/[+/=]/)
  expect(decodeURIComponent(body.password)).toMatch(/^[A-Za-z0-9+/]{171}=$/)

  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The quotes belong to the stored value, because it is written as JSON.
  expect(token).toMatch(/^"[0-9a-f]{64}"$/)
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-page', '/pages/workbench/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token)
  // A members-only screen opens, so the stored token still counts.
  await page.goto('/thirdPages/personalCenter/vip')
  await expect(topScreen(page).getByTestId('title-bar')).toContainText('VIP购买')
})

test('a refused sign-in shows the backend message and keeps the input', async ({ page }) => {
  await openLogin(page)
  await fill(page, EMPLOYEE, 'wrong-pass')
  await page.getByTestId('agreement').click()
  await page.getByTestId('login-submit').click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/auth/index')
  await expect(page.getByTestId('login-phone').locator('input')).toHaveValue(EMPLOYEE)
  await expect(page.getByTestId('login-password').locator('input')).toHaveValue('wrong-pass')
  // The key may be missing or hold an empty JSON string; either way the refused attempt left no
  // token behind.
  expect(['""', null]).toContain(await page.evaluate(() => localStorage.getItem('token')))
})

test('after five wrong passwords the sign-in is refused for a while, even with the right one', async ({
  page,
  backend,
}) => {
  const phone = '13800000003'
  // The five attempts go straight to the backend, and each must still get the ordinary message.
  // The lock therefore first shows on the sixth attempt, the one made on the screen with the right
  // password.
  for (let i = 0; i < 5; i++)
    expect((await backend.post('/wxUser/login', { phone, password: 'guess' })).msg).toBe('账号或密码错误')
  await openLogin(page)
  await fill(page, phone, PASSWORD)
  await page.getByTestId('agreement').click()
  await page.getByTestId('login-submit').click()
  await expect(toast(page, '密码错误次数过多，请15分钟后再试')).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/auth/index')
  // The lock outlives the test otherwise.
  await backend.reset()
})

test('an over-long password is refused on the phone and never sent', async ({ page, backend }) => {
  await openLogin(page)
  // Forty characters satisfy the limit of 40, so no field rule stops them. In UTF-8 each takes 3
  // bytes, 120 in all, and it is this size that the app refuses, with a toast instead of a field
  // error.
  await fill(page, EMPLOYEE, '密'.repeat(40))
  await page.getByTestId('agreement').click()
  await page.getByTestId('login-submit').click()
  await expect(toast(page, '密码过长')).toBeVisible()
  expect(await backend.last('/wxUser/login')).toBeNull()
})

test('the agreement links open their texts without ticking the box', async ({ page }) => {
  await openLogin(page)
  await page.getByText('用户服务协议', { exact: true }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/protocolInof/index')
  await page.goBack()
  await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
  // The links sit beside the checkbox, so a tap on one could tick it as well; the count of zero
  // after coming back rules that out.
  await expect(page.getByTestId('agreement').locator('.van-checkbox__icon--checked')).toHaveCount(0)
})

test('an invitation code in the address is kept, even without signing in', async ({ page }) => {
  await openLogin(page, '?invitationCode=KS1A2B02')
  // Read straight after the screen has opened, with nothing filled in or submitted, so opening the
  // address must be enough to store the code.
  expect(await page.evaluate(() => localStorage.getItem('invitationCode'))).toBe('"KS1A2B02"')
})
