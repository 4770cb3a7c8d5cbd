// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer } from './testing'

const server = testServer('velmora-server-')
const { root } = server
const distDir = join(root, 'dist')
mkdirSync(join(distDir, 'assets'), { recursive: true })
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)')
mkdirSync(join(distDir, 'pages', 'login'), { recursive: true })
// The marker comment is the one difference from index.html, so a test can tell from the body which
// of the two files was served.
writeFileSync(
  join(distDir, 'pages', 'login', 'login.html'),
  '<!doctype html><div id="app"></div><!--login-->',
)
// Lies beside dist, not in it. The escape tests look for this text in the answers to paths that
// try to climb out of their folder.
writeFileSync(join(root, 'secret.txt'), 'top secret')
afterAll(server.cleanup)

/**
 * Builds an app with a clock the test moves and a log the test reads, and wraps its requests. Time
 * stands still until advance is called, so expiry can be tested to the millisecond without
 * waiting. The folder on disk is the same for every call.
 */
function setup(ttlSeconds = 1800) {
  let clock = 1_000_000
  const lines: string[] = []
  const {
    app,
    send,
    login: signIn,
  } = server.setup({ ttlSeconds, log: (l) => lines.push(l), now: () => clock })
  const post = async (path: string, params: Record<string, string> = {}, token = '') =>
    send('POST', path, params, token)
  const get = async (path: string, token = '') => send('GET', path, {}, token)
  const login = (loginName = 'zhangsan', password = '123456') => signIn(loginName, password, { sim: '123' })
  // Reads the code from the log line "短信验证码 <phone>: <code>", newest line first, so the latest
  // message for that phone wins. The lines are copied because reverse works in place and would
  // turn the log around. Gives undefined when nothing was printed for the phone.
  const smsCode = (phone: string) => {
    const line = [...lines].reverse().find((l) => l.startsWith(`短信验证码 ${phone}: `))
    return line?.split(': ')[1]
  }
  return { app, post, get, login, smsCode, lines, advance: (ms: number) => (clock += ms) }
}

type Server = ReturnType<typeof setup>
let s: Server
// The app, clock and log are new for each test, but files a test writes under dist stay for the
// tests after it unless it removes them.
beforeEach(() => {
  s = setup()
})

describe('password and silent login', () => {
  // Three ways in, one account: the phone number in the last row must lead to the same zhangsan
  // record as the login name.
  it.each([
    ['password login', { loginName: 'zhangsan', password: '123456', loginDevice: '2', sim: '123' }],
    [
      'silent login',
      {
        loginName: 'zhangsan',
        password: '123456',
        type: 'phone',
        loginDevice: '1',
        userType: '1',
        isvaid: '1',
      },
    ],
    ['login by phone number', { loginName: '13838000001', password: '123456', loginDevice: '2', sim: '123' }],
  ])('%s answers the full user record with a fresh token', async (_, params) => {
    const res = await s.post('/safety/j_spring_security_check', params)
    expect(res.status).toBe(200)
    const body = await res.json()
    expect(body.stat).toBe(1)
    expect(body.data).toMatchObject({
      userId: 'demo-zhangsan',
      loginName: 'zhangsan',
      realName: '张三',
      userType: 2,
      cid: 'demo-gs-001',
    })
    // 48 hex digits are 24 bytes.
    expect(body.data.token).toMatch(/^[0-9a-f]{48}$/)
    expect(body.data).not.toHaveProperty('password')
  })

  it('gives every login its own token', async () => {
    expect(await s.login()).not.toBe(await s.login())
  })

  it.each([
    ['wrong password', { loginName: 'zhangsan', password: '654321' }],
    ['unknown account', { loginName: 'nobody', password: '123456' }],
    ['missing password', { loginName: 'zhangsan' }],
    [
      'silent login trusting isvaid alone',
      { loginName: 'zhangsan', type: 'phone', isvaid: '1', userType: '1' },
    ],
  ])('%s is refused', async (_, params) => {
    // The four cases get the same message, so the answer does not tell an unknown account from a
    // wrong password. The last row has no password: isvaid is only the client's word and must not
    // stand in for one.
    const body = await (await s.post('/safety/j_spring_security_check', params)).json()
    expect(body).toEqual({ stat: 0, message: '账号或密码错误' })
  })

  it('lets the type-3 account in so that the app can refuse it', async () => {
    const body = await (
      await s.post('/safety/j_spring_security_check', { loginName: 'qianqi', password: '123456' })
    ).json()
    expect(body.stat).toBe(1)
    expect(body.data.userType).toBe(3)
  })

  // A parameter that is missing or malformed gets a message of its own, unlike a failed sign-in,
  // which has the one shared message.
  it.each([
    ['no account', {}, '请输入账号'],
    [
      'an odd login device',
      { loginName: 'zhangsan', password: '123456', loginDevice: 'x' },
      '参数 loginDevice 无效',
    ],
    ['an overlong account', { loginName: 'a'.repeat(65), password: '123456' }, '参数 loginName 过长'],
  ])('refuses %s', async (_, params, message) => {
    const body = await (await s.post('/safety/j_spring_security_check', params)).json()
    expect(body).toEqual({ stat: 0, message })
  })

  it('refuses a malformed multipart body instead of failing', async () => {
    // Goes straight to the app because the body has to be raw: the boundary xyz named in the
    // header does not occur in it, so it cannot be parsed as a form. The refusal still comes as
    // HTTP 200 with stat 0 in the body.
    const res = await s.app.request('/safety/j_spring_security_check', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: 'not a multipart body',
    })
    expect(res.status).toBe(200)
    expect((await res.json()).stat).toBe(0)
  })
})

describe('SMS code login', () => {
  const phone = '13838000001'
  // The isvaid argument is the client's claim that it has checked the code. Tests pass '1' with a
  // bad code to show that the claim changes nothing.
  const smsLogin = (code: string, isvaid = '0') =>
    s.post('/safety/j_spring_security_check', {
      loginName: phone,
      code,
      type: 'phone',
      loginDevice: '1',
      userType: '1',
      isvaid,
    })

  it('logs in with the code the server printed, once', async () => {
    const sent = await (await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })).json()
    expect(sent).toEqual({ stat: 1, message: '验证码已发送' })
    // The answer above is compared whole and holds no code, so the log is the only place the test
    // can get it from.
    const code = s.smsCode(phone)
    expect(code).toMatch(/^\d{6}$/)

    const body = await (await smsLogin(code!)).json()
    expect(body.stat).toBe(1)
    expect(body.data).toMatchObject({ loginName: 'zhangsan', telephone: phone })
    expect(body.data.token).toBeTruthy()

    // The same code a moment later: the successful login has used it up.
    expect(await (await smsLogin(code!)).json()).toEqual({ stat: 0, message: '验证码错误' })
  })

  it('sends the same code again while it is valid', async () => {
    await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    const first = s.smsCode(phone)
    await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    expect(s.smsCode(phone)).toBe(first)
  })

  it('refuses a wrong code even when the client claims it is valid', async () => {
    await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    // The code is not known beforehand, and a fixed wrong guess would fail the test whenever the
    // server happened to issue that very code. Hence the second choice.
    const wrong = s.smsCode(phone) === '000000' ? '111111' : '000000'
    expect(await (await smsLogin(wrong, '1')).json()).toEqual({ stat: 0, message: '验证码错误' })
  })

  it('refuses a code that was never sent', async () => {
    expect(await (await smsLogin('123456', '1')).json()).toEqual({ stat: 0, message: '验证码错误' })
  })

  it('refuses an expired code', async () => {
    await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    const code = s.smsCode(phone)!
    // 300,001 ms, one past five minutes. The session lifetime in this setup is 1800 s, so the code
    // has a limit of its own, apart from the token's.
    s.advance(5 * 60 * 1000 + 1)
    expect(await (await smsLogin(code)).json()).toEqual({ stat: 0, message: '验证码错误' })
  })

  it('voids the code after five wrong tries', async () => {
    await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    const code = s.smsCode(phone)!
    const wrong = code === '000000' ? '111111' : '000000'
    // The tries are awaited one by one, so five have been counted before the sixth request, which
    // carries the right code and must still be refused.
    for (let i = 0; i < 5; i++) await smsLogin(wrong)
    expect(await (await smsLogin(code)).json()).toEqual({ stat: 0, message: '验证码错误' })
  })

  it.each([
    ['an unknown phone', { phone: '13900000000' }, '该手机号未注册'],
    ['no phone', {}, '请输入手机号'],
  ])('does not send a code to %s', async (_, params, message) => {
    expect(await (await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', params)).json()).toEqual({
      stat: 0,
      message,
    })
    // The message alone would not show that no code was issued. Any line with the prefix counts
    // here, whichever phone it names.
    expect(s.lines.some((l) => l.startsWith('短信验证码'))).toBe(false)
  })
})

describe('session token', () => {
  it('gives the user record for a live token, GET and POST alike', async () => {
    const token = await s.login('lisi')
    for (const res of [
      await s.get('/safety/getUserInfo.htm', token),
      await s.post('/safety/getUserInfo.htm', {}, token),
    ]) {
      const body = await res.json()
      expect(body.stat).toBe(1)
      expect(body.data).toMatchObject({ userId: 'demo-lisi', userType: 5, fgsid: 'demo-fgs-001', token })
    }
  })

  it.each([
    ['missing', ''],
    ['unknown', 'deadbeef'],
  ])('answers stat -1 with HTTP 200 for a %s token', async (_, token) => {
    const res = await s.get('/safety/getUserInfo.htm', token)
    // The session's state travels in the body, not in the HTTP status: stat is 1 for success, 0
    // for a refusal and -1 for a session that is missing or over.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ stat: -1, message: '登录已过期' })
  })

  it('expires a token after its idle time, and a use renews it', async () => {
    // Replaces the server from beforeEach with one whose tokens last 60 s without use.
    s = setup(60)
    const token = await s.login()
    s.advance(50_000)
    expect((await (await s.get('/safety/getUserInfo.htm', token)).json()).stat).toBe(1)
    // Now 100 s after the login but only 50 s after the last use. The token is alive only because
    // the request at 50 s renewed it; a lifetime counted from the login would have ended at 60 s.
    s.advance(50_000)
    expect((await (await s.get('/safety/getUserInfo.htm', token)).json()).stat).toBe(1)
    // One millisecond past 60 s since the last use.
    s.advance(60_001)
    expect(await (await s.get('/safety/getUserInfo.htm', token)).json()).toEqual({
      stat: -1,
      message: '登录已过期',
    })
  })

  it('expires with a real tiny lifetime too', async () => {
    // No clock is passed in, so real time counts: the token lasts 50 ms and the wait below is 80
    // ms.
    const { app, login } = server.setup({ ttlSeconds: 0.05, demoControls: false })
    const token = await login('zhangsan')
    // Without this check a failed login would let the test pass, since an empty token is answered
    // with stat -1 as well.
    expect(token).not.toBe('')
    await new Promise((r) => setTimeout(r, 80))
    expect((await (await app.request('/safety/getUserInfo.htm', { headers: { token } })).json()).stat).toBe(
      -1,
    )
  })

  it('logout revokes the token and succeeds even without one', async () => {
    const token = await s.login()
    // A second session, to show that logout ends the one whose token it was sent and leaves others
    // alone.
    const other = await s.login('lisi')
    expect(await (await s.post('/safety/j_spring_security_logout', {}, token)).json()).toEqual({
      stat: 1,
      message: '退出成功',
    })
    expect((await (await s.get('/safety/getUserInfo.htm', token)).json()).stat).toBe(-1)
    expect((await (await s.get('/safety/getUserInfo.htm', other)).json()).stat).toBe(1)
    expect((await (await s.get('/safety/j_spring_security_logout')).json()).stat).toBe(1)
  })

  it('expire-tokens control ends every session, and silent login works afterwards', async () => {
    const a = await s.login()
    const b = await s.login('wangwu')
    // The count is the two logins above. It holds because this test's server starts without
    // sessions.
    expect(await (await s.post('/demo/control/expire-tokens')).json()).toEqual({
      stat: 1,
      data: { expired: 2 },
    })
    for (const token of [a, b])
      expect((await (await s.get('/safety/getUserInfo.htm', token)).json()).stat).toBe(-1)
    const fresh = await s.login()
    expect((await (await s.get('/safety/getUserInfo.htm', fresh)).json()).stat).toBe(1)
  })
})

describe('version check', () => {
  // Sent without a token: the version check answers before anyone has logged in.
  const check = (query = 'version=134&versionName=1.8.8&versionitype=qx_crm_PHONE_ITYPE_2&type=1101') =>
    s.get(`/safety/pub/appVersion/getNewOne.htm?${query}`).then((r) => r.json())

  it('answers the version name with forceUpdate at the top level, changeable by the control', async () => {
    const first = await check()
    expect(first).toMatchObject({ stat: 1, data: { versionName: '1.8.8' }, forceUpdate: 'false' })
    // The flag stands beside data, not inside it, and is the string 'true' or 'false', not a
    // boolean. Moving it or changing its type would break this contract.
    expect(first.data).not.toHaveProperty('forceUpdate')

    await s.post('/demo/control/version', { versionName: '1.9.0', forceUpdate: 'true' })
    expect(await check()).toMatchObject({ stat: 1, data: { versionName: '1.9.0' }, forceUpdate: 'true' })

    await s.post('/demo/control/reset')
    expect(await check()).toMatchObject({ data: { versionName: '1.8.8' }, forceUpdate: 'false' })
  })

  it.each([
    ['versionName=1.9.0&forceUpdate=yes', '参数 forceUpdate 无效'],
    ['versionName=<b>&forceUpdate=true', '版本号格式错误'],
  ])('control refuses %s', async (query, message) => {
    expect(await (await s.post(`/demo/control/version?${query}`)).json()).toEqual({ stat: 0, message })
    // A refused change must leave nothing behind. In the second row forceUpdate=true is valid and
    // only the version name is bad, so applying parameters one at a time before checking them all
    // would show up here as 'true'.
    expect((await check()).forceUpdate).toBe('false')
  })

  it('refuses an unknown platform type', async () => {
    expect(await check('type=9999')).toEqual({ stat: 0, message: '参数 type 无效' })
  })
})

describe('protocol-failure endpoints', () => {
  // In the second row the HTTP status looks like success, and only the content shows that it is no
  // JSON answer.
  it.each([
    ['status500.htm', 500, 'text/html'],
    ['notjson.htm', 200, 'text/html'],
  ])('%s answers HTTP %i with an HTML page', async (path, status, type) => {
    const res = await s.get(`/safety/demo/${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toMatch(/^<!doctype html>/)
  })

  it('empty.htm and oddstat.htm answer 200 with an empty body and an object stat', async () => {
    const empty = await s.get('/safety/demo/empty.htm')
    expect([empty.status, await empty.text()]).toEqual([200, ''])
    expect(await (await s.get('/safety/demo/oddstat.htm')).json()).toEqual({ stat: {} })
  })

  it('hang.htm does not answer within the client time-out and ends when the caller gives up', async () => {
    const abort = new AbortController()
    let settled = false
    // Promise.resolve gives something to call finally on even if request hands back a plain
    // response. The flag turns true on an answer and on a failure alike.
    const pending = Promise.resolve(s.app.request('/safety/demo/hang.htm', { signal: abort.signal })).finally(
      () => (settled = true),
    )
    // 100 ms is enough to tell a request left hanging from one that is answered at once.
    await new Promise((r) => setTimeout(r, 100))
    expect(settled).toBe(false)
    abort.abort()
    // Ending by a rejection is as good as ending by a response, so the error is swallowed; what
    // counts is that the request ends after the abort.
    await pending.catch(() => {})
    expect(settled).toBe(true)
  })

  it('ok.htm echoes GET and POST parameters behind the token', async () => {
    expect((await (await s.get('/safety/demo/ok.htm?a=1')).json()).stat).toBe(-1)
    const token = await s.login()
    // A parameter given more than once is echoed as one string joined by commas, so ids=x&ids=y
    // comes back as 'x,y'.
    expect(await (await s.get('/safety/demo/ok.htm?a=1&ids=x&ids=y', token)).json()).toEqual({
      stat: 1,
      data: { echo: { a: '1', ids: 'x,y' } },
    })
    // The & in the name must reach the server as part of the value. If the form body were not
    // encoded, it would split the parameter in two.
    expect(await (await s.post('/safety/demo/ok.htm', { name: '张三 & 李四' }, token)).json()).toEqual({
      stat: 1,
      data: { echo: { name: '张三 & 李四' } },
    })
  })

  it('answers 404 for an endpoint that does not exist', async () => {
    expect((await s.get('/safety/no/such.htm')).status).toBe(404)
  })
})

describe('static app and files', () => {
  it.each(['/pages/login/login', '/pages/RiskPointInfoSys/RiskPointInfoSys?id=ABC', '/'])(
    '%s opens the app',
    async (path) => {
      const res = await s.get(path)
      expect(res.status).toBe(200)
      // With no-cache the browser may keep the page but must ask again before using it, so it
      // learns of a new build, whose assets have other names.
      expect(res.headers.get('cache-control')).toBe('no-cache')
      expect(await res.text()).toContain('<div id="app">')
    },
  )

  it.each([
    ['/pages/login/login', true],
    ['/pages/login/login?back=1', true],
    ['/pages/login/login/', false],
    ['/pages/hidden/hidd/hidd', false],
  ])('%s gets its own page when the build made one (%s)', async (path, own) => {
    // The query is ignored, but the path has to match the built page exactly: with a slash at the
    // end, or for a route without a file of its own, the shared index.html answers, which has no
    // marker. The policy header comes either way.
    const res = await s.get(path)
    expect((await res.text()).includes('<!--login-->')).toBe(own)
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'")
  })

  it('serves hashed assets with a long cache, and a missing one as 404', async () => {
    const res = await s.get('/assets/index-abc123.js')
    // A long cache fits because the file name carries a hash, so changed content gets a new
    // address. A missing asset must be a 404, not the app's HTML, which a browser would try to run
    // as a script.
    expect(res.headers.get('cache-control')).toContain('immutable')
    expect(await res.text()).toBe('console.log(1)')
    expect((await s.get('/assets/index-gone.js')).status).toBe(404)
  })

  it.each(['/demo/nothing.html', '/jtzy/missing.png'])(
    'does not fall back to the app for %s',
    async (path) => {
      expect((await s.get(path)).status).toBe(404)
    },
  )

  it('pages of the app run scripts of their own origin only and are framed by no other site', async () => {
    for (const path of ['/', '/pages/login/login']) {
      const res = await s.get(path)
      const policy = res.headers.get('content-security-policy') ?? ''
      expect(policy).toContain("script-src 'self'")
      expect(policy).toContain("frame-ancestors 'self'")
      expect(policy).toContain("object-src 'none'")
      // The [^;]* keeps the search inside the script-src directive, so what another directive
      // allows does not count here.
      expect(policy).not.toMatch(/script-src[^;]*(unsafe-inline|unsafe-eval|\*)/)
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    }
  })

  it('lets the scripts written into the pages run by their hashes, and no other inline script', async () => {
    const text = ';(function () {\n  window.early = 1\n})()\n'
    // Written before the app below is set up, which is why this test makes its own and does not
    // use s, built when the file was not there yet.
    writeFileSync(join(distDir, 'list-head-start.js'), text)
    try {
      const { app } = server.setup({ ttlSeconds: 60 })
      // The browser hashes the exact text between the script tags, line breaks included, so one
      // changed character in the file gives another hash and the script would not run.
      const hash = createHash('sha256').update(text).digest('base64')
      for (const path of ['/', '/pages/login/login', '/pages/hidden/hidd/hidd']) {
        const policy = (await app.request(path)).headers.get('content-security-policy') ?? ''
        const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ')
        // The whole list is compared, so an extra source would fail the test too. The hash is
        // named for every page of the app, whether or not that page carries the script.
        expect(scripts).toEqual(["'self'", `'sha256-${hash}'`])
      }
    } finally {
      // Other tests share dist, so the file goes even when an assertion fails.
      rmSync(join(distDir, 'list-head-start.js'))
    }
  })

  it('sends the policy with documents and workers, not with every script and style', async () => {
    writeFileSync(join(distDir, 'assets', 'imageCompress.worker-Ab1_x.js'), 'self.onmessage = null')
    // A worker loaded from an address of its own runs under the policy sent with its script, not
    // under that of the page, so this file needs the header itself.
    const worker = await s.get('/assets/imageCompress.worker-Ab1_x.js')
    expect(worker.headers.get('content-security-policy')).toContain("script-src 'self'")
    const script = await s.get('/assets/index-abc123.js')
    expect(script.headers.get('content-security-policy')).toBeNull()
    expect(script.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('says to build first when there is no built app', async () => {
    const { app } = server.setup({ distDir: join(root, 'nowhere'), ttlSeconds: 60, demoControls: false })
    expect(await (await app.request('/pages/login/login')).text()).toContain('请先构建')
  })

  it('serves the sample image, with byte ranges', async () => {
    const res = await s.get('/jtzy/demo/sample.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    // Ranges count from 0 and include both ends, so 1-3 is three bytes: the letters PNG that
    // follow 0x89 in the signature checked above.
    const part = await s.app.request('/jtzy/demo/sample.png', { headers: { range: 'bytes=1-3' } })
    expect(part.status).toBe(206)
    expect(await part.text()).toBe('PNG')
  })

  // The separators are percent-encoded because a plain ../ would be resolved while the address is
  // parsed and would not reach the server. %2f is a slash, %5c a backslash and %00 a null byte.
  it.each([
    '/jtzy/..%2fsecret.txt',
    '/jtzy/%2e%2e%2fsecret.txt',
    '/jtzy/demo/..%2f..%2fsecret.txt',
    '/jtzy/..%5csecret.txt',
    '/jtzy/a%00.png',
  ])('refuses the escape %s', async (path) => {
    const res = await s.get(path)
    expect(res.status).not.toBe(200)
    expect(await res.text()).not.toContain('top secret')
  })

  it('serves the PDF viewer in a sandbox of its own, whoever opens it', async () => {
    mkdirSync(join(distDir, 'static'), { recursive: true })
    writeFileSync(join(distDir, 'static', 'pdfviewer.html'), '<!doctype html><main id="pages"></main>')
    for (const path of ['/demo/pdfviewer.html?file=%2Fjtzy%2Fa.pdf', '/static/pdfviewer.html']) {
      const res = await s.get(path)
      expect(res.status).toBe(200)
      expect(await res.text()).toContain('id="pages"')
      const policy = res.headers.get('content-security-policy') ?? ''
      // Scripts run, but in an origin of no one's: the app's storage and cookies stay out of reach.
      expect(policy).toMatch(/^sandbox allow-scripts;/)
      expect(policy).not.toContain('allow-same-origin')
      expect(policy).toContain("connect-src 'self'")
    }
    // Its code and the stored files it reads may be read from that origin.
    const code = await s.get('/assets/index-abc123.js')
    // In a sandbox without allow-same-origin the viewer's origin is opaque, so even this server's
    // files are cross-origin to it, and the wildcard lets it read them.
    expect(code.headers.get('access-control-allow-origin')).toBe('*')
  })

  it.each([
    '/static//pdfviewer.html',
    '/static/%70dfviewer.html',
    '//static/pdfviewer.html',
    '/static/./pdfviewer.html',
    '/./static/pdfviewer.html',
    '/assets/../static/pdfviewer.html',
    '/static%2fpdfviewer.html',
    '/static/pdfviewer%2ehtml',
    '/static/pdfviewer',
    '/static/pdfviewer.html/',
    '/%73tatic/pdfviewer.html',
  ])('keeps the PDF viewer in its sandbox when asked for as %s, or does not send it', async (path) => {
    mkdirSync(join(distDir, 'static'), { recursive: true })
    writeFileSync(join(distDir, 'static', 'pdfviewer.html'), '<!doctype html><main id="pages"></main>')
    // The full address, so that "//…" stays a path and is not read as another host.
    const res = await s.app.request(`http://localhost${path}`)
    // The viewer arrives in its sandbox, or not at all (a 404, or the app's own page).
    const viewer = (await res.text()).includes('id="pages"')
    const sandboxed = /^sandbox allow-scripts;/.test(res.headers.get('content-security-policy') ?? '')
    expect([200, 404]).toContain(res.status)
    // When the viewer was not sent there is nothing to hold in a sandbox, and the check passes;
    // when it was, the policy is required.
    expect(viewer ? sandboxed : true).toBe(true)
  })

  it.each([
    ['/demo/privacy.html', '隐私政策'],
    ['/demo/agreement.html', '服务协议'],
    ['/demo/filing.html', '备案'],
  ])('%s shows %s', async (path, title) => {
    expect(await (await s.get(path)).text()).toContain(title)
  })
})

it('serves the demo controls only when started for tests', async () => {
  const { app: plain } = server.setup({ ttlSeconds: 60, demoControls: false })
  for (const path of ['reset', 'expire-tokens', 'hidden/find', 'hidden/fail-next', 'last-sms?phone=1'])
    expect((await plain.request(`/demo/control/${path}`, { method: 'POST' })).status).toBe(404)
  expect((await plain.request('/demo/control/last-sms?phone=1')).status).toBe(404)
  // The same path answers 200 on a server with the controls, so the 404s above come from the
  // switch and not from a mistyped address.
  expect((await s.post('/demo/control/expire-tokens')).status).toBe(200)
})

it('reset restores seed data and forgets pending SMS codes', async () => {
  await s.post('/safety/prevention/sysEntInfo/sendPCode2.htm', { phone: '13838000002' })
  const code = s.smsCode('13838000002')!
  // No time passes and no wrong try is spent between the sending and the login, so the refusal can
  // only come from the reset.
  await s.post('/demo/control/reset')
  const body = await (
    await s.post('/safety/j_spring_security_check', { loginName: '13838000002', code, type: 'phone' })
  ).json()
  expect(body).toEqual({ stat: 0, message: '验证码错误' })
})
