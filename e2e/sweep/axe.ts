import { createRequire } from 'node:module'
import type { Page } from '../fixtures'

// The standard accessibility engine (axe-core, WCAG 2.1 A and AA and its best practices) over what
// the screen shows.
// Only critical and serious failures count. The colours the app's design fixes are drawn as they
// are even where they miss 4.5:1 (the README lists them); every other text must reach it.

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source

export type FixedColour = {
  /** As axe reports it: lower-case hex, a translucent colour blended on its background. */
  colour: string
  /** Only text inside this selector is excused; none: everywhere. */
  within?: string
  why: string
}

export const fixedColours: FixedColour[] = [
  {
    colour: '#3875f6',
    within: '.velm-head, .heads, .tabbar__item.is-active, .classroom-bar__item.is-active',
    why: "the header blue: the page header, the home header block and the tab bar's active entry",
  },
  { colour: '#339933', why: 'the green of time left, rgba(0, 128, 0, 0.8)' },
  { colour: '#e23a53', why: 'the red of time overdue' },
  { colour: '#fa3534', why: 'the red of days overdue and of the highest risk level' },
  { colour: '#077cf5', within: '.privacy-box .accept', why: "the privacy prompt's accept button" },
  { colour: '#3670ff', why: 'the blue of a passed exam record' },
  { colour: '#ff393c', why: 'the red of a failed exam record' },
  { colour: '#2979ff', why: 'the blue of a chosen row, of hazard factors and of the lowest risk level' },
  { colour: '#ef5b23', why: 'the orange red of a second-level response' },
  { colour: '#a7c35b', why: 'the flow log marker of a registration' },
  { colour: '#cc99ff', why: 'the flow log marker of a rectification and of a postponement decision' },
  { colour: '#36aafd', why: 'the flow log marker of an acceptance' },
  { colour: '#ff9999', why: 'the flow log marker of a postponement request' },
  { colour: '#ff9900', why: 'the orange of the second risk level and of a rejected review' },
  { colour: '#d2d207', why: 'the yellow of the third risk level' },
  { colour: '#3974f6', why: "the filled tag of a publicity item's category" },
  { colour: '#6666ff', why: "the tag of a shop hazard's data type" },
]

export type AxeScope = {
  /** Only elements inside this selector count (a popup over a screen the route sweep checks). */
  within?: string
}

/** Runs axe-core in the page (the app's content-security policy does not reach an evaluated
 *  script) and returns one line per rule and element that fails. */
export async function auditAxe(page: Page, scope: AxeScope = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  const args = { fixed: fixedColours, within: scope.within }
  return page.evaluate(async ({ fixed, within }) => {
    type Node = {
      element?: Element
      target: unknown[]
      html: string
      failureSummary?: string
      any: { data?: unknown }[]
    }
    type Violation = { id: string; impact?: string | null; nodes: Node[] }
    const axe = (
      window as unknown as {
        axe: { run: (ctx: Document, o: object) => Promise<{ violations: Violation[] }> }
      }
    ).axe
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
      elementRef: true,
    })
    // An inactive control's text is outside the contrast rule.
    const inactive = (node: Node): boolean => !!node.element?.closest('[aria-disabled="true"], :disabled')
    const excused = (node: Node): boolean => {
      if (inactive(node)) return true
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
      return fixed.some(
        (f) =>
          (f.colour === data?.fgColor || f.colour === data?.bgColor) &&
          (!f.within || !!node.element?.closest(f.within)),
      )
    }
    const lines: string[] = []
    for (const v of violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue
      for (const node of v.nodes) {
        if (within && !node.element?.closest(within)) continue
        if (v.id === 'color-contrast' && excused(node)) continue
        const detail =
          v.id === 'color-contrast'
            ? JSON.stringify(node.any[0]?.data)
            : (node.failureSummary ?? '').split('\n').slice(1).join('; ').trim()
        lines.push(`axe ${v.id} (${v.impact}) ${node.target.join(' ')} "${node.html.slice(0, 80)}" ${detail}`)
      }
    }
    return lines
  }, args)
}

/**
 * What the engine leaves out of its contrast rule: a placeholder (on a picker field the only text
 * shown) and the value and label of a disabled field, which the app uses for read-only values. Each must
 * reach 4.5:1 on the ground it is drawn on, measured with the engine's own colour helpers.
 */
export async function auditFieldContrast(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(
    (fixed) => {
      type Colour = { alpha: number; parseString(s: string): Colour; toHexString(): string }
      type Helpers = {
        Color: new () => Colour
        getBackgroundColor(el: Element, stack: Element[]): Colour | null
        flattenColors(top: Colour, under: Colour): Colour
        getContrast(a: Colour, b: Colour): number
      }
      const axe = (
        window as unknown as {
          axe: { setup(d: Document): void; teardown(): void; commons: { color: Helpers } }
        }
      ).axe
      const c = axe.commons.color
      const out: string[] = []
      const measure = (el: Element, text: string, paint: string, what: string) => {
        if (!text.trim()) return
        const ground = c.getBackgroundColor(el, [])
        if (!ground) return
        const ink = c.flattenColors(new c.Color().parseString(paint), ground)
        const hex = ink.toHexString()
        if (fixed.includes(hex)) return
        const ratio = c.getContrast(ground, ink)
        if (ratio < 4.5)
          out.push(`${what}"${text.trim().slice(0, 16)}" ${hex}，对比度${ratio.toFixed(2)}:1，低于4.5:1`)
      }
      axe.setup(document)
      try {
        for (const f of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
          'input, textarea',
        )) {
          if (f instanceof HTMLInputElement && !['text', 'search', 'tel', 'number', ''].includes(f.type))
            continue
          if (f.closest('[aria-hidden="true"], [inert]')) continue
          if (!f.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
          const placeholder = !f.value
          if (!placeholder && !f.disabled) continue
          const s = getComputedStyle(f, placeholder ? '::placeholder' : null)
          // A disabled field paints its value with the text fill colour, not with its colour.
          const paint =
            !placeholder && s.webkitTextFillColor && s.webkitTextFillColor !== s.color
              ? s.webkitTextFillColor
              : s.color
          measure(f, f.value || f.placeholder, paint, placeholder ? '提示文字' : '只读值')
          // The engine leaves a disabled field's label out too.
          if (!f.disabled) continue
          const labels = new Set([
            ...(f.labels ?? []),
            ...(f.closest('.van-field')?.querySelectorAll('.van-field__label') ?? []),
          ])
          for (const l of labels) measure(l, l.textContent ?? '', getComputedStyle(l).color, '只读标签')
        }
      } finally {
        axe.teardown()
      }
      return out
    },
    [...new Set(fixedColours.filter((f) => !f.within).map((f) => f.colour))],
  )
}
