/*
 * Checks the publicity pages in the browser: the category list with its paging and search, the
 * article and document details, and the viewers for PDF, other files and video. The list test
 * records the requests the page sends, so paging is judged by what was asked for as well as by the
 * rows drawn. The viewer pages take their file address from browser storage, so those tests seed
 * the address first and navigate afterwards.
 */
import { expect, test, type Page } from './fixtures'
import { demoControl, loginAs, seedStorage, toast } from './helpers'

/**
 * Covered pages stay in the DOM with aria-hidden set. Starting each lookup from the host without
 * it keeps the same text on a page underneath from matching too.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

test.describe('publicity', () => {
  // The exact row counts below hold only when a test starts from the same demo data.
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('the tab: categories, paging, search; an item opens its document', async ({ page, context }) => {
    const asked: URL[] = []
    page.on('request', (r) => {
      if (r.url().includes('/hse/px/pxFile/list.htm')) asked.push(new URL(r.url()))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/peixun/peixun')
    await shown(page)
      .getByRole('navigation', { name: '培训导航' })
      .getByRole('button', { name: '宣教' })
      .click()
    await expect(page).toHaveURL(/xuanjiao\/xuanjiao$/)
    const rows = shown(page).locator('.xuanjiao__row')
    await expect(rows).toHaveCount(15)
    // The kind of a row without one comes from its file name.
    await expect(rows.first().getByLabel('文件')).toBeVisible()
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(18)
    await expect(shown(page).getByText('没有数据了')).toBeVisible()
    // Opening the list asked for page 1 and drew 15 rows; scrolling to the last row asked for page
    // 2 and brought the total to 18. The array comparison also catches a page asked for twice.
    expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2'])

    await shown(page).getByRole('tab', { name: '警示视频' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('消防演练警示片')
    // A new category has to start again at page 1; going on from page 2 would ask past its single
    // row.
    expect(asked.at(-1)!.searchParams.get('page')).toBe('1')
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await shown(page)
      .getByRole('searchbox')
      .or(shown(page).getByPlaceholder('请输入搜索内容'))
      .first()
      .fill('防火')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await rows.first().click()

    // An article: its body cleaned, its links pointed at the file server.
    await expect(page).toHaveURL(/xuanjiaoDetail\?id=xj-c-03/)
    await expect(shown(page).getByText('发布时间:')).toBeVisible()
    await expect(shown(page).getByText('图文内容')).toBeVisible()
    await expect(shown(page).getByRole('link', { name: '防火手册' })).toHaveAttribute(
      'href',
      /\/jtzy\/demo\/xj\/youxiankongjian\.pdf$/,
    )
    await expect(shown(page).getByText('离开时请随手关闭电源。')).not.toHaveAttribute('onclick')
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()

    await shown(page).getByRole('button', { name: '返回' }).click()
    await shown(page).getByPlaceholder('请输入搜索内容').fill('有限空间')
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await rows.first().click()
    await expect(shown(page).getByText('发布人:安全环保部,适用岗位:作业人员')).toBeVisible()
    // The document opens in a page of its own, so the wait is on the context and is set up before
    // the click.
    const viewer = context.waitForEvent('page')
    await shown(page).getByRole('button', { name: '有限空间作业安全手册.v2.PDF' }).click()
    const doc = await viewer
    expect(doc.url()).toMatch(/^blob:/)
    await doc.close()
  })

  test('the system library opens a video item; the viewer pages read their address', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/xtxjk/xtxjk')
    await expect(shown(page).getByText('系统宣教库')).toBeVisible()
    await shown(page).getByText('有限空间作业安全须知').click()
    await expect(page).toHaveURL(/xjDetail\?id=demo-xj-2/)
    await expect(shown(page).getByText('视频', { exact: true })).toBeVisible()
    await expect(shown(page).locator('video')).toHaveAttribute(
      'src',
      /\/jtzy\/demo\/kt\/chapter-short\.webm$/,
    )

    // The port comes from the page already loaded, so the stored address fits whichever port the
    // run uses.
    await seedStorage(context, {
      pdfUrl: 'http://127.0.0.1:' + new URL(page.url()).port + '/jtzy/demo/xj/youxiankongjian.pdf',
    })
    await page.goto('/pages/tixi/showPdf/showPdf')
    await expect(shown(page).locator('iframe[title="文件预览"]')).toHaveAttribute(
      'src',
      /\/demo\/pdfviewer\.html\?file=.*youxiankongjian\.pdf$/,
    )

    // Not a PDF: downloaded and handed to a viewer of its own (the browser saves a Word file).
    await seedStorage(context, { pdfUrl: new URL('/jtzy/demo/xj/jianchabiao.docx', page.url()).href })
    // Opening the viewer page is enough to start the download and the new page, with no click
    // between, so both waits must exist before the goto.
    const fetched = page.waitForRequest(/\/jtzy\/demo\/xj\/jianchabiao\.docx\?code=\d+$/)
    const viewer = context.waitForEvent('page')
    await page.goto('/pages/tixi/showPdf/showPdf')
    await fetched
    await viewer
    await expect(toast(page, '文件打开失败')).toHaveCount(0)
  })

  test('the video viewer plays the stored address and says why one cannot play', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await seedStorage(context, { mp4Url: '/jtzy/demo/kt/chapter-short.webm' })
    await page.goto('/pages/tixi/showMp4/showMp4')
    await expect(shown(page).getByText('视频预览')).toBeVisible()
    const video = shown(page).locator('video')
    await expect(video).toHaveAttribute('src', '/jtzy/demo/kt/chapter-short.webm')
    // readyState stays 0 until the browser has the metadata, so a higher value proves that the
    // file was really read as media, which the src attribute alone does not. Loading goes on after
    // the element appears, hence the poll.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)

    await seedStorage(context, { mp4Url: '/jtzy/demo/none.webm' })
    await page.goto('/pages/tixi/showMp4/showMp4')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible()
    // Checked after the dialog is visible, because a count of 0 would also hold before it had
    // opened.
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  })
})
