// What the phone would tell us about itself, read from the browser.
export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function detectModel(ua: string): string {
  const ios = ua.match(/\((iPhone|iPad|iPod)[^)]*\)/i)
  if (ios) return ios[1]
  const android = ua.match(/Android[^;)]*;\s*([^;)]+?)(?:\s+Build|\))/i)
  return android ? android[1].trim() : 'browser'
}

/** Top safe-area inset in px (the status bar of a phone that draws under it). */
function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) ? Math.round(h) : 0
}

let cached: SystemInfo | null = null

export function getSystemInfo(): SystemInfo {
  if (!cached) {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
    cached = {
      platform: detectPlatform(ua),
      model: detectModel(ua),
      statusBarHeight: readSafeAreaTop(),
      windowWidth: 390,
      windowHeight: 844,
    }
  }
  // The window size changes (rotation, keyboard): read it on every call, the rest only once.
  if (typeof window === 'undefined') return { ...cached }
  return { ...cached, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
}

/** For tests and for a shell that knows better. */
export function overrideSystemInfo(info: Partial<SystemInfo> | null): void {
  cached = info ? { ...getSystemInfo(), ...info } : null
}

/** Installed version of the app: the build's own. */
export function getAppVersionInfo(versionName: string, versionCode: number) {
  return { versionName, versionCode }
}
