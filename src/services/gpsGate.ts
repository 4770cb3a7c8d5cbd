// The GPS gate of risk-point checks and shop checks: the phone (GCJ-02) must be within a radius in
// metres of the recorded place, by great-circle distance.

import { distanceMetres, type LatLng } from '@/rules/geo'

export { distanceMetres, type LatLng }

/** The edge counts as inside. */
export const isInside = (distance: number, radius: number): boolean => distance <= radius

/** The radius to apply: the stored value when it is a positive number, else the default. */
export function radiusOf(stored: unknown, fallback: number): number {
  const n = Number(stored)
  return stored !== '' && stored !== null && Number.isFinite(n) && n > 0 ? n : fallback
}

/** A recorded place (`mapMarkerValue`, JSON {"lat","lng"}); 0 or unreadable means none. */
export function parsePlace(text: unknown): LatLng | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const v = JSON.parse(text) as { lat?: unknown; lng?: unknown }
    const lat = Number(v?.lat)
    const lng = Number(v?.lng)
    return lat && lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
  } catch {
    return null
  }
}

/** 0 locating, 1 outside, 2 inside, -1 location failed, -2 the place has no recorded location. */
export type GpsState = 0 | 1 | 2 | -1 | -2

export interface GpsVerdict {
  state: 1 | 2
  /** Whole metres, for display; the test uses the exact distance. */
  shown: number
  distance: number
}

export function judgePosition(target: LatLng, phone: LatLng, radius: number): GpsVerdict {
  const distance = distanceMetres(target, phone)
  return { state: isInside(distance, radius) ? 2 : 1, shown: Math.trunc(distance), distance }
}

export const READ_INTERVAL_MS = 10_000

export interface PositionReader {
  /** One reading now, then one every interval, until `stop`. */
  start(): void
  stop(): void
  /** One reading now; the repeat keeps its rhythm. */
  readNow(): void
  readonly running: boolean
}

/**
 * Repeated readings while a page is shown. A reading that answers after `stop` is dropped, so a
 * hidden page does not change under the page on top.
 */
export function createPositionReader<T>(opts: {
  read: () => Promise<T>
  onReading: (value: T) => void
  onFailure: (error: unknown) => void
  intervalMs?: number
}): PositionReader {
  let timer: ReturnType<typeof setInterval> | undefined
  let generation = 0
  // One reading at a time: a slow fix (or a permission prompt left open) does not pile up requests.
  let pending = -1
  const once = () => {
    const mine = generation
    if (pending === mine) return
    pending = mine
    const settle = (fn: () => void) => {
      if (pending === mine) pending = -1
      if (mine === generation && timer !== undefined) fn()
    }
    opts.read().then(
      (v) => settle(() => opts.onReading(v)),
      (e) => settle(() => opts.onFailure(e)),
    )
  }
  return {
    start() {
      if (timer !== undefined) return
      generation++
      timer = setInterval(once, opts.intervalMs ?? READ_INTERVAL_MS)
      once()
    },
    stop() {
      if (timer === undefined) return
      clearInterval(timer)
      timer = undefined
      generation++
    },
    readNow() {
      if (timer !== undefined) once()
    },
    get running() {
      return timer !== undefined
    },
  }
}

// The GPS page lets one user through for one point; the execution page it opens takes the pass.
// Kept in memory only: a reload or another way in must pass the gate again.
let pass: { pointId: string; at: number } | null = null
const PASS_TTL_MS = 5 * 60_000

export function grantGpsPass(pointId: string, now = Date.now()): void {
  pass = { pointId, at: now }
}

export function takeGpsPass(pointId: string, now = Date.now()): boolean {
  const ok = !!pass && pass.pointId === pointId && now - pass.at <= PASS_TTL_MS
  pass = null
  return ok
}
