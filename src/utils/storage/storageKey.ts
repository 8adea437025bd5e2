// A named value in the persisted storage with a default. A key keeps no copy of its own: every read goes
// to the storage, so two keys of the same name always agree.
import {
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './backend'

/** The empty text, null and nothing stored all read as the empty text; 0, false, {} and [] do not. */
function normalise<T>(value: unknown): T | '' {
  return value === '' || value === null || value === undefined ? '' : (value as T)
}

export interface StorageKeyOptions {
  /** The signed-in account's own: a sign-out sets it back to its default. */
  account?: boolean
}

export class StorageKey<T = unknown> {
  key: string
  defaultValue: T | ''
  readonly account: boolean

  constructor(key: string, defaultValue?: T | '', options: StorageKeyOptions = {}) {
    this.key = key
    this.defaultValue = defaultValue === undefined ? '' : defaultValue
    this.account = options.account === true
    // Written back even when unchanged; a key without a name fails in syncGet before anything is written.
    const stored = this.syncGet()
    this.syncSet(stored === '' ? this.defaultValue : stored)
  }

  validateKey(): true {
    // The name may come from untyped code, so null and undefined are checked as well as the empty text.
    const name: unknown = this.key
    if (name === '' || name === null || name === undefined) throw new Error('key is not Invalid values.')
    return true
  }

  syncGet(): T | '' {
    this.validateKey()
    return normalise<T>(getStorageSync(this.key))
  }

  syncSet(value: T | ''): void {
    this.validateKey()
    setStorageSync(this.key, value)
  }

  async get(): Promise<T | ''> {
    this.validateKey()
    return normalise<T>(await getStorage(this.key))
  }

  async set(value: T | ''): Promise<void> {
    this.validateKey()
    await setStorage(this.key, value)
  }

  remove(): Promise<void> {
    return removeStorage(this.key)
  }

  syncRemove(): void {
    removeStorageSync(this.key)
  }
}
