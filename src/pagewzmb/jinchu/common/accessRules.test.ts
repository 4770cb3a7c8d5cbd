/*
 * Checks what the two kinds of entry/exit form start with, which rules they then break, and what
 * is posted.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { accessPost } from '@/rules/registers/access'
import { accessRules, newAccess } from './accessRules'

const ID = 'ABCDEF0123456789ABCDEF0123456789'

describe('the entry/exit forms', () => {
  it('start a vehicle empty and a person as 单位人员 on a 永久卡', () => {
    // A vehicle form starts with its id and rtype alone, so all 1 + 5 + 1 = 7 rules fail.
    expect(checkRules(newAccess('1', ID), accessRules('1'))).toEqual({
      itype: '请选择证件类型',
      ctype: '请选择卡类型',
      orgId: '请选择申请部门',
      userId: '请选择申请人员',
      phone: '请输入联系电话',
      spId: '请选择审批人',
      ccode: '请输入车牌号',
    })
    const person = newAccess('2', ID)
    expect(person).toMatchObject({ itype: '2', itypeText: '单位人员', ctype: '1', ctypeText: '永久卡' })
    // Of the person's 8 rules, itype and ctype are met by the prefilled values; the blank userId
    // still counts as missing, which leaves 6, compared in order.
    expect(Object.keys(checkRules(person, accessRules('2')))).toEqual([
      'orgId',
      'userId',
      'phone',
      'spId',
      'jsuser',
      'ccode',
    ])
  })

  it('let any non-empty telephone and identity number pass', () => {
    const form = {
      ...newAccess('2', ID),
      orgId: 'o',
      userId: 'u',
      phone: 'abc',
      spId: 's',
      jsuser: '王某',
      ccode: 'x',
    }
    expect(checkRules(form, accessRules('2'))).toEqual({})
    expect(accessPost(form)).toMatchObject({ itype: '2', ctype: '1', status: '1' })
    // The label serves the form only and is left out of the post.
    expect(accessPost(form)).not.toHaveProperty('itypeText')
  })
})
