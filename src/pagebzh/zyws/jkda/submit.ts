// Save chain of the examination-record form: a new record has its id from the start, so its
// reports can be uploaded under it before it is saved.
import { newRecordId } from '@/services/ids'
import { healthApi } from '@/api/registers'
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { healthRecordFromRecord, healthRecordPost, healthRecordRules, type HealthRecordForm } from './rules'

export function useHealthRecordForm() {
  const newId = newRecordId()
  const frame = useRegisterForm<HealthRecordForm>({
    // The form holds no id until a stored record is loaded, so a new one goes to the add address.
    blank: () => ({}),
    rules: healthRecordRules,
    detailUrl: healthApi.JkdaDetail,
    fromRecord: healthRecordFromRecord,
    addUrl: healthApi.addJkda,
    updateUrl: healthApi.updateJkda,
    stateField: 'state',
    build: (form, state) => healthRecordPost(form, String(form.id ?? '') || newId, state),
  })
  return { ...frame, newId }
}
