// The whole seed, with every demo user's password hashed.
import { hashPassword } from '../passwords'
import type { Seed, UserRow } from '../store'
import { seedConfigTexts } from './configTexts'
import { seedDictionaries } from './dictionaries'
import { seedDepts, seedMemberships } from './organisations'
import { seedUsers } from './users'

// Hashing is slow on purpose; the same password's hashes are made once per process.
const hashCache = new Map<string, string[]>()

function demoHashes(password: string): string[] {
  let hashes = hashCache.get(password)
  if (!hashes) {
    hashes = seedUsers.map(() => hashPassword(password))
    hashCache.set(password, hashes)
  }
  return hashes
}

export function buildSeed(demoPassword: string): Seed {
  const hashes = demoHashes(demoPassword)
  const users: UserRow[] = seedUsers.map(({ role: _role, ...user }, i) => ({
    ...user,
    passwordHash: hashes[i] ?? hashPassword(demoPassword),
  }))
  return {
    users,
    depts: seedDepts,
    memberships: seedMemberships,
    dictionaries: seedDictionaries,
    configTexts: seedConfigTexts,
  }
}
