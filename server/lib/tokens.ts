import { randomBytes } from 'node:crypto'

/** Live sessions kept at most; a sign-in loop then drops the least recently used, not the memory. */
export const MAX_SESSIONS = 10_000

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

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxSessions = MAX_SESSIONS,
  ) {}

  issue(userId: string): string {
    this.#sweep()
    const token = randomBytes(24).toString('hex')
    // The map keeps use order (check() moves a token to the end), so the first is the stalest.
    while (this.#sessions.size >= this.maxSessions) {
      const stalest = this.#sessions.keys().next().value
      if (stalest === undefined) break
      this.#sessions.delete(stalest)
    }
    this.#sessions.set(token, { userId, expiresAt: this.now() + this.ttlMs })
    return token
  }

  /** The user id behind a live token, renewing it; undefined for a missing, unknown or expired token. */
  check(token: string | undefined): string | undefined {
    if (!token) return undefined
    const session = this.#sessions.get(token)
    if (!session) return undefined
    const now = this.now()
    if (session.expiresAt <= now) {
      this.#sessions.delete(token)
      return undefined
    }
    session.expiresAt = now + this.ttlMs
    this.#sessions.delete(token)
    this.#sessions.set(token, session)
    return session.userId
  }

  revoke(token: string | undefined): boolean {
    return !!token && this.#sessions.delete(token)
  }

  /** Ends every session of a user but the one named in `keep`; answers how many ended. */
  revokeUser(userId: string, keep?: string): number {
    let count = 0
    for (const [token, session] of this.#sessions) {
      if (session.userId === userId && token !== keep) {
        this.#sessions.delete(token)
        count++
      }
    }
    return count
  }

  expireAll(): number {
    const count = this.#sessions.size
    this.#sessions.clear()
    return count
  }

  get size(): number {
    return this.#sessions.size
  }

  #sweep(): void {
    const now = this.now()
    for (const [token, session] of this.#sessions) if (session.expiresAt <= now) this.#sessions.delete(token)
  }
}
