/** A built endpoint table: one full address per key, plus any fixed extra entries. */
export type EndpointTable<
  P extends Record<string, string>,
  E extends Record<string, string> = Record<never, string>,
> = {
  readonly [K in keyof P | keyof E]: string
}

/**
 * Builds an endpoint table once: every path is put behind `base`; `extras` (base addresses a
 * table also carries) are copied as they are. The result is frozen, so no page can repoint a key.
 */
export function defineTable<
  const P extends Record<string, string>,
  const E extends Record<string, string> = Record<never, string>,
>(base: string, paths: P, extras?: E): EndpointTable<P, E> {
  const table: Record<string, string> = { ...extras }
  for (const [key, path] of Object.entries(paths)) table[key] = base + path
  return Object.freeze(table) as EndpointTable<P, E>
}
