import type { Locator } from '@playwright/test'
import { expect, signInAs, test } from './fixtures'

const EMPLOYEE = '13800000001'
// The test build's default bucket and region.
const BUCKET = 'kestrune-1300000000'
const STORE_HOST = `${BUCKET}.cos.ap-beijing.myqcloud.com`
// Test builds reach the store through the stand-in, which keeps objects under "/cos/<store host>/".

/** The width the image decoded to; 0 until it has loaded. */
function loadedWidth(image: Locator): Promise<number> {
  return image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))
}

test('a signed-in user uploads a picture to the object store and to the server and sees both', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, EMPLOYEE)
  await page.goto('/__harness__/index?c=upload')

  await page.getByTestId('upload-cos').click()
  await expect(page.getByTestId('cos-path')).toHaveText(
    new RegExp(`^${STORE_HOST.replace(/\./g, '\\.')}/\\d+/[0-9a-f-]{36}%40\\d+\\.png$`),
  )
  await expect(page.getByTestId('cos-image')).toHaveAttribute('src', new RegExp(`/cos/${BUCKET}\\.`))
  await expect.poll(() => loadedWidth(page.getByTestId('cos-image'))).toBe(8)

  await page.getByTestId('upload-server').click()
  await expect(page.getByTestId('server-path')).toHaveText(/^upload\/\d+\/[0-9a-f-]{36}\.png$/)
  await expect(page.getByTestId('server-image')).toHaveAttribute('src', /\/api\/files\/upload\//)
  await expect.poll(() => loadedWidth(page.getByTestId('server-image'))).toBe(8)

  await expect(page.getByTestId('upload-failure')).toHaveText('')
})

test('an object-store upload whose credentials the backend refuses shows the refusal and no picture', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signInAs(page, backend, EMPLOYEE)
  await backend.fail({ path: '/common/getOssTemporaryKey', code: 12, msg: '上传额度已用完' })
  // The failed credential request is logged by its message.
  consoleErrors.allow(/^上传额度已用完$/)
  await page.goto('/__harness__/index?c=upload')

  await page.getByTestId('upload-cos').click()
  await expect(page.getByTestId('upload-failure')).toHaveText('上传额度已用完')
  await expect(page.getByTestId('cos-image')).toHaveCount(0)
})
