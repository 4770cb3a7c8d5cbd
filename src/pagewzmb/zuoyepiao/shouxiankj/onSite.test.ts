/*
 * Follows a confined-space permit from the form to the on-site page. It checks that a permit
 * satisfying the form also satisfies the on-site rules, and that packSiteRecord builds the right
 * post from the loaded permit, its measures and the gas text. The form's own rules are tested
 * last, on the same sample.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { handoverText, readGasRecord } from '@/rules/permit/gas'
import { packSiteRecord } from '../common/onSite'
import { siteGasText } from './onSite'
import { CONFINED_RULES, ON_SITE_RULES } from './rules'

/**
 * Has depName but no depId, as the form saves it. The creation fields and state '4' are there so
 * that the post can be seen to drop the former and replace the latter.
 */
const permit = {
  id: 'P1',
  datacode: '20270101093000',
  orgId: 'o1',
  orgName: '生产技术部',
  shenqTime: '2027-01-01 09:30:15',
  worksprce: '1号污水池',
  item1: '污泥',
  jobs: '清淤',
  depName: '一车间',
  depFzr: '张三',
  operator: '张三',
  guarder: '刘一',
  riskResult: '中毒',
  startTime: '2027-01-01 09:30',
  endTime: '2027-01-02 09:30',
  createTime: '2027-01-01 09:31:00',
  creator: 'demo-zhangsan',
  cid: 'c1',
  clevel: 2,
  state: '4',
}

describe('the on-site page of a confined-space permit', () => {
  // On site the message for a missing work unit is 请选择作业单位, while the form's own rule says
  // 请输入作业单位.
  it('accepts a permit the form saved, which has a typed work unit and no unit id', () => {
    expect(checkPermitForm(permit, ON_SITE_RULES)).toBeNull()
    expect(checkPermitForm({ ...permit, depName: '' }, ON_SITE_RULES)?.message).toBe('请选择作业单位')
  })

  // The gas values make a round trip through handoverText and readGasRecord before they are
  // packed.
  it('posts the record as loaded with the gas object, in state 1, without bookkeeping', () => {
    const gas = readGasRecord(handoverText('P1', { yangqiFenxi1: '20.8' }))
    const measures = [
      { id: 'm1', conts: '通风不少于30分钟', kuohao1: '30', issheji: '1', person: '张三', checked: true },
      { id: 'm2', conts: '配备( )具灭火器', kuohao1: '4', jobticketId: 'P1' },
      { num: 3, conts: '其他', person: '张三', issheji: 1 },
    ]
    // Of each measure, id, jobticketId and checked are dropped, while num, person and issheji keep
    // their values and types: '1' stays a string and 1 a number.
    const post = packSiteRecord(permit, measures, siteGasText(gas))
    for (const k of ['createTime', 'creator', 'cid', 'clevel']) expect(post).not.toHaveProperty(k)
    expect(post).toMatchObject({ state: '1', jobs: '清淤', strOne: '{"yangqiFenxi1":"20.8"}' })
    // A blank left in a text keeps the applicant's value; nothing is filled with "0".
    expect(JSON.parse(post.controlList)).toEqual([
      { conts: '通风不少于30分钟', kuohao1: '30', issheji: '1', person: '张三' },
      { conts: '配备( )具灭火器', kuohao1: '4' },
      { num: 3, conts: '其他', person: '张三', issheji: 1 },
    ])
    // Without a gas record the text is an empty list, not an empty object.
    expect(packSiteRecord(permit, [], siteGasText(undefined)).strOne).toBe('[]')
  })
})

describe('the confined-space form rules', () => {
  it.each([
    ['worksprce', '请输入有限空间名称'],
    ['item1', '请输入原有介质名称'],
    ['depName', '请输入作业单位'],
    ['operator', '请输入作业人'],
    ['endTime', '请选择作业计划结束时间'],
  ])('an empty %s reports "%s"', (field, message) => {
    expect(checkPermitForm({ ...permit, [field]: '' }, CONFINED_RULES)?.message).toBe(message)
  })

  // This kind keeps the related numbers in otherjob, not in otherjobCode.
  it('leaves the related numbers optional', () => {
    expect(checkPermitForm({ ...permit, otherjob: '' }, CONFINED_RULES)).toBeNull()
  })
})
