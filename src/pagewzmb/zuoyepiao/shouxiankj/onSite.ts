// The approved confined-space permit as the on-site page posts it back: as loaded, with the gas
// record of the site, without the server's bookkeeping, in state 1.
import { BOOKKEEPING } from '@/rules/permit/form'
import { gasRecordText, type GasRecord } from '@/rules/permit/gas'
import { NO_GAS_DATA } from '@/rules/permit/record'
import type { PubJobticket, SafetyMeasure } from '@/types/permit'

const MEASURE_BOOKKEEPING = ['checked', 'id', 'orderNum', 'state', 'jobticketId'] as const

/**
 * The measures go back with their texts and blank values as stored: the page has no blank inputs,
 * and filling a blank left in a text with "0" would overwrite the value the applicant gave it.
 */
export function packOnSite(
  form: PubJobticket,
  measures: readonly SafetyMeasure[],
  gas: GasRecord | undefined,
): Record<string, string> {
  const list = measures.map((m) => {
    const out: SafetyMeasure = { ...m }
    for (const k of MEASURE_BOOKKEEPING) delete out[k]
    return out
  })
  const record: PubJobticket = {
    ...form,
    controlList: JSON.stringify(list),
    strOne: gas ? gasRecordText(gas) : NO_GAS_DATA,
    state: 1,
  }
  for (const k of [...BOOKKEEPING, 'clevel']) delete record[k]
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return post
}
