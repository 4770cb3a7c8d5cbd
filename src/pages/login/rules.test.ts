/*
 * Checks what the two login forms refuse and what the page offers again when it opens. The prefill
 * cases first write to plain and secure storage, then let readPrefill gather both.
 */
import { describe, expect, it } from 'vitest'
import { setSecure } from '@/platform/secureStorage'
import { setStorageSync } from '@/platform/storage'
import { passwordFormProblem, readPrefill, smsFormProblem } from './rules'

describe('form checks', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['zhangsan', '', '请输入正确验证码'],
    ['zhangsan', '1', null],
  ])('account %j, password %j: %s', (a, p, expected) => {
    // The account is checked first, so with both empty only its message shows. One character is
    // enough for a password here.
    expect(passwordFormProblem(a, p)).toBe(expected)
  })

  it.each([
    ['', '123456', '请输入手机号'],
    ['13838000001', '12345', '请输入正确验证码'],
    ['13838000001', '123456', null],
    ['13838000001', '1234567', null],
  ])('phone %j, code %j: %s', (p, c, expected) => {
    // Five characters stop and seven pass: the rule sets a minimum length only.
    expect(smsFormProblem(p, c)).toBe(expected)
  })
})

describe('prefill', () => {
  it('offers the last account and a remembered password with the box ticked', async () => {
    setStorageSync('loginName', 'zhangsan')
    setStorageSync('preLoginName', 'old')
    await setSecure('password', 'pw')
    // loginName wins over preLoginName, so 'old' is not offered.
    expect(await readPrefill()).toEqual({ account: 'zhangsan', password: 'pw', remember: true })
  })

  it('after a logout: the kept account, no password, box unticked', async () => {
    // Needs storage emptied since the case before, as a leftover loginName would win over this
    // one.
    setStorageSync('preLoginName', 'lisi')
    expect(await readPrefill()).toEqual({ account: 'lisi', password: '', remember: false })
  })

  it('a password saved only for silent logins is not offered', async () => {
    setStorageSync('loginName', 'zhangsan')
    // readPrefill asks only for the key password, so one under passwordDl leaves the box unticked.
    await setSecure('passwordDl', 'pw')
    expect(await readPrefill()).toEqual({ account: 'zhangsan', password: '', remember: false })
  })
})
