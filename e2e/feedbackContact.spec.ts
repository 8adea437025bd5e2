// "意见反馈" with a screenshot, and "联系我们" with the backend's texts sanitised, or empty after a failure.
import { expect, test, topScreen } from './fixtures'
import { menuRow, openTab, pickPicture, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001'

test('feedback needs its text, takes 200 characters, and goes with the screenshot', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await openTab(page, '张伟')
  await menuRow(page, '意见反馈').click()
  await expect(title(page)).toContainText('意见反馈')
  const text = topScreen(page).getByTestId('feedback-text').locator('textarea')
  const send = topScreen(page).getByRole('button', { name: '提交反馈' })

  // The picture goes in first while the text is still missing, so the refusal that follows can
  // only be about the text.
  await pickPicture(page, topScreen(page), 'screenshot.png')
  await expect(topScreen(page).locator('.van-uploader__preview img')).toHaveCount(1)
  await send.click()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText(
    '请填写问题描述，以使我们提供更好的帮助',
  )
  // The error message was awaited before this, so the tap has been handled and the form stopped it
  // without calling the backend.
  expect(await backend.last('/feedback/add')).toBeNull()

  // One character over the limit: of 201 typed, the field keeps 200, and the same 200 must arrive
  // in the request below.
  await text.fill('问'.repeat(201))
  await expect(text).toHaveValue('问'.repeat(200))
  await text.blur()
  await settledShot(page, info, 'feedback')
  await send.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('张伟')
  const body = (await backend.last('/feedback/add'))?.body as { feedback: string; feedbackImg: string }
  expect(body.feedback).toBe('问'.repeat(200))
  // The request names an uploaded file instead of carrying it: the path has a generated name of 36
  // characters, and only the extension of screenshot.png survives.
  expect(body.feedbackImg).toMatch(/^upload\/1\/[0-9a-f-]{36}\.png$/)
  await closeAll([person])
})

test('the contact texts show without their scripts; a failure leaves three empty sections', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  // Two ways to run code: the script would set the marker to 1, the link to 2 when tapped. The
  // text must be stored before the screen opens and loads it.
  await backend.setText(
    'contact_method',
    '<p>客服电话：400-000-0000</p><script>window.__injected = 1</script><a href="javascript:window.__injected = 2">在线客服</a>',
  )
  await page.goto('/thirdPages/personalCenter/contactus')
  await expect(title(page)).toContainText('联系我们')
  const sections = topScreen(page).locator('.contact__title')
  await expect(sections).toHaveText(['平台简介', '公司简介', '联系方式'])
  const contact = topScreen(page).getByTestId('contact-contactWay').getByTestId('info-content')
  await expect(contact).toHaveText('客服电话：400-000-0000在线客服')
  await expect(contact.locator('script')).toHaveCount(0)
  // The pattern matches any value, so the link must have no href at all, while its text stays
  // readable.
  await expect(contact.locator('a')).not.toHaveAttribute('href', /.*/)
  await contact.locator('a').click()
  // Read after the tap, so an unset marker rules out both the script and the link.
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()
  await expect(topScreen(page).getByTestId('contact-platformInfo')).toContainText('移动办公平台')
  await settledShot(page, info, 'contact')

  await backend.fail({ path: '/common/getConfigDatasByType', code: 601, msg: '配置服务暂不可用' })
  await page.reload()
  await expect(toast(page, '配置服务暂不可用')).toBeVisible()
  // Three entries are expected, so the content blocks must all still be there after the failure,
  // just without text.
  await expect(topScreen(page).getByTestId('info-content')).toHaveText(['', '', ''])
  await closeAll([person])
})
