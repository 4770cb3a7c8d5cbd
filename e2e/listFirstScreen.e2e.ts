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
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypTzList')
  await expect(page.getByTestId('permit-card').first()).toBeVisible()
  expect(calls.filter((c) => !VERSION_CHECK.test(c))).toEqual([
    '/pub/pubJobticket/getlistPage.htm?itype=&cid=&isTz=tz&state=&page=1&rows=15',
  ])

  // The picker's code and its kinds come with the first tap, and it works as before.
  await page.getByPlaceholder('作业票分类').click()
  const picker = page.locator('.van-popup:visible')
  await expect(picker.getByText('高处', { exact: true })).toBeVisible()
  await picker.getByText('高处', { exact: true }).click()
  await expect(page.getByPlaceholder('作业票分类')).toHaveValue('高处')
  await expect
    .poll(() => calls.at(-1))
    .toMatch(/getlistPage\.htm\?itype=[^&]+&cid=&isTz=tz&state=&page=1&rows=15$/)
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
