import { expect, test } from './fixtures'
import { loginAs, seedStorage } from './helpers'
import { auditLayout } from './sweep/layout'

// On a narrow phone at the largest font, the rows of tabs that run past the screen's edge fade
// out there, scroll sideways to their last tab, and their date-times stay whole.

const rows = [
  ['我申请的作业', '/pagewzmb/zuoyepiao/zypList/zypList'],
  ['反违章', '/pagewzmb/fwz/fwzList/fwzList'],
  ['违章台账', '/pagewzmb/violationHandling/LedgerList'],
  ['隐患清单', '/pages/hidden/hiddenQd/hiddenQd?flag=1'],
  ['消息中心', '/pages/xiaoxiList/xiaoxiList'],
  ['培训', '/pages/tabBar/peixun/peixun'],
] as const

for (const [title, url] of rows) {
  test(`${title}: the tab row shows that it scrolls and reaches its last tab`, async ({ page, context }) => {
    await page.setViewportSize({ width: 360, height: 780 })
    await seedStorage(context, { fontSize: 12 })
    await loginAs(page, context, 'zhangsan')
    await page.goto(url)
    const row = page.locator('.page-host:not([aria-hidden]) [role=tablist]').first()
    await expect(row).toBeVisible()
    await page.waitForLoadState('networkidle')

    const measure = () =>
      row.evaluate((el) => {
        const s = getComputedStyle(el)
        const box = el.getBoundingClientRect()
        const last = [...el.querySelectorAll('[role=tab]')].at(-1)!.getBoundingClientRect()
        return {
          overflows: el.scrollWidth > el.clientWidth + 1,
          scrolls: s.overflowX === 'auto' || s.overflowX === 'scroll',
          fades: (s.maskImage || s.webkitMaskImage || 'none') !== 'none',
          lastInside:
            last.left >= box.left - 0.5 && last.right <= box.right - parseFloat(s.paddingRight) + 0.5,
        }
      })
    const before = await measure()
    expect(before, 'the row runs past the screen and fades out there').toMatchObject({
      overflows: true,
      scrolls: true,
      fades: true,
      lastInside: false,
    })

    // Swiped to its end, the last tab stands whole, clear of the fade, and opens.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(async () => (await measure()).lastInside).toBe(true)
    const last = row.getByRole('tab').last()
    await last.click()
    await expect(last).toHaveAttribute('aria-selected', 'true')
    // Measured once the last tab's rows are in.
    await page.waitForLoadState('networkidle')
    expect(await auditLayout(page)).toEqual([])
  })
}
