/*
 * Plays both halves of the head start together: the page script sends the address kept in storage,
 * then the app's door makes its first call and either takes over that early answer or sends its
 * own request. Storage, the document's address and `window.__velmListStart` link the two halves.
 * The mock server records each request in `sent`, so the number of entries tells whether the early
 * answer was used. A test arranges storage first, then runs the script, then loads the door.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import type { Params } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ListHeadStart } from './sessionStore'

vi.mock('@/platform/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  topPage: () => ({ path: '' }),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
}))

// The page's first script, which sends the kept first page before the app's code has loaded.
const script = readFileSync(resolve(__dirname, '../../public/list-head-start.js'), 'utf8')
/**
 * Evaluates the script's text afresh at each call, as opening the page would.
 */
const runScript = () => new Function(script)()

const PAGE = '/pages/hidden/hidd/hidd'
const LIST = `${settings.baseUrl}/hse/hd/hiddendanger/handle_list.htm`
const FIRST = { state_in: '1,4', page: 1, rows: 10 }
/**
 * Early and later addresses are compared as whole strings, so the encoding counts: the comma in
 * `state_in` must appear as %2C.
 */
const FIRST_URL = `${LIST}?state_in=1%2C4&page=1&rows=10`

const server = setupServer()
const sent: Request[] = []
// Keeps a copy, leaving the request itself unread for its handler.
server.events.on('request:start', ({ request }) => void sent.push(request.clone()))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  server.use(
    http.get(LIST, () => HttpResponse.json({ rows: [{ id: 'h1' }], total: 1 })),
    http.get(`${settings.baseUrl}/other.htm`, () => HttpResponse.json({ stat: 1 })),
  )
  setStorageSync('privacyAccepted', '1')
  setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'TOKEN-1' }))
  // The module reads the document's address once, while loading, so the address has to be in place
  // before `door()` is called.
  history.replaceState(null, '', PAGE)
})
afterEach(() => {
  server.resetHandlers()
  sent.length = 0
  delete window.__velmListStart
  // `firstDone` and the opened address live in the module. Dropping the loaded modules makes the
  // next `door()` start with an unspent first call.
  vi.resetModules()
})

/** A fresh start of the app's code: its first call is the document's first. */
async function door() {
  return (await import('./ajax')).$ajax
}
const kept = () => getStorageSync<Record<string, ListHeadStart>>('listHeadStart')
/**
 * Writes the entry as an earlier visit would have left it, replacing whatever was stored.
 */
const keep = (url: string, userId = 'U1') => setStorageSync('listHeadStart', { [PAGE]: { userId, url } })
const shape = (r: Request) => ({ url: r.url, method: r.method, headers: [...r.headers.entries()] })

describe('a list opened by its address', () => {
  it('keeps its first page for the next start at that address', async () => {
    await (await door()).attempt({ url: LIST, method: 'GET', data: FIRST, listStart: true })
    expect(kept()).toEqual({ [PAGE]: { userId: 'U1', url: FIRST_URL } })
  })

  it('is asked for once: the door reads what the HTML sent, which is the door’s own request', async () => {
    keep(FIRST_URL)
    runScript()
    const $ajax = await door()
    const body = await $ajax.attempt({ url: LIST, method: 'GET', data: FIRST, listStart: true })
    expect(body).toEqual({ rows: [{ id: 'h1' }], total: 1 })
    // One request for two senders: the script's. A second entry would mean the door had ignored
    // the early answer.
    expect(sent).toHaveLength(1)
    const early = shape(sent[0]!)
    // The same call sent by the door itself, once the early answer is spent.
    sent.length = 0
    // The first call is spent by now, so the door sends this one itself, which gives a request to
    // compare with the early one.
    await $ajax.attempt({ url: LIST, method: 'GET', data: FIRST, listStart: true })
    expect(shape(sent[0]!)).toEqual(early)
  })

  it.each<[string, () => void, Params]>([
    ['another page asked first', () => keep(FIRST_URL), { ...FIRST, page: 2 }],
    ['another token since', () => keep(FIRST_URL), FIRST],
  ])('asks again when %s', async (what, before, data) => {
    before()
    runScript()
    // Changed after the script ran: the early request carries TOKEN-1 and the door's call TOKEN-2.
    // The addresses match, but the differing token is enough to leave the early answer unread.
    if (what.includes('token')) setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'TOKEN-2' }))
    await (await door()).attempt({ url: LIST, method: 'GET', data, listStart: true })
    // The script's request plus the door's own.
    expect(sent).toHaveLength(2)
  })

  it('reads only the first call: a later first page is sent as usual', async () => {
    keep(FIRST_URL)
    runScript()
    const $ajax = await door()
    // Takes up the one chance to use the early answer and, being no list start, removes the entry
    // kept for this address.
    await $ajax.attempt({ url: `${settings.baseUrl}/other.htm`, method: 'GET' })
    await $ajax.attempt({ url: LIST, method: 'GET', data: FIRST, listStart: true })
    expect(sent.map((r) => r.url)).toEqual([FIRST_URL, `${settings.baseUrl}/other.htm`, FIRST_URL])
    // Nor is a later first page kept: the next start would send it before the page's first call.
    expect(kept()).toEqual({})
  })

  it('forgets the address when its first call is no list’s first page', async () => {
    keep(FIRST_URL)
    await (await door()).attempt({ url: `${settings.baseUrl}/other.htm`, method: 'GET' })
    expect(kept()).toEqual({})
  })

  it('keeps the last few addresses only', async () => {
    const { KEPT_AT_MOST } = await import('./listHeadStart')
    const many = Object.fromEntries(
      Array.from({ length: KEPT_AT_MOST }, (_, i) => [`/p/${i}`, { userId: 'U1', url: `${LIST}?n=${i}` }]),
    )
    // With 20 addresses stored, /p/0 to /p/19, adding this page makes 21, so the one at the front,
    // /p/0, is dropped and the new one goes to the end.
    setStorageSync('listHeadStart', many)
    await (await door()).attempt({ url: LIST, method: 'GET', data: FIRST, listStart: true })
    expect(Object.keys(kept())).toEqual([...Object.keys(many).slice(1), PAGE])
  })

  it.each<[string, () => void]>([
    ['another user', () => keep(FIRST_URL, 'U2')],
    ['nobody signed in', () => (keep(FIRST_URL), localStorage.removeItem('velm:userinfo'))],
    [
      'the privacy prompt not yet accepted',
      () => (keep(FIRST_URL), localStorage.removeItem('velm:privacyAccepted')),
    ],
    ['another address', () => (keep(FIRST_URL), history.replaceState(null, '', '/pages/task/task'))],
    ['an address that is no web address', () => keep('javascript:alert(1)')],
    ['unreadable storage', () => localStorage.setItem('velm:listHeadStart', '{broken')],
  ])('the HTML sends nothing for %s', async (_, arrange) => {
    arrange()
    runScript()
    // Gives a request started by the script a turn to show up before the test claims there was
    // none.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(0)
    expect(window.__velmListStart).toBeUndefined()
  })
})
