/*
 * Covers the code mappings of the hazard flow log, the postponement rules and the funds text.
 * Codes are given as numbers and as text, and both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { canApplyDelay, delayDecision, delayStateOfFilter, flowStep, fundsValid, stripFunds } from './flow'

describe('flow-log steps', () => {
  it.each([
    [1, '登记', '隐患登记', '#a7c35b'],
    ['3', '验收通过', '隐患验收', '#36aafd'],
    [4, '验收不通过', '隐患验收', '#36aafd'],
    ['6', '延期审核通过', '延期审批', '#cc99ff'],
    [7, '延期审核不通过', '延期审批', '#cc99ff'],
    [9, '审核确认', '隐患审核', '#677937'],
  ])('type %s reads "%s" under "%s"', (type, status, title, color) => {
    expect(flowStep(type)).toEqual({ status, title, color })
  })

  it('-1 (number or text) looks exactly like 8; an unknown kind still gets a marker', () => {
    expect(flowStep(-1)).toEqual(flowStep(8))
    expect(flowStep('-1')).toEqual(flowStep('8'))
    expect(flowStep(42).title).toBe('其他')
    expect(flowStep(undefined).title).toBe('其他')
  })
})

describe('postponement codes', () => {
  it('queue filters 1, 2, 3 list requests in states 5, 7, 6', () => {
    // Filter codes do not follow the order of the states: 2 lists refused requests (7) and 3
    // approved ones (6). In delayDecision below, 1 approves and 2 refuses, so the two code sets
    // must not be swapped.
    expect(['1', '2', '3', '9'].map(delayStateOfFilter)).toEqual(['5', '7', '6', undefined])
  })

  it('decision 1 approves, 2 refuses, anything else decides nothing', () => {
    expect([1, '2', '', '3'].map(delayDecision)).toEqual(['6', '7', undefined, undefined])
  })

  it('only a hazard to be rectified (1, or failed acceptance 4) may be postponed', () => {
    expect(['0', 1, '2', '3', 4, '-1'].map(canApplyDelay)).toEqual([false, true, false, false, true, false])
  })
})

describe('rectification funds', () => {
  // Stripping does not judge the number: 1.2.3 passes through unchanged and is turned down only by
  // fundsValid.
  it.each([
    ['1,200.50元', '1200.50'],
    ['abc', ''],
    ['1.2.3', '1.2.3'],
  ])('leaving the field keeps digits and points: %s → %s', (typed, kept) => {
    expect(stripFunds(typed)).toBe(kept)
  })

  // Empty text is valid because funds are optional; a point needs digits on both sides, so .5 and
  // 5. both fail.
  it.each([
    ['', true],
    ['0', true],
    ['1200.50', true],
    ['1.2.3', false],
    ['.5', false],
    ['5.', false],
    ['-3', false],
  ])('"%s" is a valid amount: %s', (text, ok) => {
    expect(fundsValid(text)).toBe(ok)
  })
})
