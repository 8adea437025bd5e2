// Sharing from the archive: the one-tick selection of level 4 and its WeChat card, which opens the
// shared document for the friend; the share to a friend in the app; and the friend's receiving screen,
// which files documents one request per id and photos into his album.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen, type Backend } from './fixtures'
import { personAt, closeAll, settledShot } from './people'
import { AlbumUser } from './photos'
import { DOC, PENDING, PROJECT, atLevel, menu, noToast, openDocuments, row, toast } from './archive'
import { pickFriend } from './document-road'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜, a friend of 张伟

const ticks = (page: Page) => topScreen(page).getByTestId('dir-check')
/**
 * Vant puts this class on the icon of a ticked box, so the count is 1 when the row is ticked and 0
 * when it is not.
 */
const ticked = (page: Page, text: string) => row(page, text).locator('.van-checkbox__icon--checked')

/**
 * Looks the project up by name in two steps, first the unit and then the projects under it,
 * because its id is not fixed in the tests.
 */
async function projectId(backend: Backend): Promise<number> {
  const token = await backend.token(A)
  const units = (
    await backend.api<{ id: number; folderName: string }[]>(token, '/floder/listCompany?folderType=visa')
  ).data
  const unit = units?.find((u) => u.folderName === '南京城建设计研究院')
  const projects = (
    await backend.api<{ id: number; folderName: string }[]>(
      token,
      `/floder/listItems?folderType=visa&parentId=${unit?.id}`,
    )
  ).data
  // A project that is not found gives NaN, not an error: it would show up only later, as
  // itemId=NaN in the address.
  return Number(projects?.find((p) => p.folderName === PROJECT)?.id)
}

test('one ticked document goes to the share screen; its card opens the shared document for the friend', async ({
  page,
  backend,
  browser,
}, info) => {
  await signInAs(page, backend, A)
  const itemId = await projectId(backend)
  await page.goto(
    `/thirdPages/archivedFile/level?type=visa&level=4&itemId=${itemId}&createId=1&docSource=1&cloudstorage=0`,
  )
  await atLevel(page, '4')
  await topScreen(page).getByRole('button', { name: '分享签证单' }).click()
  await expect(toast(page, '暂无可分享文档')).toBeVisible()
  // With no document to share the button only says so; the selection is not opened.
  await expect(ticks(page)).toHaveCount(0)

  // The same level with documents in it: the button now brings up two boxes, one for each of DOC
  // and PENDING.
  await openDocuments(page, '0')
  await topScreen(page).getByRole('button', { name: '分享签证单' }).click()
  await expect(ticks(page)).toHaveCount(2)
  await noToast(page)
  // The name must match exactly, as a substring match would also take longer labels such as
  // "分享签证单".
  await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
  await expect(toast(page, '您未选择任何文档')).toBeVisible()

  // A second tick replaces the first.
  await row(page, DOC).click()
  await row(page, PENDING).click()
  await expect(ticked(page, PENDING)).toHaveCount(1)
  await expect(ticked(page, DOC)).toHaveCount(0)
  // Ticking back checks the rule in the other direction too, and leaves DOC, whose id is 1040, as
  // the one to share.
  await row(page, DOC).click()
  await expect(ticked(page, DOC)).toHaveCount(1)
  await expect(ticked(page, PENDING)).toHaveCount(0)

  await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
  await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/share')
  await expect(topScreen(page)).toContainText('向好友分享')
  await expect(topScreen(page).getByTestId('share-summary')).toHaveText(`“${DOC}”等1个文件`)
  await settledShot(page, info, 'archive-share')
  await topScreen(page).getByRole('button', { name: '分享至好友' }).click()
  const card = page.getByTestId('wechat-card-sheet')
  await expect(card).toContainText('工程签证单')
  const cards = await page.evaluate(() => window.__wechat?.requests.filter((r) => r.kind === 'card'))
  // Exactly one card was asked for, and its path carries the ticked document's id.
  expect(cards).toEqual([
    { kind: 'card', card: { title: '工程签证单', path: '/subPages/directory/shareDetail?id=1040&s=1' } },
  ])

  // Back in the browser the tick is still there.
  await page.goBack()
  await atLevel(page, '4')
  await expect(ticked(page, DOC)).toHaveCount(1)

  const friend = await personAt(browser, backend, B, info)
  // The card sheet is looked up on the whole page and not on the top screen, so its link can still
  // be read after going back.
  const link = await card.getByTestId('wechat-card-link').getAttribute('href')
  await friend.page.goto(link ?? '')
  await expect.poll(() => screenPath(friend.page)).toBe('/subPages/directory/shareDetail')
  expect(new URL(friend.page.url()).searchParams.get('id')).toBe('1040')
  await settled(friend.page)
  await closeAll([friend])
})

test('a document shared to a friend in the app; the friend files documents and photos', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, A)
  await openDocuments(page, '1')
  await menu(page, DOC, '分享')
  const sheet = page.getByTestId('share-to-sheet')
  await sheet.getByRole('radio', { name: 'APP' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await pickFriend(page, '李娜')
  await expect(toast(page, '分享成功')).toBeVisible()
  await atLevel(page, '4')
  await expect(sheet).toBeHidden()
  const pass = await backend.last('/document/redepositFileApp')
  // The share goes out as one request with the friend's id, 2 for 李娜, and the document's id as a
  // number. The filing further down sends its ids as strings.
  expect(pass?.body).toEqual({ courseType: 3, userId: 2, documentOid: 1040, docType: 'visa' })

  // The photos 张伟 shares.
  const album = await AlbumUser.of(backend, A)
  const project = await album.folder('江北现场')
  const photos = [await album.photo({ itemId: project }), await album.photo({ itemId: project })]

  const b = await backend.token(B)
  // Each POST is kept as its path, a blank and its body, so that one string comparison covers both
  // where it went and what it carried.
  const posts: string[] = []
  page.on(
    'request',
    (r) =>
      r.method() === 'POST' && posts.push(`${new URL(r.url()).pathname.split('/webApi')[1]} ${r.postData()}`),
  )
  await page.context().clearCookies()
  // The same page turns from 张伟 into 李娜. The token is stored as JSON, quotes included, and has to
  // be written while the app's own origin is open, since local storage belongs to an origin. The
  // navigation that follows loads the app with it.
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), b)
  // The blank entries are deliberate: splitting "1040,,1041," at the commas gives four parts, two
  // of them empty. The summary must still count 2 files, and only two requests may follow.
  await page.goto('/thirdPages/archivedFile/beShare?level=4&type=visa&docIds=1040,,1041,')
  await expect(topScreen(page)).toContainText('好友的分享')
  // The joined titles are cut short with "...", while the number still covers both documents.
  await expect(topScreen(page).getByTestId('share-summary')).toHaveText(
    '“江北配套工程签证单、江北配套降水...”等2个文件',
  )
  await topScreen(page).getByRole('button', { name: '存档' }).click()
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  // The blank after the path keeps "/document/redepositFileApp" from matching. Sorting makes the
  // check independent of which request went out first.
  expect(posts.filter((p) => p.startsWith('/document/redepositFile ')).sort()).toEqual([
    '/document/redepositFile {"id":"1040"}',
    '/document/redepositFile {"id":"1041"}',
  ])
  // Apart from the two filings, only POSTs that mention queryOrder are let through; a request for
  // a blank id would fail here.
  expect(posts.filter((p) => !p.startsWith('/document/redepositFile ') && !p.includes('queryOrder'))).toEqual(
    [],
  )

  await page.goto(`/thirdPages/archivedFile/beShare?level=4&type=photoAlbum&docIds=${photos.join(',')}`)
  await expect(topScreen(page).getByTestId('share-summary')).toHaveText('2张图片')
  await topScreen(page).getByRole('button', { name: '存档' }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/photoAlbum/level')
  const filed = await backend.last('/photoAlbum/redepositPhoto')
  // Unlike documents, photos are filed together in one request: ids lists them all as strings, and
  // id repeats the first.
  expect(filed?.body).toEqual({ id: String(photos[0]), ids: photos.map(String) })
  // Replaced: the receiving screen is gone from the stack.
  await page.goBack()
  await expect.poll(() => screenPath(page)).not.toBe('/thirdPages/archivedFile/beShare')
})
