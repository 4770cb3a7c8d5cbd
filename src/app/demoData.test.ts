/*
 * Checks the timing and copying of `json`, then the shape of the data set behind it. Fake timers
 * stand in for the half-second wait. The second part pins list sizes, group order and rule ids, so
 * edits to the sample data have to be matched here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoData, json } from './demoData'

describe('json', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('answers a deep copy after 500 ms', async () => {
    const onAnswer = vi.fn()
    void json('homeEqq').then(onAnswer)
    // Stops 1 ms short of the delay, so the two steps together pin it at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(onAnswer).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onAnswer).toHaveBeenCalledOnce()

    const copy = onAnswer.mock.calls[0][0] as typeof demoData.homeEqq
    expect(copy).toStrictEqual(demoData.homeEqq)
    // Changes a nested number and a list in the answer; a shallow copy would carry both into
    // `demoData`.
    copy.month.tj[0].series[0].data = 0
    copy.wtqy.push({ name: 'x', jc: 0, yh: 0 })
    expect(demoData.homeEqq.month.tj[0].series[0].data).toBe(0.82)
    expect(demoData.homeEqq.wtqy).toHaveLength(10)
  })

  it.each(['noSuchKey', 'toString', '__proto__'])('answers undefined for %s', async (key) => {
    // The call comes before the clock moves, since its timer has to exist to be fired; awaiting
    // first would hang.
    const answer = json(key)
    await vi.advanceTimersByTimeAsync(500)
    await expect(answer).resolves.toBeUndefined()
  })
})

describe('demoData', () => {
  it('holds the score groups with their rule counts and codes', () => {
    const counts = (groups: typeof demoData.qmzf) => groups.map((g) => [g.uniquecode, g.name, g.list.length])
    expect(counts(demoData.qmzf)).toStrictEqual([
      ['HSE_SCORE_INFO', '企业基本信息', 3],
      ['HSE_SCORE_RISK', '风险分级管控', 5],
      ['HSE_SCORE_HIDDEN', '隐患排查治理', 8],
      ['HSE_SCORE_EDUCATION', '教育培训', 1],
      ['HSE_SCORE_MONITORING', '在线监测', 1],
    ])
    // The order inside a group counts too: hidden rule 6 stands before rule 3.
    expect(demoData.rczf.map((g) => g.list.map((r) => r.uniqueCode))).toStrictEqual([
      ['HSE_SCORE_RISK_5'],
      ['HSE_SCORE_HIDDEN_6', 'HSE_SCORE_HIDDEN_3'],
    ])
    const rules = demoData.qmzf.flatMap((g) => g.list.map((r) => [g.uniquecode, r] as const))
    for (const [group, r] of rules) {
      expect(r.id).toMatch(/^[0-9a-f]{32}$/)
      expect(r.uniqueCode.startsWith(group + '_')).toBe(true)
    }
    // Only `qmzf` is counted, because `rczf` reuses some of the same rule objects and would repeat
    // their ids.
    expect(new Set(rules.map(([, r]) => r.id)).size).toBe(rules.length)
  })

  it('holds the district lists and series at their sizes', () => {
    const { homeEqq, homeXys } = demoData
    expect(demoData.areas.map((a) => a.value)).toStrictEqual(['homeEqq', 'homeXys'])
    expect([homeEqq.wtqy.length, homeEqq.yjgk.length, homeEqq.qylb.data.length]).toStrictEqual([10, 10, 6])
    expect([homeXys.wtqy.length, homeXys.yjgk.length]).toStrictEqual([2, 2])
    expect(homeXys.wtqy.every((row) => row.date === undefined)).toBe(true)
    for (const district of [homeEqq, homeXys]) {
      expect(district.rwtj.Mix.series.map((s) => [s.name, s.type, s.data.length])).toStrictEqual([
        ['应排查数', 'column', 11],
        ['已排查数', 'column', 11],
        ['折线', 'line', 12],
      ])
      expect(district.yhtj.Radar.series[0].data).toHaveLength(6)
      expect(district.qytj.Rose.series).toHaveLength(6)
    }
  })
})
