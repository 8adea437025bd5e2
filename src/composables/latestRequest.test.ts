/*
 * Checks that an answer or a failure counts only while its request is the latest one started.
 * Promises settled by hand let requests finish in the reverse of their start order, while the
 * ticket tests call the checks directly, with no request behind them.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/test/deferred'
import { latestRequest, latestTickets, latestTicketsByKey } from './latestRequest'

describe('latestRequest', () => {
  it('applies only the latest answer, whatever order the answers arrive in', async () => {
    const run = latestRequest()
    const applied: string[] = []
    const failed: unknown[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const a = run(
      () => first.promise,
      (v) => applied.push(v),
      (e) => failed.push(e),
    )
    const b = run(
      () => second.promise,
      (v) => applied.push(v),
      (e) => failed.push(e),
    )
    second.resolve('second')
    await b
    // The stale request fails after the newer one was applied. Its check answers false, so the
    // failure callback is skipped, and its run still resolves, so awaiting it does not throw.
    first.reject(new Error('late failure'))
    await a
    expect(applied).toEqual(['second'])
    expect(failed).toEqual([])
  })

  it('reports the failure of the latest request', async () => {
    const run = latestRequest()
    const failed: unknown[] = []
    await run(
      () => Promise.reject(new Error('x')),
      () => undefined,
      (e) => failed.push(e),
    )
    expect(failed).toHaveLength(1)
  })
})

describe('latestTickets', () => {
  it('keeps only the last ticket current, until it is dropped', () => {
    const tickets = latestTickets()
    const first = tickets.take()
    const second = tickets.take()
    expect([first(), second()]).toEqual([false, true])
    // Dropping moves the counter from 2 to 3, so ticket 2 goes stale although no newer ticket was
    // taken.
    tickets.drop()
    expect(second()).toBe(false)
  })

  it('by key: a request for one key leaves the other keys current', () => {
    const ticketsOf = latestTicketsByKey()
    const a = ticketsOf('a').take()
    const b = ticketsOf('b').take()
    expect([a(), b()]).toEqual([true, true])
    // Only the counter of 'a' moves, from 1 to 2; 'b' stays at 1, so its first ticket still
    // matches.
    const a2 = ticketsOf('a').take()
    expect([a(), a2(), b()]).toEqual([false, true, true])
  })
})
