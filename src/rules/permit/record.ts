// The work permit's kinds, states and JSON-text fields, shared by the permit pages and the demo
// server: what a state allows and how the record's text fields are read and written live here
// only, so a page and the server cannot disagree.
import { sameCode } from '../../types/hidden'
import {
  PERMIT_KINDS,
  PERMIT_STATE,
  type PermitKind,
  type PermitState,
  type PubJobticket,
  type PubJobticketFlow,
  type TemplateChoice,
} from '../../types/permit'

export { sameCode }

const ROOT = 'pagewzmb/zuoyepiao/'

export interface KindInfo {
  code: PermitKind
  /** The kind as the lists and the dictionary name it. */
  name: string
  form: string
  /** Head of the form in new-application mode. */
  formTitle: string
  detail: string
  /** The kind's own on-site page; the others do their on-site work on the detail page. */
  onSite?: string
  /** Tag of the printable sheet. */
  sheet: string
}

const kind = (
  code: PermitKind,
  name: string,
  form: string,
  formTitle: string,
  detail: string,
  sheet: string,
  onSite?: string,
): KindInfo => ({
  code,
  name,
  form: ROOT + form,
  formTitle,
  detail: ROOT + detail,
  onSite: onSite && ROOT + onSite,
  sheet,
})

export const KINDS: Readonly<Record<PermitKind, KindInfo>> = {
  SYS_FLOW_ZYP_1: kind(
    'SYS_FLOW_ZYP_1',
    '临时用电',
    'linshiyd/linshiydAdd',
    '临时用电申请',
    'linshiyd/linshiydDetail',
    'linshi-pdf',
    'linshiyd/editLinshi',
  ),
  SYS_FLOW_ZYP_2: kind(
    'SYS_FLOW_ZYP_2',
    '有限空间',
    'shouxiankj/shouxiankjAdd',
    '有限空间申请',
    'zypList/spShouxianDetail',
    'shouxian-pdf',
    'shouxiankj/editShouxian',
  ),
  SYS_FLOW_ZYP_3: kind(
    'SYS_FLOW_ZYP_3',
    '动火',
    'donghuoAq/donghuoAq',
    '动火作业申请',
    'donghuoAq/donghuoDetail',
    'donghuoAq-pdf',
    'donghuoAq/editDonghuoAq',
  ),
  SYS_FLOW_ZYP_4: kind(
    'SYS_FLOW_ZYP_4',
    '盲板抽堵',
    'mangbanChouduAq/mangbanChouduAq',
    '盲板抽堵申请',
    'mangbanChouduAq/mangbanDetail',
    'mangban-pdf',
  ),
  SYS_FLOW_ZYP_5: kind(
    'SYS_FLOW_ZYP_5',
    '动土',
    'dongtuAq/dongtuAq',
    '动土作业申请',
    'dongtuAq/dongtuAqDetail',
    'dongtuAq-pdf',
  ),
  SYS_FLOW_ZYP_6: kind(
    'SYS_FLOW_ZYP_6',
    '断路',
    'duanluAq/duanluAq',
    '断路作业申请',
    'duanluAq/duanluAqDetail',
    'duanluAq-pdf',
  ),
  SYS_FLOW_ZYP_7: kind(
    'SYS_FLOW_ZYP_7',
    '高处',
    'gaochuAq/gaochuAq',
    '高处作业申请',
    'gaochuAq/gaochuAqDetail',
    'gaochu-pdf',
  ),
  SYS_FLOW_ZYP_8: kind(
    'SYS_FLOW_ZYP_8',
    '吊装',
    'diaozhuangAq/diaozhuangAqAdd',
    '吊装作业申请',
    'diaozhuangAq/diaozhuangAqDetail',
    'diaozhuangAq-pdf',
  ),
}

/** The kind of a code; undefined for any code outside the eight, which opens no page. */
export function kindOf(code: unknown): KindInfo | undefined {
  return PERMIT_KINDS.includes(code as PermitKind) ? KINDS[code as PermitKind] : undefined
}

/** Head of every form opened for the safety briefing. */
export const BRIEFING_TITLE = '交底'

// ---------------------------------------------------------------------------------------------
// Routes between the permit pages

/** The form route of a template, with the choice as URI-encoded JSON text; undefined for an unknown kind. */
export function templateRoute(t: TemplateChoice): string | undefined {
  const k = kindOf(t.itype)
  if (!k) return undefined
  const choice: TemplateChoice = { itype: t.itype, id: t.id, cname: t.cname }
  return `/${k.form}?itype=${encodeURIComponent(JSON.stringify(choice))}`
}

/** The form's `itype` parameter read back; undefined when it is not a template choice. */
export function readTemplateChoice(param: string | undefined): TemplateChoice | undefined {
  if (!param) return undefined
  let value: unknown
  try {
    value = JSON.parse(param)
  } catch {
    try {
      value = JSON.parse(decodeURIComponent(param))
    } catch {
      return undefined
    }
  }
  if (!value || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  if (typeof v.id !== 'string' || !v.id) return undefined
  return { itype: String(v.itype ?? ''), id: v.id, cname: String(v.cname ?? '') }
}

/** The heading of a permit on the lists and the PDF page: kind name and worker (or work unit). */
export function permitHeading(p: Pick<PubJobticket, 'itypeName' | 'operator' | 'depName'>): string {
  return `${p.itypeName ?? ''}【${p.operator || p.depName || ''}】`
}

// ---------------------------------------------------------------------------------------------
// States

export type TagType = 'danger' | 'warning' | 'primary' | 'success' | 'default'

export const STATE_TAG: Readonly<Record<PermitState, { text: string; type: TagType }>> = {
  '0': { text: '待交底', type: 'danger' },
  '1': { text: '待审批', type: 'warning' },
  '3': { text: '审批中', type: 'primary' },
  '4': { text: '待验收', type: 'success' },
  '2': { text: '已完结', type: 'default' },
  '5': { text: '已终止', type: 'default' },
}

/** States in the order the lists offer them. */
export const LIST_STATE_ORDER: readonly PermitState[] = ['0', '1', '3', '4', '2', '5']

export function toPermitState(code: unknown): PermitState | undefined {
  return (Object.values(PERMIT_STATE) as string[]).find((s) => sameCode(s, code)) as PermitState | undefined
}

export function stateTag(code: unknown): { text: string; type: TagType } | undefined {
  const s = toPermitState(code)
  return s && STATE_TAG[s]
}

/** What the applicant may do with one of their permits. */
export type ApplicantAction = 'delete' | 'detail' | 'pdf' | 'brief' | 'terminate' | 'reviewers'

/** The applicant's buttons of a permit, left to right. */
export function applicantActions(state: unknown, isxgry: unknown): ApplicantAction[] {
  const s = toPermitState(state)
  if (s === PERMIT_STATE.saved) return ['delete', 'detail', 'pdf', 'brief']
  if (s === PERMIT_STATE.finished || s === PERMIT_STATE.terminated) return ['detail', 'pdf']
  const base: ApplicantAction[] = ['terminate', 'detail', 'pdf']
  return sameCode(isxgry, 1) ? [...base, 'reviewers'] : base
}

/** Changes the client asks for; the server moves 1 to 3, 4 and 2 itself. */
export type PermitOperation = 'brief' | 'terminate' | 'delete'

export type PermitMove = { ok: true; to: PermitState | null } | { ok: false; message: string }

const MOVES: Record<
  PermitOperation,
  { from: readonly PermitState[]; to: PermitState | null; refusal: string }
> = {
  brief: { from: ['0'], to: '1', refusal: '该作业票已交底，不能再次交底' },
  terminate: { from: ['1', '3', '4'], to: '5', refusal: '该作业票当前状态不能终止' },
  delete: { from: ['0'], to: null, refusal: '只能删除待交底的作业票' },
}

export function nextPermitState(from: unknown, op: PermitOperation): PermitMove {
  const move = MOVES[op]
  const current = toPermitState(from)
  if (!current || !move.from.includes(current)) return { ok: false, message: move.refusal }
  return { ok: true, to: move.to }
}

// ---------------------------------------------------------------------------------------------
// JSON-text fields

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The approval steps; an absent or broken text reads as no steps. */
export function readFlowList(text: unknown): PubJobticketFlow[] {
  const v = parseJson(text)
  return Array.isArray(v) ? v.filter(isObject) : []
}

export function writeJsonList(list: readonly object[]): string {
  return JSON.stringify(list)
}

/** The measure list, or undefined when the text is not a JSON list (such a record cannot be edited). */
export function readJsonList<T extends object>(text: unknown): T[] | undefined {
  const v = parseJson(text)
  return Array.isArray(v) ? (v.filter(isObject) as T[]) : undefined
}

/** Gas data: stored as an object or as a list whose first element is the object. */
export function readStrOne(text: unknown): Record<string, unknown> | undefined {
  const v = parseJson(text)
  if (Array.isArray(v)) return isObject(v[0]) ? v[0] : undefined
  return isObject(v) ? v : undefined
}

/** Kinds without gas data keep "[]". */
export const NO_GAS_DATA = '[]'

export function writeStrOne(data: Record<string, unknown> | readonly unknown[] | undefined): string {
  return data === undefined ? NO_GAS_DATA : JSON.stringify(data)
}

/** The first step nobody has been chosen for, by its index; -1 when every step has reviewers. */
export function stepWithoutReviewer(steps: readonly PubJobticketFlow[]): number {
  return steps.findIndex((s) => !String(s.fuze ?? '').trim())
}

// ---------------------------------------------------------------------------------------------
// Times

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/

/**
 * The times a new permit derives from its number (14 digits of local time): application, start and
 * work-scope signature at that minute, the planned end at the same minute of the next day.
 */
export function derivedTimes(
  datacode: string,
): { shenqTime: string; startTime: string; signTime: string; endTime: string } | undefined {
  const m = STAMP.exec(datacode)
  if (!m) return undefined
  const [, y, mo, d, h, mi] = m
  const at = `${y}-${mo}-${d} ${h}:${mi}`
  const next = new Date(Number(y), Number(mo) - 1, Number(d) + 1)
  const p = (n: number) => String(n).padStart(2, '0')
  const tomorrow = `${next.getFullYear()}-${p(next.getMonth() + 1)}-${p(next.getDate())}`
  return { shenqTime: at, startTime: at, signTime: at, endTime: `${tomorrow} ${h}:${mi}` }
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** Minutes of a "YYYY-MM-DD HH:mm" text, comparable with each other; undefined when it is not one. */
export function timeValue(text: unknown): number | undefined {
  const m = TIME.exec(String(text ?? '').trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
}

export const END_BEFORE_START = '计划结束时间不能早于计划开始时间'

/** True when both times are set and the end lies before the start. */
export function endsBeforeStart(start: unknown, end: unknown): boolean {
  const a = timeValue(start)
  const b = timeValue(end)
  return a !== undefined && b !== undefined && b < a
}
