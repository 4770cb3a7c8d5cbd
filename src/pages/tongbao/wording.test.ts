/*
 * Checks the texts, red dates and tags of bulletin rows against a fixed clock. Hazard and reward
 * rows share one overdue rule: state 1, compared as a string, and a deadline day that lies wholly
 * in the past. Every call that depends on the day gets its time passed in, so results do not
 * change with the date of the run.
 */
import { describe, expect, it } from 'vitest'
import type { BulletinHazard, BulletinReward } from '@/types/messages'
import { hazardWording, localDay, overdueDays, rewardWording, violationTag } from './wording'

/**
 * Months count from 0, so 4 is May. One second into the day exposes a comparison of instants,
 * which would already call a deadline of 10 May overdue.
 */
const now = new Date(2026, 4, 10, 0, 0, 1) // just after midnight of 10 May

const hazard = (state: string | number, limitDate?: string): BulletinHazard => ({
  id: 'h1',
  state,
  limitDate,
  checkupOrgName: '储运部',
  checkupUserName: '王强',
  reformUserName: '周九',
  createTime: '2026-05-08 10:00:00',
})

/**
 * The two wordings name different people: the one who reported the hazard here, the one who must
 * put it right in the overdue text.
 */
const REPORT = '【储运部】 王强于 2026-05-08 10:00:00上报一条隐患'
const OVERDUE = '【储运部】 周九负责整改的隐患已超期， 整改期限：'

describe('hazard bulletin wording', () => {
  // Both conditions must hold for the red date: state 2 with a past deadline, or state 1 without
  // one, keeps the ordinary report text.
  it.each([
    ['due tomorrow', hazard('1', '2026-05-11'), REPORT, ''],
    ['due today, just after midnight: not yet overdue', hazard('1', '2026-05-10'), REPORT, ''],
    ['due yesterday', hazard('1', '2026-05-09'), OVERDUE, '2026-05-09'],
    ['state as a number', hazard(1, '2026-05-01'), OVERDUE, '2026-05-01'],
    ['state 2 with a past deadline', hazard('2', '2026-05-01'), REPORT, ''],
    ['no deadline', hazard('1'), REPORT, ''],
  ])('%s', (_label, row, text, redDate) => {
    expect(hazardWording(row, now)).toEqual({ text, redDate })
  })

  // The same deadline is tried on both sides of midnight: at 23:59:59 it is 0 days overdue, one
  // second later it is 1.
  it('keeps the deadline day whole until its last minute', () => {
    expect(hazardWording(hazard('1', '2026-05-10'), new Date(2026, 4, 10, 23, 59, 59)).redDate).toBe('')
    expect(hazardWording(hazard('1', '2026-05-10'), new Date(2026, 4, 11, 0, 0, 0)).redDate).toBe(
      '2026-05-10',
    )
  })

  // From 10 May, the 7th is 3 days overdue and the 12th is -2; an empty deadline gives null rather
  // than 0, which would read as due today.
  it('counts overdue days on calendar days', () => {
    expect(overdueDays('2026-05-07', now)).toBe(3)
    expect(overdueDays('2026-05-12', now)).toBe(-2)
    expect(overdueDays('', now)).toBeNull()
  })
})

describe('reward bulletin wording', () => {
  const reward: BulletinReward = {
    id: 'r1',
    checkUserName: '王强',
    orgName: '生产一车间',
    itypeName: '处罚',
    money: 200,
    state: '1',
    limitDate: '2026-05-09',
    description: '未办理作业票',
    jcTime: '2026-05-07',
    creatorName: '张三',
    modifyTime: '2026-05-07',
  }

  it('writes its lines with full-width commas', () => {
    expect(rewardWording(reward, now)).toEqual({
      head: '王强，生产一车间，',
      kind: '处罚',
      amount: '200元',
      redDate: '2026-05-09',
      date: '奖惩日期:2026-05-07',
      filler: '填报人:张三，填报日期:2026-05-07',
    })
  })

  // Each patch breaks one condition of the otherwise overdue reward above, so either alone must
  // clear the date.
  it.each([
    ['due today', { limitDate: '2026-05-10' }],
    ['not in state 1', { state: '2' }],
  ])('shows no red date when %s', (_l, patch) => {
    expect(rewardWording({ ...reward, ...patch }, now).redDate).toBe('')
  })
})

describe('violation tags', () => {
  it.each([
    [2, '待整改', 'warning'],
    ['3', '已整改', 'success'],
    [-3, '未通过', 'danger'],
  ])('state %s → %s', (state, text, type) => {
    expect(violationTag(state)).toEqual({ text, type })
  })

  // The string '4' shows that an unknown state gets no tag whichever type it arrives in.
  it.each([0, 1, 4, -1, '4'])('state %s has no tag', (state) => {
    expect(violationTag(state)).toBeUndefined()
  })
})

// Day 10 minus 7 gives the 3rd, and an omitted offset gives today.
it('gives the seven-day window in local days', () => {
  expect([localDay(now, -7), localDay(now)]).toEqual(['2026-05-03', '2026-05-10'])
})
