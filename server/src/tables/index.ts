// The store's tables, each named once here with the function that builds it. The store is made from
// this list, and its reset builds every table again, so no family's state outlives a reset. A new
// family writes its rows and builders in a module of this folder and adds its tables below.
import { seedConfigTexts } from '../seed/configTexts'
import { seedDictionaries } from '../seed/dictionaries'
import { seedDepts, seedMemberships } from '../seed/organisations'
import { tokenTable, userTable } from './accounts'
import { addressLimits } from './addressLimits'
import { courseTables } from './courses'
import { documentTables, moduleOrders } from './documents'
import { applicationTables } from './examine'
import { fileTable } from './files'
import { friendTables } from './friends'
import { idGuesses } from './idGuesses'
import { membershipTables } from './membership'
import { personalTables } from './personal'
import { libraryTables } from './libraries'
import { photoAlbumTables } from './photoAlbum'
import { sealTables } from './seals'
import { sharedFolderTables } from './sharedFolders'
import { signInThrottle } from './signInThrottle'
import { smsCodeTables } from './smsCodes'

export interface TableContext {
  /** The password of every seeded account. */
  demoPassword: string
}

/** Builds a table afresh; what it takes from the seed it copies, so that changes never reach the seed. */
export type TableBuilder = (context: TableContext) => unknown

function byKey<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T> {
  return new Map(structuredClone(rows).map((row) => [key(row), row]))
}

export const tableRegistry = {
  users: ({ demoPassword }) => userTable(demoPassword),
  tokens: () => tokenTable(),
  depts: () => byKey(seedDepts, (d) => d.deptId),
  memberships: () => byKey(seedMemberships, (m) => m.organId),
  dictionaries: () => new Map(Object.entries(structuredClone(seedDictionaries))),
  configTexts: () => new Map(Object.entries(structuredClone(seedConfigTexts))),
  files: () => fileTable(),
  friends: () => friendTables(),
  seals: () => sealTables(),
  photoAlbum: () => photoAlbumTables(),
  applications: () => applicationTables(),
  personal: () => personalTables(),
  smsCodes: () => smsCodeTables(),
  signInThrottle: () => signInThrottle(),
  idGuesses: () => idGuesses(),
  addressLimits: () => addressLimits(),
  documents: () => documentTables(),
  moduleOrders: () => moduleOrders(),
  courses: () => courseTables(),
  membership: () => membershipTables(),
  libraries: () => libraryTables(),
  sharedFolders: () => sharedFolderTables(),
} satisfies Record<string, TableBuilder>

/** Every table, as the store holds them. */
export type Tables = { [Name in keyof typeof tableRegistry]: ReturnType<(typeof tableRegistry)[Name]> }
