/*
 * Runs the hazard-area rules over a table of forms, from empty to complete; a name of spaces
 * counts as missing.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { areaRules } from './rules'

describe('the hazard-area form', () => {
  it.each([
    [{}, ['请输入危害区域名称', '请选择负责人', '请选择部门']],
    [{ name: '   ', fuzeid: 'u1', orgid: 'o1' }, ['请输入危害区域名称']],
    [{ name: '喷漆间', fuzeid: 'u1', orgid: 'o1' }, []],
  ])('checks %j', (form, messages) => {
    // Arrays compare in order, so the messages must follow the rules' order.
    expect(Object.values(checkRules(form, areaRules))).toEqual(messages)
  })
})
