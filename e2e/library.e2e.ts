/*
 * Walks the education libraries as a logged-in user: laws, company rules, accident cases and
 * emergency science. Two tests listen to the page's requests from before the login, so they can
 * check which pages were asked for as well as what is drawn. Long lists are read by scrolling
 * until the end text appears, and counts of a whole list are taken after that. Most locators are
 * made once and used again after a search or a change of tab, as they are resolved anew each time.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, toast } from './helpers'
import { expectPdfDrawnUnderHeader } from './pdfFrame'

/**
 * Leaves out page hosts marked aria-hidden, so rows of a hidden page don't enter the counts.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/**
 * Jumps to the bottom of the page's own scroller, or of the one named for lists that scroll in a
 * box of their own. The browser limits the position, so passing the full height is enough.
 */
async function scrollToEnd(page: Page, scroller?: string) {
  if (scroller)
    await shown(page)
      .locator(scroller)
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  else
    await shown(page)
      .locator('.page-scroll')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * One jump is not enough, because each page that loads makes the list longer. Every round scrolls
 * again and gives the end text a second to appear, up to 15 seconds in all.
 */
async function untilEnd(page: Page, scroller?: string) {
  await expect(async () => {
    await scrollToEnd(page, scroller)
    await expect(shown(page).getByText('-- 暂无更多数据 --', { exact: true })).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
}

test.describe('education libraries', () => {
  test('laws: search, the clauses of a law page by page, a law without a document', async ({
    page,
    context,
  }) => {
    const asked: URL[] = []
    const clausePages: (string | null)[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('psmLaw/getlistPage.htm')) asked.push(url)
      if (url.pathname.endsWith('psmLawClause/getlistPage.htm'))
        clausePages.push(url.searchParams.get('page'))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/law/law')
    await expect(shown(page).getByText('中华人民共和国安全生产法')).toBeVisible()
    await expect(shown(page).locator('.law')).toHaveCount(4)
    await shown(page).getByPlaceholder('请输入名称搜索').fill('条例')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(shown(page).locator('.law')).toHaveCount(2)
    // The first load asks with an empty title and the search with the typed word; a request too
    // many would fail this as well.
    expect(asked.map((u) => u.searchParams.get('title'))).toEqual(['', '条例'])
    const law = shown(page).locator('.law').filter({ hasText: '危险化学品安全管理条例' })
    await law.getByRole('button', { name: '附件' }).click()
    // A law without a document answers with a toast and stays on the list, which the next steps go
    // on using.
    await expect(toast(page, '此法规暂无附件')).toBeVisible()

    // The search is cleared because the law opened next does not match 条例.
    await shown(page).getByPlaceholder('请输入名称搜索').fill('')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await shown(page)
      .locator('.law')
      .filter({ hasText: '中华人民共和国安全生产法' })
      .getByRole('button', { name: '条目' })
      .click()
    await expect(page).toHaveURL(/\/pages\/law\/lawDetail\?id=demo-law-1/)
    await expect(shown(page).getByText('法律法规条目')).toBeVisible()
    const clauses = shown(page).locator('.clause')
    await untilEnd(page)
    await expect(clauses).toHaveCount(16)
    // Two pages: 15 clauses, then the last one.
    expect(clausePages).toEqual(['1', '2'])
    await expect(clauses.last()).toContainText('第16条')
    // The repealed clause is looked for after the end of the list is reached, so its absence is
    // not just a page that hasn't loaded.
    await expect(shown(page).getByText('已废止的条款')).toHaveCount(0)

    // A law without clauses opens all the same, on an empty list.
    await page.goBack()
    await shown(page)
      .locator('.law')
      .filter({ hasText: '工贸企业有限空间作业安全规定' })
      .getByRole('button', { name: '条目' })
      .click()
    await expect(page).toHaveURL(/\/pages\/law\/lawDetail\?id=demo-law-4/)
    await expect(shown(page).getByText('暂无相关数据')).toBeVisible()
    await expect(shown(page).locator('.clause')).toHaveCount(0)
  })

  test('a law record by its address: its rows, and its documents opened as the list opens them', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/law/lawFj?id=demo-law-1')
    await expect(shown(page).getByText('法律法规库')).toBeVisible()
    await expect(shown(page).getByText('基本信息')).toBeVisible()
    for (const [label, value] of [
      ['文号', '中华人民共和国主席令第八十八号'],
      ['名称', '中华人民共和国安全生产法'],
      ['颁布时间', '2021-06-10'],
      ['实施时间', '2021-09-01'],
      ['适用专业', '安全管理'],
    ])
      await expect(shown(page).locator('.van-cell').filter({ hasText: label })).toContainText(value)
    await expect(shown(page).getByText(/^为了加强安全生产工作/)).toBeVisible()
    await shown(page).getByText('中华人民共和国安全生产法.pdf').click()
    // The document's address travels as a query value, so its slashes show as %2F.
    await expect(page).toHaveURL(/\/pages\/webview\/webview\?url=%2Fdemo%2Flaw%2Fanquanshengchanfa\.pdf$/)

    // An empty field shows no row; a law without documents says so.
    await page.goto('/pages/law/lawFj?id=demo-law-4')
    await expect(shown(page).getByText('应急管理部令第13号')).toBeVisible()
    await expect(shown(page).locator('.van-cell').filter({ hasText: '简介' })).toHaveCount(0)
    await expect(shown(page).getByText('此法规暂无附件')).toBeVisible()
    // An unknown id has to give a message and not an empty record.
    await page.goto('/pages/law/lawFj?id=nope')
    await expect(shown(page).getByText('未找到该法规')).toBeVisible()
  })

  test('company rules: a search, its next page, and opening a rule', async ({ page, context }) => {
    const asked: URL[] = []
    page.on('request', (r) => {
      if (r.url().includes('getTixizhidulistPage.htm')) asked.push(new URL(r.url()))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tixi/tixiList/tixiList')
    await expect(shown(page).getByText('公司制度')).toBeVisible()
    const rules = shown(page).locator('button.rule')
    await rules.filter({ hasText: '待上传文件的制度' }).click()
    await expect(toast(page, '暂无预览文件！')).toBeVisible()
    // The unsearched list reaches its second page before the search.
    await expect(async () => {
      // The scroll is repeated until the second page has been asked for; the requests are read
      // from the list that the listener fills.
      await scrollToEnd(page, '.up-down-load')
      expect(asked.map((u) => u.searchParams.get('page'))).toContain('2')
    }).toPass({ timeout: 10_000 })
    // The twentieth row must be drawn, and not just requested, before the search replaces the
    // list.
    await expect(rules.nth(19)).toBeVisible()

    await shown(page).getByPlaceholder('请输入名称搜索').fill('操作规程')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(rules.first()).toContainText('设备操作规程')
    await untilEnd(page, '.up-down-load')
    await expect(rules).toHaveCount(21)
    // The search starts the paging over: pages 1, 2, 3 of the matches.
    const searched = asked.filter((u) => u.searchParams.get('keyword') === '操作规程')
    expect(searched.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3'])

    await rules.filter({ hasText: '岗位安全操作规程20' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute(
      'src',
      /\/jtzy\/demo\/pictures\/scanned-sheet\.png$/,
    )
    // The preview lies over the list, so it is closed before the next search.
    await page.locator('.van-image-preview').getByRole('button', { name: '关闭' }).click()

    // A video goes to its viewer through the stored address.
    await shown(page).getByPlaceholder('请输入名称搜索').fill('视频')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(rules).toHaveCount(1)
    await rules.first().click()
    await expect(page).toHaveURL(/\/pages\/tixi\/showMp4\/showMp4$/)
    // The pattern ends in a quote because the address is stored as a JSON string.
    expect(await page.evaluate(() => localStorage.getItem('velm:mp4Url'))).toMatch(
      /\/jtzy\/demo\/tixi\/peixun\.mp4"$/,
    )
    // A real video: it has a length and a picture.
    const player = shown(page).locator('video')
    // The length is unknown until the metadata has loaded, at readyState 1. Until then the poll
    // reads 0 and tries again.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => (v.readyState >= 1 ? v.duration : 0)))
      .toBeGreaterThan(1)
    // A file with sound alone would have a length too, but a picture width of 0.
    expect(await player.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)

    await page.goBack()
    // A rule's PDF is drawn inside the page, under its header.
    await shown(page).getByPlaceholder('请输入名称搜索').fill('责任制度')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await rules.filter({ hasText: '安全生产责任制度' }).click()
    await expect(page).toHaveURL(/\/pages\/tixi\/showPdf\/showPdf$/)
    await expectPdfDrawnUnderHeader(page, shown(page).locator('iframe[title="文件预览"]'))
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/\/pages\/tixi\/tixiList\/tixiList$/)
  })

  test('accident cases: the ledger to its end and a case with its sections', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/hotNews/hotList')
    await expect(shown(page).getByText('热点台账')).toBeVisible()
    const cases = shown(page).locator('button.case')
    // The first page holds 10 cases; scrolling to the end brings the other 6.
    await expect(cases).toHaveCount(10)
    await untilEnd(page, '.up-down-load')
    // 16 reviewed cases; the one under review never shows.
    await expect(cases).toHaveCount(16)
    await expect(shown(page).getByText('待审核的事故案例')).toHaveCount(0)
    await cases.filter({ hasText: '某化工厂储罐检修中毒窒息事故' }).click()
    await expect(shown(page).getByText('热点详情')).toBeVisible()
    await expect(shown(page).getByRole('heading', { name: '某化工厂储罐检修中毒窒息事故' })).toBeVisible()
    await expect(shown(page).getByText('某市化工园区储罐区')).toBeVisible()
    await expect(shown(page).getByText('2人中毒窒息')).toBeVisible()
    await expect(shown(page).getByText('原因分析：')).toBeVisible()
    await expect(shown(page).getByText('事故救援经过：')).toBeVisible()
    // This case has no text for the section, so its heading must be left out as well.
    await expect(shown(page).getByText('防护措施：')).toHaveCount(0)
    // The link is a full address, so the expected one is built from the origin the test happens to
    // run on.
    const origin = new URL(page.url()).origin
    await expect(shown(page).getByRole('link', { name: '下载' })).toHaveAttribute(
      'href',
      `${origin}/jtzy/demo/law/anquanshengchanfa.pdf`,
    )
    await shown(page).getByRole('button', { name: '更多' }).click()
    await expect(page).toHaveURL(/\/pages\/hotNews\/hotList$/)
    await expect(shown(page).locator('button.case').first()).toBeVisible()
  })

  test('emergency science: categories, a document, and the guides', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/yingjiPopula/yingjiPopula')
    await expect(page.getByRole('tab', { name: '应急科普' })).toHaveAttribute('aria-selected', 'true')
    // Counts the rows of whichever category is open: 4 at first, then 2 under 自然灾害.
    const docs = shown(page).locator('.icon-row')
    await expect(docs).toHaveCount(4)
    await page.getByRole('tab', { name: '自然灾害' }).click()
    await expect(docs).toHaveCount(2)
    await docs.filter({ hasText: '火灾逃生十大要诀' }).click()
    await expect(page).toHaveURL(/yingjiPopulaDetail\?id=demo-kp-2/)
    await expect(shown(page).getByRole('heading', { name: '火灾逃生十大要诀' })).toBeVisible()
    await expect(shown(page).getByText('分类:自然灾害')).toBeVisible()
    await expect(shown(page).getByText(/保持冷静/)).toBeVisible()
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    // Back on the list: the category chosen stays.
    await expect(page.getByRole('tab', { name: '自然灾害' })).toHaveAttribute('aria-selected', 'true')
    await expect(docs).toHaveCount(2)

    await page.getByRole('tab', { name: '应急指南' }).click()
    await expect(page.getByRole('tab', { name: '处置指南' })).toBeVisible()
    // The guides have categories of their own and start on 全部, not on the category chosen for the
    // science documents. Its 3 rows are what the search narrows to 1.
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(docs).toHaveCount(3)
    await shown(page).getByPlaceholder('请输入名称搜索').fill('台风')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(docs).toHaveCount(1)
    await expect(docs.first()).toContainText('台风暴雨天气应急指南')
  })
})
