export const ENTRY_ROUTE = 'pages/tabBar/home/home'

/** A route's area (its package and first folder): pages of one area load their loaders together. */
export function areaOf(path: string): string {
  return path.split('/').slice(0, 2).join('/')
}
