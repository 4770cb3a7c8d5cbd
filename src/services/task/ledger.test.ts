/*
 * Checks what the ledger shows for a task: the card's time lines and label, the query scope, and
 * the counts in the tab titles. The cards are built on the minute difference and wording from the
 * elapsed module, so their cases also hold the two together. The panes of my tasks are tested here
 * too, as they split rows by the same kind of difference.
 */
import { describe, expect, it } from 'vitest'
import { LEFT_COLOUR, OVERDUE_COLOUR } from './elapsed'
import { ledgerCard, ledgerCounts, ledgerScope, ledgerTabTitle } from './ledger'
import { keepInPane } from './myTasks'

/**
 * Half a minute past 10:00, so that an end at 10:00:59 lies ahead yet in the same minute.
 */
const now = new Date(2024, 4, 1, 10, 0, 30)

describe('ledger cards', () => {
  it('reads 超期2小时 in red for a task submitted 90 minutes late', () => {
    // Pane 3 measures from commitTime and not from now: 09:00 minus 10:30 is -90, which rounds up
    // to 2 hours and takes the overdue colour.
    const c = ledgerCard(
      3,
      {
        id: '1',
        startDate: '2024-05-01 08:00:00',
        endDate: '2024-05-01 09:00:00',
        commitTime: '2024-05-01 10:30:00',
      },
      now,
    )
    expect(c.label).toEqual({ prefix: '超期', text: '2小时', colour: OVERDUE_COLOUR })
    expect(c.lines).toEqual(['2024-05-01 08:00:00-09:00:00', '完成时间：2024-05-01 10:30:00'])
  })

  it('reads 超期 with the time it was early, in green, for a task submitted before its end', () => {
    // 09:00 minus 08:20 is +40. Pane 3 forces the overdue prefix, but the colour still follows the
    // sign, hence green.
    const c = ledgerCard(
      3,
      { id: '1', endDate: '2024-05-01 09:00:00', commitTime: '2024-05-01 08:20:00' },
      now,
    )
    expect(c.label).toEqual({ prefix: '超期', text: '40分钟', colour: LEFT_COLOUR })
  })

  it('reads 剩余 alone in green when the end falls in the current minute', () => {
    // Cut to the minute, both times are 10:00, so the difference is 0: the wording is empty, while
    // 0 still counts as time left.
    const c = ledgerCard(
      2,
      { id: '1', startDate: '2024-05-01 08:00:00', endDate: '2024-05-01 10:00:59' },
      now,
    )
    expect(c.label).toEqual({ prefix: '剩余', text: '', colour: LEFT_COLOUR })
    expect(c.lines).toEqual(['2024-05-01至2024-05-01'])
  })

  // Only the exact text '1' selects the user's own tasks; an absent flag falls to the department.
  it.each([
    ['1', { isSelf: true, userId: 'u' }],
    ['2', { isSelf: false, orgId: 'o' }],
    ['3', { isSelf: false, orgId: 'o' }],
    [undefined, { isSelf: false, orgId: 'o' }],
  ])('flag %o → %o', (flag, scope) => {
    expect(ledgerScope(flag, { userId: 'u', orgId: 'o' })).toEqual(scope)
  })
})

describe('my task panes', () => {
  // NaN fails both comparisons, so a row whose dates cannot be read appears in neither pane.
  it.each([
    [1, true, false],
    [0, false, true],
    [-5, false, true],
    [Number.NaN, false, false],
  ])('diff %d → 正常 %s, 超期 %s', (diff, normal, overdue) => {
    expect(keepInPane('normal', diff)).toBe(normal)
    expect(keepInPane('overdue', diff)).toBe(overdue)
  })
})

describe('ledger tab counts', () => {
  // A count of 0 is kept as known, whereas null, an absent field and the NaN from 'x' become
  // undefined. The result has four entries even when there are no rows, so positions still line up
  // with the panes.
  it.each([
    [
      'each field feeds its pane',
      [{ zcwzxTotal: 3, zczxTotal: '2', cqwzxTotal: 0, cqzxTotal: 5 }],
      [3, 2, 0, 5],
    ],
    [
      'a missing or unreadable field gives no count',
      [{ zcwzxTotal: 1, zczxTotal: 'x', cqzxTotal: null }],
      [1, undefined, undefined, undefined],
    ],
    ['no rows', [], [undefined, undefined, undefined, undefined]],
    ['no answer', undefined, [undefined, undefined, undefined, undefined]],
  ])('%s', (_, rows, counts) => {
    expect(ledgerCounts(rows)).toEqual(counts)
  })

  // The title compares with undefined instead of testing truthiness, so a known 0 is still shown.
  it('a tab shows its count only when known', () => {
    expect(ledgerTabTitle('超期执行', 4)).toBe('超期执行(4)')
    expect(ledgerTabTitle('超期执行', 0)).toBe('超期执行(0)')
    expect(ledgerTabTitle('超期执行', undefined)).toBe('超期执行')
  })
})
