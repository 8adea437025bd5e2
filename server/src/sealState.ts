// Signatures, seals and seal rights. They live beside the store's tables and start again from the seed
// whenever the store is reset: the state is keyed by the users table, which every reset replaces.
import { seedSealFiles, seedSealRights, seedSeals, type SeedSeal, type SeedSealRight } from './seed/seals'
import type { Store } from './store'

export type SealRow = SeedSeal

export interface SealState {
  seals: Map<number, SealRow>
  rights: SeedSealRight[]
  nextId: number
}

const states = new WeakMap<Store['users'], SealState>()

function fromSeed(store: Store): SealState {
  const encoder = new TextEncoder()
  for (const [path, file] of Object.entries(seedSealFiles))
    if (!store.files.has(path))
      store.files.set(path, { contentType: file.contentType, body: encoder.encode(file.body) })
  const seals = structuredClone(seedSeals)
  return {
    seals: new Map(seals.map((s) => [s.id, s])),
    rights: structuredClone(seedSealRights),
    nextId: Math.max(0, ...seals.map((s) => s.id)) + 1,
  }
}

export function sealState(store: Store): SealState {
  let state = states.get(store.users)
  if (!state) {
    state = fromSeed(store)
    states.set(store.users, state)
  }
  return state
}

export function holdersOf(state: SealState, sealId: number): number[] {
  return state.rights.filter((r) => r.sealId === sealId).map((r) => r.userId)
}
