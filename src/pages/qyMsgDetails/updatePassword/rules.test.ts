/*
 * Checks which field the password form names first, with which message, and which odd entries it
 * lets pass. The cases override fields of one filled form.
 */
import { describe, expect, it } from 'vitest'
import { checkPasswordForm, type PasswordForm } from './rules'

const filled: PasswordForm = { loginName: 'zhangsan', oldPassword: 'a', newPassword: 'b', newPasswordOk: 'c' }

describe('password form', () => {
  it.each([
    ['oldPassword', '请输入旧密码'],
    ['newPassword', '请输入新密码'],
    ['newPasswordOk', '请再次输入新密码'],
  ] as const)('an empty %s stops with its message', (field, message) => {
    expect(checkPasswordForm({ ...filled, [field]: '' })).toEqual({ field, message })
  })

  it('the first empty field in form order is named', () => {
    expect(checkPasswordForm({ ...filled, oldPassword: '', newPasswordOk: '' })?.field).toBe('oldPassword')
  })

  it('a confirmation different from the new password is left to the server', () => {
    // The new password 'b' and its confirmation 'c' differ, so null here shows that the two are
    // not compared.
    expect(checkPasswordForm(filled)).toBeNull()
  })

  it('a password of spaces is a password', () => {
    // Spaces count as filled because the rules are built with `keepBlanks: true`.
    expect(checkPasswordForm({ ...filled, newPassword: '  ', newPasswordOk: '  ' })).toBeNull()
  })
})
