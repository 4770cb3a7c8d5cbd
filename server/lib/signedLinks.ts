// Short-lived signed addresses: a stored file that is not everyone's, and a video's play
// authorisation, open only with what this server handed out.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// This process's own key: what it signed ends with it, and no secret ships with the code.
const KEY = randomBytes(32)
const mac = (text: string) => createHmac('sha256', KEY).update(text).digest('base64url')
const same = (a: string, b: string) => {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Long enough to watch a chapter with its pauses, or to open a file from a list left open. */
export const LINK_TTL_MS = 2 * 3_600_000

/** A stored file's path with the query that opens it until `expiresAt`. */
export function signedPath(path: string, expiresAt: number): string {
  return `${path}?expires=${expiresAt}&sign=${mac(`file|${path}|${expiresAt}`)}`
}

/** Whether a request's query opens the stored file at `path` now. */
export function opensPath(path: string, query: URLSearchParams, now: number): boolean {
  const expires = query.get('expires') ?? ''
  const sign = query.get('sign') ?? ''
  return /^\d{1,15}$/.test(expires) && Number(expires) > now && same(sign, mac(`file|${path}|${expires}`))
}

export interface PlayGrant {
  vid: string
  userId: string
}

/** The play authorisation of a video for one user, until `expiresAt`. */
export function playAuthorisation(grant: PlayGrant, expiresAt: number): string {
  const body = Buffer.from(JSON.stringify({ v: grant.vid, u: grant.userId, e: expiresAt })).toString(
    'base64url',
  )
  return `demo.${body}.${mac(`play|${body}`)}`
}

/** What a play authorisation grants, if this server gave it and it has not run out. */
export function readPlayGrant(auth: string, now: number): PlayGrant | undefined {
  const [kind, body, sign, ...rest] = auth.split('.')
  if (kind !== 'demo' || !body || !sign || rest.length || !same(sign, mac(`play|${body}`))) return undefined
  try {
    const { v, u, e } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>
    if (typeof v !== 'string' || typeof u !== 'string' || typeof e !== 'number' || e <= now) return undefined
    return { vid: v, userId: u }
  } catch {
    return undefined
  }
}
