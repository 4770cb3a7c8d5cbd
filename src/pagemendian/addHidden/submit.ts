// "确认提交" of the shop hazard form: one post per tap, and none once the hazard is saved.
import { ref, type Ref } from 'vue'
import { shopsApi } from '@/api/shops'
import { postSave } from '@/services/postSave'
import { reportHazardSaved } from '@/services/shops/handover'
import { checkShopHazard, hazardPost, type ShopHazardForm } from './rules'

/**
 * Takes the form as a ref that may hold null; confirm does nothing until there is a form.
 */
export function useShopHazardSubmit(form: Ref<ShopHazardForm | null>) {
  const busy = ref(false)
  const saved = ref(false)
  const error = ref('')

  async function confirm(): Promise<void> {
    const f = form.value
    if (!f || busy.value || saved.value) return
    // A passing check gives null, stored as '', which also clears an earlier message.
    error.value = checkShopHazard(f) ?? ''
    if (error.value) return
    busy.value = true
    const done = await postSave({
      url: shopsApi.saveHidden,
      data: hazardPost(f),
      onEnd: () => {
        busy.value = false
      },
    })
    // An unsuccessful save leaves saved false, so the user can tap again.
    if (!done) return
    saved.value = true
    // dataId is the check item's id, reported only after the save succeeded.
    reportHazardSaved(f.dataId)
  }

  return { busy, saved, error, confirm }
}
