// A hold on a tile: touch or pointer down starts a timer; when it fires the hold counts as a long press
// until a moment after the finger lifts, so the tap that ends it is told apart from a quick tap.
export interface LongPress {
  /** `onHold` runs when the hold has lasted long enough. */
  start(onHold: () => void): void
  end(): void
  /** True from the timer's firing until `resetMs` after the hold ended. */
  pressed(): boolean
}

export function useLongPress(holdMs: number, resetMs: number): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  let reset: ReturnType<typeof setTimeout> | undefined
  let held = false
  return {
    start(onHold) {
      // Touch and pointer events both start a hold; the second of a pair changes nothing.
      if (timer !== undefined) return
      clearTimeout(reset)
      held = false
      timer = setTimeout(() => {
        timer = undefined
        held = true
        onHold()
      }, holdMs)
    },
    end() {
      clearTimeout(timer)
      timer = undefined
      clearTimeout(reset)
      reset = setTimeout(() => (held = false), resetMs)
    },
    pressed: () => held,
  }
}
