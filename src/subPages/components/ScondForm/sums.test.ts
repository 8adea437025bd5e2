/*
 * Pins the arithmetic behind the report amounts: what an input keeps of a typed text, how a stored
 * amount is shown, and how mixed texts and numbers add up. The last test calls `sumInto` on one
 * target several times, so each step builds on the sums remembered from the step before.
 */
import { describe, expect, it } from 'vitest'
import { amountText, storedAmount, sumAmounts, sumInto } from './sums'

describe('the sums of the reports', () => {
  // A text with two points is no number and counts as 0, so "1.2.3" and "4" give 4.
  it.each([
    [['0.1', '0.2'], 0.3],
    [['3', '', '2.5'], 5.5],
    [['100', '', '50.5'], 150.5],
    [['1.2.3', '4'], 4],
    [['abc', ' 7 '], 7],
    [[undefined, null, 2], 2],
    [[Number.NaN, '1'], 1],
    [['-1.5', '2'], 0.5],
    [['.5', '0.25'], 0.75],
    [[], 0],
  ])('%j sums to %s, a number', (values, total) => {
    const sum = sumAmounts(values)
    expect(sum).toBe(total)
    expect(Number.isNaN(sum)).toBe(false)
  })

  it.each([
    ['12.50', '12.50'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['-3', '3'],
    ['', ''],
  ])('an amount input keeps %j as %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it.each([
    [0, '0'],
    ['', ''],
    [undefined, ''],
    ['12.5', '12.5'],
    [Number.NaN, ''],
  ])('a stored amount %j shows as %j', (stored, shown) => {
    expect(storedAmount(stored)).toBe(shown)
  })

  it('sums each key of the parts into its total', () => {
    // The 9 is replaced, not added to: 1.1 + 2.2 and a part without the key give 3.3.
    const target: Record<string, unknown> = { totalNum: 9 }
    sumInto(target, [{ sum: '1.1' }, { sum: '2.2' }, {}], { totalNum: 'sum' })
    expect(target.totalNum).toBe(3.3)
  })

  it('sums a total again when its amounts changed or its value was set from outside, not otherwise', () => {
    const target: Record<string, unknown> = {}
    const parts = [
      { a: '1', b: '10' },
      { a: '2', b: '20' },
    ]
    const keys = { totalA: 'a', totalB: 'b' }
    sumInto(target, parts, keys)
    expect(target).toEqual({ totalA: 3, totalB: 30 })
    // Only the `a` amounts change: 1 + 2.5 = 3.5.
    parts[1]!.a = '2.5'
    sumInto(target, parts, keys)
    expect(target).toEqual({ totalA: 3.5, totalB: 30 })
    // The `b` amounts are unchanged, but 0 no longer equals the remembered 30, so the total is
    // written again.
    target.totalB = 0
    sumInto(target, parts, keys)
    expect(target).toEqual({ totalA: 3.5, totalB: 30 })
    // A new part changes both lists: the empty text adds nothing, and 30 + 0.1 = 30.1.
    parts.push({ a: '', b: '0.1' })
    sumInto(target, parts, keys)
    expect(target).toEqual({ totalA: 3.5, totalB: 30.1 })
  })
})
