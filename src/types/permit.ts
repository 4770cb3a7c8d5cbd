// The work permit as client and demo server both see it. The record travels form-encoded, one
// field per top-level field; its approval steps, measures and gas data travel as JSON text.

/** A code compared as number or text alike ("1" and 1 are the same). */
export type Code = string | number

/** The eight permit kinds, by their dictionary codes. */
export const PERMIT_KINDS = [
  'SYS_FLOW_ZYP_1',
  'SYS_FLOW_ZYP_2',
  'SYS_FLOW_ZYP_3',
  'SYS_FLOW_ZYP_4',
  'SYS_FLOW_ZYP_5',
  'SYS_FLOW_ZYP_6',
  'SYS_FLOW_ZYP_7',
  'SYS_FLOW_ZYP_8',
] as const

export type PermitKind = (typeof PERMIT_KINDS)[number]

/** Workflow states. The client sends 0, 1 and 5; the server sets 3, 4 and 2. */
export const PERMIT_STATE = {
  saved: '0',
  briefed: '1',
  finished: '2',
  approving: '3',
  approved: '4',
  terminated: '5',
} as const

export type PermitState = (typeof PERMIT_STATE)[keyof typeof PERMIT_STATE]

/** One approval step, an element of `flowList`. */
export interface PubJobticketFlow {
  cname?: string
  /** Reviewer user ids joined by ","; empty: nobody chosen yet. */
  fuze?: string
  fuzename?: string
  /** Set when the step was signed: a step with it counts as done. */
  createTime?: string
  suggestion?: string
  qmurl?: string
  [key: string]: unknown
}

/** One safety measure, an element of `controlList`; the last element is the free measure. */
export interface SafetyMeasure {
  conts?: string
  issheji?: Code
  person?: string
  num?: Code
  kuohao1?: Code
  kuohao2?: Code
  kuohao3?: Code
  id?: string
  orderNum?: Code
  state?: Code
  jobticketId?: string
  [key: string]: unknown
}

/** The permit record `pubJobticket`; a template `pubJobticketModel` has the same fields. */
export interface PubJobticket {
  id?: string
  modelId?: string
  itype?: string
  itypeName?: string
  cname?: string
  datacode?: string
  shenqTime?: string
  startTime?: string
  endTime?: string
  signTime?: string
  createTime?: string
  orgId?: string
  orgName?: string
  depId?: string
  depName?: string
  depFzr?: string
  guarder?: string
  operator?: string
  sqpersonId?: string
  sqpersonName?: string
  jobcontsSign?: string
  safetyDiscloser?: string
  receivingDiscloser?: string
  worksprce?: string
  jobs?: string
  jobtype?: string
  joblevel?: string
  item1?: string
  item2?: string
  referOrg?: string
  otherjobCode?: string
  otherjob?: string
  riskResult?: string
  /** HTML, URI-encoded as a whole. */
  conts?: string
  state?: Code
  clevel?: Code
  isxgry?: Code
  did?: Code
  /** JSON text: PubJobticketFlow[]. */
  flowList?: string
  /** JSON text: SafetyMeasure[], the free measure last. */
  controlList?: string
  strOne?: string
  strTwo?: string
  strThree?: string
  stopRemakr?: string
  fuzename?: string
  /** The free measure's text and author as the form edits them. */
  contsqt?: string
  personqtcs?: string
  creator?: string
  [key: string]: unknown
}

/** A template row of the template list. */
export interface PermitTemplateRow {
  id: string
  itype: string
  cname: string
  state?: Code
}

/** What the start page hands a form in its `itype` parameter (keys in this order). */
export interface TemplateChoice {
  itype: string
  id: string
  cname: string
}

/** Attachment classes of a permit; `businessId` is the kind code, `dataId` the permit id. */
export const PERMIT_ATTACHMENT = {
  sitePhoto: 'zyp',
  briefingSignature: 'jiaodiren',
  /** Followed by the approval level. */
  approvalSignaturePrefix: 'zypshenpi',
} as const
