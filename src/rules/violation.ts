// The violation's states, the steps that move it and the checks of its forms. Shared by the pages
// and the demo server, so both agree on what each state allows.
import type { Violation, ViolationFlag } from '../types/violation'

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'
export interface Tag {
  text: string
  type: TagType
}

interface StateRow {
  tag: Tag
  /** The step done (核查状态 and friends). */
  stateName: string
  /** The step waiting. */
  stateNow: string
}

const STATES: Record<string, StateRow> = {
  '0': { tag: { text: '暂存', type: 'default' }, stateName: '', stateNow: '' },
  '1': { tag: { text: '提交待核查', type: 'primary' }, stateName: '已提交', stateNow: '待核准' },
  '2': { tag: { text: '已核查待整改', type: 'primary' }, stateName: '已核准', stateNow: '待整改' },
  '-1': { tag: { text: '核查未通过', type: 'warning' }, stateName: '', stateNow: '' },
  '3': { tag: { text: '已整改待验收', type: 'primary' }, stateName: '已整改', stateNow: '待验收' },
  '4': { tag: { text: '已验收', type: 'success' }, stateName: '已验收', stateNow: '已验收' },
  '-3': { tag: { text: '验收不通过', type: 'danger' }, stateName: '验收未通过', stateNow: '验收未通过' },
}

const code = (state: unknown) => (state === undefined || state === null ? '' : String(state).trim())

/** The list tag of a state; none for a code outside the seven. */
export function violationTag(state: unknown): Tag | undefined {
  return STATES[code(state)]?.tag
}

export function stateNames(state: unknown): { stateName: string; stateNow: string } {
  const row = STATES[code(state)]
  return { stateName: row?.stateName ?? '', stateNow: row?.stateNow ?? '' }
}

/** State tabs of the own-reports list and the ledger. */
export const STATE_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '暂存', state: '0' },
  { label: '提交待核查', state: '1' },
  { label: '核查未通过', state: '-1' },
  { label: '已核查待整改', state: '2' },
  { label: '已整改待验收', state: '3' },
  { label: '已验收', state: '4' },
  { label: '验收不通过', state: '-3' },
]

export type Step = '2' | '3' | '4'

export interface WorkTab {
  label: string
  state: string
  tag: Tag
  /** The tab still to be handled: its rows open the action form. */
  pending: boolean
}

export const STEP_TITLE: Record<Step, string> = { '2': '违章核准', '3': '违章整改', '4': '违章验收' }

const pending = (label: string, state: string): WorkTab => ({
  label,
  state,
  tag: { text: label, type: 'warning' },
  pending: true,
})
const done = (label: string, state: string): WorkTab => ({
  label,
  state,
  tag: { text: label, type: 'success' },
  pending: false,
})
const failed: WorkTab = {
  label: '验收未通过',
  state: '-3',
  tag: { text: '验收未通过', type: 'danger' },
  pending: false,
}

export const WORK_TABS: Record<Step, readonly WorkTab[]> = {
  '2': [pending('待核准', '1'), done('已核准', '2')],
  '3': [pending('待整改', '2'), done('已整改', '3'), failed],
  '4': [pending('待验收', '3'), done('已验收', '4'), failed],
}

export function asStep(flag: unknown): Step | undefined {
  const f = code(flag)
  return f === '2' || f === '3' || f === '4' ? f : undefined
}

/** Header title of the detail by its `flag`. */
export function detailTitle(flag: unknown): string {
  return { '2': '核准详情', '3': '整改详情', '4': '验收详情' }[code(flag)] ?? '违章详情'
}

export interface DetailLayout {
  /** none; "short": rectifier and state only; "full": time, remark and photos too. */
  reform: 'none' | 'short' | 'full'
  /** none; "short": acceptor and state; "full": time and remark too. */
  accept: 'none' | 'short' | 'full'
  /** "整改状态" shows the step done ("3", "4") or the step waiting ("2"). */
  reformState: 'stateName' | 'stateNow'
  photoLabel: string
}

export function detailLayout(flag: unknown): DetailLayout {
  switch (code(flag)) {
    case '2':
      return { reform: 'short', accept: 'none', reformState: 'stateNow', photoLabel: '' }
    case '3':
      return { reform: 'full', accept: 'short', reformState: 'stateName', photoLabel: '整改后图片' }
    case '4':
      return { reform: 'full', accept: 'full', reformState: 'stateName', photoLabel: '整改后照片' }
    default:
      return { reform: 'none', accept: 'none', reformState: 'stateName', photoLabel: '' }
  }
}

// ---- Registration ----

/** The description entry that stands for "any other violation", told in free text. */
export const OTHER_DESCRIPTION = 'SYS_WZMS_99'

export interface DescriptionEntry {
  text: string
  uniqueCode: string
}

export type RegistrationForm = Pick<
  Violation,
  | 'id'
  | 'ccode'
  | 'cname'
  | 'personId'
  | 'personName'
  | 'personDepid'
  | 'personDepname'
  | 'personGwName'
  | 'shenheId'
  | 'shenheName'
  | 'imgIds'
  | 'checkupimg'
>

export interface RuleBreak<F extends string = string> {
  field: F
  message: string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function newRegistration(
  id: string,
  user: { userId?: unknown; realName?: unknown },
  entries: readonly DescriptionEntry[],
): RegistrationForm {
  const form: RegistrationForm = {
    id,
    shenheId: filled(user.userId) ? String(user.userId) : '',
    shenheName: filled(user.realName) ? String(user.realName) : '',
  }
  const first = entries[0]
  return first ? chooseDescription(form, first) : form
}

export function chooseDescription(form: RegistrationForm, entry: DescriptionEntry): RegistrationForm {
  return { ...form, ccode: entry.uniqueCode, cname: entry.text }
}

export function isOtherDescription(form: { ccode?: string }): boolean {
  return form.ccode === OTHER_DESCRIPTION
}

export type RegistrationField = 'ccode' | 'cname' | 'personId' | 'shenheId'

/** Every broken rule of the registration, in the order of the form. */
export function checkRegistration(form: RegistrationForm): RuleBreak<RegistrationField>[] {
  const broken: RuleBreak<RegistrationField>[] = []
  if (!filled(form.ccode)) broken.push({ field: 'ccode', message: '请选择违章描述' })
  // "其他" is only a placeholder: the report must say what the violation was.
  else if (isOtherDescription(form) && !filled(form.cname))
    broken.push({ field: 'cname', message: '请输入其他违章描述' })
  if (!filled(form.personId)) broken.push({ field: 'personId', message: '请选择违章人员' })
  if (!filled(form.shenheId)) broken.push({ field: 'shenheId', message: '请选择核查人员' })
  return broken
}

/** The photo fields after an upload or removal: ids and paths of the photos now attached. */
export function photoFields(photos: readonly { id?: unknown; filePath?: unknown }[]): {
  imgIds: string
  checkupimg: string
} {
  const kept = photos.filter((p) => filled(p.id))
  return {
    imgIds: kept.map((p) => String(p.id)).join(','),
    checkupimg: kept.map((p) => (filled(p.filePath) ? String(p.filePath) : '')).join(','),
  }
}

const REGISTRATION_FIELDS = [
  'id',
  'ccode',
  'cname',
  'personId',
  'personName',
  'personDepid',
  'personDepname',
  'personGwName',
  'shenheId',
  'shenheName',
  'imgIds',
  'checkupimg',
] as const

/** What "确认提交" posts: the fields that were set, and no state (the server sets it). */
export function registrationPost(form: RegistrationForm): Record<string, string> {
  const post: Record<string, string> = {}
  for (const k of REGISTRATION_FIELDS) {
    const v = form[k]
    if (v !== undefined && v !== null) post[k] = String(v)
  }
  return post
}

// ---- The action form ----

export const CHECK_RESULTS = [
  { label: '确认违章', state: '2' },
  { label: '信息不实', state: '-1' },
] as const
export const PENALTIES = ['教育', '培训', '记过'] as const
export const SUCCESS_TEXT: Record<Step, string> = { '2': '核准成功', '3': '整改通过', '4': '验收通过' }

export interface ActionForm extends Violation {
  statetext?: string
  stateradio?: string
  stateName?: string
  acceptOrgId?: string
  acceptOrgName?: string
}

export type ActionField =
  'statetext' | 'chufaRemark' | 'acceptUserId' | 'reformRemark' | 'reformPhotos' | 'acceptRemark'

/** The loaded record made into the form (the record has already been blanked for display). */
export function actionFormOf(record: Violation): ActionForm {
  return { ...record, statetext: '确认违章', stateradio: '2', ...pickName(record.state) }
}

function pickName(state: unknown) {
  return { stateName: stateNames(state).stateName }
}

/** A switch of the check result; back to "确认违章" the acceptor is chosen afresh, the penalty stays. */
export function chooseCheckResult(form: ActionForm, state: '2' | '-1'): ActionForm {
  const label = CHECK_RESULTS.find((r) => r.state === state)!.label
  const next = { ...form, stateradio: state, statetext: label }
  if (state === '2' && form.stateradio === '-1')
    Object.assign(next, { acceptUserId: '', acceptUserName: '', acceptOrgId: '', acceptOrgName: '' })
  return next
}

/** Broken rules of a step, for the fields on screen; `photos` is the count of rectification photos. */
export function checkAction(
  step: Step,
  form: ActionForm,
  opts: { photos?: number; pass?: boolean } = {},
): RuleBreak<ActionField>[] {
  const broken: RuleBreak<ActionField>[] = []
  if (step === '2') {
    if (!filled(form.statetext)) broken.push({ field: 'statetext', message: '请选择核查结果' })
    if (form.stateradio !== '-1') {
      if (!filled(form.chufaRemark)) broken.push({ field: 'chufaRemark', message: '请选择处罚描述' })
      if (!filled(form.acceptUserId)) broken.push({ field: 'acceptUserId', message: '请选择验收人' })
    }
  } else if (step === '3') {
    if (!filled(form.reformRemark)) broken.push({ field: 'reformRemark', message: '请输入整改说明' })
    if (!opts.photos) broken.push({ field: 'reformPhotos', message: '请上传整改后照片' })
  } else if (opts.pass !== false && !filled(form.acceptRemark)) {
    broken.push({ field: 'acceptRemark', message: '请输入验收说明' })
  }
  return broken
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The post of a step. An untrue report carries no penalty and no acceptor, whatever the form held. */
export function actionPost(step: Step, form: ActionForm, pass = true): Record<string, string> {
  if (step === '4')
    return { id: text(form.id), acceptRemark: text(form.acceptRemark), state: pass ? '4' : '-3' }
  const untrue = step === '2' && form.stateradio === '-1'
  const post: Record<string, string> = {
    id: text(form.id),
    ccode: text(form.ccode),
    shenheId: text(form.shenheId),
    shenheName: text(form.shenheName),
    shenheRemark: text(form.shenheRemark),
    chufaRemark: untrue ? '' : text(form.chufaRemark),
    acceptUserId: untrue ? '' : text(form.acceptUserId),
    acceptUserName: untrue ? '' : text(form.acceptUserName),
  }
  if (step === '2') return { ...post, state: untrue ? '-1' : '2' }
  return { ...post, reformRemark: text(form.reformRemark), reformimg: text(form.reformimg), state: '3' }
}

// ---- The state machine ----

/** The state a step may move a violation to, from the state it must be in. */
const MOVES: Record<Step, { from: string; to: readonly string[] }> = {
  '2': { from: '1', to: ['2', '-1'] },
  '3': { from: '2', to: ['3'] },
  '4': { from: '3', to: ['4', '-3'] },
}

/** The step that sends `to`, or undefined when no step does. */
export function stepOf(to: string): Step | undefined {
  return (Object.keys(MOVES) as Step[]).find((s) => MOVES[s].to.includes(to))
}

export type Move = { ok: true; step: Step } | { ok: false; message: string }

export function violationMove(from: unknown, to: unknown): Move {
  const step = stepOf(code(to))
  if (!step) return { ok: false, message: '无效的违章状态' }
  if (code(from) !== MOVES[step].from) return { ok: false, message: '该违章已处理，请刷新后重试' }
  return { ok: true, step }
}

/** Work-list `flag` and the role it lists: the checker, the violator (who rectifies), the acceptor. */
export const FLAG_ROLE: Record<ViolationFlag, keyof Violation> = {
  '1': 'creator',
  '2': 'shenheId',
  '3': 'personId',
  '4': 'acceptUserId',
}
