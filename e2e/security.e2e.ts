import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** Every report of the content policy refusing something, from the page and its frames. */
function policyReports(page: Page): string[] {
  const reports: string[] = []
  page.on('console', (m) => {
    // Vant's stylesheet names a remote copy of its icon font after the embedded one; refusing it
    // is intended (the icons come from the embedded copy).
    if (/Content Security Policy/i.test(m.text()) && !/font '[^']*alicdn\.com/.test(m.text()))
      reports.push(m.text())
  })
  return reports
}

test.describe('content policy of the app', () => {
  test('charts, pictures, photo upload and the web view all work under it', async ({
    page,
    context,
    baseURL,
  }) => {
    const reports = policyReports(page)
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/home/home')
    await expect(shown(page).getByRole('heading', { name: '常用功能' })).toBeVisible()

    await page.goto('/pages/tabBar/statistics/statistics')
    await expect(shown(page).getByText('风险总数')).toBeVisible()
    await expect(shown(page).locator('.chart-view svg').first()).toBeVisible()

    // A photo goes through the compressing worker and shows from a blob: address.
    await page.goto('/pages/hidden/addHidden/addHidden')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).first().click()
    const png = await (await page.request.get('/jtzy/demo/sample.png')).body()
    await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: png })
    const photo = page.getByTestId('img-upload-item').first().locator('img')
    await expect(photo).toBeVisible()
    await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await page.goto(`/pages/webview/webview?url=${encodeURIComponent(`${baseURL}/demo/privacy.html`)}`)
    await expect(
      page.frameLocator('iframe.webview-frame').getByRole('heading', { name: '隐私政策' }),
    ).toBeVisible()
    expect(reports).toEqual([])
    // The icon font (a file of the app's own origin) loads under the policy, once the first screen
    // is up.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].filter((f) => f.family === 'vant-icon').map((f) => f.status)),
      )
      .toContain('loaded')
  })

  test('another site cannot frame the app', async ({ page, baseURL }) => {
    await page.route('http://other.example.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe id="app-frame" src="${baseURL}/pages/login/login"></iframe>`,
      }),
    )
    await page.goto('http://other.example.test/')
    const frame = () => page.frames().find((f) => f !== page.mainFrame())
    // The browser puts its own error page in place of the app.
    await expect.poll(() => frame()?.url() ?? '').toMatch(/^chrome-error:/)
    expect(await frame()?.locator('#app').count()).toBe(0)
  })

  for (const path of ['//static/pdfviewer.html', '/static//pdfviewer.html', '/static/%70dfviewer.html'])
    test(`the PDF viewer asked for as ${path} runs in no origin of the app's`, async ({ page, baseURL }) => {
      await page.goto('/pages/login/login')
      await page.evaluate(() => localStorage.setItem('userinfo', '{"token":"secret"}'))
      await page.goto(`${baseURL}${path}`)
      await expect(page.locator('#pages')).toBeAttached()
      // A sandboxed document has an opaque origin: the app's storage is out of its reach.
      const reach = await page.evaluate(() => {
        try {
          return localStorage.getItem('userinfo') ?? 'none'
        } catch {
          return 'refused'
        }
      })
      expect(reach).toBe('refused')
    })
})
