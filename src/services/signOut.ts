// The phone's side of ending a session, shared by the logout and by the request door, which may
// meet a session the server already ended for a logout whose answer never came.
import { setUserData } from '@/app/globals'
import { clearSecure } from '@/platform/secureStorage'
import { clearStorageSync } from '@/platform/storage'
import { useRootStore } from '@/store'
import { readStored, storedText, writeStored } from './sessionStore'

/** Everything stored on the phone goes except the account name for the login page. */
export async function endSessionOnPhone(): Promise<void> {
  const loginName = storedText('loginName')
  clearStorageSync()
  await clearSecure()
  if (loginName) writeStored('preLoginName', loginName)
  setUserData(null)
  useRootStore().$reset()
}

/** Said when the phone signs out for a logout the server already did. */
export const SIGNED_OUT = '已退出登录'

export function markLogoutUnconfirmed(): void {
  writeStored('logoutUnconfirmed', '1')
}

export function logoutUnconfirmed(): boolean {
  return readStored('logoutUnconfirmed') === '1'
}
