// Friendships and friend requests. They live beside the store's tables and start again from the seed
// whenever the store is reset: the state is keyed by the users table, which every reset replaces.
import { seedFriendRequests, seedFriendships, type SeedFriendRequest } from './seed/friends'
import type { Store } from './store'

export type FriendRequestRow = SeedFriendRequest

export interface FriendState {
  /** User id → ids of his friends; always kept symmetric. */
  friends: Map<number, Set<number>>
  requests: FriendRequestRow[]
  nextRequestId: number
}

const states = new WeakMap<Store['users'], FriendState>()

function fromSeed(): FriendState {
  const state: FriendState = {
    friends: new Map(),
    requests: structuredClone(seedFriendRequests),
    nextRequestId: Math.max(0, ...seedFriendRequests.map((r) => r.id)) + 1,
  }
  for (const [a, b] of seedFriendships) befriend(state, a, b)
  return state
}

export function friendState(store: Store): FriendState {
  let state = states.get(store.users)
  if (!state) {
    state = fromSeed()
    states.set(store.users, state)
  }
  return state
}

export function befriend(state: FriendState, a: number, b: number): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ] as const) {
    let set = state.friends.get(one)
    if (!set) state.friends.set(one, (set = new Set()))
    set.add(other)
  }
}

export function areFriends(state: FriendState, a: number, b: number): boolean {
  return state.friends.get(a)?.has(b) ?? false
}

export function friendIds(state: FriendState, userId: number): number[] {
  return [...(state.friends.get(userId) ?? [])].sort((x, y) => x - y)
}
