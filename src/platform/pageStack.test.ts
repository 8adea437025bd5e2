/*
 * Drives the real router, page stack and page frame over stub screens that write every life-cycle
 * hook they receive into one shared log. A test navigates, flushes pending promises so that the
 * frame can mount or unmount screens, and then compares the log, the open pages or the rendered
 * frames. Stack, tabs, guards and app-wide listeners live in modules and outlast a test, so the
 * set-up resets the stack and the router and opens the workbench tab before clearing the log. Log
 * entries therefore begin after the workbench has been shown, unless a test clears the log again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
  useOpenerEventChannel,
} from './pageHooks'
import { appEvents, useAppEvent } from './eventBus'
import { callScreenBelow } from './screenBelow'

const log: string[] = []

/**
 * Builds a stub screen named by the last two segments of its path, so `/subPages/news/index` logs
 * as `news/index`. The hooks register during setup because they find their page entry by
 * injection.
 */
function makeScreen(path: string) {
  const name = path.split('/').slice(-2).join('/')
  return defineComponent({
    name: name.replace('/', '-'),
    setup(_props, { expose }) {
      const count = ref(0)
      // `void` drops the number that `push` returns: this hook's type accepts nothing or a promise
      // of nothing, not a number.
      onLoad((q) => void log.push(`load ${name} ${JSON.stringify(q)}`))
      onShow(() => void log.push(`show ${name}`))
      onHide(() => void log.push(`hide ${name}`))
      onReady(() => void log.push(`ready ${name}`))
      onUnload(() => log.push(`unload ${name}`))
      onPullDownRefresh(() => void log.push(`pull ${name}`))
      onReachBottom(() => void log.push(`bottom ${name}`))
      useAppEvent('pageBack', () => log.push(`pageBack ${name}`))
      const channel = useOpenerEventChannel()
      // What is exposed here reaches the tests as `$vm` in `getCurrentPages`, and `getList` is the
      // method looked up by `callScreenBelow`.
      expose({
        name,
        bump: () => count.value++,
        channel,
        getList: (value: unknown) => log.push(`getList ${name} ${JSON.stringify(value)}`),
      })
      return () =>
        h('div', { class: 'screen', 'data-name': name }, [
          h('button', { class: 'bump', onClick: () => count.value++ }),
          `${name}:${count.value}`,
        ])
    },
  })
}

// Vitest hoists this call above the imports, so the guards load stub screens instead of real ones.
// `makeScreen` is called only when a loader runs, by which time this module's own constants exist.
vi.mock('./screens', () => ({
  screenLoader: (path: string) => () => Promise.resolve(makeScreen(path)),
}))

const { router } = await import('@/router')
const stack = await import('./pageStack')
const PageView = (await import('./PageView.vue')).default

let wrapper: VueWrapper
/**
 * A test that adds a guard keeps its remover here, so the guard goes even when the test fails
 * halfway; guards sit in a module-level list and would otherwise run in later tests.
 */
let removeGuard: (() => void) | undefined

beforeEach(async () => {
  log.length = 0
  stack.resetStack()
  router.resetState()
  wrapper = mount(PageView, { attachTo: document.body })
  await router.pushTab('/pages/workbench/index')
  await flushPromises()
  // Drops the load, show and ready of the workbench, so the tests see only what they cause
  // themselves. The array is emptied in place because the screens write to this same one.
  log.length = 0
})

afterEach(() => {
  removeGuard?.()
  removeGuard = undefined
  wrapper.unmount()
})

/**
 * Screens below the top stay mounted and are merely hidden by style, so counting frames alone
 * would count covered ones too.
 */
const visible = () =>
  wrapper.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none')

describe('page stack operations', () => {
  it('keeps the state of a screen below a push and reveals it on back', async () => {
    await router.push('/subPages/news/index?a=1')
    await flushPromises()
    // Raises the counter inside the screen about to be covered. Finding `news/index:1` after the
    // return proves that the same instance was kept, since a new one would start at 0.
    await wrapper.find('.page-frame[data-page="/subPages/news/index"] .bump').trigger('click')
    await router.push('/subPages/directory/search')
    await flushPromises()
    expect(visible()).toHaveLength(1)
    expect(visible()[0]?.attributes('data-page')).toBe('/subPages/directory/search')
    await router.back()
    await flushPromises()
    expect(visible()[0]?.text()).toContain('news/index:1')
    // The order matters as much as the entries: the covered screen hides before the new one loads,
    // and on the way back the closed screen unloads before the revealed one shows, because
    // `navigateBack` waits a tick between the two.
    expect(log).toEqual([
      'hide workbench/index',
      'load news/index {"a":"1"}',
      'show news/index',
      'ready news/index',
      'hide news/index',
      'load directory/search {}',
      'show directory/search',
      'ready directory/search',
      'unload directory/search',
      'show news/index',
    ])
  })

  it('back(2) closes two screens in one move and only the revealed screen is shown', async () => {
    await router.push('/subPages/news/index')
    await router.push('/subPages/directory/search')
    await router.push('/subPages/directory/share')
    await flushPromises()
    log.length = 0
    // With four screens open, the revealed one is at index 4 - 1 - 2 = 1, the news screen. The
    // search screen is closed without being shown on the way.
    await router.back(2)
    await flushPromises()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual([
      '/pages/workbench/index',
      '/subPages/news/index',
    ])
    expect(log.filter((l) => l.startsWith('show'))).toEqual(['show news/index'])
    // Sorted, so the test does not depend on which of the two closed screens unloads first.
    expect(log.filter((l) => l.startsWith('unload')).sort()).toEqual([
      'unload directory/search',
      'unload directory/share',
    ])
  })

  it('creates a tab screen once: switching back shows it without loading it again', async () => {
    await router.pushTab('/pages/backlog/index')
    await flushPromises()
    await router.push('/subPages/news/index')
    await flushPromises()
    await router.pushTab({ path: '/pages/workbench/index', animationType: 'none' })
    await flushPromises()
    await router.pushTab('/pages/backlog/index')
    await flushPromises()
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load backlog/index {}', 'load news/index {}'])
    expect(log).toContain('unload news/index')
    // Two shows but one load: the first show follows mounting, the second is fired by the stack
    // for the kept entry. The workbench shows once below because its first show was cleared from
    // the log.
    expect(log.filter((l) => l === 'show backlog/index')).toHaveLength(2)
    expect(log.filter((l) => l === 'show workbench/index')).toHaveLength(1)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/pages/backlog/index'])
  })

  it('replace swaps the top screen, and getCurrentPages exposes what each screen exposes', async () => {
    await router.push('/subPages/news/index')
    // Given as an object, the query is not parsed from an address, so the `&` inside the value
    // does not split it.
    await router.replace({ path: '/subPages/directory/search', query: { v: 'a&b' } })
    await flushPromises()
    const pages = stack.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['/pages/workbench/index', '/subPages/directory/search'])
    expect(pages[1]?.query).toEqual({ v: 'a&b' })
    expect(pages[0]?.$vm?.name).toBe('workbench/index')
    expect(log).toContain('unload news/index')
  })

  it('passes query values as written, without decoding them', async () => {
    await router.push(`/subPages/errPage/index?code=500&msg=${encodeURIComponent('100% & 50%')}`)
    await flushPromises()
    // The value keeps its percent signs encoded; a screen has to decode it itself, and exactly
    // once.
    expect(stack.getCurrentPages()[1]?.query).toEqual({ code: '500', msg: '100%25%20%26%2050%25' })
  })

  it('opens an event channel between opener and opened screen', async () => {
    const got: unknown[] = []
    // The listeners are attached to the channel before the stack changes, so the opened screen can
    // emit as early as its setup. A push that is redirected gets no channel.
    const result = await router.push('/subPages/news/index', { events: { picked: (v) => got.push(v) } })
    await flushPromises()
    const opened = stack.getCurrentPages()[1]?.$vm as { channel: { emit: (n: string, v: unknown) => void } }
    opened.channel.emit('picked', 42)
    expect(got).toEqual([42])
    expect(result.ok && result.eventChannel).toBeTruthy()
  })

  it('fires show and hide on the top screen when the app changes foreground', async () => {
    // The foreground flag starts out true and a repeated value is ignored, so leaving must come
    // first. The hooks run synchronously, so nothing needs flushing.
    stack.setForeground(false)
    stack.setForeground(true)
    expect(log).toEqual(['hide workbench/index', 'show workbench/index'])
  })
})

describe('navigation lock and guard', () => {
  it('refuses a push while the guard waits, but lets a replace to the login screen through', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    removeGuard = router.beforeEach(async (to, _from, next) => {
      // Only the news screen waits at the gate; the login screen passes the same guard at once.
      if (to.path === '/subPages/news/index') await gate
      next()
    })
    const slow = router.push('/subPages/news/index')
    await Promise.resolve()
    const refused = await router.push('/subPages/directory/search')
    expect(refused).toEqual({ ok: false, reason: 'locked' })
    // This replace takes a newer ticket than the waiting push. When the gate opens, the push finds
    // itself outdated and ends without touching the stack, which leaves the login screen in the
    // place of the workbench.
    const login = await router.replace('/subPages/auth/index')
    expect(login.ok).toBe(true)
    release()
    const first = await slow
    expect(first.ok).toBe(false)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/subPages/auth/index'])
  })

  it('turns a guard redirect into a replace of the current screen', async () => {
    await router.push('/subPages/news/index')
    removeGuard = router.beforeEach((to, _from, next) =>
      to.path === '/thirdPages/personalCenter/vip' ? next('/subPages/auth/index') : next(),
    )
    await router.push('/thirdPages/personalCenter/vip')
    await flushPromises()
    // The login screen took the place of the news screen, from which the push started. Without the
    // change from push to replace there would be three screens.
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual([
      '/pages/workbench/index',
      '/subPages/auth/index',
    ])
  })

  it('hands a redirect query on encoded, so the screen decodes the text whole', async () => {
    // The text holds a bare `%E`, which is not a valid escape, and an `&`, which would split the
    // query if it were handed on decoded. Encoded once by the guard and decoded once at the end,
    // it comes back whole.
    const msg = '进度 100% & 其他 %E'
    removeGuard = router.beforeEach((to, _from, next) =>
      to.path === '/subPages/news/index'
        ? next(`/subPages/errPage/index?msg=${encodeURIComponent(msg)}`)
        : next(),
    )
    await router.push('/subPages/news/index')
    const { safeDecode } = await import('./query')
    expect(safeDecode(stack.getCurrentPages().at(-1)?.query.msg)).toBe(msg)
  })

  it('fails an unknown path without leaving the lock set', async () => {
    // The cast gets an unregistered path past the typed routes. The push after it succeeds only if
    // the failed one released the lock.
    const result = await router.push('/nowhere/index' as '/subPages/news/index')
    expect(result.ok).toBe(false)
    expect((await router.push('/subPages/news/index')).ok).toBe(true)
  })
})

describe('back key on the first screen', () => {
  it('quits on a second press within 1000 ms and warns on presses farther apart', async () => {
    vi.useFakeTimers()
    const app = await import('./app')
    const quit = vi.fn()
    window.addEventListener(app.QUIT_EVENT, quit)
    // Closing the window is replaced by a no-op, so that quitting cannot close the test's own
    // window.
    const closeSpy = vi.spyOn(window, 'close').mockImplementation(() => {})
    // The presses fall at 0, 1200 and 1800 ms. The second comes 1200 ms after the first and only
    // warns, yet it starts a new interval, so the third, 600 ms later, quits.
    await router.back()
    vi.advanceTimersByTime(1200)
    await router.back()
    expect(quit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    await router.back()
    expect(quit).toHaveBeenCalledTimes(1)
    window.removeEventListener(app.QUIT_EVENT, quit)
    closeSpy.mockRestore()
    vi.useRealTimers()
  })
})

describe('screen hooks of the frame', () => {
  it('offers pull-down refresh only where the route enables it, and ends it on request', async () => {
    await router.push('/subPages/news/index')
    await flushPromises()
    const frame = wrapper.find('.page-frame[data-page="/subPages/news/index"]')
    expect(frame.find('.van-pull-refresh').exists()).toBe(true)
    expect(wrapper.find('.page-frame[data-page="/pages/workbench/index"] .van-pull-refresh').exists()).toBe(
      false,
    )
    const top = stack.topEntry()
    // Sets the indicator by hand in place of a pull gesture. `stopPullDownRefresh` looks up the
    // top entry when called, so it also works here, outside any setup.
    if (top) stack.setRefreshing(top, true)
    stopPullDownRefresh()
    expect(stack.topEntry()?.refreshing).toBe(false)
  })

  it('reports reaching the bottom once until the list moves away from it', async () => {
    await router.push('/subPages/news/index')
    await flushPromises()
    const frame = wrapper.find('.page-frame[data-page="/subPages/news/index"]')
    const el = frame.element as HTMLElement
    // The sizes are fixed by hand: 1000 high with 500 in view puts the bottom at a scroll position
    // of 500.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await frame.trigger('scroll')
    }
    // At 480 the list is 20 from the end and reports; 490 is still near and stays silent. At 100
    // it is 400 away, which arms the report again, so 500 gives the second one.
    await scrollTo(480)
    await scrollTo(490)
    await scrollTo(100)
    await scrollTo(500)
    expect(log.filter((l) => l.startsWith('bottom'))).toEqual(['bottom news/index', 'bottom news/index'])
  })

  it("removes a closed screen's app-wide listener, and only that one", async () => {
    await router.push('/subPages/news/index')
    await flushPromises()
    appEvents.emit('pageBack')
    await router.back()
    await flushPromises()
    // Only the second emit is judged. The bus outlives the screens, so without the removal on
    // unmount the closed news screen would answer it as well.
    log.length = 0
    appEvents.emit('pageBack')
    expect(log).toEqual(['pageBack workbench/index'])
  })

  it('calls a method of the screen directly below the top one, not of one further down', async () => {
    await router.push('/subPages/news/index')
    await router.push('/subPages/directory/search')
    await flushPromises()
    log.length = 0
    // Both the workbench and the news screen expose `getList`; the single log entry shows that the
    // search for the method stops right below the top.
    expect(callScreenBelow('getList', true)).toBe(true)
    expect(log).toEqual(['getList news/index true'])
  })
})

describe('a hook that fails', () => {
  it.each([
    ['rejects', 'late', () => Promise.reject(new Error('late'))],
    [
      'throws',
      'at once',
      () => {
        throw new Error('at once')
      },
    ],
  ] as const)('is reported when it %s, and the hooks after it still run', async (_how, message, failing) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const top = stack.topEntry()!
      // Sets keep insertion order, so the failing hook runs after the screen's own show hook and
      // before the one that logs `after`.
      top.hooks.show.add(failing)
      top.hooks.show.add(() => void log.push('after'))
      stack.fire(top, 'show')
      await flushPromises()
      // Node reports an unhandled rejection only once the microtasks have drained, so a timer turn
      // must pass before its absence means anything.
      await new Promise((resolve) => setTimeout(resolve))
      expect(log).toEqual(['show workbench/index', 'after'])
      expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message }))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation fails, since the listener sits on the whole process and not
      // on this test.
      process.off('unhandledRejection', unhandled)
    }
  })
})
