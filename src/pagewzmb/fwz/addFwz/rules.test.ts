/*
 * Checks that the touched set filters the messages and "all" lifts the filter.
 */
import { describe, expect, it } from 'vitest'
import { fieldErrors } from './rules'

describe('registration messages', () => {
  // Two rules are broken: cname is empty and personId absent.
  const form = { id: 'X', ccode: 'SYS_WZMS_99', cname: '', shenheId: 's' }
  it('shows only touched fields until the submit, then every broken one', () => {
    expect(fieldErrors(form, new Set(['cname']))).toEqual({ cname: '请输入其他违章描述' })
    expect(fieldErrors(form, 'all')).toEqual({ cname: '请输入其他违章描述', personId: '请选择违章人员' })
  })
})
