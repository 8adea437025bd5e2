// The persisted key-value storage. Values are kept as JSON so they come back with the type they were
// stored with (false stays false, [] stays [], 0 stays 0). The browser keeps them in its local storage;
// a phone in its native stores, read into memory once by `loadStorage` before anything reads a key.
import { Capacitor } from '@capacitor/core'
import type { TextStore } from './phone'

const browser: TextStore = {
  getItem: (name) => window.localStorage.getItem(name),
  setItem: (name, text) => {
    window.localStorage.setItem(name, text)
    return Promise.resolve()
  },
  removeItem: (name) => {
    window.localStorage.removeItem(name)
    return Promise.resolve()
  },
}

let phone: TextStore | null = null
let loading: Promise<void> | null = null

/** Start-up, before the first key is read: on a phone, reads the stored values into memory, once. */
export function loadStorage(): Promise<void> {
  // The native stores' code is fetched on a phone only.
  loading ??= Capacitor.isNativePlatform()
    ? import('./phone')
        .then(({ loadPhoneStore }) => loadPhoneStore())
        .then((store) => {
          phone = store
        })
    : Promise.resolve()
  return loading
}

function backing(): TextStore {
  if (phone) return phone
  if (Capacitor.isNativePlatform()) throw new Error('the storage is used before it is loaded')
  return browser
}

/** Reads a value; a name that holds nothing gives the empty text. Platform failures reach the caller. */
export function getStorageSync(name: string): unknown {
  const raw = backing().getItem(name)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    // Written by something other than this module: hand back the text as it lies.
    return raw
  }
}

// Writing undefined leaves nothing under the name.
function store(name: string, value: unknown): Promise<void> {
  return value === undefined ? backing().removeItem(name) : backing().setItem(name, JSON.stringify(value))
}

// What a phone fails to store later cannot reach the caller of a synchronous write any more.
function reportLate(name: string): (reason: unknown) => void {
  return () => console.error(`storage: ${name} could not be stored`)
}

/** Writes a value; a full store throws to the caller. */
export function setStorageSync(name: string, value: unknown): void {
  store(name, value).catch(reportLate(name))
}

export function removeStorageSync(name: string): void {
  backing().removeItem(name).catch(reportLate(name))
}

// The promise forms reject without a reason when the platform fails, as the native storage does.
function settle<T>(run: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      Promise.resolve(run()).then(resolve, () => reject(undefined))
    } catch {
      reject(undefined)
    }
  })
}

export function getStorage(name: string): Promise<unknown> {
  return settle(() => getStorageSync(name))
}

/** Resolves once the value is stored for good. */
export function setStorage(name: string, value: unknown): Promise<void> {
  return settle(() => store(name, value))
}

export function removeStorage(name: string): Promise<void> {
  return settle(() => backing().removeItem(name))
}
