// Date formatting with the date field symbols of Unicode Technical Standard 35 ("yyyy-MM-dd HH:mm:ss").
import dayjs from 'dayjs'

export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss'

export type DateValue = string | number | Date | null | undefined

// UTS-35 field runs and the dayjs tokens that write the same thing.
function fieldToken(letter: string, width: number): string | null {
  switch (letter) {
    case 'y':
      return width === 2 ? 'YY' : 'YYYY'
    case 'M':
      return 'M'.repeat(Math.min(width, 4))
    case 'd':
      return width === 1 ? 'D' : 'DD'
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return letter.repeat(Math.min(width, 2))
    case 'S':
      return 'SSS'
    case 'E':
      return width >= 4 ? 'dddd' : 'ddd'
    case 'a':
      return 'A'
    default:
      return null
  }
}

/** Turns a UTS-35 pattern into a dayjs format; other letters and quoted text are written literally. */
function toDayjsFormat(pattern: string): string {
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const ch = pattern.charAt(i)
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1)
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end)
      // '' stands for one quote mark.
      out += literal === '' ? "[']" : `[${literal}]`
      i = end < 0 ? pattern.length : end + 1
      continue
    }
    if (/[A-Za-z]/.test(ch)) {
      let width = 1
      while (pattern.charAt(i + width) === ch) width++
      const run = ch.repeat(width)
      out += fieldToken(ch, width) ?? `[${run}]`
      i += width
      continue
    }
    out += ch
    i++
  }
  return out
}

/** The date written with the pattern; "-" when the value is empty or is not a date. */
export function moment(value: DateValue, pattern: string): string {
  if (value === '' || value === null || value === undefined) return '-'
  // Date texts are read with "/" in place of "-", which every platform parses.
  const date = dayjs(typeof value === 'string' ? value.replace(/-/g, '/') : value)
  if (!date.isValid()) return '-'
  return date.format(toDayjsFormat(pattern))
}

/** The template filter form, with the app's usual pattern. */
export function momentFilter(value: DateValue, pattern = DEFAULT_PATTERN): string {
  return moment(value, pattern)
}
