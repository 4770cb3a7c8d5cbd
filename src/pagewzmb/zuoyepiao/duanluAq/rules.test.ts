/*
 * Runs the road-closure rules over a complete permit with values removed or altered, checking
 * which message comes first, that the planned times are in order, and that the briefing names are
 * asked for only when BRIEFING_RULES are added.
 */
import { describe, expect, it } from 'vitest'
import { checkPermitForm } from '../common/form'
import { BRIEFING_RULES } from '../common/usePermitForm'
import { ROAD_CLOSURE_RULES } from './rules'

const filled = {
  datacode: '20270101093000',
  orgId: 'o1',
  depId: 'o2',
  depFzr: '张三',
  referOrg: '储运部',
  guarder: '刘一',
  item1: '检修',
  riskResult: '碰撞',
  jobcontsSign: '张三',
  signTime: '2027-01-01 09:30',
  startTime: '2027-01-01 09:30',
  endTime: '2027-01-02 09:30',
}

describe('road-closure rules', () => {
  // An empty form stops at the number. With guarder and item1 both blank, guarder is reported
  // because it comes earlier in the field list, so reordering the fields changes the messages.
  it('checks the required values in the order the form shows them', () => {
    expect(checkPermitForm({}, ROAD_CLOSURE_RULES)?.message).toBe('请输入作业编号')
    expect(checkPermitForm({ ...filled, item1: '', guarder: '' }, ROAD_CLOSURE_RULES)?.message).toBe(
      '请输入监护人',
    )
    expect(checkPermitForm({ ...filled, endTime: '' }, ROAD_CLOSURE_RULES)).toEqual({
      field: 'endTime',
      message: '请选择作业计划结束时间',
    })
    // 关联编号 is optional.
    expect(checkPermitForm(filled, ROAD_CLOSURE_RULES)).toBeNull()
  })

  // The start is 09:30 on the same day, so an end at 09:00 is filled in and still refused.
  it('refuses an end before the start', () => {
    expect(checkPermitForm({ ...filled, endTime: '2027-01-01 09:00' }, ROAD_CLOSURE_RULES)?.message).toBe(
      '计划结束时间不能早于计划开始时间',
    )
  })

  // Filling the first name moves the message on to the second, which shows that both are checked
  // and in which order.
  it('asks for the two briefing names only in the briefing', () => {
    const briefing = [...ROAD_CLOSURE_RULES, ...BRIEFING_RULES]
    expect(checkPermitForm(filled, briefing)?.message).toBe('请输入安全交底人')
    expect(checkPermitForm({ ...filled, safetyDiscloser: '张三' }, briefing)?.message).toBe(
      '请输入被安全交底人',
    )
  })
})
