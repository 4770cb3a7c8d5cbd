import { createRequire } from 'node:module'
import type { Page } from '../fixtures'

// The standard accessibility engine (axe-core, WCAG 2.1 A and AA) over what the screen shows.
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
  { colour: '#3875f6', why: 'the header and active blue, also the primary colour of buttons and tags' },
  { colour: '#909399', within: '.tabbar', why: "the tab bar's grey" },
  { colour: '#339933', why: 'the green of time left, rgba(0, 128, 0, 0.8)' },
  { colour: '#e23a53', why: 'the red of time overdue' },
  { colour: '#fa3534', why: 'the red of days overdue and of the highest risk level' },
  { colour: '#fc233e', why: 'the red of the highest risk level in the statistics' },
  { colour: '#077cf5', within: '.privacy-box', why: "the privacy prompt's accept button" },
  { colour: '#3670ff', why: 'the blue of a passed exam record' },
  { colour: '#ff393c', why: 'the red of a failed exam record' },
  { colour: '#2979ff', why: 'the blue of a chosen row, of hazard factors and of the lowest risk level' },
  { colour: '#ef5b23', why: 'the orange red of a second-level response' },
  { colour: '#a7c35b', why: 'the colours of the hazard flow steps' },
  { colour: '#ff9900', why: 'the orange of the second risk level and of a rejected review' },
  { colour: '#d2d207', why: 'the yellow of the third risk level' },
  { colour: '#3974f6', why: "the filled tag of a publicity item's category" },
  { colour: '#6666ff', why: "the tag of a shop hazard's data type" },
]

export type AxeScope = {
  /** Also axe-core's best practices (a dialog's name, one main landmark, ...). */
  bestPractice?: boolean
  /** Only elements inside this selector count (a popup over a screen the route sweep checks). */
  within?: string
}

/** Runs axe-core in the page (the app's content-security policy does not reach an evaluated
 *  script) and returns one line per rule and element that fails. */
export async function auditAxe(page: Page, scope: AxeScope = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', ...(scope.bestPractice ? ['best-practice'] : [])]
  const args = { fixed: fixedColours, tags, within: scope.within }
  return page.evaluate(async ({ fixed, tags, within }) => {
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
      runOnly: { type: 'tag', values: tags },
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
