// "确认提交" of the completion: the rule, then one post per tap.
import { ref, type Ref } from 'vue'
import { targetApi } from '@/api/target'
import { postSave } from '@/services/postSave'
import { checkCompletion, completionPost } from './rules'

export function useCompletionSubmit(
  id: Ref<string>,
  remark: Ref<string>,
  onBroken: () => void,
  onSaved: () => void,
) {
  const busy = ref(false)
  async function confirm() {
    // A tap while a post is running, or before the task id is known, ends silently: neither
    // callback runs.
    if (busy.value || !id.value) return
    if (checkCompletion({ wcremark: remark.value }).length) return onBroken()
    // Set before the await, so a second tap finds it true; a broken remark returned earlier and
    // never sets it.
    busy.value = true
    const done = await postSave({
      url: targetApi.updateCgrw,
      data: completionPost(id.value, remark.value),
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) onSaved()
  }
  return { busy, confirm }
}
