export interface ResponseEnvelope<T = unknown> {
  stat: number | string
  data?: T
  message?: string
  [key: string]: unknown
}

export interface PagedList<T> {
  rows: T[]
  total: number
  [key: string]: unknown
}

/** `stat` 1 as number or text. */
export function isDone(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { stat?: unknown }).stat) === '1'
}

/** `stat` -1 as number or text. */
export function isExpired(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { stat?: unknown }).stat) === '-1'
}
