import { noticeHtml } from '@/services/richText'

/**
 * The work-scope text of a permit ready for `v-html`: URI-decoded, its file addresses rewritten and
 * sanitised. Text that is not URI-encoded after all is shown as it came, still sanitised.
 */
export function scopeHtml(v: unknown): string {
  const raw = v === undefined || v === null ? '' : String(v)
  if (!raw) return ''
  let html = raw
  try {
    html = decodeURIComponent(raw)
  } catch {
    // Shown as it came.
  }
  return noticeHtml(html)
}
