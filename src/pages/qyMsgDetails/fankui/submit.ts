// Sending one feedback entry: one post per tap; a refusal keeps the form filled.
import { ref, type Ref } from 'vue'
import { personApi } from '@/api/person'
import { postSave } from '@/services/postSave'
import { checkFeedback, type FeedbackField, type FeedbackForm } from './rules'

export function useFeedbackSubmit(form: Ref<FeedbackForm>, onSaved: () => void) {
  const busy = ref(false)
  const errors = ref<Partial<Record<FeedbackField, string>>>({})

  async function submit(): Promise<void> {
    if (busy.value) return
    const broken = checkFeedback(form.value)
    // The whole map is replaced, so an old message goes once its field is filled. checkFeedback
    // names one field at most, so a single message shows at a time.
    errors.value = broken ? { [broken.field]: broken.message } : {}
    if (broken) return
    busy.value = true
    const done = await postSave({
      url: personApi.addFankui,
      data: { ...form.value },
      fallback: '反馈失败',
      // The only place that lowers busy; without it each later tap would return at the first
      // check.
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) onSaved()
  }

  return { busy, errors, submit }
}
