// The confined-space form: the core with a gas tab. The page keeps its own copy of the gas record
// and takes back from the hand-over only a record that names this permit, so another permit's
// gas data, left in storage by a page above it, can never be saved with this one.
import { ref } from 'vue'
import { KINDS } from '@/rules/permit/record'
import { gasRecordText, readGasRecord, type GasRecord } from '@/rules/permit/gas'
import { removeStored } from '@/services/sessionStore'
import { claimGasHandover, gasHandoverFor } from '@/services/gasHandover'
import type { PubJobticket } from '@/types/permit'
import { usePermitForm } from '../common/usePermitForm'
import { CONFINED_RULES } from './rules'

export const CONFINED = KINDS.SYS_FLOW_ZYP_2

const idOf = (f: PubJobticket) => String(f.id ?? '')

export function useConfinedForm() {
  /** The record shown on the gas tab and packed into `strOne`. */
  const gas = ref<GasRecord>({})
  const core = usePermitForm({
    kind: CONFINED,
    rules: CONFINED_RULES,
    variant: 'B',
    templateLoad: 'applicantWorks',
    templateBlanks: true,
    nextNeedsTemplate: true,
    ordinaryBack: true,
    gasData: () => gasRecordText(gas.value),
    onLoaded(f) {
      // A record the text cannot give is an empty one: the gas pages fill it in.
      gas.value = readGasRecord(f.strOne) ?? {}
      removeStored('qitiStorage')
      claimGasHandover(idOf(f), gas.value)
    },
  })

  /** Back in view: what the gas pages stored for this permit. */
  function takeHandover() {
    const r = gasHandoverFor(idOf(core.form.value))
    if (r) gas.value = r
  }

  /** The success dialog's confirm ends the editing of this permit. */
  function goBack() {
    removeStored('qitiStorage')
    core.goBack()
  }

  return { core: { ...core, goBack }, gas, takeHandover }
}
