/*
 * Checks HOISTING_RULES by blanking one field of a complete permit at a time and comparing the
 * message that comes back.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { HOISTING_RULES } from './rules'

/**
 * Passes the rules as it stands, so a blanked field is the one reason for a message.
 */
const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  depName: '一车间',
  shenqTime: '2027-01-01 09:30',
  worksprce: '装置区',
  jobtype: '汽车吊',
  jobs: '换热器吊装',
  operator: '吴十',
  item1: '陈二',
  guarder: '刘一',
  power: '周九',
  joblevel: '12吨 二级',
  riskResult: '起重伤害',
  startTime: '2027-01-01 09:30',
  endTime: '2027-01-02 09:30',
}

describe('hoisting rules', () => {
  it.each([
    ['item1', '请输入司索人'],
    ['power', '请输入指挥人员'],
    ['joblevel', '请输入吊装质量（1）及作业级别'],
    ['depName', '请输入作业单位'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...filled, [field]: '' }, HOISTING_RULES)?.message).toBe(message)
  })

  // depFzr is passed as an empty string, and null means that no rule objected.
  it('asks for no person in charge', () => {
    expect(checkPermitForm({ ...filled, depFzr: '' }, HOISTING_RULES)).toBeNull()
  })
})
