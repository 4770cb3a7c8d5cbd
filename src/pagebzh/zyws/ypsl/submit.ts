// Save chain of the request form: a new request is the signed-in user's; a loaded one keeps its own.
import { currentUser } from '@/services/sessionStore'
import { healthApi } from '@/api/registers'
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { requesterOf, requestFromRecord, requestRules, type RequestForm } from './rules'

export function useRequestForm() {
  return useRegisterForm<RequestForm>({
    blank: () => ({ cname: '', num: '', lytime: '', remark: '', ...requesterOf(currentUser()) }),
    rules: requestRules,
    detailUrl: healthApi.getSqYongpinDetail,
    fromRecord: requestFromRecord,
    addUrl: healthApi.saveSqYongpin,
    updateUrl: healthApi.updateSqYongpin,
    stateField: 'state',
  })
}
