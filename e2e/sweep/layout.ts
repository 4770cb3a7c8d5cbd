import type { Page } from '../fixtures'
import { DATE_TIME } from '../../src/components/detail/dateTimePieces'

// Nothing is cut without a cue: a row of tabs wider than the screen scrolls and shows that it
// does; a date or a time of day, a short button or tag and a code are never broken across two
// lines; and every text can be scrolled onto the screen.

/** Runs in the page: one line per tab row without its cue and per broken date-time. */
export async function auditLayout(
  page: Page,
  /** A view too narrow for a date with its time (200 % text): each of the two stays whole. */
  { dateApartFromTime = false } = {},
): Promise<string[]> {
  return page.evaluate(
    ({ pattern, dateApartFromTime }) => {
      const faults: string[] = []
      const path = (el: Element): string => {
        const parts: string[] = []
        for (let n: Element | null = el; n && parts.length < 3 && n !== document.body; n = n.parentElement) {
          const cls = [...n.classList].slice(0, 2)
          parts.unshift(n.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : ''))
        }
        return parts.join(' > ')
      }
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
        let mask = 'none'
        for (let n: Element | null = row; n && mask === 'none' && n !== document.body; n = n.parentElement) {
          const s = getComputedStyle(n)
          mask = s.maskImage || s.webkitMaskImage || 'none'
        }
        if (mask === 'none') {
          faults.push(`标签栏可横向滚动却没有提示: ${names}`)
          continue
        }
        // Scrolled from its start, the row fades at its left edge as well: a left-to-right gradient
        // that begins see-through and turns solid some way in.
        const stops = /^linear-gradient\(to right, (.*)\)$/.exec(mask)?.[1]?.split(/,(?![^(]*\))/) ?? []
        const first = stops[0]?.trim() ?? ''
        const clear = /^(transparent|rgba\([^)]*,\s*0\))/.test(first)
        const into = parseFloat(/\)?\s*([\d.]+)px\s*$/.exec(stops[1] ?? '')?.[1] ?? '0')
        if (row.scrollLeft > 1 && !(clear && into > 1))
          faults.push(`标签栏左侧有隐藏的标签却没有提示: ${names}`)
      }

      // "2027-01-02 23:16", "2027-01-02", "09:18:37", "23:16" each stand on one line.
      const dateTime = new RegExp(pattern, 'g')
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        const el = node.parentElement
        if (!el || !shown(el) || el.closest('script, style, svg')) continue
        const pieces = [...text.matchAll(dateTime)].flatMap((m) => {
          const gap = m[0].search(/[ T]/)
          return dateApartFromTime && gap > 0
            ? [
                { index: m.index, text: m[0].slice(0, gap) },
                { index: m.index + gap + 1, text: m[0].slice(gap + 1) },
              ]
            : [{ index: m.index, text: m[0] }]
        })
        for (const m of pieces) {
          const range = document.createRange()
          range.setStart(node, m.index)
          range.setEnd(node, m.index + m.text.length)
          const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
          if (rects.length < 2) continue
          const tops = rects.map((r) => r.top)
          if (Math.max(...tops) - Math.min(...tops) > Math.min(...rects.map((r) => r.height)) / 2)
            faults.push(`${path(el)} — 日期时间折行: "${m.text}"`)
        }
      }

      // Every text can be brought onto the screen by the user's own scrolling: a box that hides
      // what overflows it cuts off what lies beyond its edge for good. A carousel's other slides,
      // a closed panel and a clamped line (which ends in its ellipsis) are shown by their own means.
      const scrolls = (v: string) => v === 'auto' || v === 'scroll'
      const clips = (v: string) => v === 'hidden' || v === 'clip'
      const cued = (el: Element, until: Element) => {
        for (let n: Element | null = el; n; n = n.parentElement) {
          const s = getComputedStyle(n)
          if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none'))
            return true
          if (n === until) break
        }
        return false
      }
      type Box = { left: number; top: number; right: number; bottom: number }
      const unreachable = (el: Element, r: Box): boolean => {
        for (let box: Element | null = el; box; box = box.parentElement) {
          const s = getComputedStyle(box)
          if (s.position === 'fixed') {
            // Pinned to the screen: it never moves, so what lies past the screen's edge stays there.
            return r.top < -1 || r.left < -1 || r.bottom > innerHeight + 1 || r.right > innerWidth + 1
          }
          const x = scrolls(s.overflowX) ? 'scroll' : clips(s.overflowX) ? 'clip' : null
          const y = scrolls(s.overflowY) ? 'scroll' : clips(s.overflowY) ? 'clip' : null
          if (!x && !y) continue
          const b = box.getBoundingClientRect()
          const c = {
            left: b.left + box.clientLeft,
            top: b.top + box.clientTop,
            right: b.left + box.clientLeft + box.clientWidth,
            bottom: b.top + box.clientTop + box.clientHeight,
          }
          if (c.right - c.left < 1 || c.bottom - c.top < 1) return false
          const out = {
            x: r.left < c.left - 1 || r.right > c.right + 1,
            y: r.top < c.top - 1 || r.bottom > c.bottom + 1,
          }
          if ((x === 'clip' && out.x) || (y === 'clip' && out.y)) {
            if (box.matches('.van-swipe, .van-tabs__content--animated, .van-notice-bar__wrap')) return false
            return !cued(el, box)
          }
          // Scrolled to, the text stands inside the box; one larger than the box is read through it
          // piece by piece.
          const into = (lo: number, hi: number, from: number, to: number) =>
            hi - lo > to - from
              ? [from, to]
              : lo < from
                ? [from, from + hi - lo]
                : hi > to
                  ? [to - (hi - lo), to]
                  : [lo, hi]
          if (x === 'scroll') [r.left, r.right] = into(r.left, r.right, c.left, c.right) as [number, number]
          if (y === 'scroll') [r.top, r.bottom] = into(r.top, r.bottom, c.top, c.bottom) as [number, number]
        }
        // The document scrolls down and right, never up or left of its start.
        return r.top < -1 || r.left < -1
      }
      // The text of a control a finger taps, a tag, or a code reads as one word: it is never broken.
      const shortControl = 'button, [role=button], .van-button, .van-tag, [class*="tag"]'
      const code = /[A-Za-z0-9]{2,24}/g
      const lineTops = (rects: DOMRect[]) => {
        const tops = rects.map((q) => q.top)
        return Math.max(...tops) - Math.min(...tops) > Math.min(...rects.map((q) => q.height)) / 2
      }
      const reported = new Set<Element>()
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? ''
        const el = node.parentElement
        if (!text.trim() || !el || !shown(el) || el.closest('script, style, noscript, template')) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const rects = [...range.getClientRects()].filter((q) => q.width > 0.5 && q.height > 0.5)
        if (!rects.length) continue
        const size = parseFloat(getComputedStyle(el).fontSize)
        // Each line by the middle band of its letters: a line box reaches past them by as much as
        // the font says.
        const band = (q: DOMRect) => {
          const mid = (q.top + q.bottom) / 2
          const half = Math.min(q.height, size) * 0.42
          return { left: q.left + 1, right: q.right - 1, top: mid - half, bottom: mid + half }
        }
        // A sheet still sliding in stands where it will not stay.
        const moving = el.closest('[class*="-enter-active"], [class*="-leave-active"]')
        if (!moving && rects.some((q) => unreachable(el, band(q))))
          faults.push(`${path(el)} — 文字无法滚动到屏幕上: "${text.trim().slice(0, 16)}"`)

        if (el.closest('svg')) {
          // A chart's label shortened by the chart to what fits reads as another value.
          if (/(\.\.\.|…)$/.test(text.trim()) && text.trim().length > 1)
            faults.push(`${path(el)} — 图表标签被截短: "${text.trim()}"`)
          continue
        }
        // Each piece of a control on its own: a tile's count badge may stand above its name.
        const words = text.replace(/\s+/g, '')
        const control = el.closest(shortControl)
        const short = (n: Element) => [...(n.textContent ?? '').replace(/\s+/g, '')].length <= 6
        if (control && !reported.has(control) && short(control) && lineTops(rects)) {
          reported.add(control)
          faults.push(`${path(control)} — 按钮或标签折行: "${words}"`)
        }
        const dates = [...text.matchAll(dateTime)].map((m) => [m.index, m.index + m[0].length])
        for (const m of text.matchAll(code)) {
          // A date-time is told apart above.
          if (dates.some(([from, to]) => m.index < to! && m.index + m[0].length > from!)) continue
          const rr = document.createRange()
          rr.setStart(node, m.index)
          rr.setEnd(node, m.index + m[0].length)
          const parts = [...rr.getClientRects()].filter((q) => q.width > 0.5 && q.height > 0.5)
          if (parts.length > 1 && lineTops(parts)) faults.push(`${path(el)} — 编号折行: "${m[0]}"`)
        }
      }
      return faults
    },
    { pattern: DATE_TIME.source, dateApartFromTime },
  )
}
