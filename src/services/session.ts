// The signed-in session kept on the phone.
import { setUserData } from '@/app/globals'
import { getJSON } from '@/platform/storage'
import type { Userinfo } from '@/types/user'

/** The stored user record, or null when none is stored or it cannot be read. */
export function readStoredUser(): Userinfo | null {
  return getJSON<Userinfo>('userinfo')
}

/** After a restart the in-memory record is filled from storage, so own-record actions keep working. */
export function restoreUserData(): void {
  setUserData(readStoredUser())
}
