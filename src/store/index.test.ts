/*
 * Runs the real store, storage keys and navigation wiring against faked API calls and a faked
 * router. Before each test the clock is set to one fixed instant and the API fakes are emptied, so
 * ages and stored times can be compared exactly. A new store takes its start values from the
 * persisted keys, so tests that need a given start write those keys first and create the store
 * afterwards. The cases then follow commits and dispatches through to the getters, the persisted
 * copies and the calls that were sent out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetUserInfo, LoginQuit } from '@/api/user'
import { GetDictionaryData } from '@/api/common'
import { router } from '@/router'
import { wireNavigation } from '@/router/wiring'
import { authHooks } from '@/utils/request/auth'
import * as keys from '@/utils/storage'
import { StorageKey } from '@/utils/storage'
import { createAppStore, wireAuthHooks } from '@/store'
import type { SystemInfo } from '@/platform/app'

// Vitest lifts `vi.mock` calls above the imports, so the store modules receive these fakes
// although the imports stand higher up.
vi.mock('@/api/user', () => ({ GetUserInfo: vi.fn(), LoginQuit: vi.fn() }))
vi.mock('@/api/common', () => ({ GetDictionaryData: vi.fn() }))
// The fake has `replace` alone. `wireNavigation` still works with it, because its other closures
// touch `currentRoute` and `push` only when they are called.
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve({ ok: true })) } }))

const NOW = new Date('2024-03-01T08:00:00Z').getTime()

const sysInfo = (over: Partial<SystemInfo> = {}): SystemInfo => ({
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
  pixelRatio: 2,
  platform: 'android',
  menuButtonBoundingClientRect: null,
  ...over,
})

/**
 * Each field carries the number or a fixed color, so a swapped mapping from dictionary row to list
 * item would show up in the comparison.
 */
const dictRow = (n: number) => ({
  dictValue: `${n}`,
  dictLabel: `类型${n}`,
  cssClass: '#4B81F9',
  remark: `bg_${n}.png`,
})

beforeEach(() => {
  // With `setTimeout` faked, a delay in an action ends only when a test moves the clock. Promises
  // keep running as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
  vi.setSystemTime(NOW)
  vi.mocked(GetUserInfo).mockReset()
  vi.mocked(LoginQuit).mockReset()
  vi.mocked(GetDictionaryData).mockReset()
  // `mockClear` forgets the recorded calls but keeps the implementation that resolves with `ok:
  // true`, which the tests do not set up again.
  vi.mocked(router.replace).mockClear()
  wireNavigation()
})
afterEach(() => vi.useRealTimers())

describe('app module', () => {
  // A missing rectangle is expected back from the getter as zeros, so its readers need no null
  // check.
  it.each([
    ['no menu-button rectangle', sysInfo(), -20],
    [
      'a menu-button rectangle',
      sysInfo({ menuButtonBoundingClientRect: { top: 30, left: 280, height: 32 } }),
      72,
    ],
  ])('computes navbarHeight with %s', (_name, info, height) => {
    const store = createAppStore()
    store.commit('SET_SYS_INFO', info)
    expect(store.getters.navbarHeight).toBe(height)
    expect(store.getters.sysInfo.menuButtonBoundingClientRect).toStrictEqual(
      info.menuButtonBoundingClientRect ?? { top: 0, left: 0, height: 0 },
    )
  })

  it('reads the screen metrics through GetSysInfo', async () => {
    const store = createAppStore()
    await store.dispatch('GetSysInfo')
    expect(store.getters.sysInfo.screenWidth).toBe(window.innerWidth)
    expect(store.getters.sysInfo.menuButtonBoundingClientRect).toStrictEqual({ top: 0, left: 0, height: 0 })
  })
})

describe('user module', () => {
  it('starts from the persisted keys, without a fetch time', () => {
    keys.token.syncSet('t-1')
    keys.userInfo.syncSet({ id: 7, userType: 2 })
    // The stored time is deliberately not 0: the new store must start at 0 even though a recent
    // fetch time is persisted.
    keys.userInfoRequestTime.syncSet(NOW - 1000)
    const store = createAppStore()
    expect([store.getters.token, store.getters.userType, store.getters.userInfoRequestTime]).toStrictEqual([
      't-1',
      2,
      0,
    ])
  })

  // Type 0 is a real value and must stay 0; a fallback written with `||` would turn it into -1,
  // the value for an unknown type.
  it.each([
    ['no record', {}, -1],
    ['a record without a type', { id: 1 }, -1],
    ['type 0', { id: 1, userType: 0 }, 0],
    ['type 3', { id: 1, userType: 3 }, 3],
  ])('gives userType for %s', (_name, record, type) => {
    const store = createAppStore()
    store.commit('SET_USERINFO', record)
    expect(store.getters.userType).toBe(type)
  })

  it('persists the user and the fetch time on SET_USERINFO', () => {
    const store = createAppStore()
    store.commit('SET_USERINFO', { id: 9, nickName: 'A' })
    expect(store.getters.userInfoRequestTime).toBe(NOW)
    expect(keys.userInfo.syncGet()).toStrictEqual({ id: 9, nickName: 'A' })
    expect(keys.userInfoRequestTime.syncGet()).toBe(NOW)
  })

  it('keeps the font scale across a restart', () => {
    createAppStore().commit('SET_SETSCALEFONTSIZE', 1.5)
    // The second store stands in for a restart: it shares no state with the first, so 1.5 can only
    // come from storage.
    expect(createAppStore().getters.setScaleFontSize).toBe(1.5)
  })

  it('signs out on LOGOUT, clearing the session and every hand-over key, and leaves the rest', () => {
    const store = createAppStore()
    store.commit('SET_TOKEN', 't-1')
    store.commit('SET_REFRESH_TOKEN', 'r-1')
    store.commit('SET_INVITATIONCODE', 'INV')
    store.commit('SET_RECOMMENDCODE', 'REF')
    store.commit('SET_SETSCALEFONTSIZE', 2)
    store.commit('SET_USERINFO', { id: 1 })
    store.commit('UPDATE_VISALIST', [{ id: '1', name: 'a', isVisa: true, color: '', icon: '' }])
    for (const key of [
      keys.activeObj,
      keys.selectSeal,
      keys.photoAlbumCache,
      keys.currentProduct,
      keys.weatherCache,
    ]) {
      // A non-empty value, so that the empty objects found after LOGOUT prove the keys were
      // cleared.
      key.syncSet({ picked: 1 })
    }
    keys.wxOpenid.syncSet('open-1')

    store.commit('LOGOUT')

    const g = store.getters
    expect([
      g.token,
      g.refreshToken,
      g.invitationCode,
      g.referralCode,
      g.userInfo,
      g.userInfoRequestTime,
    ]).toStrictEqual(['', '', '', '', {}, 0])
    // State and storage part here: the running store falls back to 1 while the persisted key keeps
    // 2, as checked below, so a store created later starts from 2 again.
    expect(g.setScaleFontSize).toBe(1)
    expect(g.visaList).toHaveLength(1)
    // The persisted fetch time becomes an empty string, whereas the getter gives the number 0.
    const persisted = [keys.token, keys.refreshToken, keys.invitationCode, keys.userInfoRequestTime].map(
      (k) => k.syncGet(),
    )
    expect(persisted).toStrictEqual(['', '', '', ''])
    for (const key of [
      keys.userInfo,
      keys.activeObj,
      keys.selectSeal,
      keys.photoAlbumCache,
      keys.currentProduct,
    ]) {
      expect(key.syncGet()).toStrictEqual({})
    }
    expect(keys.weatherCache.syncGet()).toStrictEqual({})
    expect([
      keys.wxOpenid.syncGet(),
      keys.setScaleFontSize.syncGet(),
      keys.moduleTypeData.syncGet(),
    ]).toStrictEqual(['open-1', 2, [{ id: '1', name: 'a', isVisa: true, color: '', icon: '' }]])
  })
})

describe('GetUserInfo', () => {
  // A referral code from the backend replaces the held one only when it is not empty; "" and
  // undefined both leave "OLD" in place.
  it.each([
    ['a referral code', 'REF-9', 'REF-9'],
    ['an empty referral code', '', 'OLD'],
    ['no referral code', undefined, 'OLD'],
  ])(
    'commits the record and applies the referral-code rule for %s',
    async (_name, referralCode, expected) => {
      const store = createAppStore()
      store.commit('SET_RECOMMENDCODE', 'OLD')
      const record = { id: 5, userType: 1, referralCode }
      vi.mocked(GetUserInfo).mockResolvedValue(record)
      await expect(store.dispatch('GetUserInfo')).resolves.toBe(record)
      expect(store.getters.userInfo).toStrictEqual(record)
      expect(store.getters.userInfoRequestTime).toBe(NOW)
      expect(store.getters.referralCode).toBe(expected)
    },
  )

  // The first two dispatches share the pending request made under "t-1". The token then changes,
  // so the third dispatch must send its own and takes the second queued answer, id 9. Three
  // dispatches therefore make two calls. Sharing across tokens would hand one user's record to
  // another sign-in.
  it('shares a fetch on its way with a second dispatch of the same sign-in, not with another', async () => {
    let answer: (record: { id: number }) => void = () => undefined
    vi.mocked(GetUserInfo)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ id: 9 })
    const store = createAppStore()
    store.commit('SET_TOKEN', 't-1')
    const first = store.dispatch('GetUserInfo')
    const second = store.dispatch('GetUserInfo')
    store.commit('SET_TOKEN', 't-2')
    const other = store.dispatch('GetUserInfo')
    answer({ id: 1 })
    expect([await first, await second, await other]).toStrictEqual([{ id: 1 }, { id: 1 }, { id: 9 }])
    expect(GetUserInfo).toHaveBeenCalledTimes(2)
  })

  it('rejects with the client error and keeps the previous record', async () => {
    const store = createAppStore()
    store.commit('SET_USERINFO', { id: 1 })
    // The same error object has to come through, because a caller can then still read its `code`.
    const failure = Object.assign(new Error('未登录'), { code: 401 })
    vi.mocked(GetUserInfo).mockRejectedValue(failure)
    await expect(store.dispatch('GetUserInfo')).rejects.toBe(failure)
    expect(store.getters.userInfo).toStrictEqual({ id: 1 })
  })
})

describe('Login', () => {
  it('keeps the token once the user is loaded', async () => {
    const store = createAppStore()
    vi.mocked(GetUserInfo).mockResolvedValue({ id: 7 })
    await store.dispatch('Login', 't-7')
    expect([store.getters.token, keys.token.syncGet(), store.getters.userInfo]).toStrictEqual([
      't-7',
      't-7',
      { id: 7 },
    ])
    expect(LoginQuit).not.toHaveBeenCalled()
  })

  it('drops a token whose user cannot be loaded and ends that session at the backend', async () => {
    const store = createAppStore()
    const failure = new Error('用户不存在')
    vi.mocked(GetUserInfo).mockRejectedValue(failure)
    vi.mocked(LoginQuit).mockResolvedValue(undefined)
    await expect(store.dispatch('Login', 't-8')).rejects.toBe(failure)
    expect([store.getters.token, keys.token.syncGet()]).toStrictEqual(['', ''])
    // The token is gone from the store by now, so the action must have held on to it for this
    // call. The id is undefined because no user record was loaded.
    expect(LoginQuit).toHaveBeenCalledWith({ token: 't-8', id: undefined })
  })
})

describe('UpdateModuleType', () => {
  // The age limit is strict: 300001 ms fetches, exactly 300000 ms does not. An empty list fetches
  // even when it is 1000 ms old. Time 0 makes the age far larger than the limit.
  it.each([
    ['the list is empty', [], NOW - 1000, true],
    ['the list is older than 300000 ms', [dictRow(1)], NOW - 300001, true],
    ['the list is exactly 300000 ms old', [dictRow(1)], NOW - 300000, false],
    ['the list is fresh', [dictRow(1)], NOW - 1000, false],
    ['the list was never fetched (time 0)', [dictRow(1)], 0, true],
  ])('fetches when %s', async (_name, held, updatedAt, fetches) => {
    // Both keys must be written before the store is created, since its state starts from what is
    // persisted at that moment.
    keys.moduleTypeData.syncSet(
      held.map((r) => ({ id: r.dictValue, name: '', isVisa: true, color: '', icon: '' })),
    )
    keys.moduleTypeUpdateTime.syncSet(updatedAt)
    vi.mocked(GetDictionaryData).mockResolvedValue([dictRow(2)])
    const store = createAppStore()
    await store.dispatch('UpdateModuleType')
    // Comparing the whole call list also catches a repeated request or a different dictionary
    // name.
    expect(vi.mocked(GetDictionaryData).mock.calls).toStrictEqual(fetches ? [['sys_module_type']] : [])
  })

  it('maps the dictionary rows in order and stores them with the time', async () => {
    // Row 3 comes before row 1 so that any sorting by id would break the expected order.
    vi.mocked(GetDictionaryData).mockResolvedValue([dictRow(3), dictRow(1)])
    const store = createAppStore()
    await store.dispatch('UpdateModuleType')
    const expected = [
      { id: '3', name: '类型3', isVisa: true, color: '#4B81F9', icon: 'bg_3.png' },
      { id: '1', name: '类型1', isVisa: true, color: '#4B81F9', icon: 'bg_1.png' },
    ]
    expect(store.getters.visaList).toStrictEqual(expected)
    expect(keys.moduleTypeData.syncGet()).toStrictEqual(expected)
    expect(keys.moduleTypeUpdateTime.syncGet()).toBe(NOW)
  })

  // An undefined answer is kept as an empty list, and an empty list is fetched again whatever its
  // age, so the second dispatch asks anew although the clock has not moved.
  it('stores an empty answer and so fetches again next time', async () => {
    vi.mocked(GetDictionaryData).mockResolvedValue(undefined)
    const store = createAppStore()
    await store.dispatch('UpdateModuleType')
    await store.dispatch('UpdateModuleType')
    expect(store.getters.visaList).toStrictEqual([])
    expect(GetDictionaryData).toHaveBeenCalledTimes(2)
  })

  it('shares a refresh on its way with a second dispatch, and asks anew once it failed', async () => {
    let answer: (rows: ReturnType<typeof dictRow>[]) => void = () => undefined
    vi.mocked(GetDictionaryData).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const store = createAppStore()
    const first = store.dispatch('UpdateModuleType')
    const second = store.dispatch('UpdateModuleType')
    answer([dictRow(4)])
    await Promise.all([first, second])
    expect(GetDictionaryData).toHaveBeenCalledTimes(1)
    expect(store.getters.visaList).toHaveLength(1)

    // Makes the list just fetched count as old. Changing the key is enough for the existing store,
    // so the action goes by the persisted time when it is dispatched.
    keys.moduleTypeUpdateTime.syncSet(0)
    const failure = new Error('网络错误')
    vi.mocked(GetDictionaryData)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce([dictRow(5)])
    await expect(store.dispatch('UpdateModuleType')).rejects.toBe(failure)
    await store.dispatch('UpdateModuleType')
    // One shared request, one that failed and one after the failure. If the failed promise were
    // kept for sharing, the last dispatch would reject too and the count would stay at two.
    expect(GetDictionaryData).toHaveBeenCalledTimes(3)
  })

  it('rejects with the request error and keeps the list', async () => {
    keys.moduleTypeData.syncSet([{ id: '1', name: 'a', isVisa: true, color: '', icon: '' }])
    const failure = new Error('网络错误')
    vi.mocked(GetDictionaryData).mockRejectedValue(failure)
    const store = createAppStore()
    await expect(store.dispatch('UpdateModuleType')).rejects.toBe(failure)
    expect(store.getters.visaList).toHaveLength(1)
  })
})

describe('Logout', () => {
  const signedIn = () => {
    const store = createAppStore()
    store.commit('SET_TOKEN', 't-1')
    store.commit('SET_USERINFO', { id: 42 })
    return store
  }

  it('signs out at once, posts the noted session, and resolves 200 ms after the answer', async () => {
    const store = signedIn()
    let answer: (value: unknown) => void = () => {}
    // The promise is created when `LoginQuit` is called, so `answer` does nothing until the
    // dispatch below has posted the sign-out.
    vi.mocked(LoginQuit).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    let settled = false
    const done = store.dispatch('Logout').then(() => (settled = true))
    // Checked without awaiting anything: the session is cleared before the backend answers. Its
    // token and id must be noted before that, or the post would carry empty values.
    expect(store.getters.token).toBe('')
    expect(LoginQuit).toHaveBeenCalledWith({ token: 't-1', id: 42 })
    answer(null)
    // The async variant lets promise callbacks run while it moves the clock, so the answer is
    // handled and the 200 ms wait begins. At 199 ms the action is still pending; one more ends it.
    await vi.advanceTimersByTimeAsync(199)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(settled).toBe(true)
  })

  // A refused sign-out is swallowed, since the local session is already gone and the caller could
  // do nothing about it.
  it('resolves even when the backend refuses the sign-out', async () => {
    const store = signedIn()
    vi.mocked(LoginQuit).mockRejectedValue(new Error('服务器错误'))
    const done = store.dispatch('Logout')
    await vi.advanceTimersByTimeAsync(200)
    await expect(done).resolves.toBeUndefined()
    expect(store.getters.userInfo).toStrictEqual({})
  })

  it('leaves the drafts of the create screen, which the show hook relies on when it signs out', async () => {
    const draft = new StorageKey<Record<string, unknown>>('create_cache_1', {})
    draft.syncSet({ title: '整改单草稿', createTime: '2024-03-01 08:00' })
    const store = signedIn()
    const done = store.dispatch('Logout')
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(store.getters.token).toBe('')
    // Read through a new key object with an empty default, so the draft must come from storage and
    // a deleted one would show as {}.
    expect(new StorageKey('create_cache_1', {}).syncGet()).toStrictEqual({
      title: '整改单草稿',
      createTime: '2024-03-01 08:00',
    })
  })

  it('posts nothing for a visitor and never sends him to the login screen', async () => {
    const store = createAppStore()
    // The clock is not moved here, so a visitor's sign-out must skip the 200 ms wait; with
    // `setTimeout` faked the test would otherwise hang.
    await expect(store.dispatch('Logout')).resolves.toBeUndefined()
    expect(LoginQuit).not.toHaveBeenCalled()
    expect(router.replace).not.toHaveBeenCalled()
  })
})

describe('toLogin', () => {
  // When a guard passes `next`, the action must answer through it and leave the router alone; a
  // second navigation would compete with the one being guarded.
  it('continues the guard to the login screen without a redirect', async () => {
    const next = vi.fn()
    await createAppStore().dispatch('toLogin', { to: {}, from: { fullPath: '/pages/backlog/index' }, next })
    expect(next).toHaveBeenCalledWith('/subPages/auth/index')
    expect(router.replace).not.toHaveBeenCalled()
  })

  // Without `next` the action navigates by itself, through the `replace` that `wireNavigation`
  // tied to the faked router.
  it.each([
    [
      'the current path, unencoded',
      { from: { fullPath: '/pages/personalCenter/index?a=1' } },
      '/pages/personalCenter/index?a=1',
    ],
    ['an empty redirect without a from', {}, ''],
  ])('replaces the screen by the login screen with %s', async (_name, payload, redirect) => {
    await createAppStore().dispatch('toLogin', payload)
    expect(router.replace).toHaveBeenCalledWith(`/subPages/auth/index?redirect=${redirect}`)
  })
})

describe('wireAuthHooks', () => {
  it('hands the request clients the live session', async () => {
    const store = createAppStore()
    wireAuthHooks(store)
    // Set after the wiring on purpose: the hooks read the store at each call, whereas a token
    // copied while wiring would miss this one.
    store.commit('SET_TOKEN', 't-7')
    expect(authHooks().token()).toBe('t-7')
    expect(authHooks().userInfoRequestTime()).toBe(0)
    vi.mocked(GetUserInfo).mockResolvedValue({ id: 1 })
    await authHooks().refreshUser()
    expect(authHooks().userInfoRequestTime()).toBe(NOW)
    // `toLogin` resolves with the token held after the dispatch. Going to the login screen does
    // not clear it, so "t-7" comes back, and the empty payload gives the empty redirect checked
    // next.
    await expect(authHooks().toLogin()).resolves.toBe('t-7')
    expect(router.replace).toHaveBeenCalledWith('/subPages/auth/index?redirect=')
  })
})
