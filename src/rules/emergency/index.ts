// Emergency registers and the occupational-health records: codes and their words, the warning
// and drill rules the lists and the demo server both apply.

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** Gender of a person in the emergency registers: 1 男, 0 女, 2 未知; no word for anything else. */
export function genderWord(gender: unknown): string {
  return ({ '1': '男', '0': '女', '2': '未知' } as Record<string, string>)[t(gender)] ?? ''
}

export const LEVEL_WORDS: Record<string, string> = { '1': '一级', '2': '二级', '3': '三级', '4': '四级' }
/** The response level's word; empty for a level outside the four. */
export function levelWord(level: unknown): string {
  return LEVEL_WORDS[t(level)] ?? ''
}

export type TagTone = 'danger' | 'orange' | 'warning' | 'primary' | 'success'
export const LEVEL_TONES: Record<string, TagTone> = {
  '1': 'danger',
  '2': 'orange',
  '3': 'warning',
  '4': 'primary',
}

export const WARNING_STATES: Record<string, { text: string; tone: TagTone }> = {
  '1': { text: '待预警', tone: 'primary' },
  '2': { text: '已预警', tone: 'warning' },
  '3': { text: '已解除', tone: 'success' },
}

/**
 * A local "YYYY-MM-DD[ HH:mm[:ss]]" as milliseconds, NaN when unreadable. Read by hand: some web
 * views cannot parse the text with a blank, and an unreadable end must not pass for a running one.
 */
export function localTime(text: unknown): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t(text))
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
  return date.getMonth() === +mo - 1 ? date.getTime() : NaN
}

/** "1" once now is strictly past the end; an end equal to now, or unreadable, is not past. */
export function overdue(endTime: unknown, now: number): '0' | '1' {
  const end = localTime(endTime)
  return Number.isFinite(end) && now > end ? '1' : '0'
}

export type WarningAction = 'respond' | 'lift' | 'detail'
export interface WarningRow {
  state?: unknown
  isxy?: unknown
  Overdue?: unknown
}

/** A warning's actions, left to right, by the first rule that matches. */
export function warningActions(row: WarningRow, isCreator: boolean): WarningAction[] {
  const open = t(row.state) === '2' && t(row.Overdue) === '0' && t(row.isxy) === '1'
  if (open && isCreator) return ['respond', 'lift', 'detail']
  if (open) return ['respond', 'detail']
  if (t(row.state) !== '3' && isCreator) return ['lift', 'detail']
  return ['detail']
}

/** A warning the lists show: pending (1) and unlisted (0) ones are hidden. */
export function listedWarning(state: unknown): boolean {
  return t(state) !== '0' && t(state) !== '1'
}

/** The way a drill scheme is run. */
export function drillWay(itype: unknown): string {
  return t(itype) === '1' ? '现场' : '桌面'
}

/** A JSON text of entries; anything that is not an array of objects reads as none. */
export function entriesOf<T extends object>(json: unknown): T[] {
  if (Array.isArray(json)) return json.filter((e): e is T => !!e && typeof e === 'object')
  if (!t(json)) return []
  try {
    return entriesOf<T>(JSON.parse(String(json)))
  } catch {
    return []
  }
}

/** Process records may be added from a running drill's scheme in state 2. */
export function canAddDrillLog(detail: unknown, state: unknown): boolean {
  return t(detail) === 'addtext' && t(state) === '2'
}

export interface CodeWord {
  value: string
  text: string
}
const cw = (value: string, text: string): CodeWord => ({ value, text })
const wordIn = (table: readonly CodeWord[], code: unknown) =>
  table.find((o) => o.value === t(code))?.text ?? ''

export const EXAM_KINDS = [cw('1', '岗前体检'), cw('2', '在岗体检'), cw('3', '离岗体检')] as const
export const EXAM_RESULTS = [
  cw('1', '健康'),
  cw('2', '需要复检'),
  cw('3', '疑似职业病'),
  cw('4', '禁忌症'),
] as const
/** The form offers result 2 in other words than the list and detail read it. */
export const EXAM_RESULT_CHOICES = EXAM_RESULTS.map((o) => (o.value === '2' ? cw('2', '需要复查') : o))
export const HEALTH_GENDERS = [cw('1', '男'), cw('2', '女')] as const
export const WORK_STATES = [cw('1', '在岗'), cw('2', '离岗')] as const

export const examKind = (code: unknown) => wordIn(EXAM_KINDS, code)
export const examResult = (code: unknown) => wordIn(EXAM_RESULTS, code)
export const healthGender = (code: unknown) => wordIn(HEALTH_GENDERS, code)
/** 在岗 or 离岗; an unrecorded state reads as nothing rather than as 离岗. */
export const workState = (code: unknown) => wordIn(WORK_STATES, code)

export type RequestAction = 'edit' | 'delete' | 'withdraw' | 'detail'
const REQUEST_ACTIONS: Record<string, RequestAction[]> = {
  '0': ['edit', 'delete'],
  '1': ['withdraw', 'detail'],
  '2': ['detail'],
}
/** The buttons of a protective-equipment request by its state, left to right. */
export function requestActions(state: unknown): RequestAction[] {
  return REQUEST_ACTIONS[t(state)] ?? []
}
export const REQUEST_TAGS: Record<string, { text: string; tone: 'success' | 'primary' | 'default' }> = {
  '2': { text: '已审核', tone: 'success' },
  '1': { text: '待审核', tone: 'primary' },
  '0': { text: '待提交', tone: 'default' },
}
