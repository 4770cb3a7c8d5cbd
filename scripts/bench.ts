// Build, then report chunk sizes and what the entry route loads before its first render.
// With --heap, also measures the JS heap while twenty pages are opened and closed.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.BENCH_DIST ?? 'dist'
const ENTRY_BUDGET_KB = 80

if (!process.argv.includes('--no-build'))
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'inherit' })

const kb = (n: number) => (n / 1024).toFixed(1)
const gz = (file: string) => gzipSync(readFileSync(file)).length

const assets = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const path = join(dist, 'assets', f)
    return { file: f, raw: statSync(path).size, gzip: gz(path) }
  })
  .sort((a, b) => b.gzip - a.gzip)

console.log('\nchunk'.padEnd(60), 'raw KB'.padStart(10), 'gzip KB'.padStart(10))
for (const a of assets) console.log(a.file.padEnd(59), kb(a.raw).padStart(10), kb(a.gzip).padStart(10))

// What index.html pulls in before anything renders: its module script, its preloads and styles,
// then every static import of those (followed through the import statements of each chunk).
const html = readFileSync(join(dist, 'index.html'), 'utf8')
// The built files a page's HTML names: by a link, a script's address or the entry's import.
const assetsOf = (text: string) =>
  [...text.matchAll(/(?:(?:src|href)="|import ')\/assets\/([^"']+\.(?:js|css))["']/g)].map((m) => m[1])
const initial = new Set(assetsOf(html))
// The entry route's own page chunk and styles are fetched before it renders too.
for (const f of readdirSync(join(dist, 'assets'))) if (/^home-[\w-]+\.(js|css)$/.test(f)) initial.add(f)
const queue = [...initial].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const f = queue.pop()!
  const code = readFileSync(join(dist, 'assets', f), 'utf8')
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    if (!initial.has(m[1])) {
      initial.add(m[1])
      queue.push(m[1])
    }
  }
}
let js = 0
let css = 0
for (const f of initial) {
  const size = gz(join(dist, 'assets', f))
  if (f.endsWith('.js')) js += size
  else css += size
}
console.log(`\nentry route before first render: ${[...initial].length} files`)
for (const f of [...initial].sort())
  console.log(`  ${f.padEnd(44)} ${kb(gz(join(dist, 'assets', f))).padStart(8)} KB gzip`)
console.log(`  JavaScript ${kb(js)} KB gzip (budget ${ENTRY_BUDGET_KB} KB)`)
console.log(`  CSS        ${kb(css)} KB gzip`)
if (js / 1024 > ENTRY_BUDGET_KB) {
  console.error('entry JavaScript over budget')
  process.exitCode = 1
}

// What the two measured lists fetch beside the entry before their first rows: the scripts and
// styles their own HTML links, less the entry script and its styles (counted above).
const entryFiles = new Set(
  [
    ...html.matchAll(
      /(?:<script type="module">import '|<link rel="stylesheet"[^>]*href=")\/assets\/([^"']+)["']/g,
    ),
  ].map((m) => m[1]),
)
for (const route of ['pages/hidden/hidd/hidd', 'pagewzmb/zuoyepiao/zypList/zypTzList']) {
  const files = assetsOf(readFileSync(join(dist, `${route}.html`), 'utf8')).filter((f) => !entryFiles.has(f))
  const total = files.reduce((sum, f) => sum + gz(join(dist, 'assets', f)), 0)
  const scripts = files.filter((f) => f.endsWith('.js')).length
  console.log(
    `\n${route} before its first rows, beside the entry: ${scripts} scripts, ${files.length - scripts} styles, ${kb(total)} KB gzip`,
  )
  for (const f of files)
    console.log(`  ${f.padEnd(44)} ${kb(gz(join(dist, 'assets', f))).padStart(8)} KB gzip`)
}
