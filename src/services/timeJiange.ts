// Wording of a span of minutes ("59分钟", "2小时", "3天", "2月", "1年"), shared by every list that
// shows time left or time overdue. The sign is the caller's business: it chooses "剩余" or "超期".

const HOUR = 60
const DAY = 1440
const MONTH = 43_200 // 30 days
const YEAR_FROM = 518_400 // 12 months
const YEAR_UNTIL = 535_680 // 12 months and 12 days: beyond that no wording is given

/** Text for a signed number of minutes; '' for 0, a non-number, or a year and more. */
export function timeJiange(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return ''
  const a = Math.abs(minutes)
  if (a < HOUR) return `${a}分钟`
  if (a < DAY) return `${Math.ceil(a / HOUR)}小时`
  if (a < MONTH) return `${Math.ceil(a / DAY)}天`
  if (a < YEAR_FROM) return `${Math.ceil(a / MONTH)}月`
  if (a < YEAR_UNTIL) return '1年'
  return ''
}

function wholeMinute(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime()
}

/** Minutes from now to `target`, both cut to whole minutes; negative once the target has passed. */
export function minutesUntil(target: Date, now: Date = new Date()): number {
  return Math.round((wholeMinute(target) - wholeMinute(now)) / 60_000)
}

/** "剩余"/"超期" and the wording, as a countdown to a due time is shown. */
export function countdownText(minutes: number): { prefix: '剩余' | '超期'; text: string } {
  return { prefix: minutes > 0 ? '剩余' : '超期', text: timeJiange(minutes) }
}
