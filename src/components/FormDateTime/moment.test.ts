/*
 * Checks the pure functions that read, change and write a moment. Expected numbers are built with
 * the local Date constructor, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { displayText, formatMoment, readMoment, withDay, withTime } from './moment'

/**
 * The cast drops the null of readMoment, so pass only text that reads as a date.
 */
const at = (text: string) => readMoment(text) as number

describe('moments of the date-time field', () => {
  it('takes year, month and day together: 31 January to 15 February stays in February', () => {
    // Changing the month alone first would make 31 February, which rolls over to 2 March 2024, and
    // day 15 would then land in March.
    expect(formatMoment(withDay(at('2024-01-31 14:07:09'), '2024-2-15'), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2024-02-15 14:07:09',
    )
  })

  it('takes hour and minute from the wheels and keeps the seconds', () => {
    expect(formatMoment(withTime(at('2024-03-05 01:02:09'), 14, 7), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2024-03-05 14:07:09',
    )
  })

  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9).getTime()],
    [new Date(2024, 2, 5).getTime(), new Date(2024, 2, 5).getTime()],
    ['', null],
    ['不是日期', null],
  ])('reads %s as local time', (value, ms) => {
    expect(readMoment(value)).toBe(ms)
  })

  it('writes "timestamp" as the decimal milliseconds', () => {
    // The pattern branch is skipped for this format, so the result does not depend on the time
    // zone.
    expect(formatMoment(1709618829000, 'timestamp')).toBe('1709618829000')
  })

  it.each([
    ['2024-03-05 14:07:09', true, '2024-03-05 14:07'],
    ['2024-03-05 14:07:09', false, '2024-03-05'],
    ['', true, ''],
    ['明天', true, '明天'],
  ])('shows %s (time shown: %s) as "%s"', (value, dateShow, text) => {
    expect(displayText(value, dateShow)).toBe(text)
  })
})
