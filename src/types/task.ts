// Check plans and check tasks as client and demo server both see them. Codes travel as numbers or
// as their text ("2" and 2 are the same), so readers compare them with `codeIs`.
import type { Hiddendanger } from './hidden'

export type Code = string | number

/** Loose code comparison: the number and the text of the same digits are equal; blanks never match. */
export function codeIs(value: unknown, code: Code): boolean {
  if (value === null || value === undefined || value === '') return false
  return String(value).trim() === String(code)
}

/** Execution state of a task (`checkTaskState`). */
export const TASK_STATE = { notExecuted: '1', inProgress: '2', executed: '3' } as const

export type TagStyle = 'warning' | 'primary' | 'success'

export const TASK_STATE_TAG: Record<string, { text: string; type: TagStyle }> = {
  '1': { text: '未执行', type: 'warning' },
  '2': { text: '执行中', type: 'primary' },
  '3': { text: '已执行', type: 'success' },
}

/** Kind of an item result: a whole risk point or a whole check list. */
export const ITEM_KIND = { riskPoint: 1, checkList: 2 } as const
export type ItemKind = (typeof ITEM_KIND)[keyof typeof ITEM_KIND]

/** Owner keys of a task's site photos and of the inspector's signature. */
export const SITE_PHOTO_CLASS = 'com.ssh.hse.hd.entity.HiddenDanger'
export const SITE_PHOTO_BELONG = 'now'
export const TASK_SIGNATURE_CLASS = 'xunjianqm'

/** A control-measure entry of a plan (`controlArr`). */
export interface PlanControlEntry {
  riskPointId?: string
  riskPointName?: string
  hazardsId?: string
  hazardsName?: string
  control?: string
  result?: Code | null
}

/** A check-list entry of a plan (`checkItemArr`). */
export interface PlanCheckEntry {
  checkListId?: string
  checkListName?: string
  name?: string
  result?: Code | null
}

/** Check plan (`hdcheckplan`). */
export interface Hdcheckplan {
  id: string
  title?: string
  type?: string
  checkOrgName?: string
  checkUserName?: string
  orgLevelName?: string
  startBan?: string
  endBan?: string
  startDate?: string
  endDate?: string
  pointId?: string
  /** "2": every assigned checker checks each point on their own. */
  taskFinishType?: Code
  /** 1: a point is checked only from inside its GPS radius. */
  isGps?: Code
  /** "1": a site photo is required before a result is submitted. */
  isNowPhoto?: Code
  /** JSON text of `PlanControlEntry[]`. */
  controlArr?: string | null
  /** JSON text of `PlanCheckEntry[]`. */
  checkItemArr?: string | null
}

/** Control-measure item of a task. */
export interface ControlItem {
  id: string
  orderNum?: number | string
  riskPointId: string
  riskPointName?: string
  isCheck?: Code
  hazardsId?: string
  hazardsName?: string
  controlId?: string
  control?: string
  result?: Code | null
}

/** Check-list item of a task. */
export interface CheckListItem {
  id: string
  orderNum?: number | string
  checkListId: string
  checkListName?: string
  isCheck?: Code
  name?: string
  result?: Code | null
}

/** Check task (`hdchecktask`). */
export interface Hdchecktask {
  id: string
  title?: string
  pointName?: string
  startDate?: string
  endDate?: string
  orgName?: string
  checkOrgName?: string
  checkUserName?: string
  checkTaskState?: Code
  commitTime?: string
  hdCheckControlItem?: ControlItem[] | null
  hdCheckListItem?: CheckListItem[] | null
  hiddenDanger?: Hiddendanger[]
}

/**
 * Who has checked: `okUser` is one display text; every other key is a risk point id listing the
 * ids of the checkers of that point, as an array or as one joined text.
 */
export type CheckedUser = { okUser?: string } & Record<string, string | string[] | undefined>

/** `data` of a task load. */
export interface TaskLoad {
  task: Hdchecktask
  plan: Hdcheckplan
  checkedUser?: CheckedUser
}

/** A row of the task lists (mine, ledger, counts). */
export type TaskRow = Pick<
  Hdchecktask,
  'id' | 'title' | 'pointName' | 'startDate' | 'endDate' | 'checkTaskState' | 'commitTime' | 'orgName'
>

/** First row of `getTaskNumber`. */
export interface TaskNumberRow {
  zcTaskTotal: number
  cqTaskTotal: number
}

/** A risk point as the GPS page reads it (`getPointDetail`). */
export interface RiskPointLocation {
  id: string
  name?: string
  /** JSON text {"lat": …, "lng": …}, GCJ-02; empty when the point has no location. */
  mapMarkerValue?: string
}
