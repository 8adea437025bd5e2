// The ticks of the feedback-user sheet: the ids in the order they were ticked, and "全选" exactly when
// every row is ticked.
import type { Id } from '@/api/types'

export interface Ticks {
  ticked: Id[]
  all: boolean
}

const same = (a: Id, b: Id) => String(a) === String(b)

/** "全选" ticked: every row's id in list order; unticked: none. */
export function tickAll(rows: readonly { id: Id }[], all: boolean): Ticks {
  return { ticked: all ? rows.map((r) => r.id) : [], all }
}

/** One row's box toggled: its id appended when absent, removed when present. */
export function tickOne(rows: readonly { id: Id }[], ticked: readonly Id[], id: Id): Ticks {
  const next = ticked.some((t) => same(t, id)) ? ticked.filter((t) => !same(t, id)) : [...ticked, id]
  return { ticked: next, all: rows.length > 0 && next.length === rows.length }
}
