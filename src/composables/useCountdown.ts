// A whole-seconds countdown that calls back when it reaches 0.
import { onUnmounted, ref, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 when none runs. */
  seconds: Ref<number>
  start(from: number): void
}

export function useCountdown(onEnd: () => void): Countdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(from: number): void {
    stop()
    seconds.value = from
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value > 0) return
      stop()
      onEnd()
    }, 1000)
  }

  onUnmounted(stop)
  return { seconds, start }
}
