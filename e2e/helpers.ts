import type { BrowserContext, Page } from '@playwright/test'

/** Values as the app's storage writes them (JSON under the "velm:" prefix). */
export async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('velm-e2e-seeded')) return
    sessionStorage.setItem('velm-e2e-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('velm:' + k, JSON.stringify(v))
  }, values)
}

/** A returning user: the privacy prompt was accepted before. */
export async function acceptedPrivacy(
  context: BrowserContext,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedStorage(context, { privacyAccepted: '1', ...extra })
}

export async function demoControl(
  page: Page,
  path: string,
  data: Record<string, string> = {},
): Promise<void> {
  const res = await page.request.post(`/demo/control/${path}`, { form: data })
  if (!res.ok()) throw new Error(`demo control ${path} failed: ${res.status()}`)
}

export function toast(page: Page, text: string | RegExp) {
  return page.locator('.van-toast').filter({ hasText: text })
}
