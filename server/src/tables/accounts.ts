// Accounts: the seeded users with their password hashes, and the login tokens.
import { hashPassword } from '../passwords'
import { seedUsers, type SeedUser } from '../seed/users'

export interface UserRow extends Omit<SeedUser, 'role'> {
  passwordHash: string
}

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

/** User id → user; every seeded user signs in with the demo password. */
export function userTable(demoPassword: string): Map<number, UserRow> {
  const hashes = demoHashes(demoPassword)
  const rows = structuredClone(seedUsers).map(({ role: _role, ...user }, i): UserRow => ({
    ...user,
    passwordHash: hashes[i] ?? hashPassword(demoPassword),
  }))
  return new Map(rows.map((u) => [u.id, u]))
}

/** Login token → user id. */
export function tokenTable(): Map<string, number> {
  return new Map()
}
