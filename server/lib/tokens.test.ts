// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TokenStore } from './tokens'

describe('token store', () => {
  it('drops the least recently used session once full, keeping ones still in use', () => {
    const store = new TokenStore(60_000, () => 0, 3)
    const a = store.issue('a')
    const b = store.issue('b')
    const c = store.issue('c')
    expect(store.check(a)).toBe('a') // a is now the most recently used
    const d = store.issue('d')
    expect(store.size).toBe(3)
    expect(store.check(b)).toBeUndefined()
    expect([store.check(a), store.check(c), store.check(d)]).toEqual(['a', 'c', 'd'])
  })

  it('still ends a session after its idle time', () => {
    let now = 0
    const store = new TokenStore(1000, () => now)
    const t = store.issue('u')
    now = 999
    expect(store.check(t)).toBe('u')
    now = 1998
    expect(store.check(t)).toBe('u')
    now = 2998
    expect(store.check(t)).toBeUndefined()
  })
})
