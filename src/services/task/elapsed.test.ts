/*
 * Fixes the boundaries of the time wording shown beside tasks. A signed minute difference is
 * computed first; the range wording, the label and the state tag are then chosen from it. The
 * largest-unit wording works apart from that, on the full dates with their seconds, and takes the
 * present as an argument so that results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  largestUnitWording,
  LEFT_COLOUR,
  minuteDiff,
  OVERDUE_COLOUR,
  stateTag,
  timeJiange,
  timeLabel,
} from './elapsed'

describe('range wording', () => {
  // This wording rounds up: 61 minutes read as 2 hours and 1441 as 2 days. A month counts as 43200
  // minutes (30 days) and a year as 518400 (360 days); from 535680 the text is empty. The sign is
  // dropped, so -90 reads as 2 hours.
  it.each([
    [0, ''],
    [1, '1分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '2小时'],
    [1439, '24小时'],
    [1440, '1天'],
    [1441, '2天'],
    [43199, '30天'],
    [43200, '1月'],
    [518399, '12月'],
    [518400, '1年'],
    [535679, '1年'],
    [535680, ''],
    [-90, '2小时'],
    [Number.NaN, ''],
  ])('%d minutes → %o', (m, text) => {
    expect(timeJiange(m)).toBe(text)
  })
})

describe('minute difference', () => {
  // Both ends are cut to the minute before subtracting: 10:01:20 against 10:00:50 is 30 seconds
  // apart yet gives 1, while 58 seconds inside one minute give 0.
  it.each([
    ['2024-05-01 10:00:59', '2024-05-01 10:00:01', 0],
    ['2024-05-01 10:01:00', '2024-05-01 10:00:59', 1],
    ['2024-05-01 10:01:20', '2024-05-01 10:00:50', 1],
    ['2024-05-01 08:30:00', '2024-05-01 10:00:00', -90],
    ['bad', '2024-05-01 10:00:00', Number.NaN],
  ])('end %s, reference %s → %d', (end, ref, diff) => {
    expect(minuteDiff(end, ref)).toBe(diff)
  })
})

describe('largest-unit wording', () => {
  // The month argument counts from zero, so 4 is May.
  const now = new Date(2024, 4, 1, 10, 0, 0)
  // This wording truncates, and months follow the calendar. From 17 March to 1 May the month
  // numbers differ by 2, but two months on from 17 March is 17 May, past the end, so the count
  // drops to 1.
  it.each([
    ['2024-05-01 10:00:30', 'remaining', ''],
    ['2025-07-01 10:00:00', 'remaining', '1年'],
    ['2024-05-02 09:59:00', 'remaining', '23小时'],
    ['2024-05-04 09:59:00', 'remaining', '2天'],
    ['2024-06-04 10:00:00', 'remaining', '1月'],
    ['2024-05-01 10:59:59', 'remaining', '59分钟'],
    ['2027-05-01 10:00:00', 'remaining', '3年'],
    ['2024-05-01 08:59:00', 'overdue', '1小时'],
    ['2024-03-17 10:00:00', 'overdue', '1月'],
    ['2024-05-01 09:59:20', 'overdue', ''],
    ['2024-05-01 10:30:00', 'overdue', ''],
    ['', 'remaining', ''],
  ] as const)('%s %s → %o', (end, dir, text) => {
    expect(largestUnitWording(end, dir, now)).toBe(text)
  })
})

describe('prefix, colour and state tag', () => {
  // The flag changes the prefix but not the colour, which follows the sign alone; a difference of
  // 0 still counts as time left.
  it.each([
    [0, false, '剩余', LEFT_COLOUR],
    [5, false, '剩余', LEFT_COLOUR],
    [-1, false, '超期', OVERDUE_COLOUR],
    [5, true, '超期', LEFT_COLOUR],
    [-5, true, '超期', OVERDUE_COLOUR],
  ])('diff %d (always overdue %s) → %s', (diff, always, prefix, colour) => {
    expect(timeLabel(diff, 'x', always)).toMatchObject({ prefix, colour })
  })

  // At 0 the running state already turns to warning, although timeLabel still treats 0 as time
  // left. States match as number or text.
  it.each([
    ['1', 10, '未执行', 'warning'],
    [2, 10, '执行中', 'primary'],
    ['2', 0, '执行中', 'warning'],
    ['3', -10, '已执行', 'success'],
  ])('state %o at diff %d → %s %s', (state, diff, text, type) => {
    expect(stateTag(state, diff)).toEqual({ text, type })
  })

  it('shows no tag for an unknown state', () => {
    expect(stateTag('9', 1)).toBeNull()
  })
})
