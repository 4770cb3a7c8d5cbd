import { join } from 'node:path'
import type { App } from './context'
import { isFile, resolveInside, sendFile } from './files'

const SERVER_PREFIXES = ['/safety/', '/jtzy/', '/demo/']
const IMMUTABLE = 'public, max-age=31536000, immutable'

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>请先构建</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>请先构建</h1>
<p>尚未找到构建好的应用。请先运行 <code>npm run build</code>，再启动演示服务器。</p>
</body></html>`

/**
 * The built client with a page-route fallback: any other GET that names no file gets index.html,
 * so a page route opens by its address.
 */
export function serveApp(app: App, distDir: string): void {
  app.get('*', async (c) => {
    const pathname = new URL(c.req.url).pathname
    if (SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || pathname === '/safety') {
      return c.notFound()
    }
    const file = resolveInside(distDir, pathname)
    if (file && pathname !== '/' && (await isFile(file))) {
      return sendFile(c, file, pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache')
    }
    // A missing hashed chunk must fail as such, not arrive as HTML.
    if (pathname.startsWith('/assets/')) return c.notFound()
    const index = join(distDir, 'index.html')
    if (!(await isFile(index))) return c.html(NOT_BUILT)
    return sendFile(c, index, 'no-cache')
  })
}
