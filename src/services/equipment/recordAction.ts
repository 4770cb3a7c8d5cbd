// A list's action on one record (delete, void, withdraw): asked first when it cannot be undone,
// sent once, and its outcome said either way.
import { showModal, showToast } from '@/platform/dialogs'
import type { Params } from '@/platform/http'
import { postSaveAnswer, RETRY_SAFE } from '@/services/postSave'

let running = false

export interface RecordAction {
  /** The question of the confirmation modal; none for an action taken at once. */
  ask?: string
  url: string
  method: 'GET' | 'POST'
  data: Params
  /** The success toast; the server's own message when not given. */
  success?: string
}

/** True once the server took it; a second tap while one runs is ignored. */
export async function recordAction(a: RecordAction): Promise<boolean> {
  if (running) return false
  if (a.ask) {
    const { confirm } = await showModal({ content: a.ask, showCancel: true })
    if (!confirm) return false
  }
  running = true
  const body = await postSaveAnswer({
    url: a.url,
    method: a.method,
    data: a.data,
    fallback: '操作失败',
    noAnswer: RETRY_SAFE,
    onEnd: () => {
      running = false
    },
  })
  if (!body) return false
  showToast({ title: a.success ?? String(body.message || '操作成功'), icon: 'success' })
  return true
}
