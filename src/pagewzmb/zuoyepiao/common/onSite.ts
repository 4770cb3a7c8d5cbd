// An approved permit as an on-site page posts it back: as loaded, with the site's gas data,
// without the server's bookkeeping, in state 1.
import type { PubJobticket, SafetyMeasure } from '@/types/permit'
import { BOOKKEEPING } from './form'

const MEASURE_BOOKKEEPING = ['checked', 'id', 'orderNum', 'state', 'jobticketId'] as const

/**
 * The measures go back with their texts and blank values as stored: an on-site page has no blank
 * inputs, and filling a blank left in a text with "0" would overwrite the value the applicant gave it.
 */
export function packSiteRecord(
  form: PubJobticket,
  measures: readonly SafetyMeasure[],
  strOne: string,
): Record<string, string> {
  const list = measures.map((m) => {
    const out: SafetyMeasure = { ...m }
    for (const k of MEASURE_BOOKKEEPING) delete out[k]
    return out
  })
  const record: PubJobticket = { ...form, controlList: JSON.stringify(list), strOne, state: 1 }
  for (const k of [...BOOKKEEPING, 'clevel']) delete record[k]
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return post
}
