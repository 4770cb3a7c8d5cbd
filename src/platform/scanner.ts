// QR scanning on the camera stream: BarcodeDetector where the browser has it, else jsQR on frames;
// a photo of a code can be decoded the same way. Load this module lazily: it pulls in the decoder.
import { createApp } from 'vue'
import ScannerView from './ScannerView.vue'
import { ScanError, type ScanResult } from './qrDecode'

export {
  decodeImageFile,
  isCameraSupported,
  MSG_CAMERA_ONLY,
  MSG_UNSUPPORTED,
  ScanError,
  type ScanResult,
} from './qrDecode'

export interface ScanOptions {
  /**
   * The code must be read on the spot: no photo from the album. Without a usable camera the
   * scanner says why it needs one, and nothing is read.
   */
  onlyFromCamera?: boolean
}

let open = false

/**
 * Opens the full-screen scanner. Resolves the code read, or null when the user closed it;
 * rejects with ScanError when scanning failed.
 */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult | null> {
  if (open) return Promise.resolve(null)
  open = true
  return new Promise<ScanResult | null>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(ScannerView, {
      onlyFromCamera: !!options.onlyFromCamera,
      onDone: (result: ScanResult | null, error?: unknown) => {
        app.unmount()
        host.remove()
        open = false
        if (error) reject(error instanceof ScanError ? error : new ScanError(String(error)))
        else resolve(result)
      },
    })
    app.mount(host)
  })
}
