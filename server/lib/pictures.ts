// The PNG encoding of the pictures the server (and the journeys) draw themselves: the seeded
// pictures, map tiles and test QR codes.
import { crc32, deflateSync } from 'node:zlib'

/** The PNG colour types we write, each with its bytes per pixel (8 bits a channel). */
const COLOUR = {
  grey: { type: 0, channels: 1 },
  rgb: { type: 2, channels: 3 },
  greyAlpha: { type: 4, channels: 2 },
} as const

export interface PngImage {
  width: number
  height: number
  colour: keyof typeof COLOUR
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/** PNG bytes of an image whose pixels are given row after row, with no filter bytes. */
export function png({ width, height, colour }: PngImage, pixels: Uint8Array): Buffer {
  const { type, channels } = COLOUR[colour]
  const stride = width * channels
  if (pixels.length !== stride * height) throw new Error(`expected ${stride * height} pixel bytes`)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = type
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc(height * (1 + stride))
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (1 + stride) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A square RGB picture as PNG bytes, each pixel's colour from `colour(x, y)`. */
export function pngOf(
  size: number,
  colour: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const pixels = Buffer.alloc(size * size * 3)
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) pixels.set(colour(x, y), (y * size + x) * 3)
  return png({ width: size, height: size, colour: 'rgb' }, pixels)
}
