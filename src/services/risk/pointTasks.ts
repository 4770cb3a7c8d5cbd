// The tasks of a scanned point this month: month bounds, time left or overdue, state tag.
import { minuteDiff, stateTag, timeLabel, type TimeLabel } from '@/services/task/elapsed'
import { timeJiange } from '@/services/timeJiange'
import type { ListState } from '@/types/envelope'
import type { TagStyle } from '@/types/task'
import type { PointTaskRow } from '@/types/risk'

const p2 = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

/** First and last local day of the month of `now`. */
export function monthBounds(now: Date = new Date()): { startDate_s: string; startDate_e: string } {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return { startDate_s: dateText(first), startDate_e: dateText(last) }
}

export interface ShownPointTask extends PointTaskRow {
  minutes: number
  label: TimeLabel
  tag: { text: string; type: TagStyle } | null
}

export function showTask(row: PointTaskRow, now: Date = new Date()): ShownPointTask {
  const minutes = minuteDiff(row.endDate, now)
  return {
    ...row,
    minutes,
    label: timeLabel(minutes, timeJiange(minutes)),
    tag: stateTag(row.checkTaskState, minutes),
  }
}

export const LOAD_TEXT: Record<ListState, string> = {
  idle: '上拉加载更多任务',
  loading: '加载任务中',
  done: '没有更多任务了',
  error: '加载失败，点击重试',
}
