/*
 * Checks password hashing by round trip, then applies the same verification to the accounts a
 * fresh test backend is seeded with. The hash text differs on each call, so tests compare through
 * verifyPassword and not against a fixed string.
 */
import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './passwords'
import { seededAccounts } from './seed/users'
import { DEMO_PASSWORD, testBackend } from './testing'

describe('password hashes', () => {
  it('verify the password they were made from and no other', () => {
    const stored = hashPassword('Abc12345')
    expect(verifyPassword('Abc12345', stored)).toBe(true)
    expect(verifyPassword('abc12345', stored)).toBe(false)
    expect(verifyPassword('', stored)).toBe(false)
  })

  it('are salted: the same password hashes differently each time', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'))
  })

  // One test per value, from empty text to scrypt-like strings with empty or non-numeric parts.
  // Each must give false; a throw would fail the test too.
  for (const stored of [
    '',
    'plain',
    'md5$x$y',
    'scrypt$16384$8$1$$',
    'scrypt$1000$8$1$aa$bb',
    'scrypt$x$8$1$aa$bb',
  ]) {
    it(`refuse a malformed stored value "${stored}"`, () => {
      expect(verifyPassword('plain', stored)).toBe(false)
    })
  }
})

describe('seeded accounts', () => {
  // Built once while tests are collected and shared by this group, whose tests only read it.
  const { store } = testBackend()

  it('each hold the demo password as a salted hash, never in clear', () => {
    const users = [...store.users.values()]
    expect(users).toHaveLength(seededAccounts.length)
    for (const user of users) {
      expect(verifyPassword(DEMO_PASSWORD, user.passwordHash)).toBe(true)
      expect(JSON.stringify(user)).not.toContain(DEMO_PASSWORD)
    }
    // All accounts share one password, so only a separate salt for each keeps the hashes distinct.
    expect(new Set(users.map((u) => u.passwordHash)).size).toBe(users.length)
  })

  it('have distinct 11-digit phones starting with 13, 15 or 18', () => {
    const phones = seededAccounts.map((a) => a.phone)
    expect(new Set(phones).size).toBe(phones.length)
    for (const phone of phones) expect(phone).toMatch(/^1[358]\d{9}$/)
  })
})
