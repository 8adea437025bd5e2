// The moments of the date-time field: reading its value, changing day or time, writing it back.
import dayjs from 'dayjs'
import { moment } from '@/mixins/time'

export type DateTimeValue = string | number | null | undefined

/** Milliseconds of a value read as local time; null when empty or unreadable. */
export function readMoment(value: DateTimeValue): number | null {
  if (value === '' || value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // Read with "/" in place of "-", which every platform parses as local time.
  const date = dayjs(value.replace(/-/g, '/'))
  return date.isValid() ? date.valueOf() : null
}

/** The calendar's "year-month-day" (month 1 to 12), all three at once, keeping the time of day. */
export function withDay(ms: number, day: string): number {
  const [year, month, date] = day.split('-').map(Number)
  if (!year || !month || !date) return ms
  const at = new Date(ms)
  return new Date(
    year,
    month - 1,
    date,
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  ).getTime()
}

/** Hour and minute of the wheels; seconds and milliseconds stay. */
export function withTime(ms: number, hour: number, minute: number): number {
  const at = new Date(ms)
  at.setHours(hour, minute)
  return at.getTime()
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** "timestamp": the milliseconds as decimal text; any other text is a date pattern. */
export function formatMoment(ms: number, valueFormat: string): string {
  return valueFormat === 'timestamp' ? String(ms) : moment(ms, valueFormat)
}

/** The field's text; an unreadable value is shown as it is. */
export function displayText(value: DateTimeValue, dateShow: boolean): string {
  const ms = readMoment(value)
  if (ms === null) return value === null || value === undefined ? '' : String(value)
  return moment(ms, dateShow ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd')
}
