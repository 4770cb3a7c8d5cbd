// "确认提交" of the rectification: one post per tap, none once it is saved.
import { ref, type Ref } from 'vue'
import { shopsApi } from '@/api/shops'
import { postSave } from '@/services/postSave'
import { checkReform, reformPost, type ReformBreak, type ReformForm } from './rules'

/**
 * The caller owns the form and shares it as a ref, so confirm checks and posts whatever it holds
 * at that tap.
 */
export function useReformSubmit(form: Ref<ReformForm>) {
  const busy = ref(false)
  const saved = ref(false)
  const broken = ref<ReformBreak[]>([])

  async function confirm(): Promise<boolean> {
    if (busy.value || saved.value) return false
    broken.value = checkReform(form.value)
    if (broken.value.length) return false
    // Raised with no await since the check at the top, so a second tap cannot slip in between. A
    // false result leaves saved false, and the user may try again.
    busy.value = true
    saved.value = await postSave({
      url: shopsApi.submitReform,
      data: reformPost(form.value),
      onEnd: () => {
        busy.value = false
      },
    })
    return saved.value
  }

  // Reads what the last check in confirm found, not the form as it stands now.
  const messageOf = (field: ReformBreak['field']) =>
    broken.value.find((b) => b.field === field)?.message ?? ''

  return { busy, saved, confirm, messageOf, broken }
}
