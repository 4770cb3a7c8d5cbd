import type { Page } from '../fixtures'
import { withElementPath } from './elementPath'

// Every control a finger can hit must say what it does and be big enough to hit.
// Inline links in running text are the one kind of control allowed under 44 px: their box is the
// line of text they sit in, and enlarging it would overlap the lines around them.

export const MIN = 44

export type Offender = { selector: string; width: number; height: number; problem: string }

/** Runs in the page: the controls of the visible screen that fail a rule. */
export async function auditControls(page: Page): Promise<Offender[]> {
  await withElementPath(page)
  return page.evaluate((min) => {
    const vueClick = (el: Element): boolean => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      return !!invokers && ('onClick' in invokers || 'onTap' in invokers)
    }
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect()
      if (r.width === 0 && r.height === 0) return false
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false
      return !el.closest('[aria-hidden="true"], [inert]')
    }
    const candidates = new Set<Element>(
      document.querySelectorAll('button, [role=button], a[href], [role=tab]'),
    )
    // An icon that reacts to a tap: the icon itself or the nearest element that carries the handler.
    // Vant wires a tap handler to every field's leading icon whether or not the page listens: there
    // the icon is the field's decoration, and a page that makes it an action gives it a button role.
    // A text box standing on its own in running text (not a field's full-width row) is a target too.
    for (const input of document.querySelectorAll('input:not([type=hidden]):not([type=file]), textarea'))
      if (!input.closest('.van-field, .van-search, .van-cell')) candidates.add(input)
    for (const icon of document.querySelectorAll('.van-icon')) {
      if (icon.closest('.van-field__left-icon:not([role])')) continue
      let host: Element | null = icon
      for (let i = 0; host && i < 4; i++, host = host.parentElement) {
        if (host.matches('button, [role=button], a[href], [role=tab]')) break
        if (vueClick(host)) {
          candidates.add(host)
          break
        }
      }
    }

    const textOf = (el: Element): string => {
      let s = ''
      const walk = (n: Node) => {
        if (n.nodeType === Node.TEXT_NODE) s += n.textContent ?? ''
        else if (n instanceof Element) {
          if (n.getAttribute('aria-hidden') === 'true' || n.classList.contains('van-badge')) return
          if (n instanceof HTMLImageElement) s += n.alt
          else if (n instanceof HTMLInputElement || n instanceof HTMLTextAreaElement)
            s += n.value || n.placeholder || n.getAttribute('aria-label') || ''
          else if (n.getAttribute('aria-label')) s += n.getAttribute('aria-label')
          else n.childNodes.forEach(walk)
        }
      }
      el.childNodes.forEach(walk)
      return s.replace(/\s+/g, ' ').trim()
    }
    const nameProblem = (el: Element): string | null => {
      const label = el.getAttribute('aria-label')?.trim()
      const by = el
        .getAttribute('aria-labelledby')
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim()
      const given = label || by
      if (given) return /\p{Script=Han}/u.test(given) ? null : `名称不是中文: "${given}"`
      const text = textOf(el) || el.getAttribute('title')?.trim() || ''
      return text ? null : '没有可读名称'
    }
    // Inline links inside a paragraph of text.
    const runningTextLink = (el: Element): boolean => {
      if (el.tagName !== 'A' || getComputedStyle(el).display !== 'inline') return false
      const block = el.parentElement
      return !!block && (block.textContent ?? '').trim().length > (el.textContent ?? '').trim().length
    }
    // The box a tap lands in: the element's own box, or the wider area it (with its pseudo
    // elements) answers to when probed outward from its centre.
    const hitBox = (el: Element): { width: number; height: number } => {
      const r = el.getBoundingClientRect()
      let width = r.width
      let height = r.height
      if (width >= min && height >= min) return { width, height }
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      const b = el.getBoundingClientRect()
      const cx = b.left + b.width / 2
      const cy = b.top + b.height / 2
      const owns = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (hit === el || el.contains(hit))
      }
      if (!owns(cx, cy)) return { width, height }
      const reach = (dx: number, dy: number) => {
        let d = 0
        while (d < 60 && owns(cx + dx * (d + 1), cy + dy * (d + 1))) d++
        return d
      }
      width = Math.max(width, reach(-1, 0) + reach(1, 0) + 1)
      height = Math.max(height, reach(0, -1) + reach(0, 1) + 1)
      return { width, height }
    }

    const sized: { el: Element; width: number; height: number; problem: string }[] = []
    for (const el of candidates) {
      if (!visible(el)) continue
      const problems: string[] = []
      const name = nameProblem(el)
      if (name) problems.push(name)
      const box = runningTextLink(el) ? null : hitBox(el)
      if (box && (box.width < min - 0.5 || box.height < min - 0.5)) problems.push(`小于${min}px`)
      const r = el.getBoundingClientRect()
      const size = box ?? { width: r.width, height: r.height }
      if (problems.length) sized.push({ el, ...size, problem: problems.join('；') })
    }
    const describe = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 12)
      return window.sweepPath(el) + (label ? ` "${label}"` : '')
    }
    return sized.map((s) => ({
      selector: describe(s.el),
      width: Math.round(s.width),
      height: Math.round(s.height),
      problem: s.problem,
    }))
  }, MIN)
}

/** Popups and dialogs on screen that lost their role. */
export async function auditDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.van-popup, .van-dialog, .van-action-sheet')]
      .filter((el) => el.checkVisibility({ checkVisibilityCSS: true }))
      .filter((el) => !['dialog', 'alertdialog'].includes(el.getAttribute('role') ?? ''))
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
  )
}
