// Time left or overdue beside each task of a list: the range wording (`timeJiange`) or the
// largest calendar unit, with the prefix and colour every task list shares.
import { minutesUntil, timeJiange } from '@/services/timeJiange'
import { parseLocalDate } from '@/services/util'
import { codeIs, TASK_STATE_TAG, type TagStyle } from '@/types/task'

export const LEFT_COLOUR = 'rgba(0, 128, 0, 0.8)'
export const OVERDUE_COLOUR = '#E23A53'

/** Whole minutes from `reference` to `end` (both cut to the minute); NaN when either is unreadable. */
export function minuteDiff(
  end: string | null | undefined,
  reference: Date | string | null | undefined = new Date(),
): number {
  const e = parseLocalDate(end)
  const r = typeof reference === 'string' || reference == null ? parseLocalDate(reference) : reference
  if (!e || !r || Number.isNaN(r.getTime())) return Number.NaN
  return minutesUntil(e, r)
}

export { timeJiange }

function wholeMonths(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth())
  const probe = new Date(from.getTime())
  probe.setMonth(probe.getMonth() + months)
  if (probe.getTime() > to.getTime()) months--
  return months
}

/**
 * The count of the largest calendar unit that is not zero between now and `end`, in the given
 * direction; truncated, seconds included, no upper limit. '' below one minute.
 */
export function largestUnitWording(
  end: string | null | undefined,
  direction: 'remaining' | 'overdue',
  now: Date = new Date(),
): string {
  const e = parseLocalDate(end)
  if (!e) return ''
  const span = direction === 'remaining' ? e.getTime() - now.getTime() : now.getTime() - e.getTime()
  if (span <= 0) return ''
  const [from, to] = direction === 'remaining' ? [now, e] : [e, now]
  const months = wholeMonths(from, to)
  const counts: [number, string][] = [
    [Math.trunc(months / 12), '年'],
    [months, '月'],
    [Math.trunc(span / 86_400_000), '天'],
    [Math.trunc(span / 3_600_000), '小时'],
    [Math.trunc(span / 60_000), '分钟'],
  ]
  const first = counts.find(([n]) => n !== 0)
  return first ? `${first[0]}${first[1]}` : ''
}

export interface TimeLabel {
  prefix: '剩余' | '超期' | ''
  text: string
  colour: string
}

/** Prefix and colour by the sign of the minute difference; `alwaysOverdue` keeps the colour rule. */
export function timeLabel(diff: number, text: string, alwaysOverdue = false): TimeLabel {
  if (Number.isNaN(diff)) return { prefix: '', text: '', colour: '' }
  const left = diff >= 0
  return {
    prefix: alwaysOverdue || !left ? '超期' : '剩余',
    text,
    colour: left ? LEFT_COLOUR : OVERDUE_COLOUR,
  }
}

/** The state tag of a task row; "执行中" turns to warning once no time is left. */
export function stateTag(state: unknown, diff: number): { text: string; type: TagStyle } | null {
  const key = Object.keys(TASK_STATE_TAG).find((k) => codeIs(state, k))
  if (!key) return null
  const tag = TASK_STATE_TAG[key]
  if (key === '2' && !(diff > 0)) return { ...tag, type: 'warning' }
  return tag
}

/** The time part "HH:mm:ss" of a date-time text. */
export const timePart = (text: string | null | undefined): string => String(text ?? '').slice(11)
export const datePart = (text: string | null | undefined): string => String(text ?? '').slice(0, 10)
