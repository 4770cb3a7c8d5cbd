import type { AppRequest } from './context'
import { EnvelopeAnswer, expired } from './protocol'
import { findById, type UserRecord } from '../seed/users'

export interface SignedIn extends UserRecord {
  token: string
}

/** The user behind the `token` header; a missing, unknown or expired token ends the request with `stat` -1. */
export function requireUser(c: AppRequest): SignedIn {
  const ctx = c.get('ctx')
  const token = c.req.header('token') ?? ''
  const userId = ctx.tokens.check(token)
  const user = userId === undefined ? undefined : findById(ctx.users(), userId)
  if (!user) throw new EnvelopeAnswer(expired())
  return { ...user.record, token }
}
