/*
 * Runs stampRights over combinations of the certification and administrator flags and compares the
 * whole result, so a right granted by accident fails too.
 */
import { describe, expect, it } from 'vitest'
import { stampRights } from './rights'

describe('seal field rights', () => {
  // The odd flags matter most. With certification 2 and administrator 1, create comes from the
  // administrator flag alone; with certification 1 and administrator 2, both buttons are off,
  // since pickHolder needs an explicit 0.
  it.each([
    [
      'uncertified',
      { isAuthenticated: 0, organAdmin: 0 },
      { create: true, pickHolder: false, ownSealsOnly: true },
    ],
    [
      'certified employee',
      { isAuthenticated: 1, organAdmin: 0 },
      { create: false, pickHolder: true, ownSealsOnly: false },
    ],
    [
      'certified administrator',
      { isAuthenticated: 1, organAdmin: 1 },
      { create: true, pickHolder: false, ownSealsOnly: false },
    ],
    [
      'flags as texts',
      { isAuthenticated: '1', organAdmin: '0' },
      { create: false, pickHolder: true, ownSealsOnly: false },
    ],
    [
      'neither 0 nor 1, administrator',
      { isAuthenticated: 2, organAdmin: 1 },
      { create: true, pickHolder: false, ownSealsOnly: false },
    ],
    [
      'certified, administrator flag missing',
      { isAuthenticated: 1, organAdmin: undefined },
      { create: false, pickHolder: false, ownSealsOnly: false },
    ],
    [
      'certified, administrator flag neither 0 nor 1',
      { isAuthenticated: 1, organAdmin: 2 },
      { create: false, pickHolder: false, ownSealsOnly: false },
    ],
    [
      'neither 0 nor 1',
      { isAuthenticated: undefined, organAdmin: 0 },
      { create: false, pickHolder: false, ownSealsOnly: false },
    ],
  ])('%s', (_name, user, rights) => {
    // The cast lets the table pass texts and undefined where the user type may not allow them.
    expect(stampRights(user as never)).toEqual(rights)
  })
})
