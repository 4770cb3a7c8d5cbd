// The signed-in session kept on the phone: who is signed in, how, and whether it is still fresh.
import { $api } from '@/api/main'
import { settings } from '@/app/settings'
import { showToast } from '@/platform/dialogs'
import { getSecure, removeSecure, setSecure } from '@/platform/secureStorage'
import { useRootStore } from '@/store'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { Userinfo } from '@/types/user'
import { parseLocalDate } from './util'
import { $ajax, oneLogin } from './ajax'
import { endSessionOnPhone, logoutUnconfirmed, SIGNED_OUT } from './signOut'
import {
  readStored,
  removeStored,
  storedLoginMethod,
  storedText,
  storedUser,
  writeSession,
  type LoginMethod,
  type SecureKey,
} from './sessionStore'

export { restoreUserData, storedLoginMethod, type LoginMethod } from './sessionStore'

/** A stored login stays fresh this long after `loginTime`. */
export const FRESH_HOURS = 3

/** Account types that may use the app, per login kind (shop staff sign in by password only). */
const PASSWORD_TYPES = ['2', '5', '10', '11']
const SMS_TYPES = ['2', '5']

export const NO_PERMISSION = '无权限登陆系统'
export const LOGIN_TIMEOUT = '登陆超时'

export const PASSWORD_DL: SecureKey = 'passwordDl'
export const REMEMBERED: SecureKey = 'password'

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  )
}

export type SessionState = 'login' | 'fresh' | 'renew'

/**
 * The session rule. A `loginTime` that cannot be read says nothing about the login's age, so it is
 * renewed like a missing one rather than trusted for ever; a time in the future is fresh.
 */
export function sessionState(now: Date = new Date()): SessionState {
  if (!storedUser()) return 'login'
  const at = parseLocalDate(storedText('loginTime'))
  const stale = !at || (now.getTime() - at.getTime()) / 3_600_000 > FRESH_HOURS
  if (!stale) return 'fresh'
  return storedLoginMethod() === 'sms' ? 'login' : 'renew'
}

export function userTypeAllowed(userType: unknown, method: LoginMethod): boolean {
  const allowed = method === 'sms' ? SMS_TYPES : PASSWORD_TYPES
  return allowed.includes(String(userType ?? ''))
}

/**
 * `isvaid` claims that the client already checked the code. Only the configured master code may do
 * so; with no master code configured the server always checks the code itself.
 */
export function isvaidFor(code: string, masterCode: string = settings.smsMasterCode): 0 | 1 {
  return masterCode !== '' && code === masterCode ? 1 : 0
}

function isRecord(value: unknown): value is Userinfo {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** What every full login writes besides its own keys: the session, a new `loginTime`, the district. */
function keepSignedIn(
  user: Userinfo,
  method: LoginMethod,
  own: { loginName?: string; code?: string; phone?: string },
): void {
  writeSession({ user, method, loginTime: localTimeText(), ...own })
  useRootStore().setSelectArea({ label: user.districtName, value: user.districtId, index: 0 })
}

export type LoginResult =
  | { kind: 'ok'; user: Userinfo }
  /** The server refused; its message was shown. */
  | { kind: 'refused'; message: string }
  /** Signed in, but this account type may not use the app this way; nothing was stored. */
  | { kind: 'forbidden' }
  /** No answer to branch on (the request wrapper already said why). */
  | { kind: 'failed' }

async function sendLogin(
  data: Record<string, string | number>,
): Promise<ResponseEnvelope<Userinfo> | undefined> {
  return $ajax.attempt<ResponseEnvelope<Userinfo>>({
    url: $api.getLoginInfo,
    data,
    isNeedLoad: true,
    method: 'POST',
  })
}

function refusal(body: ResponseEnvelope<Userinfo>): LoginResult {
  const message = body.message ? String(body.message) : '登录失败'
  showToast({ title: message, icon: 'none' })
  return { kind: 'refused', message }
}

export interface PasswordLogin {
  loginName: string
  password: string
  /** "记住密码" ticked: the password may be offered again on the login page. */
  remember: boolean
}

export async function passwordLogin({ loginName, password, remember }: PasswordLogin): Promise<LoginResult> {
  const body = await sendLogin({ loginName, password, loginDevice: 2, sim: '123' })
  if (!body) return { kind: 'failed' }
  if (!isDone(body) || !isRecord(body.data)) return refusal(body)
  const user = body.data
  if (!userTypeAllowed(user.userType, 'password')) {
    showToast({ title: NO_PERMISSION, icon: 'none' })
    return { kind: 'forbidden' }
  }
  await setSecure(PASSWORD_DL, password)
  if (remember) await setSecure(REMEMBERED, password)
  else await removeSecure(REMEMBERED)
  keepSignedIn(user, 'password', { loginName })
  return { kind: 'ok', user }
}

export interface SmsLogin {
  phone: string
  code: string
}

/** Signs in by SMS code. It leaves the saved account and passwords of a password login alone. */
export async function smsLogin({ phone, code }: SmsLogin): Promise<LoginResult> {
  const body = await sendLogin({
    loginName: phone,
    code,
    type: 'phone',
    loginDevice: 1,
    userType: 1,
    isvaid: isvaidFor(code),
  })
  if (!body) return { kind: 'failed' }
  if (!isDone(body) || !isRecord(body.data)) return refusal(body)
  const user = body.data
  if (!userTypeAllowed(user.userType, 'sms')) {
    showToast({ title: NO_PERMISSION, icon: 'none' })
    return { kind: 'forbidden' }
  }
  keepSignedIn(user, 'sms', { code, phone })
  return { kind: 'ok', user }
}

export type SilentLoginResult =
  | { kind: 'ok'; user: Userinfo }
  /** Refused by the server: the saved credentials are no good any more. */
  | { kind: 'refused' }
  /** Nothing to renew with (an SMS session, no saved password); nothing was sent. */
  | { kind: 'unsent' }
  /** No answer came (the request wrapper already said why); the stored login stays as it was. */
  | { kind: 'failed' }

/**
 * Renews the stored login with the saved password login; sends nothing without one. A re-login
 * already on its way stands for this one (its renewed record is the answer), so no second server
 * session is opened beside it.
 */
export async function silentLogin(): Promise<SilentLoginResult> {
  const own: { result?: SilentLoginResult } = {}
  const live = await oneLogin(async () => {
    own.result = await renewWithSavedPassword()
    return own.result.kind === 'ok'
  })
  if (own.result) return own.result
  const user = storedUser()
  return live && user ? { kind: 'ok', user } : { kind: 'failed' }
}

async function renewWithSavedPassword(): Promise<SilentLoginResult> {
  removeStored('sessionid')
  if (storedLoginMethod() === 'sms') return { kind: 'unsent' }
  const loginName = readStored('loginName')
  const passwordDl = await getSecure(PASSWORD_DL)
  if (!loginName || !passwordDl) return { kind: 'unsent' }
  const body = await sendLogin({
    loginName: String(loginName),
    password: passwordDl,
    type: 'phone',
    loginDevice: 1,
    userType: 1,
    isvaid: 1,
  })
  if (!body) return { kind: 'failed' }
  if (!isDone(body) || !isRecord(body.data)) return { kind: 'refused' }
  // Only a password the user chose to remember is offered again on the login page.
  if (await getSecure(REMEMBERED)) await setSecure(REMEMBERED, passwordDl)
  keepSignedIn(body.data, 'password', { loginName: String(loginName) })
  return { kind: 'ok', user: body.data }
}

/**
 * The session rule for the start page and for the home page on every show:
 * - 'login': nobody is signed in, or the login could not be renewed (then "登陆超时" was shown);
 *   the caller opens the login page;
 * - 'fresh': the stored login is less than three hours old; nothing was sent;
 * - 'renewed': a silent login renewed it (new record, `loginTime` and district);
 * - 'failed': the silent login got no answer (the wrapper showed why); nothing changed.
 * After a logout whose answer was lost no silent login runs: the phone signs out as the server
 * may already have, and the caller opens the login page.
 */
export async function checkSession(
  now: Date = new Date(),
): Promise<'login' | 'fresh' | 'renewed' | 'failed'> {
  const state = sessionState(now)
  if (state === 'fresh') return 'fresh'
  if (logoutUnconfirmed()) {
    await endSessionOnPhone()
    showToast({ title: SIGNED_OUT, icon: 'none' })
    return 'login'
  }
  if (state === 'renew') {
    const renewed = await silentLogin()
    if (renewed.kind === 'ok') return 'renewed'
    if (renewed.kind === 'failed') return 'failed'
  }
  if (storedUser()) showToast({ title: LOGIN_TIMEOUT, icon: 'none' })
  return 'login'
}
