// The in-app camera against the stand-in backend, with Chromium's fake camera: place, weather and clock in
// the watermark, the location time limit on the page's clock, the shutter's rules, the stamp with the
// watermark hidden, a recording that ends at its limit, the completion screen and a shared card.
import type { Page } from '@playwright/test'
import { BACKEND, expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { ADDRESS, AlbumUser, CAMERA_CONTEXT, CITY, cameraCalls, toast, weatherOf } from './photos'

// Set at the top level, so these context options apply to each test in the file.
test.use(CAMERA_CONTEXT)

const USER = '13800000003'
const CAMERA = '/subPages/photoAlbum/createNew'
const SHOTS = 'test-results/camera'

async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The browser's position requests wait until the test releases them (or for ever). */
async function holdLocation(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this helper must be called
  // before the first navigation.
  await page.addInitScript(() => {
    const waiting: PositionCallback[] = []
    // The native method needs the geolocation object as its receiver; unbound, the later call
    // would throw.
    const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
    // The replacement neither asks the browser nor reports an error. The time limit in the
    // browser's own options therefore never starts, and only the app's limit can end the wait.
    navigator.geolocation.getCurrentPosition = (success, error, options) => {
      // Each request joins the queue, and the release function is renewed with the latest error
      // handler and options. After a timeout and a retry two requests are waiting, and one release
      // answers both.
      waiting.push((position) => success(position))
      ;(window as { __releaseLocation?: () => void }).__releaseLocation = () => {
        // Splicing empties the queue before the real calls are made, so a second release does not
        // answer the same requests again.
        for (const done of waiting.splice(0)) real(done, error, options)
      }
    }
  })
}

/**
 * The optional call makes this do nothing when no position has been requested yet.
 */
const release = (page: Page) =>
  page.evaluate(() => (window as { __releaseLocation?: () => void }).__releaseLocation?.())

/** A watermark record kept from an earlier shot, so the camera starts with a project. */
async function keepRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the record is
  // passed as an argument. It is written again on every page load, so changes the app makes to it
  // do not survive a reload.
  await page.addInitScript(
    (value) => localStorage.setItem('photo_album_cache', JSON.stringify(value)),
    record,
  )
}

const mark = (page: Page) => page.getByTestId('watermark')
const SAVED = '已保存到云相册'

test.describe('the watermark', () => {
  test('address and weather load, the clock runs; a silent location times out after 15000 ms', async ({
    page,
    backend,
  }) => {
    // Both the held location and the fake clock must be in place before the app loads, or it would
    // use the real position and real timers.
    await holdLocation(page)
    await page.clock.install()
    await signInAs(page, backend, USER)
    await page.goto(CAMERA)
    await expect(page.getByTestId('watermark-address')).toHaveText('地址加载中...')
    await expect(page.getByTestId('watermark-weather')).toHaveText('天气加载中...')

    // The text is read before the clock moves; two seconds later it has to differ.
    const time = await page.getByTestId('watermark-time').textContent()
    await page.clock.runFor(2000)
    await expect(page.getByTestId('watermark-time')).not.toHaveText(time ?? '')

    // Together with the 2000 ms above the clock has now run 17000 ms, which is past the 15000 ms
    // limit counted from the load.
    await page.clock.runFor(15000)
    // The last words appear twice because the message ends with the same words as the label of the
    // button beside it.
    await expect(page.getByTestId('watermark-address')).toHaveText('地址信息获取超时，请重新获取重新获取')
    await expect(page.getByTestId('watermark-weather')).toHaveText('无地址信息，请先获取地址信息')
    // The weather depends on the place, so retrying is offered at the address only.
    await expect(page.getByTestId('watermark-weather').getByRole('button')).toHaveCount(0)
    await shot(page, 'location-timeout')

    // The retry is held as well, which makes the loading text observable before the release.
    await page.getByTestId('watermark-address').getByRole('button', { name: '重新获取' }).click()
    await expect(page.getByTestId('watermark-address')).toHaveText('地址加载中...')
    await release(page)
    await expect(page.getByTestId('watermark-address')).toHaveText(ADDRESS)
    // The expected weather is asked from the backend, so the test does not depend on a fixed text.
    await expect(page.getByTestId('watermark-weather')).toHaveText(await weatherOf(backend, CITY))
  })

  test('the shutter without a project asks for it; a project set on the edit screen shows at once', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, USER)
    // The folder must exist before the edit screen opens, since it is picked there from a list.
    await user.folder('一号楼')
    await signInAs(page, backend, USER)
    await page.goto(CAMERA)
    // With the address present, the empty project is what remains to be filled in when the shutter
    // is pressed.
    await expect(page.getByTestId('watermark-address')).toHaveText(ADDRESS)
    await expect(page.getByTestId('watermark-project')).toHaveText('未填写')
    await page.getByRole('button', { name: '拍照', exact: true }).click()
    await expect(toast(page, '请完成水印内容')).toBeVisible()

    await mark(page).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/photoAlbum/create')
    await topScreen(page).getByTestId('form-select').first().click()
    await page.locator('.van-picker-column__item', { hasText: '一号楼' }).click()
    await page.locator('.van-picker__confirm').click()
    await topScreen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => screenPath(page)).toBe(CAMERA)
    await expect(page.getByTestId('watermark-project')).toHaveText('一号楼')
    // The in-app camera's record belongs to no host of the watermark camera.
    expect(await cameraCalls(page)).toEqual([])
    await shot(page, 'camera')
  })

  test('with "印" off the saved photo is still stamped', async ({ page, backend }) => {
    const user = await AlbumUser.of(backend, USER)
    const project = await user.folder('一号楼')
    // The new folder's id serves as both ids of the record, so the camera opens with its project
    // already chosen.
    await keepRecord(page, { itemId: project, itemName: '一号楼', floderId: project, title: '基坑' })
    await signInAs(page, backend, USER)
    await page.goto(CAMERA)
    // The weather arrives after the address, so waiting for it means both are on the watermark
    // before the picture is taken.
    await expect(page.getByTestId('watermark-weather')).toHaveText(await weatherOf(backend, CITY))
    // The boxes are measured while the watermark still shows; once it is hidden they could no
    // longer be read.
    const title = await page.locator('.camera-screen__title').boundingBox()
    const area = await page.locator('.camera-screen__area').boundingBox()
    if (!title || !area) throw new Error('no watermark')

    await page.getByRole('button', { name: '显示水印' }).click()
    await expect(mark(page)).toHaveCount(0)
    await page.getByRole('button', { name: '拍照', exact: true }).click()
    await expect(toast(page, '已保存到云相册')).toBeVisible()
    // The folder was created by this test, so its first record is the photo just taken.
    const [record] = await user.records(project)
    expect(record).toMatchObject({ itemId: project, location: ADDRESS, title: '基坑', isImg: '0' })

    // The title bar's colour stands where the box was, in the stored picture.
    const pixel = await page.evaluate(
      async ({ url, x, y }) => {
        const image = new Image()
        image.src = url
        // Before decoding has finished the image has no usable size or pixels, and the canvas
        // would stay blank.
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = image.naturalWidth
        canvas.height = image.naturalHeight
        const context = canvas.getContext('2d')!
        context.drawImage(image, 0, 0)
        // Converts screen pixels to picture pixels, taking the picture to span the window's width.
        // With a picture 1125 wide and a window 375 wide the scale is 3, so x = 20 reads column
        // 60.
        const scale = image.naturalWidth / window.innerWidth
        // One pixel is read and spread into a plain array of red, green, blue and alpha.
        return [...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data]
      },
      {
        url: `/cos/${record!.picUrl}`,
        x: title.x - area.x + 4,
        y: title.y - area.y + title.height / 2,
      },
    )
    // The defaults satisfy the type checker, which treats array entries as possibly undefined;
    // alpha is ignored.
    const [r = 0, g = 0, b = 0] = pixel
    // Adds up the distance per channel from the title bar's colour (75, 129, 249) and tolerates
    // small shifts. A pixel of (80, 135, 240) gives 5 + 6 + 9 = 20 and passes; white gives 180 +
    // 126 + 6 = 312 and fails.
    expect(Math.abs(r - 0x4b) + Math.abs(g - 0x81) + Math.abs(b - 0xf9)).toBeLessThan(40)
  })

  test('a recording stops by itself at "00:30" and is saved', async ({ page, backend }) => {
    const user = await AlbumUser.of(backend, USER)
    const project = await user.folder('一号楼')
    await keepRecord(page, { itemId: project, itemName: '一号楼', floderId: project })
    await page.clock.install()
    await signInAs(page, backend, USER)
    // The weather is asked once the place is known: the record then has its address.
    const placed = page.waitForResponse((r) => r.url().includes('/tianqi/index'))
    // The wait for the weather is created before this navigation and awaited after it, so a quick
    // answer cannot be missed.
    await page.goto(`${CAMERA}?type=sp`)
    await placed
    await expect(mark(page)).toHaveCount(0)
    // The preview must be playing before the recording starts, so that there is a live picture to
    // record.
    await expect(page.locator('.camera-screen__preview')).toHaveJSProperty('paused', false)
    await page.getByRole('button', { name: '录像', exact: true }).click()
    await expect(page.getByRole('button', { name: '停止录像' })).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByTestId('record-seconds')).toHaveText('00:01')
    // The page's clock is fake but the recorder is not: let it record half a second of real picture
    // (the preview's media time runs on), so the stop has data to save.
    const preview = page.locator('.camera-screen__preview')
    // The starting point is kept because the preview has already been running: from 1.2 the poll
    // waits until the media time exceeds 1.7.
    const begun = await preview.evaluate((video: HTMLVideoElement) => video.currentTime)
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(begun + 0.5)
    // With the first 1000 ms this makes 30000 ms, exactly the limit of 00:30.
    await page.clock.runFor(29000)
    await expect(page.getByTestId('record-seconds')).toHaveText('00:30')
    // The start button is back although the test never pressed stop.
    await expect(page.getByRole('button', { name: '录像', exact: true })).toBeVisible()
    // The save uploads the recording, loading the object store's client first: on a busy machine that
    // outlasts the usual wait.
    await expect(toast(page, SAVED)).toBeVisible({ timeout: 20000 })
    // Exactly one record may exist. Its isImg is '1', where the photo in the test above has '0'.
    expect(await user.records(project, 1)).toEqual([
      expect.objectContaining({ isImg: '1', itemId: project, location: ADDRESS }),
    ])
    // Five more seconds would bring a counter that was still running to 00:35.
    await page.clock.runFor(5000)
    await expect(page.getByTestId('record-seconds')).toHaveText('00:30')
  })
})

test.describe('the completion screen', () => {
  test('it shows the photo; "返回，重新拍照" deletes it and opens the camera; "保存并返回首页" the workbench', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, USER)
    const project = await user.folder('一号楼')
    // Two photos are stored so that the deletion can be shown to hit only the one named in the
    // address.
    const kept = await user.photo({ itemId: project })
    const again = await user.photo({ itemId: project })
    await signInAs(page, backend, USER)

    await page.goto(`/subPages/photoAlbum/complete?id=${again}`)
    await expect(topScreen(page).getByText('图片已保存到Kestrune相册')).toBeVisible()
    await expect(topScreen(page).getByRole('img', { name: '已保存的照片' })).toHaveJSProperty(
      'complete',
      true,
    )
    await shot(page, 'complete')
    await topScreen(page).getByRole('button', { name: '返回，重新拍照' }).click()
    await expect.poll(() => screenPath(page)).toBe(CAMERA)
    // The list is read after the camera has opened; the other photo must be the only one left.
    expect((await user.records(project)).map((r) => r.id)).toEqual([kept])

    await page.goto(`/subPages/photoAlbum/complete?id=${kept}`)
    await topScreen(page).getByRole('button', { name: '保存并返回首页' }).click()
    await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
    await expect(topScreen(page).getByTestId('grid-label').first()).toBeVisible()
    // Saving and going home deletes nothing, so the kept photo is still there.
    expect(await user.records(project)).toHaveLength(1)
  })

  test('a shared card opens its path for the friend who follows it', async ({ page, backend, browser }) => {
    const owner = await AlbumUser.of(backend, '13800000001')
    const [project] = await owner.projects()
    await owner.photo({ itemId: project!.id })
    // The project may hold seeded photos besides the one just taken.
    const photos = (await owner.records(project!.id)).length
    await signInAs(page, backend, '13800000001')
    const path = `/subPageA/imagePage/index?companyId=${project!.id}&type=zp&yun=1`
    // The path has its own question mark and ampersands. Unencoded, its type and yun parts would
    // be read as parameters of the harness page.
    await page.goto(`/__harness__/index?c=card-share&path=${encodeURIComponent(path)}`)
    await page.getByTestId('share-card').click()
    const link = page.getByTestId('wechat-card-link')
    await expect(link).toBeVisible()
    // Reads the requests recorded on the page's WeChat object, to check that one click produced
    // exactly one card with this title and path.
    const requests = await page.evaluate(
      () => (window as { __wechat?: { requests: unknown[] } }).__wechat?.requests,
    )
    expect(requests).toEqual([{ kind: 'card', card: { title: '云相册分享', path } }])
    const href = await link.getAttribute('href')
    // The link may be relative or absolute, so it is resolved against the backend's address and
    // only path and query are compared.
    expect(new URL(href ?? '', BACKEND).pathname + new URL(href ?? '', BACKEND).search).toBe(path)

    // The organisation's administrator follows the card on his own phone.
    const friend = await browser.newContext({ viewport: { width: 375, height: 812 } })
    // The separate context has its own storage, so signing in the friend does not replace the
    // owner's session.
    const other = await friend.newPage()
    await signInAs(other, backend, '13800000002')
    await other.goto(href ?? '')
    // The friend must see as many tiles as the owner has photos in the project.
    await expect(topScreen(other).getByTestId('photo-tile')).toHaveCount(photos)
    // This context was opened by hand, so the test closes it itself.
    await friend.close()
  })
})
