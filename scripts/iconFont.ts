// Vant's icon font comes inside its stylesheet as base64, which makes 25 KB of the first screen's
// CSS block the paint. Served as a file of its own with font-display: swap, text paints at once
// and icons appear when the font arrives. The far fallback (a font CDN) is dropped: woff2 is read
// by every browser the app supports, and the app must not depend on a third-party host.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FACE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

export function iconFontFile(): Plugin {
  let font: { file: string; bytes: Buffer } | undefined
  return {
    name: 'velm-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      const m = FACE.exec(code)
      if (!m) return
      const bytes = Buffer.from(m[1], 'base64')
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
      font = { file: `assets/vant-icon-${hash}.woff2`, bytes }
      return code
        .replace(m[0], `src:url(/${font.file}) format("woff2")`)
        .replace('font-display:auto', 'font-display:swap')
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!font || req.url?.split('?')[0] !== '/' + font.file) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font.bytes)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: font.file, source: font.bytes })
    },
  }
}
