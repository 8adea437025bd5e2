// The visa period: what each field's order check says for every way the two times can stand.
import { describe, expect, it } from 'vitest'
import { END_AFTER_START, START_BEFORE_END, endCheck, startCheck } from './visaPeriod'

const EARLY = '2024-05-20 08:00:00'
const LATE = '2024-05-20 17:30:00'

describe('the order checks of a visa period', () => {
  it.each([
    // start, end, the start field's answer, the end field's answer
    ['', '', true, true],
    [EARLY, LATE, true, true],
    [EARLY, '', true, END_AFTER_START],
    ['', LATE, START_BEFORE_END, true],
    [EARLY, EARLY, START_BEFORE_END, END_AFTER_START],
    [LATE, EARLY, START_BEFORE_END, END_AFTER_START],
    // One second apart is enough; a day later at an earlier hour is still later.
    ['2024-05-20 08:00:00', '2024-05-20 08:00:01', true, true],
    ['2024-05-20 18:00:00', '2024-05-21 07:00:00', true, true],
    // Text that is no time loses every comparison.
    ['下午', LATE, START_BEFORE_END, END_AFTER_START],
  ])('start "%s", end "%s"', (start, end, startAnswer, endAnswer) => {
    expect(startCheck(start, end)).toBe(startAnswer)
    expect(endCheck(start, end)).toBe(endAnswer)
  })
})
