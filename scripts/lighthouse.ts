// Lighthouse (mobile: simulated slow 4G, 4× CPU) on the built app's first screens and, in the same
// run, on the floor: a bare Vue + Vant + Pinia page built with the project's own Vite settings.
// Both are served by the demo server. Each figure is the median of RUNS runs.
// Run: node --import tsx scripts/lighthouse.ts [--no-build: the app is built already]
// (BENCH_PORT and the two after it, BENCH_DIST, BENCH_RUNS, BENCH_ONLY, BENCH_REPORTS)
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Page } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from './chromium'
import { startDemoServer, waitFor } from './demoServer'

const port = Number(process.env.BENCH_PORT ?? 8797)
const floorPort = port + 1
// The browser's debugging port is port + 2.
const dist = resolve(process.env.BENCH_DIST ?? 'dist')
const floorDist = resolve(`${dist}-floor`)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const app = `http://127.0.0.1:${port}`

interface Figures {
  score: number
  lcp: number
  cls: number
  tbt: number
  js: number
  css: number
  blockingCss: number
  requests: number
}

const HOME = `${app}/pages/tabBar/home/home`
const HAZARDS = `${app}/pages/hidden/hidd/hidd`
const LEDGER = `${app}/pagewzmb/zuoyepiao/zypList/zypTzList`
// What the home page keeps of its last visit for the next start (the session's cached state).
const HOME_KEPT = 'velm:homeBanners'

interface Measured {
  name: string
  url: string
  signedIn: boolean
  /** A warm start keeps the browser's cache and storage as the previous visit left them. */
  warm?: boolean
  /** Brings the browser into the run's starting state, before each run. */
  before?: (chromePort: number) => Promise<void>
}

const PAGES: Measured[] = [
  { name: 'login', url: `${app}/pages/login/login`, signedIn: false },
  // Cold: the start of a signed-in user, with what the login and its home page kept in storage,
  // and an empty browser cache: every file comes over the network.
  { name: 'home', url: HOME, signedIn: true },
  // Warm: the start after a visit of the same user, with what that visit left.
  { name: 'home (warm)', url: HOME, signedIn: true, warm: true, before: visitHome },
  // Two lists of two areas: what the list box, the paginator and the chunk groups give every list.
  // Each is opened by its address by a user who opened it so before (what that visit kept is in
  // storage), with an empty browser cache.
  { name: 'hazard list', url: HAZARDS, signedIn: true, before: (port) => visitList(port, HAZARDS) },
  { name: 'permit ledger', url: LEDGER, signedIn: true, before: (port) => visitList(port, LEDGER) },
]

/** Runs `step` in a page of the measuring browser. */
async function onApp(chromePort: number, step: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`)
  const page = await browser.contexts()[0].newPage()
  try {
    await step(page)
  } finally {
    await page.close()
    await browser.close()
  }
}

/** A visit of home that ends once its banner is drawn and kept. */
function visitHome(chromePort: number): Promise<void> {
  return onApp(chromePort, async (page) => {
    await page.goto(HOME)
    await page.locator('.home__banner img').first().waitFor({ state: 'visible' })
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, HOME_KEPT)
    await page.waitForLoadState('networkidle')
  })
}

/** A visit of a list by its address that ends once its first screen is in (what it keeps is kept by then). */
function visitList(chromePort: number, url: string): Promise<void> {
  return onApp(chromePort, async (page) => {
    await page.goto(url)
    await page.waitForLoadState('networkidle')
  })
}

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
  networkEndTime?: number
}

/** One Lighthouse run; JS and CSS count what finished loading before the first paint of content. */
async function measure(url: string, chromePort: number, warm = false): Promise<Figures> {
  const result = await lighthouse(url, {
    port: chromePort,
    disableStorageReset: warm,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  })
  if (!result) throw new Error(`no Lighthouse result for ${url}`)
  const lhr = result.lhr
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
  // BENCH_REPORTS=dir keeps each run's full report, to see what the figures are made of.
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
    const name = (new URL(url).pathname.split('/').filter(Boolean).pop() ?? 'floor') + (warm ? '-warm' : '')
    writeFileSync(join(process.env.BENCH_REPORTS, `${name}-${Date.now()}.json`), JSON.stringify(lhr))
  }
  const audit = (id: string) => lhr.audits[id]
  const metrics = (audit('metrics').details as { items: Record<string, number>[] }).items[0]
  const net = audit('network-requests').details as {
    items: NetworkItem[]
    debugData?: { networkStartTimeTs?: number }
  }
  const start = net.debugData?.networkStartTimeTs ?? 0
  const lcpAt = (metrics.observedLargestContentfulPaintTs - start) / 1000
  // Render-blocking: the stylesheets the page's HTML links (what a script adds later does not block).
  const html = await (await fetch(url)).text()
  const blocking = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map(
      (m) => new URL(/\bhref="([^"]+)"/.exec(m[0])?.[1] ?? '', url).href,
    ),
  )
  const sum = (type: string, until: number) =>
    net.items
      .filter((r) => r.resourceType === type && (r.networkEndTime ?? Infinity) <= until)
      .reduce((n, r) => n + (r.transferSize ?? 0), 0)
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint').numericValue ?? 0,
    cls: audit('cumulative-layout-shift').numericValue ?? 0,
    tbt: audit('total-blocking-time').numericValue ?? 0,
    js: sum('Script', lcpAt),
    css: sum('Stylesheet', lcpAt),
    blockingCss: net.items.filter((r) => blocking.has(r.url)).reduce((n, r) => n + (r.transferSize ?? 0), 0),
    requests: net.items.filter((r) => (r.networkEndTime ?? Infinity) <= lcpAt).length,
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function medianOf(url: string, chromePort: number, p?: Measured): Promise<Figures> {
  const runs: Figures[] = []
  for (let i = 0; i < RUNS; i++) {
    await p?.before?.(chromePort)
    runs.push(await measure(url, chromePort, p?.warm))
  }
  const keys = Object.keys(runs[0]) as (keyof Figures)[]
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as unknown as Figures
}

/** Signs in through the login page as a user would; the session stays in the browser's storage. */
async function signIn(chromePort: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`)
  const page = await browser.contexts()[0].newPage()
  await page.goto(`${app}/pages/login/login`)
  await page.getByPlaceholder('请输入账号').fill('zhangsan')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('[data-route="pages/tabBar/home/home"]').waitFor({ state: 'visible' })
  // As a user who saw the home page: what it keeps for the next start is written.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, HOME_KEPT)
  await page.close()
  await browser.close()
}

/** Accepts the privacy prompt once, so the login page measured is the one a returning user sees. */
async function acceptPrivacy(chromePort: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`)
  const page = await browser.contexts()[0].newPage()
  await page.goto(`${app}/pages/login/login`)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByPlaceholder('请输入账号').waitFor()
  await page.close()
  await browser.close()
}

const kb = (n: number) => (n / 1024).toFixed(1)
const FORMAT: { key: keyof Figures; label: string; show: (n: number) => string }[] = [
  { key: 'score', label: 'performance', show: (n) => String(n) },
  { key: 'lcp', label: 'LCP (simulated)', show: (n) => `${(n / 1000).toFixed(2)} s` },
  { key: 'cls', label: 'CLS', show: (n) => n.toFixed(3) },
  { key: 'tbt', label: 'TBT', show: (n) => `${n.toFixed(0)} ms` },
  { key: 'js', label: 'JS before LCP (gzip)', show: (n) => `${kb(n)} KB` },
  { key: 'css', label: 'CSS before LCP (gzip)', show: (n) => `${kb(n)} KB` },
  { key: 'blockingCss', label: 'render-blocking CSS', show: (n) => `${kb(n)} KB` },
  { key: 'requests', label: 'requests before LCP', show: (n) => String(n) },
]

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build'))
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    })
  process.env.VELM_BENCH_FLOOR = '1'
  await build({
    configFile: 'vite.config.ts',
    root: resolve('bench/floor'),
    logLevel: 'warn',
    build: { outDir: floorDist, emptyOutDir: true },
  })
  delete process.env.VELM_BENCH_FLOOR
  const servers = [startDemoServer(dist, port), startDemoServer(floorDist, floorPort)]
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: port + 2,
    // As Playwright launches it: root here needs no sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--lang=zh-CN'],
  })
  try {
    await waitFor(`${app}/demo/health`)
    await waitFor(`http://127.0.0.1:${floorPort}/demo/health`)
    const results: { name: string; figures: Figures }[] = []
    results.push({ name: 'floor', figures: await medianOf(`http://127.0.0.1:${floorPort}/`, chrome.port) })
    let signedIn = false
    await acceptPrivacy(chrome.port)
    // BENCH_ONLY=login,home measures only those pages (with the floor, home both cold and warm), to
    // try one change quickly.
    const only = process.env.BENCH_ONLY?.split(',')
    for (const p of PAGES.filter(
      (p) => !only || only.some((o) => p.name === o || p.name.startsWith(`${o} (`)),
    )) {
      if (p.signedIn && !signedIn) {
        await signIn(chrome.port)
        signedIn = true
      }
      results.push({ name: p.name, figures: await medianOf(p.url, chrome.port, p) })
    }
    const floorFigures = results[0].figures
    console.log(`\nLighthouse ${RUNS > 1 ? `medians of ${RUNS} runs` : '1 run'}, mobile`)
    console.log(''.padEnd(24) + results.map((r) => r.name.padStart(20)).join(''))
    for (const f of FORMAT) {
      const cells = results.map((r) => {
        const v = r.figures[f.key]
        const base = floorFigures[f.key]
        const ratio = r.name === 'floor' || !base ? '' : ` (${(v / base).toFixed(2)}×)`
        return (f.show(v) + ratio).padStart(20)
      })
      console.log(f.label.padEnd(24) + cells.join(''))
    }
  } finally {
    chrome.kill()
    for (const s of servers) s.kill('SIGTERM')
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
