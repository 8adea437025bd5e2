// Reads amounts and figures as exact decimals, so no float rounding ever reaches what a screen shows.
import Decimal from 'decimal.js'

/** The value as a finite decimal; null when it is empty or not a number. */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const decimal = new Decimal(value.trim())
    return decimal.isFinite() ? decimal : null
  } catch {
    return null
  }
}
