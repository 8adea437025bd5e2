import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPause } from './afterPause'

describe('afterPause', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the newest value once the calls pause, not before', () => {
    const run = vi.fn()
    const later = afterPause(run, 300)
    later.put(1)
    vi.advanceTimersByTime(200)
    later.put(2)
    vi.advanceTimersByTime(299)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledExactlyOnceWith(2)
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
