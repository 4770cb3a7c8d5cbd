/*
 * Checks the feedback rules by emptying one field at a time in a filled form. loginName is empty
 * throughout and has no rule, so it never stops the form.
 */
import { describe, expect, it } from 'vitest'
import { checkFeedback, type FeedbackForm } from './rules'

const filled: FeedbackForm = { loginName: '', itype: '使用问题', cons: '打不开', phone: 'a@b.cn' }

describe('feedback form', () => {
  it.each([
    ['itype', '请选择反馈类型不能为空'],
    ['cons', '请输入您在使用过程中遇到的问题'],
    ['phone', '请输入您的联系方式(手机号/邮箱)'],
  ] as const)('an empty %s stops with its message', (field, message) => {
    expect(checkFeedback({ ...filled, [field]: '' })).toEqual({ field, message })
  })

  it('only blanks is no problem text', () => {
    // These rules are made without keepBlanks, so the blanks are trimmed away before the test.
    expect(checkFeedback({ ...filled, cons: '   ' })?.field).toBe('cons')
  })

  it('an e-mail address and an empty login name pass', () => {
    expect(checkFeedback(filled)).toBeNull()
  })
})
