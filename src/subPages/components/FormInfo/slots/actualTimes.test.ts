/*
 * Drives one list through two first picks and a repeated one, checking on the same growing state
 * that entries merge by node and that answers are copies.
 */
import { describe, expect, it } from 'vitest'
import { actualTimeList } from './actualTimes'

describe('actual completion times', () => {
  it('keeps one entry per node, the later time winning, in the order first picked', async () => {
    const times = actualTimeList()
    expect(await times.actualTimeChange()).toEqual([])
    await times.actualTimeChange({ id: 2, actualTime: '2024-06-01 10:00:00' })
    await times.actualTimeChange({ id: 1, actualTime: '2024-06-02 10:00:00' })
    // Node 2 already stands first, so its entry is rewritten in place and node 1 stays second.
    const list = await times.actualTimeChange({ id: 2, actualTime: '2024-06-03 10:00:00' })
    expect(list).toEqual([
      { correlationId: 2, actualTime: '2024-06-03 10:00:00' },
      { correlationId: 1, actualTime: '2024-06-02 10:00:00' },
    ])
    // What a caller holds is its own copy.
    list.pop()
    expect(await times.actualTimeChange()).toHaveLength(2)
  })
})
