/*
 * Checks who a new equipment request belongs to, and the form's rules and loading. The requester
 * comes from a user record, the rest from small literal forms.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { requesterOf, requestFromRecord, requestRules } from './rules'

/**
 * Holds both a company and a branch, so the user type alone decides which one issues.
 */
const user = {
  userId: 'u1',
  realName: '张三',
  orgId: 'o1',
  orgName: '安全环保部',
  cid: 'c1',
  gsname: '公司',
  fgsid: 'f1',
  fgsname: '分公司',
}

describe('an equipment request', () => {
  // The type comes once as a number and once as text, since it is compared as text.
  it.each([
    [2, 'c1', '公司'],
    ['5', 'f1', '分公司'],
  ])('a user of type %j is issued by %s', (userType, id, name) => {
    expect(requesterOf({ ...user, userType })).toMatchObject({
      fforgid: id,
      fforgname: name,
      lyorgid: 'o1',
      lyuserid: 'u1',
      lyusername: '张三',
    })
  })

  it('takes any quantity text and turns a loaded number into text', () => {
    // "两副" passes because the quantity need not be a number.
    expect(checkRules({ cname: '手套', num: '两副', lytime: '2027-01-02' }, requestRules)).toEqual({})
    expect(checkRules({}, requestRules)).toEqual({
      cname: '请输入劳保用品名称',
      num: '请输入领取数量',
      lytime: '请选择领取时间',
    })
    expect(requestFromRecord({ id: 'a', num: 3, createTime: 'x' })).toEqual({ id: 'a', num: '3' })
  })
})
