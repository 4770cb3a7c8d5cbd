// Row wordings of the company bulletins.
import { daysLeft } from '@/services/util'
import type { BulletinHazard, BulletinReward } from '@/types/messages'

/**
 * Days overdue of a deadline ("YYYY-MM-DD", local): 0 on the deadline day itself, which has not yet
 * ended, and 1 from the day after; negative before; null without a deadline.
 */
export function overdueDays(limitDate: string | undefined, now: Date = new Date()): number | null {
  const left = daysLeft(limitDate, now)
  return left === null ? null : -left
}

export function isOverdue(row: { state: unknown; limitDate?: string }, now: Date = new Date()): boolean {
  const day = overdueDays(row.limitDate, now)
  return String(row.state) === '1' && day !== null && day > 0
}

/** Text of a hazard row; `redDate` is shown after it in red when the hazard is overdue. */
export function hazardWording(
  row: BulletinHazard,
  now: Date = new Date(),
): { text: string; redDate: string } {
  if (isOverdue(row, now)) {
    return {
      text: `【${row.checkupOrgName ?? ''}】 ${row.reformUserName ?? ''}负责整改的隐患已超期， 整改期限：`,
      redDate: row.limitDate ?? '',
    }
  }
  return {
    text: `【${row.checkupOrgName ?? ''}】 ${row.checkupUserName ?? ''}于 ${row.createTime ?? ''}上报一条隐患`,
    redDate: '',
  }
}

export function rewardWording(row: BulletinReward, now: Date = new Date()) {
  return {
    head: `${row.checkUserName ?? ''}，${row.orgName ?? ''}，`,
    kind: row.itypeName ?? '',
    amount: `${row.money ?? ''}元`,
    redDate: isOverdue(row, now) ? (row.limitDate ?? '') : '',
    date: `奖惩日期:${row.jcTime ?? ''}`,
    filler: `填报人:${row.creatorName ?? ''}，填报日期:${row.modifyTime ?? ''}`,
  }
}

const VIOLATION_TAGS: Record<string, { text: string; type: 'warning' | 'success' | 'danger' }> = {
  '2': { text: '待整改', type: 'warning' },
  '3': { text: '已整改', type: 'success' },
  '-3': { text: '未通过', type: 'danger' },
}
export const violationTag = (state: unknown) => VIOLATION_TAGS[String(state)]

/** Local "YYYY-MM-DD" of a day `offset` days from `now`. */
export function localDay(now: Date, offset = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export type BulletinKind = 'tasktb' | 'yhtb' | 'jctb' | 'wztb'
