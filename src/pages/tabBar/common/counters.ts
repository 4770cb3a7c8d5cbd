// Reading the counters out of their answers; a value that is not there leaves the count as it was.
import type { BannerItem, BannerRow } from '@/types/menu'

export interface HiddenTj {
  reformQueRenCount?: number | string
  reformWaitCount?: number | string
  acceptanceWaitCount?: number | string
  delayApproveWaitCount?: number | string
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A bare number answer (text or number); undefined for anything else. */
export function bareNumber(answer: unknown): number | undefined {
  if (typeof answer === 'number' && Number.isFinite(answer)) return answer
  if (typeof answer === 'string' && answer.trim() !== '' && Number.isFinite(Number(answer)))
    return Number(answer)
  return undefined
}

export function waitingHazards(data: HiddenTj | undefined | null): number {
  if (!data) return 0
  return (
    num(data.reformQueRenCount) +
    num(data.reformWaitCount) +
    num(data.acceptanceWaitCount) +
    num(data.delayApproveWaitCount)
  )
}

/** `total` of a paged answer, 0 included. */
export function totalOf(answer: unknown): number | undefined {
  const t = (answer as { total?: unknown } | null)?.total
  return t === undefined || t === null || t === '' || !Number.isFinite(Number(t)) ? undefined : Number(t)
}

/** `zTotal` of the first row (0 included), when there is a row that carries one. */
export function firstZTotal(answer: unknown): number | undefined {
  const rows = (answer as { rows?: unknown } | null)?.rows
  if (!Array.isArray(rows) || rows.length === 0) return undefined
  return totalOf({ total: (rows[0] as { zTotal?: unknown } | null)?.zTotal })
}

export type { BannerItem }

export function bannerItems(rows: readonly BannerRow[], fileUrl: string): BannerItem[] {
  return rows.map((r) => ({ image: fileUrl + String(r.imgurl ?? ''), url: String(r.linkurl ?? '') }))
}

/** Where a banner leads: nothing, the web-view page or an app route. */
export function bannerTarget(
  url: string,
): { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'route'; url: string } {
  if (!url) return { kind: 'none' }
  if (url.includes('http')) return { kind: 'web', url }
  return { kind: 'route', url }
}
