// The pick hand-over between screens: a picker writes the person or department into the persisted key
// `activeObj` and goes back; the screen that opened it reads and clears the key when it shows again.
// A pick travels by no other way.
import type { Id } from '@/api/types'
import { onShow } from '@/platform/pageHooks'
import { router, type Target } from '@/router'
import { activeObj } from '@/utils/storage'

export interface ActivePick {
  activeId: Id
  activeName: string
}

/** The pick in the key, or null when nothing was picked (an empty or absent `activeId`). */
function readPick(): ActivePick | null {
  const value = activeObj.syncGet()
  if (!value || typeof value !== 'object') return null
  const { activeId, activeName } = value as Partial<ActivePick>
  if (activeId === undefined || activeId === null || activeId === '') return null
  return { activeId, activeName: activeName ?? '' }
}

export function clearPick(): void {
  activeObj.syncSet({})
}

/** Picker side: the key is written before the back move starts, since the caller reads it on show. */
export function handBack(pick: ActivePick, pages: number): Promise<unknown> {
  activeObj.syncSet({ activeId: pick.activeId, activeName: pick.activeName })
  return router.back(pages)
}

/** How many pages a picker goes back: its `backIndex`, where 0 (or none) means one. */
export function pagesBack(backIndex: unknown): number {
  const n = Math.floor(Number(backIndex))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export interface PickCaller {
  /** Sets the awaiting flag and opens the picker. */
  open(target: Target): Promise<void>
  /** For tests and for screens that show it. */
  awaiting(): boolean
}

/**
 * Caller side, inside a screen's set-up. `onPick` runs with the pick when one came back; `onNoPick`
 * when the user left the picker without one. The key is cleared only after they have finished.
 */
export function usePick(onPick: (pick: ActivePick) => unknown, onNoPick?: () => unknown): PickCaller {
  let waiting = false
  onShow(() => {
    if (!waiting) return
    const pick = readPick()
    void (async () => {
      try {
        await (pick ? onPick(pick) : onNoPick?.())
      } catch (error) {
        console.error(error)
      } finally {
        waiting = false
        clearPick()
      }
    })()
  })
  return {
    async open(target) {
      waiting = true
      const result = await router.push(target)
      // A refused navigation opened no picker, so nothing will come back.
      if (!result.ok) waiting = false
    },
    awaiting: () => waiting,
  }
}
