/*
 * Checks the request filters built for the fixed period tabs and for a chosen date range.
 */
import { describe, expect, it } from 'vitest'
import { periodFilter, rangeFilter } from './periods'

describe('period filters', () => {
  it.each([
    [0, ''],
    [1, '6'],
    [2, '1'],
    [3, '2'],
    [4, '3'],
    [5, '4'],
  ])('tab %s asks timeflag "%s" with no range', (i, flag) => {
    expect(periodFilter(i)).toEqual({ timeflag: flag, beginTime: '', endTime: '' })
  })

  it('a chosen range names the tab and asks by its local days', () => {
    // Months count from 0, so 0 is January. The start at 23:30 must stay on the 5th; a day taken
    // in UTC could differ from the local one.
    expect(rangeFilter(new Date(2030, 0, 5, 23, 30), new Date(2030, 1, 3))).toEqual({
      filter: { timeflag: '', beginTime: '2030-01-05', endTime: '2030-02-03' },
      label: '2030-01-05至2030-02-03',
    })
  })
})
