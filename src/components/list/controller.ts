// The paged list box's controller: what a host's page loader reads and calls for one page.

/** One page load as the host's loader sees it. */
export interface ListController {
  /** Page to load, from 1. */
  readonly num: number
  /** Rows a page. */
  readonly size: number
  /** True once a restart has replaced this load: its answer must not touch the rows. */
  readonly stale: boolean
  /** Ends the load with the rows received and whether more pages exist. */
  endSuccess(count: number, hasNext: boolean): void
  /** Ends the load with the rows received and the total on the server. */
  endBySize(count: number, total: number): void
  /** Ends the load as failed: the list offers a retry instead of spinning. */
  endErr(): void
  /** Pass as `$ajax`'s `onEnd`: a request that ended without the load being ended counts as failed. */
  onEnd(): void
  /** Back to page 1 and load it (after a search, a filter or a tab change). */
  resetUpScroll(): void
}

export interface UpOptions {
  auto: boolean
  page: { num: number; size: number }
  [key: string]: unknown
}

export const DEFAULT_UP: UpOptions = { auto: false, page: { num: 0, size: 10 } }

type Plain = Record<string, unknown>
const isPlain = (v: unknown): v is Plain => !!v && typeof v === 'object' && !Array.isArray(v)

/** The host's options over the defaults; objects on both sides merge key by key. */
export function mergeUp<T extends Plain>(defaults: T, up: Plain): T {
  const out: Plain = { ...defaults }
  for (const [key, value] of Object.entries(up)) {
    const base = out[key]
    out[key] = isPlain(base) && isPlain(value) ? mergeUp(base, value) : value
  }
  return out as T
}

/** A paged answer as the loaders read it. */
export interface PageAnswer<T> {
  rows?: T[]
  total?: number | string
}

/**
 * The loader contract in one place: page 1 replaces the rows, later pages append, and the list
 * goes on while fewer than `total` rows are loaded. A load overtaken by a restart is dropped.
 */
export function applyPage<T>(
  rows: T[],
  ctrl: ListController | undefined,
  answer: PageAnswer<T> | undefined,
): void {
  if (ctrl?.stale) return
  if (!answer) {
    ctrl?.endErr()
    return
  }
  const got = Array.isArray(answer.rows) ? answer.rows : []
  if (!ctrl || ctrl.num === 1) rows.splice(0, rows.length)
  rows.push(...got)
  ctrl?.endSuccess(got.length, rows.length < Number(answer.total ?? 0))
}
