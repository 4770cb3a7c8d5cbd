import type { Page } from '../fixtures'
import { withElementPath } from './elementPath'
import type { TextFault } from './texts'

/**
 * Runs in the page: labels shown without their value, such as "有效期至:" closing a line or
 * "车辆类型:，申请人…" with nothing between the colon and the next piece. A label's value is the
 * next thing drawn after the colon: on the same line (a text, a field, a picture, a link), or
 * stacked under it in the same block, where it is not itself the next label. Headings (bold or
 * marked up as such) introduce what follows and are not labels; a printed sheet's table keeps
 * its blanks for the pen.
 */
export async function auditLabels(page: Page): Promise<TextFault[]> {
  await withElementPath(page)
  return page.evaluate(() => {
    const faults: TextFault[] = []
    const GLUED = /[^\s:：]\s*[:：]\s*[，,；;、]/
    const ENDS = /[^\s:：]\s*[:：]\s*$/
    // The start of a line that is a label of its own ("申请进出区:…").
    const LABELLED = /^\s*[^\s:：，,。]{1,12}[:：]/
    const VALUES =
      'input, textarea, select, button, img, svg, canvas, video, a[href], [role=combobox], [contenteditable]'
    const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    const describe = (el: Element, text: string) => `${window.sweepPath(el)} "${text.trim().slice(0, 16)}"`
    const headingLike = (el: Element) =>
      !!el.closest('h1, h2, h3, h4, h5, h6, [role=heading], label, legend, table, .van-field__label') ||
      Number(getComputedStyle(el).fontWeight) >= 600
    const rectsOf = (node: Node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
    }
    const sameLine = (a: DOMRect, b: DOMRect) => {
      const mid = (b.top + b.bottom) / 2
      return mid > a.top && mid < a.bottom && b.left >= a.right - 2
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const texts: Text[] = []
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !n.textContent?.trim()) continue
      if (el.closest('script, style, noscript, template, [aria-hidden="true"], [inert]') || !visible(el))
        continue
      if (!rectsOf(n).length) continue
      texts.push(n as Text)
    }
    texts.forEach((node, i) => {
      const el = node.parentElement!
      const text = node.textContent ?? ''
      if (headingLike(el)) return
      if (GLUED.test(text)) {
        faults.push({ selector: describe(el, text), problem: '标签后没有值' })
        return
      }
      if (!ENDS.test(text)) return
      const at = rectsOf(node).at(-1)!
      const line = el.closest('p, div, li, dd, section, article') ?? el.parentElement ?? el
      const next = texts[i + 1]
      const nextRect = next && rectsOf(next)[0]
      // Beside it: the next text, or a field, picture, link or button, on its line.
      if (nextRect && sameLine(at, nextRect)) return
      const controls = [...(line.parentElement ?? line).querySelectorAll(VALUES)].filter(
        (v) => visible(v) && v.getBoundingClientRect().width > 0,
      )
      if (controls.some((v) => line.contains(v) && sameLine(at, v.getBoundingClientRect()))) return
      // Under it, in the block that holds the label's line: a control, or a text that is not the
      // next row's own label.
      const block = line.parentElement
      if (block) {
        const after = (n: Node) => !!(node.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING)
        const control = controls.find((v) => !line.contains(v) && after(v))
        if (
          control &&
          (!next ||
            control.contains(next) ||
            control.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING)
        )
          return
        if (
          next &&
          block.contains(next) &&
          nextRect!.top >= at.bottom - 2 &&
          !LABELLED.test(next.textContent ?? '')
        )
          return
      }
      faults.push({ selector: describe(el, text), problem: '标签后没有值' })
    })
    return faults
  })
}
