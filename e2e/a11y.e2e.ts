import { expect, test } from './fixtures'
import { loginAs } from './helpers'
import { auditAxe } from './sweep/axe'
import { consoleErrors, consoleReport } from './sweep/console'
import { auditControls, auditDialogs } from './sweep/controls'
import { unscaledOn } from './sweep/fontScale'
import { auditLabels } from './sweep/labels'
import { auditLayout } from './sweep/layout'
import { report } from './sweep/report'
import { open, screens, setUp } from './sweep/screens'
import { auditTexts } from './sweep/texts'

// Every control a finger can hit must say what it does and be big enough to hit, and every text
// on the first screen must be big enough to read, whole, and clear of the others.

test.describe('controls are named and big enough to tap', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, context }) => {
      await setUp(page, context, screen)
      const errors = consoleErrors(page)
      await open(page, screen)
      // Texts first: the control check scrolls controls into view.
      const texts = [...(await auditTexts(page)), ...(await auditLabels(page))]
      const offenders = await auditControls(page)
      const dialogs = await auditDialogs(page)
      const more = [...(await auditLayout(page)), ...(await auditAxe(page))]
      // Last: it opens the screen again at the default font size.
      if (screen.grows) texts.push(...(await unscaledOn(page, screen)))
      const text = [
        report(screen.name, offenders, dialogs, texts, more),
        consoleReport(screen.name, errors()),
      ]
        .filter(Boolean)
        .join('\n')
      if (text) console.log(text)
      expect(text, text).toBe('')
    })
  }

  test('a system prompt is a dialog with a named, tappable button', async ({ page, context }) => {
    // The web view without an address tells so in a modal.
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/webview/webview')
    const prompt = page.getByRole('dialog').filter({ hasText: '参数无效' })
    await expect(prompt).toBeVisible()
    await expect(prompt.getByRole('button', { name: '返回' })).toBeVisible()
    // Measured once the dialog has finished growing in.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    const texts = await auditTexts(page)
    const controls = await auditControls(page)
    const text = report('system prompt', controls, await auditDialogs(page), texts, await auditAxe(page))
    if (text) console.log(text)
    expect(text, text).toBe('')
  })

  test('the privacy prompt on a first start is a dialog with named, tappable buttons', async ({ page }) => {
    await page.goto('/pages/login/login')
    const prompt = page.getByRole('dialog')
    await expect(prompt).toBeVisible()
    const texts = await auditTexts(page)
    const controls = await auditControls(page)
    const text = report('privacy prompt', controls, await auditDialogs(page), texts, await auditAxe(page))
    if (text) console.log(text)
    expect(text, text).toBe('')
  })
})
