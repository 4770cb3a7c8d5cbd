// Day and time texts as the forms send them: "YYYY-MM-DD", "HH:mm:ss" and their joins.

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local midnight of a "YYYY-MM-DD" text. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

export function todayParts(now = new Date()): { date: string[]; time: string[] } {
  return {
    date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
    time: [pad(now.getHours()), pad(now.getMinutes()), pad(now.getSeconds())],
  }
}

/** The wheel's text: date parts joined by "-", time parts by ":", a blank between when both exist. */
export function wheelText(date: string[], time: string[]): string {
  return [date.join('-'), time.join(':')].filter(Boolean).join(' ')
}
