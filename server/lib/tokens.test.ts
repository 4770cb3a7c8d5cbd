// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAX_SESSIONS, MAX_SESSIONS_PER_USER, TokenStore } from './tokens'

describe('token store', () => {
  it('drops the least recently used session once full, keeping ones still in use', () => {
    // The clock stands still at 0, so no session can expire and only the limit of three removes
    // any.
    const store = new TokenStore(60_000, () => 0, 3)
    const a = store.issue('a')
    const b = store.issue('b')
    const c = store.issue('c')
    expect(store.check(a)).toBe('a') // a is now the most recently used
    const d = store.issue('d')
    expect(store.size).toBe(3)
    // Checking a left the use order b, c, a, so issuing d had to drop b although a is older.
    expect(store.check(b)).toBeUndefined()
    expect([store.check(a), store.check(c), store.check(d)]).toEqual(['a', 'c', 'd'])
  })

  it('still ends a session after its idle time', () => {
    let now = 0
    const store = new TokenStore(1000, () => now)
    const t = store.issue('u')
    now = 999
    expect(store.check(t)).toBe('u')
    // The check at 999 moved the end to 1999, so 1998 is still in time and moves it to 2998. At
    // exactly 2998 the session is over, as the end itself no longer counts.
    now = 1998
    expect(store.check(t)).toBe('u')
    now = 2998
    expect(store.check(t)).toBeUndefined()
  })

  it('bounds the sessions of one account: its least recently used go, never another account’s', () => {
    const store = new TokenStore(60_000, () => 0)
    const idle = store.issue('zhangsan')
    const first = store.issue('sunba')
    const kept = store.issue('sunba')
    const loop: string[] = []
    // More sign-ins than the whole store may hold: without the limit per account, the idle session
    // of the other account would be pushed out.
    for (let i = 0; i < MAX_SESSIONS + 50; i++) {
      loop.push(store.issue('sunba'))
      // One session of the loop's account stays in use all along.
      if (i % 10 === 0) store.check(kept)
    }
    expect(store.check(idle)).toBe('zhangsan')
    expect(store.check(kept)).toBe('sunba')
    expect(store.check(first)).toBeUndefined()
    expect(store.check(loop.at(-1))).toBe('sunba')
    // Fifty sessions of the looping account, the kept one among them, plus the idle one.
    expect(store.size).toBe(MAX_SESSIONS_PER_USER + 1)
    // A revoked or ended session frees its place in the account's count.
    expect(store.revokeUser('sunba')).toBe(MAX_SESSIONS_PER_USER)
    expect(store.size).toBe(1)
  })
})
