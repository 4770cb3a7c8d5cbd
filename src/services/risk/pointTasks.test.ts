/*
 * Checks month bounds and the time label, minutes and tag of a task against fixed dates, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { monthBounds, showTask } from './pointTasks'

const NOW = new Date(2026, 4, 15, 10, 30, 20)
/**
 * Ends at second 5 while NOW is at second 20: `at(59)` is only 58 min 45 s away and must still
 * count as 59. `Date` carries surplus minutes into hours, days and years.
 */
const at = (minutes: number) => {
  const d = new Date(2026, 4, 15, 10, 30 + minutes, 5)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('tasks of a point', () => {
  it.each([
    [0, '2', '剩余', '', 'warning'],
    [-90, '2', '超期', '2小时', 'warning'],
    [59, '2', '剩余', '59分钟', 'primary'],
    [45 * 1440, '1', '剩余', '2月', 'warning'],
    [365 * 1440, '3', '剩余', '1年', 'success'],
    [400 * 1440, '2', '剩余', '', 'primary'],
  ])('ending in %i minutes, state %s: %s %s', (minutes, state, prefix, text, tagType) => {
    const shown = showTask({ id: 't', endDate: at(minutes), checkTaskState: state }, NOW)
    expect(shown.minutes).toBe(minutes)
    expect(shown.label).toMatchObject({ prefix, text })
    expect(shown.tag?.type).toBe(tagType)
  })

  it('shows no tag for an unknown state', () => {
    expect(showTask({ id: 't', endDate: at(10), checkTaskState: '9' }, NOW).tag).toBeNull()
  })

  // The last day is day 0 of the next month; in December that is month 12, which `Date` rolls into
  // January and back to the 31st.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 1), '2026-01-01', '2026-01-31'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-01', '2026-12-31'],
  ])('month bounds of %s', (now, first, last) => {
    expect(monthBounds(now)).toEqual({ startDate_s: first, startDate_e: last })
  })
})
