// "确认提交" of the progress update: the rules, then one post per tap.
import { ref, type Ref } from 'vue'
import { targetApi } from '@/api/target'
import { postSave } from '@/services/hidden/postSave'
import type { ProgressForm } from '@/rules/target'
import { checkProgressForm, progressPost } from './rules'

export function useProgressSubmit(
  form: Ref<ProgressForm>,
  ready: Ref<boolean>,
  onBroken: () => void,
  onSaved: () => void,
) {
  const busy = ref(false)
  async function confirm() {
    // While the caller's ready flag is false a tap does nothing, not even onBroken, so no
    // half-loaded form is checked or posted.
    if (busy.value || !ready.value) return
    if (checkProgressForm(form.value).length) return onBroken()
    busy.value = true
    const done = await postSave({
      url: targetApi.updateCgjd,
      data: progressPost(form.value),
      onEnd: () => {
        busy.value = false
      },
    })
    // Runs only when postSave gives a truthy result; otherwise the form is left as it is for
    // another tap.
    if (done) onSaved()
  }
  return { busy, confirm }
}
