import { createReadStream, statSync } from 'node:fs'
import { stat } from 'node:fs/promises'
import { basename, extname, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { deflateSync } from 'node:zlib'
import type { Context } from 'hono'
import { fail, text, type Params } from './protocol'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.bmp': 'image/bmp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.webmanifest': 'application/manifest+json',
}

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

// Uploaded files come from anyone. Only kinds that run no script in the app's origin are shown as
// what they are; anything else (HTML, SVG, scripts, unknown) is a download.
const SHOWN_STORED = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.bmp',
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.mp4',
  '.webm',
  '.mov',
])

/** Headers of a stored (uploaded) file: a type from the allow-list or a download, never sniffed, sandboxed. */
export function storedFileHeaders(path: string): Record<string, string> {
  const ext = extname(path).toLowerCase()
  // Stored files are public (anyone with the address reads them), so a sandboxed viewer, whose
  // origin is no one's, may read them too.
  const guard = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Access-Control-Allow-Origin': '*',
  }
  if (SHOWN_STORED.has(ext)) return { ...guard, 'Content-Type': MIME[ext] }
  return {
    ...guard,
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(basename(path))}`,
  }
}

/**
 * Headers of a picture the server drew itself at start (the seeded SVG banners): shown as a
 * picture, and should it be opened as a page, it still runs nothing and reaches no storage.
 */
export const SEEDED_PICTURE_HEADERS: Record<string, string> = {
  'Content-Type': 'image/svg+xml',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'",
}

/**
 * The absolute path of `relative` inside `root`, or undefined when the path is malformed or
 * would leave `root` (encoded "..", backslashes, NUL bytes).
 */
export function resolveInside(root: string, relative: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return undefined
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined
  const parts = decoded.split('/').filter((part) => part !== '' && part !== '.')
  if (parts.some((part) => part === '..')) return undefined
  const base = resolve(root)
  const full = resolve(base, ...parts)
  return full === base || full.startsWith(base + sep) ? full : undefined
}

// "/" and plain names, none starting with a dot: never another host ("//…"), a scheme, a way up
// ("..") or an encoded escape.
const STORED_PATH = /^(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/

/** A stored file's path in the file server's own form, as a form may post one back. */
export function isStoredPath(value: string): boolean {
  return value.length <= 300 && STORED_PATH.test(value)
}

export const SIGNATURE_INVALID = '签名文件无效'

/** A posted file path, '' when absent; one in any other form than the file server's is refused. */
export function postedPath(p: Params, name: string, message: string): string {
  const value = text(p, name, { max: 300 })
  if (value && !isStoredPath(value)) fail(message)
  return value
}

/** A path the file server issued: in its own form and naming a file it keeps. */
export function isIssuedPath(dataDir: string, value: string): boolean {
  const file = isStoredPath(value) ? resolveInside(dataDir, value) : undefined
  try {
    return !!file && statSync(file).isFile()
  } catch {
    return false
  }
}

/**
 * The photos a form names by their paths, joined by ",": '' when absent; refused unless every one
 * is a file the server issued.
 */
export function postedPaths(dataDir: string, p: Params, name: string, message: string): string {
  const value = text(p, name, { max: 5000 })
  if (
    value
      .split(',')
      .filter(Boolean)
      .some((path) => !isIssuedPath(dataDir, path))
  )
    fail(message)
  return value
}

export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

/** Streams a file with validators and single byte ranges (video seeking needs them). */
export async function sendFile(
  c: Context,
  path: string,
  cacheControl: string,
  extra: Record<string, string> = {},
): Promise<Response> {
  const info = await stat(path)
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
  const headers: Record<string, string> = {
    'Content-Type': mimeOf(path),
    ...extra,
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
  }
  if (c.req.header('if-none-match') === etag) return new Response(null, { status: 304, headers })

  let start = 0
  let end = info.size - 1
  let status = 200
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1])
      if (range[2]) end = Math.min(Number(range[2]), end)
    } else {
      start = Math.max(0, info.size - Number(range[2]))
    }
    if (start > end || start >= info.size) {
      return new Response(null, {
        status: 416,
        headers: { ...extra, 'Content-Range': `bytes */${info.size}` },
      })
    }
    status = 206
    headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`
  }
  headers['Content-Length'] = String(info.size === 0 ? 0 : end - start + 1)
  if (c.req.method === 'HEAD' || info.size === 0) return new Response(null, { status, headers })
  const stream = Readable.toWeb(createReadStream(path, { start, end })) as ReadableStream<Uint8Array>
  return new Response(stream, { status, headers })
}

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
export function png(ihdr: Buffer, raw: Buffer): Buffer {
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
