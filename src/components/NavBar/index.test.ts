/*
 * Mounts the title bar against the real store and page stack and checks its position classes, its
 * height, its styles and its navigation buttons. Every mount goes through render, which first
 * fills the stack, because the bar picks the home icon or the back arrow by stack depth. The
 * store's metrics are reset before each test and the stack is emptied after it. Router methods are
 * replaced by spies, so a tap is judged by the call it makes and no screen changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStack, stackState, type PageEntry } from '@/platform/pageStack'
import { router } from '@/router'
import { key, store } from '@/store'
import NavBar from './index.vue'

/**
 * What the mocked router calls resolve to; as const keeps ok as the literal false.
 */
const done = { ok: false, reason: 'test' } as const

function render(props: Record<string, unknown> = {}, depth = 1) {
  // Entries are added to whatever the stack already holds, so a second render in one test deepens
  // it. They carry nothing but a key, hence the cast.
  for (let i = 0; i < depth; i++) stackState.stack.push({ key: i } as PageEntry)
  return mount(NavBar, { props, global: { plugins: [[store, key]] } })
}

beforeEach(() => {
  // A browser's metrics: without status bar or menu button the store's height formula gives 4, the
  // value the height test below relies on.
  store.commit('SET_SYS_INFO', {
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 0,
    pixelRatio: 2,
    platform: 'web',
    menuButtonBoundingClientRect: null,
  })
})
afterEach(() => resetStack())

describe('NavBar', () => {
  // Columns: name, the fixed prop, the position class expected (null for none), and whether a
  // placeholder keeps the bar's room in the page.
  it.each<[string, unknown, string | null, boolean]>([
    ['true pins the bar', true, 'fixed', true],
    ['"fixed" pins the bar', 'fixed', 'fixed', true],
    ['false leaves it in the flow', false, null, false],
    ['"normal" leaves it in the flow', 'normal', null, false],
    ['"absolute" lays it over the page', 'absolute', 'absolute', false],
  ])('fixed: %s', (_name, fixed, cssClass, placeholder) => {
    const bar = render({ fixed, title: '通讯录' })
    const header = bar.find('[data-testid="nav-bar"]')
    // Both classes are checked in each row, so a null expectation proves that neither is set.
    for (const c of ['fixed', 'absolute']) expect(header.classes().includes(c)).toBe(c === cssClass)
    expect(bar.find('.nav-bar-placeholder').exists()).toBe(placeholder)
  })

  it('keeps the content of a pinned bar below its real height, not the store height', () => {
    expect(store.getters.navbarHeight).toBe(4)
    const bar = render({ fixed: true })
    // The height travels as a CSS custom property in the inline style, so it can be read without
    // any layout.
    const heightOf = (selector: string) =>
      (bar.find(selector).element as HTMLElement).style.getPropertyValue('--nav-bar-height')
    expect(heightOf('[data-testid="nav-bar"]')).toContain('44px')
    // If the two differed, the pinned bar would cover the top of the content or leave a gap under
    // it.
    expect(heightOf('.nav-bar-placeholder')).toBe(heightOf('[data-testid="nav-bar"]'))
  })

  it('appends the host styles to the bar and the title', () => {
    const bar = render({
      title: '个人中心',
      customStyle: 'background-color: transparent;',
      titleCustomStyle: 'color: red;',
    })
    expect((bar.find('[data-testid="nav-bar"]').element as HTMLElement).style.backgroundColor).toBe(
      'transparent',
    )
    const title = bar.find('.title')
    expect(title.text()).toBe('个人中心')
    expect((title.element as HTMLElement).style.color).toBe('red')
  })

  it.each([
    ['dark', false],
    ['light', true],
  ])('theme %s', (theme, light) => {
    expect(render({ theme }).find('[data-testid="nav-bar"]').classes().includes('light')).toBe(light)
  })

  it('on the first screen shows the home icon, which switches to the workbench', async () => {
    const pushTab = vi.spyOn(router, 'pushTab').mockResolvedValue(done)
    const back = vi.spyOn(router, 'back').mockResolvedValue(done)
    await render({}, 1).find('button[aria-label="首页"]').trigger('click')
    expect(pushTab).toHaveBeenCalledWith('/pages/workbench/index')
    expect(back).not.toHaveBeenCalled()
  })

  it('on a deeper screen shows the back arrow, and keeps it while the stack changes', async () => {
    const back = vi.spyOn(router, 'back').mockResolvedValue(done)
    const bar = render({}, 2)
    // Leaves one entry, the depth at which a newly mounted bar shows the home icon. The arrow must
    // survive this, so the choice is made at mount and not followed afterwards.
    stackState.stack.splice(1)
    await bar.vm.$nextTick()
    await bar.find('button[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })

  it('offers the friend search only when asked to', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(done)
    expect(render().text()).not.toContain('添加好友')
    const bar = render({ searchShow: true })
    const entry = bar.find('.search')
    expect(entry.text()).toBe('添加好友')
    expect(entry.find('img').attributes('src')).toMatch(/\/assets-folder\/tavenport_oa\/top_search\.png$/)
    await entry.trigger('click')
    expect(push).toHaveBeenCalledWith('/subPages/communication/searchList')
  })
})
