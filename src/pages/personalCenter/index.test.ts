/*
 * Renders the personal-centre tab for different users and checks its header, menu dot, enterprise
 * card and logout. `open` gives the same record as the signed-in user and as the backend's reply,
 * because the tab reloads the user on show and would otherwise receive a different one. Tests vary
 * the record or override an answer, then read the shared `screen` through `find` and `dot`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { getCurrentPages, setForeground } from '@/platform/pageStack'
import { store } from '@/store'
import { failure, ok, page, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

const TAB = '/pages/personalCenter/index'
const EMPLOYEE: Partial<UserInfo> = {
  id: 1,
  nickName: '张伟',
  organ: '恒筑',
  organName: '恒筑',
  isAuthenticated: 1,
}

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})
// The logout test turns fake timers on; left in place, they could stall timeouts in the tests
// after it.
afterEach(() => vi.useRealTimers())

async function open(user: Partial<UserInfo>, answers: Answers = {}) {
  screen = await renderScreen(TAB, {
    user,
    answers: {
      'GET /wxUser/getInfo': ok(user),
      'GET /wxExamine/list': page([]),
      ...answers,
    },
  })
  // The screen may take a while to load, so wait for the user block before looking at anything;
  // the flush then lets answered requests reach the DOM.
  await vi.waitFor(() => expect(screen!.top().find('[data-testid="user-block"]').exists()).toBe(true), {
    timeout: 5000,
  })
  await screen.flush()
  return screen
}

const find = (testId: string) => screen!.top().find(`[data-testid="${testId}"]`)
const dot = () => screen!.top().findAll('[data-testid="menu-item-dot"]')

describe('the personal-centre tab on show', () => {
  it('reloads the user, then the waiting applications; one of them puts the dot on', async () => {
    // The dot belongs to the administrator row of the menu, so an administrator's record is used
    // for it to show.
    await open({ ...EMPLOYEE, organAdmin: 1 }, { 'GET /wxExamine/list': page([{ id: 1, userId: 6 }]) })
    expect(screen!.requests('GET /wxExamine/list')[0]?.params).toEqual({ pageNum: 1, pageSize: 5 })
    expect(dot()).toHaveLength(1)
  })

  it('ends silently when the user cannot be reloaded, keeping the stored one', async () => {
    await open({ ...EMPLOYEE, organAdmin: 1 }, { 'GET /wxUser/getInfo': failure(601, '用户不存在') })
    // The application list comes after the user reload, so a failed reload means it is never
    // requested.
    expect(screen!.requests('GET /wxExamine/list')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    expect(find('user-name').text()).toBe('张伟')
  })

  it('tells a failed list and keeps the dot as it was', async () => {
    await open({ ...EMPLOYEE, organAdmin: 1 }, { 'GET /wxExamine/list': page([{ id: 1, userId: 6 }]) })
    // The first show found one application and set the dot. Hiding and showing the tab runs the
    // load again, this time against the failure.
    screen!.answer('GET /wxExamine/list', failure(601, '列表加载失败'))
    setForeground(false)
    setForeground(true)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('列表加载失败'))
    expect(dot()).toHaveLength(1)
  })
})

describe('the header', () => {
  // Three outcomes: 1 gives the badge, 0 or a missing field gives the notice, and another value
  // such as 2 gives neither.
  it.each([
    [1, { badge: true, notice: false }],
    [0, { badge: false, notice: true }],
    [undefined, { badge: false, notice: true }],
    [2, { badge: false, notice: false }],
  ])('with isAuthenticated %s shows %j', async (isAuthenticated, shown) => {
    await open({ ...EMPLOYEE, isAuthenticated: isAuthenticated as never })
    expect({ badge: find('user-badge').exists(), notice: find('user-notice').exists() }).toEqual(shown)
  })

  it('names a user without any name "用户", and shows the declared unit until he is certified', async () => {
    await open({ id: 5, nickName: '', organ: '衡正', organName: '', isAuthenticated: 0 })
    expect(find('user-name').text()).toBe('用户')
    expect(find('user-unit').text()).toContain('衡正')
  })
})

describe('logging out', () => {
  it('waits 500 ms under the mask, then drops the session without waiting for the backend', async () => {
    // This quit request never resolves, so the test can pass only if the logout does not wait for
    // it.
    await open(EMPLOYEE, { 'POST /wxUser/quit': () => new Promise(() => {}) })
    // Faked only now, after the screen has loaded in real time. At 499 ms the token must still be
    // there; the next millisecond ends the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const loading = vi.spyOn(platformCalls, 'Loading').mockResolvedValue()
    const hide = vi.spyOn(platformCalls, 'HideLoading')
    const row = screen!
      .top()
      .findAll('[data-testid="menu-item"]')
      .find((r) => r.text() === '退出登录')
    await row?.trigger('click')
    expect(loading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(499)
    expect(store.getters.token).not.toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(store.getters.token).toBe('')
    expect(hide).toHaveBeenCalled()
    expect(find('cloud-space').exists()).toBe(false)
  })
})

describe('the enterprise card', () => {
  // The buttons are compared as whole lists in drawn order, so an extra one fails too.
  // Certification and enterprise space both change the set: an uncertified administrator gets the
  // offer and the introduction together.
  it.each([
    ['an administrator without enterprise space', { organAdmin: 1 }, ['开通企业VIP']],
    [
      'an administrator with enterprise space',
      { organAdmin: 1, organExpirationTime: '2027-12-31 23:59:59', organFreeSpace: 500 },
      ['查看云盘', '云盘介绍'],
    ],
    [
      'an administrator not yet certified',
      { organAdmin: 1, isAuthenticated: 0 },
      ['开通企业VIP', '查看云盘介绍'],
    ],
    ['an uncertified user', { isAuthenticated: 0 }, ['查看云盘介绍']],
  ])('offers %s %j', async (_who, fields, buttons) => {
    await open({ ...EMPLOYEE, ...fields } as Partial<UserInfo>)
    expect(
      find('enterprise-block')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('explains to an uncertified user, in a dialog without cancel, and then opens the notes', async () => {
    await open(
      { ...EMPLOYEE, isAuthenticated: 0 },
      { 'GET /common/getConfigDatasByType': ok({ content: '<p>企业空间购买说明</p>' }) },
    )
    await find('enterprise-block').find('button').trigger('click')
    // The dialog is looked up in the whole document, so it is found wherever it is mounted, even
    // outside the screen's wrapper.
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain('请先认证管理员，再开通企业云盘'),
    )
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['知道了'])
    buttons[0]?.click()
    await vi.waitFor(
      () => expect(getCurrentPages().at(-1)?.route).toBe('/thirdPages/personalCenter/vipEnterpriseDetail'),
      { timeout: 5000 },
    )
  })

  it('is not shown to a certified employee', async () => {
    await open(EMPLOYEE)
    expect(find('enterprise-block').exists()).toBe(false)
  })
})
