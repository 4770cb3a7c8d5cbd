/*
 * Plays two starts of the app against a fake server: storage holds what an earlier start kept, the
 * public script may send that page early, and freshly imported app code then asks for its list.
 * The early answer passes between them on `window.__velmListStart`, and `sent` records the
 * requests of both sides in order. Address, storage and script therefore have to be in place
 * before `start()` imports anything, since the head start reads the document's address as its
 * module loads.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ListHeadStart } from '@/services/sessionStore'

vi.mock('@/platform/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  topPage: () => ({ path: '' }),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
}))

// The page's first script, which sends the kept first page before the app's code has loaded.
const script = readFileSync(resolve(__dirname, '../../../public/list-head-start.js'), 'utf8')
/**
 * Evaluates the script's text in the global scope, so it sees the same `window`, storage and
 * location as the test, and runs anew on each call.
 */
const runScript = () => new Function(script)()

const PAGE = '/pages/hidden/hidd/hidd'
const LIST = `${settings.baseUrl}/hse/hd/hiddendanger/handle_list.htm`
const OTHER = `${settings.baseUrl}/other.htm`
/**
 * The filter comes before page and rows and the comma is encoded, because the early answer is
 * matched on the whole address as a string.
 */
const FIRST_URL = `${LIST}?state_in=1%2C4&page=1&rows=10`

const server = setupServer()
const sent: Request[] = []
server.events.on('request:start', ({ request }) => void sent.push(request.clone()))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Sets up the state in which the script does send: privacy accepted, U1 signed in, the document at
// PAGE. The last table of cases breaks one condition at a time.
beforeEach(() => {
  server.use(
    http.get(LIST, () => HttpResponse.json({ rows: [{ id: 'h1' }], total: 1 })),
    http.get(OTHER, () => HttpResponse.json({ stat: 1 })),
  )
  setStorageSync('privacyAccepted', '1')
  setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'TOKEN-1' }))
  history.replaceState(null, '', PAGE)
})
// Dropping the loaded modules gives the next test a new `decided` flag and a new reading of the
// address; otherwise only the first list in the whole run could use a head start.
afterEach(() => {
  server.resetHandlers()
  sent.length = 0
  delete window.__velmListStart
  vi.resetModules()
})

/** A fresh start of the app's code: its first call is the document's first. */
async function start() {
  const { $ajax } = await import('@/services/ajax')
  const { usePagedList } = await import('./usePagedList')
  const hazards = () =>
    usePagedList({ url: LIST, query: { state_in: '1,4' }, until: 'total' }) as { reload(): Promise<void> } & {
      rows: { value: unknown[] }
    }
  return { $ajax, hazards }
}
const kept = () => getStorageSync<Record<string, ListHeadStart>>('listHeadStart')
const keep = (url: string, userId = 'U1') => setStorageSync('listHeadStart', { [PAGE]: { userId, url } })
/**
 * Reduces a request to plain values, headers included, so that two requests can be compared with
 * `toEqual`.
 */
const shape = (r: Request) => ({ url: r.url, method: r.method, headers: [...r.headers.entries()] })

describe('a list opened by its address', () => {
  it('keeps its first page for the next start at that address', async () => {
    await (await start()).hazards().reload()
    expect(kept()).toEqual({ [PAGE]: { userId: 'U1', url: FIRST_URL } })
  })

  it('is asked for once: the paginator reads what the HTML sent, which is the door’s own request', async () => {
    keep(FIRST_URL)
    runScript()
    const { hazards } = await start()
    const list = hazards()
    await list.reload()
    expect(list.rows.value).toEqual([{ id: 'h1' }])
    expect(sent).toHaveLength(1)
    const early = shape(sent[0]!)
    // The same page sent by the door itself, once the early answer is spent.
    sent.length = 0
    await list.reload()
    expect(shape(sent[0]!)).toEqual(early)
  })

  // Two requests are expected in each case: the script's own, then the list's, because the early
  // answer is left unread. In the first case the address differs; in the second the address
  // matches but TOKEN-1 has become T2.
  it.each<[string, string, () => void]>([
    ['the list asks for another page than was kept', `${LIST}?state_in=2&page=1&rows=10`, () => {}],
    [
      'the token changed since',
      FIRST_URL,
      () => setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'T2' })),
    ],
  ])('asks again when %s', async (_, url, afterScript) => {
    keep(url)
    runScript()
    afterScript()
    await (await start()).hazards().reload()
    expect(sent).toHaveLength(2)
    expect(sent[1]!.url).toBe(FIRST_URL)
  })

  it('reads only the first call: a list asked for after another call is sent as usual', async () => {
    keep(FIRST_URL)
    runScript()
    const { $ajax, hazards } = await start()
    await $ajax.attempt({ url: OTHER, method: 'GET' })
    await hazards().reload()
    expect(sent.map((r) => r.url)).toEqual([FIRST_URL, OTHER, FIRST_URL])
    // And the address is forgotten: its next start would send the list before the page's first call.
    expect(kept()).toEqual({})
  })

  // The second list asks from another address, yet adds no entry and leaves the first one alone,
  // since the decision falls once per document.
  it('keeps the first list of the document only', async () => {
    const { hazards } = await start()
    await hazards().reload()
    history.replaceState(null, '', '/pages/task/task')
    await hazards().reload()
    expect(kept()).toEqual({ [PAGE]: { userId: 'U1', url: FIRST_URL } })
  })

  // Storage starts full with `/p/0` onwards, so adding PAGE goes one over the limit and the first
  // key, `/p/0`, is dropped. Insertion order stands for age here, which is why the expected keys
  // are compared as an ordered list.
  it('keeps the last few addresses only', async () => {
    const { KEPT_AT_MOST } = await import('./headStart')
    const many = Object.fromEntries(
      Array.from({ length: KEPT_AT_MOST }, (_, i) => [`/p/${i}`, { userId: 'U1', url: `${LIST}?n=${i}` }]),
    )
    setStorageSync('listHeadStart', many)
    await (await start()).hazards().reload()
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
    // Gives a request that the script might have started a turn of the event loop to reach the
    // recorder; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(0)
    expect(window.__velmListStart).toBeUndefined()
  })
})
