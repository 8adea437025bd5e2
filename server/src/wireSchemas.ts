// Schemas of values that many operations take: ids as a number or its text, and page lists.
import { z } from 'zod'

/** An id as the app sends it: a whole number, or its digits as text. */
export const idLike = z.union([
  z.number().int().min(1),
  z
    .string()
    .regex(/^\d{1,12}$/)
    .transform(Number),
])

export const pageQuery = z.object({
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
})

export function pageSlice<T>(rows: T[], { pageNum, pageSize }: { pageNum: number; pageSize: number }): T[] {
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}
