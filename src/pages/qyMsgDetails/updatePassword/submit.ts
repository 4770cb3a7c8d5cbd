// Sending the password change: one post per tap, and the saved re-login password follows.
import { ref, type Ref } from 'vue'
import { personApi } from '@/api/person'
import { showToast } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { keepNewPassword } from '@/services/account'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { checkPasswordForm, type PasswordField, type PasswordForm } from './rules'

export function usePasswordSubmit(form: Ref<PasswordForm>, onSaved: () => void) {
  const busy = ref(false)
  const errors = ref<Partial<Record<PasswordField, string>>>({})

  async function submit(): Promise<void> {
    if (busy.value) return
    const broken = checkPasswordForm(form.value)
    // The whole record is replaced, so the message of an earlier tap goes away and at most one
    // field carries one.
    errors.value = broken ? { [broken.field]: broken.message } : {}
    if (broken) return
    // Set before the first await, so a second tap during the post returns at the top.
    busy.value = true
    // The form can change while the post is out; the password kept afterwards must be the one
    // sent.
    const sent = { ...form.value }
    const body = await $ajax.attempt<ResponseEnvelope>({
      url: personApi.updatePassword,
      method: 'POST',
      data: { ...sent },
      onEnd: () => {
        busy.value = false
      },
    })
    if (!body) return
    if (!isDone(body)) {
      showToast({ title: String(body.message ?? '修改失败'), icon: 'error' })
      return
    }
    // Runs only after a done answer. `onSaved` waits for it, and is not called if it rejects.
    await keepNewPassword(sent.newPassword)
    onSaved()
  }

  return { busy, errors, submit }
}
