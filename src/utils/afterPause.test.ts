/*
 * Runs the debouncing helper on fake timers, so each wait is stepped to the millisecond. A value
 * passes two waits, the pause and then idleness, and the tests put, flush or cancel at points
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPause } from './afterPause'

describe('afterPause', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the newest value once the calls pause and the page is idle, not before', () => {
    const run = vi.fn()
    const later = afterPause(run, 300)
    later.put(1)
    vi.advanceTimersByTime(200)
    later.put(2)
    // The second put at 200 ms restarts the pause, so it ends at 500; this stops at 499, and
    // idleness may take until 800.
    vi.advanceTimersByTime(299)
    expect(run).not.toHaveBeenCalled()
    // Where the page tells no idleness, it is waited for as long as the pause at the most.
    vi.advanceTimersByTime(301)
    expect(run).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('a value put while the one before waits for idleness waits for a pause of its own', () => {
    const run = vi.fn()
    const later = afterPause(run, 300)
    later.put(1)
    // At 350 ms the first pause is over and value 1 waits only for idleness. Its idle callback
    // still comes, but finds a newer value waiting and does nothing.
    vi.advanceTimersByTime(350)
    later.put(2)
    vi.advanceTimersByTime(299)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(301)
    expect(run.mock.calls).toEqual([[2]])
  })

  it('flushes what waits at once and only once; a cancelled value never runs', () => {
    const run = vi.fn()
    const later = afterPause(run, 300)
    later.flush()
    expect(run).not.toHaveBeenCalled()
    later.put('a')
    later.flush()
    later.flush()
    vi.advanceTimersByTime(1000)
    expect(run.mock.calls).toEqual([['a']])
    later.put('b')
    later.cancel()
    vi.advanceTimersByTime(1000)
    later.flush()
    expect(run.mock.calls).toEqual([['a']])
  })
})
