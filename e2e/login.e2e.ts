/*
 * Drives the login page in a browser through password and SMS sign-in, remembered credentials,
 * expired sessions, the back key and the start page. Small locator functions find the form's
 * fields, and signIn and requestCode build on them so that tests read as user steps. Several tests
 * also reach past the screen: they read localStorage, send a request through the running Vue app,
 * or tell the demo server to expire its tokens. Order matters there: a session must exist before
 * it can expire, and request listeners go in before the step they watch.
 */
import { expect, test, type Page } from './fixtures'
import { acceptedPrivacy, demoControl, toast } from './helpers'

/**
 * The query is part of the match: a sign-in from the form lands here with type=type, while the
 * start page's renewal ends on the bare home address and needs its own pattern.
 */
const HOME = /\/pages\/tabBar\/home\/home\?type=type$/

const account = (page: Page) => page.getByPlaceholder('请输入账号')
const password = (page: Page) => page.getByPlaceholder('请输入密码')
const phone = (page: Page) => page.getByPlaceholder('手机号需要提前在系统人员账号管理中添加')
const code = (page: Page) => page.getByPlaceholder('请输入验证码')
/**
 * Without exact, Playwright would match any button whose name merely contains these characters,
 * and a second match makes the click fail.
 */
const submit = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const remember = (page: Page) => page.getByRole('checkbox', { name: '记住密码' })

/**
 * Does not wait for the outcome, because callers expect different ones: the home address or an
 * error toast. fill replaces whatever the fields already hold.
 */
async function signIn(page: Page, name: string, pw = '123456') {
  await account(page).fill(name)
  await password(page).fill(pw)
  await submit(page).click()
}

/** Everything the app keeps in plain storage, as one text. */
const plainStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => !k.startsWith('velm-sec:'))
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  )

/** A request from the page, through the app's own request wrapper, as any screen would send it. */
function appRequest(page: Page) {
  // The callback is serialized and run in the browser, so it can use nothing from this module.
  return page.evaluate(async () => {
    type Ajax = { attempt(o: object): Promise<{ stat: unknown } | undefined> }
    // Vue stores the app instance on its mount element, which is how the page's own $ajax is
    // reached. The app must therefore be mounted before this is called.
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $ajax: Ajax } } }
    }
    const body = await host.__vue_app__.config.globalProperties.$ajax.attempt({
      url: location.origin + '/safety/demo/ok.htm',
      data: { n: 1 },
      method: 'POST',
    })
    // String makes a numeric 1 and a text '1' compare alike, and an undefined answer becomes
    // readable text instead of a thrown error.
    return body ? String(body.stat) : 'no body'
  })
}

/**
 * page.request shares the context's cookies but raises no page 'request' events, so this lookup
 * does not disturb the tests' listeners.
 */
async function smsCode(page: Page, number: string): Promise<string> {
  const res = await page.request.get(`/demo/control/last-sms?phone=${number}`)
  const body = (await res.json()) as { data?: { code: string } }
  if (!body.data) throw new Error('no code sent to ' + number)
  return body.data.code
}

/**
 * The toast is awaited before the code is read: when a number asks twice, as in the expired SMS
 * test, reading too early could return the previous code.
 */
async function requestCode(page: Page, number: string): Promise<string> {
  await page.getByRole('tab', { name: '手机登陆' }).click()
  await phone(page).fill(number)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // Two values are accepted because a second may pass before the check. Retrying cannot help once
  // the countdown has reached 58.
  await expect(page.getByRole('timer')).toHaveText(/^(60|59) s$/)
  return smsCode(page, number)
}

test.describe('login page', () => {
  test('a new user: privacy prompt, a wrong password, then a type-2 user lands on home', async ({ page }) => {
    await page.goto('/pages/login/login')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Velmora平台' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '账号登陆' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('联系客服：')).toBeVisible()

    await submit(page).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()

    // A refused login must keep both fields, so the next attempt replaces just the password.
    await signIn(page, 'zhangsan', 'wrong-pw')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(account(page)).toHaveValue('zhangsan')
    await expect(password(page)).toHaveValue('wrong-pw')

    await password(page).fill('123456')
    await submit(page).click()
    await expect(page).toHaveURL(HOME)
    // Finding the account name first proves that the storage was really read; otherwise the
    // missing password would prove nothing.
    const stored = await plainStorage(page)
    expect(stored).toContain('zhangsan')
    expect(stored).not.toContain('123456')
  })

  test('"记住密码" prefills after reopening; unticked it does not', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    // Nothing remembered yet: the box starts unticked.
    await expect(remember(page)).toHaveAttribute('aria-checked', 'false')
    await page.getByText('记住密码').click()
    await signIn(page, 'lisi')
    await expect(page).toHaveURL(HOME)

    // goto loads the document afresh, so the prefilled values must come from storage and not from
    // memory.
    await page.goto('/pages/login/login')
    await expect(account(page)).toHaveValue('lisi')
    await expect(password(page)).toHaveValue('123456')
    await expect(remember(page)).toHaveAttribute('aria-checked', 'true')

    await page.getByText('记住密码').click()
    await expect(remember(page)).toHaveAttribute('aria-checked', 'false')
    // Submits the prefilled values untouched, which shows that the remembered password works and
    // that unticking takes effect with this sign-in.
    await submit(page).click()
    await expect(page).toHaveURL(HOME)

    await page.goto('/pages/login/login')
    await expect(account(page)).toHaveValue('lisi')
    await expect(password(page)).toHaveValue('')
    await expect(remember(page)).toHaveAttribute('aria-checked', 'false')
  })

  test('a shop operator (type 10) by SMS code: "无权限登陆系统" and both fields emptied', async ({
    page,
    context,
  }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    const sent = await requestCode(page, '13838000003')
    // One countdown: the send button is gone while it runs.
    await expect(page.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    // The failed attempt must not use up the code that was sent: that same code is filled in next
    // and gets past this check.
    await code(page).fill('12345')
    await submit(page).click()
    await expect(toast(page, '请输入正确验证码')).toBeVisible()

    await code(page).fill(sent)
    await submit(page).click()
    await expect(toast(page, '无权限登陆系统')).toBeVisible()
    await expect(phone(page)).toHaveValue('')
    await expect(code(page)).toHaveValue('')
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
  })

  test('an expired token is renewed silently and the next action works', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    await signIn(page, 'zhangsan')
    await expect(page).toHaveURL(HOME)
    expect(await appRequest(page)).toBe('1')
    // Kept for the comparison at the end: renewal during a request leaves this time unchanged,
    // whereas the start page's renewal rewrites it.
    const loginTime = await page.evaluate(() => localStorage.getItem('velm:loginTime'))

    await demoControl(page, 'expire-tokens')
    // Attached after the form's own sign-in, so the list counts renewals alone.
    const logins: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('j_spring_security_check')) logins.push(r.url())
    })
    // Calls that meet the expired login together share one re-login and are each answered after it.
    expect(await Promise.all([1, 2, 3, 4, 5].map(() => appRequest(page)))).toEqual(['1', '1', '1', '1', '1'])
    expect(logins).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('velm:loginTime'))).toBe(loginTime)
  })

  test('an expired SMS session is not renewed with the last password login', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    // Leaves a password login of another user behind, which a wrong renewal could pick up once the
    // SMS session expires.
    await signIn(page, 'lisi')
    await expect(page).toHaveURL(HOME)

    await page.goto('/pages/login/login')
    const sent = await requestCode(page, '13838000001')
    await code(page).fill(sent)
    await submit(page).click()
    await expect(page).toHaveURL(HOME)
    // The value is JSON inside a JSON string: the first parse gives text, the second the object.
    expect(
      await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('velm:userinfo')!)).loginName),
    ).toBe('zhangsan')

    // Something typed on a form when the login runs out.
    await page.goto('/pages/hidden/addHidden/addHidden')
    const description = page.getByPlaceholder('请输入隐患描述')
    await description.fill('短信登录过期前输入的描述')
    await demoControl(page, 'expire-tokens')
    const logins: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('j_spring_security_check')) logins.push(r.postData() ?? '')
    })
    // Not awaited here, since the call stays pending until the test itself signs in again further
    // down; awaiting it now would hang.
    const interrupted = appRequest(page)
    await expect(toast(page, '登陆超时')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/login\/login\?back=1$/)
    // No login request may go out before the user acts.
    expect(logins).toEqual([])

    // Signing in again by SMS brings the user back to the form as they left it, and the call goes on.
    const again = await requestCode(page, '13838000001')
    await code(page).fill(again)
    await submit(page).click()
    await expect(page).toHaveURL(/\/pages\/hidden\/addHidden\/addHidden$/)
    await expect(description).toHaveValue('短信登录过期前输入的描述')
    // A full page load would have destroyed the pending evaluate, so this answer also shows that
    // login and form shared one document.
    expect(await interrupted).toBe('1')
    expect(logins.some((body) => body.includes('password='))).toBe(false)
  })

  test('a cold start whose silent login is refused says "登陆超时" and opens login', async ({
    page,
    context,
  }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    await signIn(page, 'zhangsan')
    await expect(page).toHaveURL(HOME)
    // Home checks the session once its first screen is drawn: let that check pass first.
    await page.waitForLoadState('networkidle')

    // The login has grown stale and the password was changed elsewhere: the renewal is refused.
    await page.route(/j_spring_security_check/, (route) =>
      route.fulfill({ json: { stat: 0, message: '账号或密码错误' } }),
    )
    // The app keeps this value as JSON, hence the stringify around a plain date text.
    await page.evaluate(() => localStorage.setItem('velm:loginTime', JSON.stringify('2000-01-01 08:00:00')))
    // The wait starts before the navigation, so a request sent early in the load cannot be missed.
    const renewal = page.waitForRequest(/j_spring_security_check/)
    await page.goto('/')
    await renewal
    await expect(toast(page, '登陆超时')).toBeVisible()
    // The end anchor rules out ?back=1: a cold start has no interrupted screen to return to.
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
  })

  test('the system back key leaves the app', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/login/login')
    await expect(page.getByRole('heading', { name: 'Velmora平台' })).toBeVisible()
    await page.goBack()
    await expect(page.getByText('应用已退出')).toBeVisible()
  })

  test('the start page: a signed-out user goes to login, a stale login is renewed on the way home', async ({
    page,
    context,
  }) => {
    await acceptedPrivacy(context)
    // With no login stored yet, the start page has nothing to renew.
    await page.goto('/pages/start/start')
    await expect(page).toHaveURL(/\/pages\/login\/login$/)

    await signIn(page, 'zhangsan')
    await expect(page).toHaveURL(HOME)
    // Home checks the session once its first screen is drawn: let that check pass first.
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => localStorage.setItem('velm:loginTime', JSON.stringify('2000-01-01 08:00:00')))
    // The start page moves on as soon as the login answers, so the answer's body may be gone by the
    // time it is read: the renewed login time below is what proves the login went through.
    const relogin = page.waitForRequest(/j_spring_security_check/)
    await page.goto('/pages/start/start')
    await relogin
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home$/)
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velm:loginTime')))
      .not.toContain('2000-')
  })
})
