/*
 * Checks `StorageKey` and the app's keys against the browser's local storage, which the tests fill
 * and read directly to see what really lies under a name. The first group covers what the
 * constructor writes back, how empty entries read, the name check and a failing platform. The
 * second loads the keys module anew for each test, because its keys read storage as they are
 * created. Tests that count entries or expect defaults need local storage to start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from './storageKey'

const raw = (name: string) => localStorage.getItem(name)
/**
 * Gives undefined for a missing entry, so it stays distinct from a stored null.
 */
const stored = (name: string): unknown => {
  const text = raw(name)
  return text === null ? undefined : JSON.parse(text)
}

describe('StorageKey', () => {
  it('writes the default when the stored value is empty, and keeps a stored 0 or false', () => {
    localStorage.setItem('nullValue', 'null')
    localStorage.setItem('emptyText', '""')
    localStorage.setItem('zero', '0')
    localStorage.setItem('no', 'false')
    // The constructor alone does the work, so the instances are dropped. A stored null reads as
    // the empty text and is replaced by `{ a: 1 }`; the stored 0 is not empty, so 0 is written
    // back, not 5.
    new StorageKey('nullValue', { a: 1 })
    new StorageKey('emptyText', [])
    new StorageKey('zero', 5)
    new StorageKey('no', true)
    new StorageKey('absent', 'x')
    expect([
      stored('nullValue'),
      stored('emptyText'),
      stored('zero'),
      stored('no'),
      stored('absent'),
    ]).toStrictEqual([{ a: 1 }, [], 0, false, 'x'])
  })

  it('reads an empty entry as the empty text, not the default, once constructed', async () => {
    const key = new StorageKey('k', { a: 1 })
    // Written past the key after construction, the only moment the default is applied.
    localStorage.setItem('k', 'null')
    expect(key.syncGet()).toBe('')
    key.syncRemove()
    expect(key.syncGet()).toBe('')
    await expect(key.get()).resolves.toBe('')
  })

  it('gives back a stored [] as a list through the promise form', async () => {
    const key = new StorageKey<number[]>('list', [])
    await expect(key.get()).resolves.toStrictEqual([])
    await key.set([3])
    expect(key.syncGet()).toStrictEqual([3])
    await key.remove()
    // Removing deletes the entry and does not write the default `[]` back.
    expect(raw('list')).toBeNull()
  })

  it('refuses an empty name before writing anything', async () => {
    expect(() => new StorageKey('', 'default')).toThrow('key is not Invalid values.')
    expect(localStorage.length).toBe(0)
    // A key whose name was emptied later: the checked operations fail, the removals do not check.
    const key = new StorageKey('named')
    key.key = ''
    expect(() => key.syncGet()).toThrow('key is not Invalid values.')
    expect(() => key.syncSet('v')).toThrow('key is not Invalid values.')
    // The name check runs outside the storage promise, so its error keeps its message, unlike a
    // platform failure.
    await expect(key.get()).rejects.toThrow('key is not Invalid values.')
    await expect(key.set('v')).rejects.toThrow('key is not Invalid values.')
    expect(() => key.syncRemove()).not.toThrow()
  })

  it('rejects without a reason when the platform read fails', async () => {
    const key = new StorageKey('k', 1)
    // Spied on only after construction, since the constructor reads storage too and would throw.
    const spy = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('broken')
    })
    await expect(key.get()).rejects.toBeUndefined()
    spy.mockRestore()
  })
})

describe('the app keys', () => {
  // Without the reset a second import would return the keys already created and miss the values
  // stored beforehand.
  beforeEach(() => vi.resetModules())

  it('hold their defaults on first start', async () => {
    const keys = await import('./keys')
    const defaults = {
      wxuserInfo: {},
      userInfoRequestTime: '',
      wxNickName: '',
      wxCode: {},
      wxOpenid: '',
      token: '',
      refreshToken: '',
      moduleTypeData: [],
      moduleTypeUpdateTime: 0,
      Weather_Cache: {},
      Current_Product: {},
      invitationCode: '',
      referralCode: '',
      activeObj: {},
      selectSeal: {},
      setScaleFontSize: 1,
      photo_album_cache: {},
      codeApp: '',
      isBand: false,
    }
    // Compared by stored name, which can differ from the export: `userInfo` lies under
    // `wxuserInfo`.
    expect(Object.fromEntries(Object.values(keys).map((k) => [k.key, k.syncGet()]))).toStrictEqual(defaults)
  })

  it('keep what was stored before', async () => {
    localStorage.setItem('isBand', 'false')
    localStorage.setItem('moduleTypeUpdateTime', '0')
    localStorage.setItem('token', '"t-1"')
    localStorage.setItem('wxuserInfo', 'null')
    const keys = await import('./keys')
    expect([keys.isBand.syncGet(), keys.moduleTypeUpdateTime.syncGet(), keys.token.syncGet()]).toStrictEqual([
      false,
      0,
      't-1',
    ])
    expect(keys.userInfo.syncGet()).toStrictEqual({})
  })
})
