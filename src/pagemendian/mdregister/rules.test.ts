/*
 * Checks the shop registration's rules and post on a complete form, one lacking its unit type, and
 * an empty one. Messages are compared by field or in row order.
 */
import { describe, expect, it } from 'vitest'
import { checkRegister, newRegisterForm, registerPost } from './rules'

/**
 * A function, so each case gets its own complete form to change.
 */
const filled = () => ({
  ...newRegisterForm(),
  companyName: '张记小吃',
  ccode: '91410105MA123',
  orgId: '花园路街道',
  userName: '张记',
  mobile: '13800000000',
  aqjchytype: 'SYS_SKJG_COMYHPC_5_2',
  itypeName: '小餐饮',
  address: '花园路1号',
})

describe('shop registration rules', () => {
  it('refuses a form without the unit type under its own row', () => {
    // itypeName is empty too but adds no message, since it has no row of its own.
    expect(checkRegister({ ...filled(), aqjchytype: '', itypeName: '' })).toEqual({
      aqjchytype: '请选择单位类型',
    })
  })

  it('asks for every row of an empty form', () => {
    expect(Object.values(checkRegister(newRegisterForm()))).toEqual([
      '请输入企业名称',
      '请输入信用代码',
      '请选择所属办事处',
      '请输入负责人',
      '请输入负责人联系方式',
      '请选择单位类型',
      '请输入企业位置',
    ])
  })

  it('posts the seven rows and the type text', () => {
    expect(checkRegister(filled())).toEqual({})
    expect(registerPost(filled())).toMatchObject({ aqjchytype: 'SYS_SKJG_COMYHPC_5_2', itypeName: '小餐饮' })
  })
})
