// Fields a screen fills from a request's answer. An answer that comes after the user has started typing
// must not take his text away, so it fills only the fields he has not touched.
import { watch } from 'vue'

export interface Prefill<T> {
  /** Writes the answer's values into the untouched fields among the watched ones. */
  fill(values: Partial<T>): void
  /** True once the user has changed the field (even back to empty). */
  touched(key: keyof T): boolean
}

export function usePrefill<T extends object>(form: T, keys: readonly (keyof T)[]): Prefill<T> {
  const touched = new Set<keyof T>()
  let filling = false
  for (const key of keys) {
    // Synchronous, so a change made by `fill` itself is told apart from the user's.
    watch(
      () => form[key],
      () => {
        if (!filling) touched.add(key)
      },
      { flush: 'sync' },
    )
  }
  return {
    fill(values) {
      filling = true
      try {
        for (const key of keys) {
          if (key in values && !touched.has(key)) form[key] = values[key] as T[keyof T]
        }
      } finally {
        filling = false
      }
    },
    touched: (key) => touched.has(key),
  }
}
