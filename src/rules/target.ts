// Targets, key results and key tasks: their shared states, what each state offers whom, the
// checks of their forms and the progress chart. Shared by the pages and the demo server.
import type { ProgressPoint, TargetCg, TargetInfo, TargetRw } from '../types/target'
import type { Tag } from './violation'

const code = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const filled = (v: unknown) => code(v) !== ''

const TAGS: Record<string, Tag> = {
  '0': { text: '暂存', type: 'default' },
  '1': { text: '待审核', type: 'primary' },
  '2': { text: '审核生效', type: 'primary' },
  '3': { text: '已完成', type: 'success' },
  '-1': { text: '已作废', type: 'danger' },
}

export function planTag(state: unknown): Tag | undefined {
  return TAGS[code(state)]
}

export interface Choice {
  label: string
  value: string
}

export interface Filter {
  field: string
  title: string
  options: readonly Choice[]
}

const withAll = (title: string, options: Choice[]): Choice[] => [{ label: title, value: '' }, ...options]

export const STATE_CHOICES: Choice[] = [
  { label: '草稿', value: '0' },
  { label: '已提交', value: '1' },
  { label: '已审核', value: '2' },
  { label: '已完成', value: '3' },
  { label: '已作废', value: '-1' },
]
export const ISSHOW_CHOICES: Choice[] = [
  { label: '全公司', value: '1' },
  { label: '本部门及所有上级', value: '2' },
]

/** The three filters of the target and key-result lists. */
export const PLAN_FILTERS: readonly Filter[] = [
  {
    field: 'itype',
    title: '分类',
    options: withAll('分类', [
      { label: '公司级目标', value: '1' },
      { label: '部门级目标', value: '2' },
      { label: '个人目标', value: '3' },
    ]),
  },
  { field: 'state', title: '状态', options: withAll('状态', STATE_CHOICES) },
  { field: 'isshow', title: '可见范围', options: withAll('可见范围', ISSHOW_CHOICES) },
]
export const TASK_FILTERS: readonly Filter[] = PLAN_FILTERS.slice(1)

export type PlanAction = '详情' | '编辑' | '分解' | '轨迹' | '更新' | '完成' | '作废' | '删除' | '审核'
export type Level = 'target' | 'result' | 'task'

const sameId = (a: unknown, b: unknown) => filled(a) && code(a) === code(b)

/** The row actions, in their order, that a record in its state offers the user. */
export function planActions(
  level: Level,
  row: { state?: unknown; shenheId?: unknown; fuzId?: unknown },
  userId: unknown,
): PlanAction[] {
  const s = code(row.state)
  const out: PlanAction[] = []
  if (s !== '0') out.push('详情')
  if (s === '0') out.push('编辑')
  if (s === '2' && level !== 'task') out.push('分解')
  if (s !== '0') out.push('轨迹')
  if (s === '2' && level === 'result') out.push('更新')
  if (s === '2' && level === 'task' && sameId(row.fuzId, userId)) out.push('完成')
  if (s === '1' || s === '3') out.push('作废')
  if (s === '0') out.push('删除')
  if (s === '1' && sameId(row.shenheId, userId)) out.push('审核')
  return out
}

const NOUN: Record<Level, string> = { target: '目标', result: '成果', task: '任务' }

export function confirmText(level: Level, action: '审核' | '作废' | '删除'): string {
  if (action === '删除') return `您确定要删除该${NOUN[level]}吗?`
  const verb = action === '审核' ? '审核通过' : '作废'
  // Targets and results read "您确定该…成果吗?"; tasks "您确定…该任务吗?".
  return level === 'task' ? `您确定${verb}该任务吗?` : `您确定该${verb}成果吗?`
}

/** The server's side of an action: from which states it may move a record, and to where. */
export type PlanMove = { ok: true } | { ok: false; message: string }

export function planMove(level: Level, from: unknown, to: unknown): PlanMove {
  const f = code(from)
  const t = code(to)
  const allowed: Record<string, readonly string[]> = {
    '0': ['0', '1'],
    '1': ['2', '-1'],
    '3': ['-1'],
    '2': level === 'task' ? ['3'] : [],
  }
  if (f === '' && (t === '0' || t === '1')) return { ok: true }
  if ((allowed[f] ?? []).includes(t)) return { ok: true }
  return { ok: false, message: '当前状态不允许该操作' }
}

export interface RuleBreak {
  field: string
  message: string
}

type Rule<F> = [keyof F & string, string, ((form: F) => boolean)?]

function runRules<F extends object>(form: F, rules: Rule<F>[]): RuleBreak[] {
  const out: RuleBreak[] = []
  for (const [field, message, when] of rules) {
    if (when && !when(form)) continue
    if (!filled((form as Record<string, unknown>)[field])) out.push({ field, message })
  }
  return out
}

/** The named fields of a record that it holds, copied. */
function pick<T extends object>(data: T, fields: readonly (keyof T & string)[]): T {
  const out: Record<string, unknown> = {}
  const src = data as Record<string, unknown>
  for (const k of fields) if (src[k] !== undefined && src[k] !== null) out[k] = src[k]
  return out as T
}

function label(list: readonly Choice[], value: unknown): string {
  return list.find((c) => c.value === code(value))?.label ?? ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function postOf(form: object, drop: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(form)) {
    if (drop.includes(k) || v === undefined || v === null || typeof v === 'object') continue
    out[k] = String(v)
  }
  return out
}

// ---- Targets ----

export const TARGET_KINDS: Choice[] = [
  { label: '公司目标', value: '1' },
  { label: '部门目标', value: '2' },
  { label: '个人目标', value: '3' },
]
export const CYCLE_UNITS: Choice[] = [
  { label: '月', value: '月' },
  { label: '天', value: '天' },
]

export function newTargetForm(): TargetInfo {
  return { isshow: '1', isshowText: '全公司' }
}

export function targetFormOf(data: TargetInfo): TargetInfo {
  const form: TargetInfo = { ...data }
  delete form.createTime
  delete form.modifyTime
  delete form.cgList
  form.itypeText = label(TARGET_KINDS, form.itype)
  form.isshowText = label(ISSHOW_CHOICES, form.isshow)
  return form
}

export function checkTargetForm(form: TargetInfo): RuleBreak[] {
  return runRules(form, [
    ['cname', '请输入目标名称'],
    ['itype', '请选择目标分类'],
    ['shenheId', '请选择审核人'],
    ['startTime', '请选择目标开始时间'],
    ['endTime', '请选择目标结束时间'],
    ['isshow', '请选择可见范围'],
    ['cycleNum', '请输入进展周期'],
    ['cycleUnit', '请选择进展周期类型'],
  ])
}

export function targetPost(form: TargetInfo, state: '0' | '1'): Record<string, string> {
  return { ...postOf(form, ['createTime', 'modifyTime']), state }
}

/** Calendar limits of a start/end pair: start from today up to the end, end from the start (else today). */
export function dateLimits(form: { startTime?: string; endTime?: string }, today: string) {
  return {
    start: { min: today, max: filled(form.endTime) ? text(form.endTime) : '2099-12-31' },
    end: { min: filled(form.startTime) ? text(form.startTime) : today, max: '2099-12-31' },
  }
}

// ---- Key results ----

export const RESULT_KINDS: Choice[] = [
  { label: '数值型', value: '1' },
  { label: '非数值型', value: '2' },
]
export const VALUE_UNITS = ['%', '元', '万', '万元', '千万', '个', '次', '千克', '吨'] as const

const RESULT_FIELDS = [
  'id',
  'infoId',
  'cname',
  'itype',
  'valueUnit',
  'valueStart',
  'valueEnd',
  'xxvalue',
  'weights',
  'fuzName',
  'fuzId',
  'shenheName',
  'shenheId',
  'isshow',
  'remark',
] as const

export function newResultForm(infoId: string): TargetCg {
  return { infoId, xxvalue: 3, isshow: '1', isshowText: '全公司' }
}

/** A loaded result made into the form; its note is shown (and so kept) in the note field. */
export function resultFormOf(data: TargetCg): TargetCg {
  const form = pick(data, RESULT_FIELDS)
  form.summary = text(data.summary) || text(data.remark)
  form.itypeText = label(RESULT_KINDS, form.itype)
  form.isshowText = label(ISSHOW_CHOICES, form.isshow)
  return form
}

/** A numeric key result (type 1, sent as 1 or "1"): it has a start, an end and a unit. */
export const isNumericResult = (f: TargetCg) => code(f.itype) === '1'
const numeric = isNumericResult

export function checkResultForm(form: TargetCg): RuleBreak[] {
  return runRules(form, [
    ['cname', '请输入成果描述'],
    ['itype', '请选择类型'],
    ['valueUnit', '请选择成果值单位', numeric],
    ['valueStart', '请输入成果初始值', numeric],
    ['valueEnd', '请输入成果结束值', numeric],
    ['weights', '请输入权重占比'],
    ['fuzId', '请选择负责人'],
    ['shenheId', '请选择审核人'],
    ['isshow', '请选择可见范围'],
  ])
}

export function resultPost(form: TargetCg, state: '0' | '1'): Record<string, string> {
  const out = { ...postOf(form), state }
  if (!numeric(form)) Object.assign(out, { valueStart: '0', valueEnd: '100', valueUnit: '' })
  return out
}

/** "12" followed by the unit, or the bare value when there is none. */
export function withUnit(value: unknown, unit: unknown): string {
  return text(value) + text(unit)
}

export const COURSES: Choice[] = [
  { label: '顺利', value: '1' },
  { label: '推迟', value: '2' },
  { label: '落后', value: '3' },
  { label: '有风险', value: '4' },
  { label: '未开始', value: '5' },
]

// A type, not an interface, so that a picker may write its fields into it.
export type ProgressForm = {
  cgId?: string
  progressOld?: string
  progressNew?: string
  xxvalue?: number
  onstate?: string
  onstateText?: string
  marks?: string
}

export function checkProgressForm(form: ProgressForm): RuleBreak[] {
  return runRules(form, [
    ['progressNew', '请输入最新进度'],
    ['onstate', '请选择状态'],
  ])
}

// ---- Key tasks ----

export const TASK_LEVELS: Choice[] = [
  { label: '简单', value: '1' },
  { label: '一般', value: '2' },
  { label: '困难', value: '3' },
]

const TASK_FIELDS = [
  'id',
  'infoId',
  'cgId',
  'cname',
  'fuzId',
  'fuzName',
  'shenheId',
  'shenheName',
  'yansId',
  'yansName',
  'canyName',
  'startTime',
  'endTime',
  'clevel',
  'isshow',
  'remark',
] as const

export function newTaskForm(id: string, infoId: string, cgId: string): TargetRw {
  return { id, infoId, cgId, isshow: '1', isshowText: '全公司' }
}

export function taskFormOf(data: TargetRw): TargetRw {
  const form = pick(data, TASK_FIELDS)
  form.clevelText = label(TASK_LEVELS, form.clevel)
  form.isshowText = label(ISSHOW_CHOICES, form.isshow)
  return form
}

export function checkTaskForm(form: TargetRw): RuleBreak[] {
  return runRules(form, [
    ['cname', '请输入任务名称'],
    ['fuzId', '请选择负责人'],
    ['shenheId', '请选择审核人'],
    ['yansId', '请选择验收人'],
    ['startTime', '请选择任务开始时间'],
    ['endTime', '请选择任务结束时间'],
    ['clevel', '请选择任务难度'],
    ['isshow', '请选择可见范围'],
  ])
}

export function taskPost(form: TargetRw, state: '0' | '1'): Record<string, string> {
  return { ...postOf(form), state }
}

export function checkCompletion(form: { wcremark?: string }): RuleBreak[] {
  return runRules(form, [['wcremark', '请输入任务完成备注']])
}

/** The labels of the visibility and difficulty codes, for the detail pages. */
export const isshowLabel = (v: unknown) => label(ISSHOW_CHOICES, v)

// ---- The progress chart ----

export interface Buckets {
  labels: string[]
  values: number[]
}

/** Points summed per cycle start, in the order each start first appears. */
export function progressBuckets(points: readonly ProgressPoint[] | undefined): Buckets {
  const index = new Map<string, number>()
  const out: Buckets = { labels: [], values: [] }
  for (const p of points ?? []) {
    const start = text(p.startTime)
    const value = Number(p.progress)
    const add = Number.isFinite(value) ? value : 0
    const at = index.get(start)
    if (at !== undefined) {
      out.values[at] += add
      continue
    }
    index.set(start, out.values.length)
    out.labels.push(p.cycleUnit === '月' ? start.slice(0, 7) : start.slice(5, 10))
    out.values.push(add)
  }
  return out
}

export function progressChartOption(points: readonly ProgressPoint[] | undefined, id = 'mb-progress') {
  const { labels, values } = progressBuckets(points)
  return {
    id,
    legend: { data: ['进展进度'], right: 10, top: 0 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' }, formatter: '{c} %' },
    grid: { left: 40, right: 20, top: 36, bottom: labels.length > 4 ? 48 : 30 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      // Never under the 12 px every phone text keeps.
      axisLabel: { fontSize: 12, interval: 0, rotate: labels.length > 4 ? 40 : 0 },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: '{value} %' },
      splitLine: { lineStyle: { type: 'dashed', color: '#e5e5e5' } },
    },
    series: [
      {
        name: '进展进度',
        type: 'line',
        data: values,
        smooth: true,
        // A vertical gradient that fades out towards the axis.
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(25, 137, 250, 0.5)' },
              { offset: 1, color: 'rgba(25, 137, 250, 0)' },
            ],
          },
        },
      },
    ],
  }
}
