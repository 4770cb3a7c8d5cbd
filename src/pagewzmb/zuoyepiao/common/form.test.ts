/*
 * Turns a fixed template into a permit, packs it for the server and runs the two checks that can
 * stop a save, with no page involved. The permit cases share one template, and those that vary it
 * spread it into a new object, so the shared one stays as written. The packing case continues from
 * a made permit, as a save would.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm, checkSteps, NO_STEPS, packPermit, permitFromTemplate } from './form'

const template = {
  id: 'TPL-1',
  itype: 'SYS_FLOW_ZYP_6',
  cname: '断路模板',
  state: '1',
  createTime: '2026-01-01 00:00:00',
  creator: 'admin',
  cid: 'c1',
  depFzr: '模板负责人',
  isxgry: 1,
  flowList: JSON.stringify([{ cname: '车间', fuze: '' }]),
  controlList: JSON.stringify([
    { id: 'm1', conts: '设( )米', kuohao1: 'x', issheji: '1' },
    { conts: '', person: '' },
  ]),
}

describe('a template made into a permit', () => {
  it('gets its own id, number and derived times, and the applicant as person in charge', () => {
    const made = permitFromTemplate(template, { id: 'NEW', datacode: '20261231235000', realName: '张三' })!
    // The number 20261231235000 gives a request time of 23:50 on 31 December and an end one day
    // later, here in the next year.
    expect(made.form).toMatchObject({
      id: 'NEW',
      modelId: 'TPL-1',
      datacode: '20261231235000',
      shenqTime: '2026-12-31 23:50',
      endTime: '2027-01-01 23:50',
      depFzr: '张三',
      jobcontsSign: '张三',
    })
    expect(made.form.state).toBeUndefined()
    // The template lists two measures, but the last one is read as the free measure and never
    // becomes a row.
    expect(made.measures.rows).toHaveLength(1)
    expect(
      permitFromTemplate({ ...template, controlList: 'x' }, { id: 'N', datacode: '1', realName: '' }),
    ).toBeUndefined()
  })

  it('keeps the template person in charge and makes the applicant the worker when asked', () => {
    const made = permitFromTemplate(
      { ...template, operator: '模板作业人', guarder: '刘一' },
      { id: 'NEW', datacode: '20270131080500', realName: '张三', load: 'applicantWorks' },
    )!
    expect(made.form).toMatchObject({
      operator: '张三',
      depFzr: '模板负责人',
      startTime: '2027-01-31 08:05',
      endTime: '2027-02-01 08:05',
    })
    expect(made.form.jobcontsSign).toBeUndefined()
  })

  it('packs the record without the server bookkeeping, with the applicant, the state and the JSON fields', () => {
    const made = permitFromTemplate(template, { id: 'NEW', datacode: '20261231235000', realName: '张三' })!
    // Blanks of a template start empty, so its preset x is not offered; the 5 plays the typed
    // value.
    const rows = made.measures.rows.map((r) => ({ ...r, blanks: ['5'] }))
    const post = packPermit({
      ...made,
      measures: { ...made.measures, rows },
      variant: 'A',
      applicant: { userId: 'u1', realName: '张三' },
      state: 0,
      strOne: '[]',
    })
    for (const k of ['createTime', 'creator', 'cid']) expect(post).not.toHaveProperty(k)
    expect(post).toMatchObject({
      state: '0',
      sqpersonId: 'u1',
      sqpersonName: '张三',
      strOne: '[]',
      isxgry: '1',
    })
    // Variant A leaves the marker in the text and puts the 5 in kuohao1 alone. The applying row
    // had nobody confirming, so reading it filled in the applicant. The free measure is numbered
    // one past the rows: 1 + 1 = 2.
    expect(JSON.parse(post.controlList)).toEqual([
      { conts: '设( )米', kuohao1: '5', issheji: '1', person: '张三' },
      { num: 2, person: '张三', conts: '', issheji: 1 },
    ])
  })
})

describe('form checks', () => {
  const rules = [
    { field: 'datacode', message: '请输入作业编号' },
    { field: 'guarder', message: '请输入监护人' },
  ] as const

  it('names the first missing value, then an end before the start', () => {
    // A lone space is trimmed away and counts as missing; the check stops there, so the missing
    // guarder goes unreported.
    expect(checkPermitForm({ datacode: ' ' }, rules)).toEqual({
      field: 'datacode',
      message: '请输入作业编号',
    })
    expect(
      checkPermitForm(
        { datacode: '1', guarder: '王', startTime: '2027-01-02 08:00', endTime: '2027-01-01 08:00' },
        rules,
      ),
    ).toEqual({
      field: 'endTime',
      message: '计划结束时间不能早于计划开始时间',
    })
    expect(checkPermitForm({ datacode: '1', guarder: '王' }, rules)).toBeNull()
  })

  it('names the first step without reviewers, and a permit without steps', () => {
    expect(checkSteps([])).toBe(NO_STEPS)
    // The last step lacks fuze too, but the earlier one is named.
    expect(checkSteps([{ cname: '车间', fuze: 'a' }, { cname: '安全部', fuze: '' }, { cname: '厂长' }])).toBe(
      '请选择安全部审核人',
    )
    expect(checkSteps([{ cname: '车间', fuze: 'a' }])).toBeNull()
  })
})
