import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { modalSheet, namedModal } from './vantAccess'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './dialogs'

export async function openModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor,
  cancelColor,
}: ModalOptions = {}): Promise<ModalResult> {
  const open = showCancel ? showConfirmDialog : showDialog
  const named = namedModal(title || content) as DialogOptions
  try {
    await open({
      ...named,
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      ...(confirmColor ? { confirmButtonColor: confirmColor } : {}),
      ...(cancelColor ? { cancelButtonColor: cancelColor } : {}),
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves the index of the tapped item, or null when cancelled or dismissed. */
export function openActionSheet({ itemList, title }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Shown after mounting: Vant moves the focus into a popup only when it opens.
    const show = ref(false)
    let settled = false
    let removed = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      // Unmount once the closing animation ran; the timer covers a transition that never ends.
      setTimeout(remove, 1000)
    }
    const remove = () => {
      if (removed) return
      removed = true
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          ...modalSheet(title || '请选择'),
          // Vant reports the tapped item a tick after it hides the sheet, so a hide only
          // counts as a dismissal once that tick has passed.
          'onUpdate:show': (value: boolean) => {
            if (!value) setTimeout(() => finish(null), 0)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          onClosed: () => {
            if (settled) remove()
          },
        }),
    })
    app.mount(host)
    show.value = true
  })
}
