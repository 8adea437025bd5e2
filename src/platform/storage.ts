// The phone's persisted key-value storage. Values are kept as JSON so they come back with the type they
// were stored with (false stays false, [] stays [], 0 stays 0).

/** Reads a value; a name that holds nothing gives the empty text. Platform failures reach the caller. */
export function getStorageSync(name: string): unknown {
  const raw = window.localStorage.getItem(name)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    // Written by something other than this module: hand back the text as it lies.
    return raw
  }
}

/** Writes a value; a full store throws to the caller. Writing undefined leaves nothing under the name. */
export function setStorageSync(name: string, value: unknown): void {
  if (value === undefined) {
    window.localStorage.removeItem(name)
    return
  }
  window.localStorage.setItem(name, JSON.stringify(value))
}

export function removeStorageSync(name: string): void {
  window.localStorage.removeItem(name)
}

// The promise forms reject without a reason when the platform fails, as the native storage does.
function settle<T>(run: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      resolve(run())
    } catch {
      reject(undefined)
    }
  })
}

export function getStorage(name: string): Promise<unknown> {
  return settle(() => getStorageSync(name))
}

export function setStorage(name: string, value: unknown): Promise<void> {
  return settle(() => setStorageSync(name, value))
}

export function removeStorage(name: string): Promise<void> {
  return settle(() => removeStorageSync(name))
}
