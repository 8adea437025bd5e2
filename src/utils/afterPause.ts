// Work that waits for its caller to pause: each call puts the last one's value aside for the newest,
// and only the newest runs, `pause` ms after the last call or at once on `flush`.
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
      waiting = { value }
      timer = setTimeout(flush, pause)
    },
    flush,
    cancel,
  }
}
