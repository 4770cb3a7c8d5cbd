// The task ledger's four panes and what each card says about time.
import { datePart, minuteDiff, timeJiange, timeLabel, timePart, type TimeLabel } from './elapsed'
import type { TaskRow } from '@/types/task'

export interface LedgerPane {
  title: string
  cqstate: number
  checkTaskState: string
}

/** The field of the ledger counts (`wapTaskListTj`) that counts each pane, in pane order. */
export const LEDGER_COUNT_FIELDS = ['zcwzxTotal', 'zczxTotal', 'cqwzxTotal', 'cqzxTotal'] as const

/**
 * Per-pane counts from the first row of the counts answer; a count the answer does not give is
 * undefined, so its tab shows none rather than a 0 that the list would contradict.
 */
export function ledgerCounts(rows: unknown): (number | undefined)[] {
  const first = (Array.isArray(rows) ? rows[0] : undefined) as Record<string, unknown> | undefined
  return LEDGER_COUNT_FIELDS.map((field) => {
    const raw = first?.[field]
    if (raw === null || raw === undefined || raw === '') return undefined
    const n = Number(raw)
    return Number.isInteger(n) && n >= 0 ? n : undefined
  })
}

/** A tab title with its count when one is known. */
export function ledgerTabTitle(title: string, count: number | undefined): string {
  return count === undefined ? title : `${title}(${count})`
}

export const LEDGER_PANES: readonly LedgerPane[] = [
  { title: '正常未执行', cqstate: 2, checkTaskState: '2' },
  { title: '正常执行', cqstate: 2, checkTaskState: '3' },
  { title: '超期未执行', cqstate: 0, checkTaskState: '' },
  { title: '超期执行', cqstate: 1, checkTaskState: '' },
]

export interface LedgerCard {
  diff: number
  lines: string[]
  /** The remaining or overdue text on the first time line (panes 2 and 3). */
  label: TimeLabel | null
}

export function ledgerCard(pane: number, row: TaskRow, now: Date = new Date()): LedgerCard {
  // Pane 3 measures how late the task was submitted.
  const diff = minuteDiff(row.endDate, pane === 3 ? row.commitTime : now)
  const text = timeJiange(diff)
  switch (pane) {
    case 0:
      return {
        diff,
        lines: [`开始时间：${row.startDate ?? ''}`, `结束时间：${row.endDate ?? ''}`],
        label: null,
      }
    case 1:
      return {
        diff,
        lines: [`${row.startDate ?? ''}-${timePart(row.endDate)}`, `完成时间：${row.commitTime ?? ''}`],
        label: null,
      }
    case 2:
      return {
        diff,
        lines: [`${datePart(row.startDate)}至${datePart(row.endDate)}`],
        label: timeLabel(diff, text),
      }
    default:
      return {
        diff,
        lines: [`${row.startDate ?? ''}-${timePart(row.endDate)}`, `完成时间：${row.commitTime ?? ''}`],
        label: timeLabel(diff, text, true),
      }
  }
}

/** Scope of the ledger: "1" is mine, anything else the department. */
export function ledgerScope(
  flag: string | undefined,
  user: { userId?: unknown; orgId?: unknown },
): Record<string, string | boolean> {
  return flag === '1'
    ? { isSelf: true, userId: String(user.userId ?? '') }
    : { isSelf: false, orgId: String(user.orgId ?? '') }
}
