// What a file is served as: its type by extension, and the guard headers of stored files.
import { basename, extname } from 'node:path'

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
