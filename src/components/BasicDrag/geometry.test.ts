/*
 * Checks the grid arithmetic without a component, with numbers small enough to follow by hand. A
 * geometry is built once from settings and then handed to the slot, target and reflow functions,
 * so a wrong tile size would show in those cases too. Widths lose 12 px before they are divided
 * into columns, which is why the settings read 387, 212 or 112.
 */
import { describe, expect, it } from 'vitest'
import { gridGeometry, moveEntry, realWidth, reflow, slotOffset, targetIndex } from './geometry'

const workbench = gridGeometry({ width: '100%', windowWidth: 387, column: 2, itemHeight: '135px', length: 9 })

describe('grid geometry', () => {
  it('two columns in a 387 px window: area 375, tiles 187.50 × 135, five rows', () => {
    expect(workbench).toEqual({
      areaWidth: 375,
      tileWidth: 187.5,
      tileHeight: 135,
      areaHeight: 675,
      column: 2,
    })
    // Slot 5 in two columns is column 5 % 2 = 1 and row floor(5 / 2) = 2, hence 1 × 187.5 and 2 ×
    // 135.
    expect(slotOffset(5, workbench)).toEqual({ x: 187.5, y: 270 })
  })

  it.each([
    ['a share of the window', '50%', 400, 200],
    ['pixels', '300', 400, 300],
    ['pixels with a unit', '320px', 400, 320],
  ])('reads a width given as %s', (_case, width, windowWidth, expected) => {
    expect(realWidth(width, windowWidth)).toBe(expected)
  })

  it.each([
    // tile width 100 (three columns of an area 300 wide), height 100
    ['two decimals', { width: '112', column: 3 }, 33.33],
    ['an odd count of entries adds a row', { width: '312', column: 3, length: 7 }, 100],
  ])('tile width with %s', (_case, over, tileWidth) => {
    // The case's values are spread last, so its length of 7 replaces the 9: ceil(7 / 3) = 3 rows
    // of 100.
    const g = gridGeometry({ windowWidth: 0, itemHeight: '100px', length: 9, ...over })
    expect(g.tileWidth).toBe(tileWidth)
    if ('length' in over) expect(g.areaHeight).toBe(300)
  })
})

describe('the slot under a dragged tile', () => {
  const g = gridGeometry({ width: '212', windowWidth: 0, column: 2, itemHeight: '100px', length: 9 })
  // Half a tile is added before dividing, so x = 49 gives floor(99 / 100) = 0 and x = 50 gives 1.
  // At y = 400 the raw slot is 4 × 2 + 1 = 9, which the count then cuts to 8, 5 or leaves at 9.
  it.each([
    ['its own slot', { x: 0, y: 0 }, 9, 0],
    ['just short of the half of the next column', { x: 49, y: 0 }, 9, 0],
    ['the centre over the next column', { x: 50, y: 0 }, 9, 1],
    ['row 2, column 2', { x: 100, y: 240 }, 9, 5],
    ['the empty part of the last row', { x: 100, y: 400 }, 9, 8],
    ['beyond the last entry', { x: 100, y: 400 }, 6, 5],
    ['the empty tenth slot of a grid of nine shown out of twelve', { x: 100, y: 400 }, 12, 9],
    ['left of and above the area', { x: -300, y: -300 }, 9, 0],
    ['right of the area', { x: 500, y: 0 }, 9, 1],
    ['no entries', { x: 0, y: 0 }, 0, -1],
  ])('%s', (_case, offset, count, expected) => {
    expect(targetIndex(offset, g, count)).toBe(expected)
  })
})

describe('reordering', () => {
  const entries = ['a', 'b', 'c', 'd', 'e'].map((dictLabel) => ({ dictLabel }))
  const g = gridGeometry({ width: '212', windowWidth: 0, column: 2, itemHeight: '100px', length: 9 })

  // The target index counts after the removal: taking out a leaves bcde, and inserting at 3 gives
  // bcdae.
  it.each([
    ['forward', 0, 3, 'bcdae'],
    ['backward', 4, 1, 'aebcd'],
    ['to its own place', 2, 2, 'abcde'],
    ['out of range', 1, 9, 'abcde'],
  ])('moves an entry %s', (_case, from, to, order) => {
    expect(
      moveEntry(entries, from, to)
        .map((e) => e.dictLabel)
        .join(''),
    ).toBe(order)
    expect(entries.map((e) => e.dictLabel).join('')).toBe('abcde')
  })

  it('lays the other tiles out for the hovered slot, and back to the start for the start slot', () => {
    // The order is bcdae, and a's slot 3 stays empty, so e keeps slot 4 at (0, 200).
    const over = reflow(entries, 0, 3, 'dictLabel', g)
    expect([...over]).toEqual([
      ['b', { x: 0, y: 0 }],
      ['c', { x: 100, y: 0 }],
      ['d', { x: 0, y: 100 }],
      ['e', { x: 0, y: 200 }],
    ])
    const back = reflow(entries, 0, 0, 'dictLabel', g)
    expect(back.get('b')).toEqual(slotOffset(1, g))
    expect(back.has('a')).toBe(false)
  })
})
