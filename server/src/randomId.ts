// Ids of the records a share card names (documents, photos, library entries). The card carries only
// ids, so an id must not be guessable from another: each is drawn at random, at least 2^40 (clear of the
// seeded ones) and below 2^53, where every id is still exact as a JavaScript number.
import { randomBytes } from 'node:crypto'

const FLOOR = 2 ** 40
const SPAN = 2 ** 53 - FLOOR

/** A random id that `taken` does not hold yet. */
export function randomId(taken: { has(id: number): boolean }): number {
  for (;;) {
    // 53 random bits, folded into the span.
    const bits = randomBytes(8).readBigUInt64BE() >> 11n
    const id = FLOOR + Number(bits % BigInt(SPAN))
    if (!taken.has(id)) return id
  }
}
