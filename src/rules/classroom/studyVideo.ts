// How the course video page keeps study progress: time texts, the progress it saves, at most one
// save in flight, and the attention check that pauses a chapter every ten minutes of video.
import type { Chapter } from '../../types/classroom'

/** Seconds of video between two attention checks. */
export const ATTENTION_EVERY_S = 600
/** After playback starts again the check is re-armed this much later. */
export const ATTENTION_REARM_MS = 1000

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "hh:mm:ss"; hours may run to three digits. */
export function timeText(t: number): string {
  const s = Number.isFinite(t) && t > 0 ? t : 0
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)].map(pad).join(':')
}

/** Seconds of an "hh:mm:ss" text; empty or unreadable gives 0. */
export function secondsOf(text: string | null | undefined): number {
  const parts = String(text ?? '')
    .trim()
    .split(':')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return 0
  const [h, m, s] = parts.map(Number)
  return h * 3600 + m * 60 + s
}

/** Share watched, 0 to 100, unrounded; 0 while the duration is unknown. */
export function percentOf(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return 0
  return Math.min(100, Math.max(0, (position / duration) * 100))
}

export function isFinished(chapter: Pick<Chapter, 'isfinish'> | undefined): boolean {
  return String(chapter?.isfinish ?? '') === '2'
}

export function hasAttentionCheck(chapter: Pick<Chapter, 'havezb'> | undefined): boolean {
  const v = chapter?.havezb
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
}

/** The product that holds the chapter, as the video page reads it. */
export interface StudyProduct {
  id: string
  planname?: string
  cname?: string
  ontype?: string
  listkcs?: Chapter[]
}

export interface ProgressPoint {
  studyTime: string
  percent: number
}

/** A pause at `position` of a video `duration` long. */
export function pausePoint(position: number, duration: number): ProgressPoint {
  return { studyTime: timeText(position), percent: percentOf(position, duration) }
}

/** The end of the chapter. */
export function endPoint(chapter: Pick<Chapter, 'xstime'>): ProgressPoint {
  return { studyTime: chapter.xstime, percent: 100 }
}

/** The save's form fields, in the order the server reads them. */
export function progressFields(
  product: StudyProduct,
  chapter: Chapter,
  point: ProgressPoint,
  isPlan: boolean,
): [string, string][] {
  return [
    ['productname', (isPlan ? product.planname : product.cname) ?? ''],
    ['productid', product.id],
    ['itype', product.ontype ?? ''],
    ['cname', chapter.cname],
    ['dataid', chapter.id],
    ['studyTime', point.studyTime],
    ['allTime', chapter.xstime],
    ['percent', String(point.percent)],
  ]
}

/**
 * At most one save in flight. The flag is released however the save ends (an answer, an error
 * status, no connection), so one failed save does not stop every later one.
 */
export class SaveGate {
  #pending = false
  get pending(): boolean {
    return this.#pending
  }
  /** True when a save may start now; it is then pending until `end`. */
  begin(): boolean {
    if (this.#pending) return false
    this.#pending = true
    return true
  }
  end(): void {
    this.#pending = false
  }
}

/**
 * The attention check. It fires once at each whole multiple of ten minutes of video; while the
 * position stays within that second (a stalled stream after "继续播放") it does not fire again,
 * but a seek back past the point arms it again.
 */
export class AttentionCheck {
  showing = false
  #firedAt: number | null = null

  /** A position change; true when the dialog must show and the player pause. */
  position(t: number): boolean {
    if (!(t > 1)) return false
    const w = Math.floor(t)
    if (w !== this.#firedAt) this.#firedAt = null
    if (w % ATTENTION_EVERY_S === 0) {
      if (this.showing || this.#firedAt === w) return false
      this.showing = true
      this.#firedAt = w
      return true
    }
    this.showing = false
    return false
  }

  /** Playback started again and the re-arm delay has passed. */
  rearm(): void {
    this.showing = false
  }
}

/** The video page's query: every value URI-decoded, pairs without a name skipped. */
export function parseVideoQuery(href: string): Record<string, string> {
  const at = href.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '))
    } catch {
      return s
    }
  }
  for (const pair of href
    .slice(at + 1)
    .split('#')[0]
    .split('&')) {
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!name) continue
    out[name] = decode(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return out
}

export interface VideoPageValues {
  vid: string
  loginName: string
  id: string
  isfinish: string
  token: string
  /** True for a study plan's chapter. */
  plan: boolean
}

/** The video page's query after "vid=", every value encoded. */
export function videoPageQuery(v: VideoPageValues): string {
  const e = encodeURIComponent
  return (
    `${e(v.vid)}&loginName=${e(v.loginName)}&id=${e(v.id)}&isfinish=${e(v.isfinish)}` +
    (v.plan ? '&flag=2' : '') +
    `&token=${e(v.token)}`
  )
}

/**
 * The play authorisation from its answer, which is the authorisation itself (a JSON string or
 * plain text); an envelope (`stat`) is a refusal, and so is an empty answer.
 */
export function readPlayAuth(body: string): string | null {
  const raw = body.trim()
  if (!raw) return null
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return raw
  }
  if (typeof value === 'string') return value.trim() || null
  if (value && typeof value === 'object' && !('stat' in value)) return raw
  return null
}
