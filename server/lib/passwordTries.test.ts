// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EnvelopeAnswer } from './protocol'
import {
  MAX_KEPT,
  MAX_PASSWORD_TRIES,
  PASSWORD_LOCK_MS,
  newTriesBook,
  noteWrong,
  refuseWhileHeld,
} from './passwordTries'

/**
 * Turns a refusal into a boolean: `refuseWhileHeld` returns nothing for a free key and throws for
 * a held one.
 */
const held = (book: ReturnType<typeof newTriesBook>, key: string, now: number) => {
  try {
    refuseWhileHeld(book, key, now)
    return false
  } catch (e) {
    // Only the refusal envelope counts as held; any other error is rethrown, so a bug can't pass
    // for a hold.
    if (e instanceof EnvelopeAnswer) return true
    throw e
  }
}

describe('the tries book', () => {
  it('keeps at most its bound of runs, the least recently wrong going first', () => {
    const book = newTriesBook()
    noteWrong(book, 'early', 0)
    // With 'early' this makes MAX_KEPT + 2 runs, so two are dropped: 'early', then `name:0`.
    for (let i = 0; i <= MAX_KEPT; i++) noteWrong(book, `name:${i}`, 1)
    expect(book.runs.size).toBe(MAX_KEPT)
    expect(book.runs.has('early')).toBe(false)
    expect(book.runs.has(`name:${MAX_KEPT}`)).toBe(true)
  })

  it('lets no flood of other names lift a live hold; the hold ends with its time', () => {
    const book = newTriesBook()
    // The fifth wrong password at time 0 sets a hold until PASSWORD_LOCK_MS.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) noteWrong(book, 'zhangsan', 0)
    expect(held(book, 'zhangsan', 0)).toBe(true)
    // Made-up names, and other keys held off in their turn.
    for (let i = 0; i <= MAX_KEPT; i++) noteWrong(book, `name:${i}`, 1000)
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) noteWrong(book, 'other', 2000)
    expect(held(book, 'zhangsan', PASSWORD_LOCK_MS - 1)).toBe(true)
    // A hold's end time is exclusive: at exactly that moment the key may try again.
    expect(held(book, 'zhangsan', PASSWORD_LOCK_MS)).toBe(false)
    // An ended hold goes once another begins; the live one stays.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) noteWrong(book, 'third', PASSWORD_LOCK_MS + 1)
    // 'third' begins at PASSWORD_LOCK_MS + 1, past the end of the 'zhangsan' hold; 'other' lasts
    // until PASSWORD_LOCK_MS + 2000.
    expect([...book.holds.keys()]).toEqual(['other', 'third'])
  })
})
