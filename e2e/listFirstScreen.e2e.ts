import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

// A list opened by its address asks the server what its first screen shows, with the same
// parameters and in the same order however its code is split and preloaded.

/** The service's calls the page makes, in the order they leave, as path and query. */
function serverCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/safety/')) calls.push(url.pathname.slice('/safety'.length) + url.search)
  })
  return calls
}

const VERSION_CHECK = /^\/pub\/appVersion\/getNewOne\.htm/

test('the hazard list asks for its first page, then the badge count, nothing else', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const calls = serverCalls(page)
  await page.goto('/pages/hidden/hidd/hidd')
  const screen = page.locator('[data-route="pages/hidden/hidd/hidd"]')
  await expect(screen.getByText('登记日期').first()).toBeVisible()
  // The badge count follows the rows; once it is answered the first screen is complete.
  await expect.poll(() => calls.filter((c) => c.includes('reform_acceptance_tj')).length).toBe(1)
  await expect(screen.getByRole('button', { name: '整改' }).first()).toBeVisible()
  expect(calls.filter((c) => !VERSION_CHECK.test(c))).toEqual([
    '/hse/hd/hiddendanger/handle_list.htm?state_in=1%2C4&page=1&rows=10',
    '/hse/hd/hiddendanger/reform_acceptance_tj.htm',
  ])
})

test('the permit ledger asks for its first page alone; the kind picker loads when tapped', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const calls = serverCalls(page)
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypTzList')
  await expect(page.getByTestId('permit-card').first()).toBeVisible()
  // Its two popups open only on a tap: their code, Vant's popup with it, is not fetched before.
  expect(scripts.filter((s) => /\/assets\/(popup|KindSheet|StateSheet)-/.test(s))).toEqual([])
  expect(scripts.some((s) => /\/assets\/lists-/.test(s))).toBe(true)
  expect(calls.filter((c) => !VERSION_CHECK.test(c))).toEqual([
    '/pub/pubJobticket/getlistPage.htm?itype=&cid=&isTz=tz&state=&page=1&rows=15',
  ])

  // The picker's code and its kinds come with the first tap, and it works as before.
  await page.getByPlaceholder('作业票分类').click()
  const picker = page.locator('.van-popup:visible')
  await expect(picker.getByText('高处', { exact: true })).toBeVisible()
  await picker.getByText('高处', { exact: true }).click()
  await expect(page.getByPlaceholder('作业票分类')).toHaveValue('高处')
  // The version check may come at any point after the first screen: it is not the list's.
  await expect
    .poll(() => calls.filter((c) => !VERSION_CHECK.test(c)).at(-1))
    .toMatch(/getlistPage\.htm\?itype=[^&]+&cid=&isTz=tz&state=&page=1&rows=15$/)
  expect(scripts.some((s) => /\/assets\/popup-/.test(s))).toBe(true)
})

test('a list opened again by its address asks for its first page before the app’s code is in', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const rows = page.locator('[data-route="pages/hidden/hidd/hidd"]').getByText('登记日期').first()
  await page.goto('/pages/hidden/hidd/hidd')
  await expect(rows).toBeVisible()

  // The app's code is held back until the list's first page is asked for (or a while has passed).
  let listAsked = () => {}
  const asked = new Promise<boolean>((resolve) => (listAsked = () => resolve(true)))
  page.on('request', (r) => {
    if (r.url().includes('/handle_list.htm')) listAsked()
  })
  let askedFirst: boolean | undefined
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    askedFirst ??= await Promise.race([asked, new Promise<boolean>((r) => setTimeout(() => r(false), 5000))])
    await route.continue()
  })
  const calls = serverCalls(page)
  await page.reload()
  await expect(rows).toBeVisible()
  expect(askedFirst).toBe(true)
  await expect.poll(() => calls.filter((c) => c.includes('reform_acceptance_tj')).length).toBe(1)
  // Asked once, as before: the app read the early answer.
  expect(calls.filter((c) => !VERSION_CHECK.test(c))).toEqual([
    '/hse/hd/hiddendanger/handle_list.htm?state_in=1%2C4&page=1&rows=10',
    '/hse/hd/hiddendanger/reform_acceptance_tj.htm',
  ])
})

test('a list’s styles come in its HTML and its code without its area’s loaders; a page opened from it fetches only its own', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const styles: string[] = []
  const areaLoaders: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('.css')) styles.push(path)
    if (/^\/assets\/area-/.test(path)) areaLoaders.push(path)
  })
  await page.goto('/pages/hidden/hidd/hidd')
  const screen = page.locator('[data-route="pages/hidden/hidd/hidd"]')
  await expect(screen.getByText('登记日期').first()).toBeVisible()
  expect(styles).toEqual([])
  expect(areaLoaders).toEqual([])
  // Drawn with them: the rows' card and Vant's tab line.
  const row = screen.locator('.hazard-row').first()
  expect(await row.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).not.toBe('0px')
  expect(await screen.locator('.van-tabs__line').evaluate((e) => getComputedStyle(e).position)).toBe(
    'absolute',
  )

  const written = await page.$$eval('link[rel="stylesheet"][disabled]', (links) =>
    links.map((l) => new URL((l as HTMLLinkElement).href).pathname),
  )
  expect(written.length).toBeGreaterThan(1)
  await screen.getByText('整改中', { exact: true }).click()
  await screen.getByText('登记日期').first().click()
  const detail = page.locator('[data-route="pages/hidden/hiddenDetail/hiddenDetail"]')
  await expect(detail).toBeVisible()
  await expect.poll(() => styles.length).toBeGreaterThan(0)
  expect(styles.filter((s) => written.includes(s))).toEqual([])
  // The next page of the area comes through the area's loaders.
  expect(areaLoaders).toHaveLength(1)
})

test('a list opened by its address asks for the icon font once its rows are drawn; its icons then show', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const fontAsked: boolean[] = []
  let rowsDrawn = false
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fontAsked.push(rowsDrawn)
  })
  await page.goto('/pages/hidden/hidd/hidd')
  const screen = page.locator('[data-route="pages/hidden/hidd/hidd"]')
  await expect(screen.getByText('登记日期').first()).toBeVisible()
  rowsDrawn = true
  const back = screen.locator('.van-icon-arrow-left').first()
  const glyph = () => back.evaluate((e) => getComputedStyle(e, '::before').visibility)
  await expect.poll(glyph).toBe('visible')
  expect(fontAsked).toEqual([true])
  expect(await page.evaluate(() => document.fonts.check('1em vant-icon'))).toBe(true)
})
