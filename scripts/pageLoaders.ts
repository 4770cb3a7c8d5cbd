// Page loaders generated per area at build time, so the entry chunk holds only the list of built
// routes and one loader per area; an area's page loaders (and their preload lists) come with the
// first page of that area. The area of the address the app opens with is preloaded from index.html,
// beside the entry, so its page chunk is the second and last round before the first paint.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { routes } from '../src/app/routeTable'
import { areaOf, ENTRY_ROUTE } from '../src/app/pageArea'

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
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const files: Record<string, string> = {}
        const all = [...areas().keys()]
        for (const chunk of Object.values(ctx.bundle)) {
          const area = all.find((a) => chunk.type === 'chunk' && chunk.facadeModuleId === '\0' + areaId(a))
          if (area) files[area] = '/' + chunk.fileName
        }
        // The first two path segments of the address name the area; any other address opens the
        // entry route.
        const entry = JSON.stringify(areaOf(ENTRY_ROUTE))
        const script = `<script>(function(m){var a=location.pathname.split('/').slice(1,3).join('/'),f=m[a]||m[${entry}];var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)})(${JSON.stringify(files)})</script>`
        return html.replace('</head>', `    ${script}\n  </head>`)
      },
    },
  }
}
