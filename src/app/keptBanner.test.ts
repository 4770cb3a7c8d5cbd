/*
 * Runs the text of kept-banner.js against the test DOM and checks which preload links it leaves in
 * the head. Each case stores a session and banners through the session store, sets the address,
 * calls the script and reads the links back. Storage, address and head are shared by the cases, so
 * the hooks reset them around each one.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { keepBanners, writeSession } from '@/services/sessionStore'

// The page's first script, which reads what the home page kept before the app's code has loaded.
const script = readFileSync(resolve(__dirname, '../../public/kept-banner.js'), 'utf8')
/**
 * Each call compiles the text into a new function, so the script runs from its start every time
 * and its local declarations do not carry over.
 */
const run = () => new Function(script)()
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => ({
    href: l.href,
    as: l.getAttribute('as'),
    priority: l.getAttribute('fetchpriority'),
  }))

const user = { userId: 7, token: 'T' }
const first = `${location.origin}/jtzy/demo/a.svg`

beforeEach(() => {
  clearStorageSync()
  history.replaceState(null, '', '/pages/tabBar/home/home')
})
afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

describe('the kept banner, started before the app', () => {
  it.each(['/', '/pages/tabBar/home/home', '/pages/tabBar/home/home.html'])(
    'asks for the first kept picture at once on %s, with high priority',
    (path) => {
      history.replaceState(null, '', path)
      writeSession({ user })
      keepBanners([
        { image: first, url: '' },
        { image: `${location.origin}/jtzy/demo/b.svg`, url: '' },
      ])
      run()
      // The exact list also proves that b.svg, the second kept picture, is not requested.
      expect(preloads()).toEqual([{ href: first, as: 'image', priority: 'high' }])
    },
  )

  it.each<[string, () => void]>([
    ['another page', () => history.replaceState(null, '', '/pages/login/login')],
    ['another user', () => writeSession({ user: { ...user, userId: 8 } })],
    ['nobody signed in', () => localStorage.removeItem('velm:userinfo')],
    [
      'a picture address that is no web address',
      () => keepBanners([{ image: 'javascript:alert(1)', url: '' }]),
    ],
    ['unreadable storage', () => localStorage.setItem('velm:homeBanners', '{broken')],
  ])('asks for nothing on %s', (_, change) => {
    writeSession({ user })
    keepBanners([{ image: first, url: '' }])
    // The change comes after a valid setup, so the one altered condition alone must account for
    // the empty list.
    change()
    expect(run).not.toThrow()
    expect(preloads()).toEqual([])
  })
})
