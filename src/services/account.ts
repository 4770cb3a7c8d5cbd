// The account actions of the personal centre, kept apart from the login so the first screen
// does not carry them.
import { personApi } from '@/api/person'
import { setUserData } from '@/app/globals'
import { clearSecure, getSecure, setSecure } from '@/platform/secureStorage'
import { clearStorageSync } from '@/platform/storage'
import { useRootStore } from '@/store'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { $ajax } from './ajax'
import { PASSWORD_DL, REMEMBERED } from './session'
import { storedText, writeStored } from './sessionStore'

/**
 * A password change on the server: the saved credentials of the silent re-login take the new
 * password, each only where one was saved, so the next re-login does not fail with the old one.
 */
export async function keepNewPassword(password: string): Promise<void> {
  if (await getSecure(PASSWORD_DL)) await setSecure(PASSWORD_DL, password)
  if (await getSecure(REMEMBERED)) await setSecure(REMEMBERED, password)
}

export type LogoutResult = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' }

/** Said when the logout did not reach the server: the user is still signed in and may try again. */
export const LOGOUT_UNSENT = '退出登录失败：未能连接服务器，您仍处于登录状态，请检查网络后重试'

/**
 * Ends the session: the logout goes out first, with the token, so the server ends its session too.
 * Only once the server has said so does everything stored on the phone go, except the account name
 * for the login page, and the in-memory record and the store start afresh. A logout that did not
 * reach the server, or that it refused, leaves the user signed in: a phone that forgot its token
 * while the server keeps it live would leave a session behind that the user believes ended.
 */
export async function logout(): Promise<LogoutResult> {
  const loginName = storedText('loginName')
  const body = await $ajax.attempt<ResponseEnvelope>({
    url: personApi.loginOut,
    method: 'POST',
    noAnswer: LOGOUT_UNSENT,
  })
  if (!body) return { kind: 'failed' }
  if (!isDone(body)) return { kind: 'refused', message: String(body.message ?? '退出失败') }
  clearStorageSync()
  await clearSecure()
  if (loginName) writeStored('preLoginName', loginName)
  setUserData(null)
  useRootStore().$reset()
  return { kind: 'ok' }
}
