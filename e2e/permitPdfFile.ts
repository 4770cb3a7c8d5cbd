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
  // A second tap while it renders starts nothing. It is made in the page the moment the button
  // reads busy: a tap sent from here could arrive after a quick render has already ended.
  await page.waitForFunction(() => {
    const busy = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('正在生成PDF...'),
    )
    busy?.click()
    return Boolean(busy)
  })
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

interface Box {
  x: number
  y: number
  w: number
  h: number
}

/**
 * Checks that the open sheet fits its paper, in the page and in the exported file: every table
 * ends at the content box's edges, the last cell of every row lies inside it, and in the PDF the
 * right-hand rule of the tables is drawn while nothing stands beyond it.
 */
export async function expectSheetFits(page: Page): Promise<void> {
  const sheet = page.locator('#pop-content')
  await expect(sheet.locator('table.sheet__table').first()).toBeVisible()
  const m = await sheet.evaluate((el) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect()
      return { x: r.x, y: r.y, w: r.width, h: r.height }
    }
    const style = getComputedStyle(el)
    return {
      sheet: rect(el),
      pad: [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)],
      tables: [...el.querySelectorAll('table.sheet__table')].map((t) => ({
        box: rect(t),
        last: [...t.querySelectorAll('tr')]
          .map((tr) => tr.lastElementChild)
          .filter((c): c is Element => !!c)
          .map((c) => ({ box: rect(c), text: (c.textContent ?? '').trim() })),
      })),
    }
  })
  const left = m.sheet.x + m.pad[0]
  const right = m.sheet.x + m.sheet.w - m.pad[1]
  const fits = (b: Box) => b.x >= left - 1 && b.x + b.w <= right + 1
  for (const t of m.tables) {
    expect(Math.round(t.box.x)).toBe(Math.round(left))
    expect(Math.round(t.box.x + t.box.w)).toBe(Math.round(right))
    for (const c of t.last) expect(fits(c.box), `"${c.text}" inside the sheet`).toBe(true)
  }

  const r = await exportAndCheck(page)
  const fx = (x: number) => (x - m.sheet.x) / m.sheet.w
  const fy = (y: number) => (y - m.sheet.y) / m.sheet.h
  const first = m.tables[0].box
  const lastTable = m.tables[m.tables.length - 1].box
  const top = fy(first.y)
  const bottom = fy(lastTable.y + lastTable.h)
  // The tables' right-hand rule is in the picture, and beyond it only paper.
  expect(ink(r, fx(right - 2), fx(right + 1), top, bottom)).toBeGreaterThan(0.2)
  expect(ink(r, fx(right + 4), 1, top, bottom)).toBe(0)
  // Each row's last cell with a value has it drawn.
  for (const t of m.tables)
    for (const c of t.last.filter((c) => c.text && c.box.h > 8)) {
      const inside = ink(
        r,
        fx(c.box.x + 3),
        fx(c.box.x + c.box.w - 3),
        fy(c.box.y + 3),
        fy(c.box.y + c.box.h - 3),
      )
      expect(inside, `"${c.text}" drawn in the PDF`).toBeGreaterThan(0)
    }
}
