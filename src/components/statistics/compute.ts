// Figures and chart options of the statistics sections. Options are plain ECharts option objects,
// so this module never loads the chart library itself.
import { fadingDown } from '../chartGradient'
import { daysLeft, parseLocalDate } from '@/services/util'
import type {
  AccidentFigures,
  CheckTaskFigures,
  EmergencyFigures,
  HazardFigures,
  InvestmentMonth,
  OutOfControlPoint,
  RiskFigures,
} from '@/types/messages'

export type ChartOption = Record<string, unknown>

export interface TabEntry {
  name: string
  index: SectionKey
}
export type SectionKey = 'fx' | 'yh' | 'tr' | 'yj' | 'px' | 'sg' | 'rw'

export const tabScrollList: readonly TabEntry[] = [
  { name: '风险点', index: 'fx' },
  { name: '隐患', index: 'yh' },
  { name: '投入', index: 'tr' },
  { name: '应急', index: 'yj' },
  { name: '培训', index: 'px' },
  { name: '事故', index: 'sg' },
]
export const tabScrollListPg: readonly TabEntry[] = [
  { name: '风险点', index: 'fx' },
  { name: '隐患', index: 'yh' },
  { name: '培训', index: 'px' },
]

export function tabSetFor(userId: unknown, reducedMenuUserId: string): readonly TabEntry[] {
  return userId !== undefined && userId !== null && String(userId) === reducedMenuUserId
    ? tabScrollListPg
    : tabScrollList
}

/** True for an answer worth applying: anything but null, a non-object or an empty object. */
export function hasContent(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (Array.isArray(value)) return true
  return typeof value === 'object' && Object.keys(value).length > 0
}

/**
 * Hands out tickets for one kind of load; only the answer of the newest ticket is applied, so a slow
 * answer of an earlier load cannot overwrite a later one.
 */
export function latestOnly() {
  let newest = 0
  return {
    start(): number {
      return ++newest
    },
    isLatest(ticket: number): boolean {
      return ticket === newest
    },
  }
}

const figure = (v: unknown): string => {
  const n = Number(v)
  return v && Number.isFinite(n) && n !== 0 ? String(v) : '0'
}
const percent = (v: unknown): string => `${figure(v)}%`

// Risk points

export function riskSummary(data: RiskFigures | undefined) {
  return {
    total: figure(data?.dengji?.amount),
    controlled: figure(data?.status?.amount1),
    rate: percent(data?.dengji?.controlRiskRate),
  }
}

const RISK_LEVELS = [
  { name: '重大风险', key: 'amount1', color: '#FC233E', dot: '#F70F0F' },
  { name: '较大风险', key: 'amount2', color: '#FA7E24', dot: '#FA9B22' },
  { name: '一般风险', key: 'amount3', color: '#FFDF4A', dot: '#EFDA25' },
  { name: '低风险', key: 'amount4', color: '#0F8BF8', dot: '#2380F3' },
] as const

export function riskRoseOption(dengji: RiskFigures['dengji'] | undefined): ChartOption {
  const values = RISK_LEVELS.map((l) => Number(dengji?.[l.key]) || 0)
  const sum = values.reduce((a, b) => a + b, 0)
  return {
    backgroundColor: 'transparent',
    color: RISK_LEVELS.map((l) => l.color),
    legend: {
      orient: 'vertical',
      right: 8,
      top: 'middle',
      selectedMode: false,
      data: RISK_LEVELS.map((l) => l.name),
    },
    series: [
      {
        name: '监管等级',
        type: 'pie',
        roseType: 'radius',
        // The rose and its labels keep to the box left of the legend, and a label is never cut to
        // "...": the radius leaves room for the widest share ("100%") on either side.
        left: 0,
        right: 96,
        radius: ['8%', '44%'],
        center: ['50%', '50%'],
        label: { overflow: 'none', fontSize: 12 },
        labelLine: { length: 8, length2: 8 },
        // Nothing is drawn until the figures are in: no labels of an empty chart.
        data: dengji
          ? RISK_LEVELS.map((l, i) => ({
              name: l.name,
              value: values[i],
              label: {
                // The dot is drawn, not a glyph: its size does not hang on the phone's fonts.
                formatter: `{dot|}{gap|}${sum > 0 ? Math.round((values[i] / sum) * 100) : 0}%`,
                rich: {
                  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: l.dot },
                  gap: { width: 4 },
                },
              },
            }))
          : [],
      },
    ],
  }
}

/** Distinct responsible persons in order of first appearance, else the name the server sent. */
export function responsibleNames(point: Pick<OutOfControlPoint, 'persons' | 'userName'>): string {
  const raw = point.persons
  if (raw && raw !== 'null') {
    try {
      const list = JSON.parse(raw) as { userId?: unknown; userName?: unknown }[]
      if (Array.isArray(list)) {
        const seen = new Set<string>()
        const names: string[] = []
        for (const p of list) {
          const id = String(p?.userId ?? '')
          if (seen.has(id)) continue
          seen.add(id)
          names.push(String(p?.userName ?? ''))
        }
        return names.join(',')
      }
    } catch {
      // Not a list: fall back to the name sent with the row.
    }
  }
  return point.userName ?? ''
}

export type ReasonAction = { modal: string } | { route: string }

export function reasonFor(point: Pick<OutOfControlPoint, 'id' | 'bkstatus' | 'controlLevel'>): ReasonAction {
  if (String(point.bkstatus ?? '') !== '1')
    return { modal: '该风险点之前制定的计划已到期，需要制定新的排查计划!' }
  if (point.controlLevel === 'HSE_CONTROLLEVEL_0')
    return { modal: '该风险点管控层级为无层级，需要按照规定设置管控层级!' }
  return { route: 'pages/riskPoint/riskSkreson/riskSkreson' }
}

// Hidden dangers

/** Share rectified, fraction dropped; "100%" when there are no hidden dangers at all. */
export function hazardRateText(data: HazardFigures | undefined): string {
  const all = Number(data?.amountAll) || 0
  if (all <= 0) return '100%'
  return `${Math.floor((100 * (Number(data?.amount1) || 0)) / all)}%`
}

export function hazardSummary(data: HazardFigures | undefined) {
  if (!data) return { total: '0', done: '0', rate: '0%' }
  return { total: figure(data.amountAll), done: figure(data.amount1), rate: hazardRateText(data) }
}

export function hazardGaugeOption(data: HazardFigures | undefined): ChartOption {
  const all = Number(data?.amountAll) || 0
  const max = all > 0 ? all : 1
  const value = all > 0 ? Number(data?.amount1) || 0 : 1
  const rate = hazardRateText(data)
  return {
    backgroundColor: 'transparent',
    title: {
      text: `超期未整改:${Number(data?.amount2) || 0}`,
      left: 'center',
      top: 0,
      textStyle: { fontSize: 14 },
    },
    tooltip: { formatter: `隐患整改<br/>整改率:${rate}` },
    series: [
      {
        name: '隐患整改',
        type: 'gauge',
        min: 0,
        max,
        splitNumber: Math.min(max, 10),
        center: ['50%', '58%'],
        axisLine: {
          lineStyle: {
            width: 14,
            color: [
              [0.3, '#FC233E'],
              [0.7, '#2BC16B'],
              [1, '#3875F6'],
            ],
          },
        },
        axisLabel: { formatter: (v: number) => String(Math.round(v)) },
        detail: { formatter: rate, offsetCenter: [0, '60%'], fontSize: 18 },
        data: [{ value, name: '整改率' }],
      },
    ],
  }
}

/**
 * Days left of a listed hazard. A bare date is a whole local day and is not overdue until that day has
 * ended; a deadline with a time counts whole days toward it, truncated. Null without a deadline: no
 * count is better than a made-up "0 days left".
 */
export function hazardDaysLeft(limitDate: string | undefined, now: Date = new Date()): number | null {
  const text = String(limitDate ?? '').trim()
  if (!text) return null
  if (/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) return daysLeft(text, now)
  const d = parseLocalDate(text)
  if (!d) return null
  return Math.trunc((d.getTime() - now.getTime()) / 86_400_000) || 0
}

export function hazardRowTag(days: number | null) {
  return {
    tagType: days !== null && days > 0 ? ('primary' as const) : ('danger' as const),
    text: days === null ? '' : days >= 0 ? `剩余${days}天` : `超期${-days}天`,
  }
}

// Investment

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

export function investmentSeries(rows: InvestmentMonth[] | undefined): number[] {
  const out = new Array<number>(12).fill(0)
  for (const r of rows ?? []) {
    const m = Number(r?.month)
    if (Number.isInteger(m) && m >= 1 && m <= 12) out[m - 1] = Number(r.money) || 0
  }
  return out
}

export function investmentOption(rows: InvestmentMonth[] | undefined): ChartOption {
  return {
    backgroundColor: 'transparent',
    tooltip: { trigger: 'axis' },
    grid: { left: 56, right: 16, top: 24, bottom: 40 },
    // Every month named, slanted steeply enough that twelve stay apart at the largest font.
    xAxis: { type: 'category', boundaryGap: false, data: MONTHS, axisLabel: { interval: 0, rotate: 60 } },
    yAxis: { type: 'value' },
    series: [
      {
        name: '安全生产投入',
        type: 'line',
        smooth: true,
        data: investmentSeries(rows),
        lineStyle: { color: '#3875F6' },
        itemStyle: { color: '#3875F6' },
        areaStyle: { color: fadingDown('rgba(56,117,246,0.6)', 'rgba(56,117,246,0.05)') },
      },
    ],
  }
}

// Emergency management

export const EMERGENCY_FIGURES = [
  { name: '应急预案', key: 'yaTotal' },
  { name: '应急队伍数', key: 'dwTotal' },
  { name: '应急人员数', key: 'yjuserTotal' },
  { name: '应急物资数', key: 'wzTotal' },
  { name: '演练次数', key: 'planTotal' },
] as const

/** A figure's name broken after its second character. */
export const twoLines = (name: string): [string, string] => [name.slice(0, 2), name.slice(2)]

export function emergencyRadarOption(data: EmergencyFigures | undefined): ChartOption {
  const values = EMERGENCY_FIGURES.map((f) => Number(data?.[f.key]) || 0)
  const valueOf = new Map<string, number | undefined>(EMERGENCY_FIGURES.map((f, i) => [f.name, values[i]]))
  return {
    backgroundColor: 'transparent',
    tooltip: {},
    radar: {
      indicator: EMERGENCY_FIGURES.map((f) => ({ name: f.name, max: 100, min: 0 })),
      // Drawn a little lower and smaller: the name above the top corner has a second line now,
      // and small enough that the side names ("应急队伍数") keep inside the box at the largest font.
      radius: '42%',
      center: ['50%', '54%'],
      // Each corner carries its figure under its name: the axes run to 100 and show no scale,
      // and figures drawn at their points would fall on one another by the centre when small.
      axisName: {
        formatter: (name?: string) => `${name ?? ''}\n{figure|${valueOf.get(name ?? '') ?? ''}}`,
        lineHeight: 18,
        rich: { figure: { fontSize: 12, fontWeight: 'bold', lineHeight: 18, align: 'center' } },
      },
    },
    series: [
      {
        name: '应急管理',
        type: 'radar',
        areaStyle: { opacity: 0.35 },
        data: [{ name: '应急管理', value: values }],
      },
    ],
  }
}

// Accidents

export const ACCIDENT_FIGURES = [
  { name: '事故数量', key: 'total' },
  { name: '死亡人数', key: 'swTotal' },
  { name: '重伤人数', key: 'zsTotal' },
  { name: '轻伤人数', key: 'qsTotal' },
] as const

export function accidentBarOption(data: AccidentFigures | undefined): ChartOption {
  return {
    backgroundColor: 'transparent',
    grid: { left: 48, right: 16, top: 32, bottom: 32 },
    xAxis: { type: 'category', data: ['直接经济损失', '间接经济损失'] },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        barWidth: '36%',
        itemStyle: { color: '#3875F6' },
        label: { show: true, position: 'top', formatter: '{c}万元' },
        data: [Number(data?.zjMoney) || 0, Number(data?.jjMoney) || 0],
      },
    ],
  }
}

// Check tasks

export function checkTaskSummary(data: CheckTaskFigures | undefined) {
  return {
    total: figure(data?.checktaskTotal),
    done: figure(data?.finishTotal),
    rate: percent(data?.finishTotalRate),
  }
}

/** Twelve month slots; a row lands in the month named by characters 6 and 7 of `months`. */
export function monthSlots<R extends { months: string }>(
  rows: R[] | undefined,
  pick: (r: R) => number,
): number[] {
  const out = new Array<number>(12).fill(0)
  for (const r of rows ?? []) {
    const m = Number(String(r?.months ?? '').slice(5, 7))
    if (Number.isInteger(m) && m >= 1 && m <= 12) out[m - 1] = Number(pick(r)) || 0
  }
  return out
}

export function checkTaskOptions(data: CheckTaskFigures | undefined): {
  execution: ChartOption
  timeliness: ChartOption
} {
  const list = data?.checktaskMonthList
  const late = data?.cqTaskMonthList
  const xAxis = { type: 'category', data: MONTHS, axisLabel: { rotate: 40 } }
  return {
    execution: {
      backgroundColor: 'transparent',
      tooltip: { trigger: 'axis' },
      legend: { data: ['应排查数', '已排查数', '排查率'] },
      xAxis,
      yAxis: [
        { type: 'value', name: '任务数' },
        { type: 'value', name: '排查率', axisLabel: { formatter: '{value} %' } },
      ],
      series: [
        { name: '应排查数', type: 'bar', stack: 'task', data: monthSlots(list, (r) => r.taskamount) },
        { name: '已排查数', type: 'bar', stack: 'task', data: monthSlots(list, (r) => r.taskfinishAmount) },
        { name: '排查率', type: 'line', yAxisIndex: 1, data: monthSlots(list, (r) => r.rate) },
      ],
    },
    timeliness: {
      backgroundColor: 'transparent',
      tooltip: { trigger: 'axis' },
      legend: { data: ['超期已完成', '超期未完成'] },
      xAxis,
      yAxis: { type: 'value' },
      series: [
        { name: '超期已完成', type: 'line', data: monthSlots(late, (r) => r.cqFinishTaskAmount) },
        { name: '超期未完成', type: 'line', data: monthSlots(late, (r) => r.cqTaskAmount) },
      ],
    },
  }
}
