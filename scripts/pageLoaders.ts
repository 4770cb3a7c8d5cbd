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
        // A graph, not a list per route: each file once with the files it imports (its styles
        // first), and per area its loaders' chunk and its pages' chunks. The script walks from a
        // route's two chunks what the page needs before it draws (the entry and its styles are in
        // the page already), in the order a list per route had.
        const files: string[] = []
        const deps: number[][] = []
        const ids = new Map<string, number>()
        const node = (file: string): number => {
          const known = ids.get(file)
          if (known !== undefined) return known
          const i = files.push(file.replace(/^assets\//, '')) - 1
          ids.set(file, i)
          deps[i] = []
          const c = chunks.get(file)
          if (c) {
            const css = [...(c.viteMetadata?.importedCss ?? [])].map(node)
            const js = c.imports.filter((f) => chunks.has(f) && chunks.get(f) !== entry).map(node)
            deps[i] = [...css, ...js]
          }
          return i
        }
        const byArea: Record<string, [number, Record<string, number>]> = {}
        for (const [area, paths] of areas()) {
          const areaChunk = [...chunks.values()].find((c) => c.facadeModuleId === '\0' + areaId(area))
          if (!areaChunk) continue
          const pages: Record<string, number> = {}
          for (const path of paths) {
            const file = resolve(srcDir, `${path}.vue`)
            const page = [...chunks.values()].find((c) => c.facadeModuleId === file)
            if (page) pages[path.slice(area.length + 1)] = node(page.fileName)
          }
          byArea[area] = [node(areaChunk.fileName), pages]
        }
        const entryArea = areaOf(ENTRY_ROUTE)
        // An address that names no built route opens the entry route. Styles are fetched only:
        // the page applies them when it loads, as it would without this head start.
        const code =
          `(function(f,d,a){var s=location.pathname.replace(/^\\/+|\\/+$/g,'').split('/'),` +
          `g=a[s.slice(0,2).join('/')],n=g&&g[1][s.slice(2).join('/')],seen={},js=[],css=[];` +
          `if(n===undefined){g=a[${JSON.stringify(entryArea)}];n=g[1][${JSON.stringify(ENTRY_ROUTE.slice(entryArea.length + 1))}]}` +
          `function w(i){if(seen[i])return;seen[i]=1;(/\\.css$/.test(f[i])?css:js).push(i);d[i].forEach(w)}` +
          `w(g[0]);w(n);js.concat(css).forEach(function(i){var l=document.createElement('link'),h='/assets/'+f[i];` +
          `if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
          `l.href=h;l.crossOrigin='';document.head.appendChild(l)})})` +
          `(${JSON.stringify(files)},${JSON.stringify(deps)},${JSON.stringify(byArea)})\n`
        headStart = this.getFileName(this.emitFile({ type: 'asset', name: 'head-start.js', source: code }))
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The app's own page only: the course video page loads none of the app's pages.
        if (!headStart || ctx.path !== '/index.html') return html
        return html.replace('</head>', `  <script async src="/${headStart}"></script>\n  </head>`)
      },
    },
  }
}
