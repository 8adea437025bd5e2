import Decimal from 'decimal.js'
import { toDecimal } from '@/utils/decimal'

/** The value with exactly `digits` decimals, halves rounded away from zero; 0 when empty or not a number. */
export function numberFixed(value: unknown, digits = 2): string {
  return (toDecimal(value) ?? new Decimal(0)).toFixed(digits, Decimal.ROUND_HALF_UP)
}
