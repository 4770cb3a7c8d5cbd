// Start-up after the privacy prompt: first page, foreground hook, font size.
import { appBackground, appForeground, firstPageMounted, startRouter } from '@/platform/router'
import { afterPaintsSettle } from '@/platform/paint'
import { preloadToasts } from '@/platform/dialogs'
import { showIcons } from '@/platform/iconFace'
import { applyStoredFontSize } from './fontSize'
import { restoreUserData } from '@/services/session'

let started = false

// The version check runs once the first screen is up, and at each return to the foreground: its
// code comes then, not with the entry every first screen waits for. Without a connection for it,
// the next return asks again.
function checkVersion(): Promise<void> {
  return import('./version').then(
    async (m) => {
      await m.checkVersion()
    },
    () => undefined,
  )
}

/** Runs every time the app comes to the foreground (the first start included). */
export function onForeground(): void {
  void checkVersion()
  applyStoredFontSize()
}

/**
 * Once the first page's screen is up: its largest paint (the rows of a list, say) has stopped
 * growing. A page that never mounts does not keep the check back long.
 */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 3000)
    void firstPageMounted().then(() => afterPaintsSettle().then(resolve))
  })
}

export function startApp(): void {
  if (started) return
  started = true
  restoreUserData()
  applyStoredFontSize()
  startRouter()
  // The first version check, the toasts' code and the icon font wait for the first screen: on a slow
  // network their round trips would otherwise hold up the first page's own chunks, requests and rows.
  void afterFirstScreen().then(() => {
    void checkVersion()
    preloadToasts()
    showIcons()
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      onForeground()
      appForeground()
    } else {
      appBackground()
    }
  })
}
