// Steps the permit journeys share.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, type Page } from '@playwright/test'

/** The demo server's stored permits whose 作业内容 or 监护人 is the given text. */
export async function findPermits<T = Record<string, unknown>>(page: Page, jobs: string): Promise<T[]> {
  const res = await page.request.post('/demo/control/permits/find', { form: { jobs } })
  return ((await res.json()) as { rows: T[] }).rows
}

export async function chooseReviewer(page: Page, step: string, person: string) {
  await page.getByPlaceholder(`请选择${step}审批人`).click()
  const sheet = page.locator('.kvt-sheet').filter({ hasText: `[${step}]审批人` })
  await sheet.getByText(person, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder(`请选择${step}审批人`)).toHaveValue(person)
}

/** The confirm button of the dialog that says the text. */
export const dialogButton = (page: Page, text: string) =>
  page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: '确定' })

export const permitCard = (page: Page, text: string) =>
  page.getByTestId('permit-card').filter({ hasText: text, visible: true })

export const heading = (page: Page, text: string) =>
  page.locator('.velm-head__title:visible').filter({ hasText: new RegExp(`^${text}$`) })

/** The page rasterised in grey by poppler: width, height and one byte per pixel. */
export function raster(pdf: string): { w: number; h: number; px: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'permit-pdf-'))
  execFileSync('pdftoppm', ['-r', '100', '-gray', '-singlefile', pdf, join(dir, 'page')])
  const pgm = readFileSync(join(dir, 'page.pgm'))
  const m = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.subarray(0, 40).toString('latin1'))
  if (!m) throw new Error('not a PGM')
  return { w: Number(m[1]), h: Number(m[2]), px: pgm.subarray(m[0].length) }
}

/** Share of dark pixels in a box given as fractions of the page. */
export function ink(r: ReturnType<typeof raster>, x0: number, x1: number, y0: number, y1: number): number {
  let dark = 0
  let all = 0
  for (let y = Math.floor(y0 * r.h); y < Math.ceil(y1 * r.h); y++)
    for (let x = Math.floor(x0 * r.w); x < Math.ceil(x1 * r.w); x++) {
      all++
      if (r.px[y * r.w + x] < 200) dark++
    }
  return dark / all
}
