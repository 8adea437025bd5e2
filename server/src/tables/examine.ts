// Requests to join an organisation as its employee.
import { seedApplications, type SeedApplication } from '../seed/examine'

export type ApplicationRow = SeedApplication

export interface ApplicationTables {
  applications: ApplicationRow[]
  nextId: number
}

/**
 * Rows are deep copies, so edits leave the seed alone; nextId is one past the highest seeded id,
 * or 1 without seeds.
 */
export function applicationTables(): ApplicationTables {
  return {
    applications: structuredClone(seedApplications),
    nextId: Math.max(0, ...seedApplications.map((a) => a.id)) + 1,
  }
}
