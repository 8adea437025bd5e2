// The drag-sort grid's geometry and reorder rules, as plain functions: slot offsets, the slot under a
// dragged tile, and the order a drop makes. The component only wires pointer events to these.

export interface GridSettings {
  /** "100%" (a share of the window width) or a number of pixels. */
  width: string
  windowWidth: number
  column: number
  /** "135px": its number is the tile height. */
  itemHeight: string
  /** Slots shown; the area is ceil(length / column) rows high. */
  length: number
}

export interface Geometry {
  areaWidth: number
  tileWidth: number
  tileHeight: number
  areaHeight: number
  column: number
}

export interface Offset {
  x: number
  y: number
}

/** The width in pixels that a width setting stands for. */
export function realWidth(width: string, windowWidth: number): number {
  const number = parseFloat(width) || 0
  return width.includes('%') ? (windowWidth * number) / 100 : number
}

export function gridGeometry(settings: GridSettings): Geometry {
  const column = Math.max(1, Math.floor(settings.column) || 1)
  const areaWidth = realWidth(settings.width, settings.windowWidth) - 12
  // Written with two decimals, and that same value used everywhere after.
  const tileWidth = Number((areaWidth / column).toFixed(2))
  const tileHeight = parseFloat(settings.itemHeight) || 0
  const rows = Math.ceil(Math.max(0, settings.length) / column)
  return { areaWidth, tileWidth, tileHeight, areaHeight: rows * tileHeight, column }
}

export function slotOffset(index: number, g: Geometry): Offset {
  return { x: (index % g.column) * g.tileWidth, y: Math.floor(index / g.column) * g.tileHeight }
}

/**
 * The slot that holds the dragged tile's centre; a drop beyond the last entry makes the tile the last one.
 * A centre left of or above the area counts as its first column or row.
 */
export function targetIndex(offset: Offset, g: Geometry, count: number): number {
  if (count <= 0 || g.tileWidth <= 0 || g.tileHeight <= 0) return -1
  const c = Math.min(g.column - 1, Math.max(0, Math.floor((offset.x + g.tileWidth / 2) / g.tileWidth)))
  const r = Math.max(0, Math.floor((offset.y + g.tileHeight / 2) / g.tileHeight))
  return Math.min(r * g.column + c, count - 1)
}

/** A copy of the list with the entry at `from` moved to `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list]
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy
  const [moved] = copy.splice(from, 1)
  copy.splice(to, 0, moved as T)
  return copy
}

/**
 * Where every tile but the dragged one goes while the dragged one hovers over `target`: the slot of its
 * entry in the order the drop would make, computed from the order at the start of the drag.
 */
export function reflow<T extends Record<string, unknown>>(
  start: readonly T[],
  active: number,
  target: number,
  itemKey: string,
  g: Geometry,
): Map<unknown, Offset> {
  const order = moveEntry(start, active, target)
  const dragged = start[active]?.[itemKey]
  const places = new Map<unknown, Offset>()
  order.forEach((entry, index) => {
    if (entry[itemKey] !== dragged) places.set(entry[itemKey], slotOffset(index, g))
  })
  return places
}
