// Friendships and friend requests.
import { seedFriendRequests, seedFriendships, type SeedFriendRequest } from '../seed/friends'

export type FriendRequestRow = SeedFriendRequest

export interface FriendTables {
  /** User id → ids of his friends; always kept symmetric. */
  friends: Map<number, Set<number>>
  requests: FriendRequestRow[]
  nextRequestId: number
}

export function friendTables(): FriendTables {
  const tables: FriendTables = {
    friends: new Map(),
    requests: structuredClone(seedFriendRequests),
    nextRequestId: Math.max(0, ...seedFriendRequests.map((r) => r.id)) + 1,
  }
  // Going through befriend stores a seeded pair in both directions, even when the seed lists it
  // once.
  for (const [a, b] of seedFriendships) befriend(tables, a, b)
  return tables
}

export function befriend(tables: FriendTables, a: number, b: number): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ] as const) {
    let set = tables.friends.get(one)
    // A user's set is made with his first friend; adding the same id twice changes nothing.
    if (!set) tables.friends.set(one, (set = new Set()))
    set.add(other)
  }
}

/**
 * Checking a's set alone suffices because befriend writes both directions.
 */
export function areFriends(tables: FriendTables, a: number, b: number): boolean {
  return tables.friends.get(a)?.has(b) ?? false
}

/**
 * A new array in ascending order, so changing it leaves the stored set alone; empty for a user
 * without friends.
 */
export function friendIds(tables: FriendTables, userId: number): number[] {
  return [...(tables.friends.get(userId) ?? [])].sort((x, y) => x - y)
}
