// Why a point is out of control: two reasons the client tells by itself, the rest on the reason page.
import { NO_CONTROL_LEVEL, type OutOfControlRow } from '@/types/risk'

export const REASON_PLAN_EXPIRED = '该风险点之前制定的计划已到期，需要制定新的排查计划!'
export const REASON_NO_CONTROL_LEVEL = '该风险点管控层级为无层级，需要按照规定设置管控层级!'
export const REASON_PAGE = '/pages/riskPoint/riskSkreson/riskSkreson'

export type Reason = { kind: 'modal'; text: string } | { kind: 'page'; id: string }

/** Tested in this order: an expired plan, no control level, then the reason page. */
export function reasonOf(row: Pick<OutOfControlRow, 'id' | 'bkstatus' | 'controlLevel'>): Reason {
  if (String(row.bkstatus ?? '') !== '1') return { kind: 'modal', text: REASON_PLAN_EXPIRED }
  if (row.controlLevel === NO_CONTROL_LEVEL) return { kind: 'modal', text: REASON_NO_CONTROL_LEVEL }
  return { kind: 'page', id: String(row.id ?? '') }
}

export const taskHeading = (total: unknown) =>
  '未完成任务【' + String(total ?? 0) + '】有超期任务且最新任务未完成该风险点就会失控!'
export const taskRemedy = (inspector: unknown) =>
  '排查人【' + String(inspector ?? '') + '】登录手机端执行该风险点最新任务！'
export const hiddenHeading = (total: unknown) => '超期未整改隐患【' + String(total ?? 0) + '】'
export const hiddenRemedy = (rectifier: unknown) =>
  '整改人【' + String(rectifier ?? '') + '】登录手机端进行隐患整改！'
