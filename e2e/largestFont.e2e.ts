import { expect, test } from './fixtures'
import { acceptedPrivacy, demoControl, loginAs, seedStorage } from './helpers'
import { auditLayout } from './sweep/layout'
import { report } from './sweep/report'
import { knownOffenders, open, screens, type Screen } from './sweep/screens'
import { auditTexts } from './sweep/texts'

// What a user with poor sight runs: the narrowest phone at the largest font. Every screen state of
// the sweep is drawn so once, and its texts must stay whole, clear of each other, and reachable.

const WIDTH = 360
const LARGEST = 12

// A state is its address, user, tab and open dialog; the sweep already draws some at this size.
const state = (s: Screen) => [s.url, s.user ?? '', s.tab ?? '', s.dialog ? s.name : ''].join('|')
const drawnHere = new Set(screens.filter((s) => s.width === WIDTH && s.fontSize === LARGEST).map(state))
const seen = new Set<string>()
const states = screens.filter((s) => {
  const key = state(s)
  if (drawnHere.has(key) || seen.has(key)) return false
  seen.add(key)
  return true
})

test.describe(`every screen at ${WIDTH} px and the largest font`, () => {
  // Opening a message marks it read; journeys after this file count from the seeded data.
  test.afterEach(async ({ page }) => demoControl(page, 'reset'))

  for (const screen of states) {
    test(screen.name, async ({ page, context }) => {
      const known = knownOffenders[screen.name]
      test.fixme(!!known, known)
      await page.setViewportSize({ width: WIDTH, height: 844 })
      await seedStorage(context, { fontSize: LARGEST })
      if (screen.user) {
        const user = await loginAs(page, context, screen.user)
        await screen.prepare?.(page, context, user)
      } else await acceptedPrivacy(context)
      await open(page, screen)
      const text = report(screen.name, [], [], await auditTexts(page), await auditLayout(page))
      if (text) console.log(text)
      expect(text, text).toBe('')
    })
  }
})
