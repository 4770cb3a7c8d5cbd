/*
 * Drives the page stack through the router's exported functions, without startRouter and so
 * without browser history, and checks the stacked paths, the tab list and the order of page hooks.
 * Opening a page only puts an instance on the stack; `track` then plays the page host, adding
 * logging hooks and calling pageMounted, which runs load and show. The router's state belongs to
 * the module, so it and the log are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  buildUrl,
  installPages,
  navigateBack,
  backOrHome,
  barBack,
  navigateTo,
  pageMounted,
  parseUrl,
  reLaunch,
  redirectTo,
  resetRouterForTests,
  routerState,
  switchTab,
  systemBack,
  topPage,
  type PageInstance,
} from './router'
import { normalizePath } from './pageRoute'

const HOME = 'pages/tabBar/home/home'
const WORK = 'pages/tabBar/workHome/workHome'
const LOGIN = 'pages/login/login'
const WEBVIEW = 'pages/webview/webview'
const DETAIL = 'pages/hidden/hiddenDetail/hiddenDetail'

// The stack is under test, not the pages: a table of its own, with stand-in pages.
installPages({
  entry: HOME,
  find: (path) => {
    const p = normalizePath(path)
    return [HOME, WORK, LOGIN, WEBVIEW, DETAIL].includes(p)
      ? { path: p, tab: p === HOME || p === WORK }
      : undefined
  },
  load: async () => ({ render: () => null }),
})

// Records which hooks ran on which page, in order.
let log: string[] = []
/**
 * The hooks must be added before pageMounted, because load and show run inside that call. A page
 * opened without `track` stays unmounted, and the router then skips its show, hide and unload
 * hooks.
 */
function track(page: PageInstance | undefined): PageInstance {
  if (!page) throw new Error('no page opened')
  for (const name of ['load', 'show', 'hide', 'unload'] as const) {
    page.hooks[name].push(() => {
      log.push(`${name}:${page.path.split('/').pop()}`)
    })
  }
  pageMounted(page)
  return page
}

const paths = () => routerState.stack.map((p) => p.path)

beforeEach(() => {
  resetRouterForTests()
  log = []
})

describe('page stack', () => {
  it('opens pages on top and keeps those below mounted', () => {
    const home = track(reLaunch('/' + HOME))
    const login = track(navigateTo(`/${LOGIN}`))
    track(navigateTo(`/${WEBVIEW}?url=x`))
    expect(paths()).toEqual([HOME, LOGIN, WEBVIEW])
    expect(home.mounted && login.mounted).toBe(true)
    // hide:home comes before load:login because navigateTo hides the old page at once, while load
    // waits for the new page to mount.
    expect(log).toEqual([
      'load:home',
      'show:home',
      'hide:home',
      'load:login',
      'show:login',
      'hide:login',
      'load:webview',
      'show:webview',
    ])

    log = []
    navigateBack()
    expect(paths()).toEqual([HOME, LOGIN])
    expect(topPage()).toBe(login)
    expect(log).toEqual(['unload:webview', 'show:login'])
  })

  it('goes back by a count but never past the first page', () => {
    track(reLaunch('/' + HOME))
    track(navigateTo(LOGIN))
    track(navigateTo(WEBVIEW))
    track(navigateTo(DETAIL))
    navigateBack(2)
    expect(paths()).toEqual([HOME, LOGIN])
    // The count is capped at the stack length less one: with two pages, 10 becomes 1, and with one
    // page it becomes 0 and nothing happens.
    navigateBack(10)
    expect(paths()).toEqual([HOME])
    navigateBack()
    expect(paths()).toEqual([HOME])
  })

  it('redirect replaces the top page and unloads it', () => {
    track(reLaunch(HOME))
    track(navigateTo(LOGIN))
    log = []
    track(redirectTo(WEBVIEW))
    expect(paths()).toEqual([HOME, WEBVIEW])
    expect(log[0]).toBe('unload:login')
  })

  it('keeps tab pages alive across switches and gives them no back stack', () => {
    const home = track(reLaunch(HOME))
    track(navigateTo(LOGIN))
    const work = track(switchTab(WORK))
    // The home page leaves the stack here but stays in `tabs`, still mounted, which is how the
    // later switch finds the same instance.
    expect(paths()).toEqual([WORK])
    expect(log).toContain('unload:login')
    expect(routerState.tabs.map((t) => t.path)).toEqual([HOME, WORK])

    log = []
    expect(switchTab(HOME)).toBe(home)
    // Both tabs are mounted by now, so switching runs hide and show directly, with no second load.
    expect(log).toEqual(['hide:workHome', 'show:home'])
    expect(switchTab(WORK)).toBe(work)
    expect(home.mounted && work.mounted).toBe(true)
  })

  it('a tab opened on an empty stack becomes its only page; switching to the shown tab keeps it quiet', () => {
    const home = track(switchTab(HOME))
    expect(routerState.stack).toEqual([home])
    expect(routerState.tabs).toEqual([home])
    log = []
    expect(switchTab(HOME)).toBe(home)
    expect(routerState.stack).toEqual([home])
    expect(log).toEqual([])
  })

  it('opening a tab route by navigate switches to it', () => {
    track(reLaunch(LOGIN))
    // navigateTo passes a tab route on to switchTab, which closes the login page instead of
    // stacking on it.
    navigateTo(HOME)
    expect(paths()).toEqual([HOME])
  })

  it('relaunch closes every page, tab pages too', () => {
    track(reLaunch(HOME))
    track(switchTab(WORK))
    log = []
    track(reLaunch(`${LOGIN}?a=1`))
    expect(paths()).toEqual([LOGIN])
    expect(routerState.tabs).toHaveLength(0)
    // The home page is no longer on the stack, so its unload comes from the walk over `tabs`.
    // Sorting keeps the check independent of the closing order.
    expect(log.filter((l) => l.startsWith('unload')).sort()).toEqual(['unload:home', 'unload:workHome'])
  })

  it('system back on a tab page quits; a page can keep itself', () => {
    track(reLaunch(HOME))
    const login = track(navigateTo(LOGIN))
    // Only a hook result of exactly true holds the page; any other value lets the back press
    // through.
    login.hooks.backPress.push(() => true)
    systemBack()
    expect(paths()).toEqual([HOME, LOGIN])
    login.hooks.backPress.splice(0)
    systemBack()
    expect(paths()).toEqual([HOME])
    expect(routerState.closed).toBe(false)
    // The home page is a tab and the last one on the stack, so this press sets `closed` and leaves
    // the stack as it is.
    systemBack()
    expect(routerState.closed).toBe(true)
  })

  it('the title-bar back lets a page keep itself and otherwise goes one page back', () => {
    track(reLaunch(HOME))
    const exam = track(navigateTo(LOGIN))
    const seen: unknown[] = []
    // The comma expression records the event and still returns true, which holds the page.
    exam.hooks.backPress.push((e) => (seen.push(e), true))
    barBack()
    expect(paths()).toEqual([HOME, LOGIN])
    expect(seen).toEqual([{ from: 'navigateBack' }])
    exam.hooks.backPress.splice(0)
    barBack()
    expect(paths()).toEqual([HOME])
  })

  it('a back arrow on a page opened first leads to the entry page', () => {
    // With a single page on the stack navigateBack would do nothing, so both arrows relaunch the
    // entry page instead.
    track(reLaunch(LOGIN))
    barBack()
    expect(paths()).toEqual([HOME])
    track(reLaunch(LOGIN))
    backOrHome()
    expect(paths()).toEqual([HOME])
  })

  it('ignores empty routes', () => {
    track(reLaunch(HOME))
    expect(navigateTo('')).toBeUndefined()
    expect(paths()).toEqual([HOME])
  })
})

describe('query values', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', 'A&B=C'],
    ['hash and question mark', '#1?x'],
    ['chinese and spaces', '安全 检查'],
    ['percent sign', '100%'],
  ])('survive a round trip: %s', (_label, value) => {
    // Encoding turns A&B=C into A%26B%3DC, so parseUrl does not split inside the value. The number
    // 2 comes back as a string, since parsed queries hold only strings.
    const url = buildUrl('/pages/webview/webview', { url: value, n: 2 })
    expect(parseUrl(url)).toEqual({ path: WEBVIEW, query: { url: value, n: '2' } })
  })

  it('drops null and undefined and keeps a malformed escape as it came', () => {
    expect(buildUrl(WEBVIEW, { a: undefined, b: null, c: 0 })).toBe(`/${WEBVIEW}?c=0`)
    // %ZZ is no valid escape, so decodeURIComponent throws and the whole value is kept raw, its
    // valid %E4 included.
    expect(parseUrl(`${WEBVIEW}?x=%E4%ZZ`).query.x).toBe('%E4%ZZ')
  })

  it('hands the decoded query to the page', () => {
    const page = reLaunch(buildUrl(DETAIL, { id: 'a&b' }))!
    // The load hook is added by hand before pageMounted, as it runs only once, during that call.
    let received: unknown
    page.hooks.load.push((q) => (received = q))
    pageMounted(page)
    expect(received).toEqual({ id: 'a&b' })
  })
})
