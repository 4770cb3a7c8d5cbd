import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { StoredKey } from '@/services/sessionStore'

const KEY: StoredKey = 'privacyAccepted'
const VERSION = '1'

/** Public pages opened from a printed QR code run for visitors, not app users. */
export function needsPrivacyPrompt(path: string): boolean {
  if (path.replace(/^\/+/, '').startsWith('pages/RiskPointInfoSys/')) return false
  return getStorageSync(KEY) !== VERSION
}

export function acceptPrivacy(): void {
  setStorageSync(KEY, VERSION)
}
