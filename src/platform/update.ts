// Update installer seam. In a browser an update is simply the newest build: reload it.
import { showModal } from './dialogs'

let running = false

export async function startUpdate(manual = false): Promise<void> {
  if (running) return
  running = true
  try {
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
