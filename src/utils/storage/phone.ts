// The phone's half of the persisted storage. Values live in the native key-value store, credentials in the
// Keychain / Keystore: a WebView's local storage may be reclaimed by the system. Both are read once at
// start-up into memory, so reads stay synchronous; every change is written through, in the order made.
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

/** Names whose values are credentials: kept in secure storage only, never in the key-value store. */
const SECRET_NAMES: ReadonlySet<string> = new Set(['token', 'refreshToken'])

/** Stored texts by name, as the browser's local storage keeps them. */
export interface TextStore {
  getItem(name: string): string | null
  /** Takes the text at once; the promise settles when it is stored for good. */
  setItem(name: string, text: string): Promise<void>
  removeItem(name: string): Promise<void>
}

class PhoneStore implements TextStore {
  private tail: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly memory: Map<string, string>,
    // False when the key-value store could not be read: writing then could overwrite what it holds.
    private readonly plainWritable: boolean,
  ) {}

  getItem(name: string): string | null {
    return this.memory.get(name) ?? null
  }

  setItem(name: string, text: string): Promise<void> {
    this.memory.set(name, text)
    if (SECRET_NAMES.has(name)) return this.write(() => SecureStorage.setItem(name, text))
    return this.plainWritable
      ? this.write(() => Preferences.set({ key: name, value: text }))
      : Promise.resolve()
  }

  removeItem(name: string): Promise<void> {
    this.memory.delete(name)
    if (SECRET_NAMES.has(name)) return this.write(() => SecureStorage.removeItem(name))
    return this.plainWritable ? this.write(() => Preferences.remove({ key: name })) : Promise.resolve()
  }

  // One write after the other, so the last change of a name is the one that stays.
  private write(run: () => Promise<unknown>): Promise<void> {
    const done = this.tail.then(run).then(() => undefined)
    this.tail = done.catch(() => undefined)
    return done
  }
}

async function readPreferences(): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys()
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  )
  return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null))
}

async function readSecret(name: string): Promise<string | null> {
  try {
    return await SecureStorage.getItem(name)
  } catch {
    // A keystore the system has invalidated reads as signed out; the next sign-in writes anew.
    console.warn(`secure storage: ${name} could not be read`)
    return null
  }
}

/** Reads both native stores into memory. */
export async function loadPhoneStore(): Promise<TextStore> {
  let plain: Map<string, string>
  let plainWritable = true
  try {
    plain = await readPreferences()
  } catch (error) {
    console.error('the stored values could not be read; this session keeps its changes in memory', error)
    plain = new Map()
    plainWritable = false
  }
  const memory = new Map(plain)
  const store = new PhoneStore(memory, plainWritable)
  for (const name of SECRET_NAMES) {
    memory.delete(name)
    const secret = await readSecret(name)
    if (secret !== null) memory.set(name, secret)
    // A credential an earlier build left in plain storage moves into secure storage, and nowhere else.
    const leftover = plain.get(name) ?? window.localStorage.getItem(name)
    if (leftover === null) continue
    if (secret === null) await store.setItem(name, leftover).catch(() => undefined)
    window.localStorage.removeItem(name)
    if (plain.has(name) && plainWritable) await Preferences.remove({ key: name }).catch(() => undefined)
  }
  return store
}
