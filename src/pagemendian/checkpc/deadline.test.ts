/*
 * Checks the span wording by table, then the deadline count at fixed moments passed in as now.
 */
import { describe, expect, it } from 'vitest'
import { deadlineLine, minutesToDeadline, spanWording } from './deadline'

describe('deadline wording', () => {
  const at = (s: string) => new Date(s)
  // Parts round up: 90 minutes are 1.5 hours and read 2小时, and 31 days read 2月.
  it.each([
    [0, ''],
    [59, '59分钟'],
    [90, '2小时'],
    [25 * 60, '2天'],
    [31 * 1440, '2月'],
    [518400, '1年'],
    [535680, ''],
    [-90, '2小时'],
  ])('%i minutes read %s', (n, text) => expect(spanWording(n)).toBe(text))

  it('counts to 23:59 local of the end day, and overdue from the next minute on', () => {
    // 22:29:40 is cut to 22:29, which leaves exactly 90 minutes to 23:59.
    expect(minutesToDeadline('2027-01-01', at('2027-01-01T22:29:40'))).toBe(90)
    expect(deadlineLine('2027-01-01', at('2027-01-01T23:59:10'))).toEqual({
      label: '剩余时间',
      text: '',
      overdue: false,
    })
    expect(deadlineLine('2027-01-01', at('2027-01-02T00:00:00'))).toMatchObject({
      label: '超期时间',
      text: '1分钟',
    })
    expect(deadlineLine('', at('2027-01-01T00:00:00'))).toBeNull()
  })
})
