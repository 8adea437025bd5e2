/*
 * Runs scanned texts through scanTarget: two well-formed codes give an id and type, and each other
 * row breaks one rule and must give null.
 */
import { describe, expect, it } from 'vitest'
import { scanTarget } from './scanTarget'

describe('scanTarget', () => {
  // '1024_visa_x' splits into three parts and fails on the count; '_visa' splits into two but
  // fails on the empty id.
  it.each([
    ['an id and a key', '1024_visa', { id: '1024', type: 'visa' }],
    ['a key with capitals, kept exact', '7_CASeal', { id: '7', type: 'CASeal' }],
    ['no "_"', '1024visa', null],
    ['two "_"', '1024_visa_x', null],
    ['a path in the id', '../x_visa', null],
    ['a query in the key', '1024_visa?scan=0', null],
    ['an unknown key', '1024_letter', null],
    ['a key in other capitals', '1024_Visa', null],
    ['an empty id', '_visa', null],
    ['a signed id', '-1_visa', null],
    ['blanks around', ' 1024_visa', null],
    ['an address', 'https://example.com/1_visa', null],
  ])('%s', (_case, text, expected) => {
    expect(scanTarget(text)).toEqual(expected)
  })
})
