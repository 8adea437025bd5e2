// A posting button's request: a second tap while it runs does nothing.
import { ref, type Ref } from 'vue'

export interface Submit {
  busy: Ref<boolean>
  /** Runs `fn` unless a run is under way; resolves undefined when it did not run. */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

export function useSubmit(): Submit {
  const busy = ref(false)
  return {
    busy,
    async run(fn) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await fn()
      } finally {
        busy.value = false
      }
    },
  }
}
