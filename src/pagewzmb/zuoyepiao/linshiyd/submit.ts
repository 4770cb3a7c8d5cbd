// The temporary-electricity form: the applicant as worker, a planned end 60 days on, and the two
// analyses kept as fields of the form and sent as the two entries of `strOne`. The shared gas
// hand-over is neither read nor written: no page after this one reads it for this kind.
import { KINDS } from '@/rules/permit/record'
import { analysisValues, sixtyDaysOn, writeAnalyses } from '@/rules/permit/power'
import type { PubJobticket } from '@/types/permit'
import { usePermitForm } from '../common/usePermitForm'
import { ANALYSIS_RULES, POWER_RULES } from './rules'

export const POWER = KINDS.SYS_FLOW_ZYP_1

/** The kind's own fields of a loaded template or permit. */
export function preparePower(
  form: PubJobticket,
  from: 'template' | 'record',
  realName: string,
): PubJobticket {
  const out = { ...form, ...analysisValues(form.strOne, from === 'template' ? realName : '') }
  if (from === 'template') {
    const end = sixtyDaysOn(String(form.datacode ?? ''))
    if (end) out.endTime = end
  }
  return out
}

export function usePowerForm() {
  const core = usePermitForm({
    kind: POWER,
    rules: POWER_RULES,
    gasRules: ANALYSIS_RULES,
    variant: 'B',
    templateLoad: 'applicantWorks',
    nextNeedsTemplate: true,
    ordinaryBack: true,
    prepare: preparePower,
    gasData: () => writeAnalyses(core.form.value),
  })
  return core
}
