// My applications' own calls: one page of the user's permits, deletion and termination.
import { ref } from 'vue'
import { permitApi } from '@/api/permit'
import { $ajax } from '@/services/ajax'
import { showToast } from '@/platform/dialogs'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export const PAGE_SIZE = 15

/** The delete and terminate dialogs; `done` reloads the list from page 1. */
export function useApplicationActions(done: () => void) {
  const target = ref('')
  const showDelete = ref(false)
  const showStop = ref(false)
  const stopRemakr = ref('')
  const busy = ref(false)

  function delList(id: string) {
    target.value = id
    showDelete.value = true
  }

  function zzZyp(id: string) {
    target.value = id
    // Each permit gets its own reason: the last one typed is not offered again.
    stopRemakr.value = ''
    showStop.value = true
  }

  async function send(url: string, method: 'GET' | 'POST', data: Record<string, string | number>) {
    busy.value = true
    const body = await $ajax.attempt<ResponseEnvelope>({
      url,
      method,
      data,
      onEnd: () => {
        busy.value = false
      },
    })
    if (body === undefined) return false
    if (!isDone(body)) {
      showToast({ title: String(body.message ?? '操作失败'), icon: 'error' })
      return false
    }
    showToast({ title: String(body.message ?? '操作成功'), icon: 'success' })
    done()
    return true
  }

  async function delConfirm() {
    if (busy.value) return
    showDelete.value = false
    await send(permitApi.delZypList, 'GET', { id: target.value })
  }

  /** Kept open while the reason is missing or the server refuses, so nothing typed is lost. */
  async function zzConfirm(): Promise<boolean> {
    if (busy.value) return false
    const reason = stopRemakr.value.trim()
    if (!reason) {
      showToast({ title: '请输入终止原因', icon: 'error' })
      return false
    }
    const ok = await send(permitApi.zzZypList, 'POST', { id: target.value, state: 5, stopRemakr: reason })
    if (ok) showStop.value = false
    return ok
  }

  return { target, showDelete, showStop, stopRemakr, busy, delList, zzZyp, delConfirm, zzConfirm }
}
