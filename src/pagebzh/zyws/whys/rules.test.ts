/*
 * Checks that a new factor breaks all four choice rules and that a stored one loads unchanged.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { factorFromRecord, factorRules, newFactor } from './rules'

describe('the hazard-factor form', () => {
  it('names every missing choice, the post included', () => {
    // newFactor sets only code among the checked fields; the other three are absent and must be
    // reported too.
    expect(checkRules(newFactor(), factorRules)).toEqual({
      code: '请选择职业病危害因素种类',
      azardsAreaid: '请选择危害区域',
      gwid: '请选择岗位',
      orgid: '请选择部门',
    })
  })

  it('keeps a loaded factor whole, its server fields included', () => {
    const data = { id: 'f1', cname: '噪声', cuoshi: '耳塞', creator: 17, state: 0 }
    expect(factorFromRecord(data)).toEqual(data)
  })
})
