// The work-scope text of a permit: URI-encoded HTML from the template, shown sanitised.
import { sanitizeHtml } from '@/services/richText'

export function scopeHtml(v: unknown): string {
  const raw = v === undefined || v === null ? '' : String(v)
  if (!raw) return ''
  let html = raw
  try {
    html = decodeURIComponent(raw)
  } catch {
    // Not encoded after all: shown as it came, still sanitised.
  }
  return sanitizeHtml(html)
}
