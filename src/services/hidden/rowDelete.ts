// Deleting one hazard row of a list: asked first, one at a time, told either way.
import { ref } from 'vue'
import { showModal, showToast, type ModalOptions } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export interface RowDelete {
  url: string
  ask: ModalOptions
  /** Said on success; without it, the server's own word. */
  success?: string
}

export function useRowDelete() {
  /** The id being deleted, for its button's spinner. */
  const deleting = ref('')

  /** True once the row is gone, so the caller reloads. */
  async function remove(id: string | undefined, o: RowDelete): Promise<boolean> {
    if (deleting.value || !id) return false
    const { confirm } = await showModal(o.ask)
    if (!confirm) return false
    deleting.value = id
    const body = await $ajax.attempt<ResponseEnvelope>({
      url: o.url,
      method: 'POST',
      data: { id },
      onEnd: () => {
        deleting.value = ''
      },
    })
    if (body === undefined) return false
    if (isDone(body)) {
      showToast({ title: o.success ?? String(body.message ?? '删除成功'), icon: 'success' })
      return true
    }
    showToast({ title: String(body.message ?? '删除失败'), icon: 'error' })
    return false
  }

  return { deleting, remove }
}
