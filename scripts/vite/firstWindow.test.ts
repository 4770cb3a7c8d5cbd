/*
 * Checks how `firstWindowPage` rewrites a built HTML page so that its first bytes carry as much as
 * fits in `FIRST_WINDOW`, measured after gzip. Each test passes the page, the list of further
 * styles and a reader that returns a style's text or undefined, then looks at the returned HTML as
 * a string. Styles that fit are written into the page, and the others stay links or preloads.
 */
import { randomBytes } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { entryStart, FIRST_WINDOW, firstWindowPage } from './firstWindow'

/**
 * The early script stands before the entry script here, so finding it after the entry in the
 * result proves the order was changed.
 */
const page = `<!doctype html>
<html>
  <head>
    <title>Velmora</title>
    <script>fetch('/list')</script>
    <script type="module" crossorigin src="/assets/index-A.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-B.css">
    <link rel="modulepreload" crossorigin href="/assets/page-C.js">
  </head>
  <body></body>
</html>`

const styles: Record<string, string> = {
  'assets/index-B.css': '.entry{color:red}',
  'assets/lists-D.css': '.list{color:blue}',
  'assets/rows-E.css': '.row{color:green}',
}
/**
 * A file not in the table gives undefined, which stands for a style that cannot be read.
 */
const read = (file: string) => styles[file]
// Text that gzip cannot shrink: a style of about `kb` kilobytes once compressed.
const heavy = (kb: number) => `.x{content:"${randomBytes(kb * 1024).toString('base64')}"}`

describe("a page's first window", () => {
  it('asks for the entry script first, from a script it carries, and the early script after it', () => {
    const out = firstWindowPage(page, [], read)
    expect(out).not.toContain('src="/assets/index-A.js"')
    const entry = out.indexOf(`<script type="module">${entryStart('/assets/index-A.js')}</script>`)
    const early = out.indexOf("<script>fetch('/list')</script>")
    expect(entry).toBeGreaterThan(-1)
    expect(early).toBeGreaterThan(entry)
    // One match means the early script was moved, not copied; a second copy would ask for the list
    // twice.
    expect(out.match(/fetch\('\/list'\)/g)).toHaveLength(1)
  })

  it('writes the styles in, in order, each marked so the module loader does not fetch it again', () => {
    const out = firstWindowPage(page, ['assets/lists-D.css', 'assets/rows-E.css'], read)
    // The lookahead lets through only links marked `disabled`; a plain stylesheet link or a
    // preload of a CSS file fails the test.
    expect(out).not.toMatch(/<link rel="(stylesheet|preload)"(?! disabled)[^>]*\.css/)
    const order = ['.entry{', '.list{', '.row{'].map((s) => out.indexOf(s))
    // This comes before the order check because a missing style gives -1, which could still sort
    // into place.
    expect(order.every((at) => at > -1)).toBe(true)
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    for (const file of ['index-B', 'lists-D', 'rows-E'])
      expect(out).toContain(`<link rel="stylesheet" disabled href="/assets/${file}.css">`)
    expect(out.indexOf('.row{')).toBeLessThan(out.indexOf('</head>'))
  })

  it('stops at the first style that would take the page past the window, and preloads the rest', () => {
    // The big style comes first in the list, so the small one after it would fit by size and is
    // held back only by the order.
    const big: Record<string, string> = { ...styles, 'assets/lists-D.css': heavy(14) }
    const out = firstWindowPage(page, ['assets/lists-D.css', 'assets/rows-E.css'], (f) => big[f])
    expect(out).toContain('.entry{')
    // The small one after it stays a file too: written in, it would come before the big one.
    expect(out).not.toContain('.row{')
    expect(out).toContain('<link rel="preload" as="style" crossorigin href="/assets/lists-D.css">')
    expect(out).toContain('<link rel="preload" as="style" crossorigin href="/assets/rows-E.css">')
    expect(gzipSync(out).length).toBeLessThanOrEqual(FIRST_WINDOW)
  })

  // Two separate reasons to leave a style out: its text contains a closing style tag, which would
  // end the element there, or its size alone is over the limit.
  it.each([
    ['could close the element early', '.a{content:"</style><script>"}'],
    ['is too big for the window', heavy(15)],
  ])('keeps an entry style that %s as a link', (_, text) => {
    const out = firstWindowPage(page, [], (f) => (f === 'assets/index-B.css' ? text : undefined))
    expect(out).toContain('<link rel="stylesheet" crossorigin href="/assets/index-B.css">')
    expect(out).not.toContain('<style>')
  })

  // An unreadable style still has to reach the browser, so it is preloaded by its address.
  it('keeps a page style it cannot read as a preload', () => {
    const out = firstWindowPage(page, ['assets/gone.css'], read)
    expect(out).toContain('<link rel="preload" as="style" crossorigin href="/assets/gone.css">')
  })
})
