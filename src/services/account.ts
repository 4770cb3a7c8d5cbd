// The account actions of the personal centre, kept apart from the login so the first screen
// does not carry them.
import { personApi } from '@/api/person'
import { getSecure, setSecure } from '@/platform/secureStorage'
import { isDone, isExpired, type ResponseEnvelope } from '@/types/envelope'
import { $ajax } from './ajax'
import { PASSWORD_DL, REMEMBERED } from './session'
import { endSessionOnPhone, markLogoutUnconfirmed } from './signOut'

/**
 * A password change on the server: the saved credentials of the silent re-login take the new
 * password, each only where one was saved, so the next re-login does not fail with the old one.
 */
export async function keepNewPassword(password: string): Promise<void> {
  if (await getSecure(PASSWORD_DL)) await setSecure(PASSWORD_DL, password)
  if (await getSecure(REMEMBERED)) await setSecure(REMEMBERED, password)
}

export type LogoutResult = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' }

/**
 * Said when no answer to the logout came: it may not have reached the server, or the server may have
 * ended the session and its answer was lost, so only the missing confirmation is known.
 */
export const LOGOUT_UNCONFIRMED = '退出登录未确认：未收到服务器应答，请检查网络后重试'

/**
 * Ends the session: the logout goes out first, with the token, so the server ends its session too.
 * Only once the server has said so, or says the session is already over, does everything stored on
 * the phone go, except the account name for the login page. A logout it refused leaves the user
 * signed in: a phone that forgot its token while the server keeps it live would leave a session
 * behind that the user believes ended. One without an answer is remembered, so the server's next
 * "not signed in" is taken as this logout done rather than a reason to sign in again.
 */
export async function logout(): Promise<LogoutResult> {
  const body = await $ajax.attempt<ResponseEnvelope>({
    url: personApi.loginOut,
    method: 'POST',
    noAnswer: LOGOUT_UNCONFIRMED,
    expiredIsAnswer: true,
  })
  if (!body) {
    markLogoutUnconfirmed()
    return { kind: 'failed' }
  }
  if (!isDone(body) && !isExpired(body))
    return { kind: 'refused', message: String(body.message ?? '退出失败') }
  await endSessionOnPhone()
  return { kind: 'ok' }
}
