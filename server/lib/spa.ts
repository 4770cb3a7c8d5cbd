import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { App } from './context'
import { isFile, resolveInside } from './paths'
import { sendFile } from './serving'

const SERVER_PREFIXES = ['/safety/', '/jtzy/', '/demo/']
const IMMUTABLE = 'public, max-age=31536000, immutable'

/**
 * The app's pages run scripts of their own origin only and are framed by no other site. Pictures,
 * media, requests and embedded pages may come from the file and service hosts a build points at,
 * so those stay open; inline styles are Vue's and Vant's own.
 */
const APP_DIRECTIVES: Record<string, readonly string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'worker-src': ["'self'", 'blob:'],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
  'media-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'https:', 'http:'],
  'frame-src': ["'self'", 'blob:', 'https:', 'http:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
}

/** The app's policy with what one page needs beyond it: sources added to the directives named. */
export function policyWith(extra: Record<string, readonly string[]> = {}): string {
  const merged = Object.entries(APP_DIRECTIVES).map(([name, sources]) => {
    const more = (extra[name] ?? []).filter((s) => !sources.includes(s))
    return [name, [...sources, ...more]] as const
  })
  const added = Object.entries(extra).filter(([name]) => !(name in APP_DIRECTIVES))
  return [...merged, ...added].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

export const APP_POLICY = policyWith()

/** Headers of every page this server sends: the app's and the demo's own under /demo/. */
export function pageHeaders(extra?: Record<string, readonly string[]>): Record<string, string> {
  return {
    'Content-Security-Policy': extra ? policyWith(extra) : APP_POLICY,
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
  }
}

const PAGE_HEADERS = pageHeaders()

/**
 * The PDF viewer runs in a sandbox of its own whoever opens it: scripts run, but in an origin of
 * their own, so they reach none of the app's storage or cookies. It reads files of this server
 * only, and starts its worker from a copy of its own (blob:).
 */
export const VIEWER_POLICY = [
  'sandbox allow-scripts',
  "default-src 'none'",
  "script-src 'self'",
  'worker-src blob:',
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data: blob:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ')

const VIEWER_HEADERS = {
  'Content-Security-Policy': VIEWER_POLICY,
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
}
const VIEWER_PAGE = 'static/pdfviewer.html'
/** The address the app's settings name for the viewer. */
export const VIEWER_ADDRESS = '/demo/pdfviewer.html'

// A policy governs documents and workers only; other files need no more than their type kept. The
// sandboxed viewer's origin is no one's, so the code it loads must say it may be read from anywhere
// (it is public code).
const ASSET_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Access-Control-Allow-Origin': '*' }
// Chosen by the file that is sent, not by the address's spelling: "//static/…", "/static//…" and
// "%70dfviewer" all name the viewer, which must never run in the app's origin.
const headersFor = (file: string, viewer: string, page: Record<string, string>) =>
  file === viewer
    ? VIEWER_HEADERS
    : /\.(html?|svg)$/i.test(file) || /\.worker-[\w-]+\.js$/.test(file)
      ? page
      : ASSET_HEADERS

// The scripts a page's HTML carries written in (the entry's start; the kept banner, a list's head
// start, which must run before the app's code has come). The policy lets exactly those texts run,
// by their hashes, as the build wrote them beside the app; no other inline script.
const EARLY_SCRIPTS = ['entry-start.js', 'kept-banner.js', 'list-head-start.js']

/** The policy's sources for the early scripts of the build in `distDir`. */
export function earlyScriptSources(distDir: string): string[] {
  return EARLY_SCRIPTS.flatMap((file) => {
    let text: Buffer
    try {
      text = readFileSync(join(distDir, file))
    } catch {
      return []
    }
    return [`'sha256-${createHash('sha256').update(text).digest('base64')}'`]
  })
}

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>请先构建</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>请先构建</h1>
<p>尚未找到构建好的应用。请先运行 <code>npm run build</code>，再启动演示服务器。</p>
</body></html>`

/**
 * The built client with a page-route fallback: a page route gets its own `<route>.html` (index.html
 * with that page's preloads) and any other GET that names no file gets index.html, so a page route
 * opens by its address.
 */
export function serveApp(app: App, distDir: string): void {
  const viewer = resolve(distDir, VIEWER_PAGE)
  const appPage = pageHeaders({ 'script-src': earlyScriptSources(distDir) })
  app.get(VIEWER_ADDRESS, async (c) => {
    const page = viewer
    if (!(await isFile(page))) return c.html(NOT_BUILT, 200, PAGE_HEADERS)
    return sendFile(c, page, 'no-cache', VIEWER_HEADERS)
  })
  app.get('*', async (c) => {
    const pathname = new URL(c.req.url).pathname
    if (SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || pathname === '/safety') {
      return c.notFound()
    }
    const file = resolveInside(distDir, pathname)
    if (file && pathname !== '/' && (await isFile(file))) {
      return sendFile(
        c,
        file,
        pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache',
        headersFor(file, viewer, appPage),
      )
    }
    // A missing hashed chunk must fail as such, not arrive as HTML.
    if (pathname.startsWith('/assets/')) return c.notFound()
    // A page route's own HTML preloads that page; any other address gets index.html.
    const own =
      pathname.length > 1 && !pathname.endsWith('/') ? resolveInside(distDir, pathname + '.html') : undefined
    if (own && (await isFile(own))) return sendFile(c, own, 'no-cache', headersFor(own, viewer, appPage))
    const index = join(distDir, 'index.html')
    if (!(await isFile(index))) return c.html(NOT_BUILT, 200, PAGE_HEADERS)
    return sendFile(c, index, 'no-cache', appPage)
  })
}
