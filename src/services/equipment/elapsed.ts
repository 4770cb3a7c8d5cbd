// The time since a device's last patrol, as the equipment pages word it.
import { minutesUntil, timeJiange } from '@/services/timeJiange'
import { parseLocalDate } from '@/services/util'

const YEAR_UNTIL = 535_680

/** "59分钟", "2小时", … "大于1年"; the current minute reads "1分钟"; '' without a last patrol. */
export function elapsedText(endXjDate: unknown, now: Date = new Date()): string {
  const at = parseLocalDate(typeof endXjDate === 'string' ? endXjDate : '')
  if (!at) return ''
  const minutes = minutesUntil(at, now)
  if (minutes === 0) return '1分钟'
  // Beyond a year every page says so, rather than saying nothing.
  if (Math.abs(minutes) >= YEAR_UNTIL) return '大于1年'
  return timeJiange(minutes)
}
