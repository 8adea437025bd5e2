// The actual completion times a receiver enters in the schedule nodes: at most one entry per node,
// kept for the form's life (a reload of the document keeps them), handed to the detail screens.
import { inject, provide, type InjectionKey } from 'vue'
import type { ActualTimeEntry, Id } from '@/api/types'

export interface ActualTimes {
  /** With a node: records its `actualTime`. Answers every entry recorded so far. */
  actualTimeChange(row?: { id?: Id; actualTime?: unknown }): Promise<ActualTimeEntry[]>
}

const ACTUAL_TIMES: InjectionKey<ActualTimes> = Symbol('actual-times')

export function actualTimeList(): ActualTimes {
  const list: ActualTimeEntry[] = []
  return {
    actualTimeChange(row) {
      if (row) {
        const actualTime = String(row.actualTime ?? '')
        const entry = list.find((e) => e.correlationId === row.id)
        if (entry) entry.actualTime = actualTime
        else list.push({ correlationId: row.id ?? '', actualTime })
      }
      return Promise.resolve(list.map((e) => ({ ...e })))
    },
  }
}

export function provideActualTimes(): ActualTimes {
  const times = actualTimeList()
  provide(ACTUAL_TIMES, times)
  return times
}

export function useActualTimes(): ActualTimes {
  const times = inject(ACTUAL_TIMES, null)
  if (!times) throw new Error('useActualTimes outside the schedule nodes form')
  return times
}
