// The approved confined-space permit as the on-site page posts it back, with the site's gas record.
import { gasRecordText, type GasRecord } from '@/rules/permit/gas'
import { packSiteRecord } from '@/rules/permit/onSite'
import { NO_GAS_DATA } from '@/rules/permit/record'
import type { PubJobticket, SafetyMeasure } from '@/types/permit'

export function packOnSite(
  form: PubJobticket,
  measures: readonly SafetyMeasure[],
  gas: GasRecord | undefined,
): Record<string, string> {
  return packSiteRecord(form, measures, gas ? gasRecordText(gas) : NO_GAS_DATA)
}
