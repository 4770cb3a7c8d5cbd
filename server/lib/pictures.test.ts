// @vitest-environment node
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { png, pngOf, type PngImage } from './pictures'

describe('the PNG writer', () => {
  // 3 × 2 pictures whose bytes differ pixel by pixel, so a row or channel out of place shows.
  it.each<[PngImage['colour'], number, (i: number) => number[]]>([
    ['grey', 1, (i) => [i * 40, i * 40, i * 40, 255]],
    ['rgb', 3, (i) => [i * 40, 255 - i * 40, i * 7, 255]],
    ['greyAlpha', 2, (i) => [i * 40, i * 40, i * 40, 250 - i * 30]],
  ])('writes %s pixels that a decoder reads back', (colour, channels, rgba) => {
    // Unequal sides, so swapped dimensions would show.
    const width = 3
    const height = 2
    const pixels = Buffer.alloc(width * height * channels)
    // `i` runs from 0 to 5, which keeps every sample within a byte: at 5, 200, 55, 35 and alpha
    // 100.
    for (let i = 0; i < width * height; i++) {
      const [r, g, b, a] = rgba(i)
      // Grey needs one sample, since its r, g and b are equal; grey with alpha adds `a`.
      pixels.set(channels === 1 ? [r!] : channels === 2 ? [r!, a!] : [r!, g!, b!], i * channels)
    }
    const read = PNG.sync.read(png({ width, height, colour }, pixels))
    expect([read.width, read.height]).toEqual([width, height])
    // The decoder gives four bytes a pixel for every colour type, so the full `rgba(i)` is
    // expected.
    expect([...read.data]).toEqual(Array.from({ length: width * height }, (_, i) => rgba(i)).flat())
  })

  it('refuses pixels that do not fill the picture', () => {
    // A 2 × 2 RGB picture takes 12 bytes; 11 is one short.
    expect(() => png({ width: 2, height: 2, colour: 'rgb' }, Buffer.alloc(11))).toThrow()
  })

  it('draws a square from a colour function', () => {
    const read = PNG.sync.read(pngOf(4, (x, y) => [x * 60, y * 60, 9]))
    // Pixel x = 3, y = 2 is number 11, at byte 44: 3 × 60 = 180, 2 × 60 = 120. Swapped axes would
    // give 120, 180.
    expect([...read.data.subarray((2 * 4 + 3) * 4, (2 * 4 + 3) * 4 + 4)]).toEqual([180, 120, 9, 255])
  })
})
