/*
 * Renders the address book screen against prepared answers, keyed by method and path, and checks
 * both the requests it sends and the elements it shows. The tests cover the upload of phone
 * contacts, the paged and expandable organisations, the return to the tab and the request dot.
 * They share the `screen` variable, which `find` reads, so a test assigns it from `renderScreen`
 * before it looks anything up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failure, ok, page, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import type { PhoneContact } from '@/platform/contacts'
import { router } from '@/router'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
// The contact source sits on the shared window, so one test's book or refusal would otherwise
// reach the next.
afterEach(() => {
  delete window.__contacts
})

const PATH = '/pages/addressbook/index'
const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司', organId: 100 }
const ORGS = [
  { deptId: 100, deptName: '恒筑集团', parentId: 0, children: [] },
  { deptId: 200, deptName: '衡正监理', parentId: 0, children: [] },
]

/**
 * `extra` is spread last, so a test replaces a default answer by repeating its key. The default
 * total is 3 for two organisations, because the screen takes one off the total; no further page is
 * offered then.
 */
function answers(extra: Answers = {}): Answers {
  return {
    'GET /wxUserFriends/listDept': page(ORGS, ORGS.length + 1),
    'GET /wxUserFriends/listFriends': page([{ id: 2, nickName: '李娜', phone: '13800000002' }]),
    'GET /wxUserRecord/getFail': ok(0),
    'POST /wxUser/addressList': ok([]),
    ...extra,
  }
}

/**
 * Gives an empty list both when nothing matches and when no screen is rendered yet, so absence can
 * be checked by length.
 */
const find = (testId: string) => screen?.top().findAll(`[data-testid="${testId}"]`) ?? []

describe('the phone contacts', () => {
  it('posts every number as stored, only once the permission question is answered', async () => {
    let answer: (book: PhoneContact[]) => void = () => {}
    // The promise stays open until the test calls `answer`, which holds the permission question
    // unanswered for as long as needed.
    window.__contacts = () => new Promise((resolve) => (answer = resolve))
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({
        'POST /wxUser/addressList': ok([{ id: 5, nickName: '陈静', phone: '13800000005' }]),
      }),
    })
    // With the question still open, the friends are already fetched but no number has been posted.
    expect(screen.requests('GET /wxUserFriends/listFriends')).toHaveLength(1)
    expect(screen.requests('POST /wxUser/addressList')).toHaveLength(0)
    answer([
      { displayName: '甲', phoneNumbers: ['138 0000 0005', '138-0000-0009', '13800000002'] },
      { displayName: '乙', phoneNumbers: ['13800000002'] },
    ])
    await vi.waitFor(() => expect(screen?.requests('POST /wxUser/addressList')).toHaveLength(1))
    // Three numbers of the first contact and one of the second give four entries: blanks and
    // dashes stay, and the number both contacts share is sent twice.
    expect(screen.requests('POST /wxUser/addressList')[0]?.data).toEqual({
      phones: ['138 0000 0005', '138-0000-0009', '13800000002', '13800000002'],
    })
    await screen.flush()
    expect(find('contacts-title')[0]?.text()).toBe('常用联系人')
    expect(find('contact-row')[0]?.text()).toContain('陈静')
  })

  it('posts an empty list after a refusal and shows no contacts', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    window.__contacts = 'denied'
    screen = await renderScreen(PATH, { user: USER, answers: answers() })
    // A refusal still sends the request, with no numbers in it.
    expect(screen.requests('POST /wxUser/addressList')[0]?.data).toEqual({ phones: [] })
    expect(find('contacts-title')).toHaveLength(0)
    expect(info).toHaveBeenCalledWith('拒绝获取通讯录')
  })
})

describe('the organisations', () => {
  // The user's organisation id may be a number or its text: 100 and '100' both mark the first row,
  // and an empty id marks none.
  it.each([
    [100, ['本人', '其他']],
    [200, ['其他', '其他']],
    ['', ['其他', '其他']],
    ['100', ['本人', '其他']],
  ])('with the user in organisation %j the badges read %j', async (organId, badges) => {
    screen = await renderScreen(PATH, { user: { ...USER, organId }, answers: answers() })
    expect(find('address-badge').map((b) => b.text())).toEqual(badges)
  })

  // With pages of 10, a total of 11 means 10 rows, which page 1 holds completely; 12 means 11
  // rows, so one is left for page 2.
  it.each([
    [11, false],
    [12, true],
  ])('total %i pages from total - 1: footer offered %j', async (total, footer) => {
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({ 'GET /wxUserFriends/listDept': page(ORGS, total) }),
    })
    expect(find('load-more').length > 0).toBe(footer)
    if (!footer) return
    await find('load-more')[0]?.find('button').trigger('click')
    await screen.flush()
    expect(screen.requests('GET /wxUserFriends/listDept').at(-1)?.params).toEqual({
      pageNum: 2,
      pageSize: 10,
    })
  })

  it('keeps page 1 and its footer when page 2 fails, shows the message, and asks page 2 again', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
    // Counts the requests for page 2 alone: the first fails and the next succeeds.
    let second = 0
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({
        'GET /wxUserFriends/listDept': (req) =>
          Number(req.params?.pageNum) === 1
            ? page(ORGS, 12)
            : ++second === 1
              ? failure(601, '组织加载失败')
              : page([{ deptId: 300, deptName: '云澜置业', parentId: 0, children: [] }], 12),
      }),
    })
    // The button is looked up again at each click, since the footer may have been drawn anew in
    // between.
    const more = () => find('load-more')[0]?.find('button').trigger('click')
    await more()
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('组织加载失败')
    expect(find('address-title').map((t) => t.text())).toEqual(['恒筑集团', '衡正监理'])
    // The footer must be back in this state after the failure, or the page could not be asked for
    // again.
    expect(find('load-more')[0]?.attributes('data-status')).toBe('loadmore')
    await more()
    await screen.flush()
    const pages = screen.requests('GET /wxUserFriends/listDept').map((r) => r.params?.pageNum)
    // The third request asks for page 2 again, not 3: a failed page does not move the count on.
    expect(pages).toEqual([1, 2, 2])
    expect(find('address-title')).toHaveLength(3)
  })

  // Organisations and departments come from the same path; an `organId` among the parameters tells
  // the second kind of request apart.
  it('expands a row to its departments and leads to a department', async () => {
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({
        'GET /wxUserFriends/listDept': (req) =>
          req.params?.organId
            ? page([{ deptId: 104, deptName: '第一项目部', parentId: 100 }])
            : page(ORGS, ORGS.length + 1),
        'GET /dept/getDept/104': ok({ deptName: '第一项目部', organName: '恒筑集团' }),
      }),
    })
    await find('address-expand')[0]?.trigger('click')
    await screen.flush()
    expect(screen.requests('GET /wxUserFriends/listDept').at(-1)?.params).toEqual({
      organId: 100,
      pageNum: 1,
      pageSize: 20,
    })
    await find('dept-row')[0]?.trigger('click')
    // Allows up to five seconds instead of the default one, as the department screen has to open
    // before it sends this request.
    await vi.waitFor(() => expect(screen?.requests('GET /dept/getDept/104')).toHaveLength(1), {
      timeout: 5000,
    })
    // Both ids are text here, whereas the expand request above carried the number 100.
    expect(screen.requests('GET /wxUserFriends/listFriends').at(-1)?.params).toEqual({
      deptId: '104',
      organId: '100',
      pageNum: 1,
      pageSize: 15,
    })
  })
})

describe('coming back to the tab', () => {
  it('shows page 1 again with every organisation collapsed', async () => {
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({
        'GET /wxUserFriends/listDept': (req) =>
          req.params?.organId
            ? page([{ deptId: 104, deptName: '第一项目部', parentId: 100 }])
            : Number(req.params?.pageNum) === 1
              ? page(ORGS, 12)
              : page([{ deptId: 300, deptName: '云澜置业', parentId: 0, children: [] }], 12),
        'GET /wxUserRecord/list': page([]),
      }),
    })
    // One row is expanded and page 2 loaded first, so that the return has something to undo: 2 + 1
    // = 3 titles and one department.
    await find('address-expand')[0]?.trigger('click')
    await find('load-more')[0]?.find('button').trigger('click')
    await screen.flush()
    expect(find('address-title')).toHaveLength(3)
    expect(find('dept-row')).toHaveLength(1)

    await router.push('/subPages/communication/newFriendList')
    await screen.flush()
    await router.back()
    await screen.flush()
    // The last request is for page 1, so the return fetches the list anew and drops the
    // organisation that page 2 had added.
    expect(screen.requests('GET /wxUserFriends/listDept').at(-1)?.params).toEqual({
      pageNum: 1,
      pageSize: 10,
    })
    expect(find('address-title').map((t) => t.text())).toEqual(['恒筑集团', '衡正监理'])
    expect(find('address-children')).toHaveLength(0)
    expect(find('address-expand')).toHaveLength(2)
  })
})

// The answer may be a count or a flag: 0 and false hide the dot, 2 and true show it.
describe('the request dot', () => {
  it.each([
    [0, false],
    [false, false],
    [2, true],
    [true, true],
  ])('GetFail %j shows the dot: %j', async (fail, dot) => {
    screen = await renderScreen(PATH, {
      user: USER,
      answers: answers({ 'GET /wxUserRecord/getFail': ok(fail) }),
    })
    expect(find('request-dot').length > 0).toBe(dot)
  })
})
