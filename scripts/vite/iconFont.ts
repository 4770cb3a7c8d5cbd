// Vant's icon font comes inside its stylesheet as base64, which makes 25 KB of the first screen's
// CSS block the paint. Served as a file of its own with font-display: swap, text paints at once
// and icons appear when the font arrives. The far fallback (a font CDN) is dropped: woff2 is read
// by every browser the app supports, and the app must not depend on a third-party host.
//
// The built font keeps only the glyphs the app can ask for, with their code points, so the icon
// classes and their `:before` contents stay as they are. Which names: every string literal that is
// an icon name, in the app's sources and in Vant's own modules. That over-counts (a word that is
// also an icon name keeps its glyph), which costs a few bytes; missing one would draw a blank.
// The dev server keeps the whole font.
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { readdir, readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FACE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

const NAME = '[a-z0-9]+(?:-[a-z0-9]+)*'
// A whole literal ('scan', "arrow-left", `cross`); one ending in a dash is a prefix ('arrow-' + dir).
const LITERAL = new RegExp(`(['"\`])(${NAME})(-?)\\1`, 'g')
// The head of a template literal: `arrow-${direction}`.
const TEMPLATE_HEAD = new RegExp(`\`(${NAME}-)\\$\\{`, 'g')
// A class written out: "van-icon van-icon-scan".
const CLASS = new RegExp(`\\bvan-icon-(${NAME})`, 'g')

/** Icon name to code point, as the icon stylesheet maps them. */
export function iconCodePoints(css: string): Map<string, number> {
  const map = new Map<string, number>()
  for (const m of css.matchAll(GLYPH)) map.set(m[1], parseInt(m[2], 16))
  return map
}

/** The icon names, out of `known`, that the source texts can ask for. */
export function collectIconNames(texts: Iterable<string>, known: Iterable<string>): Set<string> {
  const names = [...known]
  const all = new Set(names)
  const found = new Set<string>()
  const prefix = (p: string) => names.filter((n) => n.startsWith(p)).forEach((n) => found.add(n))
  for (const text of texts) {
    for (const [, , word, dash] of text.matchAll(LITERAL)) {
      if (dash) prefix(word + '-')
      else if (all.has(word)) found.add(word)
    }
    for (const [, head] of text.matchAll(TEMPLATE_HEAD)) prefix(head)
    for (const [, word] of text.matchAll(CLASS)) if (all.has(word)) found.add(word)
  }
  return found
}

async function sourceTexts(dir: string, wanted: (file: string) => boolean): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true })
  const files = entries.filter((f) => wanted(f) && !/(^|[\\/])node_modules[\\/]/.test(f))
  return Promise.all(files.map((f) => readFile(join(dir, f), 'utf8')))
}

/**
 * The folders whose code draws icons: the app's `src` and `static`, or, for a page built from a
 * folder without them (the benchmark's bare page), that folder.
 */
function appSourceDirs(root: string): string[] {
  const dirs = ['src', 'static'].map((d) => join(root, d)).filter((d) => existsSync(d))
  return dirs.length ? dirs : [root]
}

// Tests draw nothing in the app.
const appFile = (f: string) => /\.(vue|ts)$/.test(f) && !/\.(test|e2e)\.ts$/.test(f)

/** The names the app and Vant can ask for, with the stylesheet's map. */
export async function appIconNames(root: string, vantDir: string, css: string) {
  const codePoints = iconCodePoints(css)
  const texts = (
    await Promise.all([
      ...appSourceDirs(root).map((d) => sourceTexts(d, appFile)),
      sourceTexts(vantDir, (f) => f.endsWith('.mjs')),
    ])
  ).flat()
  return { codePoints, names: collectIconNames(texts, codePoints.keys()) }
}

export function iconFontFile(): Plugin {
  let font: { file: string; bytes: Buffer } | undefined
  let build = false
  let root = process.cwd()
  return {
    name: 'velm-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
      root = config.root
    },
    async transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return
      const m = FACE.exec(code)
      if (!m) return
      let bytes: Buffer = Buffer.from(m[1], 'base64')
      if (build) {
        const { codePoints, names } = await appIconNames(root, dirname(dirname(path)), code)
        if (names.size) {
          const text = String.fromCodePoint(
            ...[...names].map((n) => codePoints.get(n) as number).sort((a, b) => a - b),
          )
          bytes = await subsetFont(bytes, text, { targetFormat: 'woff2' })
        } else {
          this.warn('no icon names found in the sources: the whole icon font is kept')
        }
      }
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
