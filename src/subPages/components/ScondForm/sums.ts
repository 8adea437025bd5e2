// The amounts of the summing reports: typed as decimal texts, summed in decimal arithmetic (0.1 + 0.2
// is 0.3), sent as numbers. A text that is no number counts as 0, so no NaN shows or travels.
import { toRaw } from 'vue'
import { decimal, type Decimal } from '@/utils/decimal'

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

function decimalOf(value: unknown): Decimal {
  if (typeof value === 'number') return decimal(Number.isFinite(value) ? value : 0)
  if (typeof value !== 'string') return decimal(0)
  const text = value.trim()
  // big.js refuses a leading "+" and a trailing point, which the inputs allow.
  return DECIMAL.test(text) ? decimal(text.replace(/^\+/, '').replace(/\.$/, '')) : decimal(0)
}

export function sumAmounts(values: readonly unknown[]): number {
  return values.reduce<Decimal>((sum, value) => sum.plus(decimalOf(value)), decimal(0)).toNumber()
}

/** What an amount input keeps of the typed text: digits and the first point. */
export function amountText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}

/** A stored amount as its input shows it: 0 stays "0", a missing one is empty. */
export function storedAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** A stored total: a number as it stands, anything else 0. */
export function storedTotal(value: unknown): number {
  return sumAmounts([value])
}

// Per target and total: the amounts it was last summed from and the sum written. A key typed into one
// amount of a long list changes one total; the others are not summed again while their amounts and
// their value stay as they were.
const summed = new WeakMap<object, Map<string, { from: string; sum: number }>>()

/** Works on each of `keys` (total → the parts' key it sums) of `target` over `parts`. */
type OverParts = (
  target: Record<string, unknown>,
  parts: readonly Record<string, unknown>[],
  keys: Record<string, string>,
) => void

/** The raw target, what its totals were last summed from, and each total's amounts over `parts` now. */
function totalsOf(...[target, parts, keys]: Parameters<OverParts>) {
  // Read past the reactive wrappers.
  const raw = toRaw(parts).map((part) => toRaw(part))
  const rawTarget = toRaw(target)
  let last = summed.get(rawTarget)
  if (!last) summed.set(rawTarget, (last = new Map()))
  const totals = Object.entries(keys).map(([into, from]) => ({ into, values: raw.map((part) => part[from]) }))
  return { rawTarget, last, totals }
}

/** Sets each of `keys` of `target` to the sum of that key over `parts`. */
export const sumInto: OverParts = (target, parts, keys) => {
  const { rawTarget, last, totals } = totalsOf(target, parts, keys)
  for (const { into, values } of totals) {
    const amounts = JSON.stringify(values)
    const before = last.get(into)
    if (before && before.from === amounts && rawTarget[into] === before.sum) continue
    const sum = sumAmounts(values)
    last.set(into, { from: amounts, sum })
    // Only a changed sum is written, and tells its field.
    if (rawTarget[into] !== sum) target[into] = sum
  }
}

/**
 * Notes the totals of `target` that already are the sums of their parts (read in with a stored form) as
 * summed: the first key typed then sums only what it touches. A total that differs is left to it.
 */
export const knownSums: OverParts = (target, parts, keys) => {
  const { rawTarget, last, totals } = totalsOf(target, parts, keys)
  for (const { into, values } of totals) {
    const sum = sumAmounts(values)
    if (rawTarget[into] === sum) last.set(into, { from: JSON.stringify(values), sum })
  }
}
