/*
 * Covers two things the excavation form relies on: its rule list, and the way a template becomes a
 * new permit under the 'asTemplate' load. The rules are run against a complete sample with one
 * value blanked, then with the briefing rules appended. The template cases go through
 * permitFromTemplate and look at the resulting form alone.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm, permitFromTemplate } from '../common/form'
import { BRIEFING_RULES } from '../common/usePermitForm'
import type { PubJobticket } from '@/types/permit'
import { EXCAVATION_RULES } from './rules'

/**
 * Holds no otherjobCode, referOrg or item1, and still has to pass.
 */
const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  depId: 'o2',
  shenqTime: '2027-01-01 09:30',
  worksprce: '北区',
  depFzr: '张三',
  jobs: '管沟开挖',
  guarder: '刘一',
  riskResult: '塌方',
  jobcontsSign: '张三',
  signTime: '2027-01-01 09:30',
  startTime: '2027-01-01 09:30',
  endTime: '2027-01-02 09:30',
}
/**
 * Has a guarder but no operator key; the cases below add one where they need it.
 */
const template = { id: 't1', controlList: '[{"conts":"","issheji":1}]', guarder: '刘一' }

describe('excavation rules', () => {
  it.each([
    ['depFzr', '请输入负责人'],
    ['jobcontsSign', '请输入作业内容签字'],
    ['signTime', '请输入签字时间'],
    ['worksprce', '请输入作业地点'],
    ['shenqTime', '请选择申请时间'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...filled, [field]: '' }, EXCAVATION_RULES)?.message).toBe(message)
  })

  // The same permit passes the form's rules and fails once BRIEFING_RULES follow them, because
  // safetyDiscloser is the first value missing.
  it('needs neither the units involved nor a reason, and briefs with the two names', () => {
    expect(checkPermitForm(filled, EXCAVATION_RULES)).toBeNull()
    expect(checkPermitForm(filled, [...EXCAVATION_RULES, ...BRIEFING_RULES])?.message).toBe(
      '请输入安全交底人',
    )
  })
})

describe('a template loaded as it stands', () => {
  // The default datacode doubles as the application time: 20270131234500 gives 2027-01-31 23:45,
  // with the seconds dropped.
  const load = (t: PubJobticket, datacode = '20270131234500') =>
    permitFromTemplate(t, { id: 'n1', datacode, realName: '张三', load: 'asTemplate' })?.form

  // An empty operator is replaced by the guarder and a filled one is kept, while a template
  // without the key stays without it. Signer fields the template lacks stay undefined too, rather
  // than taking the realName passed in.
  it('keeps its own signer and takes the guarder as worker only for an empty worker', () => {
    expect(load({ ...template, operator: '' })).toMatchObject({ operator: '刘一', modelId: 't1' })
    expect(load({ ...template, operator: '吴十' })?.operator).toBe('吴十')
    const bare = load(template)
    expect(bare?.operator).toBeUndefined()
    expect(bare?.depFzr).toBeUndefined()
    expect(bare?.jobcontsSign).toBeUndefined()
    expect(bare?.signTime).toBeUndefined()
  })

  it('ends the day after, across the month', () => {
    expect(load(template)).toMatchObject({
      shenqTime: '2027-01-31 23:45',
      startTime: '2027-01-31 23:45',
      endTime: '2027-02-01 23:45',
    })
  })
})
