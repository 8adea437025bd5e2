// Sharing to WeChat and saving what a friend shared: photos picked in the image library and documents go
// out as a mini-program card (the browser stand-in records it and links its path); another user opens
// the path in his own browser and saves the items into his own library.
import type { Page } from '@playwright/test'
import { BACKEND, expect, screenPath, settled, signInAs, test, topScreen, type Backend } from './fixtures'
import { closeAll, personAt, settledShot } from './people'
import { AlbumUser, hold, selectBar, sheet, toast } from './photos'

const SENDER = '13800000003' // 王强, no photos yet
const AUTHOR = '13800000001' // 张伟, wrote the seeded documents 512 (a visa) and 501 (a payment request)
const FRIEND = '13800000009' // 孙丽, was given none of them
const SHOTS = 'test-results/share-wechat'

/**
 * Only the fields these tests read are typed here; the optional ones may be absent from a record,
 * which is why the later lookups use optional chaining.
 */
interface RecordedCard {
  kind: string
  card?: { title: string; path: string; imageUrl?: string; miniProgram?: { type: number } }
}

/**
 * The record lives on the window of the loaded document, so it has to be read from the sender's
 * page before that page loads anew. A window without a record reads as an empty list rather than
 * an error.
 */
const cards = (page: Page) =>
  page.evaluate(
    () => ((window as { __wechat?: { requests: unknown[] } }).__wechat?.requests ?? []) as RecordedCard[],
  )

/** Sends the share page's card and answers the path that the stand-in's sheet links to. */
async function sendCard(page: Page): Promise<string> {
  await topScreen(page).getByRole('button', { name: '分享至好友' }).click()
  const link = page.getByTestId('wechat-card-link')
  await expect(link).toBeVisible()
  // The URL constructor throws on a missing or relative link, so a bad href fails the test here.
  // Dropping the origin leaves a path that the friend's page can open against its own base
  // address.
  const href = new URL((await link.getAttribute('href')) ?? '')
  return href.pathname + href.search
}

/**
 * Asks the backend as the given user instead of reading a screen, so the tests can tell what was
 * really stored. It sees the first 50 rows at most, and an answer without rows counts as none.
 */
async function receivedDocuments(backend: Backend, phone: string) {
  const token = await backend.token(phone)
  const answer = await backend.api(token, '/document/pageList?pageNum=1&pageSize=50&docSource=1')
  return (answer.rows ?? []) as { id: number; docName: string; docType: string }[]
}

test('photos picked in the image library go out as a card; the friend who opens it saves them into his own library', async ({
  page,
  backend,
  browser,
}, info) => {
  const sender = await AlbumUser.of(backend, SENDER)
  const project = await sender.folder('一号楼')
  await sender.photo({ itemId: project })
  await sender.photo({ itemId: project })
  await signInAs(page, backend, SENDER)
  await page.goto(`/subPageA/imagePage/index?companyId=${project}&type=zp`)
  // Holding the first tile starts the selection and already picks that tile. The checkbox click
  // below adds the second one, which gives the two pictures counted on the share page.
  await hold(page, topScreen(page).getByTestId('photo-tile').first())
  await topScreen(page).getByRole('checkbox').nth(1).click()
  await selectBar(page).getByRole('button', { name: '分享' }).click()
  await sheet(page).getByRole('radio', { name: '微信小程序' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/share')
  const share = topScreen(page)
  await expect(share.getByText('向好友分享')).toBeVisible()
  await expect(share.getByTestId('shared-count')).toHaveText('2张图片')
  await expect(share.getByTestId('shared-photo')).toHaveCount(2)
  await expect(share.getByTestId('shared-photo').first()).toHaveJSProperty('complete', true)
  // A broken image is also "complete", but its natural width is 0. The width of 1 proves that the
  // picture was decoded, and it is read once, so the retrying check on completeness has to come
  // first.
  expect(
    await share
      .getByTestId('shared-photo')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(1)
  await settledShot(page, info, 'share-photos')
  const path = await sendCard(page)
  // The ids are taken from the sender's library in its own order, and the path must list them in
  // that same order: records 7 and 8 would give docIds=7,8. The folder travels as companyId while
  // itemId stays empty.
  const ids = (await sender.records(project)).map((r) => r.id)
  expect(path).toBe(
    `/subPages/directory/beShare?level=4&type=photoAlbum&companyId=${project}&itemId=&docIds=${ids.join(',')}&s=1`,
  )
  // The list must match as a whole, so a second card sent by the same click would fail. Inside the
  // card, extra fields are tolerated.
  expect(await cards(page)).toEqual([
    {
      kind: 'card',
      card: expect.objectContaining({
        title: '云相册分享',
        path,
        imageUrl: expect.stringMatching(/\/logo_bg\.png$/),
        miniProgram: expect.objectContaining({ type: 2 }),
      }),
    },
  ])
  // The card only names its cover by address, so the picture is fetched from the backend directly
  // to see that it is served as a PNG.
  const card = await fetch(`${BACKEND}/assets-folder/tavenport_oa/logo_bg.png`)
  expect(card.headers.get('content-type')).toBe('image/png')

  const friend = await personAt(browser, backend, FRIEND, info)
  await friend.page.goto(path)
  const received = topScreen(friend.page)
  await expect(received.getByText('好友的分享')).toBeVisible()
  await expect(received.getByTestId('shared-count')).toHaveText('2张图片')
  await settledShot(friend.page, info, 'received-photos')
  await received.getByRole('button', { name: '存档' }).click()
  await expect(toast(friend.page, '保存成功')).toBeVisible()
  await expect.poll(() => screenPath(friend.page)).toBe('/pages/imageLibrary/index')

  const mine = await AlbumUser.of(backend, FRIEND)
  const [copied] = await mine.projects()
  expect(copied?.folderName).toBe('一号楼')
  const copies = await mine.records(copied!.id)
  const originals = await sender.records(project)
  // Saving makes new records that point at the same stored pictures: the addresses match while no
  // id is shared with the sender's. Both lists are sorted because the order of the copies is not
  // part of the rule.
  expect(copies.map((r) => r.picUrl).sort()).toEqual(originals.map((r) => r.picUrl).sort())
  expect(copies.every((r) => !ids.includes(r.id))).toBe(true)
  // The sender's library is as it was.
  expect(originals).toHaveLength(2)
  await closeAll([friend])
})

test('documents go out as a card; the friend saves them among his received documents and may open them', async ({
  page,
  backend,
  browser,
}, info) => {
  await signInAs(page, backend, AUTHOR)
  // The comma arrives encoded as %2C and has to be decoded into two ids, whose order 512, 501 is
  // kept in the titles and in the card's path. That path also leaves out the type given here.
  await page.goto('/subPages/directory/share?level=4&type=visa&docIds=512%2C501')
  const share = topScreen(page)
  await expect(share.getByTestId('dir-title')).toHaveText([
    'QZ-2024-007',
    '滨江花园一期总承包合同 HT-2023-018',
  ])
  // The quoted names are shortened: 16 characters remain here, 11 of the first name, the separator
  // and 4 of the second.
  await expect(share.getByTestId('shared-count')).toHaveText('“QZ-2024-007、滨江花园...”等2个文件')
  await settledShot(page, info, 'share-documents')
  const path = await sendCard(page)
  expect(path).toBe('/subPages/directory/beShare?level=4&docIds=512,501&s=1')
  expect((await cards(page))[0]?.card?.title).toBe('工程签证单')

  // Starting from an empty list means that whatever is listed later came from the save below.
  expect(await receivedDocuments(backend, FRIEND)).toEqual([])
  const friend = await personAt(browser, backend, FRIEND, info)
  await friend.page.goto(path)
  const received = topScreen(friend.page)
  await expect(received.getByText('好友的分享')).toBeVisible()
  await expect(received.getByTestId('dir-title')).toHaveCount(2)

  // The first save is refused: the message shows, nothing is copied, the page stays.
  await backend.fail({ path: '/document/receiveFileWx', code: 601, msg: '服务繁忙，请稍后再试', times: 1 })
  await received.getByRole('button', { name: '存档' }).click()
  await expect(toast(friend.page, '服务繁忙，请稍后再试')).toBeVisible()
  expect(screenPath(friend.page)).toBe('/subPages/directory/beShare')
  expect(await receivedDocuments(backend, FRIEND)).toEqual([])

  await settled(friend.page)
  // The refusal was set for one request only, so the same button now goes through, without
  // reopening the card.
  await received.getByRole('button', { name: '存档' }).click()
  await expect(toast(friend.page, '保存成功')).toBeVisible()
  await expect.poll(() => screenPath(friend.page)).toBe('/pages/workbench/index')
  const saved = await receivedDocuments(backend, FRIEND)
  expect(saved.map((d) => d.docType).sort()).toEqual(['paymentApplication', 'visa'])
  // The friend gets copies under ids of their own, so the detail screen below is opened with the
  // copy's id and not with 512.
  expect(saved.every((d) => d.id !== 501 && d.id !== 512)).toBe(true)

  const visa = saved.find((d) => d.docType === 'visa')!
  await friend.page.goto(`/subPages/directory/detail?id=${visa.id}`)
  await expect(
    topScreen(friend.page).getByText('三层楼板按设计变更增加后浇带一道，增加混凝土12立方米。'),
  ).toBeVisible()
  await settledShot(friend.page, info, 'saved-document')
  await closeAll([friend])
})

test('a document whose id is above 2^40 goes out and is saved digit for digit', async ({
  page,
  backend,
  browser,
}, info) => {
  const token = await backend.token(AUTHOR)
  const [unit] =
    (await backend.api<{ id: number }[]>(token, '/floder/listCompany?folderType=visa')).data ?? []
  const [project] =
    (await backend.api<{ id: number }[]>(token, `/floder/listItems?folderType=visa&parentId=${unit?.id}`))
      .data ?? []
  const stored = await backend.api<number>(token, '/document/addFile', {
    docType: 'visa',
    parentFloderId: unit?.id,
    floderId: project?.id,
    serialNumber: 'QZ-2026-041',
    docContent: '地下室外墙增加止水钢板一道。',
  })
  const id = stored.data!
  // Guards the premise of the test: 2^40 is 1099511627776, far beyond 32 bits, yet still below
  // 2^53, up to which a JavaScript number holds every integer exactly. With a small id the checks
  // below would prove nothing about lost digits.
  expect(id).toBeGreaterThan(2 ** 40)

  await signInAs(page, backend, AUTHOR)
  await page.goto(`/subPages/directory/share?level=4&type=visa&docIds=${id}`)
  await expect(topScreen(page).getByTestId('dir-title')).toHaveText(['QZ-2026-041'])
  const path = await sendCard(page)
  expect(path).toBe(`/subPages/directory/beShare?level=4&docIds=${id}&s=1`)

  const friend = await personAt(browser, backend, FRIEND, info)
  await friend.page.goto(path)
  const received = topScreen(friend.page)
  await expect(received.getByTestId('dir-title')).toHaveText(['QZ-2026-041'])
  // The id must travel as a string of the same digits, under "ids" when the page lists the
  // documents and under "id" when it saves them.
  expect((await backend.last('/document/getFileListByIds'))?.query).toEqual({ ids: String(id) })
  await received.getByRole('button', { name: '存档' }).click()
  await expect(toast(friend.page, '保存成功')).toBeVisible()
  expect((await backend.last('/document/receiveFileWx'))?.body).toEqual({ id: String(id) })
  const [copy] = await receivedDocuments(backend, FRIEND)
  expect(copy).toMatchObject({ docName: 'QZ-2026-041', docType: 'visa' })
  expect(copy!.id).toBeGreaterThan(2 ** 40)

  await friend.page.goto(`/subPages/directory/detail?id=${copy!.id}`)
  await expect(topScreen(friend.page).getByText('地下室外墙增加止水钢板一道。')).toBeVisible()
  // The detail screen asked for the copy by its own id, every digit kept.
  expect(await backend.last(`/document/docInfo/${copy!.id}`)).not.toBeNull()
  await settledShot(friend.page, info, 'saved-large-id')
  await closeAll([friend])
})

test('a card needs a signed-in user; a card of malformed ids shows an empty share and saves nothing', async ({
  page,
  backend,
}) => {
  await page.goto('/subPages/directory/beShare?level=4&docIds=501&s=1')
  await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')

  await signInAs(page, backend, FRIEND)
  // Decoded, the list holds an incomplete UTF-8 sequence, "abc" and "../1". None of them is a
  // plain number, so no id is left to show.
  await page.goto('/subPages/directory/beShare?level=4&type=photoAlbum&docIds=%E0%A4%2Cabc%2C..%2F1&s=1')
  const received = topScreen(page)
  await expect(received.getByTestId('shared-count')).toHaveText('0张图片')
  await expect(received.getByRole('button', { name: '存档' })).toBeDisabled()
  await settled(page)
  // That a request was never sent can only be judged once the page has settled; checked earlier,
  // this would pass simply because the request had not gone out yet.
  expect(await backend.last('/photoAlbum/getFileListByIds')).toBeNull()
  await page.screenshot({ path: `${SHOTS}/malformed.png` })
})
