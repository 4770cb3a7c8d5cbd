// Toast, loading, modal and action sheet on Vant's components. Each loads with its first use (the
// toasts also once the first screen has painted), which keeps them out of the first screen.
import { reactive } from 'vue'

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
export type LoadingState = typeof loading
export type MessageState = typeof message

// Vant starts its own close timer only when `show` changes, and every message here mounts already
// shown; so the message's lifetime is kept here. Duration 0 keeps it until the next one.
let messageTimer: ReturnType<typeof setTimeout> | undefined

// The toasts' host and Vant's toast load with the first message or loading dialog (or after the
// first screen has painted), not with the entry.
let host: Promise<void> | undefined
let hostReady = false
function ensureHost(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  host ??= import('./toastHost').then(
    ({ mountToasts }) => {
      mountToasts(loading, message, MESSAGE_Z)
      hostReady = true
    },
    // A chunk that did not come (weak network) is asked for again by the next toast.
    () => {
      host = undefined
    },
  )
  return host
}

/** Loads the toasts' host ahead of its first use. */
export function preloadToasts(): void {
  void ensureHost()
}

/**
 * How long a message stays: long enough to read it, about seven characters a second after a
 * second to notice it, never under 2 s nor over 6 s.
 */
export function readingTime(title: string): number {
  return Math.min(6000, Math.max(2000, 1000 + [...title].length * 140))
}

/** A caller's duration is a floor: a long message keeps the time it takes to read. 0 keeps it. */
export function showToast({ title, icon = 'none', duration, position = 'middle' }: ToastOptions): void {
  if (duration !== 0) duration = Math.max(duration ?? 0, readingTime(title))
  const seq = message.seq + 1
  Object.assign(message, {
    show: true,
    message: title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    position,
    seq,
  })
  clearTimeout(messageTimer)
  messageTimer = undefined
  if (!duration || duration <= 0) return void ensureHost()
  // A message's time runs from when it can be seen.
  const leaveLater = () => {
    if (message.seq !== seq) return
    clearTimeout(messageTimer)
    messageTimer = setTimeout(() => (message.show = false), duration)
  }
  if (hostReady) leaveLater()
  else void ensureHost().then(leaveLater)
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  void ensureHost()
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
