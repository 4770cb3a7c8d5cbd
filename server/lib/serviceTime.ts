// The service keeps China time (UTC+8, no daylight saving) whatever zone this process runs in,
// the same clock the app shows its dates in.
const SERVICE_OFFSET_MS = 8 * 3_600_000

const p2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the service's time. */
export function timeText(ms: number): string {
  const d = new Date(ms + SERVICE_OFFSET_MS)
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" in the service's time. */
export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" text in the service's time. */
export function timeMs(text: string | undefined): number {
  return Date.parse(`${String(text ?? '').replace(' ', 'T')}+08:00`)
}

/** `hoursAgo` before `now`, but not before the start of `now`'s day: a seed record of "today" stays today. */
export function earlierToday(now: number, hoursAgo: number): number {
  const dayStart = timeMs(`${dayText(now)} 00:00:00`)
  return Math.max(now - hoursAgo * 3_600_000, dayStart)
}
