/*
 * Checks the borrow and return rules directly, using the shared checkRules to run the rule table
 * that inoutRules builds for a kind. Kind 1 and kind 2 differ in the wording of the messages, so
 * the expected texts are the main evidence that the right kind was used.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { inoutFromRecord, inoutRules, newInout, switchParty } from './inoutRules'

describe('the borrow and return forms', () => {
  it('start as a related party borrow at the time of opening', () => {
    expect(newInout(1, '2026-12-01 08:00:00')).toEqual({
      isxgf: '1',
      isxgfText: '是',
      itype: 1,
      outTime: '2026-12-01 08:00:00',
    })
  })

  it('name what is missing in the words of their kind', () => {
    // The empty opening time makes outTime fail as well, so all five rules report at once;
    // checkRules collects every message instead of stopping at the first.
    expect(checkRules(newInout(2, ''), inoutRules(2))).toEqual({
      utensilid: '请选择工器具',
      amount: '请输入归还数量',
      userOrgid: '请选择归还部门',
      userId: '请选择归还人员',
      outTime: '请选择归还时间',
    })
  })

  it.each([
    ['0', '借用数量须为正整数'],
    ['1.5', '借用数量须为正整数'],
    ['三', '借用数量须为正整数'],
    ['3', undefined],
  ])('take a quantity %j only as a positive whole number', (amount, message) => {
    // The other fields are absent and fail too, so only the amount message is read; undefined
    // means the quantity passed.
    expect(checkRules({ amount }, inoutRules(1)).amount).toBe(message)
  })

  it('clear the department and the person when 相关方 changes, and only then', () => {
    const filledForm = { isxgf: '0', userOrg: '安全环保部', userOrgid: 'o1', userName: '张三', userId: 'u1' }
    // toBe asks for the same object: with '0' before and '0' now, nothing is copied or cleared.
    expect(switchParty(filledForm, '0')).toBe(filledForm)
    expect(switchParty(filledForm, '1')).toMatchObject({ userOrgid: '', userId: '' })
  })

  it('open a loaded record without its server times, labelling 相关方', () => {
    // isxgf arrives as the number 0 and stays a number; only its label is derived, by comparing it
    // as text with '1'.
    const form = inoutFromRecord({ id: 'r1', isxgf: 0, createTime: 'x', modifyTime: 'y', amount: 2 })
    expect(form).toEqual({ id: 'r1', isxgf: 0, isxgfText: '否', amount: 2 })
  })
})
