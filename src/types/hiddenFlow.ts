// The postponement request as client and demo server both see it.
import type { Code } from './hidden'

/** A postponement request (`hiddenDelay`); its `id` is the hidden danger's id. */
export interface HiddenDelay {
  id: string
  title?: string
  /** The new deadline asked for. */
  checkLimitDate?: string
  /** The deadline the request names, shown as 延期时间. */
  limitDate?: string
  modifyTime?: string
  state: Code
  stateText?: string
  /** The applicant's reason while waiting; the approver's note once decided. */
  suggestion?: string
  actorName?: string
  [key: string]: unknown
}

/** A check-task row as the personal task list reads it. */
export interface TaskRow {
  id: string
  pointName?: string
  startDate?: string
  endDate?: string
  commitTime?: string
  checkTaskState?: Code
  [key: string]: unknown
}
