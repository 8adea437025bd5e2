/*
 * Stores and reads values through the sync and the promise forms, checking that types survive,
 * that an absent name reads as empty text, and how each form reports a platform failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, getStorageSync, removeStorage, setStorage, setStorageSync } from './backend'

describe('persisted storage', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['empty list', []],
    ['empty record', {}],
    ['text', 'abc'],
    ['nested', { a: [1, { b: null }] }],
  ])('gives back a stored %s with its type', (_name, value) => {
    // False and 0 are the telling rows: a read that tested for truthiness would give back the
    // empty text instead.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('gives the empty text for a name that holds nothing', async () => {
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage('missing')).resolves.toBe('')
  })

  it('round-trips through the promise forms', async () => {
    await setStorage('k', [1, 2])
    await expect(getStorage('k')).resolves.toStrictEqual([1, 2])
    await removeStorage('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('rejects the promise forms without a reason when the platform fails, and throws from the sync form', async () => {
    const full = new Error('quota')
    // One failing setItem serves both forms: the promise drops the error, the sync call throws
    // that very object.
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw full
    })
    await expect(setStorage('k', 1)).rejects.toBeUndefined()
    expect(() => setStorageSync('k', 1)).toThrow(full)
    spy.mockRestore()
  })
})
