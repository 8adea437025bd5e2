// Schemas of values that many operations take: ids as a number or its text, and page lists.
import { z } from 'zod'

/** Ids stay below 2^53, where a JavaScript number holds every digit; a larger one would name another. */
const safe = z.number().int().min(1).max(Number.MAX_SAFE_INTEGER)

/** An id as the app sends it: a whole number, or its digits as text. */
export const idLike = z.union([
  safe,
  z
    .string()
    .regex(/^\d{1,16}$/)
    .transform(Number)
    .pipe(safe),
])

/** An id in a path or a query. */
export const wholeId = z.coerce.number().pipe(safe)

/** Ids joined by ",", at most `max` of them. */
export const idListText = (max: number) =>
  z
    .string()
    .max(max * 17)
    .transform((s) => s.split(',').filter(Boolean).map(Number))
    .pipe(z.array(safe).min(1).max(max))

export const pageQuery = z.object({
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
})

export function pageSlice<T>(rows: T[], { pageNum, pageSize }: { pageNum: number; pageSize: number }): T[] {
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}
