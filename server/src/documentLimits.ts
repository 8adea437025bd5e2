// Bounds of a posted document record: a text field at most 20,000 characters, values nested at most 4
// levels below the record, the record at most 256 kB. Checked without recursing past the bound, so a
// record nested thousands of levels deep costs nothing and is never stored.
import { BODY_MSG } from './bodyLimits'

const DOC_TEXT_MAX = 20_000
const DOC_NESTING_MAX = 4
const DOC_RECORD_MAX_BYTES = 256 * 1024

/** Whether the value holds containers more than `levels` deep, or a longer text. */
function outOfBounds(value: unknown, levels: number): boolean {
  if (typeof value === 'string') return value.length > DOC_TEXT_MAX
  if (value === null || typeof value !== 'object') return false
  if (levels === 0) return true
  return Object.values(value).some((inner) => outOfBounds(inner, levels - 1))
}

/** What is wrong with the record: the field out of bounds, or its size; undefined when it is within them. */
export function documentOutOfBounds(
  record: Record<string, unknown>,
): { field: string } | { msg: string } | undefined {
  // Depth first: a record too deep to measure is refused before it is written out.
  const field = Object.keys(record).find((key) => outOfBounds(record[key], DOC_NESTING_MAX))
  if (field !== undefined) return { field }
  return Buffer.byteLength(JSON.stringify(record)) > DOC_RECORD_MAX_BYTES
    ? { msg: BODY_MSG.tooLarge }
    : undefined
}
