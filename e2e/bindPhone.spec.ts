// "绑定手机号" on the profile: the SMS button follows the number's length and the countdown (on the page's
// fake clock), a code goes out only to a mobile number, and the binding needs the code that was sent.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { openTab, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001' // 张伟
const NEW_PHONE = '13912345678'

const sheet = (page: Page) => page.getByTestId('bind-phone-sheet')
const phoneField = (page: Page) => sheet(page).getByTestId('bind-phone').locator('input')
const sendButton = (page: Page) => sheet(page).getByTestId('bind-send')

test('the SMS button, the send, the countdown and the binding', async ({ browser, backend }, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await page.clock.install()
  // The app has stored its user, as a sign-in leaves it, before the screen is opened by its address.
  await openTab(page, '张伟')
  await page.goto('/thirdPages/personalCenter/detail')
  await expect(title(page)).toContainText('个人详情')
  await topScreen(page).getByTestId('detail-phone').click()
  await expect(sheet(page)).toBeVisible()
  await expect(page.locator('.bind-phone .van-action-sheet__header')).toHaveText('绑定手机号')

  await expect(sendButton(page)).toBeDisabled()
  await phoneField(page).fill(NEW_PHONE.slice(0, 10))
  await expect(sendButton(page)).toBeDisabled()
  await phoneField(page).pressSequentially(NEW_PHONE.slice(10))
  await expect(sendButton(page)).toBeEnabled()

  // Eleven characters, but no mobile number: refused without a request.
  await phoneField(page).fill('21234567890')
  await sendButton(page).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  expect(await backend.last('/wxUser/send/21234567890')).toBeNull()

  await phoneField(page).fill(NEW_PHONE)
  await sendButton(page).click()
  await expect(toast(page, '验证码已发送，请注意查收')).toBeVisible()
  await expect(sendButton(page)).toHaveText('发送验证码(59s)')
  await expect(sendButton(page)).toBeDisabled()
  await settledShot(page, info, 'bind-phone')
  await page.clock.runFor(10_000)
  await expect(sendButton(page)).toHaveText(/发送验证码\(4[89]s\)/)

  // At 0 the button is usable again, whatever the field holds meanwhile.
  await phoneField(page).fill('1391')
  await expect(sendButton(page)).toBeDisabled()
  await page.clock.runFor(50_000)
  await expect(sendButton(page)).toHaveText('发送验证码')
  await expect(sendButton(page)).toBeEnabled()
  await sendButton(page).click()
  await expect(sendButton(page)).toBeDisabled()
  expect(await backend.last('/wxUser/send/1391')).toBeNull()

  const code = await backend.smsCode(NEW_PHONE)
  await phoneField(page).fill(NEW_PHONE)
  await sheet(page)
    .getByTestId('bind-code')
    .locator('input')
    .fill(code === '000000' ? '111111' : '000000')
  await sheet(page).getByRole('button', { name: '确 定' }).click()
  await expect(toast(page, '验证码错误或已过期')).toBeVisible()
  await expect(sheet(page)).toBeVisible()

  await sheet(page).getByTestId('bind-code').locator('input').fill(code)
  await sheet(page).getByRole('button', { name: '确 定' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await expect(topScreen(page).getByTestId('detail-phone')).toHaveText(NEW_PHONE)
  await closeAll([person])
})
