// "提交审核": the rules, then one post; an accepted registration leaves the form as it is.
import { ref, type Ref } from 'vue'
import { shopsApi } from '@/api/shops'
import { showToast } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { checkRegister, registerPost, type RegisterField, type RegisterForm } from './rules'

export function useRegisterSubmit(form: Ref<RegisterForm>) {
  const busy = ref(false)
  const errors = ref<Partial<Record<RegisterField, string>>>({})

  async function confirm(): Promise<void> {
    if (busy.value) return
    errors.value = checkRegister(form.value)
    if (Object.keys(errors.value).length) return
    busy.value = true
    const body = await $ajax.attempt<ResponseEnvelope>({
      url: shopsApi.registe,
      method: 'POST',
      data: registerPost(form.value),
      isNeedLoad: true,
      onEnd: () => {
        busy.value = false
      },
    })
    if (body === undefined) return
    // The service asks nothing more of an accepted registration: it goes to review.
    if (isDone(body)) showToast({ title: '已提交审核', icon: 'success' })
    else showToast({ title: String(body.message ?? '提交失败'), icon: 'none' })
  }

  return { busy, errors, confirm }
}
