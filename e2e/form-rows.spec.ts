// The rows of a record-list form in the form harness: adding and removing them, photos in rows that
// are still uploading or failed, and a payment form reopened from the create screen's draft.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, openForm, pick, rows, toast } from './formHarness'
import { pickImages, png } from './pictures'

const PAYMENT = 'type=paymentApplication'

/**
 * Just the parts of a row that these tests read. A recordFiles status is 1 while the photo
 * uploads, 2 once it is stored and -1 after a failure; filePath joins the stored paths with
 * commas.
 */
type Row = { filePath: string; recordFiles: { status: number }[] }

/** The rows of the last change payload. */
async function changedRows(page: Page): Promise<Row[]> {
  // Before the first change the element holds no text, and parsing "" would throw, so both the
  // empty text and a payload without rows give [].
  const text = (await topScreen(page).getByTestId('harness-last-change').textContent()) ?? ''
  return text ? ((JSON.parse(text) as { contentBoList: Row[] }).contentBoList ?? []) : []
}

/**
 * The width also sets the size of the file in bytes, which the upload test uses to tell two photos
 * apart.
 */
async function photo(page: Page, name: string, color: string, width = 12) {
  return { name, mimeType: 'image/png', buffer: await png(page, width, color) }
}

test.describe('rows of a record-list form', () => {
  test('"添加记录" adds a row, "删除" removes one, down to one row', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, PAYMENT)
    await expect(rows(page)).toHaveCount(1)
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(0)

    await topScreen(page).getByTestId('record-add').click()
    await topScreen(page).getByTestId('record-add').click()
    await expect(topScreen(page).getByTestId('record-row-title')).toHaveText([
      '1. 拍照记录',
      '2. 拍照记录',
      '3. 拍照记录',
    ])
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(3)

    // Removing the middle row of three leaves the titles 1 and 2, so the numbers follow the
    // position and are not kept from when a row was added.
    await rows(page).nth(1).getByTestId('record-del').click()
    await expect(topScreen(page).getByTestId('record-row-title')).toHaveText(['1. 拍照记录', '2. 拍照记录'])
    await rows(page).nth(0).getByTestId('record-del').click()
    await expect(rows(page)).toHaveCount(1)
    // With one row left the button is gone again, so a form cannot be emptied of rows.
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(0)

    // Unit and project are filled in so that getForm() hands over a record, whose single untouched
    // row can then be compared whole.
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    const record = (await getForm(page)) as { contentBoList: unknown[] }
    expect(record.contentBoList).toEqual([{ recordFiles: [], filePath: '', content: '' }])
  })

  test('a read-only document shows neither "添加记录" nor "删除"', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, `${PAYMENT}&doc=501&disabled=1`)
    await expect(rows(page)).toHaveCount(2)
    await expect(topScreen(page).getByTestId('record-add')).toHaveCount(0)
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(0)
    // Hidden upload tiles may stay in the page; what counts is that none is visible.
    await expect(topScreen(page).getByTestId('upload-add').filter({ visible: true })).toHaveCount(0)
  })

  test('getForm() refuses while a photo is uploading; a failed photo stays out of the record', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The store's refusal below, as the browser logs it.
    consoleErrors.allow(/status of 500/)
    await openForm(page, backend, AUTHOR, PAYMENT)
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')

    // Two photos at once; the larger one is held at the object store until the test lets it through,
    // and the smaller one's end lifts the loading mask meanwhile.
    const fast = await photo(page, 'fast.png', '#4b81f9', 8)
    const slow = await photo(page, 'slow.png', '#53c578', 64)
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler is set; the empty function only gives the variable a first value.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/cos/**', async (route) => {
      const size = route.request().postDataBuffer()?.length
      // Only the PUT whose body is exactly as long as slow.png waits. Other requests to the store,
      // the upload of fast.png among them, pass straight through.
      if (route.request().method() === 'PUT' && size === slow.buffer.length) await held
      await route.continue()
    })
    // Both photos go in together, so the statuses keep the order of the array: [2, 1] means
    // fast.png is stored and slow.png is still held.
    await pickImages(page, [fast, slow], rows(page).nth(0))
    await expect
      .poll(async () => (await changedRows(page))[0]?.recordFiles.map((f) => f.status))
      .toEqual([2, 1])
    // On refusal getForm() returns the message as a string instead of a record, and the same words
    // appear as a toast.
    expect(await getForm(page)).toBe('文件上传中，请稍后')
    await expect(toast(page, '文件上传中，请稍后')).toBeVisible()

    // The held upload has to end as 2 before the store is made to fail, or the later [2, 2, -1]
    // could not be reached.
    release()
    await expect
      .poll(async () => (await changedRows(page))[0]?.recordFiles.map((f) => f.status))
      .toEqual([2, 2])
    // The holding handler goes first, so that the next one alone decides what the store answers.
    await page.unroute('**/cos/**')
    await page.route('**/cos/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'broken' }) : route.continue(),
    )
    await pickImages(page, await photo(page, 'failed.png', '#ee0a24', 16), rows(page).nth(0))
    // The failed photo keeps its place in recordFiles with -1; it is filePath that must leave it
    // out.
    await expect
      .poll(async () => (await changedRows(page))[0]?.recordFiles.map((f) => f.status))
      .toEqual([2, 2, -1])
    const record = (await getForm(page)) as { contentBoList: Row[] }
    // Three photos in the row, two of them stored, give two paths. An empty filePath would split
    // into one empty string, so it cannot pass for two.
    const paths = record.contentBoList[0]?.filePath.split(',') ?? []
    expect(paths).toHaveLength(2)
    for (const path of paths) expect(path).toMatch(/\.png$/)
  })

  test('a cached payment form reopens with its rows and their photos', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, `${PAYMENT}&draft=1`)
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园二期')
    await pickImages(page, await photo(page, 'first.png', '#53c578'), rows(page).nth(0))
    await topScreen(page).getByTestId('record-add').click()
    await pickImages(page, await photo(page, 'second.png', '#f5a623'), rows(page).nth(1))
    // Both rows need a stored path before the reload, since the paths are what the reopened form
    // is compared by.
    await expect
      .poll(async () => (await changedRows(page)).map((r) => r.filePath !== ''))
      .toEqual([true, true])
    const before = (await getForm(page)) as { contentBoList: Row[]; floderId: number }

    // The address keeps draft=1 through the reload, so the form is built again from what was
    // cached.
    await page.reload()
    await expect(rows(page)).toHaveCount(2)
    for (const i of [0, 1])
      await expect(rows(page).nth(i).locator('.van-uploader__preview img')).toBeVisible()
    const after = (await getForm(page)) as { contentBoList: Row[]; floderId: number }
    // Besides the rows, the chosen project must survive, and its id shows that better than a name
    // on the screen.
    expect(after.floderId).toBe(before.floderId)
    expect(after.contentBoList.map((r) => r.filePath)).toEqual(before.contentBoList.map((r) => r.filePath))
  })
})
