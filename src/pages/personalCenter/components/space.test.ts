/*
 * Pins down what the cloud-space helpers return for ordinary values and for missing, empty or
 * unreadable ones.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, gigabytes, hasEnterprise, isOrganAdmin, isUncertified } from './space'

describe('the cloud-space figures', () => {
  it.each([
    ['2027-03-31 23:59:59', '2027-03-31'],
    ['2026-01-05 00:00:00', '2026-01-05'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('the day of %s is "%s"', (value, day) => {
    expect(dayOf(value)).toBe(day)
  })

  // The flag matters only for empty or zero figures: undefined reads "0G" as a used figure but a
  // bare "G" otherwise, while 8.4 stays "8.4G" with it set.
  it.each([
    [50, false, '50G'],
    [8.4, true, '8.4G'],
    [0, true, '0G'],
    ['', true, '0G'],
    [undefined, true, '0G'],
    [undefined, false, 'G'],
  ])('%s (used %s) shows "%s"', (value, used, text) => {
    expect(gigabytes(value, used)).toBe(text)
  })

  // A missing isAuthenticated counts as 0 and so as uncertified, whereas a missing organAdmin
  // means no administrator.
  it('reads the flags loosely, a missing one as 0', () => {
    expect([
      isOrganAdmin({ organAdmin: 1 }),
      isOrganAdmin({ organAdmin: '1' as never }),
      isOrganAdmin({}),
    ]).toEqual([true, true, false])
    expect([
      isUncertified({}),
      isUncertified({ isAuthenticated: '0' as never }),
      isUncertified({ isAuthenticated: 1 }),
    ]).toEqual([true, true, false])
    expect([
      hasEnterprise({ organExpirationTime: '2027-01-01 00:00:00' }),
      hasEnterprise({}),
      hasEnterprise(undefined),
    ]).toEqual([true, false, false])
  })
})
