/*
 * Runs the real $ajax against a fake msw server and checks what callers receive, what goes over
 * the wire and what the user sees. Tests register handlers, make calls and then read the requests
 * kept in `sent`, the mocked dialogs and the mocked page stack. The session lives in storage that
 * beforeEach refills, because $ajax takes the token and the re-login credentials from there. The
 * last group plays the expired login through: a shared re-login and the repeat of the interrupted
 * calls, or the login page with those calls waiting until writeSession and returnAfterLogin let
 * them go on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse, type JsonBodyType } from 'msw'
import { settings } from '@/app/settings'
import { appGlobals, setUserData } from '@/app/globals'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSecure } from '@/platform/secureStorage'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { navigateBack, navigateTo } from '@/platform/router'
import { $ajax, type AjaxOptions } from './ajax'
import { loginAboveLeft, returnAfterLogin } from './loginAbove'
import { writeSession } from './sessionStore'

// One loading slot, as on the screen, so tests can tell whether a dialog is still up.
const screen = vi.hoisted(() => ({ loading: false }))
// vi.mock is lifted above the imports, so the state its factory closes over has to come from
// vi.hoisted. Show and hide flip the one flag, however many calls asked for the dialog.
vi.mock('@/platform/dialogs', () => ({
  showLoading: vi.fn(() => {
    screen.loading = true
  }),
  hideLoading: vi.fn(() => {
    screen.loading = false
  }),
  showToast: vi.fn(),
}))

// A lost login opens the login page above the page in use; the page stack itself is not under test.
const FORM_PAGE = 'pages/hidden/addHidden/addHidden'
const pages = vi.hoisted(() => ({ top: '' }))
vi.mock('@/platform/router', () => ({
  topPage: () => ({ path: pages.top }),
  navigateTo: vi.fn((url: string) => {
    // Brings the url to the form of FORM_PAGE: '/pages/login/login?back=1' becomes
    // 'pages/login/login'.
    pages.top = url.replace(/^\//, '').split('?')[0]
  }),
  navigateBack: vi.fn(() => {
    pages.top = FORM_PAGE
  }),
}))

const BASE = settings.baseUrl
const LOGIN = `${BASE}/j_spring_security_check`
const server = setupServer()
const sent: Request[] = []
server.events.on('request:start', ({ request }) => {
  // A clone is kept because a request body can be read once, and some tests read the text later.
  // Re-login requests land here too, so tests that count calls filter by url.
  sent.push(request.clone())
})

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  sent.length = 0
  screen.loading = false
  // A test that failed half-way must not leave the next one a login page to wait for.
  loginAboveLeft()
  vi.clearAllMocks()
})
afterAll(() => server.close())

beforeEach(async () => {
  // The old session: a user with TOKEN-1, and below it the login name and saved password that the
  // silent re-login posts.
  setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'TOKEN-1', districtId: 'D0' }))
  setStorageSync('loginName', 'zhang')
  setStorageSync('loginTime', '2024-01-01 08:00:00')
  setStorageSync('districtId', 'D0')
  await setSecure('passwordDl', 'pw-1')
  setUserData({})
  pages.top = FORM_PAGE
})

/**
 * A string goes out as raw text, anything else as JSON. It returns a function so that each request
 * gets a new response, since a response body can be used once.
 */
function answer(body: JsonBodyType, init?: { status?: number }) {
  return typeof body === 'string'
    ? () => new HttpResponse(body, { status: init?.status ?? 200 })
    : () => HttpResponse.json(body, { status: init?.status ?? 200 })
}

/** Runs a call; tells whether its body promise resolved by the time it ended, and what came. */
async function callThrough(method: 'get' | 'post', opts: AjaxOptions) {
  let ended = 0
  // A marker rather than undefined: when no body is delivered the promise of get and post never
  // settles, so the helper waits for onEnd and this value stays.
  let resolved: unknown = 'never'
  const endedP = new Promise<void>((r) => {
    void $ajax[method]({
      ...opts,
      onEnd: () => {
        ended++
        r()
      },
    }).then((b) => (resolved = b))
  })
  await endedP
  // Give a delivered body every chance to arrive.
  await new Promise((r) => setTimeout(r, 10))
  return { resolved, ended }
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

describe('answers', () => {
  it.each([
    ['stat 1', { stat: 1, data: { id: 'A' } }],
    ['stat "1"', { stat: '1', data: [] }],
    ['a refusal, stat 0', { stat: 0, message: '名称不能为空' }],
    ['a paged list without stat', { rows: [{ id: 1 }], total: 1 }],
    ['a bare list', [{ id: 'x', text: '部门' }]],
    ['a bare number', 1],
    ['stat of an unexpected type (object)', { stat: { code: 1 }, message: '?' }],
    ['stat null', { stat: null }],
    ['stat true', { stat: true }],
  ])('HTTP 200 with %s delivers the body and shows nothing', async (_label, body) => {
    server.use(http.post(`${BASE}/x.htm`, answer(body)))
    const { resolved, ended } = await callThrough('post', { url: `${BASE}/x.htm`, data: { a: 1 } })
    expect(resolved).toEqual(body)
    expect(ended).toBe(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('hands over a bare text answer as text', async () => {
    server.use(http.get(`${BASE}/pcxm.htm`, answer('0')))
    server.use(http.get(`${BASE}/plain.htm`, () => HttpResponse.text('none')))
    // 'none' is not valid JSON and stays text; the '0' of the next call is, and arrives as the
    // number 0.
    expect((await callThrough('get', { url: `${BASE}/plain.htm` })).resolved).toBe('none')
    expect((await callThrough('get', { url: `${BASE}/pcxm.htm` })).resolved).toBe(0)
  })

  it.each([
    ['an empty body', ''],
    ['blank space', '  \n'],
    ['an HTML error page', '<!DOCTYPE html><html><body>Proxy Error</body></html>'],
  ])('HTTP 200 with %s shows "服务器返回数据异常" and delivers nothing', async (_label, text) => {
    server.use(http.post(`${BASE}/x.htm`, answer(text)))
    // isNeedLoad puts a dialog up first, so the flag being false below proves that the failed call
    // took it down.
    const { resolved, ended } = await callThrough('post', { url: `${BASE}/x.htm`, isNeedLoad: true })
    expect(resolved).toBe('never')
    expect(ended).toBe(1)
    expect(toasts()).toEqual(['服务器返回数据异常'])
    expect(screen.loading).toBe(false)
  })

  it.each([500, 404, 403])(
    'HTTP %i shows "服务器错误:" and the status, and delivers nothing',
    async (status) => {
      server.use(http.post(`${BASE}/x.htm`, answer({ stat: 1 }, { status })))
      const { resolved, ended } = await callThrough('post', { url: `${BASE}/x.htm` })
      expect(resolved).toBe('never')
      expect(ended).toBe(1)
      expect(toasts()).toEqual([`服务器错误:${status}`])
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
    },
  )

  it('no answer shows "请求服务器超时", delivers nothing and closes a dialog it did not open', async () => {
    server.use(http.get(`${BASE}/x.htm`, () => HttpResponse.error()))
    // Stands for a dialog opened by someone else. This call did not ask for one, yet the missing
    // answer clears it, unlike the HTTP 500 in the loading group, which leaves a foreign dialog
    // up.
    screen.loading = true
    const { resolved, ended } = await callThrough('get', { url: `${BASE}/x.htm` })
    expect(resolved).toBe('never')
    expect(ended).toBe(1)
    expect(toasts()).toEqual(['请求服务器超时'])
    expect(screen.loading).toBe(false)
  })

  it('a save that says what no answer means shows its own text in place of "请求服务器超时"', async () => {
    server.use(http.post(`${BASE}/x.htm`, () => HttpResponse.error()))
    await callThrough('post', { url: `${BASE}/x.htm`, noAnswer: '请求服务器超时，可能已保存成功' })
    expect(toasts()).toEqual(['请求服务器超时，可能已保存成功'])
  })

  it('gives up after 60000 ms with "请求服务器超时"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(
        http.get(`${BASE}/slow.htm`, async () => {
          await delay('infinite')
          return HttpResponse.json({ stat: 1 })
        }),
      )
      const onEnd = vi.fn()
      const body = vi.fn()
      void $ajax.get({ url: `${BASE}/slow.htm`, isNeedLoad: true, onEnd }).then(body)
      // 59,000 ms and then 1,000 ms bracket the limit: still waiting with the dialog up at the
      // first stop, given up at 60,000.
      await vi.advanceTimersByTimeAsync(59_000)
      expect(onEnd).not.toHaveBeenCalled()
      expect(screen.loading).toBe(true)
      await vi.advanceTimersByTimeAsync(1_000)
      await vi.waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1))
      expect(body).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['请求服务器超时'])
      expect(screen.loading).toBe(false)
    } finally {
      // Must run even after a failed expectation, as callThrough in later tests waits on real
      // timers.
      vi.useRealTimers()
    }
  })

  it.each([undefined, ''])(
    'a missing url (%j) sends nothing, shows nothing, never resolves, but ends',
    async (url) => {
      // Asks for a dialog on purpose: showLoading staying untouched shows that a missing url is
      // caught before the dialog goes up.
      const { resolved, ended } = await callThrough('post', { url, isNeedLoad: true, data: { a: 1 } })
      expect(resolved).toBe('never')
      expect(ended).toBe(1)
      expect(sent).toHaveLength(0)
      expect(showLoading).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('attempt resolves the body, or undefined when none came', async () => {
    server.use(
      http.post(`${BASE}/ok.htm`, answer({ stat: 1 })),
      http.post(`${BASE}/bad.htm`, answer({}, { status: 500 })),
    )
    await expect($ajax.attempt({ url: `${BASE}/ok.htm` })).resolves.toEqual({ stat: 1 })
    await expect($ajax.attempt({ url: `${BASE}/bad.htm` })).resolves.toBeUndefined()
    // Where get and post would leave an await hanging, attempt settles with undefined; logout in
    // account.ts depends on that to report 'failed'.
    await expect($ajax.attempt({ url: undefined })).resolves.toBeUndefined()
  })

  it('a throwing onEnd does not break the call', async () => {
    server.use(http.post(`${BASE}/ok.htm`, answer({ stat: 1 })))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const body = await $ajax.post({
      url: `${BASE}/ok.htm`,
      onEnd: () => {
        throw new Error('caller bug')
      },
    })
    expect(body).toEqual({ stat: 1 })
  })
})

describe('request as sent', () => {
  it('carries the fixed headers and the stored token, and a form-encoded body', async () => {
    server.use(http.post(`${BASE}/save.htm`, answer({ stat: 1 })))
    await $ajax.post({ url: `${BASE}/save.htm`, data: { name: '张三&李四', state: 0, ids: ['a', 'b'] } })
    const req = sent[0]
    expect(req.method).toBe('POST')
    expect(req.headers.get('token')).toBe('TOKEN-1')
    expect(req.headers.get('x-requested-with')).toBe('XMLHttpRequest')
    expect(req.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    // The & inside the name is escaped, so it does not start a new field; the number 0 is sent
    // rather than dropped; an array repeats its key once per item.
    expect(await req.text()).toBe('name=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B&state=0&ids=a&ids=b')
  })

  it('appends GET parameters after the caller’s own query', async () => {
    server.use(http.get(`${BASE}/list.htm`, answer({ rows: [], total: 0 })))
    await $ajax.get({ url: `${BASE}/list.htm?itype=2`, data: { page: 1, rows: 10 } })
    expect(new URL(sent[0].url).search).toBe('?itype=2&page=1&rows=10')
  })

  it.each([
    ['the login address', LOGIN, 'TOKEN-1'],
    ['no stored user', `${BASE}/x.htm`, null],
    ['a stored user without token', `${BASE}/x.htm`, {}],
  ])('sends an empty token for %s', async (_label, url, user) => {
    // For the login address `user` is the string 'TOKEN-1', which matches neither branch: the
    // stored token stays, so the empty header there comes from the address and not from a missing
    // session.
    if (user === null) setStorageSync('userinfo', undefined)
    else if (typeof user === 'object') setStorageSync('userinfo', JSON.stringify(user))
    server.use(http.post(url, answer({ stat: 0 })))
    await $ajax.post({ url })
    expect(sent[0].headers.get('token')).toBe('')
  })

  it('reads the token afresh for each call', async () => {
    server.use(http.get(`${BASE}/x.htm`, answer({ stat: 1 })))
    await $ajax.get({ url: `${BASE}/x.htm` })
    setStorageSync('userinfo', JSON.stringify({ token: 'TOKEN-2' }))
    await $ajax.get({ url: `${BASE}/x.htm` })
    expect(sent.map((r) => r.headers.get('token'))).toEqual(['TOKEN-1', 'TOKEN-2'])
  })
})

describe('loading dialog', () => {
  it('shows "加载中..." with a mask for isNeedLoad only, and hides it on the answer', async () => {
    server.use(http.get(`${BASE}/x.htm`, answer({ stat: 1 })))
    await $ajax.get({ url: `${BASE}/x.htm` })
    expect(showLoading).not.toHaveBeenCalled()
    await $ajax.get({ url: `${BASE}/x.htm`, isNeedLoad: true })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(screen.loading).toBe(false)
  })

  it('a call without isNeedLoad that gets an ordinary answer leaves another call’s dialog up', async () => {
    // Holds the slow answer back until release() is called, so the order of the answers does not
    // depend on timing.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${BASE}/slow.htm`, async () => {
        await gate
        return HttpResponse.json({ stat: 1 })
      }),
      http.get(`${BASE}/quick.htm`, answer({ stat: 0 })),
      http.get(`${BASE}/broken.htm`, answer({}, { status: 500 })),
    )
    const slow = $ajax.get({ url: `${BASE}/slow.htm`, isNeedLoad: true })
    await $ajax.get({ url: `${BASE}/quick.htm` })
    // attempt is used since a get that meets a 500 would never resolve and the test would hang.
    await $ajax.attempt({ url: `${BASE}/broken.htm`, method: 'GET' })
    expect(screen.loading).toBe(true)
    release()
    await slow
    expect(screen.loading).toBe(false)
  })

  it('the first answered call that asked for the dialog hides it while another still runs', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${BASE}/slow.htm`, async () => {
        await gate
        return HttpResponse.json({ stat: 1 })
      }),
      http.get(`${BASE}/quick.htm`, answer({ stat: 1 })),
    )
    const slow = $ajax.get({ url: `${BASE}/slow.htm`, isNeedLoad: true })
    await $ajax.get({ url: `${BASE}/quick.htm`, isNeedLoad: true })
    // There is one dialog and no count of its users: the quick call hides it although the slow one
    // is still open, and the slow one hides it again later, which gives the two hideLoading calls.
    expect(screen.loading).toBe(false)
    release()
    await slow
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('silent re-login', () => {
  // Token and district differ from those beforeEach stores, so finding them in storage proves that
  // the re-login replaced the record.
  const fresh = { userId: 'U1', token: 'TOKEN-NEW', districtId: 'D9', userType: 2, realName: '张三' }

  function loginAnswers(...bodies: (JsonBodyType | number | 'error')[]) {
    const seen: URLSearchParams[] = []
    const headers: Headers[] = []
    let i = 0
    server.use(
      http.post(LOGIN, async ({ request }) => {
        headers.push(request.headers)
        seen.push(new URLSearchParams(await request.text()))
        // The last body repeats once the list runs out: with one body, a first and a second login
        // would both get index 0. A number stands for an HTTP status and 'error' for a broken
        // connection.
        const body = bodies[Math.min(i++, bodies.length - 1)]
        // Keeps the re-login in flight for 20 ms, so calls refused meanwhile can join it.
        await delay(20)
        if (body === 'error') return HttpResponse.error()
        return typeof body === 'number' ? new HttpResponse('', { status: body }) : HttpResponse.json(body)
      }),
    )
    return { seen, headers }
  }

  /** An endpoint that refuses the old token as expired and answers the new one. */
  function expiring(path: string, good: JsonBodyType = { stat: 1, data: path }) {
    const tokens: string[] = []
    server.use(
      http.all(`${BASE}${path}`, ({ request }) => {
        const token = request.headers.get('token') ?? ''
        tokens.push(token)
        // Decides by token and not by count, so it shows whether the repeat carried the renewed
        // token; the returned list keeps the tokens in order of arrival.
        return HttpResponse.json(token === 'TOKEN-NEW' ? good : { stat: -1, message: '登录过期' })
      }),
    )
    return tokens
  }

  const loginPageOpened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])

  it.each([-1, '-1'])('stat %j: one re-login, then the call once more with the new token', async (stat) => {
    const login = loginAnswers({ stat: 1, data: fresh })
    // Counts requests, so the first is refused and the second answered whatever token it brings;
    // the echoed token then shows what the repeat carried.
    let n = 0
    server.use(
      http.post(`${BASE}/save.htm`, ({ request }) =>
        HttpResponse.json(
          n++ === 0 ? { stat, message: '登录过期' } : { stat: 1, token: request.headers.get('token') },
        ),
      ),
    )
    screen.loading = true
    const { resolved, ended } = await callThrough('post', { url: `${BASE}/save.htm`, data: { a: '1' } })
    expect(resolved).toEqual({ stat: 1, token: 'TOKEN-NEW' })
    expect(ended).toBe(1)
    expect(JSON.parse(getStorageSync<string>('userinfo') as string)).toEqual(fresh)
    expect(getStorageSync('districtId')).toBe('D9')
    // The login name and login time survive the re-login, which replaces the user record and the
    // district.
    expect(getStorageSync('loginName')).toBe('zhang')
    expect(getStorageSync('loginTime')).toBe('2024-01-01 08:00:00')
    expect(appGlobals.userData).toEqual(fresh)
    expect(Object.fromEntries(login.seen[0])).toEqual({
      loginName: 'zhang',
      password: 'pw-1',
      type: 'phone',
      loginDevice: '1',
      userType: '1',
      isvaid: '1',
    })
    // The re-login does not look like an ordinary call: it has no token, no x-requested-with and
    // its own content type, so the expired token is not sent along.
    expect(login.headers[0].get('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(login.headers[0].get('token')).toBeNull()
    expect(login.headers[0].get('x-requested-with')).toBeNull()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(screen.loading).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    // `sent` also holds the login request, hence the filter. The repeat must carry the same body
    // as the first attempt.
    const saves = sent.filter((r) => r.url.includes('/save.htm'))
    expect(saves).toHaveLength(2)
    expect(await saves[1].text()).toBe('a=1')
  })

  it('calls that meet an expired login together share one re-login, and each is sent once more', async () => {
    const login = loginAnswers({ stat: 1, data: fresh })
    const tokens = expiring('/count.htm')
    // Used for its token list: msw tries the newest handler first, so the one registered below
    // takes over this address.
    const late = expiring('/late.htm')
    const calls = Array.from({ length: 9 }, () => callThrough('get', { url: `${BASE}/count.htm` }))
    // Sent with the old token, answered once the re-login is done: no re-login of its own.
    server.use(
      http.get(`${BASE}/late.htm`, async ({ request }) => {
        const token = request.headers.get('token') ?? ''
        late.push(token)
        if (token === 'TOKEN-NEW') return HttpResponse.json({ stat: 1 })
        // 80 ms against the 20 ms of the login: the refusal of TOKEN-1 arrives when TOKEN-NEW is
        // already stored, so repeating the call is enough.
        await delay(80)
        return HttpResponse.json({ stat: -1 })
      }),
    )
    calls.push(callThrough('get', { url: `${BASE}/late.htm` }))
    const results = await Promise.all(calls)
    expect(login.seen).toHaveLength(1)
    expect(results.map((r) => r.resolved)).toEqual([
      ...Array.from({ length: 9 }, () => ({ stat: 1, data: '/count.htm' })),
      { stat: 1 },
    ])
    expect(tokens.filter((t) => t === 'TOKEN-1')).toHaveLength(9)
    expect(tokens.filter((t) => t === 'TOKEN-NEW')).toHaveLength(9)
    expect(late).toEqual(['TOKEN-1', 'TOKEN-NEW'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the login address answering -1 delivers the body without a re-login', async () => {
    server.use(http.post(LOGIN, answer({ stat: -1, message: '账号或密码错误' })))
    const { resolved } = await callThrough('post', { url: LOGIN, data: { loginName: 'a', password: 'b' } })
    expect(resolved).toEqual({ stat: -1, message: '账号或密码错误' })
    // On this address -1 is an ordinary reply to wrong credentials. Treating it as an expired
    // login would answer a failed login with another login.
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a refusal', { stat: 0, message: '密码错误' }],
    ['stat 1 without a record', { stat: 1 }],
    ['a server error', 502],
    ['no answer', 'error'],
  ] as const)(
    '%s: "登陆超时" and the login page once; signing in again sends each call once more',
    async (_label, reply) => {
      const login = loginAnswers(reply)
      const tokens = expiring('/x.htm')
      const ends: number[] = []
      const bodies: unknown[] = []
      for (let i = 0; i < 3; i++)
        void $ajax.get({ url: `${BASE}/x.htm`, onEnd: () => ends.push(i) }).then((b) => bodies.push(b))
      await vi.waitFor(() => expect(loginPageOpened()).toEqual(['/pages/login/login?back=1']))
      // Time for a second login or toast to show up, longer than the 20 ms a login takes here.
      await new Promise((r) => setTimeout(r, 30))
      expect(login.seen).toHaveLength(1)
      expect(toasts()).toEqual(['登陆超时'])
      expect(screen.loading).toBe(false)
      // The old record stays in storage: a failed re-login does not wipe the session.
      expect(JSON.parse(getStorageSync<string>('userinfo') as string).token).toBe('TOKEN-1')
      // The calls wait on the page below, with what the user typed there.
      expect(ends).toEqual([])
      // Must come before returnAfterLogin: the released calls read the token from storage, and
      // would otherwise go out with TOKEN-1 again.
      writeSession({ user: fresh, loginName: 'zhang' })
      expect(returnAfterLogin(fresh)).toBe(true)
      await vi.waitFor(() => expect(ends).toHaveLength(3))
      expect(navigateBack).toHaveBeenCalledTimes(1)
      expect(bodies).toEqual([0, 1, 2].map(() => ({ stat: 1, data: '/x.htm' })))
      // Old tokens first, then the new ones: no call is repeated before the sign-in.
      expect(tokens).toEqual(['TOKEN-1', 'TOKEN-1', 'TOKEN-1', 'TOKEN-NEW', 'TOKEN-NEW', 'TOKEN-NEW'])
    },
  )

  // A call made for U1 must not be repeated under U2, and without a sign-in there is no new token
  // to repeat it with. Either way the wait has to end, or onEnd would never run.
  it.each([
    ['another person signs in', () => returnAfterLogin({ userId: 'U2', token: 'TOKEN-NEW' })],
    ['the login page is left', () => loginAboveLeft()],
  ])('%s: the interrupted calls end without an answer', async (_label, leave) => {
    loginAnswers({ stat: 0 })
    const tokens = expiring('/x.htm')
    // The leave step runs once the login page is open; earlier there would be no waiting call for
    // it to end.
    const { resolved, ended } = await Promise.all([
      callThrough('get', { url: `${BASE}/x.htm` }),
      vi.waitFor(() => expect(loginPageOpened()).toHaveLength(1)).then(leave),
    ]).then(([r]) => r)
    expect(resolved).toBe('never')
    expect(ended).toBe(1)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(tokens).toEqual(['TOKEN-1'])
  })

  it('an expired answer to the call sent once more ends the session instead of going round again', async () => {
    const login = loginAnswers({ stat: 1, data: fresh })
    // Refuses the renewed token as well. The two requests and one login counted below show that
    // the loop stops after one repeat.
    server.use(http.get(`${BASE}/x.htm`, answer({ stat: -1 })))
    void $ajax.get({ url: `${BASE}/x.htm` })
    await vi.waitFor(() => expect(loginPageOpened()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 30))
    expect(login.seen).toHaveLength(1)
    expect(sent.filter((r) => r.url.includes('/x.htm'))).toHaveLength(2)
    expect(toasts()).toEqual(['登陆超时'])
    loginAboveLeft()
  })

  it('drops an answer for an account that was replaced meanwhile', async () => {
    server.use(
      http.get(`${BASE}/x.htm`, answer({ stat: -1 })),
      http.post(LOGIN, async () => {
        // Someone signs in as another account while the re-login is on its way.
        setStorageSync('loginName', 'li')
        setStorageSync('userinfo', JSON.stringify({ userId: 'U2', token: 'TOKEN-LI' }))
        await delay(30)
        return HttpResponse.json({ stat: 1, data: fresh })
      }),
    )
    const { resolved } = await callThrough('get', { url: `${BASE}/x.htm` })
    expect(resolved).toBe('never')
    // The login answer belongs to the account that was signed in before. Storing it would put its
    // token over the new user's, and repeating the call would run it under the wrong account.
    expect(JSON.parse(getStorageSync<string>('userinfo') as string).token).toBe('TOKEN-LI')
    expect(sent.filter((r) => r.url.includes('/x.htm'))).toHaveLength(1)
  })

  it('never renews an SMS session with the saved password; its page stays below the login', async () => {
    setStorageSync('loginMethod', 'sms')
    // This login would succeed and the password from beforeEach is still saved, so the empty
    // `seen` list proves that the re-login was never tried.
    const login = loginAnswers({ stat: 1, data: fresh })
    const tokens = expiring('/x.htm')
    const calls = [callThrough('get', { url: `${BASE}/x.htm` }), callThrough('get', { url: `${BASE}/x.htm` })]
    await vi.waitFor(() => expect(loginPageOpened()).toEqual(['/pages/login/login?back=1']))
    expect(toasts()).toEqual(['登陆超时'])
    // The user signs in by SMS on the login page and comes back to the form.
    writeSession({ user: fresh, method: 'sms', code: '123456', phone: '13800000000' })
    returnAfterLogin(fresh)
    const results = await Promise.all(calls)
    expect(results.map((r) => r.resolved)).toEqual([0, 1].map(() => ({ stat: 1, data: '/x.htm' })))
    expect(login.seen).toHaveLength(0)
    expect(tokens).toEqual(['TOKEN-1', 'TOKEN-1', 'TOKEN-NEW', 'TOKEN-NEW'])
    expect(pages.top).toBe(FORM_PAGE)
  })
})
