import type { Component } from 'vue'
import { routes } from './routeTable'
import type { RouteEntry } from './routeTypes'

export { routes }
export type { RouteEntry }

export const ENTRY_ROUTE = 'pages/tabBar/home/home'
export const DEFAULT_REACH_BOTTOM = 50

const byPath = new Map(routes.map((r) => [r.path, r]))

/** Route entry for a path with or without its leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(normalizePath(path))
}

export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
}

export const tabRoutes = routes.filter((r) => r.tab).map((r) => r.path)

// Each page is its own lazy chunk; a sub-package is fetched only when one of its pages opens.
// An area's common/ holds no pages: left out, its pieces add no loader to the entry.
const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagebzh/**/*.vue',
  '../pagewzmb/**/*.vue',
  '../pagemendian/**/*.vue',
  '../pagescyf/**/*.vue',
  '!../*/*/common/**',
])

export function pageFileOf(path: string): string {
  return `../${normalizePath(path)}.vue`
}

export function hasPage(path: string): boolean {
  return pageFileOf(path) in pageModules
}

export function pageFiles(): string[] {
  return Object.keys(pageModules)
}

/** Loads a registered route's page; undefined when the route is unknown or not built. */
export async function loadPage(path: string): Promise<Component | undefined> {
  if (!findRoute(path)) return undefined
  const loader = pageModules[pageFileOf(path)]
  if (!loader) return undefined
  const mod = await loader()
  return mod.default
}
