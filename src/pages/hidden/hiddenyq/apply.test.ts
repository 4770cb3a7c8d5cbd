/*
 * Checks the postponement application: the message for a field left empty, the body that carries
 * the hazard record, and the local-time date text.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, checkApplication } from './apply'
import { todayText } from '@/components/hazard/hazardRules'

/**
 * All rules pass on this form, so each row below breaks just the field it patches.
 */
const full = {
  nextOrgId: 'o1',
  nextOrgName: '安全环保部',
  nextActorId: 'u1',
  nextActorName: '周九',
  suggestion: '设备到货延迟',
  checkLimitDate: '2030-01-01',
}

describe('postponement application', () => {
  it.each([
    ['nextOrgId', { nextOrgId: '' }, '请选择审批部门'],
    ['nextActorId', { nextActorId: '' }, '请选择验审批人'],
    ['suggestion', { suggestion: '  ' }, '请输入延期原因'],
    ['checkLimitDate', { checkLimitDate: '' }, '请选择延期日期'],
  ])('without %s it says so', (field, patch, message) => {
    expect(checkApplication({ ...full, ...patch })).toEqual({ [field]: message })
  })

  it('posts the hazard record whole with the hazard id, 0 and false kept', () => {
    // The undefined suggest drops out and reformSum stays 0.
    expect(applicationBody({ ...full, reformSum: 0, id: 'h1', suggest: undefined }, 'h1')).toEqual({
      ...full,
      reformSum: 0,
      id: 'h1',
      hiddenDangerId: 'h1',
    })
  })
})

describe('postponement application', () => {
  it('the date left empty reports 请选择延期日期', () => {
    expect(
      checkApplication({ nextOrgId: 'o', nextOrgName: '办', nextActorId: 'u', suggestion: '缺件' }),
    ).toEqual({
      checkLimitDate: '请选择延期日期',
    })
    // The date rule asks only for a value, not for a format, so 'x' passes and the blank reason
    // alone is reported.
    expect(
      checkApplication({
        nextOrgId: 'o',
        nextOrgName: '办',
        nextActorId: 'u',
        suggestion: '  ',
        checkLimitDate: 'x',
      }),
    ).toEqual({
      suggestion: '请输入延期原因',
    })
  })

  it('the body names the hazard it asks for', () => {
    // A null nextOrgId is left out, and the hazard id comes from the second argument.
    expect(applicationBody({ id: 'h', suggestion: '缺件', nextOrgId: null }, 'h')).toEqual({
      id: 'h',
      suggestion: '缺件',
      hiddenDangerId: 'h',
    })
  })

  it('the earliest day is today when asked, in local time', () => {
    // Month 0 is January. One minute before midnight, a text taken in UTC would already read
    // 2024-02-01 in a zone behind UTC.
    expect(todayText(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31')
  })
})
