// A page's first screen, shaped for a slow phone network. Over HTTP/1.1 every file in flight takes
// its share of the line while the big entry script comes down, and a new connection waits a round
// trip or two before its first byte; the styles and the early scripts are small files that can
// ride in the HTML instead. The HTML comes on the first connection, which the entry script is then
// the first to reuse.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The pages' early scripts, in `public/`: each page's HTML carries its own written in. */
export const KEPT_BANNER = 'kept-banner.js'
export const LIST_HEAD_START = 'list-head-start.js'

/** An early script's text as the HTML carries it; the server names the same text by its hash. */
export function earlyScript(dir: string, file: string): string {
  const text = readFileSync(join(dir, file), 'utf8')
  if (/<\/script/i.test(text)) throw new Error(`${file} cannot be written into a page`)
  return text
}

/**
 * What the page's HTML may weigh (gzip), styles included: a new TCP connection sends ten segments
 * (about 14 KB) in its first round trip; past that, the HTML itself takes a round trip more.
 */
export const FIRST_WINDOW = 13.5 * 1024

const MODULE_SCRIPT = /\n(\s*)<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>/

/** The address of the entry script a page's HTML (as Vite writes it) loads. */
export function entryAddress(html: string): string | undefined {
  return MODULE_SCRIPT.exec(html)?.[2]
}

/** The early script the build writes beside the app for the server to name by its hash. */
export const ENTRY_START = 'entry-start.js'

/**
 * The page's module script, written in: it imports the entry. Asked for by a script the page
 * carries, the entry is asked for as soon as the HTML is read, before the browser has done with
 * starting the page; by a script element's address, it waits for that, and the first connection
 * goes to whatever else the page asks for first.
 */
export function entryStart(entry: string): string {
  return `import '${entry}'`
}
// The page's own early script (the kept banner, a list's head start), written in.
const OWN_SCRIPT = /\n\s*<script>(?:[^<]|<(?!\/script>))*<\/script>/
const ENTRY_STYLES = /\n\s*<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/

// A stylesheet written into the page, and the disabled link of its address that the browser does
// not fetch but the module loader counts as loaded (a page's chunk names its styles, the entry's
// included, and would link them again).
const written = (file: string, text: string) =>
  `<style>${text}</style><link rel="stylesheet" disabled href="/${file}">`

// The icon font's face, in the entry's styles.
const ICON_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
/**
 * The face held back (a style for no media: the browser neither applies it nor fetches the font)
 * and the icons' glyphs hidden meanwhile, at the width they will take, so nothing moves when they
 * come; `platform/iconFace.ts` turns the face on once the first screen is drawn.
 */
const heldFace = (face: string) =>
  `<style media="not all" data-icon-face>${face}</style>` +
  `<style data-icon-cover>.van-icon[class*=" van-icon-"]:before{visibility:hidden;width:1em}</style>`

// A stylesheet that could end the element early is left as a file.
const inlinable = (css: string) => !/<\/style/i.test(css)

/**
 * The page with the entry script first (written in, see `entryStart`), the page's own early script
 * after it, and the styles it
 * needs before it draws written into the HTML as far as the first window allows (the entry's own
 * first, then the page's `routeCss` in order); the rest are preloaded as before. With `lateIcons`
 * (a page whose first screen can draw without its icons), the icon font is not asked for until
 * that screen is up: on a slow line it would share the line with the entry script.
 */
export function firstWindowPage(
  html: string,
  routeCss: string[],
  read: (file: string) => string | undefined,
  options: { lateIcons?: boolean } = {},
): string {
  let page = html
  const script = MODULE_SCRIPT.exec(page)
  const own = OWN_SCRIPT.exec(page)
  if (script) {
    const start = `\n${script[1]}<script type="module">${entryStart(script[2])}</script>`
    page = page.replace(own?.[0] ?? '', '').replace(script[0], () => start + (own?.[0] ?? ''))
  }
  const indent = script?.[1] ?? '    '
  const fits = (candidate: string) => gzipSync(candidate).length <= FIRST_WINDOW
  const entry = ENTRY_STYLES.exec(page)
  const entryText = entry ? read(entry[1]) : undefined
  if (entry && entryText !== undefined && inlinable(entryText)) {
    const face = options.lateIcons ? ICON_FACE.exec(entryText)?.[0] : undefined
    const text = face ? entryText.replace(face, '') : entryText
    const held = face ? heldFace(face) : ''
    const next = page.replace(entry[0], () => `\n${indent}${written(entry[1], text)}${held}`)
    if (fits(next)) page = next
  }
  // In order, and only up to the first that does not fit: a style the module loader links later
  // comes after those written in, as it would have without them.
  const preloaded = [...routeCss]
  while (preloaded.length) {
    const file = preloaded[0]
    const text = read(file)
    if (text === undefined || !inlinable(text)) break
    const next = page.replace(/\n\s*<\/head>/, (end) => `\n${indent}${written(file, text)}${end}`)
    if (!fits(next)) break
    page = next
    preloaded.shift()
  }
  const links = preloaded.map((f) => `\n${indent}<link rel="preload" as="style" crossorigin href="/${f}">`)
  return page.replace(/\n\s*<\/head>/, (end) => `${links.join('')}${end}`)
}
