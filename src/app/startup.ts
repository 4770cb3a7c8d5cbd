// Start-up after the privacy prompt: first page, foreground hook, font size.
import { appBackground, appForeground, firstPageMounted, startRouter } from '@/platform/router'
import { afterPaint } from '@/platform/paint'
import { preloadToasts } from '@/platform/dialogs'
import { applyStoredFontSize } from './fontSize'
import { checkVersion } from './version'
import { restoreUserData } from '@/services/session'

let started = false

/** Runs every time the app comes to the foreground (the first start included). */
export function onForeground(): void {
  void checkVersion()
  applyStoredFontSize()
}

/** After the first page's first frame; a page that never mounts does not keep the check back long. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 3000)
    // Two frames: the first page's frame has been presented, not just produced.
    void firstPageMounted().then(() => afterPaint(2).then(() => setTimeout(resolve, 100)))
  })
}

export function startApp(): void {
  if (started) return
  started = true
  restoreUserData()
  applyStoredFontSize()
  startRouter()
  // The first version check waits for the first screen to paint: on a slow network its round trip
  // would otherwise hold up the first page's own chunks and requests.
  void afterFirstPaint().then(() => {
    void checkVersion()
    preloadToasts()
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
