/*
 * Tests the size arithmetic directly, and the compression with the browser's decoder, worker and
 * canvas replaced by stubs, since the outcome hangs on which of them the browser offers. The stubs
 * hand out fixed 4000 × 3000 and 1600 × 1200 bitmaps, so the tests follow which bitmap is decoded,
 * drawn and closed rather than real pixels.
 */
import { describe, expect, it, vi } from 'vitest'
import { compressImage, fitWithin } from './imageCompress'

describe('fitting a photo within the longest side', () => {
  // 4000 × 3000 scales by 1600 / 4000 = 0.4 to 1600 × 1200; 16000 × 10 scales by 0.1, leaving a
  // height of 1. Sides already within 1600 come back unchanged.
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
    // The type is refused before any decoding, so the very same object returns and no stubs are
    // needed.
    await expect(compressImage(blob)).resolves.toBe(blob)
  })
})

describe('compressImage without OffscreenCanvas', () => {
  it('lets createImageBitmap scale the photo, so the canvas only ever holds the result', async () => {
    const full = { width: 4000, height: 3000, close: vi.fn() }
    const scaled = { width: 1600, height: 1200, close: vi.fn() }
    // Order matters: the first call decodes the file, the second resizes the bitmap that gave.
    const decode = vi.fn().mockResolvedValueOnce(full).mockResolvedValueOnce(scaled)
    vi.stubGlobal('createImageBitmap', decode)
    vi.stubGlobal('OffscreenCanvas', undefined)
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    const small = new Blob(['jpeg'], { type: 'image/jpeg' })
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(small))
    // Far larger than the 4-byte result: compressImage returns the original unless the JPEG is
    // smaller.
    const photo = new Blob([new Uint8Array(100_000)], { type: 'image/jpeg' })

    await expect(compressImage(photo)).resolves.toBe(small)
    expect(decode).toHaveBeenNthCalledWith(1, photo)
    expect(decode).toHaveBeenNthCalledWith(
      2,
      full,
      expect.objectContaining({ resizeWidth: 1600, resizeHeight: 1200 }),
    )
    expect(full.close).toHaveBeenCalled()
    expect(ctx.drawImage).toHaveBeenCalledWith(scaled, 0, 0, 1600, 1200)
    expect(scaled.close).toHaveBeenCalled()
    // The canvas is emptied once its blob is exported; the mock's context is the canvas getContext
    // was called on.
    expect((getContext.mock.contexts[0] as HTMLCanvasElement).width).toBe(0)
    vi.unstubAllGlobals()
  })

  it.each([
    ['scales in a worker that can, so the main thread never decodes the photo', true],
    ['scales on the main thread when the worker cannot', false],
  ])('%s', async (_, workerScales) => {
    const scaled = { width: 1600, height: 1200, close: vi.fn() }
    const asked: unknown[] = []
    class FakeWorker {
      onmessage: ((e: { data: unknown }) => void) | null = null
      onerror: ((e: { message: string }) => void) | null = null
      terminate = vi.fn()
      postMessage(request: unknown) {
        asked.push(request)
        // An error answer rejects the worker call, which sends the photo to the main thread's own
        // decoder.
        const data = workerScales
          ? { bitmap: scaled, width: 1600, height: 1200 }
          : { error: 'no createImageBitmap here' }
        setTimeout(() => this.onmessage?.({ data }), 0)
      }
    }
    vi.stubGlobal('Worker', FakeWorker)
    vi.stubGlobal('OffscreenCanvas', undefined)
    const full = { width: 4000, height: 3000, close: vi.fn() }
    const decode = vi.fn().mockResolvedValueOnce(full).mockResolvedValueOnce(scaled)
    vi.stubGlobal('createImageBitmap', decode)
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
    const small = new Blob(['jpeg'], { type: 'image/jpeg' })
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(small))
    const photo = new Blob([new Uint8Array(100_000)], { type: 'image/jpeg' })

    await expect(compressImage(photo)).resolves.toBe(small)
    // No quality is sent: the worker is asked only to scale, and the JPEG is encoded on the main
    // thread.
    expect(asked).toEqual([{ scale: true, file: photo, maxSide: 1600 }])
    // Falling back costs two calls, one for the full photo and one for the resize.
    expect(decode).toHaveBeenCalledTimes(workerScales ? 0 : 2)
    expect(ctx.drawImage).toHaveBeenCalledWith(scaled, 0, 0, 1600, 1200)
    // Whichever side made the bitmap, the main thread closes it after drawing.
    expect(scaled.close).toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
