// An order's amount: fen as yuan, in exact decimals, printed without trailing zeros.
import { decimal, toDecimal } from '@/utils/decimal'

/** 1990 → "19.9", 2000 → "20", 1 → "0.01"; no price → "0". */
export function yuanOfFen(price: unknown): string {
  return (toDecimal(price) ?? decimal(0)).div(100).toString()
}
