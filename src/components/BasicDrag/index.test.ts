/*
 * Drives the mounted grid with synthetic pointer events and reads back what it emits and how it
 * places its tiles. A drag is a press on a tile, enough fake time for the long press, then moves
 * and a release sent to the window. That order matters, because a move before the time has passed
 * leaves the press a plain tap. Unless a case says otherwise there are five entries on 100 px
 * tiles, so coordinates translate directly into slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BasicDrag from './index.vue'

// Width "212": an area of 200, tiles 100 × 100 in two columns.
const entries = ['a', 'b', 'c', 'd', 'e'].map((dictLabel) => ({ dictLabel, dictValue: `k-${dictLabel}` }))

/**
 * Later props win over the defaults. The grid is attached to the body because a bubbling event
 * reaches the window only from an element inside the document.
 */
function grid(props: Record<string, unknown> = {}) {
  return mount(BasicDrag, {
    props: { value: entries, itemKey: 'dictLabel', width: '212', itemHeight: '100px', ...props },
    attachTo: document.body,
  })
}

function pointer(type: string, target: EventTarget, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType: 'mouse', button: 0 }),
  )
}

const labels = (list: unknown) => (list as { dictLabel: string }[]).map((e) => e.dictLabel).join('')

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
// Unmounting takes the attached grid out of the body, so the next test starts without it.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('BasicDrag', () => {
  it('a long press and a drag onto another slot reorders; input then end carry the plain entries', async () => {
    wrapper = grid()
    const first = wrapper.findAll('[data-testid="drag-view"]')[0]!.element
    // Pressing at (10, 10) and moving to (110, 110) shifts the tile by 100 each way. Its centre is
    // then at (150, 150), which is column 1 of row 1, slot 3.
    pointer('pointerdown', first, 10, 10)
    vi.advanceTimersByTime(400)
    // The centre of tile a over slot 3 (second row, second column).
    pointer('pointermove', window, 110, 110)
    // Vue writes changed styles to the DOM asynchronously, so they can be read only after the
    // tick.
    await wrapper.vm.$nextTick()
    const views = wrapper.findAll('[data-testid="drag-view"]')
    // b, c and d move up one slot each while a hovers over slot 3.
    expect(views[1]!.attributes('style')).toContain('translate3d(0px, 0px, 0)')
    expect(views[2]!.attributes('style')).toContain('translate3d(100px, 0px, 0)')
    expect(views[3]!.attributes('style')).toContain('translate3d(0px, 100px, 0)')
    pointer('pointerup', window, 110, 110)
    expect(labels(wrapper.emitted('input')?.[0]?.[0])).toBe('bcdae')
    expect(wrapper.emitted('end')?.[0]?.[0]).toEqual(wrapper.emitted('input')?.[0]?.[0])
    // The full comparison would fail if layout fields such as x and y were left on the emitted
    // entries.
    expect(wrapper.emitted('end')?.[0]?.[0]).toEqual([
      ...['b', 'c', 'd', 'a', 'e'].map((l) => ({ dictLabel: l, dictValue: `k-${l}` })),
    ])
  })

  // Input is expected even when the order stays the same, and end as well, since the long press
  // was completed in each case. For the move to (150, 250) the column is cut to 1 and the row is
  // 3, giving raw slot 7, which the five entries limit to 4, the last place.
  it.each([
    ['a long press without a move', [], 'abcde', true],
    [
      'a drag away and back before release',
      [
        [110, 110],
        [0, 0],
      ],
      'abcde',
      true,
    ],
    ['a drop onto the empty part of the last row', [[150, 250]], 'bcdea', true],
  ])('%s', async (_case, moves, order, ended) => {
    wrapper = grid()
    const first = wrapper.findAll('[data-testid="drag-view"]')[0]!.element
    pointer('pointerdown', first, 0, 0)
    vi.advanceTimersByTime(400)
    for (const [x, y] of moves as number[][]) pointer('pointermove', window, x!, y!)
    // The release is at (0, 0) whatever the last move was, so the expected bcdea shows that the
    // last move decides the slot, not the release point.
    pointer('pointerup', window, 0, 0)
    expect(labels(wrapper.emitted('input')?.[0]?.[0])).toBe(order)
    expect(!!wrapper.emitted('end')).toBe(ended)
  })

  it('a move before the long press does not drag, and a tap gives input without end', async () => {
    wrapper = grid()
    const first = wrapper.findAll('[data-testid="drag-view"]')[0]!.element
    pointer('pointerdown', first, 0, 0)
    pointer('pointermove', window, 120, 120)
    vi.advanceTimersByTime(400)
    // Had the drag started, this offset would put the tile over slot 3 and give bcdae instead of
    // the unchanged order.
    pointer('pointermove', window, 130, 130)
    pointer('pointerup', window, 130, 130)
    expect(labels(wrapper.emitted('input')?.[0]?.[0])).toBe('abcde')
    expect(wrapper.emitted('end')).toBeUndefined()
  })

  it('a tap on a tile emits itemClick; "新建" emits only itemAdd with the key', async () => {
    wrapper = grid()
    await wrapper.findAll('[data-testid="grid-tile"]')[2]!.trigger('click')
    // Unlike input and end, this payload carries the tile's position: c is in slot 2, the first
    // column of the second row.
    expect(wrapper.emitted('itemClick')?.[0]?.[0]).toMatchObject({ dictLabel: 'c', x: 0, y: 100 })
    await wrapper.findAll('[data-testid="grid-add"]')[1]!.trigger('click')
    // The key is the entry's dictValue, not the dictLabel that itemKey names.
    expect(wrapper.emitted('itemAdd')).toEqual([['k-b']])
    // Still the one click from the tile above, so pressing the add control did not count as a tap
    // on its tile.
    expect(wrapper.emitted('itemClick')).toHaveLength(1)
  })

  it('hides the tiles from `length` on, leaving them in their slots, and sizes the area by it', () => {
    wrapper = grid({ length: 3 })
    const views = wrapper.findAll('[data-testid="drag-view"]')
    // All five views stay rendered and only the class differs. Three shown slots in two columns
    // need ceil(3 / 2) = 2 rows, hence the 200 px.
    expect(views.map((v) => v.classes('hidden'))).toEqual([false, false, false, true, true])
    expect(wrapper.find('[data-testid="basic-drag"]').attributes('style')).toContain('height: 200px')
  })

  it('never changes the host’s list', async () => {
    // A separate clone keeps the shared entries as an untouched reference; passing them directly
    // would compare the list with itself.
    const host = structuredClone(entries)
    wrapper = grid({ value: host })
    const first = wrapper.findAll('[data-testid="drag-view"]')[0]!.element
    pointer('pointerdown', first, 0, 0)
    vi.advanceTimersByTime(400)
    pointer('pointermove', window, 110, 110)
    pointer('pointerup', window, 110, 110)
    expect(host).toEqual(entries)
  })
})
