declare module 'virtual:velm-pages' {
  import type { Component } from 'vue'
  import type { RouteEntry } from '@/app/routeTypes'
  /** Every registered route in the table's order, with the options the app reads at run time. */
  export const table: readonly RouteEntry[]
  /** Routes whose page is built. */
  export const built: ReadonlySet<string>
  /** Per area, the loaders of its built pages by route path. */
  export const areas: Record<
    string,
    () => Promise<{ default: Record<string, () => Promise<{ default: Component }>> }>
  >
}
