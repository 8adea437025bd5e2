import { ceilTo, decimal, toDecimal } from '@/utils/decimal'
import { numberFixed } from './NumberFixed'

const TEN_THOUSAND = 10000

/** Below 10000 whole yuan rounded up with "元"; from 10000 on, tens of thousands rounded up to two decimals with "万". */
export function priceFilter(value: unknown): string {
  const amount = toDecimal(value) ?? decimal(0)
  if (amount.lt(TEN_THOUSAND)) return `${ceilTo(amount, 0).toFixed()}元`
  const hundredths = ceilTo(amount.div(TEN_THOUSAND).times(100), 0)
  return `${numberFixed(hundredths.div(100).toFixed(), 2)}万`
}
