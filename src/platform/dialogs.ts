// Toast, loading, modal and action sheet on Vant's function APIs. Toasts are needed at once;
// the modal and the sheet load with their first use, which keeps them out of the first screen.
import { allowMultipleToast, showLoadingToast, showToast as vantShowToast } from 'vant'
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

// A loading dialog and a message are separate toasts, so a page that starts loading right after an
// action (a redirect to a list) never swallows the action's "保存成功" or refusal. The message
// stands above the loading; a new message replaces the previous one.
allowMultipleToast(true)
const MESSAGE_Z = 4000

let loading: ReturnType<typeof showLoadingToast> | null = null
let message: ReturnType<typeof vantShowToast> | null = null

export function showToast({
  title,
  icon = 'none',
  duration = 2000,
  position = 'middle',
}: ToastOptions): void {
  message?.close()
  const shown = vantShowToast({
    message: title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration,
    position,
    forbidClick: false,
    zIndex: MESSAGE_Z,
    onClose: () => {
      if (message === shown) message = null
    },
  })
  message = shown
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  loading?.close()
  const shown = showLoadingToast({
    message: title,
    duration: 0,
    forbidClick: mask,
    onClose: () => {
      if (loading === shown) loading = null
    },
  })
  loading = shown
}

/** Closes the loading dialog; a message shown meanwhile stays. */
export function hideLoading(): void {
  const shown = loading
  loading = null
  shown?.close()
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const { openModal } = await import('./dialogsLazy')
  return openModal(options)
}

/** Resolves the index of the tapped item, or null when cancelled or dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  const { openActionSheet } = await import('./dialogsLazy')
  return openActionSheet(options)
}
