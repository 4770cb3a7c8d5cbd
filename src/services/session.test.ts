/*
 * Runs the login, renewal and logout code against a mocked server and checks what was posted, what
 * is stored afterwards and which toast appeared. A login leaves traces in several places: plain
 * storage, secure storage, the app globals and the store; the cases follow them together because
 * they must change together. Dialogs and `reLaunch` are mocked, while the request layer is real,
 * so expiry met by an ordinary call is covered too. Later groups build on the same rule: a silent
 * login may only happen when the user has not asked to leave.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse, type JsonBodyType } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/app/settings'
import { appGlobals, setUserData } from '@/app/globals'
import { showToast } from '@/platform/dialogs'
import { getSecure, setSecure } from '@/platform/secureStorage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { useRootStore } from '@/store'
import {
  checkSession,
  isvaidFor,
  passwordLogin,
  sessionState,
  silentLogin,
  smsLogin,
  userTypeAllowed,
} from './session'
import { keepNewPassword, LOGOUT_UNCONFIRMED, logout } from './account'
import { $ajax } from './ajax'

// Vitest hoists these mocks above the imports, so the session code already gets the fakes when it
// loads.
vi.mock('@/platform/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
// Only `reLaunch` is replaced; the rest of the router stays real for the modules that import it.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), reLaunch: vi.fn() }))

const LOGIN = `${settings.baseUrl}/j_spring_security_check`
const server = setupServer()
/**
 * Bodies of the login posts of the current test, in order. The forms are URL-encoded, so every
 * value arrives as text: "1", not 1.
 */
const posted: Record<string, string>[] = []

/**
 * Answers every login of the test with the same body and records what was sent. A test that never
 * calls it has no login handler at all.
 */
function loginAnswers(body: JsonBodyType) {
  server.use(
    http.post(LOGIN, async ({ request }) => {
      posted.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return HttpResponse.json(body)
    }),
  )
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const stored = (key: string) => getStorageSync(key)
/**
 * A user record the server would send, of a type that may sign in both ways; `over` replaces
 * single fields.
 */
const record = (over: Record<string, unknown> = {}) => ({
  userId: 'U7',
  loginName: 'zhangsan',
  userType: 2,
  token: 'T-NEW',
  districtId: '410105',
  districtName: '金水区',
  ...over,
})

/** Everything in plain storage, as one text, to look for secrets in. */
const plainStorage = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith('velm:'))
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n')

// A request without a handler ends as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// A new store and empty globals, so an area or user found later was put there by the test itself.
beforeEach(() => {
  setActivePinia(createPinia())
  setUserData({})
})
afterEach(() => {
  server.resetHandlers()
  // The array is emptied in place because the handlers and tests share this one reference.
  posted.length = 0
  vi.clearAllMocks()
})
afterAll(() => server.close())

describe('session rule', () => {
  // Built from local parts, as the stored times are local text without a zone; the ages come out
  // the same in any time zone.
  const now = new Date(2024, 0, 1, 12, 0, 0)
  // Leaves a key unset when its argument is missing, which is how the "no loginTime" rows differ
  // from an unreadable time.
  const signedIn = (loginTime?: string, loginMethod?: string) => {
    setStorageSync('userinfo', JSON.stringify(record()))
    if (loginTime !== undefined) setStorageSync('loginTime', loginTime)
    if (loginMethod) setStorageSync('loginMethod', loginMethod)
  }

  it('without a stored record it is the login page', () => {
    setStorageSync('loginTime', '2024-01-01 11:00:00')
    expect(sessionState(now)).toBe('login')
  })

  // Three hours is still fresh, one second more is not. 30 February must be rejected and not
  // rolled over: as 1 March it would lie after `now`, count as a time in the future and be taken
  // as fresh.
  it.each([
    ['no loginTime', undefined, 'renew'],
    ['exactly 3 h', '2024-01-01 09:00:00', 'fresh'],
    ['3 h + 1 s', '2024-01-01 08:59:59', 'renew'],
    ['a few minutes', '2024-01-01 11:50:00', 'fresh'],
    ['in the future', '2024-01-01 13:00:00', 'fresh'],
    // It says nothing about the login's age: renewed, not trusted for ever.
    ['unreadable', '昨天中午', 'renew'],
    ['not a date', '2024-02-30 10:00:00', 'renew'],
  ])('password session, %s: %s', (_, loginTime, expected) => {
    signedIn(loginTime)
    expect(sessionState(now)).toBe(expected)
  })

  // The same ages as above, but every "renew" turns into "login".
  it.each([
    ['no loginTime', undefined, 'login'],
    ['unreadable', '昨天中午', 'login'],
    ['3 h + 1 s', '2024-01-01 08:59:59', 'login'],
    ['exactly 3 h', '2024-01-01 09:00:00', 'fresh'],
  ])('SMS session, %s: %s (never renewed with another login)', (_, loginTime, expected) => {
    signedIn(loginTime, 'sms')
    expect(sessionState(now)).toBe(expected)
  })
})

describe('checkSession', () => {
  // A stale login that can be renewed: the time is long past, and the name and `passwordDl` are
  // the credentials a silent login posts.
  beforeEach(async () => {
    setStorageSync('userinfo', JSON.stringify(record({ token: 'T-OLD' })))
    setStorageSync('loginName', 'zhangsan')
    setStorageSync('loginTime', '2000-01-01 08:00:00')
    setStorageSync('sessionid', 'S1')
    await setSecure('passwordDl', 'pw-dl')
  })

  // One hour old at the given time, so the saved credentials must stay unused.
  it('a fresh login sends nothing', async () => {
    setStorageSync('loginTime', '2024-01-01 11:00:00')
    expect(await checkSession(new Date(2024, 0, 1, 12))).toBe('fresh')
    expect(posted).toEqual([])
  })

  it('a stale one is renewed silently and stores the new session', async () => {
    // `stat` is the text "1" here and the number 1 in other cases; both mean success.
    loginAnswers({ stat: '1', data: record() })
    expect(await checkSession()).toBe('renewed')
    // Comparing the whole list proves that exactly one login went out and that it carried no
    // further field.
    expect(posted).toEqual([
      {
        loginName: 'zhangsan',
        password: 'pw-dl',
        type: 'phone',
        loginDevice: '1',
        userType: '1',
        isvaid: '1',
      },
    ])
    // The token lives in storage and in the globals; if only one were renewed, the two would
    // disagree about the session.
    expect(JSON.parse(stored('userinfo') as string).token).toBe('T-NEW')
    expect(appGlobals.userData.token).toBe('T-NEW')
    // The renewal stamps the real clock, so the test can only tell that the old time is gone.
    expect(stored('loginTime')).not.toBe('2000-01-01 08:00:00')
    expect(stored('districtId')).toBe('410105')
    expect(stored('sessionid')).toBe('')
    expect(useRootStore().selectArea).toEqual({ label: '金水区', value: '410105', index: 0 })
  })

  // Two slots hold a password: `passwordDl` for silent logins and `password` for the remembered
  // one. Only the first is filled here, and a renewal must not fill the second.
  it('does not bring back a password the user chose not to remember', async () => {
    loginAnswers({ stat: 1, data: record() })
    await checkSession()
    expect(await getSecure('password')).toBe('')
  })

  // The remembered slot is in use here, so it takes the password that the server has just
  // accepted.
  it('keeps a remembered password in step with the saved one', async () => {
    await setSecure('password', 'pw-old')
    loginAnswers({ stat: 1, data: record() })
    await checkSession()
    expect(await getSecure('password')).toBe('pw-dl')
  })

  // The server did answer, and with a refusal: this is the case in which the user really has to
  // sign in again.
  it('a refused silent login says "登陆超时" and leaves the record', async () => {
    loginAnswers({ stat: 0, message: '账号或密码错误' })
    expect(await checkSession()).toBe('login')
    expect(toasts()).toEqual(['登陆超时'])
    expect(JSON.parse(stored('userinfo') as string).token).toBe('T-OLD')
  })

  // A 502 says nothing about the credentials, so the result is "failed" and not "login", and the
  // old time stays so that the next check tries again.
  it('a silent login without an answer changes nothing and does not claim the login is lost', async () => {
    server.use(http.post(LOGIN, () => new HttpResponse('bad gateway', { status: 502 })))
    expect(await checkSession()).toBe('failed')
    expect(toasts()).not.toContain('登陆超时')
    expect(JSON.parse(stored('userinfo') as string).token).toBe('T-OLD')
    expect(stored('loginTime')).toBe('2000-01-01 08:00:00')
  })

  it.each([
    ['the renewal starts first', true],
    ['a call meets the expiry first', false],
  ])('%s: a renewal and a call that meets the expired login share one login', async (_label, renewFirst) => {
    // Counts the logins across both callers; two would mean that they did not wait for each other.
    let logins = 0
    server.use(
      http.post(LOGIN, async () => {
        logins++
        // Keeps the login open long enough for the second caller to arrive while it is still
        // running.
        await delay(20)
        return HttpResponse.json({ stat: 1, data: record() })
      }),
      http.get(`${settings.baseUrl}/n.htm`, ({ request }) =>
        HttpResponse.json(request.headers.get('token') === 'T-NEW' ? { stat: 1 } : { stat: -1 }),
      ),
    )
    // The endpoint accepts only the token T-NEW and answers -1 to any other, so a body with `stat`
    // 1 proves that the call was repeated after the login.
    const call = () => $ajax.get({ url: `${settings.baseUrl}/n.htm` })
    // In the second order the check starts 5 ms after the call, inside the 20 ms the login takes.
    // The results are swapped back so that both orders read as state, then body.
    const [state, body] = renewFirst
      ? await Promise.all([checkSession(), call()])
      : await Promise.all([call(), new Promise((r) => setTimeout(r, 5)).then(() => checkSession())]).then(
          ([b, s]) => [s, b] as const,
        )
    expect(state).toBe('renewed')
    expect(body).toEqual({ stat: 1 })
    expect(logins).toBe(1)
  })

  // A password is saved from the setup above, so the empty list shows that it was left alone and
  // not merely absent.
  it('a stale SMS session goes to the login page without sending the saved password', async () => {
    setStorageSync('loginMethod', 'sms')
    expect(await checkSession()).toBe('login')
    expect(posted).toEqual([])
    expect(toasts()).toEqual(['登陆超时'])
  })
})

describe('password login', () => {
  // `passwordDl` is filled either way, since silent renewal needs it; the tick box decides only
  // about `password`.
  it.each([true, false])('remember %s: credentials only in secure storage', async (remember) => {
    loginAnswers({ stat: 1, data: record() })
    const result = await passwordLogin({ loginName: 'zhangsan', password: 'Geheim-42', remember })
    expect(result.kind).toBe('ok')
    // A login by the user sends other fields than the silent one: `loginDevice` is 2, `sim` is
    // added, and `type`, `userType` and `isvaid` are absent.
    expect(posted[0]).toEqual({ loginName: 'zhangsan', password: 'Geheim-42', loginDevice: '2', sim: '123' })
    expect(await getSecure('passwordDl')).toBe('Geheim-42')
    expect(await getSecure('password')).toBe(remember ? 'Geheim-42' : '')
    // Searches the values of all plain keys, so a password tucked inside a larger JSON text would
    // be found as well.
    expect(plainStorage()).not.toContain('Geheim-42')
    expect(stored('loginName')).toBe('zhangsan')
    expect(stored('loginMethod')).toBe('password')
    expect(stored('loginTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(appGlobals.userData.userId).toBe('U7')
    expect(useRootStore().selectArea.value).toBe('410105')
  })

  // The slot must end up empty: neither the old password nor the new one may stay.
  it('unticking the box removes an earlier remembered password', async () => {
    await setSecure('password', 'old')
    loginAnswers({ stat: 1, data: record() })
    await passwordLogin({ loginName: 'zhangsan', password: 'new', remember: false })
    expect(await getSecure('password')).toBe('')
  })

  // The type may be number or text, and a missing one is refused like an unknown one.
  it.each([
    ['2', 'ok'],
    [5, 'ok'],
    [10, 'ok'],
    ['11', 'ok'],
    [3, 'forbidden'],
    [undefined, 'forbidden'],
  ])('user type %j: %s', async (userType, kind) => {
    loginAnswers({ stat: 1, data: record({ userType }) })
    const result = await passwordLogin({ loginName: 'x', password: 'y', remember: true })
    expect(result.kind).toBe(kind)
    if (kind === 'forbidden') {
      // The server accepted this login; the phone turns it down, and it must do so before anything
      // is stored.
      expect(toasts()).toEqual(['无权限登陆系统'])
      expect(stored('userinfo')).toBe('')
      expect(await getSecure('passwordDl')).toBe('')
    }
  })

  it('a refusal shows the server’s message and stores nothing', async () => {
    loginAnswers({ stat: 0, message: '账号或密码错误' })
    expect(await passwordLogin({ loginName: 'x', password: 'y', remember: true })).toEqual({
      kind: 'refused',
      message: '账号或密码错误',
    })
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(stored('userinfo')).toBe('')
  })
})

describe('SMS-code login', () => {
  // An earlier password login of another user, whose name and password belong together.
  beforeEach(async () => {
    setStorageSync('loginName', 'lisi')
    await setSecure('passwordDl', 'pw-lisi')
  })

  it('stores the session, its code and phone, and leaves the saved password login alone', async () => {
    loginAnswers({ stat: 1, data: record() })
    expect((await smsLogin({ phone: '13838000001', code: '123456' })).kind).toBe('ok')
    expect(posted[0]).toEqual({
      loginName: '13838000001',
      code: '123456',
      type: 'phone',
      loginDevice: '1',
      userType: '1',
      isvaid: '0',
    })
    expect(stored('loginMethod')).toBe('sms')
    expect(stored('code')).toBe('123456')
    expect(stored('phone')).toBe('13838000001')
    // Overwriting the name with the phone number would pair it with lisi's password, and a later
    // silent login would send a wrong pair.
    expect(stored('loginName')).toBe('lisi')
    expect(await getSecure('passwordDl')).toBe('pw-lisi')
    expect(appGlobals.userData.userId).toBe('U7')
  })

  // Types 10 and 11 pass the password login but not this one; type 3 passes neither.
  it.each([10, '11', 3])('user type %j may not sign in by SMS', async (userType) => {
    loginAnswers({ stat: 1, data: record({ userType }) })
    expect((await smsLogin({ phone: '1', code: '123456' })).kind).toBe('forbidden')
    expect(toasts()).toEqual(['无权限登陆系统'])
    expect(stored('userinfo')).toBe('')
    expect(stored('code')).toBe('')
  })

  it.each([
    ['', '123456', 0],
    ['', '', 0],
    ['888888', '888888', 1],
    ['888888', '888887', 0],
    ['888888', '8888880', 0],
  ])('master code %j, typed %j: isvaid %i', (master, code, expected) => {
    // The table lists the master code first, the function takes it second. The whole text is
    // compared: "8888880" begins with the master code and still gives 0.
    expect(isvaidFor(code, master)).toBe(expected)
  })

  it('with the default settings no code is ever claimed as checked', () => {
    expect(settings.smsMasterCode).toBe('')
    expect(isvaidFor('')).toBe(0)
  })

  it('gates by kind of login', () => {
    expect(userTypeAllowed('10', 'password')).toBe(true)
    expect(userTypeAllowed('10', 'sms')).toBe(false)
  })
})

describe('logout and a changed password', () => {
  const LOGOUT = `${settings.baseUrl}/j_spring_security_logout`

  // The handler looks into storage while the request is open. Clearing first would lose the token
  // the logout has to send, and a refused logout could no longer leave the user signed in.
  it('posts the logout with the token first, then keeps only the last login name', async () => {
    let sentToken: string | null = null
    let storedWhenSent: unknown
    server.use(
      http.post(LOGOUT, ({ request }) => {
        sentToken = request.headers.get('token')
        storedWhenSent = getStorageSync('userinfo')
        return HttpResponse.json({ stat: 1, message: '退出成功' })
      }),
    )
    setStorageSync('userinfo', JSON.stringify(record({ token: 'T-OLD' })))
    setStorageSync('loginName', 'zhangsan')
    setStorageSync('fontSize', 12)
    await setSecure('passwordDl', 'secret')
    setUserData(record())
    // The font size is set in storage and in the store, because logout has to reset both; the
    // store must read "9" again at the end.
    useRootStore().upFontsize(12)

    expect(await logout()).toEqual({ kind: 'ok' })
    expect(sentToken).toBe('T-OLD')
    expect(storedWhenSent).not.toBe('')
    // The prefix is matched without its colon, so keys in which something else follows "velm"
    // count as leftovers too.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('velm'))).toEqual(['velm:preLoginName'])
    expect(stored('preLoginName')).toBe('zhangsan')
    expect(await getSecure('passwordDl')).toBe('')
    expect(appGlobals.userData).toEqual({})
    expect(useRootStore().rootFontSize).toBe('9')
  })

  // A refusal carries the server's message; an error page and a broken connection both come back
  // as "failed". None of them may start the clean-up, hence the empty `preLoginName` below.
  it.each([
    [
      'refused',
      () => HttpResponse.json({ stat: 0, message: '会话异常' }),
      { kind: 'refused', message: '会话异常' },
    ],
    ['answered with an error page', () => new HttpResponse('oops', { status: 502 }), { kind: 'failed' }],
    ['not answered', () => HttpResponse.error(), { kind: 'failed' }],
  ])('a logout %s keeps the user signed in on the phone', async (_label, reply, result) => {
    server.use(http.post(LOGOUT, reply))
    setStorageSync('userinfo', JSON.stringify(record()))
    setStorageSync('loginName', 'zhangsan')
    await setSecure('passwordDl', 'secret')
    expect(await logout()).toEqual(result)
    expect(JSON.parse(stored('userinfo') as string).token).toBe('T-NEW')
    expect(await getSecure('passwordDl')).toBe('secret')
    expect(stored('preLoginName')).toBe('')
  })

  describe('a logout whose answer was lost', () => {
    const SAVE = `${settings.baseUrl}/save.htm`
    // The login handler would accept a silent login with T-AGAIN, so an unwanted one would succeed
    // and be recorded instead of failing unnoticed.
    const signedIn = async () => {
      setStorageSync('userinfo', JSON.stringify(record()))
      setStorageSync('loginName', 'zhangsan')
      await setSecure('passwordDl', 'secret')
      loginAnswers({ stat: 1, data: record({ token: 'T-AGAIN' }) })
    }
    // Signed out on the phone: only the last login name is left, no password is saved, and no
    // login was posted on the way.
    const signedOutHere = async () => {
      expect(Object.keys(localStorage).filter((k) => k.startsWith('velm'))).toEqual(['velm:preLoginName'])
      expect(await getSecure('passwordDl')).toBe('')
      expect(posted).toEqual([])
    }

    it('is only unconfirmed; the next "not signed in" signs out here instead of signing in again', async () => {
      await signedIn()
      server.use(
        http.post(LOGOUT, () => HttpResponse.error()),
        http.post(SAVE, () => HttpResponse.json({ stat: -1, message: '未登录' })),
      )
      expect(await logout()).toEqual({ kind: 'failed' })
      expect(toasts()).toEqual([LOGOUT_UNCONFIRMED])
      // Right after the lost answer the record is still there; the phone signs out only once the
      // server says that the session is gone.
      expect(JSON.parse(stored('userinfo') as string).token).toBe('T-NEW')

      // `stat` -1 would normally lead to a silent login and a second try. With the logout pending
      // the call ends without an answer, and the login page opens.
      expect(await $ajax.attempt({ url: SAVE })).toBeUndefined()
      await signedOutHere()
      expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    })

    it.each([
      ['the start-up session check of a stale login', () => checkSession()],
      ['a silent login asked for directly', () => silentLogin()],
    ])('%s sends no login: the phone signs out instead', async (_name, silently) => {
      await signedIn()
      // Makes the session stale, so that the check would go for a renewal.
      setStorageSync('loginTime', '2000-01-01 08:00:00')
      server.use(http.post(LOGOUT, () => HttpResponse.error()))
      await logout()
      await silently()
      await signedOutHere()
      expect(toasts()).toContain('已退出登录')
      // The mark is dropped with the sign-out; it has done its work and must not affect the next
      // login.
      expect(stored('logoutUnconfirmed')).toBe('')
    })

    it('the start-up check opens the login page through its caller', async () => {
      await signedIn()
      setStorageSync('loginTime', '2000-01-01 08:00:00')
      server.use(http.post(LOGOUT, () => HttpResponse.error()))
      await logout()
      expect(await checkSession()).toBe('login')
    })

    // Even a first logout answered with -1 counts as done: the server holds no session, which is
    // what the logout wanted.
    it('the next logout answered "not signed in" is done, with no login in between', async () => {
      await signedIn()
      server.use(http.post(LOGOUT, () => HttpResponse.json({ stat: -1, message: '未登录' })))
      expect(await logout()).toEqual({ kind: 'ok' })
      await signedOutHere()
    })

    // If the mark survived, the next expiry would sign this new session out instead of renewing
    // it.
    it("a full login afterwards is the user's own: the unconfirmed logout is forgotten", async () => {
      await signedIn()
      server.use(http.post(LOGOUT, () => HttpResponse.error()))
      await logout()
      expect(
        await passwordLogin({ loginName: 'zhangsan', password: 'secret', remember: false }),
      ).toMatchObject({
        kind: 'ok',
      })
      expect(stored('logoutUnconfirmed')).toBe('')
    })
  })

  // A slot that was empty must stay empty, or changing the password would save one that the user
  // never agreed to keep.
  it.each([
    [true, true],
    [true, false],
    [false, false],
  ])(
    'saved re-login %s, remembered %s: each takes the new password only where one was',
    async (dl, remembered) => {
      localStorage.clear()
      if (dl) await setSecure('passwordDl', 'old')
      if (remembered) await setSecure('password', 'old')
      await keepNewPassword('new-pass')
      expect(await getSecure('passwordDl')).toBe(dl ? 'new-pass' : '')
      expect(await getSecure('password')).toBe(remembered ? 'new-pass' : '')
      expect(plainStorage()).not.toContain('new-pass')
    },
  )
})
