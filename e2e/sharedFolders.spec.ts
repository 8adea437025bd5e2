// Shared folders between friends against the stand-in: the manager's menu and the rights behind it, the
// sub-folders' manager, uploads into a sub-folder, selecting, opening and deleting files, and members.
import type { Page } from '@playwright/test'
import { expect, settled, test, topScreen } from './fixtures'
import {
  A,
  ApiUser,
  B,
  IDS,
  STRANGER,
  bottomSheet,
  dotPng,
  menuEntry,
  rows,
  toast,
  withoutSharedGroups,
} from './libraries'
import { closeAll, personAt } from './people'

interface Folder {
  id: number
  folderName: string
  manageId: number
}

/**
 * Creates the folder through the API and finds its id by name in the first 50 rows of the list, so
 * the name must be unique there: with duplicates the first match wins, and with no match reading
 * `.id` throws. The owner and manager ids are fixed to `IDS.A`, so callers pass the `ApiUser` of
 * A. Members are added one request at a time and each must succeed.
 */
async function topFolder(a: ApiUser, folderName: string, members: number[] = []): Promise<number> {
  expect((await a.call('/shareFloder/addFloder', { userId: IDS.A, folderName, manageId: IDS.A })).code).toBe(
    200,
  )
  const list = await a.call('/shareFloder/list?pageNum=1&pageSize=50')
  const id = (list.rows as Folder[]).find((f) => f.folderName === folderName)!.id
  for (const userId of members)
    expect((await a.call('/shareFloder/addGroup', [{ userId, shareFloderId: id }])).code).toBe(200)
  return id
}

/**
 * The answer to the creation is not checked; if it failed, the lookup below finds no row and
 * throws. The parent id goes into both the post and the list query, because the name is looked up
 * among that folder's children.
 */
async function subFolder(a: ApiUser, parentId: number, folderName: string): Promise<number> {
  await a.call('/shareFloder/addFloder', { userId: IDS.A, folderName, manageId: IDS.A, parentId })
  const list = await a.call(`/shareFloder/list?pageNum=1&pageSize=50&parentId=${parentId}`)
  return (list.rows as Folder[]).find((f) => f.folderName === folderName)!.id
}

/**
 * This is a lazy locator and also counts zero when the row itself is absent, so callers first
 * assert that the row is visible. `hasText` matches a part of the row's text.
 */
const menuIcon = (page: Page, name: string) =>
  rows(page).filter({ hasText: name }).getByTestId('dir-menu').locator('img')

test('the manager renames and deletes his folder; a member sees no menu and cannot forge one', async ({
  browser,
  backend,
}, info) => {
  // Further down the test takes the first folder of the list as its own and expects no rows after
  // the deletion, so neither account may bring groups from elsewhere.
  await withoutSharedGroups(backend, [A, B])
  const a = await ApiUser.of(backend, A)
  const b = await ApiUser.of(backend, B)
  const alice = await personAt(browser, backend, A, info)
  const bob = await personAt(browser, backend, B, info)

  await alice.page.goto('/thirdPages/sharedFile/index')
  await topScreen(alice.page).getByRole('button', { name: '新建项目' }).click()
  await bottomSheet(alice.page).getByTestId('name-input').locator('input').fill('一号楼群')
  await bottomSheet(alice.page).getByTestId('name-confirm').click()
  await expect(toast(alice.page, '新增成功')).toBeVisible()
  const row = rows(alice.page).filter({ hasText: '一号楼群' })
  await row.getByTestId('dir-menu').click()
  // An array given to `toHaveText` fixes the number and the order of the entries, so a fourth
  // entry would fail here too.
  await expect(topScreen(alice.page).locator('.menu-sheet:visible .van-action-sheet__name')).toHaveText([
    '重命名',
    '删除',
    '成员管理',
  ])
  await topScreen(alice.page).locator('.menu-sheet:visible').getByText('重命名', { exact: true }).click()
  const rename = topScreen(alice.page).getByTestId('rename-sheet')
  await rename.getByTestId('name-input').locator('input').fill('一号楼共享')
  await rename.getByTestId('name-confirm').click()
  await expect(toast(alice.page, '重命名成功')).toBeVisible()
  await expect(rows(alice.page).filter({ hasText: '一号楼共享' })).toBeVisible()

  // The folder was created through the screen, which gives the test no id, so the id is read from
  // the API. Taking the first row works because this is the only folder.
  const id = (((await a.call('/shareFloder/list?pageNum=1&pageSize=10')).rows ?? []) as Folder[])[0]!.id
  await a.call('/shareFloder/addGroup', [{ userId: IDS.B, shareFloderId: id }])
  await bob.page.goto('/thirdPages/sharedFile/index')
  await expect(rows(bob.page).filter({ hasText: '一号楼共享' })).toBeVisible()
  await expect(menuIcon(bob.page, '一号楼共享')).toHaveCount(0)
  // Hiding the menu protects nothing by itself. These calls go past the screen with the member's
  // own session, so the refusals have to come from the backend, as a code in the answer's body.
  expect((await b.call('/shareFloder/editFloder', { id, folderName: '抢来的' })).code).toBe(601)
  expect((await b.call(`/shareFloder/removeFloder/${id}`)).code).toBe(601)

  // A member's sub-folder has the top folder's manager, whatever his request says.
  await rows(bob.page).filter({ hasText: '一号楼共享' }).click()
  await topScreen(bob.page).getByRole('button', { name: '新建群组' }).click()
  // The empty name is confirmed first: the sheet must show the field error and stay open, since
  // the next steps fill in and confirm the same sheet.
  await bottomSheet(bob.page).getByTestId('name-confirm').click()
  await expect(bottomSheet(bob.page).locator('.van-field__error-message')).toHaveText('请输入群组名称')
  await bottomSheet(bob.page).getByTestId('name-input').locator('input').fill('施工照片')
  await bottomSheet(bob.page).getByTestId('name-confirm').click()
  await expect(toast(bob.page, '新增成功')).toBeVisible()
  await expect(rows(bob.page).filter({ hasText: '施工照片' })).toBeVisible()
  await expect(menuIcon(bob.page, '施工照片')).toHaveCount(0)
  // The request claims B as the manager. Its answer is not examined; the list read next shows what
  // was really stored.
  await b.call('/shareFloder/addFloder', { userId: IDS.B, folderName: '伪造', manageId: IDS.B, parentId: id })
  const subs = (await b.call(`/shareFloder/list?pageNum=1&pageSize=10&parentId=${id}`)).rows as Folder[]
  // Both rows must carry A as manager, the one made through the screen and the one with the forged
  // id. The order counts as well: the sub-folder created last comes first.
  expect(subs.map((f) => [f.folderName, f.manageId])).toEqual([
    ['伪造', IDS.A],
    ['施工照片', IDS.A],
  ])

  // Alice's page has stayed on the list since the rename, so the row is found by its new name.
  await menuEntry(alice.page, rows(alice.page).filter({ hasText: '一号楼共享' }), '删除')
  await topScreen(alice.page).locator('.remove-sheet:visible').getByText('确认', { exact: true }).click()
  await expect(toast(alice.page, '删除成功')).toBeVisible()
  await expect(rows(alice.page)).toHaveCount(0)
  await closeAll([alice, bob])
})

test('members: only friends who are not members are offered; one is added and one removed', async ({
  browser,
  backend,
}, info) => {
  const a = await ApiUser.of(backend, A)
  // B is a member from the start, which leaves exactly one row on the member screen and keeps him
  // out of the friends offered later.
  const id = await topFolder(a, '监理群', [IDS.B])
  const alice = await personAt(browser, backend, A, info)
  const page = alice.page
  await page.goto('/thirdPages/sharedFile/index')
  await menuEntry(page, rows(page).filter({ hasText: '监理群' }), '成员管理')
  const members = topScreen(page).getByTestId('member-row')
  await expect(members).toHaveText([/王强.*13800000003/])

  await topScreen(page).getByRole('button', { name: '新增成员' }).click()
  const friends = topScreen(page).getByTestId('friend-row')
  // One pattern means exactly one row, so this also proves that the friend who is already a member
  // is not offered.
  await expect(friends).toHaveText([/张伟.*13800000001/])
  await friends.getByRole('button', { name: '选择张伟' }).click()
  // The locator is resolved anew at each use and finds whichever sheet is open then. That is why
  // it serves both the question about adding and the later one about removing.
  const confirm = page.locator('.van-action-sheet:visible')
  await expect(confirm).toContainText('确认添加该成员？')
  await confirm.getByText('确认', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Adding leads back to the member screen, where `members` is evaluated again and must now hold
  // two rows, the new one last.
  await expect(page).toHaveURL(/\/thirdPages\/sharedFile\/member\?/)
  await expect(members).toHaveText([/王强/, /张伟/])

  await members.filter({ hasText: '王强' }).getByRole('button', { name: '删除成员' }).click()
  await expect(confirm).toContainText('确认删除该成员？')
  await confirm.getByText('确认', { exact: true }).click()
  await expect(members).toHaveText([/张伟/])
  // A toast still on the screen would end up in the picture, so the screenshot waits until none is
  // left.
  await expect(page.locator('.van-toast--text')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: info.outputPath('members.png') })

  // The screen offers friends only, so the stranger's id is posted directly to show that the
  // backend enforces the same rule.
  const forged = await a.call('/shareFloder/addGroup', [{ userId: IDS.STRANGER, shareFloderId: id }])
  expect(forged).toMatchObject({ code: 601, msg: '只能添加自己的好友' })
  expect(STRANGER).toBe('13800000009')
  await closeAll([alice])
})

test.describe('the files of a sub-folder', () => {
  // Prepares a top folder with B as a member and one sub-folder in it. Only the sub-folder's id is
  // returned, as the tests open that screen directly; `a` and `b` let a test upload as either
  // person without a browser.
  async function setUp(backend: import('./fixtures').Backend) {
    const a = await ApiUser.of(backend, A)
    const b = await ApiUser.of(backend, B)
    const top = await topFolder(a, '资料群', [IDS.B])
    const sub = await subFolder(a, top, '现场')
    return { a, b, sub }
  }

  test('two pictures picked together both get lines, even when the second is stored later; one post files both', async ({
    browser,
    backend,
  }, info) => {
    const { sub } = await setUp(backend)
    const alice = await personAt(browser, backend, A, info)
    const page = alice.page
    // The second object-store upload is held until the first line shows.
    let release: () => void = () => undefined
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can arrive. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    let uploads = 0
    // Only requests other than GET are counted, because `&&` stops before `++uploads` for a GET;
    // loading a picture therefore cannot shift the count. Upload 1 passes, upload 2 waits for
    // `held`, and later ones would pass.
    await page.route('**/cos/**', async (route) => {
      if (route.request().method() !== 'GET' && ++uploads === 2) await held
      await route.continue()
    })
    await page.goto(`/thirdPages/sharedFile/detail?floderId=${sub}`)
    await expect(topScreen(page).getByText('暂无内容')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '上传文件' }).click()
    await page.getByTestId('upload-button').filter({ visible: true }).click()
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '图片', exact: true }).filter({ visible: true }).click()
    // The second file gets one extra zero byte, so the two pictures differ in content as well as
    // in name.
    await (
      await chooser
    ).setFiles([
      dotPng('first.png'),
      { ...dotPng('second.png'), buffer: Buffer.concat([dotPng('x').buffer, Buffer.from([0])]) },
    ])
    const lines = page.getByTestId('upload-line')
    // With the second upload held, one line shows and submitting stays disabled; after the release
    // there are two lines and the button opens. Checking both states proves that a late upload
    // neither loses its line nor can be left out of the post.
    await expect(lines).toHaveCount(1)
    await expect(page.getByRole('button', { name: '提 交' })).toBeDisabled()
    release()
    await expect(lines).toHaveCount(2)
    await expect(page.getByRole('button', { name: '提 交' })).toBeEnabled()
    await expect(lines.first()).toHaveText(/@\d+\.png/)
    await page.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByTestId('upload-sheet')).toBeHidden()
    // The last post must carry both entries. Had each picture been posted separately, the last
    // body would have length 1.
    const posted = await backend.last('/shareFloder/addPhoto')
    expect(posted?.body).toHaveLength(2)
    await expect(topScreen(page).getByTestId('file-tile')).toHaveCount(2)
    await closeAll([alice])
  })

  test('two uploads stored at one address give one line', async ({ browser, backend }, info) => {
    const { sub } = await setUp(backend)
    const alice = await personAt(browser, backend, A, info)
    const page = alice.page
    // Every object key after the entries' own identities names the same object.
    await page.addInitScript(() => {
      // The script runs before the page's own code. `bind` keeps `crypto` as the receiver, which
      // the native method needs. Calls 1 and 2 return real values, and from call 3 on the same
      // fixed value comes back, so both uploads get one key.
      const real = crypto.randomUUID.bind(crypto)
      let calls = 0
      crypto.randomUUID = () => (++calls > 2 ? '00000000-0000-4000-8000-000000000000' : real())
    })
    // The statuses are collected to show that two uploads really succeeded. Without them, a single
    // line could just as well mean that one upload had failed or never started.
    const stored: number[] = []
    page.on('response', (answer) => {
      if (answer.url().includes('/cos/') && answer.request().method() !== 'GET') stored.push(answer.status())
    })
    await page.goto(`/thirdPages/sharedFile/detail?floderId=${sub}`)
    await topScreen(page).getByRole('button', { name: '上传文件' }).click()
    await page.getByTestId('upload-button').filter({ visible: true }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '图片', exact: true }).filter({ visible: true }).click()
    await (await chooser).setFiles([dotPng('one.png'), dotPng('two.png')])
    await expect.poll(() => stored).toEqual([200, 200])
    await expect(page.getByTestId('upload-line')).toHaveCount(1)
    await expect(page.getByRole('button', { name: '提 交' })).toBeEnabled()
    // Counted again once the button is enabled, so that a second line added late would still be
    // caught.
    await expect(page.getByTestId('upload-line')).toHaveCount(1)
    await closeAll([alice])
  })

  test('a hold selects a file; only its uploader deletes it; an mp4 plays over the page, a mov opens in the viewer', async ({
    browser,
    backend,
  }, info) => {
    const { a, b, sub } = await setUp(backend)
    const own = await a.upload('mine.png')
    const theirs = await b.upload('theirs.png')
    // Four zero bytes are no playable video. That is enough here, because the test checks which
    // viewer opens and not the playback.
    const mp4 = await a.upload('clip.mp4', 'video/mp4', Buffer.from([0, 0, 0, 0]))
    const mov = await a.upload('clip.mov', 'video/quicktime', Buffer.from([0, 0, 0, 0]))
    expect(
      (await a.call('/shareFloder/addPhoto', [{ title: 'mine.png', floderId: sub, picUrl: own }])).code,
    ).toBe(200)
    await b.call('/shareFloder/addPhoto', [{ title: 'theirs.png', floderId: sub, picUrl: theirs }])
    await a.call('/shareFloder/addPhoto', [
      { title: 'clip.mp4', floderId: sub, picUrl: mp4 },
      { title: 'clip.mov', floderId: sub, picUrl: mov },
    ])
    const alice = await personAt(browser, backend, A, info)
    const page = alice.page
    await page.goto(`/thirdPages/sharedFile/detail?floderId=${sub}`)
    const tile = (title: string) =>
      topScreen(page).locator(`[data-testid="file-tile"][data-title="${title}"]`)
    const bar = page.getByTestId('select-bar')

    // Presses the centre of the tile, for example x 60 for a tile at 10 that is 100 wide, and lets
    // go only once the bar shows. The hold thus lasts as long as the app needs, up to 3 seconds,
    // instead of a fixed pause.
    const hold = async (title: string) => {
      const box = (await tile(title).boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await expect(bar).toBeVisible({ timeout: 3000 })
      await page.mouse.up()
    }
    await hold('theirs.png')
    await expect(bar.getByRole('button')).toHaveText(['下载', '取消'])
    // The selection must end here, or the bar left from this hold would satisfy the wait in the
    // next `hold` at once.
    await bar.getByRole('button', { name: '取消' }).click()
    await hold('mine.png')
    await expect(bar.getByRole('button')).toHaveText(['删除', '下载', '取消'])
    await bar.getByRole('button', { name: '删除' }).click()
    const confirm = page.locator('.van-action-sheet:visible')
    await expect(confirm).toContainText('确认删除该上传文件吗？')
    await confirm.getByText('确认', { exact: true }).click()
    await expect(tile('mine.png')).toHaveCount(0)
    await expect(bar).toHaveCount(0)
    await expect(page.locator('.van-toast--text')).toHaveCount(0)

    await tile('clip.mp4').click()
    const overlay = page.getByTestId('video-overlay')
    await expect(overlay.getByTestId('video-player')).toBeVisible()
    // Without a position the click would land in the middle of the overlay; this point lies near
    // its left edge, 700 pixels down.
    await overlay.click({ position: { x: 20, y: 700 } })
    await expect(overlay).toBeHidden()
    // The viewer opens as a new page of the context, so the wait for it has to exist before the
    // tile is clicked.
    const popup = alice.context.waitForEvent('page')
    await tile('clip.mov').click()
    await (await popup).close()
    // The list may not exist yet, in which case `?.` gives undefined and the poll tries again.
    // Exactly one entry also proves that the mp4 did not go to the viewer.
    await expect
      .poll(() => page.evaluate(() => window.__openedDocuments?.map((d) => d.fileType)))
      .toEqual(['mov'])
    await closeAll([alice])
  })
})
