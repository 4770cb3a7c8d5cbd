// The time left to (or past) a shop task's deadline: its end day at 23:59, local time.

/** Minutes from now (cut to the minute) to the deadline; null for an unreadable end date. */
export function minutesToDeadline(endDate: unknown, now: Date): number | null {
  const m = typeof endDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(endDate.trim()) : null
  if (!m) return null
  const deadline = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 0, 0)
  if (Number.isNaN(deadline.getTime())) return null
  const cut = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes())
  return Math.round((deadline.getTime() - cut.getTime()) / 60_000)
}

/** The wording of a span of minutes (either way). */
export function spanWording(minutes: number): string {
  const n = Math.abs(minutes)
  if (n === 0) return ''
  if (n < 60) return `${n}分钟`
  if (n < 1440) return `${Math.ceil(n / 60)}小时`
  if (n < 43200) return `${Math.ceil(n / 1440)}天`
  if (n < 518400) return `${Math.ceil(n / 43200)}月`
  if (n < 535680) return '1年'
  return ''
}

export interface DeadlineLine {
  label: '剩余时间' | '超期时间'
  text: string
  overdue: boolean
}

export function deadlineLine(endDate: unknown, now: Date): DeadlineLine | null {
  const day = minutesToDeadline(endDate, now)
  if (day === null) return null
  const overdue = day < 0
  return { label: overdue ? '超期时间' : '剩余时间', text: spanWording(day), overdue }
}
