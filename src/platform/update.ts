// Update installer seam. In a browser an update is simply the newest build: reload it.
import { showModal, showToast } from './dialogs'

let running = false

/**
 * Whether the server knows a version newer than the installed one; undefined when no answer came
 * (the request has said why).
 */
export type NewerVersion = () => Promise<boolean | undefined>

/**
 * Offers the update. Started by the user (`manual`), the installer first asks `newer` and, when
 * there is nothing newer, says so instead of offering an update that does not exist.
 */
export async function startUpdate(manual = false, newer?: NewerVersion): Promise<void> {
  if (running) return
  running = true
  try {
    if (newer) {
      const found = await newer()
      if (found === undefined) return
      if (!found) {
        showToast({ title: '当前已是最新版本' })
        return
      }
    }
    const { confirm } = await showModal({
      title: '发现新版本',
      content: manual ? '是否立即更新到最新版本？' : '当前版本过低，请更新到最新版本。',
      confirmText: '立即更新',
      showCancel: manual,
    })
    if (confirm) location.reload()
  } finally {
    running = false
  }
}
