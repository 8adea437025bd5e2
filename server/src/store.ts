// The in-memory store: every table of the registry (tables/index.ts), and a reset back to the seed.
// Routes read a table through the store at every call, since a reset replaces the tables.
import { seedDemoContent } from './seed/demoContent'
import { tableRegistry, type TableContext, type Tables } from './tables/index'
import type { UserRow } from './tables/accounts'

export type { UserRow } from './tables/accounts'
export type { StoredFile } from './tables/files'

export type { Tables } from './tables/index'

export interface Store extends Tables {
  reset(): void
}

function buildTables(context: TableContext): Tables {
  const built: Record<string, unknown> = {}
  for (const [name, build] of Object.entries(tableRegistry)) built[name] = build(context)
  seedDemoContent(built as Tables)
  return built as Tables
}

export function createStore(context: TableContext): Store {
  const store: Store = {
    ...buildTables(context),
    reset() {
      Object.assign(store, buildTables(context))
    },
  }
  return store
}

export function findUserByPhone(store: Store, phone: string): UserRow | undefined {
  for (const user of store.users.values()) if (user.phone === phone) return user
  return undefined
}
