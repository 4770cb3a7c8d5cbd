/*
 * Tests the work-at-height rules on a complete permit: the messages for blank values, and the
 * height, which must be present and must also be a number.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { HEIGHT_RULES } from './rules'

const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  shenqTime: '2027-01-01 09:30:15',
  worksprce: '储罐区',
  jobs: '罐顶检修',
  jobtype: '12.5',
  joblevel: '二级',
  depName: '一车间',
  guarder: '刘一',
  operator: '吴十',
  depFzr: '张三',
  riskResult: '坠落',
  startTime: '2027-01-01 09:30',
  endTime: '2027-01-02 09:30',
}

describe('work-at-height rules', () => {
  // The message for joblevel is the bare label, without the 请输入 that the others start with.
  it.each([
    ['joblevel', '作业级别'],
    ['orgId', '请输入申请单位'],
    ['shenqTime', '请输入申请时间'],
    ['jobtype', '请输入高度(米)'],
    ['operator', '请输入作业人'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...filled, [field]: '' }, HEIGHT_RULES)?.message).toBe(message)
  })

  // parseFloat would read '12m' as 12 and '1.2.3' as 1.2, so these cases hold only while the whole
  // text is tested.
  it.each(['十米', '12m', '1.2.3'])('refuses the height "%s", which is not a number', (jobtype) => {
    expect(checkPermitForm({ ...filled, jobtype }, HEIGHT_RULES)).toEqual({
      field: 'jobtype',
      message: '高度(米)请输入数字',
    })
  })

  // Spaces around the number are tolerated: ' 8 ' passes.
  it('takes a number as height and leaves the confirmer optional', () => {
    expect(checkPermitForm({ ...filled, jobtype: ' 8 ' }, HEIGHT_RULES)).toBeNull()
    expect(HEIGHT_RULES.some((r) => r.field === 'item1')).toBe(false)
  })
})
