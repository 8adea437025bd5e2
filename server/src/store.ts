// The in-memory store: typed tables made from the seed, and a reset back to it.
// Routes read a table through the store at every call, since reset replaces the tables.
import type { OrganMembership } from './seed/organisations'
import type { SeedUser } from './seed/users'
import type { ConfigText, DeptRecord, DictionaryEntry } from './types'

export interface UserRow extends Omit<SeedUser, 'role'> {
  passwordHash: string
}

export interface StoredFile {
  contentType: string
  body: Uint8Array
}

export interface Seed {
  users: UserRow[]
  depts: DeptRecord[]
  memberships: OrganMembership[]
  dictionaries: Record<string, DictionaryEntry[]>
  configTexts: Record<string, ConfigText>
}

export interface Tables {
  users: Map<number, UserRow>
  depts: Map<number, DeptRecord>
  memberships: Map<number, OrganMembership>
  dictionaries: Map<string, DictionaryEntry[]>
  configTexts: Map<string, ConfigText>
  /** Login token → user id. */
  tokens: Map<string, number>
  /** Stored file path (relative to the file server's base) → file. */
  files: Map<string, StoredFile>
}

export interface Store extends Tables {
  reset(): void
}

function tablesFrom(seed: Seed): Tables {
  // A deep copy, so that changes made through the API never reach the seed.
  const copy = structuredClone(seed)
  return {
    users: new Map(copy.users.map((u) => [u.id, u])),
    depts: new Map(copy.depts.map((d) => [d.deptId, d])),
    memberships: new Map(copy.memberships.map((m) => [m.organId, m])),
    dictionaries: new Map(Object.entries(copy.dictionaries)),
    configTexts: new Map(Object.entries(copy.configTexts)),
    tokens: new Map(),
    files: new Map(),
  }
}

export function createStore(seed: Seed): Store {
  const store: Store = {
    ...tablesFrom(seed),
    reset() {
      Object.assign(store, tablesFrom(seed))
    },
  }
  return store
}

export function findUserByPhone(store: Store, phone: string): UserRow | undefined {
  for (const user of store.users.values()) if (user.phone === phone) return user
  return undefined
}
