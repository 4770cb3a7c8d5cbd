import { randomBytes } from 'node:crypto'

/** Live sessions kept at most; past it the least recently used goes, not the memory. */
export const MAX_SESSIONS = 10_000
/**
 * Live sessions of one account kept at most (phones, browsers, silent re-logins): a sign-in loop of
 * one account ends that account's own least recently used sessions, never another's.
 */
export const MAX_SESSIONS_PER_USER = 50

interface Session {
  userId: string
  expiresAt: number
}

/**
 * Session tokens held in memory. The lifetime slides with each use, like a server session that
 * times out after a spell of inactivity.
 */
export class TokenStore {
  readonly #sessions = new Map<string, Session>()
  /** Each account's tokens, in the same use order as the sessions. */
  readonly #byUser = new Map<string, Set<string>>()

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxSessions = MAX_SESSIONS,
    private readonly maxPerUser = MAX_SESSIONS_PER_USER,
  ) {}

  issue(userId: string): string {
    this.#sweep()
    const token = randomBytes(24).toString('hex')
    // Both maps keep use order (check() moves a token to the end), so the first is the stalest.
    const own = this.#byUser.get(userId)
    while (own && own.size >= this.maxPerUser) {
      const stalest = own.values().next().value
      if (stalest === undefined) break
      this.#drop(stalest)
    }
    while (this.#sessions.size >= this.maxSessions) {
      const stalest = this.#sessions.keys().next().value
      if (stalest === undefined) break
      this.#drop(stalest)
    }
    this.#sessions.set(token, { userId, expiresAt: this.now() + this.ttlMs })
    this.#byUser.set(userId, (this.#byUser.get(userId) ?? new Set()).add(token))
    return token
  }

  /** The user id behind a live token, renewing it; undefined for a missing, unknown or expired token. */
  check(token: string | undefined): string | undefined {
    if (!token) return undefined
    const session = this.#sessions.get(token)
    if (!session) return undefined
    const now = this.now()
    if (session.expiresAt <= now) {
      this.#drop(token)
      return undefined
    }
    session.expiresAt = now + this.ttlMs
    this.#sessions.delete(token)
    this.#sessions.set(token, session)
    const own = this.#byUser.get(session.userId)
    own?.delete(token)
    own?.add(token)
    return session.userId
  }

  revoke(token: string | undefined): boolean {
    return !!token && this.#drop(token)
  }

  /** Ends every session of a user but the one named in `keep`; answers how many ended. */
  revokeUser(userId: string, keep?: string): number {
    let count = 0
    for (const [token, session] of this.#sessions) {
      if (session.userId === userId && token !== keep) {
        this.#drop(token)
        count++
      }
    }
    return count
  }

  expireAll(): number {
    const count = this.#sessions.size
    this.#sessions.clear()
    this.#byUser.clear()
    return count
  }

  get size(): number {
    return this.#sessions.size
  }

  #sweep(): void {
    const now = this.now()
    for (const [token, session] of this.#sessions) if (session.expiresAt <= now) this.#drop(token)
  }

  #drop(token: string): boolean {
    const session = this.#sessions.get(token)
    if (!session) return false
    this.#sessions.delete(token)
    const own = this.#byUser.get(session.userId)
    own?.delete(token)
    if (own && !own.size) this.#byUser.delete(session.userId)
    return true
  }
}
