// The one way a page reaches the server: headers and token, the loading dialog, failure
// toasts and the silent re-login, in that order, so no page repeats any of them.
import { $api } from '@/api/main'
import { setUserData } from '@/app/globals'
import type { Userinfo } from '@/types/user'
import { isDone, isExpired, type ResponseEnvelope } from '@/types/envelope'
import { request, type Params } from '@/platform/http'
import { getJSON, getStorageSync, setStorageSync } from '@/platform/storage'
import { getSecure } from '@/platform/secureStorage'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { reLaunch, topPage } from '@/platform/router'

const LOGIN_PATH = '/j_spring_security_check'
const LOGIN_PAGE = 'pages/login/login'
const LOADING_TITLE = '加载中...'

export interface AjaxOptions {
  /** Full address; a call without one sends nothing and never resolves. */
  url?: string
  data?: Params
  /** Show the blocking loading dialog while the call runs. */
  isNeedLoad?: boolean
  /** Called once when the call ends, with or without a body: release busy flags here. */
  onEnd?: () => void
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
  const user = getJSON<Userinfo>('userinfo')
  const token = user?.token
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

/** Logs in again with the saved credentials after the server said the login expired. */
export async function silentRelogin(): Promise<void> {
  // An SMS session has no password of its own: the saved one may be another person's account.
  if (getStorageSync('loginMethod') === 'sms') {
    toast('登陆超时')
    if (topPage()?.path !== LOGIN_PAGE) reLaunch('/' + LOGIN_PAGE)
    return
  }
  showLoading({ title: LOADING_TITLE, mask: true })
  const loginName = getStorageSync('loginName')
  const password = await getSecure('passwordDl')
  let res
  try {
    res = await request<ResponseEnvelope<Userinfo>>({
      url: loginUrl(),
      method: 'POST',
      data: { loginName: String(loginName), password, type: 'phone', loginDevice: 1, userType: 1, isvaid: 1 },
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    })
  } catch {
    hideLoading()
    toast('请求服务器超时')
    return
  }
  hideLoading()
  if (res.statusCode !== 200) {
    toast('服务器错误:' + res.statusCode)
    return
  }
  const record = res.data?.data
  if (!isDone(res.data) || !record || typeof record !== 'object' || Array.isArray(record)) return
  // Someone signed in as another account meanwhile: this answer belongs to the old one.
  if (getStorageSync('loginName') !== loginName) return
  // Written together in one turn, so a reader never sees one answer's record with another's district;
  // with several re-logins in flight the last answer replaces the session whole.
  setStorageSync('loginName', loginName)
  setStorageSync('userinfo', JSON.stringify(record))
  setStorageSync('districtId', record.districtId ?? '')
  setUserData(record)
}

const NO_BODY = Symbol('no body')

async function run<T>(method: Method, opts: AjaxOptions): Promise<T | typeof NO_BODY> {
  const { url, isNeedLoad = false } = opts
  if (!url) return NO_BODY
  if (isNeedLoad) showLoading({ title: LOADING_TITLE, mask: true })
  const login = isLoginAddress(url)
  let res
  try {
    res = await request<T>({
      url,
      method,
      data: opts.data,
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: login ? '' : storedToken(),
      },
    })
  } catch {
    hideLoading()
    toast('请求服务器超时')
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
  if (isExpired(res.data) && !login) {
    hideLoading()
    void silentRelogin()
    return NO_BODY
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

export interface Ajax {
  /** Resolves with the answer body, or never when the call ended without one. */
  get<T = ResponseEnvelope>(opts: AjaxOptions): Promise<T>
  post<T = ResponseEnvelope>(opts: AjaxOptions): Promise<T>
  /** Like get/post but resolves undefined when no body came; `method` defaults to POST. */
  attempt<T = ResponseEnvelope>(opts: AjaxOptions & { method?: Method }): Promise<T | undefined>
}

export const $ajax: Ajax = {
  get: (opts) => call('GET', opts),
  post: (opts) => call('POST', opts),
  attempt: <T>(opts: AjaxOptions & { method?: Method }) =>
    execute<T>(opts.method ?? 'POST', opts).then((r) => r?.body),
}
