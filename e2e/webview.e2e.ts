/*
 * These browser tests open the web-view page with an address in its query and check what ends up
 * in the iframe. A web address is framed directly, a stored file path is framed through the PDF
 * viewer page, and a missing or non-web address yields a dialog and no frame. Privacy consent is
 * set before each test.
 */
import { expect, test } from './fixtures'
import { acceptedPrivacy } from './helpers'

/**
 * Encoding keeps the inner address one query value, so a `?` or `&` inside it cannot split the
 * outer query.
 */
const webview = (url: string) => `/pages/webview/webview?url=${encodeURIComponent(url)}`

test.describe('web-view page', () => {
  test.beforeEach(async ({ context }) => acceptedPrivacy(context))

  test('a web address is shown fresh in a sandboxed view under the header', async ({ page, baseURL }) => {
    await page.goto(webview(`${baseURL}/demo/privacy.html`))
    await expect(page.getByText('详情', { exact: true })).toBeVisible()
    const frame = page.locator('iframe.webview-frame')
    // The number after `v=` is not known in advance, so a pattern anchored at both ends stands in
    // for a fixed string.
    await expect(frame).toHaveAttribute('src', new RegExp(`^${baseURL}/demo/privacy\\.html\\?v=\\d+$`))
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    await expect(
      page.frameLocator('iframe.webview-frame').getByRole('heading', { name: '隐私政策' }),
    ).toBeVisible()
  })

  for (const [name, path] of [
    ['its path', '/demo/sample.png'],
    ['its path with the file base already in front', '/jtzy/demo/sample.png'],
  ])
    test(`a stored file opens in the server’s viewer, given ${name}`, async ({ page, baseURL }) => {
      await page.goto(webview(path))
      const frame = page.locator('iframe.webview-frame')
      // Both rows expect the same address: `/demo/sample.png` gains the `/jtzy` base, and a path
      // that already has it must not get it twice.
      await expect(frame).toHaveAttribute(
        'src',
        `${baseURL}/demo/pdfviewer.html?file=${baseURL}/jtzy/demo/sample.png`,
      )
      // The viewer runs sandboxed, without the app's origin, and shows a picture as a picture.
      expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin')
      const picture = frame.contentFrame().getByRole('img', { name: '图片' })
      // The expression gives false while loading and 0 for a broken picture, so polling ends only
      // once real pixels arrived.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0)
    })

  for (const [name, value] of [
    ['no address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<h1>x</h1>'],
  ]) {
    test(`${name}: "参数无效", and "返回" leaves the page`, async ({ page }) => {
      // The empty row leaves out the `url` parameter altogether.
      await page.goto(value ? webview(value) : '/pages/webview/webview')
      const dialog = page.getByRole('dialog').filter({ hasText: '参数无效' })
      await expect(dialog).toContainText('系统提示')
      await expect(page.locator('iframe.webview-frame')).toHaveCount(0)
      await expect(dialog.getByRole('button')).toHaveText(['返回'])
      await dialog.getByRole('button', { name: '返回' }).click()
      await expect(page).not.toHaveURL(/webview/)
      await expect(page).not.toHaveURL(/yingjiyuan/)
    })
  }
})
