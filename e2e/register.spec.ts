/*
 * Drives the registration and password-reset screens from the login screen, as far as signing in
 * with the new password. A test opens the form through its link, has a code sent, reads that code
 * from the backend's test endpoint and fills in the rest. The screen's own messages and route are
 * checked, and where it matters also the body that the backend last received. Codes and passwords
 * live in the backend, so the order counts: a code must be sent before it can be read, and the
 * test that uses up its attempts resets the backend at its end.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { BACKEND, test, expect, screenPath, topScreen } from './fixtures'

const EMPLOYEE = '13800000001'
const NEW_PHONE = '13912345678'
const NEW_PASSWORD = 'newPass2024'

const field = (page: Page, name: string) => topScreen(page).getByTestId(`signin-${name}`).locator('input')
const sendButton = (page: Page) => topScreen(page).getByTestId('signin-send')
/**
 * Searched over the whole page and not within the top screen, unlike the other helpers here.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const title = (page: Page) => topScreen(page).getByTestId('title-bar')

/**
 * Reads the code through the backend's test route, since no message reaches a real phone. It needs
 * a code to have been sent to this number first.
 */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`${BACKEND}/__test__/sms?phone=${phone}`)
  expect(answer.ok()).toBeTruthy()
  return ((await answer.json()) as { code: string }).code
}

/** From the login screen, the way a user gets there. */
async function openFromLogin(page: Page, link: '注册' | '忘记密码'): Promise<void> {
  await page.goto('/subPages/auth/index')
  if (link === '注册') await topScreen(page).getByTestId('login-register').click()
  else await topScreen(page).getByText('忘记密码', { exact: true }).click()
  // The route changes inside the running app, so it is polled; the send button then shows that the
  // form itself is drawn.
  await expect.poll(() => screenPath(page)).toBe('/subPages/signIn/index')
  await expect(sendButton(page)).toBeVisible()
}

async function sendCode(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await field(page, 'phone').fill(phone)
  await sendButton(page).click()
  // The toast confirms that the backend has answered. Asking for the code any earlier could find
  // none, or a previous one.
  await expect(toast(page, '验证码已发送，请注意查收')).toBeVisible()
  return smsCode(request, phone)
}

/**
 * Expects the login screen with the agreement not yet ticked, as it clicks the box once. For a
 * second attempt on the same screen, refill the password and submit again instead of calling this.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await topScreen(page).getByTestId('login-phone').locator('input').fill(phone)
  await topScreen(page).getByTestId('login-password').locator('input').fill(password)
  await topScreen(page).getByTestId('agreement').click()
  await topScreen(page).getByTestId('login-submit').click()
}

test('"发送验证码" enables at the 11th digit, then counts down from 59 after a send', async ({
  page,
  request,
}) => {
  await openFromLogin(page, '注册')
  await expect(title(page)).toContainText('注册')
  await expect(sendButton(page)).toBeDisabled()
  // Ten digits, 1391234567, must not be enough; typing the remaining 8 completes the number and
  // enables the button.
  await field(page, 'phone').fill(NEW_PHONE.slice(0, 10))
  await expect(sendButton(page)).toBeDisabled()
  await field(page, 'phone').pressSequentially(NEW_PHONE.slice(10))
  await expect(sendButton(page)).toBeEnabled()

  await sendCode(page, request, NEW_PHONE)
  await expect(sendButton(page)).toHaveText('发送验证码(59s)')
  await expect(sendButton(page)).toBeDisabled()
  // Going from 59 to 57 takes about two seconds, so four leave some slack while still proving that
  // the counter runs.
  await expect(sendButton(page)).toHaveText('发送验证码(57s)', { timeout: 4000 })
  // Shortening and completing the number runs the length rule again, which must not cut the
  // countdown short.
  await field(page, 'phone').fill(NEW_PHONE.slice(0, 10))
  await field(page, 'phone').fill(NEW_PHONE)
  await expect(sendButton(page)).toBeDisabled()
})

test('different passwords give "两次密码输入不一致"', async ({ page }) => {
  await openFromLogin(page, '注册')
  await field(page, 'password').fill(NEW_PASSWORD)
  await field(page, 'repassword').fill(NEW_PASSWORD + 'x')
  // Moving the focus to another field makes the second password lose it, and the comparison shows
  // its message then.
  await field(page, 'phone').focus()
  await expect(topScreen(page).getByTestId('signin-repassword')).toContainText('两次密码输入不一致')
})

test('a new account registers, returns to the login screen and signs in', async ({
  page,
  request,
  backend,
}) => {
  await openFromLogin(page, '注册')
  const code = await sendCode(page, request, NEW_PHONE)
  await field(page, 'code').fill(code)
  await field(page, 'password').fill(NEW_PASSWORD)
  await field(page, 'repassword').fill(NEW_PASSWORD)
  await topScreen(page).getByTestId('signin-classification').click()
  // Confirms the picker without scrolling, so the option it opens on is taken; the request below
  // carries it as classification '1'.
  await page.locator('.van-picker__confirm').click()
  await expect(topScreen(page).getByTestId('signin-classification').locator('input')).toHaveValue('建设单位')
  await topScreen(page).getByTestId('agreement').click()
  // Waits for the web fonts, so the picture doesn't show fallback letters.
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: 'test-results/screens/register.png' })
  await topScreen(page).getByTestId('signin-submit').click()

  await expect(toast(page, '注册成功')).toBeVisible()
  await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
  const body = (await backend.last('/wxUser/register'))?.body as Record<string, string>
  expect(body).toMatchObject({ phone: NEW_PHONE, code, classification: '1' })
  // A field left blank must be absent from the request, not sent empty.
  expect(body).not.toHaveProperty('invitationCode')
  // The whole body is searched as text, so the typed password may not appear in clear under any
  // key.
  expect(JSON.stringify(body)).not.toContain(NEW_PASSWORD)

  await signIn(page, NEW_PHONE, NEW_PASSWORD)
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
})

test('a guessed SMS code dies at the sixth try: the real code is refused and a new one is needed', async ({
  page,
  request,
  backend,
}) => {
  await openFromLogin(page, '忘记密码')
  const code = await sendCode(page, request, EMPLOYEE)
  // Guarantees a wrong guess: should the real code happen to be 000000, the guess becomes 000001.
  const guess = code === '000000' ? '000001' : '000000'
  const body = { phone: EMPLOYEE, code: guess, password: 'x', rePassword: 'x' }
  // Five direct posts use up the attempts, each with the ordinary message. The sixth attempt goes
  // through the screen with the right code and must still fail, with the message about too many
  // errors.
  for (let i = 0; i < 5; i++)
    expect((await backend.post('/wxUser/reset', body)).msg).toBe('验证码错误或已过期')

  await field(page, 'code').fill(code)
  await field(page, 'password').fill(NEW_PASSWORD)
  await field(page, 'repassword').fill(NEW_PASSWORD)
  await topScreen(page).getByTestId('agreement').click()
  await topScreen(page).getByTestId('signin-submit').click()
  await expect(toast(page, '验证码错误次数过多，请重新获取验证码')).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/signIn/index')
  // The send interval outlives the test otherwise.
  await backend.reset()
})

test('a password reset puts the new password in force', async ({ page, request, backend }) => {
  await openFromLogin(page, '忘记密码')
  await expect(title(page)).toContainText('找回密码')
  await expect(topScreen(page).getByTestId('signin-classification')).toHaveCount(0)
  await expect(topScreen(page).getByTestId('signin-invitation')).toHaveCount(0)
  const code = await sendCode(page, request, EMPLOYEE)
  await field(page, 'code').fill(code)
  await field(page, 'password').fill(NEW_PASSWORD)
  await field(page, 'repassword').fill(NEW_PASSWORD)
  await topScreen(page).getByTestId('agreement').click()
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: 'test-results/screens/reset.png' })
  await topScreen(page).getByTestId('signin-submit').click()

  await expect(toast(page, '找回密码成功,修改密码已生效')).toBeVisible()
  await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
  // The sorted keys are compared as a complete list, so an extra registration field in the reset
  // request would fail here.
  expect(Object.keys(((await backend.last('/wxUser/reset'))?.body ?? {}) as object).sort()).toEqual([
    'code',
    'password',
    'phone',
    'rePassword',
  ])

  // The old password has to be refused before the new one is tried; a successful sign-in alone
  // would not show that it was replaced.
  await signIn(page, EMPLOYEE, 'demo1234')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // Only the password is replaced, since phone and agreement keep their state from the first
  // attempt.
  await topScreen(page).getByTestId('login-password').locator('input').fill(NEW_PASSWORD)
  await topScreen(page).getByTestId('login-submit').click()
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
})
