// Flags and ids compared by value: query values arrive as texts, so "1" and 1 are alike, and a missing
// flag counts as 0.

/** A flag as a number: "1" and 1 give 1; missing, empty or not a number gives 0. */
export function flagOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Set means not absent, false, 0 (or "0") or empty. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || Number(value) === 0)
}

/** Two ids alike by value (a number and its text); an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/**
 * A user-record flag against 0 or 1 as the menus compare it: a number or a text that reads as the
 * number (the empty text reads as 0); a missing or null field equals neither.
 */
export function flagEquals(value: unknown, flag: 0 | 1): boolean {
  if (value === undefined || value === null) return false
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return Number(value) === flag
}
