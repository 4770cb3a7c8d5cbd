// Save chain of the sign inspection form.
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { instrumentApi } from '@/api/registers'
import { localTimeText } from '@/services/session'
import { checkFromRecord, checkPost, checkRules, newCheck, type CheckForm } from './rules'

/**
 * Joins the inspection rules to the shared register form; checkPost is passed as build, so new and
 * edited records are sent differently.
 */
export function useCheckForm() {
  return useRegisterForm<CheckForm>({
    // Called for each blank form, so checkTime is the time of that moment.
    blank: () => newCheck(localTimeText()),
    rules: checkRules,
    detailUrl: instrumentApi.getWarnCheck,
    fromRecord: checkFromRecord,
    addUrl: instrumentApi.addWarnCheck,
    updateUrl: instrumentApi.updateWarnCheck,
    stateField: 'status',
    build: checkPost,
  })
}
