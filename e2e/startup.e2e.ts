/*
 * Runs the app's start in a browser: the privacy prompts, pages opened straight by address, and
 * the font size and version check applied when a page opens. Only the first group meets the
 * prompts. The other tests put the stored acceptance or a signed-in user into the context before
 * the first goto, and set the demo server's answer with demoControl before it too, because the
 * behaviour under test begins with that load.
 */
import { expect, test } from './fixtures'
import { existsSync } from 'node:fs'
import { routes } from '../src/app/routeTable'
import { acceptedPrivacy, demoControl, loginAs, seedStorage, toast } from './helpers'

// A registered route without its page yet, whichever that is as areas land.
const unbuilt = routes.find((r) => !existsSync(`src/${r.path}.vue`))?.path

test.describe('first start', () => {
  test('a new user accepts the privacy prompt and the entry page sends them to login', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
    await expect(page.getByRole('link', { name: '《隐私政策》' })).toBeVisible()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toHaveCount(0)
    // Nobody is signed in: the home page opens the login page over itself.
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    await expect(page.getByText('Velmora平台')).toBeVisible()

    // Remembered: no prompt on the next start.
    await page.reload()
    // The URL is awaited first because a count of zero also holds on a page that has not rendered
    // yet.
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  })

  test('refusing both prompts closes the app before any request', async ({ page }) => {
    const calls: string[] = []
    // Attached before goto, so requests sent during the start itself are caught. Only addresses
    // containing /safety/ are recorded; page and asset loads don't count.
    page.on('request', (r) => {
      if (/\/safety\//.test(r.url())) calls.push(r.url())
    })
    await page.goto('/')
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByRole('dialog', { name: '确认提示' })).toContainText('否则将退出应用')
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('应用已退出')).toBeVisible()
    // The check on the array does not retry and would pass at once, so a late request gets 300 ms
    // to show up.
    await page.waitForTimeout(300)
    expect(calls).toEqual([])
  })

  test('the second prompt can still accept', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '拒绝' }).click()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
  })
})

test.describe('routes by address', () => {
  test('a registered page opens by its address; one not built yet says so', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/popup/popup')
    await expect(page).toHaveURL(/\/pages\/popup\/popup$/)
    await expect(page.locator('[data-route="pages/popup/popup"]')).toBeVisible()

    // Skipping here keeps the first half of the test in force. Without an unbuilt route the next
    // line would open /undefined.
    test.skip(!unbuilt, 'every registered route has its page')
    await page.goto(`/${unbuilt}`)
    await expect(page.getByText('页面不存在')).toBeVisible()
    await expect(page.getByText(`/${unbuilt}`)).toBeVisible()
  })

  test('a page opened by its address gets its code from its own HTML, not after the entry has run', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    // Fetched as text, without running any script, so the links found are those the server put in
    // the HTML.
    const html = await (await page.request.get('/pages/hidden/hidd/hidd')).text()
    const preloaded = [...html.matchAll(/rel="modulepreload" crossorigin href="\/assets\/([^"]+)"/g)].map(
      (m) => m[1],
    )
    const pageChunk = preloaded.find((f) => /^hidd-[\w-]+\.js$/.test(f))
    expect(pageChunk).toBeDefined()
    await page.goto('/pages/hidden/hidd/hidd')
    await expect(
      page.locator('[data-route="pages/hidden/hidd/hidd"]').getByText('登记日期').first(),
    ).toBeVisible()
    // Names are cut to their last segment to compare with the preloaded list. A preloaded file
    // missing here has no start time, which fails the comparison below.
    const timing = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({
          file: e.name.split('/').pop() ?? '',
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
    )
    const entry = timing.find((t) => html.includes(`<script type="module">import '/assets/${t.file}'`))
    expect(entry).toBeDefined()
    // Asked for while the entry itself was still coming: only the HTML can have asked.
    for (const file of preloaded) expect(timing.find((t) => t.file === file)?.start).toBeLessThan(entry!.end)
    // The entry route's own HTML is index.html: an unknown address does not get this page's links.
    expect(await (await page.request.get('/pages/no/such/page')).text()).not.toContain(pageChunk)
  })

  test('an unknown address opens the entry page', async ({ page, context }) => {
    // Signed in, because without a user the home page would go on to login and the final address
    // would differ.
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/no/such/page')
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home$/)
  })
})

test.describe('foreground hook', () => {
  test('the stored font size becomes the root font size', async ({ page, context }) => {
    await acceptedPrivacy(context, { fontSize: '14' })
    await page.goto('/pages/popup/popup')
    await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('14px')
  })

  test('without a stored size Android gets 9 px', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/popup/popup')
    await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('9px')
  })

  test('a newer forced version starts the update, compared by number', async ({ page, context }) => {
    await acceptedPrivacy(context)
    // As text "1.10.0" sorts below "1.9.0"; compared part by part as numbers, 10 is above 9.
    await demoControl(page, 'client-version', { versionName: '1.10.0', forceUpdate: 'true' })
    await page.goto('/pages/popup/popup')
    await expect(page.getByRole('dialog').filter({ hasText: '发现新版本' })).toBeVisible()
  })

  test('the same version starts nothing', async ({ page, context }) => {
    await acceptedPrivacy(context)
    // The wait is set up before goto and awaited after it; set up later, it could miss a quick
    // answer.
    const answered = page.waitForResponse(/getNewOne\.htm/)
    await page.goto('/pages/popup/popup')
    await answered
    // Leaves time for the answer to be handled, since the prompt is absent before that in either
    // case.
    await page.waitForTimeout(300)
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })

  test('a server error on the version check shows its toast', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await demoControl(page, 'client-version', { mode: '500' })
    await page.goto('/pages/popup/popup')
    await expect(toast(page, '服务器错误:500')).toBeVisible()
  })

  test('no answer within the time-out shows "请求服务器超时"', async ({ page, context }) => {
    await seedStorage(context, { privacyAccepted: '1' })
    // Installed before the page loads, so that the app's timers are the ones runFor moves.
    await page.clock.install()
    await demoControl(page, 'client-version', { mode: 'hang' })
    const asked = page.waitForRequest(/getNewOne\.htm/)
    await page.goto('/pages/popup/popup')
    // Time moves only once the request is out.
    await asked
    // The two steps bracket the limit: no toast after 59,000 ms, a toast by 60,500 ms.
    await page.clock.runFor(59_000)
    await expect(toast(page, '请求服务器超时')).toHaveCount(0)
    await page.clock.runFor(1_500)
    await expect(toast(page, '请求服务器超时')).toBeVisible()
  })
})
