// Ids tried that name nothing, per user. A user who tries more of them than a few within a minute is
// walking the id space rather than opening cards, and is refused for a while.
const ID_MISS_LIMIT = 20
const ID_MISS_WINDOW_MS = 60 * 1000
const ID_GUESS_LOCK_MS = 10 * 60 * 1000
export const ID_GUESS_MSG = '请求过于频繁，请稍后再试'

interface Misses {
  /** When each recent miss happened, oldest first. */
  at: number[]
  lockedUntil: number
}

export type IdGuesses = Map<number, Misses>

export function idGuesses(): IdGuesses {
  return new Map()
}

export function guessingLocked(table: IdGuesses, userId: number, now = Date.now()): boolean {
  return (table.get(userId)?.lockedUntil ?? 0) > now
}

/** Counts `count` ids of the user's request that named nothing; true when that locks him. */
export function noteMisses(table: IdGuesses, userId: number, count: number, now = Date.now()): boolean {
  if (count <= 0) return false
  const entry = table.get(userId) ?? { at: [], lockedUntil: 0 }
  entry.at = [...entry.at.filter((t) => now - t < ID_MISS_WINDOW_MS), ...Array<number>(count).fill(now)]
  if (entry.at.length > ID_MISS_LIMIT) {
    entry.lockedUntil = now + ID_GUESS_LOCK_MS
    entry.at = []
  }
  table.set(userId, entry)
  return entry.lockedUntil > now
}
