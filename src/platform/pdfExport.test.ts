/*
 * Runs regionToPdf with its renderer and PDF writer mocked, while the page size and strip
 * arithmetic stay real. Fake canvases go in through html2canvas, and each fake document records
 * its options and images in lib.docs, where the tests read them back. Both records are cleared
 * after each test, so index 0 is the current test's own document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above ordinary declarations, so the state they share has to be
 * created in a hoisted block too.
 */
const lib = vi.hoisted(() => ({
  html2canvas: vi.fn(),
  docs: [] as { options: unknown; images: unknown[][] }[],
}))
vi.mock('html2canvas', () => ({ default: lib.html2canvas }))
vi.mock('jspdf', () => ({
  jsPDF: class {
    images: unknown[][] = []
    constructor(options: unknown) {
      // Stores the same array that addImage fills later, so images added after construction show
      // up in the record.
      lib.docs.push({ options, images: this.images })
    }
    addImage(...args: unknown[]) {
      this.images.push(args)
    }
    output() {
      return new Blob(['%PDF-'], { type: 'application/pdf' })
    }
  },
}))

import { regionToPdf } from './pdfExport'

function region(width: number, height: number, images: HTMLImageElement[] = []): HTMLElement {
  const el = document.createElement('div')
  // The element is never attached and so has no layout; without a defined size the export would
  // reject it as empty.
  Object.defineProperty(el, 'offsetWidth', { value: width })
  Object.defineProperty(el, 'offsetHeight', { value: height })
  el.append(...images)
  return el
}

function canvas(): HTMLCanvasElement {
  const c = { width: 1, height: 1, toDataURL: vi.fn(() => 'data:image/jpeg;base64,AAAA') }
  return c as unknown as HTMLCanvasElement
}

afterEach(() => {
  lib.html2canvas.mockReset()
  lib.docs.length = 0
  vi.useRealTimers()
})

describe('a page region as a one-page PDF', () => {
  it('draws the sheet at the highest JPEG quality onto one page of its own shape, the image filling it', async () => {
    const c = canvas()
    lib.html2canvas.mockResolvedValue(c)
    // The width caps the scale at 4096 / 1021, about 4.01, so one strip can hold about 1021 CSS
    // rows and the 820 here fit in a single image.
    await regionToPdf(region(1021, 820))
    const [doc] = lib.docs
    expect(doc.options).toEqual({
      orientation: 'l',
      unit: 'mm',
      format: [(0.505 * 1021) / 4, (0.545 * 820) / 4],
    })
    expect(c.toDataURL).toHaveBeenCalledWith('image/jpeg', 1)
    expect(doc.images).toEqual([
      ['data:image/jpeg;base64,AAAA', 'JPEG', 0, 0, (0.505 * 1021) / 4, (0.545 * 820) / 4],
    ])
    // Cross-origin signature images are fetched so that they can be drawn.
    expect(lib.html2canvas.mock.calls[0][1]).toMatchObject({ useCORS: true, y: 0, height: 820, width: 1021 })
    // The canvas is given back at once.
    expect(c.width).toBe(0)
  })

  // The width is 0.505 × 1021 / 4 = 128.9 mm in both cases. A height of 1000 px gives 136.25 mm,
  // so portrait, though the region is wider than high; 900 px gives 122.6 mm, so landscape.
  it.each([
    [1021, 1000, 'p'],
    [1021, 900, 'l'],
  ])('a %i×%i px sheet gets a page turned %s, so the writer keeps the page size', async (w, h, turn) => {
    lib.html2canvas.mockResolvedValue(canvas())
    await regionToPdf(region(w, h))
    expect(lib.docs[0].options).toMatchObject({
      orientation: turn,
      format: [(0.505 * w) / 4, (0.545 * h) / 4],
    })
  })

  it('a sheet too tall for one canvas is drawn in strips, one under the other, still on one page', async () => {
    // A fresh canvas for each call, because the export sets a canvas to zero size once its strip
    // is read.
    lib.html2canvas.mockImplementation(async () => canvas())
    await regionToPdf(region(1021, 6000))
    const [doc] = lib.docs
    const strips = lib.html2canvas.mock.calls.map(([, o]) => o as { y: number; height: number })
    expect(strips.length).toBeGreaterThan(1)
    expect(strips.reduce((sum, s) => sum + s.height, 0)).toBe(6000)
    // Same order of operations as the code, since toEqual compares the floating-point offsets
    // exactly.
    const mmPerPx = (0.545 * 6000) / 4 / 6000
    expect(doc.images.map((args) => args[3])).toEqual(strips.map((s) => s.y * mmPerPx))
  })

  it('a signature image that never arrives holds the export back only for a while', async () => {
    vi.useFakeTimers()
    lib.html2canvas.mockResolvedValue(canvas())
    const hung = document.createElement('img')
    // Makes the image count as pending. No load or error event ever follows, so only the 15-second
    // timer can end the wait; 1000 + 15,000 ms goes past it.
    Object.defineProperty(hung, 'complete', { value: false })
    const done = regionToPdf(region(1021, 820, [hung]))
    await vi.advanceTimersByTimeAsync(1000)
    expect(lib.html2canvas).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(15_000)
    await expect(done).resolves.toBeInstanceOf(Blob)
  })

  it('refuses a region that is not laid out, and passes on a renderer that fails', async () => {
    await expect(regionToPdf(region(0, 0))).rejects.toThrow()
    lib.html2canvas.mockRejectedValue(new Error('tainted'))
    await expect(regionToPdf(region(1021, 820))).rejects.toThrow('tainted')
  })
})
