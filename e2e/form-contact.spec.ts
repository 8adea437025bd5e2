// A contact sheet in the form harness: a stored sheet shows the photos of its files, and one reopened
// from the create screen's draft shows the photos it had.
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, openForm, pick } from './formHarness'
import { pickImages, png } from './pictures'

const previews = (page: import('@playwright/test').Page) =>
  topScreen(page).locator('.van-uploader__preview img')

test.describe('a contact sheet', () => {
  test('a stored sheet shows the photos of its files', async ({ page, backend }) => {
    // This sheet is opened from its stored document, with no picture chosen in the test, so the
    // one preview must come from the document's files.
    await openForm(page, backend, AUTHOR, 'type=contactList&doc=513&host=detail&disabled=1')
    await expect(previews(page)).toHaveCount(1)
    await expect(topScreen(page).locator('.form-item', { hasText: '发起者姓名' })).toContainText('张伟')
  })

  test('reopened from the draft it shows its photos again', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=contactList&draft=1')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    await pickImages(page, {
      name: 'site.png',
      mimeType: 'image/png',
      buffer: await png(page, 12, '#2f54eb'),
    })
    // Waits until the form has reported a file name for the picture. Reading the record earlier
    // could catch contentFiles still empty, and the comparison after the reload would then prove
    // nothing.
    await expect(topScreen(page).getByTestId('harness-last-change')).toContainText(
      /"contentFiles":"[^"]+\.png"/,
    )
    const before = (await getForm(page)) as Record<string, string>

    // The reload drops everything the page held in memory, while the address still carries
    // draft=1, so the form has to be filled from what was kept.
    await page.reload()
    await expect(previews(page)).toHaveCount(1)
    await expect(previews(page)).toBeVisible()
    const after = (await getForm(page)) as Record<string, string>
    // The file's name is not known beforehand, so the record read before the reload serves as the
    // expected value.
    expect(after.contentFiles).toBe(before.contentFiles)
    expect(after.parentFloderId).toBe(before.parentFloderId)
  })
})
