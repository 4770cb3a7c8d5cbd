// Toast, loading, modal and action sheet on Vant's function APIs. Toasts are needed at once;
// the modal and the sheet load with their first use, which keeps them out of the first screen.
import { createApp, h, reactive } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style/index'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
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
  /** Button text colours, for a dialog whose safe choice is the emphasised one. */
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

// A loading dialog and a message are two separate toasts, so a page that starts loading right after
// an action (a redirect to a list) never swallows the action's "保存成功" or refusal; the message
// stands above the loading, and a new message replaces the previous one. Both live in one small host
// mounted once, so no toast leaves a container behind however quickly it is opened and closed.
const MESSAGE_Z = 4000

const loading = reactive({ show: false, message: '', forbidClick: false })
const message = reactive({
  show: false,
  message: '',
  type: 'text' as 'text' | 'success' | 'fail',
  position: 'middle' as NonNullable<ToastOptions['position']>,
  // Bumped for every message, so the same text shown twice restarts its timer.
  seq: 0,
})

// Vant starts its own close timer only when `show` changes, and every message here mounts already
// shown; so the message's lifetime is kept here. Duration 0 keeps it until the next one.
let messageTimer: ReturnType<typeof setTimeout> | undefined

let mounted = false
function ensureHost(): void {
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () => [
      h(Toast, {
        show: loading.show,
        'onUpdate:show': (v: boolean) => (loading.show = v),
        type: 'loading',
        message: loading.message,
        duration: 0,
        forbidClick: loading.forbidClick,
      }),
      h(Toast, {
        key: message.seq,
        show: message.show,
        'onUpdate:show': (v: boolean) => (message.show = v),
        type: message.type,
        message: message.message,
        duration: 0,
        position: message.position,
        zIndex: MESSAGE_Z,
        // A message never blocks a tap on what lies beneath it (a scanner's buttons, a form).
        className: 'velm-message',
      }),
    ],
  }).mount(el)
}

export function showToast({
  title,
  icon = 'none',
  duration = 2000,
  position = 'middle',
}: ToastOptions): void {
  ensureHost()
  Object.assign(message, {
    show: true,
    message: title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    position,
    seq: message.seq + 1,
  })
  clearTimeout(messageTimer)
  messageTimer = undefined
  if (duration > 0) messageTimer = setTimeout(() => (message.show = false), duration)
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  ensureHost()
  Object.assign(loading, { show: true, message: title, forbidClick: mask })
}

/** Closes the loading dialog; a message shown meanwhile stays. */
export function hideLoading(): void {
  loading.show = false
}

export function isLoadingShown(): boolean {
  return loading.show
}

export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const { openModal } = await import('./dialogsLazy')
  return openModal(options)
}

let sheetOpen = false

/**
 * Resolves the index of the tapped item, or null when cancelled or dismissed. One sheet at a time:
 * a second call while one is open (a double tap on 确定) answers null at once.
 */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  if (sheetOpen) return null
  sheetOpen = true
  try {
    const { openActionSheet } = await import('./dialogsLazy')
    return await openActionSheet(options)
  } finally {
    sheetOpen = false
  }
}
