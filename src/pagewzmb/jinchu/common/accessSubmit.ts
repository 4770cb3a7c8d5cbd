// Submit of an entry/exit application: one post per tap, under the id the form was opened with.
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { accessApi } from '@/api/registers'
import { newRecordId } from '@/services/ids'
import { accessPost } from '@/rules/registers/access'
import { accessRules, newAccess, type AccessForm, type AccessKind } from './accessRules'

export function useAccessForm(rtype: AccessKind) {
  return useRegisterForm<AccessForm>({
    blank: () => newAccess(rtype, newRecordId()),
    rules: accessRules(rtype),
    // An application carries its own id from the start and is only ever added.
    addUrl: accessApi.addJcapply,
    updateUrl: accessApi.addJcapply,
    stateField: 'status',
    build: (form) => accessPost(form),
  })
}
