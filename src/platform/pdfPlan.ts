// How a page region becomes a one-page PDF: the page size the sheet maps to, and the render scale
// and strips that the phone's canvas can hold. Browser-free, so the decision is tested on its own.

/** A conservative canvas budget: iOS Safari refuses canvases beyond 16.7 M pixels or 4096 px sides. */
export const CANVAS_LIMIT = { maxSide: 4096, maxArea: 16_777_216 } as const

/** Rendering more strips than this costs more time than the print gains: the scale is lowered instead. */
export const MAX_STRIPS = 6

export interface PdfPage {
  orientation: 'p' | 'l'
  /** Millimetres. */
  width: number
  height: number
}

/**
 * The page of a region measured in CSS pixels: 0.505 × (w/4) mm wide and 0.545 × (h/4) mm high,
 * the image filling it. The orientation follows the page's own sides, so the PDF writer never swaps
 * them (a region slightly wider than high still has a taller page).
 */
export function pdfPage(cssWidth: number, cssHeight: number): PdfPage {
  const width = (0.505 * cssWidth) / 4
  const height = (0.545 * cssHeight) / 4
  return { orientation: width > height ? 'l' : 'p', width, height }
}

/** Pixels per CSS pixel for a resolution on the printed page. */
export function scaleForDpi(dpi: number, mmPerCssPx: number): number {
  return (dpi * mmPerCssPx) / 25.4
}

export interface Strip {
  /** CSS pixels from the region's top. */
  y: number
  height: number
}

export interface RenderPlan {
  scale: number
  strips: Strip[]
}

/**
 * The scale and horizontal strips a region is rendered in: the wanted scale unless the width would
 * pass the canvas side; strips so that none passes the canvas area or side; and, when that would
 * take more than `MAX_STRIPS` strips, a lower scale for the whole region. Never refuses: a region too
 * large for any strip count is drawn at the scale that fits.
 */
export function renderPlan(
  cssWidth: number,
  cssHeight: number,
  wanted: number,
  limit: { maxSide: number; maxArea: number } = CANVAS_LIMIT,
): RenderPlan {
  const w = Math.max(1, Math.ceil(cssWidth))
  const h = Math.max(1, Math.ceil(cssHeight))
  let scale = Math.min(wanted, limit.maxSide / w)
  const rowsPerStrip = (s: number) => Math.min(limit.maxSide, Math.floor(limit.maxArea / (w * s)))
  const stripCss = (s: number) => Math.max(1, Math.floor(rowsPerStrip(s) / s))
  if (Math.ceil(h / stripCss(scale)) > MAX_STRIPS) {
    // The scale at which MAX_STRIPS strips of the full canvas area cover the region.
    scale = Math.min(
      scale,
      Math.sqrt((limit.maxArea * MAX_STRIPS) / (w * h)),
      (limit.maxSide * MAX_STRIPS) / h,
    )
  }
  const step = stripCss(scale)
  const strips: Strip[] = []
  for (let y = 0; y < h; y += step) strips.push({ y, height: Math.min(step, h - y) })
  return { scale, strips }
}
