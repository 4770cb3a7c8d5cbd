/*
 * Checks that values keep their type through localStorage, that unreadable entries come back as
 * '', and that clearing stays within the two prefixes. Some tests write to localStorage directly,
 * to plant entries that `setStorageSync` would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getJSON, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { SECURE_PREFIX } from './secureStorage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // Strings are JSON-encoded too, which keeps look-alikes apart: the text 10 is stored as `"10"`
  // with its quotes, the number as `10`.
  it.each([
    ['a string', 'abc'],
    ['a string that looks like JSON', '{"a":1}'],
    ['a numeric string', '10'],
    ['a number', 10],
    ['false', false],
    ['an object', { token: 't', userType: 5, list: [1, '2'] }],
    ['a list', [{ id: 1 }]],
  ])('gives back %s as it was stored', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(typeof getStorageSync('k')).toBe(typeof value)
  })

  it('reads a missing key, a removed key and a corrupt entry as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('gone', 'x')
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
    localStorage.setItem('velm:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('keeps entries under its own prefix and clears only those, saved credentials included', () => {
    setStorageSync('fontSize', '10')
    localStorage.setItem('other-app', 'keep')
    localStorage.setItem(SECURE_PREFIX + 'passwordDl', '{"iv":"x","ct":"y"}')
    expect(localStorage.getItem('velm:fontSize')).toBe('"10"')
    clearStorageSync()
    expect(getStorageSync('fontSize')).toBe('')
    expect(localStorage.getItem(SECURE_PREFIX + 'passwordDl')).toBeNull()
    expect(localStorage.getItem('other-app')).toBe('keep')
  })

  // A record given as JSON text is encoded twice: `getStorageSync` undoes one layer and `getJSON`
  // parses the other. The scalar '5' parses to the number 5, which is not an object, so the answer
  // is null.
  it.each([
    ['JSON text', JSON.stringify({ token: 'a' }), { token: 'a' }],
    ['an object', { token: 'a' }, { token: 'a' }],
    ['text that is not JSON', 'plain', null],
    ['a JSON scalar', '5', null],
    ['the empty text', '', null],
  ])('getJSON reads a record stored as %s', (_label, stored, expected) => {
    setStorageSync('userinfo', stored)
    expect(getJSON('userinfo')).toEqual(expected)
  })

  it('getJSON answers null for a missing key', () => {
    expect(getJSON('userinfo')).toBeNull()
  })
})
