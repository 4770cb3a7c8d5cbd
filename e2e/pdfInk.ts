// A permit PDF looked at as a picture: where it has ink.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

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
