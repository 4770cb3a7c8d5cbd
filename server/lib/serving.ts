// Sending a file from disk as an answer.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { Readable } from 'node:stream'
import type { Context } from 'hono'
import { mimeOf } from './fileTypes'

/** Streams a file with validators and single byte ranges (video seeking needs them). */
export async function sendFile(
  c: Context,
  path: string,
  cacheControl: string,
  extra: Record<string, string> = {},
): Promise<Response> {
  const info = await stat(path)
  // Size and modification time in hex stand in for a content hash, so the file need not be read to
  // answer a revalidation.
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
  // A header this pattern does not match, such as one listing several ranges, is ignored and the
  // whole file goes out with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1])
      if (range[2]) end = Math.min(Number(range[2]), end)
    } else {
      // A suffix range counts from the end: for 1000 bytes, "bytes=-200" gives 800-999, and a
      // suffix longer than the file starts at 0.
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
  // HEAD gets the same headers without the file being opened. An empty file must stop here too:
  // its `end` is -1, which is no position a read stream can take.
  if (c.req.method === 'HEAD' || info.size === 0) return new Response(null, { status, headers })
  const stream = Readable.toWeb(createReadStream(path, { start, end })) as ReadableStream<Uint8Array>
  return new Response(stream, { status, headers })
}
