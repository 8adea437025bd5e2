/*
 * Checks the pure helpers behind the photo and video day pages: the delete tip's wording, removing
 * records, looking up addresses and toggling ids.
 */
import { describe, expect, it } from 'vitest'
import { deleteTip, selectedAddresses, toggled, withoutRecords } from './dayGroups'

const groups = [
  {
    day: '2026-03-02',
    photoList: [
      { id: 3, picUrl: 'c.jpg' },
      { id: 2, picUrl: 'b.jpg' },
    ],
  },
  { day: '2026-03-01', photoList: [{ id: 1, picUrl: 'a.jpg' }] },
]

describe('day groups and selections', () => {
  it.each([
    [1, false, '确认删除该图片吗？'],
    [3, true, '确认删除所选的3个视频吗？'],
    [2, false, '确认删除所选的2个图片吗？'],
  ])('the delete tip for %i records (videos: %s) reads %s', (count, video, tip) => {
    expect(deleteTip(count, video)).toBe(tip)
  })

  it("removing a day's last record keeps the day, empty, and the other days as they were", () => {
    expect(withoutRecords(groups, ['1'])).toEqual([groups[0], { day: '2026-03-01', photoList: [] }])
  })

  it('collects addresses in selection order and toggles ids without doubles', () => {
    // Record 3 comes first in the groups, but the result follows the selection [1, 3].
    expect(selectedAddresses(groups, [1, 3])).toEqual(['a.jpg', 'c.jpg'])
    expect(toggled([3], 1, true)).toEqual([3, 1])
    // The string '1' matches the number 1 already selected, because ids are compared as strings,
    // so nothing is added.
    expect(toggled([3, 1], '1', true)).toEqual([3, 1])
    expect(toggled([3, 1], 3, false)).toEqual([1])
  })
})
