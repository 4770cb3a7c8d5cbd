// The target pages' own pieces: the state tags and choices of their lists, and the shapes, checks
// and posts of the target, key-result, progress and task forms.
import type { TargetCg, TargetInfo, TargetRw } from '@/types/target'
import type { Tag } from '@/rules/violation'

/**
 * Brings a code to one text form, so that 1, "1" and " 1" compare equal; null and undefined become
 * ''.
 */
const code = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * 0 and false count as filled, a text of blanks does not.
 */
const filled = (v: unknown) => code(v) !== ''

const TAGS: Record<string, Tag> = {
  '0': { text: '暂存', type: 'default' },
  '1': { text: '待审核', type: 'primary' },
  '2': { text: '审核生效', type: 'primary' },
  '3': { text: '已完成', type: 'success' },
  '-1': { text: '已作废', type: 'danger' },
}

/**
 * Takes the state as number or text: -1 finds the '-1' tag. An unknown or missing state gives
 * undefined, so the caller needs to handle having no tag.
 */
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

/**
 * Puts a choice with an empty value first, named after the filter itself: 状态 gets 1 + 5 = 6
 * choices. It builds a new array, so the shared choice lists stay as they are.
 */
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
/**
 * Drops the first filter, 分类, by position; a change in the order of PLAN_FILTERS changes which one
 * is lost.
 */
export const TASK_FILTERS: readonly Filter[] = PLAN_FILTERS.slice(1)

export interface RuleBreak {
  field: string
  message: string
}

/**
 * Field, message and an optional condition; the field must be a key of the form's type, so a
 * misspelt one does not compile.
 */
type Rule<F> = [keyof F & string, string, ((form: F) => boolean)?]

/**
 * Reports every missing field in the order of the rules, without stopping at the first, so the
 * rule lists must follow the order of the form. A rule whose condition is false is skipped: it
 * neither passes nor fails. Only presence is tested, not format or range.
 */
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
  // Leaves out null and undefined but keeps 0 and ''.
  for (const k of fields) if (src[k] !== undefined && src[k] !== null) out[k] = src[k]
  return out as T
}

/**
 * Compares through code, so a level sent as the number 3 finds '3'; a value not in the list gives
 * ''.
 */
function label(list: readonly Choice[], value: unknown): string {
  return list.find((c) => c.value === code(value))?.label ?? ''
}

/**
 * Unlike code, keeps blanks at the ends, as this text is shown or stored.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Flattens a form into text fields: { id: 'T', xxvalue: 3, cgList: [] } becomes { id: 'T',
 * xxvalue: '3' }. Missing values and objects, arrays included, are left out, while an empty text
 * is sent. The label fields of a form go along too unless named in drop.
 */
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
  // Copied first, so the deletes below do not touch the loaded record. Fields not named here stay
  // in the form, unlike in the result and task forms, which pick theirs from a list.
  const form: TargetInfo = { ...data }
  delete form.createTime
  delete form.modifyTime
  delete form.cgList
  // Labels are worked out again from the codes, replacing any that came with the record.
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

/**
 * state is written last, so it wins over a state still in the form from loading.
 */
export function targetPost(form: TargetInfo, state: '0' | '1'): Record<string, string> {
  return { ...postOf(form, ['createTime', 'modifyTime']), state }
}

/** Calendar limits of a start/end pair: start from today up to the end, end from the start (else today). */
export function dateLimits(form: { startTime?: string; endTime?: string }, today: string) {
  // The pair limits each other: with today 2026-01-01, start 2026-02-01 and end 2026-03-01, the
  // start may lie from 01-01 to 03-01 and the end from 02-01 on.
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

/**
 * The fields taken over from a loaded result. One missing here is lost on editing, as the post is
 * built from the form alone; summary is set separately.
 */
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

/**
 * Carries no id, unlike a new task.
 */
export function newResultForm(infoId: string): TargetCg {
  return { infoId, xxvalue: 3, isshow: '1', isshowText: '全公司' }
}

/** A loaded result made into the form; its note is shown (and so kept) in the note field. */
export function resultFormOf(data: TargetCg): TargetCg {
  const form = pick(data, RESULT_FIELDS)
  // An empty summary also falls back to the remark, since '' is falsy.
  form.summary = text(data.summary) || text(data.remark)
  form.itypeText = label(RESULT_KINDS, form.itype)
  form.isshowText = label(ISSHOW_CHOICES, form.isshow)
  return form
}

/** A numeric key result (type 1, sent as 1 or "1"): it has a start, an end and a unit. */
export const isNumericResult = (f: TargetCg) => code(f.itype) === '1'
const numeric = isNumericResult

/**
 * The unit, start and end are asked for only when the type is numeric. With no type chosen yet,
 * the type itself is reported and those three are not.
 */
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
  // Runs after postOf so that it replaces whatever was typed before the type was switched. It
  // changes only the new object, and the form keeps its values.
  if (!numeric(form)) Object.assign(out, { valueStart: '0', valueEnd: '100', valueUnit: '' })
  return out
}

/** "12" followed by the unit, or the bare value when there is none. */
export function withUnit(value: unknown, unit: unknown): string {
  // A value of 0 with 元 gives "0元"; a missing value leaves the unit alone.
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

/**
 * A progress of 0 is accepted, because only an empty field breaks the rule.
 */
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

/**
 * Leaves out state and wcremark, so an edited task does not send back those it was loaded with.
 */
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

/**
 * The caller makes the id, so the task has one before its first save; infoId and cgId tie it to
 * its target and key result.
 */
export function newTaskForm(id: string, infoId: string, cgId: string): TargetRw {
  return { id, infoId, cgId, isshow: '1', isshowText: '全公司' }
}

/**
 * Picks first and labels after, since the label fields are not in the list.
 */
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

/**
 * The form's labels are posted as well; state comes from the argument, '0' or '1'.
 */
export function taskPost(form: TargetRw, state: '0' | '1'): Record<string, string> {
  return { ...postOf(form), state }
}

/**
 * A remark made only of blanks is refused.
 */
export function checkCompletion(form: { wcremark?: string }): RuleBreak[] {
  return runRules(form, [['wcremark', '请输入任务完成备注']])
}

/** The labels of the visibility and difficulty codes, for the detail pages. */
export const isshowLabel = (v: unknown) => label(ISSHOW_CHOICES, v)
