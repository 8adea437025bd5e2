// A receiver answers one row of a stored document in the form harness: the reply sheet, its checks,
// a failed post that keeps what was written, and the stored reply under its row after the reload.
import { expect, test, topScreen } from './fixtures'
import { RECEIVER, openForm, rows, toast } from './formHarness'
import { pickImages, png } from './pictures'

const STORED_PAYMENT = 'type=paymentApplication&doc=501&disabled=1&recordReplyShow=1'
const sheet = (page: import('@playwright/test').Page) => page.getByTestId('reply-sheet')

test.describe('row replies', () => {
  test('stored replies: three open, the rest behind "展开更多"', async ({ page, backend }) => {
    await openForm(page, backend, RECEIVER, STORED_PAYMENT)
    const first = rows(page).nth(0)
    const replies = first.getByTestId('row-reply')
    await expect(replies.filter({ visible: true })).toHaveCount(3)
    await expect(replies.first()).toContainText('【李娜】的整改回复')
    await expect(replies.first()).toContainText('回复内容：发票金额与合同进度不符，请核对。')
    await first.getByTestId('expand-more-toggle').click()
    await expect(replies.filter({ visible: true })).toHaveCount(4)
    await expect(replies.nth(3)).toContainText('【孙丽】的整改回复')
    // Without stored replies a row shows none and no fold.
    await expect(rows(page).nth(1).getByTestId('row-reply')).toHaveCount(0)
  })

  test('a reply posts {content, correlationId, files} and shows under its row', async ({ page, backend }) => {
    await openForm(page, backend, RECEIVER, STORED_PAYMENT)
    const second = rows(page).nth(1)
    await second.getByTestId('record-reply').click()
    await expect(sheet(page)).toBeVisible()

    // Neither text nor a finished file: refused at the field.
    await page.getByTestId('reply-confirm').click()
    await expect(sheet(page)).toContainText('请输入回复内容')

    // A finished photo is a reply by itself.
    await pickImages(
      page,
      { name: 'fix.png', mimeType: 'image/png', buffer: await png(page, 10, '#53c578') },
      sheet(page),
    )
    // Finished once the tile shows the stored picture instead of the picked one.
    await expect(sheet(page).locator('.van-uploader__preview img')).toHaveAttribute('src', /^http/)
    await page.getByTestId('reply-confirm').click()
    await expect(sheet(page)).toBeHidden()
    await expect(topScreen(page).getByTestId('harness-updates')).toHaveText('1')

    const posted = await backend.last('/document/addRectification')
    expect(posted?.body).toEqual({
      content: '',
      correlationId: 5012,
      files: expect.stringMatching(/^kestrune-1300000000\.cos\.ap-beijing\.myqcloud\.com\/2\/[^,]+\.png$/),
    })
    const reply = second.getByTestId('row-reply')
    await expect(reply).toHaveCount(1)
    await expect(reply).toContainText('【李娜】的整改回复')
    await expect(reply.locator('.van-uploader__preview img')).toBeVisible()
  })

  test('a failed reply shows its message and keeps the sheet open with the text', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, RECEIVER, STORED_PAYMENT)
    await rows(page).nth(1).getByTestId('record-reply').click()
    await sheet(page).locator('textarea').fill('请核对第二张照片')
    await backend.fail({ path: '/document/addRectification', code: 601, msg: '服务繁忙，请稍后再试' })
    await page.getByTestId('reply-confirm').click()
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('textarea')).toHaveValue('请核对第二张照片')
    await expect(topScreen(page).getByTestId('harness-updates')).toHaveText('0')

    // The same text goes out on the next try.
    await page.getByTestId('reply-confirm').click()
    await expect(sheet(page)).toBeHidden()
    const posted = await backend.last('/document/addRectification')
    expect(posted?.body).toEqual({ content: '请核对第二张照片', correlationId: 5012, files: '' })
    const reply = rows(page).nth(1).getByTestId('row-reply')
    await expect(reply).toContainText('【李娜】的整改回复')
    await expect(reply).toContainText('回复内容：请核对第二张照片')
    await expect(reply.locator('.van-uploader')).toHaveCount(0)
  })
})
