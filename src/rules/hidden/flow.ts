// Rectification, postponement and flow-log rules shared by the pages and the demo server.
// Kept free of browser modules so the server can import it.
import { sameCode, type Code } from '../../types/hidden'

/** States of a postponement request. */
export const DELAY_STATE = { applied: '5', approved: '6', refused: '7' } as const
export type DelayState = (typeof DELAY_STATE)[keyof typeof DELAY_STATE]

export const DELAY_STATE_TEXT: Record<DelayState, string> = {
  '5': '待审批',
  '6': '审批通过',
  '7': '审批未通过',
}

/** The queue's filter codes are not request states: 1 waiting, 2 refused, 3 approved. */
const DELAY_FILTER: Record<string, DelayState> = { '1': '5', '2': '7', '3': '6' }

export function delayStateOfFilter(code: unknown): DelayState | undefined {
  return DELAY_FILTER[String(code ?? '').trim()]
}

/** The decision code of the approval page: 1 approves, 2 refuses. */
export function delayDecision(code: unknown): DelayState | undefined {
  if (sameCode(code, 1)) return DELAY_STATE.approved
  if (sameCode(code, 2)) return DELAY_STATE.refused
  return undefined
}

/** Only a hazard still to be rectified may ask for a later deadline. */
export function canApplyDelay(hazardState: unknown): boolean {
  return sameCode(hazardState, '1') || sameCode(hazardState, '4')
}

export interface FlowStep {
  status: string
  title: string
  color: string
}

const STEPS: Record<string, FlowStep> = {
  '1': { status: '登记', title: '隐患登记', color: '#a7c35b' },
  '2': { status: '整改', title: '隐患整改', color: '#cc99ff' },
  '3': { status: '验收通过', title: '隐患验收', color: '#36aafd' },
  '4': { status: '验收不通过', title: '隐患验收', color: '#36aafd' },
  '5': { status: '延期申请', title: '延期申请', color: '#ff9999' },
  '6': { status: '延期审核通过', title: '延期审批', color: '#cc99ff' },
  '7': { status: '延期审核不通过', title: '延期审批', color: '#cc99ff' },
  '8': { status: '隐患审核驳回', title: '隐患驳回', color: '#ff9900' },
  '9': { status: '审核确认', title: '隐患审核', color: '#677937' },
}

const UNKNOWN_STEP: FlowStep = { status: '其他', title: '其他', color: '#6e7176' }

/** How the flow log shows a step kind; -1 reads as 8, and an unknown kind gets a neutral marker. */
export function flowStep(type: Code | null | undefined): FlowStep {
  const key = String(type ?? '').trim()
  return STEPS[key === '-1' ? '8' : key] ?? UNKNOWN_STEP
}

/** What the funds field keeps when left: digits and points only. */
export function stripFunds(text: unknown): string {
  return String(text ?? '').replace(/[^0-9.]/g, '')
}

/** Funds are empty or a non-negative decimal ("12", "0.5", "1200.50"); "1.2.3" or ".5" are not. */
export function fundsValid(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return t === '' || /^\d+(\.\d+)?$/.test(t)
}

export const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/
