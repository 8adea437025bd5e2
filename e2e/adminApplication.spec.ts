// "申请成为认证管理员": both pictures must have finished uploading; the filed application names the
// management platform without any password, and the screen leaves 2000 ms after the dialog; the letter's
// template goes into the album.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { dialog, holdNextUpload, openTab, pickPicture, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const CHEN = '13800000005' // 陈静, not certified

/**
 * Retries until the named uploader shows exactly one preview picture; none, or a second one, fails
 * it.
 */
const uploaded = (page: Page, upload: string) =>
  expect(topScreen(page).getByTestId(upload).locator('.van-uploader__preview img')).toHaveCount(1)

test('the application waits for both uploads, then is filed and the screen leaves after its dialog', async ({
  browser,
  backend,
}, info) => {
  const chen = await personAt(browser, backend, CHEN, info)
  const page = chen.page
  await openTab(page, '陈静')
  await topScreen(page).getByTestId('user-notice').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '申请成为认证管理员' }).click()
  await expect(title(page)).toContainText('申请成为认证管理员')

  await topScreen(page).getByPlaceholder('请输入企业名称').fill('苏州衡正工程监理有限公司')
  // The hold has to be in place before the picture is picked, and its arrival is awaited before
  // the button is tried. Otherwise the upload might be over, or not yet begun, and the toast would
  // not prove that an upload under way is refused.
  const held = await holdNextUpload(page, '**/cos/**')
  await pickPicture(page, topScreen(page).getByTestId('licence-upload'), 'licence.png')
  await held.arrived
  // The upload's mask keeps a finger off the button; tapped through it, an unfinished upload does not count.
  await topScreen(page).getByRole('button', { name: '提交' }).dispatchEvent('click')
  // The licence is asked for before the letter: with neither picture ready the toast names the
  // licence, and once the licence is up the same button names the letter.
  await expect(toast(page, '请上传营业执照')).toBeVisible()
  await held.release()
  await uploaded(page, 'licence-upload')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传授权书')).toBeVisible()

  await pickPicture(page, topScreen(page).getByTestId('letter-upload'), 'letter.png')
  await uploaded(page, 'letter-upload')
  await settledShot(page, info, 'application')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  // The pattern is anchored at both ends and spans the title, the message and the button's label
  // run together, so an extra sentence in the dialog fails it. Only the address is left open, as
  // it depends on where the app runs.
  await expect(dialog(page)).toContainText(
    /^提示认证通过后，即可访问https?:\/\/\S+登录管理平台，默认账号：您绑定的手机号确认$/,
  )
  await expect(dialog(page)).not.toContainText('默认密码')
  const filed = await backend.last('/wxAuthentication/add')
  // Just these two fields are compared; whatever else the body carries passes unchecked.
  expect(filed?.body).toMatchObject({ userId: 5, organ: '苏州衡正工程监理有限公司' })
  await settledShot(page, info, 'filed')

  await dialog(page).getByRole('button', { name: '确认' }).click()
  // The clock starts only when the click has returned, so the measured time can come out a little
  // under the 2000 ms. The check below therefore asks for 1900.
  const confirmedAt = Date.now()
  // Still the application's title: the confirmation alone does not leave the screen.
  await expect(title(page)).toContainText('申请成为认证管理员')
  await expect(topScreen(page).getByTestId('user-name')).toHaveText('陈静', { timeout: 5000 })
  expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(1900)
  await closeAll([chen])
})

test('"下载授权书模板" saves the template into the album; a refused save says nothing', async ({
  browser,
  backend,
}, info) => {
  const chen = await personAt(browser, backend, CHEN, info)
  const page = chen.page
  await page.goto('/thirdPages/personalCenter/administPup')
  const download = topScreen(page).getByRole('button', { name: '下载授权书模板' })

  await download.click()
  await expect(toast(page, '保存成功，可到相册中查看')).toBeVisible()
  expect(await page.evaluate(() => window.__album?.saved.map((s) => s.name))).toEqual([
    'admin-authorization-letter.svg',
  ])

  await page.evaluate(() => (window.__album!.failNext = 'cancel'))
  await download.click()
  // The flag going back to null shows that the second save was really tried. Without this wait the
  // count below could be read too early and would be 1 for the wrong reason.
  await expect.poll(() => page.evaluate(() => window.__album?.failNext)).toBeNull()
  await expect(download).toBeEnabled()
  expect(await page.evaluate(() => window.__album?.saved.length)).toBe(1)
  await closeAll([chen])
})
