/*
 * Runs the payment polling on fake timers against scripted answers, checking when it asks, when it
 * gives up and what stopping does. `script` supplies the asking function and the two outcome
 * spies; a test starts the polling, moves the clock and counts the calls. The async form of
 * advancing is needed because the next timer is set only after a rejected promise has been
 * handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pollPayResult } from './payPolling'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Each ask takes the next answer from the front; once they are used up, `shift` gives undefined
 * and the ask is rejected.
 */
function script(...answers: ('fail' | 'ok')[]) {
  const ask = vi.fn(() =>
    answers.shift() === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('未支付')),
  )
  const outcome = { paid: vi.fn(), failed: vi.fn() }
  return { ask, outcome }
}

describe('asking whether the order is paid', () => {
  it('two failures, then paid after 4000 ms', async () => {
    const { ask, outcome } = script('fail', 'fail', 'ok')
    pollPayResult(ask, outcome)
    // The asks fall at 0, 2000 and 4000 ms, so one millisecond before the third there have been
    // two.
    await vi.advanceTimersByTimeAsync(3999)
    expect(ask).toHaveBeenCalledTimes(2)
    expect(outcome.paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(3)
    expect(outcome.paid).toHaveBeenCalledOnce()
    expect(outcome.failed).not.toHaveBeenCalled()
  })

  it('four failures: failed once, and no fifth ask', async () => {
    const { ask, outcome } = script('fail', 'fail', 'fail', 'fail', 'ok')
    pollPayResult(ask, outcome)
    // The fourth ask, at 6000 ms, uses up the last of three retries. The leftover 'ok' would
    // report paid if a fifth were made.
    await vi.advanceTimersByTimeAsync(6000)
    expect(ask).toHaveBeenCalledTimes(4)
    expect(outcome.failed).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(ask).toHaveBeenCalledTimes(4)
    expect(outcome.paid).not.toHaveBeenCalled()
  })

  it('a first answer that resolves is paid at once, whatever it holds', async () => {
    const { ask, outcome } = script('ok')
    pollPayResult(ask, outcome)
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome.paid).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stopped after a failure: the pending ask is cancelled', async () => {
    const { ask, outcome } = script('fail', 'ok')
    const polling = pollPayResult(ask, outcome)
    // Lets the first failure settle, so that a retry timer exists for `stop` to cancel.
    await vi.advanceTimersByTimeAsync(0)
    polling.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(outcome.paid).not.toHaveBeenCalled()
  })

  it('stopped while an answer is on its way: nothing is reported after it', async () => {
    let answer: (value: unknown) => void = () => {}
    const ask = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const outcome = { paid: vi.fn(), failed: vi.fn() }
    // No timer is set yet, so only the stopped flag can keep the late answer quiet.
    pollPayResult(ask, outcome).stop()
    answer({})
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome.paid).not.toHaveBeenCalled()
  })
})
