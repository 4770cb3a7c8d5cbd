// Start-up after the privacy prompt: first page, foreground hook, font size.
import { appBackground, appForeground, startRouter } from '@/platform/router'
import { applyStoredFontSize } from './fontSize'
import { checkVersion } from './version'
import { restoreUserData } from '@/services/session'

let started = false

/** Runs every time the app comes to the foreground (the first start included). */
export function onForeground(): void {
  void checkVersion()
  applyStoredFontSize()
}

export function startApp(): void {
  if (started) return
  started = true
  restoreUserData()
  onForeground()
  startRouter()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      onForeground()
      appForeground()
    } else {
      appBackground()
    }
  })
}
