// Reading codes from frames and pictures: BarcodeDetector where the browser reads QR codes, else jsQR.
export interface ScanResult {
  /** Kind of code, "QR_CODE" for a QR code (other kinds as the detector names them, upper-cased). */
  scanType: string
  result: string
}

export class ScanError extends Error {}

export const MSG_UNSUPPORTED = '当前设备不支持扫码'
/** Why a camera-only gate offers no album. */
export const MSG_CAMERA_ONLY = '此处须在现场用相机扫描二维码，不能使用相册里的图片'

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap | ImageData): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorCtor {
  new (options?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

/** Whether this browser can show a camera stream at all. */
export function isCameraSupported(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

let detector: Promise<BarcodeDetectorLike | null> | null = null

/** The browser's own detector when it reads QR codes; null where jsQR must do. */
function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  detector ??= (async () => {
    const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
    if (!Ctor) return null
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? []
      if (!formats.includes('qr_code')) return null
      return new Ctor({ formats })
    } catch {
      return null
    }
  })()
  return detector
}

export function formatName(format: string): string {
  return format.toUpperCase()
}

/** Reads the first code in a frame or picture drawn on `canvas`; null when it holds none. */
export async function decodeCanvas(canvas: HTMLCanvasElement): Promise<ScanResult | null> {
  const native = await nativeDetector()
  if (native) {
    const found = await native.detect(canvas)
    const first = found.find((c) => c.rawValue !== undefined)
    return first ? { scanType: formatName(first.format), result: first.rawValue } : null
  }
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx || !canvas.width || !canvas.height) return null
  const { default: jsQR } = await import('jsqr')
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })
  return code ? { scanType: 'QR_CODE', result: code.data } : null
}

const MAX_PHOTO_SIDE = 1600

/** Decodes a photo of a code. Rejects with ScanError when the picture cannot be read or holds no code. */
export async function decodeImageFile(file: Blob): Promise<ScanResult> {
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(img.naturalWidth, img.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) throw new ScanError('no canvas')
    // A light background keeps transparent PNG codes readable.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const found = await decodeCanvas(canvas)
    if (!found) throw new ScanError('no code in picture')
    return found
  } catch (e) {
    throw e instanceof ScanError ? e : new ScanError(String(e))
  } finally {
    URL.revokeObjectURL(url)
  }
}
