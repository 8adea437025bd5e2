// Signatures, seals and seal rights. Their images are stored files (see files.ts).
import type { UserRow } from './accounts'
import { seedSealRights, seedSeals, type SeedSeal, type SeedSealRight } from '../seed/seals'

export type SealRow = SeedSeal

export interface SealTables {
  seals: Map<number, SealRow>
  rights: SeedSealRight[]
  nextId: number
}

export function sealTables(): SealTables {
  const seals = structuredClone(seedSeals)
  return {
    seals: new Map(seals.map((s) => [s.id, s])),
    rights: structuredClone(seedSealRights),
    nextId: Math.max(0, ...seals.map((s) => s.id)) + 1,
  }
}

export function holdersOf(tables: SealTables, sealId: number): number[] {
  return tables.rights.filter((r) => r.sealId === sealId).map((r) => r.userId)
}

/** Seals the user may stamp with: his own, those he holds, and, for the organisation's administrator, all of it. */
export function usable(tables: SealTables, user: UserRow, row: SealRow): boolean {
  if (row.type !== 1) return false
  if (row.userId === user.id) return true
  if (holdersOf(tables, row.id).includes(user.id)) return true
  return user.organAdmin === 1 && user.organId !== null && row.organId === user.organId
}

/** An empty path, or the image of one of the user's own signatures. */
export function maySign(tables: SealTables, user: UserRow, path: string): boolean {
  if (path === '') return true
  return [...tables.seals.values()].some((s) => s.type === 0 && s.userId === user.id && s.url === path)
}

/** An empty path, or the image of a seal the user may stamp with. */
export function mayStamp(tables: SealTables, user: UserRow, path: string): boolean {
  if (path === '') return true
  return [...tables.seals.values()].some((s) => s.url === path && usable(tables, user, s))
}
