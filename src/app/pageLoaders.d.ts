declare module 'virtual:velm-pages' {
  import type { Component } from 'vue'
  /** Routes whose page is built. */
  export const built: ReadonlySet<string>
  /** Per area, the loaders of its built pages by route path. */
  export const areas: Record<
    string,
    () => Promise<{ default: Record<string, () => Promise<{ default: Component }>> }>
  >
}
