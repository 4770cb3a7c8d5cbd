import { randomBytes } from 'node:crypto'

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
  ) {}

  issue(userId: string): string {
    this.#sweep()
    const token = randomBytes(24).toString('hex')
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
    return session.userId
  }

  revoke(token: string | undefined): boolean {
    return !!token && this.#sessions.delete(token)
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
