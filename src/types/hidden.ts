// The hidden-danger record as client and demo server both see it. Values travel as text; a few
// arrive as numbers, so readers compare codes with `sameCode`.

/** Workflow state codes of a hidden danger. */
export const HIDDEN_STATE = {
  waitReview: '0',
  waitReform: '1',
  rejected: '-1',
  reforming: '2',
  accepted: '3',
  acceptFailed: '4',
} as const

export type HiddenState = (typeof HIDDEN_STATE)[keyof typeof HIDDEN_STATE]

export const HIDDEN_STATES: readonly HiddenState[] = Object.values(HIDDEN_STATE)

/** Text of a state on the rectifier's and checklist lists. */
export const HIDDEN_STATE_TEXT: Record<HiddenState, string> = {
  '0': '待审核',
  '1': '待整改',
  '-1': '已驳回',
  '2': '整改中',
  '3': '已整改',
  '4': '验收未通过',
}

/** Text of a state on the acceptance lists. */
export const ACCEPT_STATE_TEXT: Partial<Record<HiddenState, string>> = {
  '2': '待验收',
  '3': '验收通过',
  '4': '验收未通过',
}

/** Attachment class of hazard photos; `docBelong` "before" or "after". */
export const HIDDEN_BUSINESS_CLASS = 'com.ssh.hse.hd.entity.HiddenDanger'

export const SIGNATURE_CLASS = {
  registrant: 'xinzengqm',
  rectifier: 'zhenggaiqm',
  acceptor: 'yanshouqm',
} as const

export const LEVEL_TEXT: Record<string, string> = { '1': '一般隐患', '2': '重大隐患' }

export interface CategoryChip {
  type: string
  text: string
}

/** Quick category chips of the in-app forms, in their two rows. */
export const APP_CATEGORY_ROWS: readonly (readonly CategoryChip[])[] = [
  [
    { type: 'HSE_CHECKLIST_ITEMTYPE_15', text: '设备设施' },
    { type: 'HSE_CHECKLIST_ITEMTYPE_23', text: '现场管理' },
    { type: 'HSE_CHECKLIST_ITEMTYPE_09', text: '职业健康' },
    { type: 'HSE_CHECKLIST_ITEMTYPE_03', text: '规章制度' },
  ],
  [
    { type: 'HSE_CHECKLIST_ITEMTYPE_13', text: '基础管理' },
    { type: 'HSE_CHECKLIST_ITEMTYPE_16', text: '防护保险信号等装置' },
  ],
]

/** Category chips of the public report; the text is also its `typeText`. */
export const PUBLIC_CATEGORIES: readonly CategoryChip[] = [
  { type: 'HSE_CHECKLIST_ITEMTYPE_09', text: 'A09 职业健康' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_14', text: 'B01 作业场所' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_15', text: 'B02 设备设施' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_16', text: 'B03 防护、保险、信号等装置装备' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_17', text: 'B04 原辅物料、产品' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_19', text: 'B06 相关方作业' },
  { type: 'HSE_CHECKLIST_ITEMTYPE_23', text: 'B99 其他现场管理' },
]

export type Code = string | number

/** The hidden danger (`hiddendanger`): a flat record of named values. */
export interface Hiddendanger {
  id?: string
  state?: Code
  stateText?: string
  title?: string
  creator?: string
  createTime?: string
  checkupDate?: string
  checkupUserName?: string
  checkupOrgName?: string
  taskId?: string
  dataId?: string
  riskPointId?: string
  riskPointName?: string
  description?: string
  orgId?: string
  orgName?: string
  level?: Code
  levelText?: string
  type?: string
  typeText?: string
  isAuthor?: Code
  isAuthorText?: string
  audituserid?: string
  auditusername?: string
  auditorgid?: string
  auditorgname?: string
  reformUserId?: string
  reformUserName?: string
  reformOrgId?: string
  reformOrgName?: string
  limitDate?: string
  immediately?: Code
  immediatelyText?: string
  reformStep?: string
  reformSum?: Code
  suggest?: string
  causes?: string
  reformType?: string
  reformTypeName?: string
  position?: string
  beforeNewIds?: string
  afterNewIds?: string
  qmId?: string
  checkupUserqmUrl?: string
  xinzengqmNewId?: string
  ustate?: Code
  acceptOrgId?: string
  acceptOrgName?: string
  acceptUserId?: string
  acceptUserName?: string
  reformDate?: string
  reformUserqmUrl?: string
  acceptDescription?: string
  acceptUserqmUrl?: string
  acceptDate?: string
  [key: string]: unknown
}

/** Flow-log step kinds; -1 reads as 8. */
export const LOG_TYPE = {
  registered: 1,
  reform: 2,
  acceptPassed: 3,
  acceptFailed: 4,
  delayRequested: 5,
  delayApproved: 6,
  delayRefused: 7,
  reviewRejected: 8,
  reviewConfirmed: 9,
} as const

export interface Hiddendangerlog {
  id?: string
  hiddenDangerId?: string
  type: Code
  optTime: string
  actorName: string
  suggestion?: string
}

/** The counters of `getHiddenTj`. */
export interface HiddenTj {
  reformQueRenCount: number
  reformWaitCount: number
  acceptanceWaitCount: number
  delayApproveWaitCount: number
}

/** A row of the company settings (`hseSetPage`); only the fields the phone reads. */
export interface HseSetRow {
  lateruse07?: Code | null
  hiddpcqm?: Code | null
  hiddsgisbt?: Code | null
  hiddzgqm?: Code | null
  hiddysqm?: Code | null
  ornotpicture?: Code | null
  lateruse02?: Code | null
  lateruse03?: Code | null
  position?: Code | null
  shebxjphoto?: Code | null
  [key: string]: unknown
}

/** A preset department (`getSetzgOrg`, `getSetysOrg`). */
export interface PresetOrg {
  id: string
  text: string
}

/** A preset person (`getSetzgPerson`, `getSetshPerson`, `getSetysPerson`) or a unit user. */
export interface PresetPerson {
  id: string
  realName: string
  orgId: string
  orgName: string
  [key: string]: unknown
}

/** The risk point as the public pages read it. */
export interface PublicRiskPoint {
  id: string
  name: string
  riskLevelName?: string
  orgName?: string
  location?: string
  /** JSON text of [{ userId, userName }]. */
  persons?: string
  [key: string]: unknown
}

export interface PublicHazardFactor {
  name: string
  hazards: string
}

/** Number-or-text equality of business codes; absent values never match. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}
