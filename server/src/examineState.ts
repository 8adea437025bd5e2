// Employee applications. They live beside the store's tables and start again from the seed whenever the
// store is reset: the state is keyed by the users table, which every reset replaces.
import { seedApplications, type SeedApplication } from './seed/examine'
import type { Store } from './store'

export type ApplicationRow = SeedApplication

export interface ExamineState {
  applications: ApplicationRow[]
  nextId: number
}

const states = new WeakMap<Store['users'], ExamineState>()

export function examineState(store: Store): ExamineState {
  let state = states.get(store.users)
  if (!state) {
    state = {
      applications: structuredClone(seedApplications),
      nextId: Math.max(0, ...seedApplications.map((a) => a.id)) + 1,
    }
    states.set(store.users, state)
  }
  return state
}
