/*
 * Tests three small rule sets of the risk pages: why a point is out of control, which scope fields
 * a flag sends, and how an urge message is filled and checked. They are pure functions, so each
 * case is an input and its exact result. The urge cases also run through the person rules in
 * `records`.
 */
import { describe, expect, it } from 'vitest'
import { reasonOf, REASON_NO_CONTROL_LEVEL, REASON_PLAN_EXPIRED } from './reasons'
import { scopeFields } from './scope'
import { emptyUrge, urgeErrors, urgeFor } from './urge'

describe('reason rule', () => {
  // The first row breaks both rules at once, so it fixes the order of the tests. A missing
  // `bkstatus` reads as '' and is not "1", hence expired.
  it.each([
    [
      'an expired plan wins over a missing control level',
      { bkstatus: '0', controlLevel: 'HSE_CONTROLLEVEL_0' },
      { kind: 'modal', text: REASON_PLAN_EXPIRED },
    ],
    [
      'no bkstatus counts as an expired plan',
      { controlLevel: 'HSE_CONTROLLEVEL_2' },
      { kind: 'modal', text: REASON_PLAN_EXPIRED },
    ],
    [
      'a plan in force without a control level',
      { bkstatus: '1', controlLevel: 'HSE_CONTROLLEVEL_0' },
      { kind: 'modal', text: REASON_NO_CONTROL_LEVEL },
    ],
    [
      'a plan in force with a control level opens the page',
      { bkstatus: '1', controlLevel: 'HSE_CONTROLLEVEL_2' },
      { kind: 'page', id: 'P1' },
    ],
    ['no control level at all is not 无层级', { bkstatus: '1' }, { kind: 'page', id: 'P1' }],
  ])('%s', (_, row, reason) => {
    expect(reasonOf({ id: 'P1', ...row })).toEqual(reason)
  })
})

describe('scope fields by flag', () => {
  // Every id has its own value, so a field taken from the wrong one shows up.
  const company = { userId: 'u1', orgId: 'dept1', userType: 2, cid: 'c1', fgsid: 'f1' }
  const branch = { ...company, userType: '5' }
  // Flag and user type may come as number or text: flag 1 acts like "1", and user type "5" picks
  // `fgsid`.
  it.each([
    ['1', company, { userId: 'u1' }],
    ['2', company, { orgId: 'dept1' }],
    ['3', company, { orgId: 'c1' }],
    ['3', branch, { orgId: 'f1' }],
    [1, branch, { userId: 'u1' }],
    ['', company, {}],
    [undefined, company, {}],
    ['4', company, {}],
  ])('flag %j', (flag, user, fields) => {
    expect(scopeFields(flag, user)).toEqual(fields)
  })

  // The key stays with an empty value; it is not left out as for an unknown flag.
  it('sends empty values, not "undefined", for a missing user', () => {
    expect(scopeFields('3', null)).toEqual({ orgId: '' })
  })
})

describe('urge message', () => {
  // Person a is listed twice, so `toId` and `toName` must each hold two entries, not three.
  const point = {
    id: 'P1',
    name: '储罐区',
    persons: JSON.stringify([
      { userId: 'a', userName: '甲' },
      { userId: 'b', userName: '乙' },
      { userId: 'a', userName: '甲' },
    ]),
  }

  it('sends to each person once, in order, with the fixed type and link', () => {
    expect(urgeFor(point, { realName: '张三' })).toEqual({
      itype: '1',
      toId: 'a,b',
      glid: 'P1',
      gljlId: 'fengxiandian',
      toName: '甲,乙',
      title: '张三对储罐区进行了催办',
      conts:
        '[储罐区]该风险点由你作为责任人，请尽快完成管控计划制定工作，并核实风险点的排查任务是否存在超期、隐患存在逾期未整改情况。',
    })
  })

  // The text "null" yields no persons, so `toName` is empty; title and content are still filled,
  // which leaves one error.
  it('a point without responsible persons cannot be sent', () => {
    const form = urgeFor({ ...point, persons: 'null' }, { realName: '张三' })
    expect(urgeErrors(form)).toEqual({ toName: '请输入接收人' })
  })

  it('the first state reports all three rules, and a blank content is empty', () => {
    expect(urgeErrors(emptyUrge())).toEqual({
      title: '请输入催办标题',
      conts: '请输入催办内容',
      toName: '请输入接收人',
    })
    // Two spaces are trimmed to nothing before the check.
    expect(urgeErrors({ ...urgeFor(point, { realName: '张三' }), conts: '  ' })).toEqual({
      conts: '请输入催办内容',
    })
  })
})
