// Both sides of a WeChat card: the share page that sends it and the received-share page that saves it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/pageStack'
import { screenCard, wechatStandIn } from '@/platform/wechat'
import { failure, ok, page, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

/**
 * The ids and names below recur in the expected requests and count lines, so change them together.
 */
const USER = { id: 9, nickName: '孙丽' }
const PHOTOS = [
  { id: 12, picUrl: '/2026/03/a.png', createTime: '2026-03-01 10:00:00' },
  { id: 13, picUrl: '/2026/03/b.png', createTime: '2026-03-01 10:05:00' },
]
const DOCS = [
  { id: 5, docName: '三层楼板签证', createTime: '2026-03-02 09:00:00' },
  { id: 6, docName: '后浇带签证', createTime: '2026-03-02 10:00:00' },
]
// The toast stands 1500 ms before the screen moves on; the first open of the next screen compiles it.
const LEAVES = 15_000
/**
 * The upper-case extension is deliberate: `entryKind` matches lower case, so this title gets the
 * folder icon, while the drawing's '.png|2' title gets the document icon.
 */
const ENTRY = { id: 4, title: '总包合同.PNG', createTime: '2026-03-03 08:00:00' }

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  // Each test starts with an empty list of requests, so `cards()` holds just what that test sent.
  window.__wechat = { requests: [] }
})

/**
 * Renders the screen at the given path and stores it in `screen`, which the helpers below read.
 * The caller's answers are spread last, so an answer under the same operation key replaces the
 * default.
 */
async function open(path: string, answers: Answers = {}) {
  screen = await renderScreen(path as never, {
    user: USER,
    answers: {
      'GET /photoAlbum/getFileListByIds': ok(PHOTOS),
      'GET /document/getFileListByIds': ok(DOCS),
      'GET /construct/4': ok(ENTRY),
      'GET /drawing/4': ok({ ...ENTRY, title: '首层平面图.png|2' }),
      // The folders of the library a saved entry leads to.
      'GET /floder/pageList': page([]),
      ...answers,
    },
  })
  // Lets the item request settle, so that tests can assert on rows or toasts straight after
  // opening.
  await screen.flush()
  return screen
}

// The screen's one button; its label gives way to the spinner while it runs.
function button(name: string) {
  const found = screen.top().find('.van-button')
  // Accepting the loading class lets a test find the button again while its request is still
  // pending, as the double press on "存档" does.
  expect(found.text() === name || found.classes('van-button--loading')).toBe(true)
  return found
}
const titles = () =>
  screen
    .top()
    .findAll('[data-testid="dir-title"]')
    .map((t) => t.text())
const count = () => screen.top().find('[data-testid="shared-count"]').text()
/**
 * Reads the record at call time, so it must be called after the press whose card is expected.
 */
const cards = () => wechatStandIn().requests.filter((r) => r.kind === 'card')

describe('the share page', () => {
  it('shows URI-encoded photo ids in one swiper and sends the card of both', async () => {
    // `%2C` is decoded to a comma before the split, giving ids 12 and 13, which then go out as the
    // single parameter '12,13'.
    await open('/subPages/directory/share?level=4&type=photoAlbum&companyId=50001&docIds=12%2C13')
    expect(screen.requests('GET /photoAlbum/getFileListByIds').map((r) => r.params)).toEqual([
      { ids: '12,13' },
    ])
    const photos = screen.top().findAll('[data-testid="shared-photo"]')
    expect(photos.map((p) => p.attributes('src'))).toEqual([
      expect.stringMatching(/\/2026\/03\/a\.png$/),
      expect.stringMatching(/\/2026\/03\/b\.png$/),
    ])
    expect(screen.top().text()).toContain('向好友分享')
    expect(count()).toBe('2张图片')

    await button('分享至好友').trigger('click')
    await screen.flush()
    // The card path keeps an empty `itemId=` because `pathWith` writes each entry it is given, and
    // its commas are plain because it turns `%2C` back.
    expect(cards()).toEqual([
      {
        kind: 'card',
        card: {
          title: '云相册分享',
          path: '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=50001&itemId=&docIds=12,13&s=1',
          imageUrl: expect.stringMatching(/\/logo_bg\.png$/),
          webUrl: expect.stringMatching(/\/logo_bg\.png$/),
          miniProgram: { id: config.wxMiniProgramId, type: 2 },
        },
      },
    ])
    // The screen's share hook names the same card.
    expect(await screenCard()).toEqual({
      title: '云相册分享',
      path: '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=50001&itemId=&docIds=12,13&s=1',
    })
  })

  it('shows documents as rows with the count line, and entries with the icon of their name', async () => {
    await open('/subPages/directory/share?level=4&type=visa&companyId=1&itemId=2&docIds=5,6')
    expect(screen.requests('GET /document/getFileListByIds').map((r) => r.params)).toEqual([{ ids: '5,6' }])
    expect(titles()).toEqual(['三层楼板签证', '后浇带签证'])
    // The joined names have 6 + 1 + 5 = 12 characters, within the limit of 16, so the line shows
    // them uncut.
    expect(count()).toBe('“三层楼板签证、后浇带签证”等2个文件')
    expect(screen.top().find('.menu-icon').exists()).toBe(false)

    // Opens a second screen in the same test; from here on `screen` and the helpers refer to the
    // library entry. At level 7 the entry is loaded by `itemId`, so no `docIds` are needed.
    await open('/subPages/directory/share?level=7&type=7&companyId=3&itemId=4')
    expect(titles()).toEqual(['总包合同.PNG'])
    expect(screen.top().find('.icon').attributes('src')).toMatch(/list_folder\.png$/)
    await button('分享至好友').trigger('click')
    await screen.flush()
    // `toMatchObject` leaves the image and mini-program fields unchecked here; the photo test
    // covers them in full.
    expect(cards().at(-1)).toMatchObject({
      card: { title: '资料库', path: '/subPages/directory/beShare?companyId=3&itemId=4&type=7&level=7' },
    })
  })

  // The card is built from the query and not from the loaded rows, so id 5 is still shared
  // although the list is empty.
  it('a failed item request shows its message, the list stays empty and the card can still be sent', async () => {
    await open('/subPages/directory/share?level=4&type=visa&docIds=5', {
      'GET /document/getFileListByIds': failure(601, '文档不存在'),
    })
    expect(toast).toHaveBeenCalledWith('文档不存在')
    expect(titles()).toEqual([])
    await button('分享至好友').trigger('click')
    await screen.flush()
    // A document card carries level, ids and `s`; the type shows up in the title but not in the
    // path.
    expect(cards().map((r) => r.kind === 'card' && r.card.path)).toEqual([
      '/subPages/directory/beShare?level=4&docIds=5&s=1',
    ])
  })

  it("a failed share shows WeChat's message", async () => {
    await open('/subPages/directory/share?level=4&type=visa&docIds=5')
    // Set after opening and before the press, so that the share request is the one that fails.
    wechatStandIn().failNext = '用户取消'
    await button('分享至好友').trigger('click')
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('share:fail 用户取消')
    expect(cards()).toEqual([])
  })

  it('a query of nothing but malformed parts asks for nothing and offers no card', async () => {
    // The list reads as the parts '%E0%A4', 'abc' and '/..'. None of them is all digits, so
    // `docIds` ends up empty and `loadShareRows` returns before it sends a request.
    await open('/subPages/directory/share?level=4&type=photoAlbum&docIds=%E0%A4%2Cabc%2C%2F..')
    expect(screen.sent.filter((r) => r.url?.includes('getFileListByIds'))).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(count()).toBe('0张图片')
    // The attribute is present with an empty value when a button is disabled, so the check is for
    // being defined, not for being truthy.
    expect(button('分享至好友').attributes('disabled')).toBeDefined()
  })
})

describe('the received-share page', () => {
  // A function, because the page stack changes while the test runs.
  const topRoute = () => getCurrentPages().at(-1)?.route

  // Each row gives a card, the operation that must save it, the exact body and the screen that
  // follows. Documents post their ids as one joined string, photos post the first id plus the
  // whole array, and library entries post their `itemId`.
  it.each([
    [
      'a document card with two ids',
      '/subPages/directory/beShare?level=4&docIds=5,6&s=1',
      'POST /document/receiveFileWx',
      { id: '5,6' },
      '/pages/workbench/index',
    ],
    [
      'a photo card',
      '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=50001&itemId=&docIds=12%2C13&s=1',
      'POST /photoAlbum/redepositPhoto',
      { id: '12', ids: ['12', '13'] },
      '/pages/imageLibrary/index',
    ],
    [
      'a drawing card',
      '/subPages/directory/beShare?companyId=3&itemId=4&type=8&level=8',
      'POST /drawing/redepositDrawing',
      { id: '4' },
      '/thirdPages/drawingLibrary/level?type=drawing',
    ],
    [
      'a contract card',
      '/subPages/directory/beShare?companyId=3&itemId=4&type=7&level=7',
      'POST /construct/redepositContract',
      { id: '4' },
      '/thirdPages/contractLibrary/level?type=construct',
    ],
  ])(
    '"存档" of %s saves it, shows "保存成功" and goes on',
    async (_case, path, operation, body, next) => {
      // The computed key answers just the operation of this row.
      await open(path, { [operation]: ok(null) })
      expect(screen.top().text()).toContain('好友的分享')
      await button('存档').trigger('click')
      // The default wait of `vi.waitFor` is one second, shorter than the toast's 1500 ms, so the
      // longer limit is needed.
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath ?? '').toBe(next), { timeout: LEAVES })
      // Comparing the whole list also proves that the save was posted exactly once.
      expect(screen.requests(operation).map((r) => r.data)).toEqual([body])
      expect(toast).toHaveBeenCalledWith('保存成功')
      // The library screens it goes on to are real screens, compiled at their first open.
    },
    LEAVES + 5_000,
  )

  it('a drawing card shows its one entry with the document icon of an image name', async () => {
    await open('/subPages/directory/beShare?companyId=3&itemId=4&type=8&level=8')
    expect(screen.requests('GET /drawing/4')).toHaveLength(1)
    expect(titles()).toEqual(['首层平面图.png|2'])
    // The pattern allows a bar and digits after the extension, so '.png|2' still counts as an
    // image name and gets the document icon.
    expect(screen.top().find('.icon').attributes('src')).toMatch(/list_folderall\.png$/)
    expect(count()).toBe('“首层平面图.png|2”等1个文件')
  })

  it('a failed save shows its message, posts once while it runs and leaves the screen where it is', async () => {
    // Replaced by the answer below once the save is requested; until then calling it does nothing.
    // It lets the test decide when the pending save fails.
    let release: () => void = () => undefined
    await open('/subPages/directory/beShare?level=4&docIds=5&s=1', {
      'POST /document/receiveFileWx': () =>
        new Promise((resolve) => (release = () => resolve(failure(601, '文档不存在')))),
    })
    await button('存档').trigger('click')
    // This press comes while the first save is still unanswered and must not post again.
    await button('存档').trigger('click')
    await screen.flush()
    // Flushing cannot settle the save, since its promise waits for `release`, so the spinner must
    // still show.
    expect(button('存档').classes()).toContain('van-button--loading')
    release()
    await screen.flush()
    expect(screen.requests('POST /document/receiveFileWx')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('文档不存在')
    expect(toast).not.toHaveBeenCalledWith('保存成功')
    // The spinner has to go after a failure, or the user could not try again.
    expect(button('存档').classes()).not.toContain('van-button--loading')
    expect(topRoute()).toBe('/subPages/directory/beShare')
  })

  it('after a failed item request "存档" still sends the ids of the card', async () => {
    // Loading the rows fails but saving works, which shows that the save takes its ids from the
    // query and not from the rows.
    await open('/subPages/directory/beShare?level=4&docIds=5,6&s=1', {
      'GET /document/getFileListByIds': failure(601, '系统繁忙'),
      'POST /document/receiveFileWx': ok(null),
    })
    expect(toast).toHaveBeenCalledWith('系统繁忙')
    expect(titles()).toEqual([])
    await button('存档').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/workbench/index'), { timeout: LEAVES })
    expect(screen.requests('POST /document/receiveFileWx').map((r) => r.data)).toEqual([{ id: '5,6' }])
  })

  it('a card whose ids are all malformed asks for nothing and has nothing to save', async () => {
    // The value decodes to '%,../1x'. Neither '%' nor '../1x' is all digits, and the second is
    // dropped whole instead of being reduced to 1.
    await open('/subPages/directory/beShare?level=4&docIds=%25%2C..%2F1x&s=1')
    expect(screen.sent.filter((r) => r.url?.includes('getFileListByIds'))).toEqual([])
    expect(button('存档').attributes('disabled')).toBeDefined()
  })
})
