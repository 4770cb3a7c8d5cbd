/*
 * Checks the examination-record rules, the post and the loading of a stored record as plain
 * functions. Whole objects are compared, so an extra or a lost field shows up as well as a wrong
 * one.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { healthRecordFromRecord, healthRecordPost, healthRecordRules } from './rules'

describe('the examination-record form', () => {
  it('needs a name, a number and a sort number, each with its own message', () => {
    expect(checkRules({ name: ' ' }, healthRecordRules)).toEqual({
      name: '请输入员工姓名',
      number: '请输入编号',
      ordernum: '请输入排序号',
    })
    // A sort number may be a number or text; 1 passes as it is.
    expect(checkRules({ name: '王五', number: 'TJ-1', ordernum: 1 }, healthRecordRules)).toEqual({})
  })

  it('posts a new record under the id its reports were uploaded with', () => {
    // The null zdtime is left out instead of being posted as "null", and state 1 goes out as "1".
    const post = healthRecordPost({ name: '王五', genderText: '男', gender: '1', zdtime: null }, 'NEW1', 1)
    expect(post).toEqual({ name: '王五', genderText: '男', gender: '1', id: 'NEW1', state: '1' })
  })

  it('keeps a loaded record whole but for the bookkeeping times', () => {
    expect(healthRecordFromRecord({ id: 'A', name: '王五', createTime: 'x', modifyTime: 'y' })).toEqual({
      id: 'A',
      name: '王五',
    })
  })
})
