/*
 * Tables of inputs for four helpers that compare flags and ids by value. They differ on purpose in
 * how they take empty, missing and boolean values, so one cannot stand in for another.
 */
import { describe, expect, it } from 'vitest'
import { flagEquals, flagOf, isSet, sameId } from './flags'

describe('flags and ids by value', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['2', 2],
  ])('flagOf(%j) is %j', (value, expected) => expect(flagOf(value)).toBe(expected))

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [3, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%j) is %j', (value, expected) => expect(isSet(value)).toBe(expected))

  it.each([
    [100, '100', true],
    ['7', 7, true],
    [1, 2, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('sameId(%j, %j) is %j', (a, b, expected) => expect(sameId(a, b)).toBe(expected))

  // Unlike `flagOf`, a missing field is not 0 here, though the empty text is. `false` is refused
  // by its type, even though `Number(false)` is 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [1, 1, true],
    ['1', 1, true],
    [undefined, 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['x', 0, false],
    [2, 1, false],
    [false, 0, false],
  ])('flagEquals(%j, %j) is %j', (value, flag, expected) =>
    expect(flagEquals(value, flag as 0 | 1)).toBe(expected),
  )
})
