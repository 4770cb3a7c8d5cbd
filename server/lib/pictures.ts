// Pictures the server draws itself: the sample image, signatures, map tiles.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let crc = 0xffffffff
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** PNG bytes of an image header and its unfiltered rows. */
function png(ihdr: Buffer, raw: Buffer): Buffer {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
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
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const raw = Buffer.alloc(size * (1 + size * 3))
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3)
    for (let x = 0; x < size; x++) {
      const [r, g, b] = colour(x, y)
      const at = row + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  return png(ihdr, raw)
}

/** A small RGB picture (a diagonal orange-to-blue gradient) as PNG bytes. */
export function samplePng(size = 64): Buffer {
  return pngOf(size, (x, y) => {
    const t = (x + y) / (2 * (size - 1))
    return [Math.round(255 * (1 - t) + 25 * t), Math.round(140 * (1 - t) + 118 * t), Math.round(210 * t)]
  })
}

/**
 * A hand-written signature as the signature pad would store it: dark pen strokes on a clear
 * ground (grey and alpha PNG), a flowing line of loops with a closing flourish.
 */
export function signaturePng(width = 240, height = 96): Buffer {
  const ink = new Float32Array(width * height)
  const dab = (cx: number, cy: number, r: number) => {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++)
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        if (x < 0 || y < 0 || x >= width || y >= height) continue
        const cover = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(x - cx, y - cy)))
        ink[y * width + x] = Math.max(ink[y * width + x]!, cover)
      }
  }
  // Three loops drifting right, then a long stroke under them.
  for (let t = 0; t <= 1; t += 0.0005) {
    const a = t * Math.PI * 6.4
    const x = 22 + t * 150 + 14 * Math.sin(a)
    const y = 46 - 20 * Math.cos(a) * (1 - 0.4 * t) + 6 * Math.sin(t * 9)
    dab(x, y, 1.4 + 0.6 * Math.sin(a * 0.5) ** 2)
  }
  for (let t = 0; t <= 1; t += 0.001) dab(30 + t * 190, 76 - 10 * Math.sin(t * Math.PI) + 6 * t, 1.2)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 4 // grey with alpha
  const raw = Buffer.alloc(height * (1 + width * 2))
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = y * (1 + width * 2) + 1 + x * 2
      raw[at] = 28
      raw[at + 1] = Math.round(255 * ink[y * width + x]!)
    }
  return png(ihdr, raw)
}
