// The one way a screen posts, saves, deletes or sends: one run at a time, the loading mask while it
// runs, the failure's message as a toast, and on success the steps the screen asks for, in the order
// that keeps a success toast visible (the navigation's loading indicator would replace one shown before).
// Its read variant, `runLoad`/`latestLoad`, is the one way a screen loads: the same mask and failure
// toast, without the busy flag (a load may be asked again while one runs).
import { ref, type Ref } from 'vue'
import { latestTickets, type LatestTickets } from '@/composables/latestRequest'
import { router } from '@/router'
import { delay } from '@/utils/delay'
import { errorText } from '@/utils/errorText'
import { platformCalls } from '@/utils/platformCalls'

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

export type LoadResult<T> = { ok: true; value: T } | { ok: false; error: unknown }

/** The task under the mask (false: none); a failure's text is toasted after the mask is gone. */
async function attempt<T>(
  task: () => Promise<T>,
  mask: string | undefined | false,
  failure: ActionSteps<unknown>['failure'],
): Promise<LoadResult<T>> {
  if (mask !== false) void platformCalls.Loading(mask)
  try {
    const value = await task()
    if (mask !== false) platformCalls.HideLoading()
    return { ok: true, value }
  } catch (error) {
    // The mask and the toast share one toast: hide the mask first so the message stays.
    if (mask !== false) platformCalls.HideLoading()
    const text = failureText(failure, error)
    if (text) void platformCalls.Toast(text)
    return { ok: false, error }
  }
}

export interface LoadSteps {
  /** A loading mask while the load runs: its text, or true for the default one. Loads show none unless asked. */
  loading?: string | true
  /** Failure toast as for an action: the error's message unless told otherwise. */
  failure?: ActionSteps<unknown>['failure']
}

/** A load: the mask if asked, the failure's message as a toast. */
export function runLoad<T>(task: () => Promise<T>, steps: LoadSteps = {}): Promise<LoadResult<T>> {
  const mask = steps.loading === undefined ? false : steps.loading === true ? undefined : steps.loading
  return attempt(task, mask, steps.failure)
}

/** What became of a latest-only load: its answer applied, its failure told, or dropped as stale. */
export type LoadOutcome = 'applied' | 'failed' | 'dropped'

export type LatestLoad = <T>(
  task: () => Promise<T>,
  apply: (value: T) => void,
  steps?: LoadSteps,
) => Promise<LoadOutcome>

/**
 * Loads of which only the latest is applied: an older answer that arrives late is dropped, and so is
 * its failure (no toast for a load the screen no longer waits for).
 */
export function latestLoad(tickets: LatestTickets = latestTickets()): LatestLoad {
  return async (task, apply, steps = {}) => {
    const current = tickets.take()
    const result = await runLoad(task, {
      ...steps,
      failure: (error) => (current() ? failureText(steps.failure, error) : undefined),
    })
    if (!current()) return 'dropped'
    if (!result.ok) return 'failed'
    apply(result.value)
    return 'applied'
  }
}

export function useAction(): Action {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>, steps: ActionSteps<T> = {}): Promise<ActionResult<T>> {
    if (busy.value) return { ok: false, skipped: true }
    busy.value = true
    try {
      const attempted = await attempt(
        task,
        steps.loading === false ? false : steps.loading || undefined,
        steps.failure as ActionSteps<unknown>['failure'],
      )
      if (!attempted.ok) return attempted
      const value = attempted.value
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
