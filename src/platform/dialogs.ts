// Toast, loading, modal and action sheet on Vant's function APIs. Toasts are needed at once;
// the modal and the sheet load with their first use, which keeps them out of the first screen.
import { closeToast, showLoadingToast, showToast as vantShowToast } from 'vant'
import 'vant/es/toast/style/index'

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

export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const { openModal } = await import('./dialogsLazy')
  return openModal(options)
}

/** Resolves the index of the tapped item, or null when cancelled or dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  const { openActionSheet } = await import('./dialogsLazy')
  return openActionSheet(options)
}
