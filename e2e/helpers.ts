import { randomUUID } from 'node:crypto'
import { expect, type BrowserContext, type Locator, type Page } from './fixtures'

/** A new id as the phone makes one (a form's `qmId`): 32 upper-case hexadecimal digits. */
export const phoneMadeId = (): string => randomUUID().replace(/-/g, '').toUpperCase()

/** Values as the app's storage writes them (JSON under the "velm:" prefix). */
export async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  // Seeds once per tab, so a reload sees what the app itself stored since.
  const flag = 'velm-e2e-seeded-' + Math.random().toString(36).slice(2)
  await context.addInitScript(
    ({ entries, flag }) => {
      // The page's own frames share its storage; a sandboxed one (the file viewer) has none to seed.
      if (window !== window.top) return
      if (sessionStorage.getItem(flag)) return
      sessionStorage.setItem(flag, '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('velm:' + k, JSON.stringify(v))
    },
    { entries: values, flag },
  )
}

/** A returning user: the privacy prompt was accepted before. */
export async function acceptedPrivacy(
  context: BrowserContext,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedStorage(context, { privacyAccepted: '1', ...extra })
}

export async function demoControl(
  page: Page,
  path: string,
  data: Record<string, string> = {},
): Promise<void> {
  const res = await page.request.post(`/demo/control/${path}`, { form: data })
  if (!res.ok()) throw new Error(`demo control ${path} failed: ${res.status()}`)
}

export function toast(page: Page, text: string | RegExp) {
  // A replaced message fades out while its successor fades in: only the one staying counts.
  return page.locator('.van-toast:not(.van-fade-leave-active)').filter({ hasText: text })
}

function localTimeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Signs a demo user in through the server's login endpoint and stores the session the way the
 * login page does (`userinfo` as JSON text, `loginName`, `loginTime`), before the app loads.
 * The saved password lives in encrypted storage and is not seeded, so no silent login can run.
 */
export async function loginAs(
  page: Page,
  context: BrowserContext,
  loginName: string,
  password = '123456',
): Promise<Record<string, unknown>> {
  const res = await page.request.post('/safety/j_spring_security_check', {
    form: { loginName, password, loginDevice: '2', sim: '123' },
  })
  const body = (await res.json()) as { stat: unknown; data?: Record<string, unknown>; message?: string }
  if (String(body.stat) !== '1' || !body.data)
    throw new Error(`login of ${loginName} refused: ${body.message}`)
  const user = body.data
  await seedStorage(context, {
    privacyAccepted: '1',
    userinfo: JSON.stringify(user),
    loginName,
    // The browser's own clock and time zone (the test's emulated one, not this machine's).
    loginTime: await page.evaluate(localTimeText as () => string).catch(() => localTimeText()),
    districtId: user.districtId ?? '',
  })
  return user
}

/** A small PNG standing in for a camera shot. */
export function samplePhoto(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )
}

/** Draws a stroke on the open signature pad and saves it. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByRole('dialog', { name: '签名' })
  await expect(pad).toBeVisible()
  const box = (await pad.locator('canvas#designature').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 80)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 80 + Math.sin(i / 2) * 40)
  await page.mouse.up()
  await pad.getByRole('button', { name: '保存' }).click()
  await expect(pad).toBeHidden()
}

/** Picks a photo in the first upload grid and waits until it is stored. */
export async function attachSamplePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: samplePhoto() })
  await expect(page.getByTestId('img-upload-item').first().locator('img')).toBeVisible()
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
}

/** Opens the person picker behind its placeholder and chooses the person. */
export async function pickPerson(page: Page, placeholder: string, name: string): Promise<void> {
  await page.getByPlaceholder(placeholder).click()
  await page.locator('.van-popup:visible').getByText(name, { exact: true }).first().click()
}

/**
 * Signs in on the login page itself, so the app keeps the saved password of its silent re-login
 * (which `loginAs` cannot seed), and waits for the home page.
 */
export async function signInOnLoginPage(
  page: Page,
  context: BrowserContext,
  loginName: string,
  password = '123456',
): Promise<void> {
  await acceptedPrivacy(context)
  await page.goto('/pages/login/login')
  await page.getByPlaceholder('请输入账号').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home\?type=type$/)
}

/** The logins the page sends from now on (silent or not), as their form bodies. */
export function countLogins(page: Page): string[] {
  const logins: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/j_spring_security_check')) logins.push(r.postData() ?? '')
  })
  return logins
}

/** What a form whose record gets its id from the server says when its save was not answered. */
export const MAYBE_SAVED = '请求服务器超时，可能已保存成功，请先在列表中查看，再决定是否重新提交'

/**
 * Lets the next post to `path` reach the server, which stores it, and then fails its answer in
 * the page: the page itself meets the lost answer (the browser never sees a cut connection it
 * could quietly resend on). Answers the bodies of every post to `path` from now on.
 */
export async function loseNextAnswer(page: Page, path: string): Promise<URLSearchParams[]> {
  const posts: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      posts.push(new URLSearchParams(r.postData() ?? ''))
  })
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback()
      await route.fetch()
      await route.abort('connectionreset')
    },
    { times: 1 },
  )
  return posts
}

/**
 * Loses the answer of the first post to `path` (`submit`), requires what the user then sees:
 * `noAnswer` and no `saved`, one post sent; runs `beforeRetry` (the form is as it was) and the
 * user's own second tap, which must end in `saved`. Answers the bodies of both posts.
 */
export async function submitThroughLostAnswer(
  page: Page,
  o: {
    path: string
    submit: () => Promise<void>
    saved: Locator
    noAnswer?: string
    beforeRetry?: () => Promise<void>
  },
): Promise<URLSearchParams[]> {
  const posts = await loseNextAnswer(page, o.path)
  await o.submit()
  await expect(toast(page, o.noAnswer ?? '请求服务器超时')).toBeVisible()
  await expect(o.saved).toHaveCount(0)
  expect(posts).toHaveLength(1)
  await o.beforeRetry?.()
  await o.submit()
  await expect(o.saved).toBeVisible()
  expect(posts).toHaveLength(2)
  return posts
}

/**
 * Loses the answer of the post to `path` that `submit` sends, for a record whose id the server
 * makes: requires the page's `MAYBE_SAVED`, no `saved`, and one post that names no id.
 */
export async function submitIntoMaybeSaved(
  page: Page,
  o: { path: string; submit: () => Promise<void>; saved: Locator },
): Promise<void> {
  const posts = await loseNextAnswer(page, o.path)
  await o.submit()
  await expect(toast(page, MAYBE_SAVED)).toBeVisible()
  await expect(o.saved).toHaveCount(0)
  expect(posts).toHaveLength(1)
  expect(posts[0]!.has('id')).toBe(false)
}
