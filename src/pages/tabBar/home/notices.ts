import { parseLocalDate } from '@/services/util'
import type { NoticeRow } from '@/types/menu'

function timeOf(row: NoticeRow): number {
  return parseLocalDate(row.createTime)?.getTime() ?? Number.NEGATIVE_INFINITY
}

/** Company notices first, then system ones; newest first by `createTime`, ties keep that order; top two titles. */
export function tickerTitles(company: readonly NoticeRow[], system: readonly NoticeRow[]): string[] {
  return [...company, ...system]
    .map((row, i) => ({ row, i, t: timeOf(row) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .slice(0, 2)
    .map(({ row }) => String(row.zname ?? ''))
}

export function rowsOf<T>(answer: unknown): T[] {
  const rows = (answer as { rows?: unknown } | null)?.rows
  return Array.isArray(rows) ? (rows as T[]) : []
}
