import type { Page } from '../fixtures'

/** Where an element stands, for a report: up to three levels of tag and classes (without Vue's
 *  scope marks), from the element up. */
export function elementPath(el: Element): string {
  const parts: string[] = []
  for (let n: Element | null = el; n && parts.length < 3 && n !== document.body; n = n.parentElement) {
    const cls = [...n.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
    parts.unshift(n.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : ''))
  }
  return parts.join(' > ')
}

declare global {
  interface Window {
    sweepPath: typeof elementPath
  }
}

/** Gives the page `window.sweepPath`, for the checks that run in it. */
export async function withElementPath(page: Page): Promise<void> {
  await page.evaluate(`window.sweepPath = ${elementPath.toString()}`)
}
