// Page loaders generated per area at build time, so the entry chunk holds only the list of built
// routes and one loader per area; an area's page loaders (and their preload lists) come with the
// first page of that area. Each route's own HTML preloads what its page needs to draw, beside the
// entry, so it all comes in the second and last round before the first paint.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import {
  earlyScript,
  entryAddress,
  ENTRY_START,
  entryStart,
  firstWindowPage,
  KEPT_BANNER,
  LIST_HEAD_START,
} from './firstWindow.ts'
import { routes } from '../../src/app/routeTable.ts'
import type { RouteEntry } from '../../src/app/routeTypes.ts'
import { areaOf, ENTRY_ROUTE } from '../../src/app/pageArea.ts'

const INDEX = 'virtual:velm-pages'
// An area's module id ends in a name of its own, which its chunk's file name takes (area-pages-hidden).
const AREA = 'virtual:velm-pages/area-'
const areaId = (area: string) => AREA + area.replaceAll('/', '-')

export function pageLoaders(srcDir: string): Plugin {
  const publicDir = resolve(srcDir, '../public')
  const paginator = resolve(srcDir, 'components/list/usePagedList.ts')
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
  return {
    name: 'velm-page-loaders',
    resolveId(id) {
      if (id === INDEX || id.startsWith(AREA)) return '\0' + id
    },
    load(id) {
      if (id === '\0' + INDEX) {
        const all = areas()
        const built = new Set([...all.values()].flat())
        const loaders = [...all.keys()].map(
          (a) => `  ${JSON.stringify(a)}: () => import(${JSON.stringify(areaId(a))}),`,
        )
        // The entry carries every route's path and only the options the app reads while it runs:
        // a title is drawn only by the platform's title bar, status-bar colours have no use here.
        const options: Record<string, Partial<RouteEntry>> = {}
        for (const { path, title, white: _white, ...rest } of routes) {
          const kept: Partial<RouteEntry> = { ...rest }
          if (title && (rest.nav === 'bar' || rest.nav === 'transparent')) kept.title = title
          if (Object.keys(kept).length) options[path] = kept
        }
        const paths = routes.map((r) => r.path)
        return [
          `const paths = ${JSON.stringify(paths.join(','))}.split(',')`,
          `const options = ${JSON.stringify(options)}`,
          `export const table = paths.map((path) => ({ path, ...options[path] }))`,
          `export const built = new Set(paths.filter((p) => !${JSON.stringify(paths.filter((p) => !built.has(p)))}.includes(p)))`,
          `export const areas = {\n${loaders.join('\n')}\n}`,
          '',
        ].join('\n')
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
    // Each built route gets an HTML file of its own (`<route>.html`, served for the route's address):
    // index.html with links that preload what that page needs to draw, its area's loaders, its
    // chunk, their imports and styles, so it all comes in the round after the HTML, found by the
    // browser's preload scanner before any script runs. index.html carries the entry route's.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html']
        if (!index || index.type !== 'asset' || typeof index.source !== 'string') return
        const html = index.source
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
        // The entry and its styles are linked by the HTML already.
        const linked = new Set([...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]))
        const byModule = new Map<string, OutputChunk>()
        for (const c of chunks.values()) if (c.facadeModuleId) byModule.set(c.facadeModuleId, c)
        // What the page needs before it draws, in the order its imports run, and its styles in the
        // order the module loader would link them (written into the page as far as they fit).
        const needs = (first: OutputChunk[]) => {
          const js: string[] = []
          const css = new Set<string>()
          const seen = new Set<string>()
          const walk = (c: OutputChunk | undefined) => {
            if (!c || linked.has(c.fileName) || seen.has(c.fileName)) return
            seen.add(c.fileName)
            js.push(c.fileName)
            for (const f of c.imports) walk(chunks.get(f))
            // A chunk's styles after those of what it imports, as the module loader links them:
            // the page's own rules win over its widgets' (a preview's clear ground over a popup's).
            for (const f of c.viteMetadata?.importedCss ?? []) if (!linked.has(f)) css.add(f)
          }
          first.forEach(walk)
          return { js, css: [...css] }
        }
        // The entry route's first screen draws icons: their font comes with the first requests
        // instead of after the styles and the first layout have found it.
        const iconFont = Object.keys(bundle).find((f) => /^assets\/vant-icon-[^/]+\.woff2$/.test(f))
        const entryLinks = iconFont
          ? [`<link rel="preload" as="font" type="font/woff2" crossorigin href="/${iconFont}">`]
          : []
        // The script that starts the home page's kept banner is the entry route's only; a page that
        // builds a paged list gets, in its place, the one that sends the list's first page early.
        // Each is written into the HTML (the server's policy names it by its hash): as a file of
        // its own it would be one more request on the line beside the entry script.
        const keptBanner = /(\n\s*)<script src="\/kept-banner\.js" async><\/script>/
        const inline = (file: string) => `<script>${earlyScript(publicDir, file)}</script>`
        const banner = inline(KEPT_BANNER)
        const headStart = inline(LIST_HEAD_START)
        const ownScripts = (path: string, lists: boolean) =>
          html.replace(keptBanner, (_, indent: string) =>
            path === ENTRY_ROUTE ? indent + banner : lists ? indent + headStart : '',
          )
        // Whether the page's own imports reach the paginator, as every paged list does.
        const reached = new Map<string, boolean>()
        const reachesPaginator = (id: string, seen = new Set<string>()): boolean => {
          const known = reached.get(id)
          if (known !== undefined) return known
          if (seen.has(id)) return false
          seen.add(id)
          const found =
            id === paginator ||
            (this.getModuleInfo(id)?.importedIds ?? []).some((i) => reachesPaginator(i, seen))
          reached.set(id, found)
          return found
        }
        const withLinks = (path: string, links: string[], css: string[]) =>
          firstWindowPage(
            ownScripts(path, reachesPaginator(resolve(srcDir, `${path}.vue`))).replace(
              /\n\s*<\/head>/,
              `${links.map((l) => `\n    ${l}`).join('')}\n  </head>`,
            ),
            css,
            (file) => styleText(bundle, file),
            // The entry route's first screen is made of icons; it asks for their font at once.
            { lateIcons: path !== ENTRY_ROUTE },
          )
        for (const [area, paths] of areas()) {
          const areaChunk = byModule.get('\0' + areaId(area))
          for (const path of paths) {
            const page = byModule.get(resolve(srcDir, `${path}.vue`))
            if (!areaChunk || !page) continue
            // The page's chunk is named to the router, which loads it without its area's loaders
            // (they come when another page of the area opens).
            const { js, css } = needs([page])
            const source = withLinks(
              path,
              [
                `<meta name="velm-page" data-route="${path}" content="/${page.fileName}">`,
                ...(path === ENTRY_ROUTE ? entryLinks : []),
                ...js.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
              ],
              css,
            )
            if (path === ENTRY_ROUTE) index.source = source
            this.emitFile({ type: 'asset', fileName: `${path}.html`, source })
          }
        }
        // The entry's start as the pages carry it, for the server's policy to name.
        const entry = entryAddress(html)
        if (entry) this.emitFile({ type: 'asset', fileName: ENTRY_START, source: entryStart(entry) })
      },
    },
  }
}

/** A stylesheet of the build, as text. */
function styleText(bundle: OutputBundle, file: string): string | undefined {
  const asset = bundle[file]
  return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined
}
