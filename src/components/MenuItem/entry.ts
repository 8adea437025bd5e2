// A row of a menu table, as the personal centre's menu and the administrator menu hold them.
import type { Target } from '@/router'

export interface MenuEntry {
  /** Also the row's key. */
  id: string
  /** The route a tap opens; empty for a row that only tells its menu. */
  path: Extract<Target, string> | ''
  name: string
  /** File name of the row's icon on the static asset server. */
  icon: string
  /** The arrow, and the dot when `tag` is set. */
  rightIcon: boolean
  tag: boolean
  hidden: boolean
  /** The table's last row, drawn without its bottom rule. */
  last: boolean
}

/** Marks the table's last row. */
export function menuTable(rows: Omit<MenuEntry, 'last'>[]): MenuEntry[] {
  return rows.map((row, i) => ({ ...row, last: i === rows.length - 1 }))
}
