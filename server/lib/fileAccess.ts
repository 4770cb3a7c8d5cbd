// Stored files that are not everyone's: the file server opens them only when their guard does.
import type { AppContext } from './context'
import { resolveInside } from './paths'

/** Whether a request for a guarded file opens it, by the request's query. */
export type FileGuard = (query: URLSearchParams) => boolean

const guards = new WeakMap<AppContext, Map<string, FileGuard>>()

/** Puts a stored file behind a guard; without one a stored file is public, as uploads are. */
export function guardStoredFile(ctx: AppContext, path: string, opens: FileGuard): void {
  const file = resolveInside(ctx.dataDir, path)
  if (!file) return
  const map = guards.get(ctx) ?? new Map<string, FileGuard>()
  map.set(file, opens)
  guards.set(ctx, map)
}

/** The guard of a file on disk (by its resolved path, whatever spelling asked for it). */
export const guardOf = (ctx: AppContext, file: string): FileGuard | undefined => guards.get(ctx)?.get(file)
