/*
 * Checks the pure functions behind the statistics sections: summary texts, chart options, deadline
 * counts, month arrays and tab choices. The chart cases read the returned option objects directly,
 * so nothing is rendered; options are typed as loose records, which is why those cases first cast
 * to the fields they inspect. The deadline cases pass in their own clock and so do not depend on
 * the day they run.
 */
import { describe, expect, it } from 'vitest'
import {
  checkTaskOptions,
  hasContent,
  hazardDaysLeft,
  hazardGaugeOption,
  hazardRowTag,
  hazardSummary,
  investmentSeries,
  latestOnly,
  monthSlots,
  reasonFor,
  responsibleNames,
  riskRoseOption,
  riskSummary,
  tabSetFor,
  twoLines,
} from './compute'

describe('hazard figures', () => {
  // The share is floored: 2 of 3 is 66.67 and shows 66%, so rounding to 67% would fail here. A
  // zero or absent total returns 100% before any division.
  it.each([
    [{ amountAll: 3, amount1: 1 }, '33%'],
    [{ amountAll: 3, amount1: 2 }, '66%'],
    [{ amountAll: 7, amount1: 7 }, '100%'],
    [{ amountAll: 0, amount1: 0 }, '100%'],
    [{}, '100%'],
  ])('%o → rate %s', (data, rate) => {
    expect(hazardSummary(data).rate).toBe(rate)
  })

  // An undefined answer returns early with 0%, while an object of zeros goes on to the rate
  // calculation and gets 100%. The two states must stay distinct.
  it('shows 0, 0 and 0% before the first answer, and 0, 0, 100% without hazards', () => {
    expect(hazardSummary(undefined)).toEqual({ total: '0', done: '0', rate: '0%' })
    expect(hazardSummary({ amountAll: 0, amount1: 0, amount2: 0 })).toEqual({
      total: '0',
      done: '0',
      rate: '100%',
    })
  })

  it('draws a full dial at 100% without hazards and names the overdue count', () => {
    const option = hazardGaugeOption({ amountAll: 0 }) as {
      title: { text: string }
      series: { min: number; max: number; data: { value: number }[]; detail: { formatter: string } }[]
    }
    expect(option.title.text).toBe('超期未整改:0')
    // With no hazards the scale would run from 0 to 0, so both the maximum and the needle value
    // become 1.
    expect(option.series[0]).toMatchObject({ min: 0, max: 1, data: [{ value: 1, name: '整改率' }] })
    expect(option.series[0].detail.formatter).toBe('100%')
  })

  it('puts the needle at the rectified count on a scale of all hazards', () => {
    const option = hazardGaugeOption({ amountAll: 40, amount1: 30, amount2: 3 }) as {
      title: { text: string }
      series: { max: number; data: { value: number }[] }[]
    }
    expect(option.series[0].max).toBe(40)
    expect(option.series[0].data[0].value).toBe(30)
    expect(option.title.text).toBe('超期未整改:3')
  })
})

describe('days left of a listed hazard', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0)
  // Writes the local time that lies the given hours from `now`. The seconds can be fixed at 00
  // because `now` has none, so the offset stays exact.
  const at = (hours: number) => {
    const d = new Date(now.getTime() + hours * 3_600_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
  }

  // Deadlines with a time are truncated toward zero: 36 hours is 1.5 days and gives 1, -36 hours
  // gives -1, 12 hours gives 0. A bare date counts by whole days, so today still gives 0 at noon
  // although its midnight has passed. Zero days is already tagged danger.
  it.each([
    ['36 hours ahead', at(36), 1, 'primary', '剩余1天'],
    ['12 hours ahead', at(12), 0, 'danger', '剩余0天'],
    ['36 hours past', at(-36), -1, 'danger', '超期1天'],
    ['no deadline', undefined, null, 'danger', ''],
    ['a deadline that is no date', '尽快', null, 'danger', ''],
    ['a bare date today is not overdue', '2026-05-10', 0, 'danger', '剩余0天'],
    ['a bare date yesterday is overdue', '2026-05-09', -1, 'danger', '超期1天'],
    ['a bare date the day after tomorrow', '2026-05-12', 2, 'primary', '剩余2天'],
  ])('%s', (_label, limit, days, tagType, text) => {
    const d = hazardDaysLeft(limit, now)
    expect(d).toBe(days)
    expect(hazardRowTag(d)).toEqual({ tagType, text })
  })
})

describe('risk figures', () => {
  it('shows 0 and 0% for missing or zero figures', () => {
    expect(riskSummary(undefined)).toEqual({ total: '0', controlled: '0', rate: '0%' })
    // The rate is taken from controlRiskRate as sent, not worked out from 9 and 12.
    expect(riskSummary({ dengji: { amount: 12, controlRiskRate: 75 }, status: { amount1: 9 } })).toEqual({
      total: '12',
      controlled: '9',
      rate: '75%',
    })
  })

  it('draws four slices from the highest level to the lowest with their shares', () => {
    const option = riskRoseOption({ amount1: 1, amount2: 1, amount3: 2, amount4: 0 }) as {
      color: string[]
      series: { roseType: string; data: { name: string; value: number; label: { formatter: string } }[] }[]
    }
    const s = option.series[0]
    expect(s.roseType).toBe('radius')
    expect(s.data.map((d) => [d.name, d.value])).toEqual([
      ['重大风险', 1],
      ['较大风险', 1],
      ['一般风险', 2],
      ['低风险', 0],
    ])
    // Shares are taken of the sum, 4, so 1 gives 25% and 2 gives 50%. The dot and gap prefix is
    // stripped to compare the text alone.
    expect(s.data.map((d) => d.label.formatter.replace('{dot|}{gap|}', ''))).toEqual([
      '25%',
      '25%',
      '50%',
      '0%',
    ])
    expect(option.color).toEqual(['#FC233E', '#FA7E24', '#FFDF4A', '#0F8BF8'])
  })

  it('draws no slice, and so no label, before the figures are in', () => {
    const option = riskRoseOption(undefined) as { series: { data: unknown[] }[] }
    expect(option.series[0].data).toEqual([])
  })

  // Repeats are dropped by userId, not by name. Text that is empty, "null" or unparsable falls
  // back to userName, and without that to an empty string.
  it.each([
    [
      'one user named twice',
      JSON.stringify([
        { userId: 'a', userName: '张三' },
        { userId: 'b', userName: '周九' },
        { userId: 'a', userName: '张三' },
      ]),
      '王强',
      '张三,周九',
    ],
    ['the text null', 'null', '王强', '王强'],
    ['no persons and no name', '', undefined, ''],
    ['broken JSON', '[{', '王强', '王强'],
  ])('responsible persons: %s', (_label, persons, userName, shown) => {
    expect(responsibleNames({ persons, userName })).toBe(shown)
  })

  // The first row meets both modal conditions, which pins the order: the plan status is tested
  // before the control level.
  it.each([
    [
      'expired plan before the level',
      { bkstatus: '0', controlLevel: 'HSE_CONTROLLEVEL_0' },
      { modal: '该风险点之前制定的计划已到期，需要制定新的排查计划!' },
    ],
    [
      'no control level',
      { bkstatus: '1', controlLevel: 'HSE_CONTROLLEVEL_0' },
      { modal: '该风险点管控层级为无层级，需要按照规定设置管控层级!' },
    ],
    [
      'otherwise the reason page',
      { bkstatus: '1', controlLevel: 'HSE_CONTROLLEVEL_2' },
      { route: 'pages/riskPoint/riskSkreson/riskSkreson' },
    ],
  ])('查看原因: %s', (_label, point, action) => {
    expect(reasonFor({ id: 'p1', ...point })).toEqual(action)
  })
})

describe('month series', () => {
  // Month 3 lands at index 2. Without the range check, month 13 would lengthen the array to 13
  // entries and month 0 would write to index -1.
  it('fills months without a row with 0 and ignores months outside 1 to 12', () => {
    const s = investmentSeries([
      { month: 3, money: 5000 },
      { month: 11, money: 800 },
      { month: 13, money: 9 },
      { month: 0, money: 9 },
    ])
    expect(s).toEqual([0, 0, 5000, 0, 0, 0, 0, 0, 0, 0, 800, 0])
  })

  // The month is cut from characters 6 and 7, so a trailing day does no harm. The text "bad"
  // leaves an empty cut, which converts to 0 and is skipped.
  it('places check-task rows by the month in their text', () => {
    expect(
      monthSlots(
        [
          { months: '2026-02', n: 4 },
          { months: '2026-12-01', n: 7 },
          { months: 'bad', n: 1 },
        ],
        (r) => r.n,
      ),
    ).toEqual([0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 7])
    const { execution } = checkTaskOptions({
      checktaskMonthList: [{ months: '2026-03', taskamount: 5, taskfinishAmount: 4, rate: 80 }],
    })
    const series = (
      execution as { series: { name: string; stack?: string; yAxisIndex?: number; data: number[] }[] }
    ).series
    expect(series.map((x) => [x.name, x.data[2]])).toEqual([
      ['应排查数', 5],
      ['已排查数', 4],
      ['排查率', 80],
    ])
    expect(series[0].stack).toBe(series[1].stack)
    // The rate is a percentage, so it is read against the second axis instead of the task counts.
    expect(series[2].yAxisIndex).toBe(1)
  })
})

describe('loading', () => {
  // The tickets are 1 and 2, and starting the second makes the first stale at once, before either
  // answer arrives.
  it('applies only the answer of the load started last, whatever order answers come in', () => {
    const gate = latestOnly()
    const byArea = gate.start()
    const byOrg = gate.start()
    expect(gate.isLatest(byOrg)).toBe(true)
    expect(gate.isLatest(byArea)).toBe(false)
  })

  // An empty array counts as an answer, since a list may have no rows, but an empty object does
  // not.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    ['1', false],
    [[], true],
    [{ amountAll: 0 }, true],
  ])('%o has content: %s', (v, expected) => {
    expect(hasContent(v)).toBe(expected)
  })
})

describe('tab sets', () => {
  it('gives the reduced-menu account three tabs and everyone else six', () => {
    expect(tabSetFor('demo-reduced', 'demo-reduced').map((t) => t.name)).toEqual(['风险点', '隐患', '培训'])
    expect(tabSetFor('demo-zhangsan', 'demo-reduced').map((t) => t.index)).toEqual([
      'fx',
      'yh',
      'tr',
      'yj',
      'px',
      'sg',
    ])
    expect(tabSetFor(undefined, 'demo-reduced')).toHaveLength(6)
  })

  it('breaks figure names after the second character', () => {
    expect(twoLines('应急队伍数')).toEqual(['应急', '队伍数'])
  })
})
