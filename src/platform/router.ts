// The page stack of a phone app, on top of the History API.
//
// Every page on the stack stays mounted (hidden) so that going back keeps its state; tab pages are
// kept alive once opened and never have a back stack. The browser keeps only two entries of ours:
// a base entry and the current page. Any popstate is a system back press, handled here, after which
// the current entry is pushed again; the address bar always shows the page on top.
import { markRaw, reactive, shallowRef, type Component, type ShallowRef } from 'vue'
import NotFound from './NotFound.vue'
import { normalizePath, type PageRoute } from './pageRoute'

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export type HookName =
  'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'ready'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type HookFn = (arg?: unknown) => unknown

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly route: PageRoute | undefined
  readonly query: Query
  readonly isTab: boolean
  readonly component: ShallowRef<Component | null>
  readonly hooks: Record<HookName, HookFn[]>
  /** Set when the page's load hooks have run. */
  mounted: boolean
  scrollTop: number
}

interface RouterState {
  stack: PageInstance[]
  tabs: PageInstance[]
  closed: boolean
}

export const routerState: RouterState = reactive({ stack: [], tabs: [], closed: false })

/** What the app tells the stack of its pages, before the first one opens. */
export interface PageTable {
  /** The first page, and where a back arrow with no page below it leads. */
  entry: string
  /** A path's route; undefined for a path the app does not know. */
  find(path: string): PageRoute | undefined
  /** A route's page; undefined when the route is unknown or not built. */
  load(path: string): Promise<Component | undefined>
}

let pages: PageTable = { entry: '', find: () => undefined, load: () => Promise.resolve(undefined) }

export function installPages(table: PageTable): void {
  pages = table
}
const findRoute = (path: string) => pages.find(path)

let nextId = 1
let historyBound = false

function emptyHooks(): Record<HookName, HookFn[]> {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    ready: [],
  }
}

/** Decodes a query value once; a malformed escape is kept as it came. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?')
  const query: Query = {}
  const search = rest.join('?')
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { path: normalizePath(rawPath), query }
}

/** Builds a route with every query value URI-encoded, so names with "&", "#", "?" or "=" survive. */
export function buildUrl(path: string, query?: QueryInput): string {
  const base = '/' + normalizePath(path)
  if (!query) return base
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${base}?${parts.join('&')}` : base
}

export function topPage(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

export function currentPages(): readonly PageInstance[] {
  return routerState.stack
}

function callHooks(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...page.hooks[name]]) {
    try {
      results.push(fn(arg))
    } catch (err) {
      console.error(`[page ${page.path}] ${name} hook failed`, err)
    }
  }
  return results
}

function createInstance(path: string, query: Query): PageInstance {
  const route = findRoute(path)
  return markRaw({
    id: nextId++,
    path,
    route,
    query: Object.freeze({ ...query }),
    isTab: !!route?.tab,
    component: shallowRef<Component | null>(null),
    hooks: emptyHooks(),
    mounted: false,
    scrollTop: 0,
  }) as PageInstance
}

async function resolveComponent(page: PageInstance): Promise<void> {
  let comp: Component | undefined
  try {
    comp = await pages.load(page.path)
  } catch (err) {
    // A chunk that fails to load (weak network) must not leave a blank screen.
    console.error(`[router] page ${page.path} failed to load`, err)
  }
  page.component.value = markRaw(comp ?? NotFound)
}

let firstMounted: () => void = () => {}
const firstMount = new Promise<void>((resolve) => (firstMounted = resolve))

/** Settles once the first page of the app's life has mounted (its first frame is about to paint). */
export function firstPageMounted(): Promise<void> {
  return firstMount
}

/** Called by the page host once the page component is mounted: load, then show if on top. */
export function pageMounted(page: PageInstance): void {
  if (page.mounted) return
  page.mounted = true
  firstMounted()
  callHooks(page, 'load', { ...page.query })
  if (topPage() === page && !routerState.closed) callHooks(page, 'show')
  callHooks(page, 'ready')
}

function showPage(page: PageInstance | undefined): void {
  if (page?.mounted && !routerState.closed) callHooks(page, 'show')
}

function hidePage(page: PageInstance | undefined): void {
  if (page?.mounted) callHooks(page, 'hide')
}

function unloadPage(page: PageInstance): void {
  if (page.mounted) callHooks(page, 'unload')
  page.mounted = false
}

function syncAddress(): void {
  if (!historyBound || typeof history === 'undefined') return
  const top = topPage()
  if (!top) return
  const url = buildUrl(top.path, top.query)
  history.replaceState({ velm: 'top' }, '', url)
}

function openInstance(path: string, query: Query): PageInstance {
  const page = createInstance(path, query)
  void resolveComponent(page)
  return page
}

function closeNonTabPages(): void {
  for (let i = routerState.stack.length - 1; i >= 0; i--) {
    const p = routerState.stack[i]
    if (!p.isTab) unloadPage(p)
  }
}

/** Opens a page on top of the stack. A tab route is switched to instead. */
export function navigateTo(url: string): PageInstance | undefined {
  const { path, query } = parseUrl(url)
  if (!path) return undefined
  if (findRoute(path)?.tab) return switchTab(url)
  const prev = topPage()
  const page = openInstance(path, query)
  hidePage(prev)
  routerState.stack.push(page)
  syncAddress()
  return page
}

/** Replaces the page on top with another one. */
export function redirectTo(url: string): PageInstance | undefined {
  const { path, query } = parseUrl(url)
  if (!path) return undefined
  if (findRoute(path)?.tab) return switchTab(url)
  const prev = routerState.stack.pop()
  if (prev) {
    if (prev.isTab) hidePage(prev)
    else unloadPage(prev)
  }
  const page = openInstance(path, query)
  routerState.stack.push(page)
  syncAddress()
  return page
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): PageInstance | undefined {
  const { path, query } = parseUrl(url)
  if (!path) return undefined
  closeNonTabPages()
  for (const tab of routerState.tabs) unloadPage(tab)
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
  routerState.closed = false
  const page = openInstance(path, query)
  if (page.isTab) routerState.tabs.push(page)
  routerState.stack.push(page)
  syncAddress()
  return page
}

/** Shows a tab page (kept alive once opened) and closes every other page. */
export function switchTab(url: string): PageInstance | undefined {
  const { path, query } = parseUrl(url)
  if (!findRoute(path)?.tab) return undefined
  const prev = topPage()
  closeNonTabPages()
  let tab = routerState.tabs.find((t) => t.path === path)
  // Already on top: nothing was hidden, so nothing is shown again.
  if (tab && tab === prev) {
    routerState.stack.splice(0, routerState.stack.length, tab)
    syncAddress()
    return tab
  }
  if (prev?.isTab) hidePage(prev)
  if (!tab) {
    tab = openInstance(path, query)
    routerState.tabs.push(tab)
  }
  routerState.stack.splice(0, routerState.stack.length, tab)
  showPage(tab)
  syncAddress()
  return tab
}

/** Closes `delta` pages. On the first page it does nothing (the app never closes itself this way). */
export function navigateBack(delta = 1): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), routerState.stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const page = routerState.stack.pop()!
    unloadPage(page)
  }
  showPage(topPage())
  syncAddress()
}

/**
 * A header's back arrow: one page back, or, on a page opened first (from its address or a
 * notification), to the entry page, so the arrow a page carries always leads somewhere.
 */
export function backOrHome(): void {
  if (routerState.stack.length > 1) navigateBack(1)
  else reLaunch('/' + pages.entry)
}

/** The title bar's back arrow: the page may hold it (a running exam asks first), else back. */
export function barBack(): void {
  const top = topPage()
  if (!top) return
  const handled = callHooks(top, 'backPress', { from: 'navigateBack' } satisfies BackPressEvent)
  if (handled.some((r) => r === true)) return
  backOrHome()
}

/** Leaves the app: in a browser, a closed-app screen. */
export function quitApp(): void {
  const top = topPage()
  hidePage(top)
  routerState.closed = true
}

/** A back request from the system (back key, gesture, browser back). */
export function systemBack(): void {
  if (routerState.closed) return
  const top = topPage()
  if (!top) return
  const handled = callHooks(top, 'backPress', { from: 'backbutton' } satisfies BackPressEvent)
  if (handled.some((r) => r === true)) return
  if (routerState.stack.length <= 1 || top.isTab) {
    quitApp()
    return
  }
  navigateBack(1)
}

export function stopPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  refreshListeners.forEach((fn) => fn(page))
}

const refreshListeners = new Set<(page: PageInstance | undefined) => void>()
export function onRefreshStopped(fn: (page: PageInstance | undefined) => void): () => void {
  refreshListeners.add(fn)
  return () => refreshListeners.delete(fn)
}

export function rememberScroll(page: PageInstance, top: number): void {
  page.scrollTop = top
}

/** Runs the page's own hooks; used by the page host for refresh and reach-bottom. */
export function firePageHook(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  return callHooks(page, name, arg)
}

/** Foreground again: the page on top is shown again, as on a phone. */
export function appForeground(): void {
  showPage(topPage())
}

export function appBackground(): void {
  hidePage(topPage())
}

/** Opens the first page from the address the app was loaded with (or the entry page). */
export function startRouter(initialUrl?: string): PageInstance | undefined {
  const loc = typeof location !== 'undefined' ? location : undefined
  const fromAddress = initialUrl ?? (loc ? loc.pathname + loc.search : '')
  const { path } = parseUrl(fromAddress)
  const url = path && findRoute(path) ? fromAddress : '/' + pages.entry
  bindHistory()
  return reLaunch(url)
}

function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  history.replaceState({ velm: 'base' }, '', location.href)
  history.pushState({ velm: 'top' }, '', location.href)
  window.addEventListener('popstate', () => {
    systemBack()
    if (!routerState.closed) {
      history.pushState({ velm: 'top' }, '', location.href)
      syncAddress()
    }
  })
}

/** Test helper: forget every page. */
export function resetRouterForTests(): void {
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
  routerState.closed = false
}
