// Reading the JSON texts a person record and a responsibility record carry. Both come from the
// server as text that may be empty, JSON null or broken: each reads as an empty list then.
import type { Certificate, Responsibility } from '../../types/person'

function parseArray(text: unknown): unknown[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The certificates of a `zizhiStr`; entries that are not records are dropped. */
export function parseCertificates(zizhiStr: unknown): Certificate[] {
  return parseArray(zizhiStr)
    .filter(isObject)
    .map((c) => ({ ...c, id: c.id === undefined || c.id === null ? '' : String(c.id) }) as Certificate)
}

/** The duties of an `itemStr`, in their order; entries without a duty text are dropped. */
export function parseResponsibilities(itemStr: unknown): Responsibility[] {
  return parseArray(itemStr)
    .filter(isObject)
    .filter((r) => typeof r.cname === 'string' && r.cname !== '')
    .map((r) => ({ cname: String(r.cname), bzscore: (r.bzscore as string | number | undefined) ?? '' }))
}

/** The certificates with an id each that is unique in the list, or the first duplicate id. */
export function duplicateCertificateId(list: readonly Certificate[]): string | undefined {
  const seen = new Set<string>()
  for (const c of list) {
    if (!c.id) continue
    if (seen.has(c.id)) return c.id
    seen.add(c.id)
  }
  return undefined
}
