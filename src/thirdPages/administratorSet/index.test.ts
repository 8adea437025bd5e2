/*
 * Checks the administrator menu and the user header above it for users with different rights.
 * `home` mounts the menu with the same user as signed-in user and as the backend's answer, and
 * `showAgain` leaves and returns so that the screen loads again. Tests that follow a change
 * replace the answers between those two steps. The waiting employee requests decide the dot, and
 * the user's flags decide the rows and the role text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { router } from '@/router'
import { store } from '@/store'
import { failure, ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})
// The store outlives a single test, so a chat name set by one case would otherwise show up in the
// next.
afterEach(() => {
  store.state.user.wxNickName = ''
})

const HOME = '/thirdPages/administratorSet/index'
const rows = () => screen!.top().findAll('[data-testid="menu-item"]')
const labels = () => rows().map((row) => row.text())
const dot = () => screen!.top().findAll('[data-testid="menu-item-dot"]')

/**
 * The reload of the user answers with the same record, so the rights under test survive it until a
 * test sets another answer.
 */
async function home(user: Partial<UserInfo>, waiting: unknown[] = []) {
  screen = await renderScreen(HOME, {
    user,
    answers: {
      'GET /wxUser/getInfo': ok(user),
      'GET /wxExamine/list': page(waiting),
      'GET /wxUser/ogranAll': page([]),
      'GET /seal/sealListAll': page([]),
    },
  })
  return screen
}

/** Shows the home again, as a return from one of its screens does. */
async function showAgain(): Promise<void> {
  // Any page opened on top will do; coming back from it is what makes the home load again.
  await router.push('/thirdPages/administratorSet/setAdministrator')
  await screen!.flush()
  await router.back()
  // Going back finishes later than the call, so the top page is awaited before the new requests
  // are flushed.
  await vi.waitFor(() => expect(screen!.top().attributes('data-page')).toBe(HOME), { timeout: 5000 })
  await screen!.flush()
}

describe('the administrator menu', () => {
  // Rows are hidden by an equality with 0. A record without `organAdmin` therefore shows all three
  // rows, while the text "0" counts as 0 and leaves just the employee row.
  it.each([
    [
      'an organisation administrator',
      { organAdmin: 1, ordinaryAdmin: 0 },
      ['印章权限设置', '企业员工认证', '设置管理员'],
    ],
    ['an ordinary administrator', { organAdmin: 0, ordinaryAdmin: 1 }, ['企业员工认证']],
    ['a record that has no organAdmin', { ordinaryAdmin: 1 }, ['印章权限设置', '企业员工认证', '设置管理员']],
    ['organAdmin as the text "0"', { organAdmin: '0' }, ['企业员工认证']],
  ] as const)('shows %s its rows', async (_who, rights, shown) => {
    await home({ id: 2, nickName: '李娜', ...(rights as Partial<UserInfo>) })
    expect(labels()).toEqual(shown)
  })

  it('reloads the user first, then asks for the first five waiting requests; the dot shows without a count', async () => {
    await home({ id: 2, organAdmin: 1 }, [{ id: 1 }, { id: 2 }])
    // The part of each address after "webApi" is the path, which lets the order of the requests be
    // compared without the host.
    const order = screen!.sent.map((r) => r.url.split('webApi')[1])
    expect(order.indexOf('/wxUser/getInfo')).toBeLessThan(order.indexOf('/wxExamine/list'))
    expect(screen!.requests('GET /wxExamine/list')[0]?.params).toEqual({ pageNum: 1, pageSize: 5 })
    expect(dot()).toHaveLength(1)
    expect(rows()[1]?.find('[data-testid="menu-item-dot"]').exists()).toBe(true)
    // The row's text is exactly its label, so two waiting requests add no number to it.
    expect(rows()[1]?.text()).toBe('企业员工认证')
  })

  it('follows the backend at the next show: the dot goes, and so do the rows of a lost right', async () => {
    await home({ id: 2, organAdmin: 1 }, [{ id: 1 }])
    expect(dot()).toHaveLength(1)
    // Both answers must be in place before the home shows again, since that show is what asks for
    // them.
    screen!.answer('GET /wxExamine/list', page([]))
    screen!.answer('GET /wxUser/getInfo', ok({ id: 2, organAdmin: 0, ordinaryAdmin: 1 }))
    await showAgain()
    expect(dot()).toHaveLength(0)
    expect(labels()).toEqual(['企业员工认证'])
  })

  it('a failed user reload skips the requests; a failed request list keeps the dot and tells why', async () => {
    await home({ id: 2, organAdmin: 1 }, [{ id: 1 }])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    screen!.answer('GET /wxUser/getInfo', failure(601, '用户不存在'))
    // Counted before the return; an unchanged number afterwards proves that the failed user reload
    // stopped the list request.
    const before = screen!.requests('GET /wxExamine/list').length
    await showAgain()
    expect(screen!.requests('GET /wxExamine/list')).toHaveLength(before)
    expect(warn).toHaveBeenCalled()

    // The user has to load again here, or the list would not be requested and its failure could
    // not be seen.
    screen!.answer('GET /wxUser/getInfo', ok({ id: 2, organAdmin: 1 }))
    screen!.answer('GET /wxExamine/list', failure(601, '列表失败'))
    await showAgain()
    expect(toast).toHaveBeenCalledWith('列表失败')
    // The dot still stands for the one request of the first load, because a failed list does not
    // clear it.
    expect(dot()).toHaveLength(1)
  })

  it('only the last row has no bottom rule, and a tap opens the row’s screen', async () => {
    await home({ id: 2, organAdmin: 1 })
    expect(rows().map((row) => row.classes('menu-item--rule'))).toEqual([true, true, false])
    await rows()[0]?.trigger('click')
    await vi.waitFor(
      () => expect(screen!.top().attributes('data-page')).toBe('/thirdPages/administratorSet/sealAuthority'),
      { timeout: 5000 },
    )
  })
})

describe('the user header', () => {
  // The nickname is used first, then the chat name, and without either the name stays empty. The
  // role follows `organAdmin` alone: an ordinary administrator still reads "企业员工".
  it.each([
    [{ nickName: '李娜', organAdmin: 1 }, '', '李娜', '认证管理员'],
    [{ nickName: '', organAdmin: 0 }, '微信用户', '微信用户', '企业员工'],
    [{ ordinaryAdmin: 1 }, '', '', '企业员工'],
  ] as const)('%j with chat name "%s" reads "%s" / "%s"', async (user, wxName, name, role) => {
    // Set before mounting, so the header has the name from its first rendering.
    store.state.user.wxNickName = wxName
    await home({ id: 3, ...(user as Partial<UserInfo>) })
    expect(screen!.top().find('[data-testid="user-top-name"]').text()).toBe(name)
    expect(screen!.top().find('[data-testid="user-top-role"]').text()).toBe(role)
  })
})
