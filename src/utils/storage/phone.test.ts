// The storage on a phone, with the native stores faked in memory.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => {
  const preferences = new Map<string, string>()
  const secure = new Map<string, string>()
  // Each call waits this long before it lands, so a test can make the first write the slowest.
  const delays: number[] = []
  const state = { native: true, writing: 0 }
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, delays.shift() ?? 0))
  // Counts the native writes under way, so a test can wait until all have landed.
  const counted =
    <A extends unknown[]>(run: (...args: A) => void | Promise<void>) =>
    async (...args: A) => {
      state.writing += 1
      try {
        await later()
        await run(...args)
      } finally {
        state.writing -= 1
      }
    }
  return {
    state,
    preferences,
    secure,
    delays,
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...preferences.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null })),
      set: vi.fn(
        counted(({ key, value }: { key: string; value: string }) => void preferences.set(key, value)),
      ),
      remove: vi.fn(counted(({ key }: { key: string }) => void preferences.delete(key))),
    },
    SecureStorage: {
      getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
      setItem: vi.fn(counted((key: string, value: string) => void secure.set(key, value))),
      removeItem: vi.fn(counted((key: string) => void secure.delete(key))),
    },
  }
})

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => fake.state.native } }
})
vi.mock('@capacitor/preferences', () => ({ Preferences: fake.Preferences }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: fake.SecureStorage }))

// A fresh start of the app: the storage module and the keys are loaded anew.
async function start() {
  const backend = await import('./backend')
  await backend.loadStorage()
  return { backend, keys: await import('./keys') }
}

/** Waits until the queued native writes have landed. */
async function settled() {
  // A queued write starts within the microtasks before this timer; each next one as the one before lands.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await vi.waitFor(() => expect(fake.state.writing).toBe(0), { interval: 5 })
}

const plainNames = () => fake.Preferences.set.mock.calls.map(([{ key }]) => key)

// The writes a test left queued land before the next one starts.
afterEach(settled)

beforeEach(() => {
  vi.resetModules()
  fake.state.native = true
  fake.preferences.clear()
  fake.secure.clear()
  fake.delays.length = 0
  for (const plugin of [fake.Preferences, fake.SecureStorage]) {
    for (const method of Object.values(plugin)) method.mockClear()
  }
})

describe('storage on a phone', () => {
  it('reads both native stores once at start-up and answers later reads from memory', async () => {
    fake.preferences.set('wxuserInfo', '{"id":7}')
    fake.preferences.set('create_cache_3', '{"title":"草稿"}')
    fake.preferences.set('isBand', 'false')
    fake.secure.set('token', '"t-1"')
    const backend = await import('./backend')
    expect(() => backend.getStorageSync('token')).toThrow('the storage is used before it is loaded')
    await Promise.all([backend.loadStorage(), backend.loadStorage()])
    const keys = await import('./keys')
    fake.preferences.set('wxuserInfo', '{"id":8}')
    fake.secure.set('token', '"t-2"')

    expect([keys.userInfo.syncGet(), keys.token.syncGet(), keys.isBand.syncGet()]).toStrictEqual([
      { id: 7 },
      't-1',
      false,
    ])
    expect(backend.getStorageSync('create_cache_3')).toStrictEqual({ title: '草稿' })
    expect(fake.Preferences.keys).toHaveBeenCalledTimes(1)
    expect(fake.Preferences.get).toHaveBeenCalledTimes(3)
    expect(fake.SecureStorage.getItem).toHaveBeenCalledTimes(2)
  })

  it('writes every change through, the credentials to secure storage only', async () => {
    const { backend, keys } = await start()
    keys.token.syncSet('t-9')
    keys.activeObj.syncSet({ activeId: 3 })
    await keys.selectSeal.set({ sealId: 5 })
    expect(fake.preferences.get('selectSeal')).toBe('{"sealId":5}')
    backend.setStorageSync('create_cache_3', { title: '草稿' })
    keys.refreshToken.syncRemove()
    await settled()

    expect(fake.secure.get('token')).toBe('"t-9"')
    expect(fake.secure.has('refreshToken')).toBe(false)
    expect(fake.preferences.get('activeObj')).toBe('{"activeId":3}')
    expect(fake.preferences.get('create_cache_3')).toBe('{"title":"草稿"}')
    // First start: every key wrote its default, as in the browser.
    expect(fake.preferences.get('moduleTypeUpdateTime')).toBe('0')
    expect(plainNames()).not.toContain('token')
    expect(plainNames()).not.toContain('refreshToken')
    expect(localStorage.length).toBe(0)
  })

  it('keeps the last of several changes of a name, however slowly each lands', async () => {
    const { keys } = await start()
    await settled()
    fake.delays.push(30, 0, 0)
    keys.activeObj.syncSet({ n: 1 })
    keys.activeObj.syncSet({ n: 2 })
    keys.activeObj.syncSet({ n: 3 })
    await settled()
    expect(fake.preferences.get('activeObj')).toBe('{"n":3}')
  })

  it('moves a token left in plain storage into secure storage and leaves no plain copy', async () => {
    localStorage.setItem('token', '"from-web-view"')
    fake.preferences.set('refreshToken', '"r-1"')
    fake.preferences.set('token', '"from-preferences"')
    fake.secure.set('refreshToken', '"r-secure"')
    const { keys } = await start()

    expect([keys.token.syncGet(), keys.refreshToken.syncGet()]).toStrictEqual([
      'from-preferences',
      'r-secure',
    ])
    expect([fake.secure.get('token'), fake.secure.get('refreshToken')]).toStrictEqual([
      '"from-preferences"',
      '"r-secure"',
    ])
    expect(fake.preferences.has('token') || fake.preferences.has('refreshToken')).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('overwrites nothing when the key-value store cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fake.preferences.set('create_cache_3', '{"title":"草稿"}')
    fake.Preferences.keys.mockRejectedValueOnce(new Error('broken'))
    const { backend, keys } = await start()
    backend.setStorageSync('create_cache_3', {})
    keys.token.syncSet('t-1')
    await settled()

    expect(error).toHaveBeenCalled()
    expect(fake.Preferences.set).not.toHaveBeenCalled()
    expect(fake.preferences.get('create_cache_3')).toBe('{"title":"草稿"}')
    // This session still works from memory, and the token is kept.
    expect(backend.getStorageSync('create_cache_3')).toStrictEqual({})
    expect(fake.secure.get('token')).toBe('"t-1"')
  })

  it('reports a write that fails later, and rejects the promise form without a reason', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { keys } = await start()
    await settled()
    fake.Preferences.set.mockRejectedValueOnce(new Error('disk full'))
    keys.activeObj.syncSet({ n: 1 })
    await settled()
    expect(error).toHaveBeenCalledWith('storage: activeObj could not be stored')
    fake.SecureStorage.setItem.mockRejectedValueOnce(new Error('locked'))
    await expect(keys.token.set('t-1')).rejects.toBeUndefined()
  })

  it('starts signed out when secure storage cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fake.SecureStorage.getItem.mockRejectedValue(new Error('key invalidated'))
    const { keys } = await start()
    expect(keys.token.syncGet()).toBe('')
  })
})

describe('storage in the browser', () => {
  it('needs no loading and stays in local storage', async () => {
    fake.state.native = false
    const { keys } = await start()
    keys.token.syncSet('t-1')
    expect(localStorage.getItem('token')).toBe('"t-1"')
    expect(fake.Preferences.keys).not.toHaveBeenCalled()
    expect(fake.SecureStorage.setItem).not.toHaveBeenCalled()
  })
})
