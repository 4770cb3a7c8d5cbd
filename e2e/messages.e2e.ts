/*
 * Walks through the message centre, the notices and the company bulletins, comparing the screen
 * with the demo server's seeded data. Lookups mostly go through shown, which narrows them to the
 * page in view, and scrollToEnd uses it to drive paging until the end text appears. Some tests
 * also record requests or dialogs from the start and judge them after the user's steps. Reading a
 * message changes the server's data, so that group resets it after its test.
 */
import { expect, test, type Page } from './fixtures'
import { acceptedPrivacy, demoControl, loginAs } from './helpers'

/**
 * Pages left underneath can stay in the document with aria-hidden, so an unscoped lookup could
 * match their text too. The locator resolves at each use, so the same call finds the new page
 * after a navigation.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/**
 * One scroll reaches just the end of the rows loaded so far, and the next page then moves the
 * bottom down. Each pass therefore scrolls again and waits one second for the end text, repeating
 * for up to 15 seconds in all.
 */
async function scrollToEnd(page: Page, endText: string) {
  const scroller = shown(page).locator('.page-scroll')
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(shown(page).getByText(endText, { exact: true })).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
}

test.describe('message centre', () => {
  // The journey reads a message: later journeys find the seed's unread ones again.
  test.afterEach(async ({ page }) => demoControl(page, 'reset'))

  test('counts, tabs with their own filters, paging, a message and the risk point it is about', async ({
    page,
    context,
  }) => {
    // Collected from before the login, so the first list request is included, and kept as URL
    // objects so parameters can be read by name.
    const lists: URL[] = []
    page.on('request', (r) => {
      if (/pushMes\/list\.htm|getMyList\.htm|bzhYjYuj\/getlistPage/.test(r.url()))
        lists.push(new URL(r.url()))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/xiaoxiList/xiaoxiList')
    await expect(shown(page).getByText('消息中心')).toBeVisible()
    // The anchors make the count exact, so 230 would not pass for 23, while \s* tolerates spacing
    // between label and badge.
    await expect(page.getByRole('tab', { name: /^通知\s*23$/ })).toBeVisible()
    await expect(page.getByRole('tab', { name: /^私信\s*2$/ })).toBeVisible()

    // 23 notices: three pages, then the end text.
    await expect(
      shown(page).getByRole('button', { name: /关于开展节前安全大检查的通知（第1号）/ }),
    ).toBeVisible()
    await scrollToEnd(page, '-- 暂无更多数据 --')
    // The first notice was visible before scrolling; seeing the last one shows that later pages
    // were added.
    await expect(shown(page).getByText(/（第23号）/)).toBeVisible()

    // Filters written by other tabs never travel with a tab's requests.
    await page.getByRole('tab', { name: /^应急预警/ }).click()
    // Waiting for each tab's own content before the next tap ensures that its request has been
    // sent and recorded.
    await expect(shown(page).getByText('暴雨橙色预警')).toBeVisible()
    await page.getByRole('tab', { name: /^作业票审核/ }).click()
    await expect(shown(page).getByText('动火作业')).toBeVisible()
    await expect(shown(page).getByText('编号:DH-2026-0012')).toBeVisible()
    await page.getByRole('tab', { name: /^相关方资质预警/ }).click()
    // A list with no rows at all has its own text, different from the one that ends a paged list.
    await expect(shown(page).getByText('暂无相关数据', { exact: true })).toBeVisible()
    await page.getByRole('tab', { name: /^私信/ }).click()
    await expect(shown(page).getByRole('button', { name: /关于罐区风险点的沟通/ })).toBeVisible()

    const pushLists = lists.filter((u) => u.pathname.endsWith('pushMes/list.htm'))
    // Three pages of notices plus at least one request from another tab give four or more, so the
    // loop below cannot pass on an empty list.
    expect(pushLists.length).toBeGreaterThan(3)
    for (const u of pushLists) {
      expect(u.searchParams.has('state')).toBe(false)
      expect(u.searchParams.has('qzState')).toBe(false)
    }
    // The private messages tab was tapped last, so the final request must carry its type.
    expect(pushLists.at(-1)?.searchParams.get('itype')).toBe('4')
    const permits = lists.find((u) => u.pathname.endsWith('getMyList.htm'))
    // The filters that were barred above must be present here, on the tabs they belong to. If the
    // request were missing, the optional chaining yields undefined and the check fails.
    expect(permits?.searchParams.get('qzState')).toBe('0')
    expect(lists.find((u) => u.pathname.includes('bzhYjYuj'))?.searchParams.get('state')).toBe('2')

    // A message and the risk point it is about.
    await shown(page)
      .getByRole('button', { name: /关于罐区风险点的沟通/ })
      .click()
    await expect(page).toHaveURL(/xiaoxiDetail\?id=demo-msg-sx-01$/)
    await expect(shown(page).getByRole('heading', { name: '私信' })).toBeVisible()
    await expect(shown(page).getByText('液氨储罐区的管控措施已更新，请查阅风险点详情。')).toBeVisible()
    await expect(shown(page).getByText('周九')).toBeVisible()
    await shown(page).getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/\/pages\/riskPoint\/riskDetail\/riskDetail\?id=demo-rp-001$/)
    await expect(shown(page).getByText('液氨储罐区').first()).toBeVisible()
    await shown(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/xiaoxiDetail\?id=demo-msg-sx-01$/)

    // Back: the shown tab reloads and the message, now read, is gone from it; the counts follow.
    await shown(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/xiaoxiList$/)
    await expect(page.getByRole('tab', { name: /^私信\s*1$/ })).toBeVisible()
    // A count of zero would also hold while the list is empty, so the next check on a remaining
    // message shows that the rows are really there.
    await expect(shown(page).getByRole('button', { name: /关于罐区风险点的沟通/ })).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: /周例会材料/ })).toBeVisible()
  })
})

test.describe('notices', () => {
  test('company notices page to the end; a hostile body runs nothing; links and pictures work', async ({
    page,
    context,
  }) => {
    // With a listener attached, Playwright leaves dialogs to it, so each one is dismissed; an open
    // dialog would block the page.
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const beacons: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/demo/beacon')) beacons.push(r.url())
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/home/gg/list/list')
    await page.getByRole('tab', { name: '企业公告' }).click()
    await expect(shown(page).getByRole('button', { name: /关于防范网络钓鱼的提醒/ })).toBeVisible()
    await scrollToEnd(page, '-- 暂无更多数据 --')
    await expect(shown(page).getByRole('button', { name: /第23期安全简报/ })).toBeVisible()

    await shown(page)
      .getByRole('button', { name: /关于防范网络钓鱼的提醒/ })
      .click()
    await expect(shown(page).getByRole('heading', { name: '关于防范网络钓鱼的提醒' })).toBeVisible()
    await expect(shown(page).getByText('请全体员工注意防范钓鱼邮件。')).toBeVisible()
    await expect(shown(page).getByText('点这里领取奖励')).toBeVisible()
    // The checks below expect nothing to have happened, so anything in the body gets half a second
    // to run or load first.
    await page.waitForTimeout(500)
    const found = await shown(page)
      .locator('.rich')
      .evaluate((root) => {
        // querySelectorAll returns descendants alone, so the root is added by hand to have its
        // attributes inspected too.
        const all = [root, ...root.querySelectorAll('*')]
        return {
          handlers: all.flatMap((el) =>
            [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
          ),
          scripts: root.querySelectorAll('script, iframe, form, style, object, embed').length,
          jsLinks: [...root.querySelectorAll('[href], [src]')].filter((el) =>
            /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? ''),
          ).length,
          hit: (window as unknown as { __velmHostile?: string }).__velmHostile ?? null,
        }
      })
    // Handlers are listed by name so that a failure shows which attribute remained; hit stays null
    // as long as nothing has set the window marker.
    expect(found).toEqual({ handlers: [], scripts: 0, jsLinks: 0, hit: null })
    // Styles stay, but none of them loads anything (a tracking picture, an import, an escaped url()).
    expect(beacons).toEqual([])
    // The empty beacon list shows that nothing was loaded; this looks at the remaining style text
    // itself for anything that could load.
    const styles = await shown(page)
      .locator('.rich [style]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('style') ?? ''))
    expect(styles.join(' ')).not.toMatch(/url|import|image-set|beacon/i)
    // Without the two colour checks, removing every style would pass as well.
    await expect(shown(page).getByText('红色提醒')).toHaveCSS('color', 'rgb(255, 0, 0)')
    await expect(shown(page).getByText('蓝色提醒')).toHaveCSS('color', 'rgb(0, 0, 255)')
    // A tap on the former javascript: link does nothing either.
    await shown(page).getByText('钓鱼链接').click()
    expect(
      await page.evaluate(() => (window as unknown as { __velmHostile?: string }).__velmHostile ?? null),
    ).toBeNull()
    // Checked last, so it covers both the opening of the notice and the tap on the link.
    expect(dialogs).toEqual([])

    await shown(page).getByRole('button', { name: '返回' }).click()
    await shown(page)
      .getByRole('button', { name: /安全生产责任制度/ })
      .click()
    const link = shown(page).getByRole('link', { name: '安全生产责任制度.pdf' })
    // Taken from the current page, so the expected absolute addresses hold on whatever host the
    // tests run against.
    const origin = new URL(page.url()).origin
    await expect(link).toHaveAttribute('href', `${origin}/jtzy/demo/notice/zhidu.pdf`)
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(shown(page).getByRole('link', { name: '责任清单.docx' })).toHaveAttribute(
      'href',
      `${origin}/jtzy/demo/notice/biaoge.docx`,
    )
    const picture = shown(page).getByRole('img', { name: '制度宣传图' })
    await expect(picture).toHaveAttribute('src', `${origin}/jtzy/demo/pictures/poster.png`)
    // naturalWidth is 0 until the picture has loaded, so a positive value proves more than a
    // correct src does.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Fetched directly instead of clicked, because the link opens a new tab.
    const res = await page.request.get(`${origin}/jtzy/demo/notice/zhidu.pdf`)
    expect(res.status()).toBe(200)
  })

  test('the education column sends a visitor to the login page', async ({ page, context }) => {
    // Accepts the privacy prompt without signing in, so the page is seen as a visitor.
    await acceptedPrivacy(context)
    await page.goto('/pages/homexj/homexj')
    await expect(shown(page).getByText('安全宣教专题')).toBeVisible()
    await page.getByRole('tab', { name: '健康' }).click()
    await shown(page)
      .getByRole('button', { name: /夏季防暑小常识/ })
      .click()
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
  })
})

test.describe('company bulletins', () => {
  test('four tabs with their wordings; the hazard list pages to its end', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tongbao/tongbao')
    await expect(shown(page).getByText('公司通报')).toBeVisible()
    // Several rows can carry this text, and without first() a visibility check on more than one
    // match fails.
    await expect(shown(page).getByText('风险点：储罐区').first()).toBeVisible()
    await expect(shown(page).getByText('未完成').first()).toBeVisible()

    await page.getByRole('tab', { name: '隐患通报' }).click()
    await expect(
      shown(page)
        .getByText(/上报一条隐患/)
        .first(),
    ).toBeVisible()
    await expect(
      shown(page)
        .getByText(/负责整改的隐患已超期， 整改期限：/)
        .first(),
    ).toBeVisible()
    await scrollToEnd(page, '-- 暂无更多数据 --')
    // Counted after the end text, when paging is done: a row dropped or repeated between pages
    // would change the 45.
    await expect(shown(page).locator('.card')).toHaveCount(45)

    await page.getByRole('tab', { name: '奖惩通报' }).click()
    await expect(shown(page).getByText(/王强，生产一车间，/)).toBeVisible()
    await expect(shown(page).getByText('填报人:张三，填报日期:', { exact: false }).first()).toBeVisible()

    await page.getByRole('tab', { name: '违章通报' }).click()
    await expect(shown(page).getByText('未佩戴安全帽进入作业区')).toBeVisible()
    // Each tag must match exactly one element, so a second card with the same tag would fail this
    // loop.
    for (const tag of ['待整改', '已整改', '未通过'])
      await expect(shown(page).getByText(tag, { exact: true })).toBeVisible()
  })
})
