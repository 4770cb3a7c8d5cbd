// Toast, loading, modal and action sheet on Vant's function APIs.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantShowToast,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
}

export interface LoadingOptions {
  title?: string
  /** Block touches on the page below while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

// Loading and toasts share Vant's single toast slot. Remember what holds it, so that closing
// the loading never takes down a message shown after it.
let slot: { kind: 'loading' | 'toast'; id: number } | null = null
let seq = 0

function claimSlot(kind: 'loading' | 'toast'): () => void {
  const id = ++seq
  slot = { kind, id }
  return () => {
    if (slot?.id === id) slot = null
  }
}

export function showToast({ title, icon = 'none', duration = 2000 }: ToastOptions): void {
  const release = claimSlot('toast')
  vantShowToast({
    message: title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration,
    forbidClick: false,
    onClose: release,
  })
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  const release = claimSlot('loading')
  showLoadingToast({ message: title, duration: 0, forbidClick: mask, onClose: release })
}

/** Closes the loading dialog if it still holds the slot; a later toast stays. */
export function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  slot = null
  closeToast()
}

export function isLoadingShown(): boolean {
  return slot?.kind === 'loading'
}

export async function showModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions = {}): Promise<ModalResult> {
  const open = showCancel ? showConfirmDialog : showDialog
  try {
    await open({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves the index of the tapped item, or null when cancelled or dismissed. */
export function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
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
  })
}
