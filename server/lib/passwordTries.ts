// Wrong passwords in a row, and the pause that stops guessing: for a password change by its account,
// for a login by its account and client address.
import { fail } from './protocol'

export const MAX_PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED = '密码错误次数过多，请稍后再试'
/** Runs kept at most: a loop of made-up names cannot grow the book without end. */
export const MAX_KEPT = 10_000

/**
 * Runs and holds are kept apart, so that making room for new runs never lifts a hold: a hold
 * leaves the book only once its time is up, and holds cannot pile up faster than five wrong
 * passwords each make them.
 */
export interface TriesBook {
  /** Wrong passwords in the current run, per key, the least recently wrong first. */
  runs: Map<string, number>
  /** When each held key may try again, in the order the holds began. */
  holds: Map<string, number>
}

export const newTriesBook = (): TriesBook => ({ runs: new Map(), holds: new Map() })

/** While a key is held off, every try is refused, the right password too. */
export function refuseWhileHeld(book: TriesBook, key: string, now: number): void {
  if ((book.holds.get(key) ?? 0) > now) fail(PASSWORD_LOCKED)
}

/** One more wrong password in the run; the fifth holds the key off. */
export function noteWrong(book: TriesBook, key: string, now: number): void {
  const wrong = (book.runs.get(key) ?? 0) + 1
  book.runs.delete(key)
  if (wrong >= MAX_PASSWORD_TRIES) {
    dropEnded(book.holds, now)
    book.holds.delete(key)
    book.holds.set(key, now + PASSWORD_LOCK_MS)
    return
  }
  book.runs.set(key, wrong)
  while (book.runs.size > MAX_KEPT) {
    const oldest = book.runs.keys().next().value
    if (oldest === undefined) break
    book.runs.delete(oldest)
  }
}

/** The right password ends the run. */
export function noteRight(book: TriesBook, key: string): void {
  book.runs.delete(key)
}

// Every hold lasts as long, so the ones begun first end first.
function dropEnded(holds: Map<string, number>, now: number): void {
  for (const [key, until] of holds) {
    if (until > now) return
    holds.delete(key)
  }
}
