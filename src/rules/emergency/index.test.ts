/*
 * Checks the emergency words and rules as plain calls: a raw code or row goes in, and the returned
 * word, flag or action list is compared. Codes appear as numbers and as text, because the rules
 * compare them only after turning them into trimmed text. The current time is an argument, so the
 * overdue cases give the same result whenever they run. Order inside the expected action lists
 * matters, since toEqual compares arrays position by position.
 */
import { describe, expect, it } from 'vitest'
import {
  canAddDrillLog,
  entriesOf,
  examResult,
  EXAM_RESULT_CHOICES,
  genderWord,
  levelWord,
  localTime,
  overdue,
  requestActions,
  warningActions,
  workState,
} from './index'

describe('emergency words', () => {
  it.each([
    [1, '男'],
    ['0', '女'],
    ['2', '未知'],
    ['', ''],
    [undefined, ''],
  ])('gender %j reads %j', (g, word) => expect(genderWord(g)).toBe(word))

  it('reads levels one to four and nothing else', () => {
    expect(['1', 2, '4', '5', ''].map(levelWord)).toEqual(['一级', '二级', '四级', '', ''])
  })

  it('keeps an unrecorded work state and the form wording of a re-examination apart', () => {
    expect([workState(1), workState('2'), workState(''), workState(null)]).toEqual(['在岗', '离岗', '', ''])
    expect(examResult(2)).toBe('需要复检')
    expect(EXAM_RESULT_CHOICES.find((o) => o.value === '2')?.text).toBe('需要复查')
  })
})

describe('overdue', () => {
  const end = '2026-03-01 12:00:00'
  const at = localTime(end)
  it('reads the blank-separated local text by hand', () => {
    expect(at).toBe(new Date(2026, 2, 1, 12, 0, 0).getTime())
    expect(localTime('2026-03-01')).toBe(new Date(2026, 2, 1).getTime())
    // 30 February matches the pattern, but Date rolls it over to 2 March; the month then differs
    // from the one written, so the result is NaN.
    expect(localTime('2026-02-30 10:00')).toBeNaN()
    expect(localTime('明天')).toBeNaN()
  })
  // The bound is strict: a clock equal to the end still gives '0', and one second later gives '1'.
  it.each([
    [at, '0'],
    [at + 1000, '1'],
    [at - 1000, '0'],
  ])('at %s the warning is overdue %s', (now, flag) => expect(overdue(end, now)).toBe(flag))
  it('does not call an unreadable end past', () => expect(overdue('', at)).toBe('0'))
})

describe('warning actions', () => {
  const running = { state: 2, Overdue: '0', isxy: '1' }
  // An overdue warning loses respond, yet its creator may still lift it; state 3 leaves detail
  // alone even for the creator.
  it.each([
    [running, true, ['respond', 'lift', 'detail']],
    [running, false, ['respond', 'detail']],
    [{ ...running, Overdue: '1' }, true, ['lift', 'detail']],
    [{ ...running, Overdue: '1' }, false, ['detail']],
    [{ ...running, isxy: '0' }, false, ['detail']],
    [{ ...running, state: '3' }, true, ['detail']],
  ])('%j (creator %s)', (row, creator, actions) => expect(warningActions(row, creator)).toEqual(actions))
})

describe('drills', () => {
  it('reads broken or missing entry texts as none', () => {
    expect(entriesOf('[{"cname":"甲"}]')).toEqual([{ cname: '甲' }])
    expect(entriesOf('{oops')).toEqual([])
    expect(entriesOf('')).toEqual([])
    // A lone object parses, goes in again as a non-array, becomes the text "[object Object]" and
    // fails to parse there, so the result is empty.
    expect(entriesOf('{"cname":"甲"}')).toEqual([])
    expect(entriesOf('[1,null,{"a":1}]')).toEqual([{ a: 1 }])
  })
  it('adds process records only from a running drill to a scheme in state 2', () => {
    expect(canAddDrillLog('addtext', '2')).toBe(true)
    expect(canAddDrillLog('addtext', 1)).toBe(false)
    expect(canAddDrillLog('', 2)).toBe(false)
  })
})

describe('equipment requests', () => {
  it.each([
    [0, ['edit', 'delete']],
    ['1', ['withdraw', 'detail']],
    [2, ['detail']],
    ['-1', []],
  ])('state %j offers %j', (state, actions) => expect(requestActions(state)).toEqual(actions))
})
