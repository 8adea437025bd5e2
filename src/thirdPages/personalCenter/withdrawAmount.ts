// The withdrawal amount as it is typed: cleaned on every change, and the smallest amount asked for.
import { decimal, toDecimal } from '@/utils/decimal'

const MIN_WITHDRAWAL = '0.02'

/**
 * Keeps digits and dots only, drops zeros that lead before a digit, puts "0" before a leading dot, then
 * keeps the longest beginning with at most one dot and two decimals ("0012.345" → "12.34").
 */
export function cleanAmount(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '').replace(/^0+(?=\d)/, '')
  if (text.startsWith('.')) text = `0${text}`
  return /^\d*(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** Below 0.02 yuan; an empty field counts as 0. */
export function belowMinimum(amount: unknown): boolean {
  return (toDecimal(amount) ?? decimal(0)).lt(MIN_WITHDRAWAL)
}
