// A picture of a QR code for the journeys: the scanner is handed a real image of a code.
import QRCode from 'qrcode'
import { png } from '../server/lib/pictures'

/** A grey PNG of the code, `scale` px per module with a four-module quiet zone. */
export function qrPng(text: string, scale = 8): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules
  const border = 4
  const px = (size + border * 2) * scale
  const pixels = Buffer.alloc(px * px, 255)
  for (let y = 0; y < px; y++) {
    const my = Math.floor(y / scale) - border
    for (let x = 0; x < px; x++) {
      const mx = Math.floor(x / scale) - border
      if (my >= 0 && mx >= 0 && my < size && mx < size && data[my * size + mx]) pixels[y * px + x] = 0
    }
  }
  return png({ width: px, height: px, colour: 'grey' }, pixels)
}
