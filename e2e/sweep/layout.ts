import type { Page } from '../fixtures'
import { withElementPath } from './elementPath'
import { DATE_TIME } from '../../src/components/detail/dateTimePieces'

// Nothing is cut without a cue: a row of tabs wider than the screen scrolls and shows that it
// does, and a date or a time of day is never broken across two lines.

/** Runs in the page: one line per tab row without its cue and per broken date-time. */
export async function auditLayout(page: Page): Promise<string[]> {
  await withElementPath(page)
  return page.evaluate((pattern) => {
    const faults: string[] = []
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"], [inert]')

    // A row that overflows must scroll sideways and fade out where it runs on.
    for (const row of document.querySelectorAll('[role=tablist]')) {
      if (!shown(row) || row.scrollWidth <= row.clientWidth + 1) continue
      const names = [...row.querySelectorAll('[role=tab]')].map((t) => t.textContent?.trim()).join('|')
      if (!['auto', 'scroll'].includes(getComputedStyle(row).overflowX)) {
        faults.push(`标签栏超出屏幕却不能横向滚动: ${names}`)
        continue
      }
      let cue = false
      for (let n: Element | null = row; n && !cue && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n)
        cue = (s.maskImage || s.webkitMaskImage || 'none') !== 'none'
      }
      if (!cue) faults.push(`标签栏可横向滚动却没有提示: ${names}`)
    }

    // "2027-01-02 23:16", "2027-01-02", "09:18:37", "23:16" each stand on one line.
    const dateTime = new RegExp(pattern, 'g')
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!el || !shown(el) || el.closest('script, style, svg')) continue
      for (const m of text.matchAll(dateTime)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
        if (rects.length < 2) continue
        const tops = rects.map((r) => r.top)
        if (Math.max(...tops) - Math.min(...tops) > Math.min(...rects.map((r) => r.height)) / 2)
          faults.push(`${window.sweepPath(el)} — 日期时间折行: "${m[0]}"`)
      }
    }
    return faults
  }, DATE_TIME.source)
}
