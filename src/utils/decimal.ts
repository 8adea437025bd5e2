// Reads amounts and figures as exact decimals, so no float rounding ever reaches what a screen shows.
import Big from 'big.js'

export type Decimal = Big

/** Rounding of big.js: halves away from zero, towards zero, away from zero. */
export const ROUND_HALF_UP = 1 as Big.RoundingMode
const ROUND_DOWN = 0 as Big.RoundingMode
const ROUND_UP = 3 as Big.RoundingMode

/** The value as a finite decimal; null when it is empty or not a number. */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    return new Big(value.trim())
  } catch {
    return null
  }
}

export const decimal = (value: number | string): Decimal => new Big(value)

/** Rounded to `digits` decimals towards positive infinity. */
export function ceilTo(value: Decimal, digits: number): Decimal {
  return value.round(digits, value.gte(0) ? ROUND_UP : ROUND_DOWN)
}
