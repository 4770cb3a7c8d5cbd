/*
 * Exercises the sealed storage against fake-indexeddb, whose import installs the global
 * `indexedDB` that the key is kept in. The tests look from two sides: what `getSecure` gives back,
 * and the raw text left in localStorage, which some of them also damage by hand. Each test starts
 * with no entries and no key, so its first write generates a new one.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SECURE_PREFIX, clearSecure, getSecure, removeSecure, setSecure } from './secureStorage'

function everythingInLocalStorage(): string {
  let all = ''
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!
    all += k + '=' + localStorage.getItem(k) + '\n'
  }
  return all
}

beforeEach(async () => {
  await clearSecure()
  localStorage.clear()
})

describe('secure storage', () => {
  it('round-trips a value and keeps nothing of it readable in localStorage', async () => {
    const secret = 'Pa55-word-天下'
    expect(await setSecure('passwordDl', secret)).toBe(true)
    expect(await getSecure('passwordDl')).toBe(secret)
    const dump = everythingInLocalStorage()
    expect(dump).toContain(SECURE_PREFIX + 'passwordDl')
    expect(dump).not.toContain('Pa55')
    // The nine ASCII bytes encode to twelve base64 characters without padding, so a value merely
    // base64-encoded whole would begin with exactly this text.
    expect(dump).not.toContain(btoa('Pa55-word'))
    expect(dump).not.toContain('天下')
  })

  // Each write draws a fresh 12-byte IV, so equal plaintexts under one key still give different
  // entries.
  it('encrypts the same value differently each time', async () => {
    await setSecure('a', 'same')
    const first = localStorage.getItem(SECURE_PREFIX + 'a')
    await setSecure('a', 'same')
    expect(localStorage.getItem(SECURE_PREFIX + 'a')).not.toBe(first)
    expect(await getSecure('a')).toBe('same')
  })

  // The flipped bytes are still valid base64 and fail only at GCM authentication; the missing
  // field is stopped by the type check, and `%%%` makes `atob` throw. All four end as ''.
  it.each([
    ['a flipped ciphertext byte', (e: { iv: string; ct: string }) => ({ ...e, ct: flip(e.ct) })],
    ['a flipped IV byte', (e: { iv: string; ct: string }) => ({ ...e, iv: flip(e.iv) })],
    ['a missing field', (e: { iv: string; ct: string }) => ({ iv: e.iv })],
    ['text that is not base64', (e: { iv: string; ct: string }) => ({ ...e, ct: '%%%' })],
  ])('reads %s as missing', async (_label, tamper) => {
    await setSecure('passwordDl', 'secret')
    const entry = JSON.parse(localStorage.getItem(SECURE_PREFIX + 'passwordDl')!)
    localStorage.setItem(SECURE_PREFIX + 'passwordDl', JSON.stringify(tamper(entry)))
    await expect(getSecure('passwordDl')).resolves.toBe('')
  })

  // The storage name is authenticated along with the ciphertext: sealed under `velm-sec:password`,
  // the entry cannot be opened as `velm-sec:passwordDl`.
  it('reads an entry moved to another name, or not JSON at all, as missing', async () => {
    await setSecure('password', 'secret')
    localStorage.setItem(SECURE_PREFIX + 'passwordDl', localStorage.getItem(SECURE_PREFIX + 'password')!)
    expect(await getSecure('passwordDl')).toBe('')
    localStorage.setItem(SECURE_PREFIX + 'password', 'garbage')
    expect(await getSecure('password')).toBe('')
  })

  it('removes one entry, and clear removes all', async () => {
    await setSecure('password', 'a')
    await setSecure('passwordDl', 'b')
    await removeSecure('password')
    expect(await getSecure('password')).toBe('')
    expect(await getSecure('passwordDl')).toBe('b')
    await clearSecure()
    expect(await getSecure('passwordDl')).toBe('')
    expect(everythingInLocalStorage()).not.toContain(SECURE_PREFIX)
  })

  it('uses one key for concurrent first writes', async () => {
    // Neither call is awaited before the other starts, so the second finds the key promise the
    // first has just set.
    await Promise.all([setSecure('x', '1'), setSecure('y', '2')])
    expect(await getSecure('x')).toBe('1')
    expect(await getSecure('y')).toBe('2')
  })

  it('refuses to store where IndexedDB is missing, and writes nothing', async () => {
    vi.stubGlobal('indexedDB', undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      expect(await setSecure('passwordDl', 'secret')).toBe(false)
      expect(everythingInLocalStorage()).toBe('')
      expect(warn).toHaveBeenCalled()
    } finally {
      // Must run even when an expectation fails, or later tests would find no `indexedDB`.
      vi.unstubAllGlobals()
    }
  })
})

function flip(b64: string): string {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
  bytes[0] ^= 1
  return btoa(String.fromCharCode(...bytes))
}
