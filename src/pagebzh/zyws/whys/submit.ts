// Save chain of the hazard-factor form.
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { healthApi } from '@/api/registers'
import { factorFromRecord, factorRules, newFactor, type FactorForm } from './rules'

/**
 * Sets up the shared register form for hazard factors. newFactor and factorFromRecord are handed
 * over uncalled, and either one returns a new object each time it runs.
 */
export function useFactorForm() {
  return useRegisterForm<FactorForm>({
    blank: newFactor,
    rules: factorRules,
    detailUrl: healthApi.whysDetail,
    fromRecord: factorFromRecord,
    addUrl: healthApi.addWhys,
    updateUrl: healthApi.updateWhys,
    stateField: 'state',
  })
}
