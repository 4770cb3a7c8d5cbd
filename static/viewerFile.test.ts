/*
 * Checks the viewer's three pure rules on plain values: which address may be shown, how large a
 * page is drawn, and which bytes count as a PDF.
 */
import { describe, expect, it } from 'vitest'
import { isPdf, pageScale, viewerFile } from './viewerFile'

describe('the PDF viewer', () => {
  // The port belongs to the origin, so the same host on 9999 gives null.
  const here = 'http://h.test:8787/demo/pdfviewer.html?file=x'
  it.each([
    ['http://h.test:8787/jtzy/a.pdf', 'http://h.test:8787/jtzy/a.pdf'],
    ['/jtzy/%E5%88%B6%E5%BA%A6.pdf', 'http://h.test:8787/jtzy/%E5%88%B6%E5%BA%A6.pdf'],
    ['https://evil.test/a.pdf', null],
    ['http://h.test:9999/jtzy/a.pdf', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['', null],
    [null, null],
  ])('shows %s only when it is its own server’s', (file, shown) => {
    expect(viewerFile(file, here)).toBe(shown)
  })

  it('fits a page to the width, at most twice the pixels of the screen', () => {
    // 390 / 600 is 0.65, and the ratio 3 is capped at 2, giving 1.3.
    expect(pageScale(600, 390, 3)).toBeCloseTo(1.3)
    expect(pageScale(600, 390, 1)).toBeCloseTo(0.65)
    expect(pageScale(0, 390, 1)).toBe(1)
  })

  it.each([
    ['%PDF-1.4\n1 0 obj', true],
    ['\r\n%PDF-1.7', true],
    ['<html><script>', false],
    ['', false],
  ])('takes %j for a PDF: %s', (text, pdf) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(pdf)
  })
})
