import type { Page } from '../fixtures'

/**
 * Everything a screen writes to the console as an error, and every error it throws, from the
 * moment this is called: a screen that passes the sweep leaves its console clean. Warnings count
 * too where the browser files them as errors (a blocked inline handler, a refused resource).
 */
export function consoleErrors(page: Page): () => string[] {
  const seen: string[] = []
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const { url } = message.location()
    seen.push(`控制台错误：${message.text()}${url ? `（${url}）` : ''}`)
  })
  page.on('pageerror', (error) => seen.push(`页面异常：${error.message}`))
  return () => [...seen]
}

/** One line per error, named by its screen; empty when the console stayed clean. */
export function consoleReport(screen: string, errors: string[]): string {
  return errors.map((e) => `${screen}: ${e}`).join('\n')
}
