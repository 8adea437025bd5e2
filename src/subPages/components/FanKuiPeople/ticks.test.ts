/*
 * Runs `tickOne` and `tickAll` as pure steps: the caller hands each result's `ticked` to the next
 * call, because neither function keeps state between calls.
 */
import { describe, expect, it } from 'vitest'
import { tickAll, tickOne } from './ticks'

const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]

describe('the ticks of the feedback-user sheet', () => {
  it('keeps the order of ticking, and ticks "全选" when every row is ticked', () => {
    let ticks = tickOne(rows, [], 3)
    ticks = tickOne(rows, ticks.ticked, 1)
    expect(ticks).toEqual({ ticked: [3, 1], all: false })
    // The string '2' matches row id 2 and is stored as passed; three ticks for three rows turn
    // `all` on.
    expect(tickOne(rows, ticks.ticked, '2')).toEqual({ ticked: [3, 1, '2'], all: true })
  })

  it('"全选" ticks every row in list order; one unticked after it leaves and unticks "全选"', () => {
    const all = tickAll(rows, true)
    expect(all).toEqual({ ticked: [1, 2, 3], all: true })
    expect(tickOne(rows, all.ticked, '2')).toEqual({ ticked: [1, 3], all: false })
    expect(tickAll(rows, false)).toEqual({ ticked: [], all: false })
  })
})
