/*
 * Checks how a first page takes its chunk and styles from its own HTML, using a head rebuilt for
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { linkPreloadedStyles, takeOwnChunk } from './ownPage'

// takeOwnChunk removes the meta element, so every test needs a new one.
beforeEach(() => {
  document.head.innerHTML =
    '<meta name="velm-page" data-route="pages/hidden/hidd/hidd" content="/assets/hidd-a.js">' +
    '<link rel="preload" as="style" href="/assets/rows-b.css"><link rel="preload" as="style" href="/assets/c.css">'
})

describe('the first page opened by its address', () => {
  it('is named by its HTML once, for its own route only', () => {
    expect(takeOwnChunk('pages/hidden/hidd/hidd')).toBe('/assets/hidd-a.js')
    expect(takeOwnChunk('pages/hidden/hidd/hidd')).toBeUndefined()
  })

  // The meta is removed before its route is compared, so a mismatch uses it up too.
  it('names nothing to another route, and then nothing at all', () => {
    expect(takeOwnChunk('pages/login/login')).toBeUndefined()
    expect(takeOwnChunk('pages/hidden/hidd/hidd')).toBeUndefined()
  })

  it('gets the styles its HTML only preloaded linked, in order, and draws even when one fails', async () => {
    // The test DOM loads no style sheet: each one fails, as on a lost connection.
    const linked = linkPreloadedStyles()
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    expect(sheets.map((s) => new URL(s.href).pathname)).toEqual(['/assets/rows-b.css', '/assets/c.css'])
    // Error events resolve the wait just as load events do; a rejection here would stop the page
    // from drawing.
    await expect(linked).resolves.toBeUndefined()
  })
})
