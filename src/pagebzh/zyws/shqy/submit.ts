// Save chain of the hazard-area form.
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { healthApi } from '@/api/registers'
import { areaRules, type AreaForm } from './rules'

export function useAreaForm() {
  return useRegisterForm<AreaForm>({
    // Starts with no fields at all; the rules report an absent field just like an empty one.
    blank: () => ({}),
    rules: areaRules,
    detailUrl: healthApi.ShqyDetail,
    // A shallow copy, so setting a field on the form leaves the loaded object unchanged.
    fromRecord: (data) => ({ ...data }),
    addUrl: healthApi.addShqy,
    updateUrl: healthApi.updateShqy,
    stateField: 'state',
  })
}
