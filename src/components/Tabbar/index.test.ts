/*
 * Runs the tab bar mostly inside real screens, with the real router and store and prepared answers
 * for the reminder request. The cases follow two threads: where a tap leads, which depends on the
 * sign-in state and the current tab, and when the reminder count is requested and shown as a
 * badge. The last block mounts the bar alone, with a page entry supplied by injection, to cover a
 * screen that is no tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/platform/pageHooks'
import type { PageEntry } from '@/platform/pageStack'
import { router } from '@/router'
import { key, store } from '@/store'
import { instance } from '@/utils/request/index'
import { mockAdapter, type MockAnswer } from '@/test/mockAdapter'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import Tabbar from './index.vue'

/**
 * Method and path in one string: the same key registers an answer and looks up the requests made.
 */
const REMINDERS = 'GET /documentRemind/list'
const WORKBENCH = '/pages/workbench/index'
const AUTH = '/subPages/auth/index'
const EMPLOYEE = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }

let screen: RenderedScreen | undefined

/**
 * Finds an item by its exact label on the top screen, since screens below it may hold a tab bar of
 * their own. It throws on a missing label, so a renamed tab fails with its name rather than with a
 * click on nothing.
 */
const item = (s: RenderedScreen, name: string) => {
  const found = s
    .top()
    .findAll('.tabbar-item')
    .find((b) => b.find('.label').text() === name)
  if (!found) throw new Error(`no tab item ${name}`)
  return found
}

/**
 * Null means that no badge is drawn at all, which is different from a badge with an empty text.
 */
const badgeText = (s: RenderedScreen): string | null => {
  const badge = item(s, '待办事项').find('.van-badge')
  return badge.exists() ? badge.text() : null
}

async function tap(s: RenderedScreen, name: string): Promise<void> {
  await item(s, name).trigger('click')
  await s.flush()
}

/** A screen opened for the first time loads its file first, which takes a while on a busy machine. */
const arrivedAt = (path: string) =>
  vi.waitFor(() => expect(router.currentRoute.path).toBe(path), { timeout: 5000 })

describe('Tabbar for a visitor', () => {
  it('asks for no reminders and shows no badge', async () => {
    screen = await renderScreen(WORKBENCH)
    expect(screen.top().find('[data-testid="tabbar"]').exists()).toBe(true)
    expect(screen.requests(REMINDERS)).toHaveLength(0)
    expect(badgeText(screen)).toBeNull()
  })

  it.each(['通讯录', '待办事项', '工程影像库', '个人中心'])(
    '"%s" replaces the screen by the login screen, back to the workbench',
    async (name) => {
      screen = await renderScreen(WORKBENCH)
      await tap(screen, name)
      await arrivedAt(AUTH)
      // The redirect is percent-encoded: %2Fpages%2Fworkbench%2Findex reads back as
      // /pages/workbench/index, the screen the visitor came from.
      expect(router.currentRoute.fullPath).toBe(`${AUTH}?redirect=%2Fpages%2Fworkbench%2Findex`)
      expect(screen.requests(REMINDERS)).toHaveLength(0)
    },
  )

  it('"工作台" on the workbench itself does nothing', async () => {
    screen = await renderScreen(WORKBENCH)
    const before = router.currentRoute.fullPath
    const pushTab = vi.spyOn(router, 'pushTab')
    await tap(screen, '工作台')
    // The current tab is left alone even for a visitor, who is sent to the login screen by the
    // other four items.
    expect(pushTab).not.toHaveBeenCalled()
    expect(router.currentRoute.fullPath).toBe(before)
  })

  it('asks for the count once someone signs in while the workbench is kept', async () => {
    screen = await renderScreen(WORKBENCH, { answers: { [REMINDERS]: ok([{ id: 1 }, { id: 2 }]) } })
    // Only the token changes, with no navigation or new mount, so the request below must come from
    // the bar reacting to the store.
    store.commit('SET_TOKEN', 'fresh-token')
    await screen.flush()
    expect(screen.requests(REMINDERS)).toHaveLength(1)
    expect(badgeText(screen)).toBe('2')
  })
})

describe('Tabbar for a signed-in user', () => {
  const user = { ...EMPLOYEE, token: 'employee-token' }

  // The badge shows the length of the answered list, three entries giving '3'. An empty list, a
  // null one and a refusal all give no badge, though the request is still made once in each case.
  it.each<[string, string | null, MockAnswer]>([
    ['three reminders', '3', ok([{ id: 1 }, { id: 2 }, { id: 3 }])],
    ['an empty list', null, ok([])],
    ['no list at all', null, ok(null)],
    ['a refused request', null, failure(601, '无权限')],
  ])('with %s the badge shows %s', async (_name, shown, answer) => {
    // The answer has to be known before rendering, because a signed-in user's count is requested
    // as the screen is made.
    screen = await renderScreen(WORKBENCH, { user, answers: { [REMINDERS]: answer } })
    expect(screen.requests(REMINDERS)).toHaveLength(1)
    expect(badgeText(screen)).toBe(shown)
  })

  it('switches tabs, highlights the current one and counts once per tab screen', async () => {
    screen = await renderScreen(WORKBENCH, { user, answers: { [REMINDERS]: ok([{ id: 1 }]) } })
    expect(item(screen, '工作台').classes()).toContain('active')
    await tap(screen, '待办事项')
    await arrivedAt('/pages/backlog/index')
    // `arrivedAt` waits for the route only; this flush lets the new screen render and receive its
    // count before the badge is read.
    await screen.flush()
    expect(item(screen, '待办事项').classes()).toContain('active')
    expect(item(screen, '待办事项').find('img').attributes('src')).toContain('bt_daiban.png')
    expect(item(screen, '通讯录').find('img').attributes('src')).toContain('bt_tx_gray.png')
    expect(badgeText(screen)).toBe('1')
    await tap(screen, '工作台')
    await arrivedAt(WORKBENCH)
    await tap(screen, '待办事项')
    await arrivedAt('/pages/backlog/index')
    // Two hosting screens, each counted when it was made, and the to-do tab's own list once; coming back
    // does not count again.
    expect(screen.requests(REMINDERS)).toHaveLength(3)
  })

  it('the centre button switches to the workbench with the default animation', async () => {
    screen = await renderScreen('/pages/backlog/index', { user, answers: { [REMINDERS]: ok([]) } })
    const pushTab = vi.spyOn(router, 'pushTab')
    await tap(screen, '工作台')
    // The centre button passes the bare path; the other items pass an object that turns the
    // animation off.
    expect(pushTab).toHaveBeenCalledWith(WORKBENCH)
    expect(router.currentRoute.path).toBe(WORKBENCH)
  })

  it('the other items switch without animation', async () => {
    screen = await renderScreen(WORKBENCH, { user, answers: { [REMINDERS]: ok([]) } })
    const pushTab = vi.spyOn(router, 'pushTab')
    await tap(screen, '工程影像库')
    expect(pushTab).toHaveBeenCalledWith({ path: '/pages/imageLibrary/index', animationType: 'none' })
  })
})

describe('Tabbar on a screen that is not a tab', () => {
  it('highlights no item and every item navigates', async () => {
    store.commit('SET_TOKEN', 'employee-token')
    // The bar compares its paths with this one; as it equals none of the five, no item is active
    // and none ignores its tap.
    const entry = { path: '/thirdPages/archivedFile/index' } as PageEntry
    // The refused switch keeps the router where it is, so all five clicks happen on the same bar.
    const pushTab = vi.spyOn(router, 'pushTab').mockResolvedValue({ ok: false, reason: 'test' })
    // The token set above makes the bar ask for reminders; this adapter answers in place of a
    // server.
    mockAdapter(instance, () => ok([]))
    const wrapper = mount(Tabbar, { global: { plugins: [[store, key]], provide: { [PAGE_ENTRY]: entry } } })
    await flushPromises()
    expect(wrapper.findAll('.tabbar-item.active')).toHaveLength(0)
    for (const button of wrapper.findAll('.tabbar-item')) await button.trigger('click')
    // Targets arrive as a string from the centre button and as an object from the rest, so both
    // are reduced to their path before comparing.
    expect(pushTab.mock.calls.map(([target]) => (typeof target === 'string' ? target : target.path))).toEqual(
      [
        '/pages/addressbook/index',
        '/pages/backlog/index',
        WORKBENCH,
        '/pages/imageLibrary/index',
        '/pages/personalCenter/index',
      ],
    )
    // Unmounted before the logout, so the bar is gone when the token changes; the logout then
    // keeps the shared store from carrying a signed-in user further.
    wrapper.unmount()
    store.commit('LOGOUT')
  })
})
