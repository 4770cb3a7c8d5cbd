/*
 * Fixes the wording on both sides of the unit boundaries and the sign handling of the countdown.
 * `now` is passed in, so the countdown cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, minutesUntil, timeJiange } from './timeJiange'

describe('timeJiange', () => {
  // Partial units round up after the sign is dropped: -1441 becomes 1441, and 1441 / 1440 gives 2
  // days.
  it.each([
    [0, ''],
    [Number.NaN, ''],
    [1, '1分钟'],
    [59, '59分钟'],
    [-59, '59分钟'],
    [60, '1小时'],
    [61, '2小时'],
    [90, '2小时'],
    [1439, '24小时'],
    [1440, '1天'],
    [1441, '2天'],
    [-1441, '2天'],
    [43_199, '30天'],
    [43_200, '1月'],
    [43_201, '2月'],
    [518_399, '12月'],
    [518_400, '1年'],
    [535_679, '1年'],
    [535_680, ''],
    [-600_000, ''],
  ])('%s minutes → "%s"', (m, text) => {
    expect(timeJiange(m)).toBe(text)
  })

  it('gives no text for a value that is not a number', () => {
    expect(timeJiange(undefined)).toBe('')
    expect(timeJiange(null)).toBe('')
    expect(timeJiange('90' as unknown as number)).toBe('')
  })
})

describe('countdown to a due time', () => {
  const now = new Date(2026, 4, 10, 9, 30, 45)

  // `now` is cut to 9:30, so 11:00 is 90 minutes away and 9:29 the day before is -1441.
  it.each([
    ['due in 90 minutes', new Date(2026, 4, 10, 11, 0, 0), '剩余', '2小时'],
    ['overdue by a day and a minute', new Date(2026, 4, 9, 9, 29, 0), '超期', '2天'],
    ['due this very minute', new Date(2026, 4, 10, 9, 30, 5), '超期', ''],
  ])('%s', (_label, due, prefix, text) => {
    expect(countdownText(minutesUntil(due, now))).toEqual({ prefix, text })
  })

  it('cuts both times to whole minutes before subtracting', () => {
    expect(minutesUntil(new Date(2026, 4, 10, 9, 31, 0), new Date(2026, 4, 10, 9, 30, 59))).toBe(1)
  })
})
