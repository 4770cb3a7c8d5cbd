// The person record as the personal-information and certificate pages read and post it.
import { parseCertificates } from '@/rules/person/records'
import { requiredRules } from '@/pages/qyMsgDetails/common/required'
import { cleanForPost } from '@/services/util'
import type { Certificate, PersonInfo, UserDetail } from '@/types/person'

/** The page's copy: the record plus the labels and the pending choices of the four work fields. */
export type PersonForm = PersonInfo & {
  sexname?: string
  xuelitext?: string
  orgNameSelect?: string
  orgIdSelect?: string
  phoneSelect?: string
  gwnameSelect?: string
  gwidSelect?: string
  persontypeNameSelect?: string
  persontypeSelect?: string
}

const SEX_NAMES: Record<string, string> = { '0': '女', '1': '男' }

export function sexName(sex: unknown): string {
  return SEX_NAMES[String(sex ?? '')] ?? '未知'
}

export function marriageName(value: unknown): string {
  return String(value ?? '') === '1' ? '已婚' : '未婚'
}

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The page's copy after a load: the stored record when there is one; otherwise the current copy
 * with its empty keys filled from the user's account.
 */
export function formFromDetail(detail: UserDetail, current: PersonForm): PersonForm {
  if (detail.personInfo) return { ...detail.personInfo, sexname: sexName(detail.personInfo.sex) }
  const next: PersonForm = { ...current }
  const fill: [keyof PersonForm, unknown][] = [
    ['orgName', detail.orgName],
    ['orgId', detail.orgId],
    ['gwname', detail.gwName],
    ['gwid', detail.gwId],
    ['phone', detail.phone],
    ['realName', detail.realName],
    ['name', detail.realName],
    ['id', detail.id],
  ]
  for (const [k, v] of fill) if (!has(next[k]) && has(v)) next[k] = String(v)
  return next
}

const PAGE_ONLY = ['xuelitext', 'sexname', 'sid', 'orgfullcode', 'did'] as const
const PENDING = [
  'orgNameSelect',
  'orgIdSelect',
  'phoneSelect',
  'gwnameSelect',
  'gwidSelect',
  'persontypeNameSelect',
  'persontypeSelect',
] as const
const BOOKKEEPING = ['orderNum', 'createTime', 'modifyTime', 'creator', 'modifier', 'cid', 'oid'] as const

/**
 * The copy with its pending choices moved into the record. The department counts only when the
 * user picked it: the picker's own default (the unit's root) is not a choice.
 */
export function applyPending(form: PersonForm, departmentPicked: boolean): PersonForm {
  const next: PersonForm = { ...form }
  if (departmentPicked && has(form.orgIdSelect)) {
    next.orgName = form.orgNameSelect
    next.orgId = form.orgIdSelect
  }
  if (has(form.phoneSelect)) next.phone = form.phoneSelect
  if (has(form.gwidSelect)) {
    next.gwname = form.gwnameSelect
    next.gwid = form.gwidSelect
  }
  if (has(form.persontypeSelect)) {
    next.persontypeName = form.persontypeNameSelect
    next.persontype = form.persontypeSelect
  }
  for (const k of PENDING) delete next[k]
  return next
}

/** The post body of the personal-information save: real values, 0 included; no page-only keys. */
export function personPost(record: PersonForm): Record<string, string> {
  const body: Record<string, unknown> = { ...record }
  for (const k of [...PAGE_ONLY, ...BOOKKEEPING, ...PENDING]) delete body[k]
  return asText(body)
}

/** Form values as the post carries them: text, with only null and undefined left out. */
export function asText(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(cleanForPost(record))) {
    if (typeof v === 'object') continue
    out[k] = String(v)
  }
  return out
}

const GATE: [keyof PersonInfo, string][] = [
  ['orgId', '请选择部门信息并保存'],
  ['gwid', '请选择岗位信息并保存'],
  ['phone', '请输入电话号码并保存'],
  ['name', '请输入姓名并保存'],
  ['persontype', '请选择人员类别并保存'],
]

/** Why the certificates may not open yet (the saved record's own fields decide), or null. */
export function certificateGate(record: PersonInfo): string | null {
  for (const [field, message] of GATE) if (!has(record[field])) return message
  return null
}

/**
 * The certificates of a user detail; no person record or unreadable text reads as none. One stored
 * without an id is named by its place, the same on the list, edit and detail pages, so it can be
 * opened and edited; its first save keeps that id.
 */
export function certificatesOf(detail: UserDetail | undefined): Certificate[] {
  const list = parseCertificates(detail?.personInfo?.zizhiStr)
  const taken = new Set(list.map((c) => c.id))
  return list.map((c, i) => {
    if (c.id) return c
    let id = `zizhi-${i + 1}`
    while (taken.has(id)) id += '-1'
    taken.add(id)
    return { ...c, id }
  })
}

/**
 * The list after a save of `cert`: in place of the one with `editId`, or at the end. A certificate
 * without an id gets `newId`, so the edit and detail pages can always find it again.
 */
export function withCertificate(
  list: readonly Certificate[],
  cert: Certificate,
  editId: string,
  newId: () => string,
): Certificate[] {
  const saved: Certificate = { ...cert, state: 1 }
  for (const k of BOOKKEEPING) delete saved[k]
  if (!saved.id) saved.id = newId()
  const at = editId ? list.findIndex((c) => c.id === editId) : -1
  if (at < 0) return [...list, saved]
  return list.map((c, i) => (i === at ? saved : c))
}

export const { checkField: checkCertificateField, checkForm: checkCertificate } = requiredRules<string>([
  ['ccode', '请输入证书编号'],
  ['cname', '请输入资质名称'],
  ['pxagency', '请输入培训机构'],
  ['fazorg', '请输入发证机关'],
  ['endTime', '请选择有效期'],
  ['fazTime', '请选择发证或复审日期'],
])
