import { ceilTo, toDecimal } from '@/utils/decimal'

const TEN_THOUSAND = 10000

/** Below 10000 the value itself; from 10000 on, tens of thousands rounded up to one decimal with "万". */
export function mileageUnit(value: unknown): string | number {
  if (value === '' || value === null || value === undefined || value === 0) return '-'
  const amount = toDecimal(value)
  if (amount === null) return '-'
  if (amount.lt(TEN_THOUSAND)) return value as string | number
  const tenths = ceilTo(amount.div(TEN_THOUSAND).times(10), 0)
  return `${tenths.div(10).toFixed()}万`
}
