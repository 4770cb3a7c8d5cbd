// @vitest-environment node
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, it } from 'vitest'
import { qrPng } from './qrImage'

// The second text mixes address punctuation with Chinese characters, so it covers multi-byte text
// as well as the plain ASCII of the first.
it.each(['BYTZ-P-0001', 'https://example.com/safety/pages/RiskPointInfoSys?id=demo-rp-001&t=风险点'])(
  'draws a code the scanner reads back: %s',
  (text) => {
    const picture = PNG.sync.read(qrPng(text))
    const found = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)
    expect(found?.data).toBe(text)
  },
)
