import { expect, test } from './fixtures'
import { loginAs } from './helpers'
import { auditAxe } from './sweep/axe'
import { auditDialogKeys } from './sweep/dialogKeys'
import { popups } from './sweep/popups'
import { defaultUser } from './sweep/screens'

// Every popup and dialog the app can open, open over its screen: the accessibility engine (with its
// best practices) finds nothing critical or serious in it, and the keyboard can use it and leave it.

test.describe('every popup is a named modal dialog', () => {
  for (const popup of popups) {
    test(popup.name, async ({ page, context }) => {
      // Signed out, the first start's privacy terms are what opens.
      const user = popup.user === undefined ? defaultUser : popup.user
      if (user) await loginAs(page, context, user)
      await page.goto(popup.url)
      await page.waitForLoadState('networkidle')
      if (popup.ready) await expect(page.getByText(popup.ready).first()).toBeVisible()
      let axe: string[] = []
      const keys = await auditDialogKeys(page, () => popup.open(page), {
        staysOnEscape: popup.staysOnEscape,
        whileOpen: async () => {
          axe = await auditAxe(page, { within: '[data-sweep-dialog], .van-overlay' })
        },
      })
      const faults = [...axe, ...keys]
      expect(faults, `${popup.name}:\n${faults.join('\n')}`).toEqual([])
    })
  }
})
