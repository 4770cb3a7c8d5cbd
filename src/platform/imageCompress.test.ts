import { describe, expect, it } from 'vitest'
import { compressImage, fitWithin } from './imageCompress'

describe('fitting a photo within the longest side', () => {
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [3000, 4000, { width: 1200, height: 1600 }],
    [1600, 900, { width: 1600, height: 900 }],
    [800, 600, { width: 800, height: 600 }],
    [16000, 10, { width: 1600, height: 1 }],
  ])('%i × %i becomes %j', (w, h, expected) => {
    expect(fitWithin(w, h, 1600)).toEqual(expected)
  })
})

describe('compressImage', () => {
  it.each([
    ['a GIF', new Blob(['GIF89a'], { type: 'image/gif' })],
    ['a PDF', new Blob(['%PDF'], { type: 'application/pdf' })],
  ])('leaves %s as it is', async (_, blob) => {
    await expect(compressImage(blob)).resolves.toBe(blob)
  })
})
