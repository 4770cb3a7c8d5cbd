/*
 * Redraws the sweep's screens at one width and font size and measures the result in the browser.
 * The list of states is worked out while the file loads, since each state becomes a test of its
 * own. The general test relies on the sweep's text and layout audits; the header and the task
 * ledger are measured here by their own boxes, because being centred or unscrolled is asked of
 * them in particular.
 */
import { expect, test } from './fixtures'
import { auditLayout } from './sweep/layout'
import { report } from './sweep/report'
import { defaultUser, open, screens, setUp, type Screen } from './sweep/screens'
import { auditTexts } from './sweep/texts'

// What a user with poor sight runs: the narrowest phone at the largest font. Every screen state of
// the sweep is drawn so once, and its texts must stay whole, clear of each other, and reachable.

const WIDTH = 360
/**
 * The same number the font-size slider reports at its End key in keyboard.e2e.ts.
 */
const LARGEST = 12

// A state is its address, user, tab and open dialog; the sweep already draws some at this size.
const state = (s: Screen) =>
  [s.url, s.user === undefined ? defaultUser : String(s.user), s.tab ?? '', s.dialog ? s.name : ''].join('|')
/**
 * States already drawn at 360 and 12 are gathered before the filter runs, so one is left out
 * wherever it stands in the list.
 */
const drawnHere = new Set(screens.filter((s) => s.width === WIDTH && s.fontSize === LARGEST).map(state))
const seen = new Set<string>()
/**
 * The filter notes each key as it goes, so the first of several equal states is kept. A screen
 * listed at two other widths, for example, gives one test here.
 */
const states = screens.filter((s) => {
  const key = state(s)
  if (drawnHere.has(key) || seen.has(key)) return false
  seen.add(key)
  return true
})

test.describe(`every screen at ${WIDTH} px and the largest font`, () => {
  for (const screen of states) {
    test(screen.name, async ({ page, context }) => {
      // The width and font size come after the spread, so they replace the screen's own.
      const drawn = { ...screen, width: WIDTH, fontSize: LARGEST }
      await setUp(page, context, drawn)
      await open(page, drawn)
      const text = report(screen.name, [], [], await auditTexts(page), await auditLayout(page))
      if (text) console.log(text)
      expect(text, text).toBe('')
    })
  }
})

// A header's title stays in the middle of the bar, whole, and clear of a long right-hand item.
for (const [name, url] of [
  ['risk detail', '/pages/riskPoint/riskDetail/riskDetail?id=demo-rp-001&flag=1'],
  [
    'branch statistics',
    `/pages/fgsStatistics/fgsStatistics?orgId=demo-fgs-001&name=${encodeURIComponent('豫安化工第一分公司')}`,
  ],
] as const)
  test(`the header of ${name} at ${WIDTH} px and the largest font`, async ({ page, context }) => {
    const screen = { name, url, width: WIDTH, fontSize: LARGEST }
    await setUp(page, context, screen)
    await open(page, screen)
    const head = await page.locator('.page-host:not([aria-hidden]) .velm-head__bar').evaluate((bar) => {
      const title = bar.querySelector('.velm-head__title')!
      const range = document.createRange()
      // The range gives the boxes of the drawn letters. The title element's own box could be
      // centred while the text in it is not.
      range.selectNodeContents(title)
      const letters = [...range.getClientRects()]
      const b = bar.getBoundingClientRect()
      // Without a right-hand item this is undefined and nothing can be touched. Otherwise a letter
      // box touches when it shares some height with the item and ends less than 2 px before it, or
      // beyond.
      const right = bar.querySelector('.velm-head__right > *')?.getBoundingClientRect()
      const s = getComputedStyle(title)
      return {
        whole: s.textOverflow !== 'ellipsis' && title.scrollWidth <= title.clientWidth + 1,
        offCentre: Math.abs(
          (Math.min(...letters.map((r) => r.left)) + Math.max(...letters.map((r) => r.right))) / 2 -
            (b.left + b.right) / 2,
        ),
        touches: right
          ? letters.some((r) => r.right > right.left - 2 && r.bottom > right.top && r.top < right.bottom)
          : false,
      }
    })
    expect(head.whole, 'the title is whole').toBe(true)
    // In a bar from 0 to 360 the middle is 180; letters from 100 to 258 have theirs at 179, which
    // is 1 px off and passes.
    expect(head.offCentre, 'the title is centred').toBeLessThan(2)
    expect(head.touches, 'the title keeps clear of the right-hand item').toBe(false)
  })

test(`the task ledger's four titles and counts at ${WIDTH} px and the largest font`, async ({
  page,
  context,
}) => {
  const screen = {
    name: 'task ledger',
    url: '/pages/task/taskQd/taskQd?flag=1',
    width: WIDTH,
    fontSize: LARGEST,
  }
  await setUp(page, context, screen)
  await open(page, screen)
  const strip = page.locator('.page-host:not([aria-hidden]) [role=tablist]')
  await expect(strip.getByRole('tab')).toHaveText([
    /^正常未执行\(\d+\)$/,
    /^正常执行\(\d+\)$/,
    /^超期未执行\(\d+\)$/,
    /^超期执行\(\d+\)$/,
  ])
  const drawn = await strip.evaluate((row) => ({
    scrolls: row.scrollWidth > row.clientWidth + 1,
    clipped: [...row.querySelectorAll('.van-tab__text')].filter((t) => {
      // A line clamp or an ellipsis counts as clipped even when the present text fits, because a
      // longer count could then be cut.
      const s = getComputedStyle(t)
      return (
        s.webkitLineClamp !== 'none' || s.textOverflow === 'ellipsis' || t.scrollHeight > t.clientHeight + 1
      )
    }).length,
  }))
  expect(drawn, 'every title whole, the strip unscrolled').toEqual({ scrolls: false, clipped: 0 })
})
