// Work that waits for its caller to pause: each call puts the last one's value aside for the newest,
// and only the newest runs, `pause` ms after the last call (then when the page is idle, so that it
// lands in no frame the user waits for) or at once on `flush`.
import { whenIdle } from './whenIdle'

export interface AfterPause<T> {
  put: (value: T) => void
  /** Runs what waits, now; nothing when nothing waits. */
  flush: () => void
  /** Drops what waits. */
  cancel: () => void
}

export function afterPause<T>(run: (value: T) => void, pause: number): AfterPause<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting: { value: T } | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
    waiting = undefined
  }

  function flush(): void {
    const next = waiting
    cancel()
    if (next) run(next.value)
  }

  return {
    put(value) {
      clearTimeout(timer)
      const mine = { value }
      waiting = mine
      // A later value waits for a pause of its own.
      timer = setTimeout(() => whenIdle(() => waiting === mine && flush(), pause), pause)
    },
    flush,
    cancel,
  }
}
