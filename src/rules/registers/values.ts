// Value rules of the register forms shared with the demo server.

/** A quantity: a positive whole number, as typed (leading zeros and blanks aside). */
export function isPositiveWhole(value: unknown): boolean {
  const t = value === null || value === undefined ? '' : String(value).trim()
  return /^\d+$/.test(t) && Number(t) > 0 && Number.isSafeInteger(Number(t))
}

/** Inspection result: "1" 正常, "2" 异常, and nothing when no result was recorded. */
export function resultLabel(results: unknown): string {
  const t = results === null || results === undefined ? '' : String(results).trim()
  if (t === '1') return '正常'
  if (t === '2') return '异常'
  return ''
}

/** "YYYY-MM-DD" of a day, or of the start of a "YYYY-MM-DD ..." text; '' for anything else. */
export function dayOf(text: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(text ?? '').trim())
  return m ? m[1] : ''
}

/** The last second of a chosen day: a card valid "until" a day is valid all that day. */
export function endOfDay(day: unknown): string {
  const d = dayOf(day)
  return d ? `${d} 23:59:59` : ''
}
