import type { Component } from 'vue'
import { areas, built, table } from 'virtual:velm-pages'
import { areaOf, ENTRY_ROUTE } from './pageArea'
import { normalizePath } from '@/platform/pageRoute'
import type { RouteEntry } from './routeTypes'
import { linkPreloadedStyles, takeOwnChunk } from './ownPage'

// The full table (src/app/routeTable.ts) is read at build time; the app runs on its generated
// digest, which keeps the entry chunk light.
export const routes = table
export { ENTRY_ROUTE }
export type { RouteEntry }
export { normalizePath }

const byPath = new Map(routes.map((r) => [r.path, r]))

/** Route entry for a path with or without its leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(normalizePath(path))
}

export const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path)

// Each page is its own lazy chunk; an area's loaders come with its first page (see
// scripts/vite/pageLoaders.ts), and a sub-package is fetched only when one of its pages opens.
const loading = new Map<string, Promise<Component | undefined>>()

export function hasPage(path: string): boolean {
  return built.has(normalizePath(path))
}

async function importPage(path: string): Promise<Component | undefined> {
  const own = takeOwnChunk(path)
  if (own) {
    const [page] = await Promise.all([
      import(/* @vite-ignore */ own) as Promise<{ default: Component }>,
      linkPreloadedStyles(),
    ])
    return page.default
  }
  const area = areas[areaOf(path)]
  const loader = area && (await area()).default[path]
  return loader ? (await loader()).default : undefined
}

/** Loads a registered route's page; undefined when the route is unknown or not built. */
export function loadPage(path: string): Promise<Component | undefined> {
  const key = normalizePath(path)
  if (!findRoute(key) || !built.has(key)) return Promise.resolve(undefined)
  let pending = loading.get(key)
  if (!pending) {
    pending = importPage(key)
    loading.set(key, pending)
    // A failed load (weak network) may be tried again by the next visit.
    pending.catch(() => loading.delete(key))
  }
  return pending
}
