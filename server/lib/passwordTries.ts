// Wrong passwords in a row, and the pause that stops guessing: for a password change by its account,
// for a login by its account and client address.
import { fail } from './protocol'

export const MAX_PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED = '密码错误次数过多，请稍后再试'
/** Runs kept at most: a loop of made-up names cannot grow the book without end. */
const MAX_KEPT = 10_000

export interface PasswordTries {
  wrong: number
  lockedUntil: number
}

export type TriesBook = Map<string, PasswordTries>

/** While a key is held off, every try is refused, the right password too. */
export function refuseWhileHeld(book: TriesBook, key: string, now: number): void {
  if ((book.get(key)?.lockedUntil ?? 0) > now) fail(PASSWORD_LOCKED)
}

/** One more wrong password in the run; the fifth holds the key off. */
export function noteWrong(book: TriesBook, key: string, now: number): void {
  const tries = book.get(key) ?? { wrong: 0, lockedUntil: 0 }
  tries.wrong += 1
  if (tries.wrong >= MAX_PASSWORD_TRIES)
    Object.assign(tries, { wrong: 0, lockedUntil: now + PASSWORD_LOCK_MS })
  book.delete(key)
  book.set(key, tries)
  while (book.size > MAX_KEPT) {
    const oldest = book.keys().next().value
    if (oldest === undefined) break
    book.delete(oldest)
  }
}

/** The right password ends the run. */
export const noteRight = (book: TriesBook, key: string) => void book.delete(key)
