// Signatures, seals and seal rights. Their images are stored files (see files.ts).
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
