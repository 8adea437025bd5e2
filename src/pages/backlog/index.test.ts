/*
 * Drives the to-do screen as a user would and checks both what it draws and which requests it
 * sends. `open` renders it with default answers, which a test can override, and stores it in the
 * shared `screen`; the helpers read that variable at each call, so they follow the screen opened
 * last. Actions such as choosing a tab end in `settle`, which waits until nothing is loading, so
 * assertions after them see finished lists. The request log shows the paging: a list that starts
 * over appears as another request with pageNum 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CourseRecord } from '@/api/types'
import { fire, getCurrentPages, topEntry } from '@/platform/pageStack'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/** Milliseconds a list or screen may take on a busy machine. */
const LOAD = 5000

const USER = { id: 2, nickName: '李娜', organ: '江苏恒筑建设集团有限公司' }

const course = (id: number, fields: Partial<CourseRecord> = {}): CourseRecord => ({
  id,
  documentId: 500 + id,
  docTitle: `签证单${id}`,
  createTime: '2024-05-20 09:12:00',
  courseType: 1,
  ...fields,
})
/** `total` passes served in pages as asked. */
const paged =
  (total: number, make = (id: number) => course(id)) =>
  (request: { params?: Record<string, unknown> }) => {
    // Example with a total of 23: page 3 of size 10 starts from 20 and yields min(10, 3) = 3 rows,
    // ids 21 to 23. A page past the end yields no rows but still reports the total.
    const { pageNum = 1, pageSize = 10 } = request.params ?? {}
    const from = (Number(pageNum) - 1) * Number(pageSize)
    const ids = Array.from(
      { length: Math.max(0, Math.min(Number(pageSize), total - from)) },
      (_, i) => from + i + 1,
    )
    return page(ids.map(make), total)
  }

/**
 * A test's own answers are spread last, so they replace the defaults for the same operation. When
 * it is called twice in one test, the second screen takes the place of the first in `screen`.
 */
async function open(answers: Answers = {}) {
  screen = await renderScreen('/pages/backlog/index', {
    user: USER,
    answers: {
      'GET /documentRemind/list': ok([{ id: 4, remindTitle: '您有一份付款申请待审批：5月进度款' }]),
      'GET /documentCourse/listPush': page([]),
      'GET /documentCourse/list': page([]),
      'GET /document/pageRemindList': page([]),
      ...answers,
    },
  })
  await settle()
}

/**
 * Retries until the top screen has no loading marker, flushing before each look so that answered
 * requests reach the DOM. It throws if the marker is still there after LOAD.
 */
async function settle() {
  await vi.waitFor(async () => {
    await screen.flush()
    expect(screen.top().find('[data-status="loading"]').exists()).toBe(false)
  }, LOAD)
}

const top = () => screen.top()
const rowTitles = () =>
  top()
    .findAll('[data-testid="dir-title"]')
    .map((t) => t.text())
const footer = () => top().find('[data-testid="load-more"]').attributes('data-status')
/**
 * One entry per tab, in tab order; a tab without a drawn badge gives an empty string, so the array
 * keeps its positions.
 */
const tabBadges = () =>
  top()
    .findAll('[data-testid="tab-badge"]')
    .map((b) => b.findAll('.van-badge').map((n) => n.text())[0] ?? '')
const tabBadge = () => tabBadges()[0]
/**
 * Choosing the tab that is already active loads it again, which tests below use to fetch a changed
 * answer. A label that matches no tab clicks nothing and raises no error here.
 */
const chooseTab = async (label: string) => {
  await top()
    .findAll('[role="tab"]')
    .find((t) => t.text().includes(label))
    ?.trigger('click')
  await settle()
}
const reachBottom = async () => {
  const entry = topEntry()
  if (entry) fire(entry, 'reachBottom')
  await settle()
}
/** A screen opened for the first time loads its file first, which takes a while on a busy machine. */
const arrivedAt = (path: string) =>
  vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(path), { timeout: LOAD })
const params = (operation: string) => screen.requests(operation).map((r) => r.params)

describe('the to-do tab', () => {
  it('shows the reminders, and "暂无内容" with the message when they fail', async () => {
    await open()
    expect(
      top()
        .findAll('[data-testid="reminder"]')
        .map((r) => r.text()),
    ).toEqual(['您有一份付款申请待审批：5月进度款'])
    await open({ 'GET /documentRemind/list': failure(601, '提醒加载失败') })
    expect(top().find('[data-testid="reminders"]').text()).toContain('暂无内容')
    expect(toast).toHaveBeenCalledWith('提醒加载失败')
  })

  it('pages the messages ten at a time, badges their total, and stops after the last page', async () => {
    await open({ 'GET /documentCourse/listPush': paged(23) })
    expect(rowTitles()).toHaveLength(10)
    expect(tabBadges()).toEqual(['23', '', ''])
    await reachBottom()
    await reachBottom()
    expect(rowTitles()).toHaveLength(23)
    expect(footer()).toBe('nomore')
    // All 23 rows are in after pages of 10, 10 and 3, so this one must send nothing: the log below
    // stops at page 3.
    await reachBottom()
    expect(params('GET /documentCourse/listPush')).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ])
  })

  it('keeps the badge of the last successful load when a load fails', async () => {
    await open({ 'GET /documentCourse/listPush': paged(3) })
    // The first load has already set the badge to 3. The failed reload empties the rows but must
    // leave that total.
    screen.answer('GET /documentCourse/listPush', failure(601, '网络错误'))
    await chooseTab('消息列表')
    expect(toast).toHaveBeenCalledWith('网络错误')
    expect(rowTitles()).toEqual([])
    expect(tabBadge()).toBe('3')
  })

  // The courseType of the pass picks the button and the operation behind it; the text '1' must act
  // like the number 1.
  it.each([
    ['a document sent to the user', 1, '归档', 'POST /documentCourse/finalArchive', '归档成功'],
    ['a document sent, its type as text', '1', '归档', 'POST /documentCourse/finalArchive', '归档成功'],
    ['a seal request', 2, '接收', 'POST /document/receiveFileApp', '接收成功'],
  ] as const)(
    '%s: "%s" posts the pass and starts the list again',
    async (_name, courseType, label, operation, done) => {
      await open({
        'GET /documentCourse/listPush': paged(12, (id) => course(id, { courseType })),
        [operation]: ok(null),
      })
      // Loads page 2 first, so that a last request for page 1 can only come from starting over,
      // not from the opening load.
      await reachBottom()
      const button = top().findAll('.new-list__button')[0]
      expect(button?.text()).toBe(label)
      await button?.trigger('click')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(done), LOAD)
      await settle()
      expect(
        screen.requests(operation).map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data)),
      ).toEqual([{ id: 1 }])
      expect(params('GET /documentCourse/listPush').at(-1)).toEqual({ pageNum: 1, pageSize: 10 })
    },
  )

  it('a refused archive shows the message, keeps the rows and the buttons, and posts one at a time', async () => {
    // Set to the real resolver once the archive request is made; until `release` is called the
    // request stays open, which holds the screen in its posting state.
    let release: () => void = () => undefined
    await open({
      'GET /documentCourse/listPush': paged(2),
      'POST /documentCourse/finalArchive': () =>
        new Promise((resolve) => (release = () => resolve(failure(601, '消息不存在')))),
    })
    const buttons = () => top().findAll('.new-list__button')
    await buttons()[0]?.trigger('click')
    await screen.flush()
    expect(buttons().every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    // Clicked while the first post is still open, so the single request counted below shows that
    // this one sent nothing.
    await buttons()[1]?.trigger('click')
    release()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('消息不存在'), LOAD)
    await settle()
    expect(screen.requests('POST /documentCourse/finalArchive')).toHaveLength(1)
    expect(rowTitles()).toEqual(['签证单1', '签证单2'])
    expect(buttons().some((b) => b.attributes('disabled') !== undefined)).toBe(false)
  })

  it('pending flows: a search starts again at page 1, and a row opens its document with the pass', async () => {
    // Only row 1 is a seal request, and its documentId of 77 differs from the usual 500 + id, so
    // the query at the end must come from this record.
    const seal = course(1, { courseType: 2, sealId: 1, sealUrl: 'seals/official.svg', documentId: 77 })
    await open({
      'GET /documentCourse/list': paged(12, (id) => (id === 1 ? seal : course(id))),
      'GET /document/docInfo/77': failure(601, '无权查看该文档'),
    })
    await chooseTab('待处理流程')
    expect(rowTitles()).toHaveLength(5)
    await reachBottom()
    const input = top().find('[data-testid="search-input-text"]')
    await input.setValue('签证')
    await top().find('[data-testid="search-input-icon"]').trigger('click')
    await settle()
    // Emptying the field starts the list over by itself, without a click on the search icon; that
    // is the fourth request below.
    await input.setValue('')
    await settle()
    expect(params('GET /documentCourse/list')).toEqual([
      { docName: '', pageNum: 1, pageSize: 5 },
      { docName: '', pageNum: 2, pageSize: 5 },
      { docName: '签证', pageNum: 1, pageSize: 5 },
      { docName: '', pageNum: 1, pageSize: 5 },
    ])
    await top().findAll('[data-testid="dir-item"]')[0]?.trigger('click')
    await arrivedAt('/subPages/directory/shareDetail')
    expect(getCurrentPages().at(-1)?.query).toEqual({
      courseType: '2',
      id: '77',
      sealId: '1',
      sealUrl: encodeURIComponent('seals/official.svg'),
    })
  })

  it('the archive tab: "暂无内容" without rows; rows five a page open their folder in the archive', async () => {
    await open()
    await chooseTab('近期归档文件')
    expect(top().find('[data-testid="archive-tab"]').text()).toContain('暂无内容')
    expect(top().find('[data-testid="load-more"]').exists()).toBe(false)

    const rows = Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      docName: `归档${i + 1}`,
      createTime: '2024-05-01 10:00:00',
      floderId: 21,
      docType: 'visa',
      docSource: '1',
    }))
    // Five rows of a total of 6 fill the page and leave one more, hence the `loadmore` footer.
    screen.answer('GET /document/pageRemindList', page(rows, 6))
    await chooseTab('近期归档文件')
    expect(rowTitles()).toHaveLength(5)
    expect(footer()).toBe('loadmore')
    expect(params('GET /document/pageRemindList').at(-1)).toEqual({
      pageNum: 1,
      pageSize: 5,
      status: '1',
      ifFileSel: 1,
    })
    await top().findAll('[data-testid="dir-item"]')[0]?.trigger('click')
    await arrivedAt('/thirdPages/archivedFile/level')
    expect(getCurrentPages().at(-1)?.query).toEqual({
      level: '4',
      itemId: '21',
      type: 'visa',
      docSource: '1',
      cloudstorage: '1',
    })
  })

  it('coming back reloads the chosen tab from its first page, with its search, but not the reminders', async () => {
    await open({ 'GET /documentCourse/list': paged(12) })
    await chooseTab('待处理流程')
    const input = top().find('[data-testid="search-input-text"]')
    await input.setValue('签证')
    await top().find('[data-testid="search-input-icon"]').trigger('click')
    await settle()
    screen.answer('GET /document/docInfo/501', failure(601, '文档不存在'))
    await top().findAll('[data-testid="dir-item"]')[0]?.trigger('click')
    await arrivedAt('/subPages/directory/shareDetail')
    await router.back()
    await settle()
    // The search text is sent again without being typed anew, and paging is back at 1.
    expect(params('GET /documentCourse/list').at(-1)).toEqual({ docName: '签证', pageNum: 1, pageSize: 5 })
    expect(screen.requests('GET /documentRemind/list').length).toBe(
      // The tab bar counts them once and the screen lists them once.
      2,
    )
  })
})
