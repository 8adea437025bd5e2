/*
 * Renders the archive browser at a query whose level decides what is listed, then checks the
 * bottom buttons, the menu, where a click on a row leads, and the filters of the document request.
 * The cases share open, which fixes the type to visa and answers each list with a single record,
 * so an id in an expected query can be traced back to that record or to the query it started from.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }
const MODULES = ok([{ dictValue: 'visa', dictLabel: '签证单', cssClass: '', remark: '' }])
const folder = { id: 3, folderName: '单位3', createTime: '2024-03-01 09:00:00' }
const doc = { id: 7, docName: '文档7', createTime: '2024-05-01 09:00:00', updateTime: '2024-05-02 10:00:00' }

let screen: RenderedScreen
async function open(query: string): Promise<RenderedScreen> {
  screen = await renderScreen(`/thirdPages/archivedFile/level?type=visa&${query}`, {
    user: USER,
    answers: {
      'GET /common/getDatasByType/sys_module_type': MODULES,
      'GET /floder/pageList': page([folder]),
      'GET /document/getUserName': page([{ id: 1, createId: 1, userName: '张伟' }]),
      'GET /document/getLastestTime': ok({ sendTime: '2024-05-02 10:00:00' }),
      'GET /document/pageList': page([doc]),
    } as never,
  })
  // Without this wait, the rows that expect no buttons and no menu could pass while the list is
  // still loading.
  await vi.waitFor(() => expect(screen.top().find('[data-testid="list-skeleton"]').exists()).toBe(false))
  return screen
}
const buttons = () =>
  screen
    .top()
    .findAll('[data-testid="level-bottom"] button')
    .map((b) => b.text())
const menuShown = () => screen.top().find('[data-testid="dir-menu"] img').exists()

describe('the archive browser, level by level', () => {
  // The last two rows differ in cloudstorage=1 alone: without it the share button joins the create
  // button. Levels 6 and 3 have neither a button nor a menu.
  it.each([
    ['level=1&cloudstorage=1', ['新建签证单'], true],
    ['level=2&companyId=3&cloudstorage=1', ['新建项目'], true],
    ['level=6&companyId=3&itemId=4&cloudstorage=1', [], false],
    ['level=3&companyId=3&itemId=4&createId=1&cloudstorage=1', [], false],
    ['level=4&companyId=3&itemId=4&createId=1&docSource=0&cloudstorage=1', ['新建签证单'], true],
    ['level=4&companyId=3&itemId=4&createId=1&docSource=0', ['新建签证单', '分享签证单'], true],
  ])('%s: the bar %j, a menu %s', async (query, bar, menu) => {
    await open(query)
    expect(buttons()).toEqual(bar)
    expect(menuShown()).toBe(menu)
  })

  it('walks units → projects → authors → directions → documents with the filters of each', async () => {
    // Each step pairs a starting query with the part of the next query that a click must produce.
    // The levels run 1, 2, 6, 3, 4, not in numeric order. The folder's id 3 becomes companyId at
    // level 1 and itemId at level 2; the author's id 1 becomes createId at level 6.
    const steps: [string, Record<string, string>][] = [
      ['level=1&cloudstorage=1', { level: '2', companyId: '3' }],
      ['level=2&companyId=3&cloudstorage=1', { level: '6', companyId: '3', itemId: '3' }],
      ['level=6&companyId=3&itemId=4&cloudstorage=1', { level: '3', itemId: '4', createId: '1' }],
      [
        'level=3&companyId=3&itemId=4&createId=1&cloudstorage=1',
        { level: '4', createId: '1', docSource: '0' },
      ],
    ]
    for (const [query, next] of steps) {
      await open(query)
      // The author list has rows of its own kind, so whichever kind is on screen is clicked.
      const row = screen.top().find('[data-testid="author-row"]').exists()
        ? screen.top().find('[data-testid="author-row"]')
        : screen.top().find('[data-testid="dir-item"]')
      await row.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.query).toMatchObject(next))
    }
    // Documents are the last level, so the filters are checked on the request itself instead of on
    // a following query.
    await open('level=4&companyId=3&itemId=4&createId=1&docSource=0&cloudstorage=1')
    expect(screen.requests('GET /document/pageList')[0]?.params).toMatchObject({
      ifFileSel: 1,
      docType: 'visa',
      floderId: '4',
      createId: '1',
      docSource: '0',
    })
  })

  it('opens a document of the route-only mode on the archive detail', async () => {
    await open('level=4&companyId=3&itemId=4&createId=1&docSource=0')
    await screen.top().find('[data-testid="dir-item"]').trigger('click')
    // The detail screen is a chunk loaded on demand, so the route may change later than the
    // default wait allows.
    await vi.waitFor(() => expect(router.currentRoute.path).toBe('/thirdPages/archivedFile/detail'), {
      timeout: 5000,
    })
    expect(router.currentRoute.query).toMatchObject({ type: 'visa', id: '7', companyId: '3' })
  })
})
