// The one way a screen posts, saves, deletes or sends: one run at a time, the loading mask while it
// runs, the failure's message as a toast, and on success the steps the screen asks for, in the order
// that keeps a success toast visible (the navigation's loading indicator would replace one shown before).
import { ref, type Ref } from 'vue'
import { router } from '@/router'
import { delay } from '@/utils/delay'
import { errorText } from '@/utils/errorText'
import platformCalls from '@/utils/platformCalls'

export interface ActionSteps<T> {
  /** Text of the loading mask while the task runs; false shows none. */
  loading?: string | false
  /** Toast after a success; a function may answer undefined for none. */
  success?: string | ((value: T) => string | undefined)
  /**
   * Milliseconds the success toast stands before the screen moves on: the toast comes first, then the
   * move back and `then`. Without it the toast comes last.
   */
  wait?: number
  /** Runs after a success, before the move back: hands the result to the screens below (an event, a method). */
  handOver?: (value: T) => void
  /** Screens to close after a success (true: one). */
  back?: boolean | number
  /** Runs after a success and after the move back (a reload, another navigation). */
  then?: (value: T) => unknown
  /** Failure toast: a fixed text, a function of the error, or false for none (the caller shows it). */
  failure?: string | false | ((error: unknown) => string | undefined)
}

export type ActionResult<T> =
  { ok: true; value: T } | { ok: false; error: unknown } | { ok: false; skipped: true }

export interface Action {
  /** True while a task runs; bind it to the button's disabled or loading state. */
  busy: Ref<boolean>
  run<T>(task: () => Promise<T>, steps?: ActionSteps<T>): Promise<ActionResult<T>>
}

function failureText(failure: ActionSteps<unknown>['failure'], error: unknown): string | undefined {
  if (failure === false) return undefined
  if (typeof failure === 'string') return failure
  if (typeof failure === 'function') return failure(error)
  return errorText(error)
}

export function useAction(): Action {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>, steps: ActionSteps<T> = {}): Promise<ActionResult<T>> {
    if (busy.value) return { ok: false, skipped: true }
    busy.value = true
    const masked = steps.loading !== false
    try {
      if (masked) void platformCalls.Loading(steps.loading || undefined)
      let value: T
      try {
        value = await task()
      } catch (error) {
        // The mask and the toast share one toast: hide the mask first so the message stays.
        if (masked) platformCalls.HideLoading()
        const text = failureText(steps.failure as ActionSteps<unknown>['failure'], error)
        if (text) void platformCalls.Toast(text)
        return { ok: false, error }
      }
      if (masked) platformCalls.HideLoading()
      const success = typeof steps.success === 'function' ? steps.success(value) : steps.success
      const waits = steps.wait !== undefined
      if (waits) {
        if (success) void platformCalls.Toast(success)
        await delay(steps.wait ?? 0)
      }
      const back = steps.back === true ? 1 : steps.back || 0
      try {
        steps.handOver?.(value)
        if (back > 0) await router.back(back)
        await steps.then?.(value)
      } catch (error) {
        void platformCalls.Toast(errorText(error))
        return { ok: false, error }
      }
      if (!waits && success) void platformCalls.Toast(success)
      return { ok: true, value }
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
