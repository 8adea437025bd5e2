// The form kit as a user meets it, in the control harness: attachments with their limits, parallel
// uploads and failures, select and date-time fields, a required form item, the location field and the
// rich-text block.
import { mkdtempSync, truncateSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page, Route } from '@playwright/test'
import { expect, settled, signInAs, test } from './fixtures'
import { pickImages, png } from './pictures'

/**
 * Signs in before each test of the attachment and form-field groups; the location and small-block
 * groups open their cases without signing in.
 */
const EMPLOYEE = '13800000001'
// Outside test-results, which every run empties, so the pictures can be looked at afterwards.
const SHOTS = join(tmpdir(), 'kestrune-formkit-shots')

// Pictures of the control that the asset server does not hold yet; answered here with a plus mark.
const MISSING_ASSETS = /\/assets-folder\/tavenport_oa\/(?:add|file_icon|video_mark)\.png$/
/**
 * One drawing answers all three file names. They end in .png, but the browser goes by the content
 * type that openCase sends with it, so SVG markup works.
 */
const PLUS_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M20 8v24M8 20h24" ' +
  'stroke="#c8c9cc" stroke-width="2.5" stroke-linecap="round"/></svg>'

/**
 * The query is appended as it stands, so it has to begin with "&" and be encoded already: name
 * "form-kit" with "&units=0" gives ?c=form-kit&units=0.
 */
async function openCase(page: Page, name: string, query = ''): Promise<void> {
  // Registered before the navigation, since a route catches just the requests made after it
  // exists.
  await page.route(MISSING_ASSETS, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PLUS_MARK }),
  )
  await page.goto(`/__harness__/index?c=${name}${query}`)
}

/** A picture of the screen once the navigation's loading indicator has gone. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/**
 * One element per attachment in the order picked, so nth(0) is the first file of a pick.
 */
const tiles = (page: Page) => page.locator('.van-uploader__preview')

/**
 * Gives 0 while the picture is still loading, and a broken picture gives 0 as well. Callers
 * therefore poll for the width they expect instead of reading it once.
 */
function naturalWidth(image: Locator): Promise<number> {
  return image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))
}

/**
 * The order of calls matters: wait on held first, then release by file name. Releasing a name that
 * has not arrived throws instead of waiting for it.
 */
interface UploadGate {
  /** Resolves once this many uploads wait at the gate, all in flight at once. */
  held(count: number): Promise<void>
  /** Lets the upload of this file on to the server and resolves once the server has answered it. */
  release(name: string): Promise<void>
}

/** Holds each server upload, known by the name of its file, until the test lets it go. */
async function holdUploads(page: Page): Promise<UploadGate> {
  // File name to the function that lets its upload go. Entries stay after a release, so the size
  // counts the uploads that have arrived so far. Two files of one name would share an entry, so
  // the names in a pick must differ.
  const gates = new Map<string, () => void>()
  // File name to a promise that resolves once the page has been given the server's answer.
  const answers = new Map<string, Promise<void>>()
  await page.route('**/common/upload', async (route: Route) => {
    // Latin-1 turns each byte into one character, so the binary picture data cannot disturb the
    // search for the part's header. A name outside ASCII would come out altered and not match the
    // one given to release.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    const name = /filename="([^"]+)"/.exec(body)?.[1] ?? ''
    let answered: () => void = () => {}
    // The promise runs its callback at once, so answered is already the real resolver when the
    // handler calls it below. The entry is set before the gate's, so release finds an answer to
    // wait for whenever it finds a gate.
    answers.set(name, new Promise((resolve) => (answered = resolve)))
    // The handler parks here. Each request has its own handler run, so one waiting upload does not
    // hold back the others.
    await new Promise<void>((go) => gates.set(name, go))
    // The request goes to the server at this point and not earlier, so the server sees the uploads
    // in the order the test releases them.
    await route.fulfill({ response: await route.fetch() })
    answered()
  })
  return {
    // Polls for the exact number, because the uploads reach the route at their own pace.
    held: (count) => expect.poll(() => gates.size).toBe(count),
    async release(name) {
      const go = gates.get(name)
      if (!go) throw new Error(`no upload of ${name} is held`)
      go()
      // The page has its answer now but may not have drawn it yet, so the tests follow a release
      // with assertions that retry.
      await answers.get(name)
    },
  }
}

test.describe('attachments', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
  })

  // The limit is in KB and the message changes unit at 1024: 204800 / 1024 is 200MB, and 500 stays
  // in KB. 2000 / 1024 is 1.953, shown as 1.9, so the figure is cut and not rounded up to 2.0.
  for (const [maxSize, text] of [
    [204800, '图片大小不可超过200MB'],
    [2000, '图片大小不可超过1.9MB'],
    [500, '图片大小不可超过500KB'],
  ] as const) {
    test(`maxSize ${maxSize} refuses a larger picture with "${text}"`, async ({ page }) => {
      // A sparse file: the chooser reports its size without the test writing 200 MB.
      const file = join(mkdtempSync(join(tmpdir(), 'formkit-')), 'big.jpg')
      // The file has to exist before truncateSync can lengthen it.
      writeFileSync(file, '')
      // One byte over the limit, the smallest size to be refused: for 500 that is 512001 bytes.
      truncateSync(file, maxSize * 1024 + 1)
      await openCase(page, 'custom-upload', `&maxSize=${maxSize}`)
      await pickImages(page, file)
      // The loading toast shares the toast classes, so it is excluded to leave the message alone.
      await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText(text)
      await expect(tiles(page)).toHaveCount(0)
    })
  }

  test('three pictures picked at once upload side by side and each tile ends with its own', async ({
    page,
  }) => {
    // With cos=0 the pictures go through the server's /common/upload, the address the gate holds;
    // without it they go to the object store.
    await openCase(page, 'custom-upload', '&cos=0')
    const gate = await holdUploads(page)
    // The widths differ so that a tile can be told by the picture it shows, whatever order the
    // uploads end in.
    const widths = [8, 12, 16]
    const files = await Promise.all(
      ['a', 'b', 'c'].map(async (name, i) => ({
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: await png(page, widths[i] as number, ['#e4393c', '#4b81f9', '#53c578'][i] as string),
      })),
    )
    // The gate is in place by now. Picked any earlier, an upload could slip through before the
    // route existed.
    await pickImages(page, files)
    await expect(tiles(page)).toHaveCount(3)
    // All three are in flight before any of them ends.
    await gate.held(3)
    await expect(tiles(page).first().locator('.van-uploader__mask-message')).toHaveText('上传中...')
    await page.screenshot({ path: join(SHOTS, 'upload-progress.png') })

    // The first picture ends last, the second first.
    const statuses = page.getByTestId('upload-statuses')
    // Statuses stand in picking order, 1 for under way, 2 for done and -1 for failed. Releasing
    // the second file must therefore change the middle number alone.
    await gate.release('b.png')
    await expect(statuses).toHaveText('1,2,1')
    await gate.release('c.png')
    await expect(statuses).toHaveText('1,2,2')
    await gate.release('a.png')
    await expect(statuses).toHaveText('2,2,2')
    await expect(page.locator('.van-uploader__mask')).toHaveCount(0)
    for (const [i, width] of widths.entries()) {
      // Tile 0 must show the 8 pixel picture although its upload ended last; results placed in
      // order of arrival would put the 12 pixel one there.
      await expect.poll(() => naturalWidth(tiles(page).nth(i).locator('img'))).toBe(width)
    }
    const paths = (await page.getByTestId('upload-paths').textContent())?.split(',') ?? []
    expect(paths).toHaveLength(3)
    for (const [i, path] of paths.entries()) {
      // Ties the paths handed to the host to the tiles by position. The match is at the end of
      // src, since the tile's address has a prefix before the path.
      await expect(tiles(page).nth(i).locator('img')).toHaveAttribute('src', new RegExp(`${path}$`))
    }
    await shot(page, 'upload-done')
  })

  test('one failed upload marks only its tile and the host gets only the finished paths', async ({
    page,
    backend,
  }) => {
    await openCase(page, 'custom-upload', '&cos=0')
    const gate = await holdUploads(page)
    // The refusal is used up by one request. It is planted before the pick, and with all three
    // uploads held the test chooses which of them meets it.
    await backend.fail({ path: '/common/upload', code: 500, msg: '存储空间不足', times: 1 })
    const files = await Promise.all(
      ['a', 'b', 'c'].map(async (name) => ({
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: await png(page, 10, '#999'),
      })),
    )
    await pickImages(page, files)
    await gate.held(3)
    // The first picture reaches the server first, and that upload is refused.
    await gate.release('a.png')
    await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText(
      '存储空间不足',
    )
    // The failure must leave the other two under way, still waiting at the gate.
    await expect(page.getByTestId('upload-statuses')).toHaveText('-1,1,1')
    await gate.release('b.png')
    await gate.release('c.png')
    await expect(page.getByTestId('upload-statuses')).toHaveText('-1,2,2')
    await expect(tiles(page).nth(0).locator('.van-uploader__mask-message')).toHaveText('上传失败')
    await expect(page.locator('.van-uploader__mask')).toHaveCount(1)
    // Anchored at both ends with a single comma: exactly two paths, and no empty place where the
    // failed one would have stood.
    await expect(page.getByTestId('upload-paths')).toHaveText(/^upload\/[^,]+\.png,upload\/[^,]+\.png$/)
    await shot(page, 'upload-failed')

    // Kept from before the deletion, to show that removing the failed tile leaves the finished
    // paths and their order alone.
    const finished = await page.getByTestId('upload-paths').textContent()
    await tiles(page).nth(0).getByRole('button', { name: '删除' }).click()
    await expect(tiles(page)).toHaveCount(2)
    await expect(page.getByTestId('upload-paths')).toHaveText(finished ?? '')
  })

  test('a picture goes to the object store and its tile shows it from there', async ({ page }) => {
    await openCase(page, 'custom-upload')
    await pickImages(page, {
      name: 'site.png',
      mimeType: 'image/png',
      buffer: await png(page, 14, '#4b81f9'),
    })
    await expect(page.getByTestId('upload-statuses')).toHaveText('2', { timeout: 10_000 })
    // Here the path begins with the store's host name, unlike the upload/ paths of the server. The
    // %40 is an encoded "@", so the path reaches the host already encoded.
    await expect(page.getByTestId('upload-paths')).toHaveText(
      /^kestrune-\d+\.cos\.[^/]+\/\d+\/[0-9a-f-]{36}%40\d+\.png$/,
    )
    // A width of 14 shows that the stored picture itself came back and loaded, not merely that an
    // address was set.
    await expect.poll(() => naturalWidth(tiles(page).first().locator('img'))).toBe(14)
  })

  test('"文件" picks a document in the browser, measured against the limit', async ({ page }) => {
    // A limit of 1 is 1024 bytes, and the document below has 2048. The message speaks of a picture
    // for a document too.
    await openCase(page, 'custom-upload', '&maxSize=1&cos=0')
    await page.getByRole('button', { name: '添加附件' }).click()
    // The wait starts before the click, as a chooser that opened before anyone listened would be
    // missed. It is awaited only after the click, or the test would stand still here.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '文件', exact: true }).click()
    await (
      await chooser
    ).setFiles({ name: '方案.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048) })
    await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText(
      '图片大小不可超过1KB',
    )
    await expect(tiles(page)).toHaveCount(0)
  })
})

test.describe('form fields', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
  })

  test('a select shows "请选择" until a unit is chosen, then the unit', async ({ page }) => {
    await openCase(page, 'form-kit')
    const select = page.getByTestId('case-select').locator('input')
    await expect(select).toHaveAttribute('placeholder', '请选择')
    await expect(select).toHaveValue('')
    await shot(page, 'form-kit')
    await select.click()
    await page.locator('.van-picker-column__item', { hasText: '华北监理有限公司' }).click()
    await shot(page, 'form-select-open')
    // The picker hands over its choice on this button; the tap on the option above just moves the
    // column.
    await page.locator('.van-picker__confirm').click()
    await expect(select).toHaveValue('华北监理有限公司')
    // The event carries 12 while the field shows the unit's name, so value and label are checked
    // apart.
    await expect(page.getByTestId('case-events')).toHaveText('select:12')
  })

  test('a select without options says "暂无选项"', async ({ page }) => {
    await openCase(page, 'form-kit', '&units=0')
    await page.getByTestId('case-select').locator('input').click()
    await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText('暂无选项')
    await expect(page.locator('.van-picker')).toHaveCount(0)
  })

  test('a picked day and "确认" give the time in the value format; closing without it gives nothing', async ({
    page,
  }) => {
    await openCase(page, 'form-kit')
    const field = page.getByTestId('form-date-time').locator('input')
    await field.click()
    const popup = page.getByTestId('form-date-time-popup')
    await expect(popup).toBeVisible()
    await shot(page, 'form-date-calendar')
    // Anchored so that the cell's whole text must be 15. Every month has a 15th, so the test does
    // not depend on the day it runs.
    await popup.locator('.van-calendar__day', { hasText: /^15$/ }).click()
    // Picking a day moves on to the time tab, whose label is the time itself.
    await expect(popup.locator('.van-tab--active')).toHaveText(/^\d{2}:\d{2}$/)
    await shot(page, 'form-date-time')
    // Closed by a tap on the dimmed page: nothing is emitted.
    await page.mouse.click(180, 40)
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId('case-events')).toHaveText('')
    await expect(field).toHaveValue('')

    await field.click()
    // Goes back to the calendar tab before picking a day again, whichever tab the popup reopens
    // on.
    await popup.locator('.van-tab').first().click()
    await popup.locator('.van-calendar__day', { hasText: /^15$/ }).click()
    await page.getByTestId('form-date-time-confirm').click()
    // The emitted value has seconds and the field leaves them out: 09:30:00 in the event reads
    // 09:30 on screen.
    await expect(page.getByTestId('case-events')).toHaveText(/^time:"\d{4}-\d{2}-15 \d{2}:\d{2}:\d{2}"$/)
    await expect(field).toHaveValue(/^\d{4}-\d{2}-15 \d{2}:\d{2}$/)
  })

  test('a required item shows its message after the attachments become empty and clears it after a pick', async ({
    page,
  }) => {
    await openCase(page, 'form-kit', '&cos=0')
    const item = page.locator('.form-item', { hasText: '照片及附件' })
    const message = item.locator('.van-field__error-message')
    await pickImages(page, { name: 'a.png', mimeType: 'image/png', buffer: await png(page, 8, '#333') })
    // Waits until the tile shows the server's copy, so that the deletion below removes a finished
    // upload and not one under way.
    await expect(item.locator('.van-uploader__preview img')).toHaveAttribute(
      'src',
      /\/api\/files\/upload\//,
      {
        timeout: 10_000,
      },
    )
    // Nothing may be reported while a photo is present; the message has to come from the list
    // becoming empty.
    await expect(message).toHaveCount(0)

    await item.getByRole('button', { name: '删除' }).click()
    await expect(message).toHaveText('请上传照片')
    await shot(page, 'form-item-error')

    await pickImages(page, { name: 'b.png', mimeType: 'image/png', buffer: await png(page, 8, '#333') })
    await expect(message).toHaveCount(0)
  })
})

test.describe('location', () => {
  test('with location granted it shows the address of the place', async ({ page, context }) => {
    // Permission and position belong to the browser context and are set before the page opens, so
    // the first request for a place already finds them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    await openCase(page, 'wx-location')
    await page.getByTestId('locate').click()
    await expect(page.getByTestId('location-address')).toHaveText('上海市黄浦区人民大道200号')
    await expect(page.getByTestId('location-city')).toHaveText('上海市')
    await shot(page, 'wx-location')
  })

  test('with location refused it asks in "温馨提示", and "取消" gives "用户拒绝权限"', async ({
    page,
    context,
  }) => {
    // Drops any earlier grant, so asking for the position does not succeed and the page falls back
    // to its own dialog.
    await context.clearPermissions()
    await openCase(page, 'wx-location')
    await page.getByTestId('locate').click()
    const dialog = page.getByTestId('message')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText('是否授权获取地理位置？')
    await shot(page, 'wx-location-dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.getByTestId('location-error')).toHaveText('用户拒绝权限')
    await expect(dialog).toHaveCount(0)
  })
})

test.describe('small blocks', () => {
  test('the rich-text block shows the text of markup and runs none of its script', async ({
    page,
    consoleErrors,
  }) => {
    // The browser reports the handler the security policy refused while the sanitiser parsed the markup.
    consoleErrors.allow(/Executing inline event handler violates the following Content Security Policy/)
    let alerted = false
    // Once a listener is registered, Playwright no longer dismisses dialogs itself. Without the
    // dismissal an alert would block the page, and the test would hang instead of failing on the
    // flag.
    page.on('dialog', (dialog) => {
      alerted = true
      void dialog.dismiss()
    })
    // The markup is encoded so that it stays a single query value. The address x does not load as
    // a picture, which is what would fire the onerror handler.
    await openCase(
      page,
      'info-content',
      `&content=${encodeURIComponent('<img src=x onerror=alert(1)><p>t</p>')}`,
    )
    await expect(page.getByTestId('info-content')).toHaveText('t')
    // The attribute itself must be gone. A handler merely blocked by the security policy would
    // also raise no alert.
    await expect(page.getByTestId('info-content').locator('[onerror]')).toHaveCount(0)
    // Once every image has failed to load, a handler left in the markup would have raised its alert.
    await expect
      .poll(() =>
        page
          .getByTestId('info-content')
          .evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)),
      )
      .toBe(true)
    await settled(page)
    expect(alerted).toBe(false)
  })

  test('person rows in their themes, and the bottom dialog', async ({ page }) => {
    await openCase(page, 'relation-rows')
    await page.getByRole('button', { name: '接受' }).click()
    await expect(page.getByTestId('rows-outcome')).toHaveText('接受')
    await shot(page, 'relation-rows')
    await page.getByText('城市设计研究院').click()
    await expect(page.getByTestId('message')).toContainText('提交成功')
    await shot(page, 'message')
    // The outcome still reads "接受" from the first tap, so the text expected below can only come
    // from this confirmation.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('rows-outcome')).toHaveText('确认')
  })
})
