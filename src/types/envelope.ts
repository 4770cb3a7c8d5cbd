export interface ResponseEnvelope<T = unknown> {
  stat: number | string
  data?: T
  message?: string
  [key: string]: unknown
}

/** One page of a paged list, as every paged endpoint answers. */
export interface PagedList<T> {
  rows: T[]
  total: number
  [key: string]: unknown
}

/**
 * Where a paged list stands. `idle`: nothing on its way and more pages may follow; `loading`: a
 * page is on its way; `done`: the last page is in; `error`: the last ask failed, the rows stay and a
 * retry asks for the same page again.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** `stat` 1 as number or text. */
export function isDone(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { stat?: unknown }).stat) === '1'
}

/** `stat` -1 as number or text. */
export function isExpired(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { stat?: unknown }).stat) === '-1'
}
