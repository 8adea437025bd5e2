/*
 * Tests the undo rules with plain strings in place of images, so no canvas is needed. `drawn`
 * builds a pad in the order the history expects, snapshot first and ink after, and collects
 * whatever the history frees; `undoAll` then walks back until nothing is left.
 */
import { describe, expect, it } from 'vitest'
import { PadHistory } from './padHistory'

/** A pad with `strokes` strokes, each preceded by its snapshot, as the screen drives it. */
function drawn(strokes: number, max = 20) {
  const released: string[] = []
  const history = new PadHistory<string>(max, (image) => released.push(image))
  for (let i = 0; i < strokes; i++) {
    // The ticket is taken before `markInk`, so `before-1` records a pad without ink and the later
    // ones a pad with ink.
    history.add(`before-${i + 1}`, history.ticket())
    history.markInk()
  }
  return { history, released }
}

function undoAll(history: PadHistory<string>): (string | null)[] {
  const shown: (string | null)[] = []
  // The loop ends on a null step. A step whose `restore` is null still counts and is listed as
  // null.
  for (let step = history.undo(); step; step = history.undo()) shown.push(step.restore?.image ?? null)
  return shown
}

describe('pad history', () => {
  it('counts a pad as empty until ink is drawn, whatever the snapshots', () => {
    const history = new PadHistory<string>(20)
    history.add('blank', history.ticket())
    expect(history.isEmpty).toBe(true)
    history.markInk()
    expect(history.isEmpty).toBe(false)
  })

  it('undoes stroke by stroke and ends on a cleared pad', () => {
    const { history } = drawn(3)
    // The last null stands for `before-1`: as nothing was dropped, the pad is cleared instead of
    // drawing that blank snapshot.
    expect(undoAll(history)).toEqual(['before-3', 'before-2', null])
    expect(history.isEmpty).toBe(true)
    expect(history.undo()).toBeNull()
  })

  it('keeps the newest 20 snapshots and frees the dropped ones', () => {
    const { history, released } = drawn(25)
    expect(history.length).toBe(20)
    expect(released).toEqual(['before-1', 'before-2', 'before-3', 'before-4', 'before-5'])
  })

  it('after the cap dropped snapshots, the last undo shows the oldest kept one instead of wiping ink', () => {
    const { history } = drawn(25)
    const shown = undoAll(history)
    expect(shown).toHaveLength(20)
    // Snapshots 1 to 5 were dropped, so the oldest kept one already shows five strokes. Clearing
    // the pad here would lose them.
    expect(shown.at(-1)).toBe('before-6')
    expect(history.isEmpty).toBe(false)
  })

  it('with exactly 20 strokes nothing was dropped and 20 undos leave a blank pad', () => {
    const { history } = drawn(20)
    expect(undoAll(history).at(-1)).toBeNull()
    expect(history.isEmpty).toBe(true)
  })

  it('an undo brings back whether the restored pad held ink', () => {
    const { history } = drawn(2)
    history.undo()
    expect(history.isEmpty).toBe(false)
  })

  it('clearing empties the history, so undo then does nothing', () => {
    const { history, released } = drawn(2)
    history.clear()
    expect(history.isEmpty).toBe(true)
    expect(history.undo()).toBeNull()
    expect(released).toEqual(['before-1', 'before-2'])
  })

  it('drops a snapshot that was requested before a clear and arrives after it', () => {
    const { history, released } = drawn(1)
    // `clear` raises the generation, so this ticket no longer matches and `add` frees the image
    // instead of storing it.
    const ticket = history.ticket()
    history.clear()
    history.add('late', ticket)
    expect(history.length).toBe(0)
    expect(released).toContain('late')
  })

  it('gives up the history when a snapshot cannot be drawn', () => {
    const { history } = drawn(3)
    history.undo()
    history.failed()
    expect(history.length).toBe(0)
    expect(history.isEmpty).toBe(true)
  })
})
