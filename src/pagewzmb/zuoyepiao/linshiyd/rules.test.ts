/*
 * Covers the temporary-electricity rules and preparePower. The first half checks the form and
 * analysis rules together, then the on-site list with its briefing names. The second half feeds
 * preparePower the same stored values as a template and as a saved permit, since only a template
 * gets a new end and analyst.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { ANALYSIS_RULES, ON_SITE_RULES, POWER_RULES } from './rules'
import { preparePower } from './submit'

const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  shenqTime: '2027-01-01 09:30',
  worksprce: '检修车间',
  jobs: '接电',
  power: '2号配电箱',
  powerdy: '380V',
  usepower: '电焊机',
  guarder: '刘一',
  item1: '陈二',
  operator: '张三',
  powerCard: 'W-1',
  depFzr: '周九',
  item2: 'F-2',
  riskResult: '触电',
  startTime: '2027-01-01 09:30',
  endTime: '2027-03-02 09:30',
  fenxidian: '配电室',
  fenxiren: '张三',
  fenxitime1: '09:00:00',
  krqtjcjg1: '0%LEL',
}
/**
 * The form's two lists joined, so one sample can exercise both.
 */
const all = [...POWER_RULES, ...ANALYSIS_RULES]

describe('electricity rules', () => {
  it.each([
    ['powerCard', '请输入作业人电工证号'],
    ['item2', '请输入负责人电工证号'],
    ['fenxidian', '请输入分析点'],
    ['fenxitime1', '请输入分析时间'],
    ['krqtjcjg1', '请输入可燃气体检测结果'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...filled, [field]: '' }, all)?.message).toBe(message)
  })

  it('leaves the second analysis and the related number optional', () => {
    expect(checkPermitForm({ ...filled, fenxitime2: '', krqtjcjg2: '', otherjobCode: '' }, all)).toBeNull()
  })

  // The briefing rules stand between the first tab and the analyses in ON_SITE_RULES, and the
  // sample passes everything before them.
  it('on site also asks for the briefing names', () => {
    expect(checkPermitForm(filled, ON_SITE_RULES)?.message).toBe('请输入安全交底人')
  })
})

describe('an electricity template or permit taken into the form', () => {
  // Two stored analyses: the place and analyst come from the first entry, and the second supplies
  // fenxitime2.
  const strOne = JSON.stringify([
    { fenxidian: '配电室', fenxiren: '' },
    { fenxidian: '别处', fenxitime: '10:00:00' },
  ])

  // 60 days from 2026-12-31 are 31 to the end of January, 28 more to the end of February, and one
  // to 2027-03-01. The time 09:05 comes from the datacode, and the old end 'x' is overwritten.
  it('plans a template 60 days on and makes the applicant its analyst', () => {
    expect(
      preparePower({ datacode: '20261231090500', endTime: 'x', strOne }, 'template', '张三'),
    ).toMatchObject({
      endTime: '2027-03-01 09:05',
      fenxidian: '配电室',
      fenxiren: '张三',
      fenxitime2: '10:00:00',
    })
  })

  // With 'record' the name passed in is not used, so the empty analyst stays empty.
  it('keeps a saved permit as it stands', () => {
    expect(
      preparePower({ datacode: '20261231090500', endTime: 'x', strOne }, 'record', '张三'),
    ).toMatchObject({
      endTime: 'x',
      fenxiren: '',
    })
  })
})
