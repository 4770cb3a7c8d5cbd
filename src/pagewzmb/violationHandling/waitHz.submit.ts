// "确定" of the action form: the step's rules, one post per tap; a refusal keeps the form as it was.
import { ref, type Ref } from 'vue'
import { $api } from '@/api/main'
import { postSave } from '@/services/postSave'
import { actionPost, checkAction, type ActionForm, type Step } from '@/rules/violation'

export function useActionSubmit(o: {
  step: Ref<Step>
  form: Ref<ActionForm>
  photos: Ref<number>
  onBroken: () => void
  onDone: (pass: boolean) => void
}) {
  const busy = ref(false)
  async function send(pass = true): Promise<void> {
    if (busy.value) return
    if (pass && checkAction(o.step.value, o.form.value, { photos: o.photos.value }).length) {
      o.onBroken()
      return
    }
    busy.value = true
    const done = await postSave({
      url: $api.getWzupdate,
      data: actionPost(o.step.value, o.form.value, pass),
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) o.onDone(pass)
  }
  return { busy, send }
}
