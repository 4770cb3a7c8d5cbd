// "确认提交" of the registration: the rules, then one post per tap; a refusal keeps the form.
import { ref, type Ref } from 'vue'
import { violationReportApi } from '@/api/violation'
import { postSave, RETRY_SAFE } from '@/services/postSave'
import { checkRegistration, registrationPost, type RegistrationForm } from '@/rules/violation'

export function useRegistrationSubmit(
  form: Ref<RegistrationForm>,
  onSaved: () => void,
  onBroken: () => void,
) {
  const busy = ref(false)
  async function confirm(): Promise<void> {
    if (busy.value) return
    if (checkRegistration(form.value).length) {
      onBroken()
      return
    }
    busy.value = true
    const done = await postSave({
      url: violationReportApi.addWz,
      data: registrationPost(form.value),
      // The report's id is made on the phone: sent again, it is the same report.
      noAnswer: RETRY_SAFE,
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) onSaved()
  }
  return { busy, confirm }
}
