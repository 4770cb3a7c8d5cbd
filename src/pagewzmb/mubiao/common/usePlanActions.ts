// The confirmed row actions of the target, key-result and key-task lists: one request per tap,
// the server's message either way, and the list from page 1 after a success.
import { ref } from 'vue'
import { $ajax } from '@/services/ajax'
import { showModal, showToast } from '@/platform/dialogs'
import { confirmText, type Level } from '@/rules/target'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export function usePlanActions(level: Level, urls: { update: string; del: string }, reload: () => void) {
  const busy = ref(false)

  async function run(action: '审核' | '作废' | '删除', id: string, extra: Record<string, string> = {}) {
    if (busy.value) return
    const { confirm } = await showModal({ content: confirmText(level, action), showCancel: true })
    if (!confirm) return
    busy.value = true
    const del = action === '删除'
    const res = await $ajax.attempt<ResponseEnvelope>({
      url: del ? urls.del : urls.update,
      method: del ? 'GET' : 'POST',
      data: del ? { id } : { id, state: action === '审核' ? '2' : '-1', ...extra },
      onEnd: () => {
        busy.value = false
      },
    })
    if (!res) return
    const message = String(res.message ?? (isDone(res) ? '操作成功' : '操作失败'))
    showToast({ title: message, icon: isDone(res) ? 'success' : 'error' })
    if (isDone(res)) reload()
  }

  return { busy, run }
}
