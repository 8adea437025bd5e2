/*
 * Opens the folder browser at its different levels through the query string and checks rows,
 * create button, navigation and downloads. The query decides which request a level makes and what
 * a tap opens, so each test pairs a query with the answers that level needs. open mounts the
 * /subPages browser and stores it in the shared screen variable, which titles and button read; the
 * cloud disk's browser has another path and is mounted directly. Menus and sheets are looked up in
 * the whole document, not in the top screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }
/**
 * The labels return in the create button: type visa at level 1 reads 新建 followed by 签证单.
 */
const MODULES = ok([
  { dictValue: 'visa', dictLabel: '签证单', cssClass: '', remark: '' },
  { dictValue: 'constructionPlan', dictLabel: '施工组织设计方案报审', cssClass: '', remark: '' },
])
const unit = (id: number) => ({ id, folderName: `单位${id}`, createTime: '2024-03-01 09:00:00' })
/**
 * The two times differ because documentRows shows updateTime for a file and createTime for a
 * document opened as a folder. Fields in extra are spread last, so they add to or replace the
 * defaults.
 */
const doc = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  docName: `文档${id}`,
  createTime: '2024-05-01 09:00:00',
  updateTime: '2024-05-02 10:00:00',
  ...extra,
})

let screen: RenderedScreen | undefined
const titles = () =>
  screen
    ?.top()
    .findAll('[data-testid="dir-title"]')
    .map((t) => t.text())
const button = () => screen?.top().find('[data-testid="level-create"]')
/**
 * Compares the path alone; tests that care about the query check it separately.
 */
const arrived = (path: string) =>
  vi.waitFor(() => expect(router.currentRoute.path).toBe(path), { timeout: 5000 })

async function open(query: string, answers: Record<string, unknown> = {}) {
  screen = await renderScreen(`/subPages/directory/level?${query}`, {
    user: USER,
    answers: { 'GET /common/getDatasByType/sys_module_type': MODULES, ...answers } as never,
  })
  await screen.flush()
  return screen
}

describe('the folder browser', () => {
  it.each([
    ['type=visa&level=1', '新建签证单'],
    ['type=visa&level=2&companyId=1', '新建项目'],
    ['type=constructionPlan&level=4&companyId=1&itemId=2&docSource=0', '新建审批'],
    [
      'type=constructionPlan&level=4&companyId=1&itemId=2&docSource=0&cloudstorage=1',
      '新建施工组织设计方案报审',
    ],
    ['type=constructionPlan&level=1', '新建施工组织设计方案报审'],
  ])('%s offers "%s"', async (query, text) => {
    // Both list requests are answered because the rows of the table span folder levels and
    // document levels.
    await open(query, {
      'GET /floder/pageList': page([unit(1)]),
      'GET /document/pageList': page([doc(7)]),
    })
    expect(button()?.text()).toBe(text)
  })

  it('shows the directions a project has, and no button at level 3', async () => {
    // Only receiveTime is answered, so directionRows leaves out the sending direction and one row
    // remains. The request's id is the itemId from the query, still as text.
    await open('type=visa&level=3&companyId=1&itemId=2', {
      'GET /document/getLastestTime': ok({ receiveTime: '2024-05-03 10:00:00' }),
    })
    expect(titles()).toEqual(['接收文件'])
    expect(button()?.exists()).toBe(false)
    expect(screen?.requests('GET /document/getLastestTime')[0]?.params).toEqual({ floderId: '2' })
  })

  it('opens a document on the detail screen, or as a folder of its files in cloud-storage mode', async () => {
    // The detail screen finds its document, so it stays on screen for the check.
    await open('type=visa&level=4&companyId=1&itemId=2&docSource=0', {
      'GET /document/pageList': page([doc(7)]),
      'GET /document/docInfo/7': ok(doc(7)),
    })
    await screen?.top().find('[data-testid="dir-item"]').trigger('click')
    await arrived('/subPages/directory/detail')
    expect(router.currentRoute.fullPath).toBe('/subPages/directory/detail?type=visa&id=7&companyId=1')

    await open('type=visa&level=4&companyId=1&itemId=2&docSource=0&cloudstorage=1', {
      'GET /document/pageList': page([doc(7)]),
      'GET /document/docInfo/7': ok(doc(7)),
    })
    // The same tap as above, but cloudstorage=1 keeps the user in the browser and moves him to
    // level 5, with the document's id as docIds.
    await screen?.top().find('[data-testid="dir-item"]').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.query).toMatchObject({ level: '5', docIds: '7', cloudstorage: '1' }),
      {
        timeout: 5000,
      },
    )
    // Two screens open in turn, each given its own wait above.
  }, 15_000)

  it('lists a document’s word file and numbered pictures at level 5', async () => {
    // The empty part between the two commas is dropped before numbering, so the three pictures get
    // (1) to (3) without a gap. The title endings are fixed: the .doc is listed as .docx and the
    // .jpg as .png. A single picture would get no number.
    await open('type=visa&level=5&docIds=7&cloudstorage=1', {
      'GET /document/docInfo/7': ok(doc(7, { docUrl: 'a/7.doc', picUrl: 'a/1.jpg,,a/2.png,a/3.png' })),
    })
    expect(titles()).toEqual(['文档7.docx', '文档7(1).png', '文档7(2).png', '文档7(3).png'])
  })

  it('answers 下载 of a document without pictures with "暂无可下载文件"', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    // The row has no picUrl, so there is no path to decide on.
    await open('type=visa&level=4&companyId=1&itemId=2&docSource=0', {
      'GET /document/pageList': page([doc(7)]),
    })
    await screen?.top().find('[data-testid="dir-menu"]').trigger('click')
    await screen?.flush()
    const download = [...document.querySelectorAll<HTMLElement>('.menu-sheet .van-action-sheet__item')].find(
      (b) => b.textContent?.trim() === '下载',
    )
    // If the entry were missing nothing would be clicked, and the toast expectation below would
    // fail.
    download?.click()
    await screen?.flush()
    expect(toast).toHaveBeenCalledWith('暂无可下载文件')
  })

  it('keeps its rows when a reload fails, and tells the failure', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    await open('type=visa&level=1', { 'GET /floder/pageList': page([unit(1), unit(2)]) })
    // The answer is swapped only after the first load succeeded, so the failure hits the reload
    // that happens on coming back from the next screen.
    screen?.answer('GET /floder/pageList', failure(601, '单位列表加载失败'))
    await router.push('/subPages/sortList/index')
    await arrived('/subPages/sortList/index')
    await router.back()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('单位列表加载失败'), { timeout: 5000 })
    expect(titles()).toEqual(['单位1', '单位2'])
  })

  it('without a level goes to the workbench', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('type=visa')
    await arrived('/pages/workbench/index')
    expect(warn).toHaveBeenCalledWith('参数错误')
  })
})

describe('the cloud disk’s folder browser', () => {
  it('asks for the member’s archive, opens level 5 without the member, and downloads the seal image', async () => {
    screen = await renderScreen(
      '/thirdPages/directory/level?type=visa&level=4&companyId=1&itemId=2&docSource=0&createId=9',
      {
        user: USER,
        answers: {
          'GET /document/pageList': page([doc(7, { sealPath: 'seals/7.png', picUrl: 'a/1.pdf' })]),
          'GET /document/docInfo/7': ok(doc(7)),
        },
      },
    )
    await screen.flush()
    // The member's id comes from the query, so it is sent as the text '9'.
    expect(screen.requests('GET /document/pageList')[0]?.params).toMatchObject({
      ifFileSel: 1,
      createId: '9',
    })
    // The only row action is 下载, and its sheet works on the seal image.
    await screen.top().find('[data-testid="dir-menu"]').trigger('click')
    await screen.flush()
    const entries = [...document.querySelectorAll<HTMLElement>('.menu-sheet .van-action-sheet__item')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['下载'])
    entries[0]?.click()
    await screen.flush()
    // sealPath ends in .png and picUrl in .pdf, so the album text shows that the seal image was
    // used; picUrl would have offered to copy the address.
    expect(document.querySelector('[data-testid="download-sheet"]')?.textContent).toContain('下载到相册中')

    await screen.top().find('[data-testid="dir-item"]').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.query).toMatchObject({ level: '5', docIds: '7', cloudstorage: '1' }),
      {
        timeout: 5000,
      },
    )
    // Read after the wait for level 5, since the address before the tap still contained
    // createId=9.
    expect(router.currentRoute.query.createId).toBeUndefined()
  })
})
