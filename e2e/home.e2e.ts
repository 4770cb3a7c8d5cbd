/*
 * Checks what the home page offers each kind of account, how its scanner treats codes and a
 * refused camera, and how an ended login is renewed. Where a figure depends on stored data, the
 * test asks the server for it with the same account and builds the expected label from the answer.
 * What the app keeps for itself is read from localStorage under the velm: prefix. Some tests
 * change server state through demoControl, so the order of switch, page load and check matters in
 * them.
 */
import { expect, test, type Page } from './fixtures'
import { countLogins, demoControl, loginAs, signInOnLoginPage, toast } from './helpers'
import { installCamera, pointCameraAt, refuseCamera } from './camera'

/**
 * Limited to the bottom navigation, so a button of the same name elsewhere on the page is not
 * counted as a tab.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' }).getByRole('button')

/**
 * Reads one entry of the app's localStorage and parses its JSON; an entry that was not stored
 * gives null. The callback runs inside the browser and cannot see this function's variables, so
 * the key is handed over as an argument.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('velm:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

test.describe('home page by user type', () => {
  test('a company user sees five tabs, counters, favourites, banners and notices', async ({
    page,
    context,
  }) => {
    const user = await loginAs(page, context, 'zhangsan')
    // The comparison requests carry the token of the signed-in user, so their counts belong to the
    // same account as the page's.
    const headers = { token: String(user.token) }
    await page.goto('/')
    await expect(tabs(page)).toHaveText(['首页', '工作台', '随手拍', '统计', '我的'])
    await expect(tabs(page).first()).toHaveAttribute('aria-current', 'page')

    // The header's counters are the server's own.
    const tasks = await (
      await page.request.get(
        '/safety/hse/hd/hdchecktask/wapWwcTaskListCount.htm?isSelf=true&ownFlag=1&checkTaskState_in=2',
        { headers },
      )
    ).json()
    const tj = (
      await (
        await page.request.get('/safety/hse/hd/hiddendanger/reform_acceptance_tj.htm', { headers })
      ).json()
    ).data
    // The badge adds up four kinds of waiting work: counts of 2, 1, 0 and 1 give the label 隐患，4 项.
    const hazards =
      tj.reformQueRenCount + tj.reformWaitCount + tj.acceptanceWaitCount + tj.delayApproveWaitCount
    // A count of zero leaves the number out of the label altogether. The exact match matters then,
    // since a plain 排查 would also match 排查，3 项.
    await expect(
      page.getByRole('button', { name: tasks ? `排查，${tasks} 项` : '排查', exact: true }),
    ).toBeVisible()
    await expect(
      page.getByRole('button', { name: hazards ? `隐患，${hazards} 项` : '隐患', exact: true }),
    ).toBeVisible()
    await expect(page.getByRole('button', { name: '扫码' })).toBeVisible()
    await expect(page.getByRole('button', { name: /^消息/ })).toBeVisible()

    // The server's default favourites, stored for the next shows.
    const fav = page.getByRole('region', { name: '常用功能' })
    await expect(fav.getByRole('button', { name: '作业申请' })).toBeVisible()
    // Given a list, toHaveText checks the number of tiles and their order as well as the names.
    await expect(fav.locator('.menu-tile__name')).toHaveText([
      '作业申请',
      '公司制度',
      '作业审核',
      '风险清单',
      '任务清单',
      '宣教',
      '隐患清单',
      '失控风险',
      '法律法规',
    ])
    expect(((await stored(page, 'storage_key')) as unknown[]).length).toBe(9)
    // Only the total is used, so the page size in the address does not limit the expected badge.
    const sk = (
      await (
        await page.request.get('/safety/hse/risk/riskpoint/listJG.htm?page=1&rows=10&gkstate=0', { headers })
      ).json()
    ).total
    // The badge is compared only when there is something to count; with a total of 0 this step is
    // skipped.
    if (sk)
      await expect(fav.getByRole('button', { name: '失控风险' }).locator('.menu-tile__badge')).toHaveText(
        String(sk),
      )

    // Banners: one with a web address, one picture only.
    await expect(page.getByRole('button', { name: /^轮播图/ })).toHaveCount(2)
    // The first screen's picture is drawn, not a broken image.
    const picture = page.getByRole('button', { name: '轮播图1' }).locator('img')
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // values are needed. Polling gives the image time to arrive after its button is visible.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)

    // Notices: company and system merged, newest first, two at most.
    const q = (extra: string) =>
      page.request.get(`/safety/pub/pubNotify/getlistPage.htm?page=1&state=1&sid=3&${extra}`, { headers })
    // An answer without rows counts as an empty list, so the merge below also works when one kind
    // of notice is missing.
    const company = (await (await q('rows=10&ontype=2')).json()).rows ?? []
    const system = (await (await q('rows=20&ontype=1&nocid=11&itype=WEB_COUNTTYPE_01_004')).json()).rows ?? []
    // Rebuilds the expected ticker from both lists. With company notices of 3 May and 1 May and a
    // system notice of 2 May, it keeps those of 3 and 2 May. Comparing the times as text gives the
    // right order as long as they are written year first with fixed widths.
    const newest = [...company, ...system]
      .sort((a: { createTime: string }, b: { createTime: string }) =>
        b.createTime.localeCompare(a.createTime),
      )
      .slice(0, 2)
      .map((r: { zname: string }) => r.zname)
    const ticker = page.getByRole('button', { name: '公告' })
    await expect(ticker.locator('.ticker-item')).toHaveText(newest)

    await page.getByRole('button', { name: '轮播图1' }).click()
    // The banner's address travels as one encoded parameter, so :// appears as %3A%2F%2F.
    await expect(page).toHaveURL(/\/pages\/webview\/webview\?url=https%3A%2F%2F/)
  })

  test('the snap button opens its sheet and leads to hazard registration', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/')
    await page.getByRole('button', { name: '随手拍' }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByRole('button')).toHaveText(['隐患登记', '违章登记', '随手拍列表', '取消'])
    // Cancelling comes first to show that the snap button only opens a sheet: home is still the
    // current tab afterwards, and the sheet can be opened again.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(tabs(page).first()).toHaveAttribute('aria-current', 'page')
    await page.getByRole('button', { name: '随手拍' }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '隐患登记' }).click()
    await expect(page).toHaveURL(/\/pages\/hidden\/addHidden\/addHidden$/)
  })

  test('the reduced-menu account has no bell and a shorter sheet', async ({ page, context }) => {
    await loginAs(page, context, 'sunba')
    await page.goto('/')
    // Seeing the scan button first proves the header is drawn. A count of 0 would also be met by a
    // page that has not rendered yet.
    await expect(page.getByRole('button', { name: '扫码' })).toBeVisible()
    await expect(page.getByRole('button', { name: /^消息/ })).toHaveCount(0)
    await page.getByRole('button', { name: '随手拍' }).click()
    await expect(page.locator('.van-action-sheet').getByRole('button')).toHaveText([
      '隐患登记',
      '随手拍列表',
      '取消',
    ])
  })

  test('a shop operator without check items sees the first-run screen, then the shop counts', async ({
    page,
    context,
  }) => {
    const user = await loginAs(page, context, 'wangwu')
    await page.goto('/')
    await expect(page.getByText('本app主要用于小薇企业、9小门店安全检查，安全宣教。')).toBeVisible()
    await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0)
    await page.getByRole('button', { name: '去设置排查项目' }).click()
    await expect(page).toHaveURL(/\/pagemendian\/setPcxm\/setPcxm$/)

    // The switch is made on the server for this shop's cid, so the page has to be loaded again
    // before it leaves the first-run screen for the shop counts.
    await demoControl(page, 'shop-check-items', { cid: String(user.cid) })
    await page.goto('/')
    await expect(tabs(page)).toHaveText(['首页', '我的'])
    await expect(page.getByText(String(user.gsname))).toBeVisible()
    await expect(page.getByRole('button', { name: '排查，3 项' })).toBeVisible()
    await expect(page.getByRole('button', { name: '隐患，1 项' })).toBeVisible()
    await expect(page.getByRole('button', { name: '扫码' })).toHaveCount(0)
    await expect(page.getByRole('region', { name: '常用功能' })).toHaveCount(0)
    // Puts the shop back to having no check items, the state this test needs at its start when it
    // runs again.
    await demoControl(page, 'shop-check-items', { cid: String(user.cid), set: 'false' })
  })

  test('a shop supervisor sees 首页 · 统计 · 我的 and the district', async ({ page, context }) => {
    const user = await loginAs(page, context, 'zhaoliu')
    await page.goto('/')
    await expect(tabs(page)).toHaveText(['首页', '统计', '我的'])
    await expect(page.getByText(String(user.districtName))).toBeVisible()
    await expect(page.getByRole('button', { name: /^门店/ })).toBeVisible()
    // Positions count from 0, so this is 统计, the middle of the three tabs.
    await tabs(page).nth(1).click()
    await expect(page).toHaveURL(/\/pages\/tabBar\/tongji\/tongji$/)
  })
})

test.describe('risk-point scan', () => {
  test.beforeEach(async ({ context }) => {
    // Permission and camera are prepared on the context before a test opens the app, so the
    // scanner finds both in place at its first use.
    await context.grantPermissions(['camera'])
    await installCamera(context)
  })

  // The code is put before the camera first, so it is already in view when the scanner opens.
  async function scan(page: Page, text: string) {
    await pointCameraAt(page, text)
    await page.getByRole('button', { name: '扫码' }).click()
  }

  test('a scanned risk-point code opens the risk-point task with its id stored', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/')
    await scan(page, 'https://demo.velmora.cn/safety/RiskPointInfoSys?id=demo%20rp-001&from=qr')
    await expect(page).toHaveURL(/\/pages\/riskPoint\/riskTask\/riskTask$/)
    // The id is taken from the address and decoded: demo%20rp-001 becomes 'demo rp-001', and the
    // from parameter after it is left out.
    expect(await stored(page, 'riskPointId')).toBe('demo rp-001')
  })

  test('a code that is neither format says 无效二维码', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/')
    // Position 0 does not count, and 27 characters are no bare id.
    await scan(page, '/RiskPointInfoSys?id=rp-001')
    await expect(toast(page, '无效二维码')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home$/)
    // A rejected code must leave nothing behind that a risk-point page could later take for a
    // scanned id.
    expect(await stored(page, 'riskPointId')).toBeNull()
  })

  test('with the camera refused the scanner says why it needs one and takes no picture', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/')
    // Withdraws, for this test, the camera that beforeEach made available, and does so before the
    // scanner is opened.
    await refuseCamera(page)
    await page.getByRole('button', { name: '扫码' }).click()
    const dialog = page.getByRole('dialog', { name: '扫一扫' })
    await expect(dialog.getByText('未获得相机权限，无法扫码')).toBeVisible()
    await expect(dialog.getByText('此处须在现场用相机扫描二维码，不能使用相册里的图片')).toBeVisible()
    // The dialog's texts are already visible here, so the missing album button is a real absence
    // and not a dialog still being drawn.
    await expect(dialog.getByRole('button', { name: '从相册选择' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '关闭扫码' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await stored(page, 'riskPointId')).toBeNull()
  })
})

test('the feature catalogue only points to customer service', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/SeeFeatures/SeeFeatures')
  await expect(page.getByRole('region').first()).toHaveAccessibleName('常用功能')
  await page.getByRole('region', { name: '培训教育' }).getByRole('button', { name: '培训学习' }).click()
  await expect(toast(page, '了解更多功能,请联系客服')).toBeVisible()
  // The tile shows its message and opens nothing, so the address stays that of the catalogue.
  await expect(page).toHaveURL(/\/pages\/SeeFeatures\/SeeFeatures$/)
})

test.describe('home and the session', () => {
  /** The server ends every login, the app starts afresh on home: the logins it sent till settled. */
  async function coldStartAfterExpiry(page: Page): Promise<string[]> {
    // The home page the login opened has had its answers: none of its calls meets the expiry.
    await page.waitForLoadState('networkidle')
    await demoControl(page, 'expire-tokens')
    // Counting starts after the sign-in and before the reload, so the login that set up the test
    // is not part of the result.
    const logins = countLogins(page)
    // Registered before the navigation so that the answer cannot be missed. Answers with another
    // stat are passed over, so the wait ends when the counters have been delivered under a valid
    // login, not at the first refusal.
    const counted = page.waitForResponse(
      async (r) =>
        r.url().includes('reform_acceptance_tj.htm') &&
        String(((await r.json()) as { stat: unknown }).stat) === '1',
    )
    await page.goto('/')
    await counted
    // Everything the first screen asks for has had its chance to meet the expiry.
    await page.waitForLoadState('networkidle')
    return logins
  }

  test('opened after the server ended the login, home renews it with one login', async ({
    page,
    context,
  }) => {
    await signInOnLoginPage(page, context, 'zhangsan')
    // Several calls of the first screen can meet the ended login together, and they have to share
    // one renewal. If two of them each signed in, the list would hold two entries and the test
    // would fail.
    expect(await coldStartAfterExpiry(page)).toHaveLength(1)
    await expect(toast(page, '登陆超时')).toHaveCount(0)
  })

  test('a login older than three hours is renewed once at start-up', async ({ page, context }) => {
    await signInOnLoginPage(page, context, 'zhangsan')
    // Moves the stored login time back to the year 2000, far beyond three hours. The tokens are
    // ended on the server too, so both grounds for renewal apply at once and must still lead to a
    // single login.
    await page.evaluate(() => localStorage.setItem('velm:loginTime', JSON.stringify('2000-01-01 08:00:00')))
    expect(await coldStartAfterExpiry(page)).toHaveLength(1)
    // The renewal must also store a new login time, or the next start would find the login too old
    // again.
    expect(await stored(page, 'loginTime')).not.toContain('2000-')
  })
})
