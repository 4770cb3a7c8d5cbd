// Exporting a permit sheet from the PDF page and reading the file that comes down.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, type Page } from './fixtures'

interface Raster {
  w: number
  h: number
  /** One grey byte per pixel. */
  px: Buffer
}

/** The page rasterised in grey by poppler. */
export function raster(pdf: string): Raster {
  const dir = mkdtempSync(join(tmpdir(), 'permit-pdf-'))
  execFileSync('pdftoppm', ['-r', '100', '-gray', '-singlefile', pdf, join(dir, 'page')])
  const pgm = readFileSync(join(dir, 'page.pgm'))
  const m = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.subarray(0, 40).toString('latin1'))
  if (!m) throw new Error('not a PGM')
  return { w: Number(m[1]), h: Number(m[2]), px: pgm.subarray(m[0].length) }
}

/** Share of dark pixels in a box given as fractions of the page. */
export function ink(r: Raster, x0: number, x1: number, y0: number, y1: number): number {
  let dark = 0
  let all = 0
  for (let y = Math.floor(y0 * r.h); y < Math.ceil(y1 * r.h); y++)
    for (let x = Math.floor(x0 * r.w); x < Math.ceil(x1 * r.w); x++) {
      all++
      if (r.px[y * r.w + x] < 200) dark++
    }
  return dark / all
}

/**
 * Taps "下载PDF" on the open PDF page (twice, the second while it renders), and checks the one file
 * that comes down: a one-page PDF shaped like the sheet, not blank, with the permit number drawn
 * where the sheet has it. Answers the page raster for further looks.
 */
export async function exportAndCheck(page: Page): Promise<Raster> {
  const sheet = page.locator('#pop-content')
  const box = await sheet.boundingBox()
  const line = await sheet.getByText(/^编号：/).boundingBox()
  if (!box || !line) throw new Error('sheet not laid out')
  const button = page.getByRole('button', { name: '下载PDF' })
  await expect(button).toBeEnabled()
  let downloads = 0
  page.on('download', () => downloads++)
  const download = page.waitForEvent('download')
  await button.click()
  const busy = page.getByRole('button', { name: '正在生成PDF...' })
  await expect(busy).toBeVisible()
  // A second tap while it renders starts nothing.
  await busy.click({ force: true })
  const file = await (await download).path()
  await expect(page.getByText('已保存PDF')).toBeVisible()
  await expect(button).toBeEnabled()
  expect(downloads).toBe(1)

  const pdf = readFileSync(file)
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-')
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g)).toHaveLength(1)
  const r = raster(file)
  // The sheet's proportions, stretched by 0.545/0.505.
  expect(r.h / r.w).toBeCloseTo((box.height * 0.545) / (box.width * 0.505), 1)
  expect(ink(r, 0, 1, 0, 1)).toBeGreaterThan(0.01)
  // The number line is drawn at its right end, and nothing stands at its left.
  const top = (line.y - box.y) / box.height
  const bottom = (line.y + line.height - box.y) / box.height
  expect(ink(r, 0.75, 0.97, top, bottom)).toBeGreaterThan(0.02)
  expect(ink(r, 0.05, 0.4, top, bottom)).toBe(0)
  return r
}
