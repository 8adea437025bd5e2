// The image library against the stand-in backend: projects and types on the tab, shots of the watermark
// camera's stand-in filed from both hosts, the edit screen, the day pages with selection, sharing,
// downloading and deleting, and the failures the backend can answer.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import {
  ADDRESS,
  AlbumUser,
  CAMERA_CONTEXT,
  CITY,
  cameraCalls,
  hold,
  selectBar,
  sheet,
  toast,
  weatherOf,
} from './photos'

// Set at file level, outside the describe blocks, so the options cover each test here. Playwright
// fixes context options when it creates the context, so a test body cannot change them later.
test.use(CAMERA_CONTEXT)

/**
 * The account that owns the data in these tests. The first test expects it to have no projects,
 * and later ones compare exact record counts, so it must start each test empty.
 */
const NEW_USER = '13800000003'
/**
 * Must be the account behind the row tapped on the friends screen: the sharing test compares the
 * posted userId with this account's id.
 */
const FRIEND = '13800000002'
const STRANGER = '13800000009'
/**
 * Serves as the address to open, as the value screenPath is compared with, and unescaped inside a
 * RegExp, so a path with special characters would need escaping there.
 */
const TAB = '/pages/imageLibrary/index'
const SHOTS = 'test-results/image-library'

/**
 * Waits through settled before the capture. The pictures are not compared with anything, and a
 * name used twice overwrites the earlier file.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Returns a lazy locator that is looked up again at each use, so the same helper can check that
 * the camera is open and, with a count of 0, that it is not.
 */
const camera = (page: Page) => page.getByTestId('watermark-camera')

/**
 * Needs a signed-in page. It waits only for the label in front of the project name, not for the
 * name itself, so tests that tap a camera button on the tab first wait for the text of
 * current-project.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto(TAB)
  await expect(topScreen(page).getByText('当前项目：')).toBeVisible()
}

/** Taps a floating camera button twice within one task, as a quick double tap lands. */
async function doubleTap(page: Page, name: '拍照' | '视频'): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button: HTMLElement) => {
      // Both clicks run synchronously inside one evaluate call. Two Playwright clicks would be
      // separate round trips, giving the page time to redraw or block the button in between, and a
      // missing double-tap guard could go unnoticed.
      button.click()
      button.click()
    })
}

test.describe('the tab of a new user', () => {
  test('no projects: only "新增"; the entries ask for a project; a project and a type are made', async ({
    page,
    backend,
  }) => {
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    const screen = topScreen(page)
    await expect(screen.getByTestId('current-project')).toHaveText('--暂无项目--')
    await expect(screen.getByRole('button', { name: '新增' })).toBeVisible()
    // A count of 0 also holds on a screen that has not rendered yet, so these checks come after
    // the placeholder text and the "新增" button have been seen.
    await expect(screen.getByRole('button', { name: '切换' })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '自定义' })).toHaveCount(0)
    await shot(page, 'tab-empty')

    for (const name of ['我的照片', '拍照', '视频']) {
      await screen.getByRole(name === '我的照片' ? 'tab' : 'button', { name, exact: true }).click()
      await expect(toast(page, '暂无项目，请创建项目')).toBeVisible()
      // The three entries raise the same toast. Without waiting for it to go, the next round could
      // pass on the message left by the previous one.
      await expect(toast(page, '暂无项目，请创建项目')).toBeHidden({ timeout: 4000 })
    }
    expect(await cameraCalls(page)).toEqual([])
    // The "$" also rules out an added query or a deeper path, so none of the three entries has
    // navigated away.
    await expect(page).toHaveURL(new RegExp(`${TAB}$`))

    await screen.getByRole('button', { name: '新增' }).click()
    // Confirms with the name still empty, to show that the sheet rejects it and stays open for the
    // input that follows.
    await sheet(page).getByTestId('name-confirm').click()
    // last() keeps the locator down to one element if the text occurs more than once in the sheet;
    // the check after it ties the message to the field's own error line.
    await expect(sheet(page).getByText('请输入项目名称', { exact: true }).last()).toBeVisible()
    await expect(sheet(page).locator('.van-field__error-message')).toHaveText('请输入项目名称')
    await sheet(page).getByTestId('name-input').locator('input').fill('一号楼')
    await sheet(page).getByTestId('name-confirm').click()
    await expect(screen.getByTestId('current-project')).toHaveText('一号楼')

    // A reload discards what the page held in memory, so the name seen afterwards has to be loaded
    // again.
    await page.reload()
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')

    await topScreen(page).getByRole('button', { name: '自定义' }).click()
    await sheet(page).getByTestId('name-confirm').click()
    await expect(sheet(page).locator('.van-field__error-message')).toHaveText('请输入类型名称')
    await sheet(page).getByTestId('name-input').locator('input').fill('基础')
    await sheet(page).getByTestId('name-confirm').click()
    // A regular expression matches part of the tile's text, while a plain string would have to
    // equal all of it.
    await expect(topScreen(page).getByTestId('type-tile')).toHaveText(/基础/)
    await shot(page, 'tab-project')
  })
})

test.describe('shots from the tab', () => {
  test('"拍照" tapped twice takes one shot, filed in the project with the weather of the city', async ({
    page,
    backend,
  }) => {
    // The project is made through the backend before the browser signs in, so it already exists
    // when the tab loads for the first time.
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    // Tapping before the project has loaded could run into the "no project" message that the first
    // test describes, and the camera would not open.
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')

    await doubleTap(page, '拍照')
    await expect(camera(page)).toBeVisible()
    // The stamp must carry the address before the shutter is pressed, because the saved record is
    // compared with the same ADDRESS below.
    await expect(camera(page).getByTestId('watermark-camera-stamp')).toContainText(ADDRESS)
    await shot(page, 'watermark-camera')
    await camera(page).getByTestId('watermark-camera-shoot').click()
    await expect(toast(page, '已保存到云相册')).toBeVisible()
    // Other camera calls may be in the log, so only toPhoto1, the call made from the tab, is
    // counted. Two taps must leave exactly one; the type page is counted under toPhoto2.
    expect((await cameraCalls(page)).filter((c) => c === 'toPhoto1')).toHaveLength(1)

    const records = await user.records(project)
    expect(records).toHaveLength(1)
    const [record] = records
    // With no type chosen, the shot lies in the project's own folder: floderId equals itemId,
    // typeId is empty and the parent is the user's root. An isImg of "0" marks a photo, "1" a
    // video.
    expect(record).toMatchObject({
      floderId: project,
      itemId: project,
      itemName: '一号楼',
      typeId: '',
      location: ADDRESS,
      weather: await weatherOf(backend, CITY),
      parentFloderId: await user.root(),
      isImg: '0',
    })
    const id = await user.id()
    // The store reports the address with the key's "@" percent-encoded.
    const key = decodeURIComponent(record?.picUrl ?? '')
    expect(key).toMatch(new RegExp(`/${id}/[0-9a-f-]{36}@\\d+\\.jpg$`))
    // The size in the name is the stored file's.
    const stored = await page.evaluate(
      async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
      `/cos/${record!.picUrl}`,
    )
    // If the name did not match, Number(undefined) would give NaN, which equals no length, so the
    // check fails instead of passing by accident.
    expect(Number(/@(\d+)\.jpg$/.exec(key)?.[1])).toBe(stored)

    await topScreen(page).getByRole('tab', { name: '我的照片' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPageA/imagePage/index')
    // The heading is the date part of the record's own createTime: "2026-03-01 09:00:00" gives
    // "2026-03-01". Taking it from the record avoids a mismatch when the test runs around
    // midnight.
    await expect(topScreen(page).getByTestId('day-heading')).toHaveText(record!.createTime.slice(0, 10))
    await expect(topScreen(page).getByTestId('photo-tile')).toHaveCount(1)
    await shot(page, 'project-photos')
  })

  test('a failing reverse geocoding shows its message and opens no camera', async ({ page, backend }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    await user.folder('一号楼')
    // Armed before the tap, since the tap triggers the address lookup. The camera is expected to
    // open only once that lookup has succeeded.
    await backend.fail({ path: '/ws/geocoder/v1/', code: 310, msg: '请求参数信息有误' })
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')
    await topScreen(page).getByRole('button', { name: '拍照', exact: true }).click()
    await expect(toast(page, '请求参数信息有误')).toBeVisible()
    // Checked after the message has appeared, when the tap has had its effect; checked at once, an
    // empty call log would prove nothing.
    expect(await cameraCalls(page)).toEqual([])
    await expect(camera(page)).toHaveCount(0)
  })
})

test.describe('the watermark edit screen', () => {
  test('an edit request opens it with the project; a type files the shot there; a typed project too', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    const type = await user.folder('基础', project)
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')

    await topScreen(page).getByRole('button', { name: '拍照', exact: true }).click()
    await camera(page).getByTestId('watermark-camera-edit').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/photoAlbum/create')
    const edit = topScreen(page)
    // The first select on this screen holds the project and the second the type, so the indexes
    // used below depend on that order. The project is filled in from the tab without a choice
    // being made.
    await expect(edit.getByTestId('form-select').first().locator('input')).toHaveValue('一号楼')
    await expect(edit.getByLabel('地址')).toHaveValue(ADDRESS)
    await edit.getByPlaceholder('请输入标题').fill('基坑验收')
    await edit.getByTestId('form-select').nth(1).click()
    // Tapping an item only moves the picker to it; the value reaches the form with the confirm
    // button. Both are located from the page, not from within the edit screen.
    await page.locator('.van-picker-column__item', { hasText: '基础' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(edit.getByTestId('form-select').nth(1).locator('input')).toHaveValue('基础')
    await shot(page, 'watermark-edit')
    await edit.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已保存到云相册')).toBeVisible()
    await expect.poll(() => screenPath(page)).toBe(TAB)
    // Read from the type's folder: choosing a type moves floderId from the project to the type,
    // while itemId still names the project.
    const [filed] = await user.records(type)
    expect(filed).toMatchObject({
      itemId: project,
      typeId: type,
      floderId: type,
      typeName: '基础',
      title: '基坑验收',
    })

    await topScreen(page).getByRole('button', { name: '拍照', exact: true }).click()
    await camera(page).getByTestId('watermark-camera-edit').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/photoAlbum/create')
    await topScreen(page).getByRole('button', { name: '新建项目' }).click()
    // Confirming without a typed name must stop at the field error, so nothing is saved and the
    // same screen takes the name next.
    await topScreen(page).getByRole('button', { name: '确认' }).click()
    await expect(topScreen(page).locator('.van-field__error-message')).toHaveText('请输入项目名称')
    await topScreen(page).getByLabel('项目名称').fill('二号楼')
    // The wait starts before the click, or the request could be gone before anyone listens. The
    // "$" limits it to the save address and leaves out longer ones such as /photoAlbum/pageList.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/photoAlbum$/.test(r.url()))
    await topScreen(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已保存到云相册')).toBeVisible()
    // The typed project travels by name; the backend files it.
    expect((await posted).postDataJSON()).toMatchObject({ itemId: '', itemName: '二号楼', floderId: '' })
    // The new project is found by name because its id did not exist when the request was sent.
    const made = (await user.projects()).find((p) => p.folderName === '二号楼')
    expect(made).toBeDefined()
    // Comparing the whole array also proves that the folder holds exactly one record, filed
    // directly in the project without a type.
    expect(await user.records(made!.id)).toEqual([
      expect.objectContaining({ itemName: '二号楼', typeId: '' }),
    ])
  })
})

test.describe('the type page', () => {
  test('opened and closed three times, it saves one shot; "视频" saves a video record', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    const type = await user.folder('基础', project)
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    // If a closed visit went on handling camera results, the shot taken on the fourth visit could
    // be filed up to four times. The path is awaited in both directions so that going back does
    // not overtake the opening.
    for (let i = 0; i < 3; i++) {
      await topScreen(page).getByTestId('type-tile').click()
      await expect.poll(() => screenPath(page)).toBe('/subPageA/imagePage/fileList')
      await page.goBack()
      await expect.poll(() => screenPath(page)).toBe(TAB)
    }
    await topScreen(page).getByTestId('type-tile').click()
    await expect.poll(() => screenPath(page)).toBe('/subPageA/imagePage/fileList')
    await topScreen(page).getByRole('button', { name: '拍照', exact: true }).click()
    await camera(page).getByTestId('watermark-camera-shoot').click()
    await expect(toast(page, '已保存到云相册')).toBeVisible()
    await expect(topScreen(page).getByTestId('photo-tile')).toHaveCount(1)
    const photos = await user.records(type)
    expect(photos).toHaveLength(1)
    expect(photos[0]).toMatchObject({ itemId: project, typeId: type, floderId: type, typeName: '基础' })
    expect((await cameraCalls(page)).filter((c) => c === 'toPhoto2')).toHaveLength(1)

    await topScreen(page).getByRole('button', { name: '视频', exact: true }).click()
    await camera(page).getByTestId('watermark-camera-record').click()
    // Polls the backend, since no message is awaited after recording. The folder also holds the
    // photo from before, so the second argument is what narrows the list to videos. Unlike a photo
    // from the tab, the video carries no location or weather.
    await expect
      .poll(() => user.records(type, 1))
      .toEqual([
        expect.objectContaining({ isImg: '1', floderId: type, typeId: type, location: '', weather: '' }),
      ])
    await topScreen(page).getByRole('tab', { name: '我的视频' }).click()
    await expect(topScreen(page).getByTestId('video-tile')).toHaveCount(1)
    // Enters selection mode on the video list, which the change of header below must undo.
    await hold(page, topScreen(page).getByTestId('video-tile'))
    await shot(page, 'type-videos')
    // Switching the header leaves selection mode with an empty selection.
    await topScreen(page).getByRole('tab', { name: '我的照片' }).click()
    await expect(selectBar(page)).toHaveCount(0)
    await topScreen(page).getByRole('tab', { name: '我的视频' }).click()
    // The tile must be back before checkboxes are counted; on a list still loading, zero
    // checkboxes would say nothing about selection mode.
    await expect(topScreen(page).getByTestId('video-tile')).toHaveCount(1)
    await expect(topScreen(page).getByRole('checkbox')).toHaveCount(0)
  })

  test('videos chosen while the photo answer is late show video tiles only', async ({ page, backend }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    const type = await user.folder('基础', project)
    await user.photo({ itemId: project, typeId: type })
    await user.photo({ itemId: project, typeId: type, isImg: '1' })
    // Only photo listings are held back, by 1500 ms; the video listing answers at its normal speed
    // and so overtakes the photo request made when the page opens.
    await backend.delay('/photoAlbum/pageList', 1500, { isImg: '0' })
    await signInAs(page, backend, NEW_USER)
    await page.goto(`/subPageA/imagePage/fileList?id=${type}&title=%E5%9F%BA%E7%A1%80&productId=${project}`)
    // Registered before the header is tapped so that the delayed answer cannot slip by unseen.
    const late = page.waitForResponse(
      (r) => r.url().includes('/photoAlbum/pageList') && r.url().includes('isImg=0'),
    )
    await topScreen(page).getByRole('tab', { name: '我的视频' }).click()
    await expect(topScreen(page).getByTestId('video-tile')).toHaveCount(1)
    // The counts mean something only after the late answer has arrived and the page has settled.
    // Earlier, the photo list would be absent even if the page were about to show it over the
    // videos.
    await late
    await settled(page)
    await expect(topScreen(page).getByTestId('photo-tile')).toHaveCount(0)
    await expect(topScreen(page).getByTestId('video-tile')).toHaveCount(1)
  })
})

test.describe('selection on the day pages', () => {
  test("a hold selects, a tap previews the day from there, deleting a day's last photo drops its day", async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    // One photo on the first day and three on the second. With the newest day on top, tiles 0 to 2
    // belong to 2026-03-02 and tile 3 is the only one of 2026-03-01.
    await user.photo({ itemId: project, createTime: '2026-03-01 09:00:00' })
    await user.photo({ itemId: project, createTime: '2026-03-02 09:00:00' })
    await user.photo({ itemId: project, createTime: '2026-03-02 10:00:00' })
    await user.photo({ itemId: project, createTime: '2026-03-02 11:00:00' })
    // Installed before the page loads, so that the timers the page sets run on the controlled
    // clock.
    await page.clock.install()
    await signInAs(page, backend, NEW_USER)
    await page.goto(`/subPageA/imagePage/index?companyId=${project}&type=zp`)
    const screen = topScreen(page)
    await expect(screen.getByTestId('day-heading')).toHaveText(['2026-03-02', '2026-03-01'])

    // On the page's clock: a hold selects after 1000 ms, not before.
    const tiles = screen.getByTestId('photo-tile')
    const box = await tiles.nth(0).boundingBox()
    if (!box) throw new Error('tile not shown')
    // pauseAt cannot go back in time, and the clock keeps running between reading it and pausing
    // it, so the target lies 100 ms ahead of the page's current time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // 990 ms of holding must not select yet; the 10 ms that follow complete the 1000.
    await page.clock.runFor(990)
    await expect(selectBar(page)).toHaveCount(0)
    await page.clock.runFor(10)
    await expect(selectBar(page)).toBeVisible()
    await page.mouse.up()
    // Lets timers started by the release fire while the clock is still under control, so a preview
    // wrongly opened by the end of the hold would show up in the check below.
    await page.clock.runFor(200)
    await page.clock.resume()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(1)

    await tiles.nth(1).click()
    // A tap on a tile previews even in selection mode; only the checkbox changes the selection.
    // The total is 3, not 4, because the preview covers the tapped tile's day alone.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
    // tap() throws unless the browser context has touch enabled.
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await screen.getByRole('checkbox', { checked: true }).click()
    // The held photo has just been unticked, so the selection is empty but the mode is still on.
    // Index 3 is the single photo of the older day, and deleting it must take the heading away.
    await screen.getByRole('checkbox').nth(3).click()
    await selectBar(page).getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-action-sheet__description')).toHaveText('确认删除该图片吗？')
    await page.locator('.van-action-sheet__item', { hasText: '确认' }).click()
    await expect(screen.getByTestId('day-heading')).toHaveText(['2026-03-02'])
    await expect(selectBar(page)).toBeVisible()
    await expect(tiles).toHaveCount(3)
    expect(await user.records(project)).toHaveLength(3)
    await shot(page, 'selection-after-delete')
  })
})

test.describe('sharing', () => {
  test('"APP" shares with a picked friend once, no pick posts nothing, "微信小程序" opens the share screen', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    const a = await user.photo({ itemId: project })
    const b = await user.photo({ itemId: project })
    await signInAs(page, backend, NEW_USER)
    await page.goto(`/subPageA/imagePage/index?companyId=${project}&type=zp`)
    const screen = topScreen(page)
    const posts: string[] = []
    // Listens from before the first share, so that a post sent at any point is recorded and a
    // duplicate shows up in the count.
    page.on('request', (r) => {
      if (r.url().includes('/document/redepositFileApp')) posts.push(r.postData() ?? '')
    })
    await hold(page, screen.getByTestId('photo-tile').first())
    await screen.getByRole('checkbox').nth(1).click()
    // Expects selection mode to be on with something selected, and stops after confirming the
    // sheet; the caller checks which screen opens.
    const share = async (choice: '微信小程序' | 'APP') => {
      await selectBar(page).getByRole('button', { name: '分享' }).click()
      await expect(sheet(page).getByText('分享到')).toBeVisible()
      await sheet(page).getByRole('radio', { name: choice }).click()
      await sheet(page).getByRole('button', { name: '确定' }).click()
    }

    await share('APP')
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friends')
    await page.goBack()
    await expect.poll(() => screenPath(page)).toBe('/subPageA/imagePage/index')
    // Gives a post sent on returning the time to appear. Its absence is then checked on both
    // sides, in the backend and in the page's own requests, and the selection must have survived.
    await settled(page)
    expect(await backend.last('/document/redepositFileApp')).toBeNull()
    expect(posts).toEqual([])
    await expect(selectBar(page)).toBeVisible()

    await share('APP')
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friends')
    await topScreen(page).getByTestId('friend-row').filter({ hasText: '李娜' }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    await settled(page)
    // The list was empty after the abandoned attempt, so one entry means that the second visit
    // posted once and the first did not add its own.
    expect(posts).toHaveLength(1)
    const sent = await backend.last('/document/redepositFileApp')
    const friend = await AlbumUser.of(backend, FRIEND)
    expect(sent?.body).toMatchObject({ courseType: 4, userId: await friend.id() })
    // documentOid is converted because it may arrive as text or as a number; the photo ids are
    // compared as sets because their order does not matter.
    expect(Number((sent?.body as { documentOid: unknown }).documentOid)).toBe(project)
    expect(new Set((sent?.body as { photos: number[] }).photos)).toEqual(new Set([a, b]))
    await expect(selectBar(page)).toHaveCount(0)

    // A successful share has ended selection mode, so a photo must be held again. Only this one is
    // selected, which is why docIds below is a single id.
    await hold(page, screen.getByTestId('photo-tile').first())
    await share('微信小程序')
    await expect.poll(() => screenPath(page)).toBe('/subPages/directory/share')
    const url = new URL(page.url())
    expect(Object.fromEntries(url.searchParams)).toEqual({
      level: '4',
      type: 'photoAlbum',
      companyId: String(project),
      docIds: String((await user.records(project))[0]!.id),
    })
  })
})

test.describe('downloading', () => {
  test('"下载" saves the selection to the album; an album failure shows its message; yun=1 only downloads', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    const type = await user.folder('基础', project)
    await user.photo({ itemId: project, typeId: type })
    await signInAs(page, backend, NEW_USER)
    await page.goto(`/subPageA/imagePage/fileList?id=${type}&title=%E5%9F%BA%E7%A1%80&productId=${project}`)
    const screen = topScreen(page)
    await hold(page, screen.getByTestId('photo-tile').first())
    await selectBar(page).getByRole('button', { name: '下载' }).click()
    await expect(toast(page, '保存成功，可到相册中查看')).toBeVisible()
    const saved = await page.evaluate(
      () => (window as { __album?: { saved: { kind: string; name: string }[] } }).__album?.saved,
    )
    expect(saved).toEqual([expect.objectContaining({ kind: 'image', name: expect.stringMatching(/\.png$/) })])

    // Makes the next album save fail. No new hold is needed, because the successful download left
    // the selection in place, and the failed one must leave it too.
    await page.evaluate(() => ((window as { __album?: { failNext?: string } }).__album!.failNext = 'cancel'))
    await selectBar(page).getByRole('button', { name: '下载' }).click()
    await expect(toast(page, '操作失败')).toBeVisible()
    await expect(selectBar(page)).toBeVisible()

    await page.goto(
      `/subPageA/imagePage/fileList?id=${type}&title=%E5%9F%BA%E7%A1%80&productId=${project}&yun=1`,
    )
    await expect(topScreen(page).getByRole('button', { name: '拍照', exact: true })).toHaveCount(0)
    await hold(page, topScreen(page).getByTestId('photo-tile').first())
    // An array demands exactly these buttons in this order, so sharing and deleting are ruled out
    // without being named.
    await expect(selectBar(page).getByRole('button')).toHaveText(['下载', '取消'])
  })
})

test.describe('failures', () => {
  test('a refused save, project delete or photo delete shows its message and changes nothing', async ({
    page,
    backend,
  }) => {
    const user = await AlbumUser.of(backend, NEW_USER)
    const project = await user.folder('一号楼')
    await user.photo({ itemId: project })
    await signInAs(page, backend, NEW_USER)
    await openTab(page)
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')

    await backend.fail({ path: '/photoAlbum', code: 601, msg: '照片保存失败' })
    await topScreen(page).getByRole('button', { name: '拍照', exact: true }).click()
    await camera(page).getByTestId('watermark-camera-shoot').click()
    await expect(toast(page, '照片保存失败')).toBeVisible()
    // The one record is the photo made during setup; a refused shot must not add a second.
    expect(await user.records(project)).toHaveLength(1)

    await backend.fail({ path: '/floder/removePhoto/', code: 601, msg: '项目删除失败' })
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-action-sheet__description')).toHaveText(
      '删除该项目会将下级所有的文件也删除,确定删除吗？',
    )
    await page.locator('.van-action-sheet__item', { hasText: '确认' }).click()
    await expect(toast(page, '项目删除失败')).toBeVisible()
    // Compares the ids themselves, so the original project must still be there and not merely some
    // project.
    expect((await user.projects()).map((p) => p.id)).toEqual([project])
    await expect(topScreen(page).getByTestId('current-project')).toHaveText('一号楼')

    await page.goto(`/subPageA/imagePage/index?companyId=${project}&type=zp`)
    await hold(page, topScreen(page).getByTestId('photo-tile').first())
    await backend.fail({ path: '/photoAlbum/remove/', code: 601, msg: '照片删除失败' })
    await selectBar(page).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '确认' }).click()
    await expect(toast(page, '照片删除失败')).toBeVisible()
    // The photo stays ticked after the refusal, so the user can try again without selecting it
    // anew.
    await expect(topScreen(page).getByRole('checkbox', { checked: true })).toHaveCount(1)
    expect(await user.records(project)).toHaveLength(1)
  })

  test("a stranger gets nothing of another's folder, and a forged remove is refused", async ({ backend }) => {
    const owner = await AlbumUser.of(backend, NEW_USER)
    const project = await owner.folder('一号楼')
    const id = await owner.photo({ itemId: project })
    const stranger = await AlbumUser.of(backend, STRANGER)
    // Talks to the backend directly with the stranger's own token and a folder id belonging to the
    // owner, so the refusal has to come from the backend and not from a screen.
    const listed = await backend.api(stranger.token, `/photoAlbum/pageList?floderId=${project}&isImg=0`)
    expect(listed).toMatchObject({ code: 601 })
    expect(listed.rows).toBeUndefined()
    // Asks by owner, by parent folder and by both together, so that naming the right ids does not
    // open the folder in any of the three forms.
    for (const query of [
      `userId=${await owner.id()}`,
      `parentId=${project}`,
      `parentId=${project}&userId=${await owner.id()}`,
    ]) {
      const folders = await backend.api<unknown[]>(
        stranger.token,
        `/floder/list%20?folderType=photoAlbum&${query}`,
      )
      // Either a refusal without data or an empty list will do. The query is passed as the
      // message, so a failure tells which form leaked.
      expect(folders.data ?? [], query).toEqual([])
    }
    expect((await backend.api(stranger.token, `/photoAlbum/${id}`)).code).toBe(601)
    expect((await backend.api(stranger.token, `/photoAlbum/remove/${id}`)).code).toBe(601)
    // Read with the owner's access: the answer codes alone would not show whether the photo was
    // removed all the same.
    expect(await owner.records(project)).toHaveLength(1)
  })
})
