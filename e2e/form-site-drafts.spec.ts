// The site records on the create screen as their author works: a roster sent without a unit, a
// purchase requisition reopened from its draft with its rows and photos, and "发送至" while a photo is
// still on its way to the object store.
import type { Page } from '@playwright/test'
import { expect, screenPath, signInAs, test, topScreen } from './fixtures'
import { action, openCreate, toast } from './document-road'
import { AUTHOR, item, pick, rows } from './formHarness'
import { pickImages, png } from './pictures'
import { documentPosts } from './siteForms'

/**
 * Photos of different widths differ in length, and the held upload below is recognised by that
 * length.
 */
async function photo(page: Page, name: string, color: string, width = 12) {
  return { name, mimeType: 'image/png', buffer: await png(page, width, color) }
}

/** The stored paths of the rows' finished photos in the draft of the type (a row joins its own by ","). */
const draftPhotos = (page: Page, type: string) =>
  page.evaluate((key) => {
    // The function runs in the browser and cannot see type from here, so the storage key is passed
    // in as its argument. A draft not yet written reads as "" and gives no paths.
    const text = localStorage.getItem(key) ?? ''
    // The optional backslashes let the pattern match plain JSON as well as JSON stored as a string
    // inside JSON. At least one character is required, so a row with an empty filePath adds
    // nothing, while "a.png,b.png" counts as two photos.
    return [...text.matchAll(/filePath\\?":\\?"([^"\\]+)/g)].flatMap((m) => (m[1] ?? '').split(','))
  }, `create_cache_${type}`)

test.describe('site records on the create screen', () => {
  test('a roster sent without a unit asks for one and posts nothing', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The create screen logs the refused record.
    consoleErrors.allow(/表单验证失败/)
    // Watching starts before the sign-in, so the final check covers everything done on the screen.
    const posted = documentPosts(page)
    await signInAs(page, backend, AUTHOR)
    await openCreate(page, 'workerPool')
    await action(page, '发送至').click()
    await expect(item(page, '单位名称')).toContainText('请选择接收单位')
    // The list is read after the field shows its message, when the refusal has already happened.
    expect(posted).toEqual([])
  })

  test('a purchase requisition reopens from its draft with its rows and their photos', async ({
    page,
    backend,
  }) => {
    await signInAs(page, backend, AUTHOR)
    await openCreate(page, 'purchaseRequirement')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    const name = rows(page).nth(0).locator('input').first()
    await name.fill('止水钢板')
    // Leaving the field ends the edit, so the typed name counts as entered before the photos
    // follow.
    await name.blur()
    await pickImages(page, await photo(page, 'plate.png', '#53c578'), rows(page).nth(0))
    await topScreen(page).getByTestId('record-add').click()
    await pickImages(page, await photo(page, 'pipe.png', '#f5a623'), rows(page).nth(1))
    // One stored path from each row makes two. Opening the screen again before both are in the
    // draft would lose a photo.
    await expect.poll(() => draftPhotos(page, 'purchaseRequirement')).toHaveLength(2)

    // The screen is opened anew without signing in again, so rows, name and pictures can come only
    // from the draft.
    await openCreate(page, 'purchaseRequirement')
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0).locator('input').first()).toHaveValue('止水钢板')
    for (const i of [0, 1])
      await expect(rows(page).nth(i).locator('.van-uploader__preview img')).toBeVisible()
  })

  test('"发送至" while a photo uploads shows "文件上传中，请稍后" and sends nothing', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The create screen logs this refusal as well, and it has to be allowed as an expected console
    // message.
    consoleErrors.allow(/文件上传中，请稍后/)
    const posted = documentPosts(page)
    await signInAs(page, backend, AUTHOR)
    await openCreate(page, 'purchaseRequirement')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    // The larger photo is held at the object store; the smaller one's end lifts the loading mask.
    const fast = await photo(page, 'fast.png', '#4b81f9', 8)
    const slow = await photo(page, 'slow.png', '#53c578', 64)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/cos/**', async (route) => {
      const size = route.request().postDataBuffer()?.length
      // The length of the body picks out slow.png; all else sent to the store goes on at once.
      if (route.request().method() === 'PUT' && size === slow.buffer.length) await held
      await route.continue()
    })
    await pickImages(page, [fast, slow], rows(page).nth(0))
    // One path in the draft means that fast.png is done and slow.png still held, which is the
    // moment to press "发送至".
    await expect.poll(() => draftPhotos(page, 'purchaseRequirement')).toHaveLength(1)
    await action(page, '发送至').click()
    await expect(toast(page, '文件上传中，请稍后')).toBeVisible()
    expect(posted).toEqual([])
    release()
    await expect.poll(() => draftPhotos(page, 'purchaseRequirement')).toHaveLength(2)
    // The end of the upload must not send the refused document by itself; the user has to press
    // again.
    expect(posted).toEqual([])
  })

  test('a text typed and left at once is in the draft: back to the workbench, and a reload', async ({
    page,
    backend,
  }) => {
    await signInAs(page, backend, AUTHOR)
    await page.goto('/')
    // A function, because the tile is looked up again on the top screen after coming back to the
    // workbench.
    const newVisa = () =>
      topScreen(page).getByTestId('grid-tile').filter({ hasText: '签证单' }).getByTestId('grid-add')
    const content = () => item(page, '签证内容').locator('textarea')
    await newVisa().click()
    await content().fill('后浇带加筋')
    await content().blur()
    await page.goBack()
    // The workbench must be on top before the tile is tapped a second time.
    await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
    await newVisa().click()
    await expect(content()).toHaveValue('后浇带加筋')

    // A second, longer text is typed so that the draft saved by the first half cannot satisfy the
    // check after the reload.
    await content().fill('后浇带加筋两处')
    await content().blur()
    // Nothing waits between leaving the field and the reload, so a draft written only after a
    // pause would fail here.
    await page.reload()
    await expect(content()).toHaveValue('后浇带加筋两处')
  })
})
