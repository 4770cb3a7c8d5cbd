/*
 * Drives the home page's education tabs and the system notice list in a browser and checks what a
 * logged-in user and a visitor can reach from them. Three tests log in as zhangsan before they
 * open a page; the visitor test only calls acceptedPrivacy, so it meets the login page when it
 * taps a row. Queries that must see the current page alone go through one shared locator. The
 * tests pass no data to each other.
 */
import { expect, test, type Page } from './fixtures'
import { acceptedPrivacy, loginAs, toast } from './helpers'

/**
 * Page hosts marked aria-hidden are left out, so text in a page that is in the DOM but not on show
 * neither satisfies an assertion nor makes a locator match twice.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

test.describe('education column and system notices', () => {
  test('each tab lists its rows; a law opens its PDF, one without says so', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/homexj/homexj')
    await expect(shown(page).getByText('安全宣教专题')).toBeVisible()

    const tabs: [string, string][] = [
      ['案例', '某化工厂储罐检修中毒窒息事故'],
      ['宣教', '有限空间作业安全须知'],
      ['规范', '中华人民共和国安全生产法'],
      ['科普', '火灾逃生十大要诀'],
      ['指南', '危险化学品泄漏应急处置指南'],
    ]
    // The title becomes a pattern without escaping, so a title with a bracket or a dot would need
    // escaping before it joins the table.
    for (const [tab, row] of tabs) {
      await page.getByRole('tab', { name: tab }).click()
      await expect(shown(page).getByRole('button', { name: new RegExp(row) })).toBeVisible()
      await expect(shown(page).getByRole('button', { name: '点击查看更多' })).toBeVisible()
    }
    // Only reviewed cases reach the column; the guide tab holds no science articles.
    await page.getByRole('tab', { name: '案例' }).click()
    await expect(shown(page).getByRole('button', { name: /叉车作业碰撞/ })).toBeVisible()
    await expect(shown(page).getByText('待审核的事故案例')).toHaveCount(0)
    const picture = shown(page).locator('.van-tab__panel img').first()
    // naturalWidth stays 0 until the image has loaded, and also when it fails to load, so
    // visibility alone would not prove the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await page.getByRole('tab', { name: '规范' }).click()
    await shown(page)
      .getByRole('button', { name: /危险化学品安全管理条例/ })
      .click()
    await expect(toast(page, '此法规暂无附件内容')).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/homexj\/homexj$/)

    await shown(page)
      .getByRole('button', { name: /中华人民共和国安全生产法/ })
      .click()
    await expect(page).toHaveURL(/\/pages\/webview\/webview\?url=/)
    const frame = shown(page).locator('iframe.webview-frame')
    const origin = new URL(page.url()).origin
    await expect(frame).toHaveAttribute(
      'src',
      `${origin}/demo/pdfviewer.html?file=${origin}/jtzy/demo/law/anquanshengchanfa.pdf`,
    )
    // The frame's address does not prove that the file exists, so the PDF is fetched as well.
    const pdf = await page.request.get(`${origin}/jtzy/demo/law/anquanshengchanfa.pdf`)
    expect(pdf.status()).toBe(200)
    expect(pdf.headers()['content-type']).toBe('application/pdf')
  })

  test('rows and footers lead to the libraries', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/homexj/homexj')
    await shown(page)
      .getByRole('button', { name: /某化工厂储罐检修中毒窒息事故/ })
      .click()
    await expect(page).toHaveURL(/\/pages\/hotNews\/hotNews\?id=/)
    await expect(shown(page).getByText('某化工厂储罐检修中毒窒息事故').first()).toBeVisible()
    await page.goBack()
    // Both emergency footers open the list on its popular-science title.
    await page.getByRole('tab', { name: '指南' }).click()
    await shown(page).getByRole('button', { name: '点击查看更多' }).click()
    await expect(page).toHaveURL(/\/pages\/yingjiPopula\/yingjiPopula$/)
    await expect(shown(page).getByRole('tab', { name: '应急科普', selected: true })).toBeVisible()
  })

  test('a visitor who taps a row is sent to the login page', async ({ page, context }) => {
    await acceptedPrivacy(context)
    await page.goto('/pages/homexj/homexj')
    await page.getByRole('tab', { name: '科普' }).click()
    await shown(page)
      .getByRole('button', { name: /火灾逃生十大要诀/ })
      .click()
    await expect(page).toHaveURL(/\/pages\/login\/login/)
  })

  test('the notice list pages its system notices to the end', async ({ page, context }) => {
    // The listener is in place before login and navigation, so the request for page 1 cannot slip
    // past it.
    const asked: URL[] = []
    page.on('request', (r) => {
      if (r.url().includes('pubNotify/getlistPage.htm')) asked.push(new URL(r.url()))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/home/gg/list/list')
    await expect(shown(page).getByText('公告列表')).toBeVisible()
    await expect(page.getByRole('tab', { name: '系统公告' })).toHaveAttribute('aria-selected', 'true')
    const rows = shown(page).locator('button.notice')
    await expect(rows.first()).toBeVisible()
    const scroller = shown(page).locator('.up-down-load').first()
    // New rows push the bottom further down, so one scroll may not reach the end: the block
    // scrolls again after each failed second until the end text shows or 15 seconds pass.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(shown(page).getByText('-- 暂无更多数据 --', { exact: true })).toBeVisible({
        timeout: 1000,
      })
    }).toPass({ timeout: 15_000 })
    // 12 system notices: a page of 10, then the last 2.
    await expect(rows).toHaveCount(12)
    // Exact equality also fails on a page asked for twice or on a third request past the end.
    expect(asked.map((u) => [u.searchParams.get('page'), u.searchParams.get('itype')])).toEqual([
      ['1', 'WEB_COUNTTYPE_01_004'],
      ['2', 'WEB_COUNTTYPE_01_004'],
    ])
    await rows.first().click()
    await expect(page).toHaveURL(/\/pages\/home\/gg\/detail\/detail\?id=/)
  })
})
