import type { Page } from '../fixtures'
import { withElementPath } from './elementPath'

export type TextFault = { selector: string; problem: string }

export const MIN_TEXT = 12

/** Visible texts anywhere on the page (fields' values and placeholders too) drawn smaller than
 *  the least size, with their size: the first-screen check below, for a whole page. */
export function textsBelowMinimum(page: Page): Promise<string[]> {
  return page.evaluate((minText) => {
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim()
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
      const shown = field ? el.value || el.placeholder : own
      if (!shown || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height) continue
      const size = parseFloat(getComputedStyle(el).fontSize)
      if (size < minText - 0.05) out.push(`${shown.slice(0, 20)} (${size}px)`)
    }
    return out
  }, MIN_TEXT)
}

/**
 * Runs in the page: visible texts that are too small, cut by their box, or drawn over another
 * text. Measured before anything scrolls, so what is compared is what the screen first shows.
 */
export async function auditTexts(page: Page): Promise<TextFault[]> {
  await withElementPath(page)
  return page.evaluate((minText) => {
    const faults: { el: Element; problem: string }[] = []
    const overflowClips = (v: string) => v === 'hidden' || v === 'clip'
    const scrolls = (v: string) => v === 'auto' || v === 'scroll'
    const ellipsised = (el: Element, until: Element | null): boolean => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n)
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true
        if (n === until) break
      }
      return false
    }
    type Piece = { el: Element; rects: DOMRect[]; size: number }
    type Band = { top: number; bottom: number }
    // A glyph box is taller than its ink, by how much depends on the font (CJK fonts add much room
    // above and below): this is the band a little less than the font size around a line's middle.
    const core = (r: DOMRect, size: number) => {
      const mid = (r.top + r.bottom) / 2
      const half = Math.min(r.height, size) * 0.42
      return { left: r.left + 1, right: r.right - 1, top: mid - half, bottom: mid + half }
    }
    // The band a line's letters fill, measured: a canvas draws the same text in the same font and
    // language (which picks the CJK font for a generic family), so it gives both the font's ascent
    // and descent, which the line box is made of, and how far the letters reach from the baseline.
    // Noto Sans CJK's line box for 12 px digits is 17 px tall, Droid's 14 px, over the same 9 px of
    // digits: a line whole with one font is whole with the other.
    const pen = document.createElement('canvas').getContext('2d') as
      (CanvasRenderingContext2D & { lang: string }) | null
    const inkBand = (el: Element, text: string, r: DOMRect, size: number): Band => {
      const s = getComputedStyle(el)
      // The scale a chart's viewBox draws its labels at; a turned label's box is not its line box.
      const ctm = el instanceof SVGGraphicsElement ? el.getScreenCTM() : null
      if (!pen || (ctm && (Math.abs(ctm.b) > 0.01 || Math.abs(ctm.c) > 0.01))) return core(r, size)
      pen.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`
      pen.lang = el.closest('[lang]')?.getAttribute('lang') ?? 'inherit'
      const m = pen.measureText(text.trim())
      const scale = ctm ? ctm.d : 1
      // A line box of another height was laid out in fonts the canvas did not pick, or is on its
      // way in or out, scaled: only its middle band is known to be drawn.
      if (Math.abs(r.height - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent) * scale) > 1)
        return core(r, size)
      const baseline = r.top + m.fontBoundingBoxAscent * scale
      return {
        top: baseline - m.actualBoundingBoxAscent * scale,
        bottom: baseline + m.actualBoundingBoxDescent * scale,
      }
    }
    const pieces: Piece[] = []
    const vw = innerWidth
    const vh = innerHeight
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      if (!text.trim()) continue
      const el = node.parentElement
      if (!el || el.closest('script, style, noscript, template, [aria-hidden="true"], [inert]')) continue
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!rects.length) continue
      // Off the first screen: not seen until scrolled to, and measured on the screens that show it.
      const onScreen = rects.filter((r) => r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw)
      if (!onScreen.length) continue
      const size = parseFloat(getComputedStyle(el).fontSize)
      if (size < minText - 0.05) faults.push({ el, problem: `文字${size.toFixed(1)}px，小于${minText}px` })

      let lines: { r: DOMRect; ink?: Band }[] = onScreen.map((r) => ({ r }))
      const ink = (l: (typeof lines)[number]) => (l.ink ??= inkBand(el, text, l.r, size))

      // Cut by a box that hides what overflows it, where it cuts the letters, not the line box.
      // Inside a scrolling box, overflow is scrolled to, so only the boxes up to the nearest
      // scroller count.
      let cut = false
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box)
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break
        const clipX = overflowClips(s.overflowX)
        const clipY = overflowClips(s.overflowY)
        if (!clipX && !clipY) continue
        const b = box.getBoundingClientRect()
        const left = b.left + box.clientLeft
        const top = b.top + box.clientTop
        const right = left + box.clientWidth
        const bottom = top + box.clientHeight
        // A slide of a carousel, a closed panel, the lines a clamp keeps back: what lies wholly
        // out of its box is not shown at all.
        lines = lines.filter(
          (l) =>
            !(
              (clipX && (l.r.right <= left || l.r.left >= right)) ||
              (clipY && (ink(l).bottom <= top || ink(l).top >= bottom))
            ),
        )
        if (!lines.length) break
        // Half a pixel for the edge's anti-aliasing.
        const over = lines.some(
          (l) =>
            (clipX && (l.r.left < left - 1 || l.r.right > right + 1)) ||
            (clipY && (ink(l).top < top - 0.5 || ink(l).bottom > bottom + 0.5)),
        )
        if (over && !ellipsised(el, box)) {
          cut = true
          break
        }
      }
      if (!lines.length) continue
      if (cut) faults.push({ el, problem: '文字被容器截断' })
      pieces.push({ el, rects: lines.map((l) => l.r), size })
    }

    // Two texts drawn over each other, compared by the middle band of their lines.
    const opaque = (n: Element) => {
      const bg = getComputedStyle(n).backgroundColor
      return !!bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)
    }
    // A bar pinned to the screen (a header, a tab bar, a button row) with a ground of its own hides
    // the content scrolled under it: that is not an overlap. Any other box drawn over a text, a
    // count badge over a tab's name say, is.
    const barOver = (el: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y)
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return false
      let ground = false
      for (let n: Element | null = hit; n && !n.contains(el); n = n.parentElement) {
        ground ||= opaque(n)
        const position = getComputedStyle(n).position
        if (ground && (position === 'fixed' || position === 'sticky')) return true
      }
      return false
    }
    const reported = new Set<string>()
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!
        const b = pieces[j]!
        if (a.el === b.el) continue
        for (const ra of a.rects) {
          for (const rb of b.rects) {
            const ca = core(ra, a.size)
            const cb = core(rb, b.size)
            const w = Math.min(ca.right, cb.right) - Math.max(ca.left, cb.left)
            const h = Math.min(ca.bottom, cb.bottom) - Math.max(ca.top, cb.top)
            if (w <= 1 || h <= 1) continue
            const x = Math.max(ca.left, cb.left) + w / 2
            const y = Math.max(ca.top, cb.top) + h / 2
            if (barOver(a.el, x, y) || barOver(b.el, x, y)) continue
            const key = `${i}:${j}`
            if (reported.has(key)) continue
            reported.add(key)
            faults.push({ el: a.el, problem: `与"${(b.el.textContent ?? '').trim().slice(0, 12)}"重叠` })
          }
        }
      }
    }

    // A text that another box is drawn over: a card laid over the names above it, an icon over a
    // count. Probed at a few points of each line's glyph band; pinned bars are left out as above.
    const inks = (n: Element) =>
      opaque(n) || n.matches('img, svg, canvas, video, .van-icon') || n.closest('svg') !== null
    const coverOf = (el: Element, x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y)
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) return null
      // A chart lays out its own labels beside its shapes.
      if (el.closest('svg') && hit.closest('svg') === el.closest('svg')) return null
      let cover: Element | null = null
      for (let n: Element | null = hit; n && !n.contains(el); n = n.parentElement) {
        if (!cover && inks(n)) cover = n
        const position = getComputedStyle(n).position
        if (cover && (position === 'fixed' || position === 'sticky')) return null
      }
      return cover
    }
    for (const p of pieces) {
      let cover: Element | null = null
      for (const r of p.rects) {
        const c = core(r, p.size)
        for (const fx of [0.2, 0.5, 0.8])
          for (const y of [c.top + 1, (c.top + c.bottom) / 2, c.bottom - 1]) {
            const x = c.left + (c.right - c.left) * fx
            if (x < 0 || y < 0 || x >= vw || y >= vh) continue
            cover ??= coverOf(p.el, x, y)
          }
      }
      if (cover) {
        const what = cover.closest('.van-icon, img, svg')
          ? '图标或图片'
          : `"${(cover.textContent ?? '').trim().slice(0, 8)}"所在的框`
        faults.push({ el: p.el, problem: `文字被${what}盖住` })
      }
    }

    // A text pinned to the screen without a ground of its own lies over whatever the page scrolls
    // under it: its box must keep clear of the page's texts.
    const pinnedBare = (el: Element): Element | null => {
      for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
        if (opaque(n)) return null
        if (getComputedStyle(n).position === 'fixed') return n
      }
      return null
    }
    for (const p of pieces) {
      const pin = pinnedBare(p.el)
      if (!pin || pin.closest('[role=dialog], [role=alertdialog], .van-toast')) continue
      const box = pin.getBoundingClientRect()
      const under = pieces.find(
        (q) =>
          !pin.contains(q.el) &&
          q.rects.some((r) => {
            const c = core(r, q.size)
            return c.left < box.right && c.right > box.left && c.top < box.bottom && c.bottom > box.top
          }),
      )
      if (under)
        faults.push({
          el: p.el,
          problem: `固定在屏幕上、没有底色，压在"${(under.el.textContent ?? '').trim().slice(0, 12)}"上`,
        })
    }

    const describe = (el: Element): string =>
      window.sweepPath(el) + ` "${(el.textContent ?? '').trim().slice(0, 12)}"`
    const seen = new Set<string>()
    return faults
      .map((f) => ({ selector: describe(f.el), problem: f.problem }))
      .filter((f) => {
        const k = f.selector + f.problem
        if (seen.has(k)) return false
        seen.add(k)
        return true
      })
  }, MIN_TEXT)
}
