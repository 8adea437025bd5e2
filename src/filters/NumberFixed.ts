import { decimal, ROUND_HALF_UP, toDecimal } from '@/utils/decimal'

/** The value with exactly `digits` decimals, halves rounded away from zero; 0 when empty or not a number. */
export function numberFixed(value: unknown, digits = 2): string {
  return (toDecimal(value) ?? decimal(0)).toFixed(digits, ROUND_HALF_UP)
}
