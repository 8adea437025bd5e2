// Work asked for again while it is under way takes the promise already there instead of starting anew.

/**
 * One run at a time per key: while a run is on its way, asking again (with the same tag) hands out its
 * promise; once it has settled, the next ask runs anew.
 */
export type SharedRun<K extends object, T> = (key: K, run: () => Promise<T>, tag?: unknown) => Promise<T>

export function sharedRuns<K extends object, T>(): SharedRun<K, T> {
  const running = new WeakMap<K, { tag: unknown; promise: Promise<T> }>()
  return (key, run, tag) => {
    const pending = running.get(key)
    if (pending && pending.tag === tag) return pending.promise
    const promise = run()
    const entry = { tag, promise }
    running.set(key, entry)
    const done = () => {
      if (running.get(key) === entry) running.delete(key)
    }
    promise.then(done, done)
    return promise
  }
}

/**
 * A load kept once started: every later ask of the key takes the same promise, settled or not, so that
 * what is here is handed out without a new import; a load that failed is started again by the next ask.
 */
export function keptLoads<K, T>(): (key: K, load: () => Promise<T>) => Promise<T> {
  const kept = new Map<K, Promise<T>>()
  return (key, load) => {
    const known = kept.get(key)
    if (known) return known
    const loading = load()
    kept.set(key, loading)
    loading.catch(() => kept.delete(key))
    return loading
  }
}
