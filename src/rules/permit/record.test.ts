/*
 * Checks what permit codes, states and text fields turn into: buttons, tags, allowed moves, page
 * routes, headings, parsed lists and derived times. States are given both as numbers and as text,
 * because either form must lead to the same result. Unreadable text is expected to give undefined
 * or an empty list, not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  applicantActions,
  derivedTimes,
  endsBeforeStart,
  kindOf,
  nextPermitState,
  permitHeading,
  readFlowList,
  readStrOne,
  readTemplateChoice,
  stateTag,
  templateRoute,
} from './record'

describe('permit states', () => {
  // The isxgry flag matters only for a running permit. For states 0, 2 and 5 the buttons are
  // settled before it is looked at, so it cannot add reviewers there.
  it.each([
    [0, '1', ['delete', 'detail', 'pdf', 'brief']],
    ['0', 0, ['delete', 'detail', 'pdf', 'brief']],
    [1, 1, ['terminate', 'detail', 'pdf', 'reviewers']],
    ['3', '1', ['terminate', 'detail', 'pdf', 'reviewers']],
    [4, '0', ['terminate', 'detail', 'pdf']],
    ['4', undefined, ['terminate', 'detail', 'pdf']],
    [2, 1, ['detail', 'pdf']],
    ['5', 1, ['detail', 'pdf']],
    // an unknown state offers what a running permit offers
    ['9', 1, ['terminate', 'detail', 'pdf', 'reviewers']],
  ])('state %j with isxgry %j offers %j', (state, isxgry, actions) => {
    expect(applicantActions(state, isxgry)).toEqual(actions)
  })

  it('shows the same tag for a state as number or text, none for an unknown one', () => {
    expect(stateTag('3')).toEqual(stateTag(3))
    expect(stateTag(3)).toEqual({ text: '审批中', type: 'primary' })
    expect(stateTag(0)?.text).toBe('待交底')
    expect(stateTag('7')).toBeUndefined()
  })

  // Deleting leads to no further state, so its target is null while ok is still true. Callers have
  // to test ok, not the target.
  it.each([
    [0, 'brief', '1'],
    [1, 'terminate', '5'],
    ['4', 'terminate', '5'],
    [0, 'delete', null],
  ] as const)('moves state %j by %s to %j', (from, op, to) => {
    expect(nextPermitState(from, op)).toEqual({ ok: true, to })
  })

  // Briefing and deleting start from state 0 alone, terminating from 1, 3 or 4, so a finished or
  // terminated permit cannot be terminated again.
  it.each([
    [1, 'brief'],
    [0, 'terminate'],
    [2, 'terminate'],
    [5, 'terminate'],
    [1, 'delete'],
  ] as const)('refuses state %j for %s', (from, op) => {
    expect(nextPermitState(from, op).ok).toBe(false)
  })
})

describe('permit kinds and routes', () => {
  it('routes the eight kinds and nothing else', () => {
    expect(kindOf('SYS_FLOW_ZYP_6')?.form).toBe('pagewzmb/zuoyepiao/duanluAq/duanluAq')
    expect(kindOf('SYS_FLOW_ZYP_8')?.form).toBe('pagewzmb/zuoyepiao/diaozhuangAq/diaozhuangAqAdd')
    expect(kindOf('SYS_FLOW_ZYP_2')?.detail).toBe('pagewzmb/zuoyepiao/zypList/spShouxianDetail')
    expect(kindOf('SYS_FLOW_ZYP_9')).toBeUndefined()
    expect(templateRoute({ itype: 'SYS_FLOW_ZYP_9', id: 'x', cname: 'y' })).toBeUndefined()
  })

  it('carries a template name with & ? # = through the route', () => {
    const route = templateRoute({ itype: 'SYS_FLOW_ZYP_6', id: 'T1', cname: '东门&北门?#1=2' })!
    // The whole JSON text is encoded as one value; a bare & or # in the name would otherwise cut
    // the parameter short.
    expect(route.startsWith('/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=')).toBe(true)
    // URLSearchParams has already decoded the value, so the reader's first parse succeeds. Its
    // second attempt is for a parameter that arrives still encoded.
    const param = new URLSearchParams(route.split('?')[1]).get('itype')!
    expect(readTemplateChoice(param)).toEqual({ itype: 'SYS_FLOW_ZYP_6', id: 'T1', cname: '东门&北门?#1=2' })
    expect(readTemplateChoice('{broken')).toBeUndefined()
  })

  it('heads a permit by worker, else by work unit', () => {
    expect(permitHeading({ itypeName: '断路作业', operator: '王五', depName: '车间' })).toBe(
      '断路作业【王五】',
    )
    // An empty operator counts as missing, not just an undefined one.
    expect(permitHeading({ itypeName: '断路作业', operator: '', depName: '车间' })).toBe('断路作业【车间】')
  })
})

describe('permit text fields', () => {
  it('reads gas data stored as an object or as a one-element list alike', () => {
    expect(readStrOne('[{"a":1}]')).toEqual({ a: 1 })
    expect(readStrOne('{"a":1}')).toEqual({ a: 1 })
    // An empty list has no first element to take as the object, so it reads the same as broken
    // text.
    expect(readStrOne('[]')).toBeUndefined()
    expect(readStrOne('oops')).toBeUndefined()
  })

  it('reads broken or absent steps as none', () => {
    expect(readFlowList(undefined)).toEqual([])
    expect(readFlowList('{x')).toEqual([])
    expect(readFlowList('[{"cname":"a"}]')).toEqual([{ cname: 'a' }])
  })
})

describe('derived times', () => {
  // Seconds are cut off, not rounded. The end passes day + 1 to Date, which rolls over months and
  // years: 28 February leads to 1 March in 2027 but to the 29th in 2028, a leap year.
  it.each([
    ['20261231235012', '2026-12-31 23:50', '2027-01-01 23:50'],
    ['20270228081500', '2027-02-28 08:15', '2027-03-01 08:15'],
    ['20280228081500', '2028-02-28 08:15', '2028-02-29 08:15'],
    ['20270115000000', '2027-01-15 00:00', '2027-01-16 00:00'],
  ])('%s starts at %s and ends at %s', (datacode, at, end) => {
    expect(derivedTimes(datacode)).toEqual({ shenqTime: at, startTime: at, signTime: at, endTime: end })
  })

  it('finds an end before its start, minute-exact, and ignores missing times', () => {
    expect(endsBeforeStart('2027-01-02 08:00', '2027-01-02 07:59')).toBe(true)
    // The comparison is strict, so an end equal to the start passes. With either time missing
    // there is nothing to compare and the answer is false.
    expect(endsBeforeStart('2027-01-02 08:00', '2027-01-02 08:00')).toBe(false)
    expect(endsBeforeStart('', '2027-01-02 08:00')).toBe(false)
  })
})
