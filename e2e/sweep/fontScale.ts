import type { Page } from '../fixtures'
import { withElementPath } from './elementPath'
import { open, type Screen } from './screens'
import type { TextFault } from './texts'

// The font preference sets the root size; a text drawn in fixed pixels ignores it. A screen is
// measured at the default and at the largest setting, and every text found in both must be drawn
// larger at the largest.

/** Each shown text's computed size, keyed by where it stands and what it says. */
export type TextSizes = Record<string, number>

/** Runs in the page: the size of every rendered text, fields' values and placeholders included. */
export async function textSizes(page: Page): Promise<TextSizes> {
  await withElementPath(page)
  return page.evaluate(() => {
    const sizes: Record<string, number> = {}
    const take = (el: Element, text: string) => {
      const words = text.trim().replace(/\s+/g, ' ').slice(0, 16)
      if (!words) return
      if (el.closest('script, style, noscript, template, [aria-hidden="true"], [inert]')) return
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return
      const r = el.getBoundingClientRect()
      if (r.width < 0.5 || r.height < 0.5) return
      // The same words in the same place again (a list's rows) are told apart by their order.
      const base = `${window.sweepPath(el)} "${words}"`
      let key = base
      for (let i = 2; key in sizes; i++) key = `${base} #${i}`
      sizes[key] = parseFloat(getComputedStyle(el).fontSize)
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) take(node.parentElement, node.textContent ?? '')
    }
    for (const f of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (f instanceof HTMLInputElement && !['text', 'search', 'tel', 'number', ''].includes(f.type)) continue
      take(f, f.value || f.placeholder)
    }
    return sizes
  })
}

/** The least number of texts both measurings must share for the comparison to say anything. */
export const MIN_COMPARED = 5

/**
 * Texts not drawn larger at the largest setting than at the default one. A text the two screens do
 * not share (scrolled away, or shown only once loaded) is left out; too few shared is a fault too.
 */
export function unscaledTexts(standard: TextSizes, largest: TextSizes, minGain = 0.5): TextFault[] {
  const shared = Object.keys(largest).filter((k) => k in standard)
  if (shared.length < MIN_COMPARED)
    return [{ selector: '(页面)', problem: `两种字号下共有的文字只有${shared.length}处，无法比较` }]
  return shared
    .filter((k) => largest[k]! < standard[k]! + minGain)
    .map((k) => ({
      selector: k,
      problem: `最大字号下${largest[k]!.toFixed(1)}px，标准字号下${standard[k]!.toFixed(1)}px，未随字号变大`,
    }))
}

/** The open screen measured at its font setting, then opened at the default one and compared. */
export async function unscaledOn(page: Page, screen: Screen): Promise<TextFault[]> {
  const root = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
  const largest = await textSizes(page)
  const largestRoot = await root()
  await page.evaluate(() => localStorage.removeItem('velm:fontSize'))
  await open(page, screen)
  const standardRoot = await root()
  if (standardRoot >= largestRoot)
    return [{ selector: ':root', problem: `标准字号的根字号${standardRoot}px不小于${largestRoot}px` }]
  return unscaledTexts(await textSizes(page), largest)
}
