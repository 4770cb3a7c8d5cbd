// Photos are re-encoded to a bounded JPEG before upload: a 12-megapixel camera shot drops from
// several MB to a few hundred KB. The work runs in a worker where the browser can draw off the
// main thread; otherwise on a canvas no larger than the result.

export interface CompressOptions {
  /** Longest side of the result, in pixels. */
  maxSide?: number
  /** JPEG quality, 0 to 1. */
  quality?: number
}

export const DEFAULT_MAX_SIDE = 1600
export const DEFAULT_QUALITY = 0.8

/** The size that fits `maxSide` on the longest side, keeping the aspect; never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (longest <= maxSide || longest <= 0) return { width, height }
  const scale = maxSide / longest
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

// Animated GIFs and vector images would lose what they are as a JPEG.
const COMPRESSIBLE = /^image\/(jpeg|jpg|png|webp|bmp|heic|heif)$/i

export function isCompressible(file: Blob): boolean {
  return COMPRESSIBLE.test(file.type)
}

export interface WorkerRequest {
  file: Blob
  maxSide: number
  quality: number
}

export type WorkerAnswer = { blob: Blob } | { error: string }

/** Only the decoding and scaling, for a browser whose workers cannot draw. */
export interface ScaleRequest {
  scale: true
  file: Blob
  maxSide: number
}

export type ScaleAnswer = { bitmap: ImageBitmap; width: number; height: number } | { error: string }

export function workerSupported(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap === 'function'
  )
}

// One worker per photo, ended when its answer came: nothing stays running after a page leaves.
function askWorker<A extends object>(request: WorkerRequest | ScaleRequest): Promise<A> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./imageCompress.worker.ts', import.meta.url), { type: 'module' })
    const done = () => worker.terminate()
    worker.onmessage = (e: MessageEvent<A | { error: string }>) => {
      done()
      if ('error' in e.data) reject(new Error(e.data.error))
      else resolve(e.data as A)
    }
    worker.onerror = (e) => {
      done()
      reject(new Error(e.message || 'worker failed'))
    }
    worker.postMessage(request)
  })
}

async function inWorker(request: WorkerRequest): Promise<Blob> {
  return (await askWorker<{ blob: Blob }>(request)).blob
}

/**
 * Without OffscreenCanvas a worker may still decode and scale the photo (the browsers that lack it
 * have createImageBitmap in workers): the main thread then only draws and encodes the small result.
 */
async function scaledSomewhere(
  file: Blob,
  maxSide: number,
): Promise<{ bitmap: ImageBitmap; width: number; height: number }> {
  if (typeof Worker !== 'undefined') {
    try {
      return await askWorker<{ bitmap: ImageBitmap; width: number; height: number }>({
        scale: true,
        file,
        maxSide,
      })
    } catch {
      // A worker that cannot decode: the main thread does.
    }
  }
  return scaledBitmap(file, maxSide)
}

/**
 * `file` decoded and scaled to fit `maxSide` by the browser's image decoder, off the main thread,
 * with the size to draw it at (a browser that ignores the resize options still gets drawn small);
 * the full-size bitmap is closed as soon as the scaled one exists.
 */
export async function scaledBitmap(
  file: Blob,
  maxSide: number,
): Promise<{ bitmap: ImageBitmap; width: number; height: number }> {
  const full = await createImageBitmap(file)
  const { width, height } = fitWithin(full.width, full.height, maxSide)
  if (width === full.width && height === full.height) return { bitmap: full, width, height }
  try {
    const bitmap = await createImageBitmap(full, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    })
    return { bitmap, width, height }
  } finally {
    full.close()
  }
}

/** Draws a picture on white (a transparent PNG must not turn black as a JPEG). */
export function drawOnWhite(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  picture: CanvasImageSource,
  width: number,
  height: number,
): void {
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(picture, 0, 0, width, height)
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file)
  const img = new Image()
  return new Promise<HTMLImageElement>((resolve, reject) => {
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image could not be decoded'))
    img.src = url
  }).finally(() => URL.revokeObjectURL(url))
}

// Without OffscreenCanvas the picture is still decoded and scaled by createImageBitmap (in a worker
// where it can be), so the main thread only draws and encodes the small result; an <img> decode is
// the last resort. The
// canvas is only ever the size of the result: phone browsers blank canvases above about
// 16.7 million pixels, which a full-size camera photo passes.
async function onMainThread({ file, maxSide, quality }: WorkerRequest): Promise<Blob> {
  let picture: ImageBitmap | HTMLImageElement
  let width: number
  let height: number
  if (typeof createImageBitmap === 'function') {
    ;({ bitmap: picture, width, height } = await scaledSomewhere(file, maxSide))
  } else {
    picture = await loadImage(file)
    ;({ width, height } = fitWithin(picture.naturalWidth, picture.naturalHeight, maxSide))
  }
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  try {
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    drawOnWhite(ctx, picture, width, height)
  } finally {
    if ('close' in picture) picture.close()
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  canvas.width = canvas.height = 0
  if (!blob) throw new Error('canvas export failed')
  return blob
}

/**
 * A JPEG of `file` with its longest side at most `maxSide`, or `file` itself when it is not a
 * photo, cannot be decoded, or would not get smaller.
 */
export async function compressImage(file: Blob, options: CompressOptions = {}): Promise<Blob> {
  if (!isCompressible(file)) return file
  const request: WorkerRequest = {
    file,
    maxSide: options.maxSide ?? DEFAULT_MAX_SIDE,
    quality: options.quality ?? DEFAULT_QUALITY,
  }
  let result: Blob | undefined
  if (workerSupported()) {
    try {
      result = await inWorker(request)
    } catch {
      result = undefined
    }
  }
  if (!result) {
    try {
      result = await onMainThread(request)
    } catch {
      return file
    }
  }
  return result.size < file.size ? result : file
}
