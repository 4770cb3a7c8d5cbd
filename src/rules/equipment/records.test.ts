/*
 * Pins what each record state shows and permits for patrol, upkeep and repair records. States go
 * in as numbers and as text, since the functions compare their string form.
 */
import { describe, expect, it } from 'vitest'
import {
  bytzAllows,
  patrolTag,
  repairActions,
  repairAllows,
  repairBadge,
  repairTypeWord,
  upkeepRow,
} from './records'

describe('record states', () => {
  it.each([
    ['0', '待提交'],
    ['', '待提交'],
    ['1', '已提交'],
    ['-1', '已作废'],
  ])('patrol state %j is tagged %s', (s, text) => expect(patrolTag(s)?.text).toBe(text))
  it('tags no reviewed patrol', () => expect(patrolTag(2)).toBeNull())

  it('lists upkeep records by state and hides voided ones', () => {
    expect(upkeepRow('-1')).toBeNull()
    expect(upkeepRow(0)?.actions).toEqual(['edit', 'delete'])
    // toMatchObject leaves the tag's type unchecked here, so a changed tone would not fail this
    // case; the actions must still match exactly.
    expect(upkeepRow('1')).toMatchObject({ tag: { text: '待审核' }, actions: ['withdraw', 'detail'] })
    expect(upkeepRow('2')?.actions).toEqual(['detail'])
    // An unknown state still gives a row, without tag or actions; only a voided record gives null
    // and drops out of the list.
    expect(upkeepRow('7')).toEqual({ tag: null, actions: [] })
  })

  it('allows edits of drafts only and a withdrawal of a submitted record only', () => {
    expect([
      bytzAllows('0', 'edit'),
      bytzAllows('1', 'edit'),
      bytzAllows('1', 'withdraw'),
      bytzAllows('2', 'withdraw'),
    ]).toEqual([true, false, true, false])
  })

  it('words repairs with the form words and offers the actions of each status', () => {
    expect([repairTypeWord(1), repairTypeWord('2'), repairTypeWord(undefined)]).toEqual(['维修', '保养', ''])
    // Status 2 has two words: without a second argument the list word is used, and the detail has
    // to be asked for.
    expect([repairBadge(2), repairBadge('2', 'detail'), repairBadge(5)]).toEqual(['废弃', '作废', ''])
    expect(repairActions('0')).toEqual(['edit', 'delete'])
    expect(repairActions(1)).toEqual(['void', 'detail'])
    expect(repairAllows('2', 'void')).toBe(false)
  })
})
