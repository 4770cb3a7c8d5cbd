/*
 * Tests the blind-plate rules on a complete permit and checks how preparePlates turns a stored
 * template or record into the flat fields that the form edits.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { PLATE_RULES } from './rules'
import { preparePlates } from './submit'

const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  depId: 'd1',
  shenqTime: '2027-01-01 09:30',
  jobtype: '1',
  shebeiGuandao: '蒸汽管',
  gdjz: '蒸汽',
  gdwd: '180℃',
  gdyl: '0.8MPa',
  mbcz: '钢',
  mbgg: 'DN100',
  mbbh: 'MB-1',
  startTime: '2027-01-01 09:30',
  jobcontsSign: '张三',
  signTime: '2027-01-01 09:30',
  depFzr: '张三',
  operator: '刘一',
  guarder: '刘一',
  riskResult: '物体打击',
}

describe('blind-plate rules', () => {
  it.each([
    ['jobtype', '请输入作业类别'],
    ['depId', '请选择作业单位'],
    ['gdyl', '请输入管道压力'],
    ['mbgg', '请输入盲板规格'],
    ['jobcontsSign', '请输入编制人签字'],
    ['signTime', '请输入签字时间'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...filled, [field]: '' }, PLATE_RULES)?.message).toBe(message)
  })

  // A plate permit plans only a start, so an empty endTime must not be reported.
  it('needs no planned end and no related number', () => {
    expect(checkPermitForm({ ...filled, endTime: '', otherjobCode: '' }, PLATE_RULES)).toBeNull()
  })

  // The stored record names only the material, so mbcz is filled and mbgg becomes an empty string
  // rather than undefined. A template takes signTime from shenqTime, while a saved permit keeps
  // its own value, even an empty one.
  it('unpacks the records of a template and signs the scope at the application minute', () => {
    const t = { shenqTime: '2027-01-01 09:30', strTwo: JSON.stringify([{ mbcz: '钢' }]), signTime: '' }
    expect(preparePlates(t, 'template')).toMatchObject({ mbcz: '钢', mbgg: '', signTime: '2027-01-01 09:30' })
    expect(preparePlates(t, 'record').signTime).toBe('')
  })
})
