// Records read by the ids a share card carries. The ids are the capability, so each look-up counts the
// ids that named nothing against the acting user, and a user who has tried too many is refused.
import type { Context } from 'hono'
import { CODE, fail } from './envelope'
import type { Store } from './store'
import { ID_GUESS_MSG, guessingLocked, noteMisses } from './tables/idGuesses'

/** The most ids one by-id call answers. */
export const BY_ID_MAX = 50

/**
 * The records of the ids, in order (undefined where an id names nothing), or null once the user is
 * refused for guessing: before the look-up, or because of its misses.
 */
export function lookUpIds<T>(
  store: Store,
  userId: number,
  ids: readonly number[],
  get: (id: number) => T | undefined,
): (T | undefined)[] | null {
  if (guessingLocked(store.idGuesses, userId)) return null
  const found = ids.map(get)
  const misses = found.filter((row) => row === undefined).length
  return noteMisses(store.idGuesses, userId, misses) ? null : found
}

/** The answer to a user refused for guessing. */
export const guessingRefused = (c: Context) => c.json(fail(CODE.refused, ID_GUESS_MSG))
