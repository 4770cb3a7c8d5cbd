// The one way a page reaches the server, uploads included: headers and token, the loading dialog,
// failure toasts and the silent re-login, in that order, so no page repeats any of them.
import { $api } from '@/api/main'
import type { Userinfo } from '@/types/user'
import { isDone, isExpired, type ResponseEnvelope } from '@/types/envelope'
import {
  request,
  upload as platformUpload,
  type HttpError,
  type HttpResponse,
  type Params,
  type UploadOptions,
  type UploadTask,
} from '@/platform/http'
import { getSecure } from '@/platform/secureStorage'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { reLaunch } from '@/platform/router'
import { LOGIN_PAGE, openLoginAbove } from './loginAbove'
import { readStored, storedLoginMethod, storedUser, writeSession } from './sessionStore'
import { endSessionOnPhone, logoutUnconfirmed, SIGNED_OUT } from './signOut'

const LOGIN_PATH = '/j_spring_security_check'
const LOADING_TITLE = '加载中...'
const LOGIN_TIMEOUT = '登陆超时'

export interface AjaxOptions {
  /** Full address; a call without one sends nothing and never resolves. */
  url?: string
  data?: Params
  /** Show the blocking loading dialog while the call runs. */
  isNeedLoad?: boolean
  /** Called once when the call ends, with or without a body: release busy flags here. */
  onEnd?: () => void
  /**
   * Said in place of "请求服务器超时" when no answer came: a save whose record has no id made on the
   * phone tells the user it may have been stored and where to look before saving again.
   */
  noAnswer?: string
  /** An expired answer is handed over as it came, with no re-login: a logout that finds the session over is done. */
  expiredIsAnswer?: boolean
  /** This very request's answer, sent already by the page's HTML (a list's first page). */
  started?: Promise<Response>
  /** Accepted for old callers and ignored: answers are always read as JSON, headers are fixed. */
  dataType?: string
  header?: Record<string, string>
}

type Method = 'GET' | 'POST'

export function loginUrl(): string {
  return $api.getLoginInfo
}

function isLoginAddress(url: string): boolean {
  return url.includes(LOGIN_PATH)
}

function storedToken(): string {
  const token = storedUser()?.token
  return token === undefined || token === null ? '' : String(token)
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

// An error page or an empty answer is not something a caller can branch on.
function unusableBody(text: string): boolean {
  const t = text.trim()
  return t === '' || t.startsWith('<')
}

/**
 * The login is lost for good: "登陆超时", and the login page above the current one, once however
 * many calls find it so. True when the same user signed in again there.
 */
function loginLost(): Promise<boolean> {
  toast(LOGIN_TIMEOUT)
  return openLoginAbove()
}

/** Logs in again with the saved credentials after the server said the login expired; true when renewed. */
async function reloginOnce(): Promise<boolean> {
  // An SMS session has no password of its own: the saved one may be another person's account.
  if (storedLoginMethod() === 'sms') return loginLost()
  const loginName = String(readStored('loginName'))
  const password = await getSecure('passwordDl')
  if (!loginName || !password) return loginLost()
  showLoading({ title: LOADING_TITLE, mask: true })
  let res
  try {
    res = await request<ResponseEnvelope<Userinfo>>({
      url: loginUrl(),
      method: 'POST',
      data: { loginName, password, type: 'phone', loginDevice: 1, userType: 1, isvaid: 1 },
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    })
  } catch {
    hideLoading()
    return loginLost()
  }
  hideLoading()
  const record = res.statusCode === 200 ? res.data?.data : undefined
  if (!isDone(res.data) || !record || typeof record !== 'object' || Array.isArray(record)) return loginLost()
  // Someone signed in as another account meanwhile: this answer and the interrupted calls were the old one's.
  if (String(readStored('loginName')) !== loginName) return false
  // No new `loginTime`: the home page's three-hour rule still counts from the last full login.
  writeSession({ user: record, loginName })
  return true
}

let relogin: Promise<boolean> | null = null

/**
 * Runs `login` as the one login on its way, or waits for the one already running: an expiry met by
 * many calls, the home page's rule and uploads at once costs one login and one server session.
 * True when a login is live after it.
 */
export function oneLogin(login: () => Promise<boolean>): Promise<boolean> {
  // A logout the user asked for is never undone behind their back, whichever login would run.
  if (logoutUnconfirmed()) return endedByLogout()
  relogin ??= login().finally(() => {
    relogin = null
  })
  return relogin
}

/** Every call that meets an expired login while a re-login runs waits for that one. */
export function silentRelogin(): Promise<boolean> {
  return oneLogin(reloginOnce)
}

/**
 * After an expired answer to a call sent with `usedToken`: true when a login is live again. A call
 * sent before another one's re-login finished finds the new token stored and needs no re-login of
 * its own; every other one waits for the one shared re-login.
 */
export async function renewAfterExpiry(usedToken: string): Promise<boolean> {
  const now = storedToken()
  if (now !== '' && now !== usedToken) return true
  if (logoutUnconfirmed()) return endedByLogout()
  return silentRelogin()
}

let ending: Promise<boolean> | null = null

/** The server ended the session for the logout whose answer was lost: the user is signed out here too. */
function endedByLogout(): Promise<boolean> {
  ending ??= endSessionOnPhone().then(() => {
    ending = null
    toast(SIGNED_OUT)
    reLaunch(`/${LOGIN_PAGE}`)
    return false
  })
  return ending
}

/**
 * For a page embedded in the app that talks to the server itself (the course video page): the token
 * to send again with after its call with `usedToken` was answered as expired, or "" when the login
 * could not be won back. It shares the one re-login with every other call.
 */
export async function renewedToken(usedToken: string): Promise<string> {
  return (await renewAfterExpiry(usedToken)) ? storedToken() : ''
}

const NO_BODY = Symbol('no body')

async function run<T>(method: Method, opts: AjaxOptions, replay = false): Promise<T | typeof NO_BODY> {
  const { url, isNeedLoad = false } = opts
  if (!url) return NO_BODY
  if (isNeedLoad) showLoading({ title: LOADING_TITLE, mask: true })
  const login = isLoginAddress(url)
  const token = login ? '' : storedToken()
  let res
  try {
    res = await request<T>({
      url,
      method,
      data: opts.data,
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/x-www-form-urlencoded',
        token,
      },
      started: replay ? undefined : opts.started,
    })
  } catch {
    hideLoading()
    toast(opts.noAnswer ?? '请求服务器超时')
    return NO_BODY
  }
  if (isNeedLoad) hideLoading()
  if (res.statusCode !== 200) {
    toast('服务器错误:' + res.statusCode)
    return NO_BODY
  }
  if (res.data === undefined) {
    if (unusableBody(res.text)) {
      toast('服务器返回数据异常')
      return NO_BODY
    }
    // A few endpoints answer a bare text; hand it over as it came.
    return res.text as T
  }
  if (isExpired(res.data) && !login && !opts.expiredIsAnswer) {
    hideLoading()
    // Refused even with a fresh login: do not go round again.
    if (replay) {
      void loginLost()
      return NO_BODY
    }
    // The server refused the call, so sending it once more with the new token stores nothing twice.
    return (await renewAfterExpiry(token)) ? run<T>(method, opts, true) : NO_BODY
  }
  return res.data
}

async function execute<T>(method: Method, opts: AjaxOptions): Promise<{ body: T } | null> {
  try {
    const body = await run<T>(method, opts)
    return body === NO_BODY ? null : { body }
  } catch (e) {
    // Nothing in the chain should throw; if something does, the call ends without a body.
    console.error('ajax:', e)
    return null
  } finally {
    try {
      opts.onEnd?.()
    } catch (e) {
      console.error('ajax onEnd:', e)
    }
  }
}

const never = new Promise<never>(() => {})

// A call that ends without a body never resumes its caller.
function call<T>(method: Method, opts: AjaxOptions): Promise<T> {
  return execute<T>(method, opts).then((r) => (r ? r.body : never))
}

/** An upload as the platform takes it, less the headers: the door adds the token of each attempt. */
export type UploadCall = Omit<UploadOptions, 'headers'>

/**
 * A file through the door: the token read when each attempt starts; an expired answer waits for the
 * one shared re-login and is sent once more (the server stored nothing). Resolves with the last
 * answer, the expired one too when the login could not be won back ("登陆超时" has been said);
 * rejects as the platform's upload does when no answer came.
 */
function sendUpload(opts: UploadCall): UploadTask {
  let current: UploadTask | undefined
  let aborted = false
  const abortError: HttpError = { errMsg: 'abort' }
  const attempt = async (replay: boolean): Promise<HttpResponse> => {
    if (aborted) throw abortError
    const token = storedToken()
    current = platformUpload({ ...opts, headers: token ? { token } : {} })
    const res = await current
    if (res.statusCode !== 200 || !isExpired(res.data)) return res
    // Refused even with a fresh login: do not go round again.
    if (replay) {
      void loginLost()
      return res
    }
    const renewed = await renewAfterExpiry(token)
    if (aborted) throw abortError
    if (!renewed) return res
    opts.onProgress?.(0)
    return attempt(true)
  }
  const promise = attempt(false)
  return Object.assign(promise, {
    abort: () => {
      aborted = true
      current?.abort()
    },
  })
}

export interface Ajax {
  /** Resolves with the answer body, or never when the call ended without one. */
  get<T = ResponseEnvelope>(opts: AjaxOptions): Promise<T>
  post<T = ResponseEnvelope>(opts: AjaxOptions): Promise<T>
  /** Like get/post but resolves undefined when no body came; `method` defaults to POST. */
  attempt<T = ResponseEnvelope>(opts: AjaxOptions & { method?: Method }): Promise<T | undefined>
  /** Every upload of photos, files and signatures, under the same session handling as get/post. */
  upload(opts: UploadCall): UploadTask
}

export const $ajax: Ajax = {
  get: (opts) => call('GET', opts),
  post: (opts) => call('POST', opts),
  attempt: <T>(opts: AjaxOptions & { method?: Method }) =>
    execute<T>(opts.method ?? 'POST', opts).then((r) => r?.body),
  upload: sendUpload,
}
