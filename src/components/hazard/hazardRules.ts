// Rules of the hazard registration forms (the registration page and the in-task form).
import { cleanForPost } from '@/services/util'
import { sameCode, type Hiddendanger } from '@/types/hidden'
import type { HiddenSettings } from '@/rules/hidden/settings'
import type { Userinfo } from '@/types/user'

export type HazardForm = Hiddendanger

export interface RuleBreak {
  /** The field whose message shows under it; absent for a toast. */
  field?: 'description' | 'orgId' | 'level' | 'type' | 'isAuthor'
  message: string
}

const AUDIT_FIELDS = ['audituserid', 'auditorgid', 'auditorgname', 'auditusername'] as const
const REFORM_FIELDS = ['reformUserName', 'reformUserId', 'reformOrgId', 'reformOrgName'] as const
const ON_SPOT_FIELDS = ['reformStep', 'reformSum', 'afterNewIds'] as const

/** Today as "YYYY-MM-DD", read when asked (a page left open overnight must not offer yesterday). */
export function todayText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

export function newRegistrationForm(
  user: Userinfo,
  qmId: string,
  today: string,
  withType = true,
): HazardForm {
  const form: HazardForm = {
    orgId: user.orgId ?? '',
    orgName: user.orgName ?? '',
    level: '1',
    levelText: '一般隐患',
    isAuthor: '1',
    isAuthorText: '是',
    immediately: '0',
    immediatelyText: '否',
    audituserid: '',
    auditorgid: '',
    auditorgname: '',
    limitDate: today,
    qmId,
  }
  if (withType) {
    form.type = 'HSE_CHECKLIST_ITEMTYPE_15'
    form.typeText = '设备设施'
    form.description = ''
  }
  return form
}

export type RuleField = NonNullable<RuleBreak['field']>

// The rules shown at their fields, in the order the form checks them.
const FIELD_RULES: [RuleField, string][] = [
  ['description', '请输入隐患描述'],
  ['orgId', '请选择失职部门'],
  ['level', '请选择隐患级别'],
  ['type', '请选择隐患类别'],
  ['isAuthor', '请选择是否需要审核'],
]

/** The rule of one field, as the form checks it when that field changes or loses focus. */
export function checkField(
  form: HazardForm,
  field: RuleField,
  opts: { askIsAuthor?: boolean } = {},
): RuleBreak | null {
  if (field === 'isAuthor' && !opts.askIsAuthor) return null
  const rule = FIELD_RULES.find(([f]) => f === field)
  return rule && !filled(form[field]) ? { field, message: rule[1] } : null
}

/** The first broken rule, in the order the form checks them; null when the form may be sent. */
export function checkHazardForm(
  form: HazardForm,
  settings: HiddenSettings,
  opts: { askIsAuthor?: boolean } = {},
): RuleBreak | null {
  for (const [field] of FIELD_RULES) {
    const broken = checkField(form, field, opts)
    if (broken) return broken
  }
  if (sameCode(form.isAuthor, '1') && !filled(form.audituserid)) return { message: '审核人不能为空' }
  if (sameCode(form.isAuthor, '0')) {
    if (!filled(form.reformUserId)) return { message: '整改人不能为空' }
    if (!filled(form.limitDate)) return { message: '限期整改日期不能为空' }
    if (!filled(form.immediately)) return { message: '是否现场解决不能为空' }
  }
  if (settings.consequenceRequired && !filled(form.reformType)) return { message: '事故后果不能为空' }
  return null
}

/**
 * "是否审核" changed. Choosing review also drops the on-the-spot answer: a hazard sent to a
 * reviewer is not yet solved, and must not be posted as solved.
 */
export function switchReview(form: HazardForm, isAuthor: string, today: string): HazardForm {
  const next: HazardForm = { ...form, isAuthor }
  if (isAuthor === '0') for (const k of AUDIT_FIELDS) next[k] = ''
  if (isAuthor === '1') {
    for (const k of REFORM_FIELDS) next[k] = ''
    next.immediately = '0'
    next.immediatelyText = '否'
    for (const k of ON_SPOT_FIELDS) delete next[k]
    delete next.suggest
    if (!filled(next.limitDate)) next.limitDate = today
  }
  return next
}

export const MORE = 'more'

export function chooseCategory(
  form: HazardForm,
  chip: { type: string; text: string } | typeof MORE,
): HazardForm {
  if (chip === MORE) return { ...form, type: '', typeText: '' }
  return { ...form, type: chip.type, typeText: chip.text }
}

export function chooseRiskPoint(
  form: HazardForm,
  point: { id: string; name: string; location?: string },
): HazardForm {
  return { ...form, riskPointId: point.id, riskPointName: point.name, position: point.location ?? '' }
}

/** What the form posts: the texts of the two choices set, fields that do not apply removed, nulls dropped. */
export function buildHazardPost(
  form: HazardForm,
  today: string,
  opts: { fillEmptyDeadline?: boolean } = {},
): Record<string, string> {
  const out: HazardForm = { ...form }
  out.isAuthorText = sameCode(out.isAuthor, '1') ? '是' : '否'
  out.immediatelyText = sameCode(out.immediately, '1') ? '是' : '否'
  if (sameCode(out.isAuthor, '0')) for (const k of AUDIT_FIELDS) delete out[k]
  if (sameCode(out.immediately, '1')) {
    out.limitDate = today
  } else {
    for (const k of ON_SPOT_FIELDS) delete out[k]
    if (opts.fillEmptyDeadline && !filled(out.limitDate)) out.limitDate = today
  }
  const clean = cleanForPost(out)
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(clean)) post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return post
}

/** A loaded record sent back: its values as they came (0 stays 0), less the null ones. */
export function loadedRecordPost(
  form: HazardForm,
  extra: Record<string, string> = {},
): Record<string, string> {
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(cleanForPost(form)))
    post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return { ...post, ...extra }
}

/**
 * A write from the organisation picker: taken when the user picked, or when the field is still
 * empty; the picker's own default never replaces a department the form already holds.
 */
export function acceptOrgWrite(current: HazardForm, next: HazardForm, userPicked: boolean): HazardForm {
  if (userPicked || !filled(current.orgId)) return { ...current, orgId: next.orgId, orgName: next.orgName }
  return current
}
