// Page loaders generated per area at build time, so the entry chunk holds only the list of built
// routes and one loader per area; an area's page loaders (and their preload lists) come with the
// first page of that area. What the page at the address the app opens with needs to draw is
// preloaded from index.html, beside the entry, so it all comes in the second and last round before
// the first paint.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import { routes } from '../src/app/routeTable.ts'
import { areaOf, ENTRY_ROUTE } from '../src/app/pageArea.ts'

const INDEX = 'virtual:velm-pages'
// An area's module id ends in a name of its own, which its chunk's file name takes (area-pages-hidden).
const AREA = 'virtual:velm-pages/area-'
const areaId = (area: string) => AREA + area.replaceAll('/', '-')

export function pageLoaders(srcDir: string): Plugin {
  const areas = () => {
    const byArea = new Map<string, string[]>()
    for (const r of routes) {
      if (!existsSync(resolve(srcDir, `${r.path}.vue`))) continue
      const list = byArea.get(areaOf(r.path)) ?? []
      list.push(r.path)
      byArea.set(areaOf(r.path), list)
    }
    return byArea
  }
  let headStart: string | undefined
  return {
    name: 'velm-page-loaders',
    resolveId(id) {
      if (id === INDEX || id.startsWith(AREA)) return '\0' + id
    },
    load(id) {
      if (id === '\0' + INDEX) {
        const all = areas()
        const built = [...all.values()].flat()
        const loaders = [...all.keys()].map(
          (a) => `  ${JSON.stringify(a)}: () => import(${JSON.stringify(areaId(a))}),`,
        )
        return `export const built = new Set(${JSON.stringify(built)})\nexport const areas = {\n${loaders.join('\n')}\n}\n`
      }
      if (id.startsWith('\0' + AREA)) {
        const all = areas()
        const area = [...all.keys()].find((a) => '\0' + areaId(a) === id)
        const paths = (area ? all.get(area) : undefined) ?? []
        const lines = paths.map(
          (p) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(resolve(srcDir, `${p}.vue`))}),`,
        )
        return `export default {\n${lines.join('\n')}\n}\n`
      }
    },
    // A page added or removed while the dev server runs joins or leaves its area's loaders.
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        for (const [id, mod] of server.moduleGraph.idToModuleMap)
          if (id.startsWith('\0' + INDEX)) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
    // The head start is a script file of its own (the pages' content policy runs no inline
    // script), emitted before index.html is written.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
        const entry = [...chunks.values()].find((c) => c.isEntry)
        // What a route needs before it draws: its area's loaders, its page chunk, and their static
        // imports with their styles (the entry and its styles are in the page already).
        const needs = (first: OutputChunk[]): string[] => {
          const seen = new Set<string>()
          const css = new Set<string>()
          const walk = (c: OutputChunk) => {
            if (seen.has(c.fileName) || c === entry) return
            seen.add(c.fileName)
            for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
            for (const f of c.imports) {
              const next = chunks.get(f)
              if (next) walk(next)
            }
          }
          first.forEach(walk)
          return [...seen, ...css]
        }
        const files: string[] = []
        const index = (f: string) => {
          const i = files.indexOf(f)
          return i >= 0 ? i : files.push(f) - 1
        }
        const byRoute: Record<string, number[]> = {}
        for (const [area, paths] of areas()) {
          const areaChunk = [...chunks.values()].find((c) => c.facadeModuleId === '\0' + areaId(area))
          for (const path of paths) {
            const file = resolve(srcDir, `${path}.vue`)
            const page = [...chunks.values()].find((c) => c.facadeModuleId === file)
            if (!areaChunk || !page) continue
            byRoute[path] = needs([areaChunk, page]).map(index)
          }
        }
        // An address that names no built route opens the entry route. Styles are fetched only:
        // the page applies them when it loads, as it would without this head start.
        const code =
          `(function(f,r){var p=location.pathname.replace(/^\\/+|\\/+$/g,''),n=r[p]||r[${JSON.stringify(ENTRY_ROUTE)}];` +
          `n.forEach(function(i){var l=document.createElement('link'),h='/'+f[i];` +
          `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
          `l.href=h;l.crossOrigin='';document.head.appendChild(l)})})(${JSON.stringify(files)},${JSON.stringify(byRoute)})\n`
        headStart = this.getFileName(this.emitFile({ type: 'asset', name: 'head-start.js', source: code }))
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!headStart) return html
        return html.replace('</head>', `  <script async src="/${headStart}"></script>\n  </head>`)
      },
    },
  }
}
