// JS heap before and after opening and closing twenty pages, in Debian's chromium (Chromium's own
// metrics through the DevTools protocol). A page that leaves the stack must release what it held.
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'
import { signIn } from './benchSession'
import { startDemoServer, waitFor } from './demoServer'

const port = Number(process.env.BENCH_PORT ?? 8797)
const dist = process.env.BENCH_DIST ?? 'dist'
const base = `http://127.0.0.1:${port}`

// Pages a signed-in company user opens often, including ones with lists, charts and timers.
const ROUTES = [
  '/pages/xiaoxiList/xiaoxiList',
  '/pages/fgsStatistics/fgsStatistics',
  '/pages/hidden/hiddenList/hiddenList',
  '/pages/home/gg/list/list',
  '/pages/tongbao/tongbao',
  '/pages/task/taskList/taskList',
  '/pages/riskPoint/riskList/riskList',
  '/pages/hidden/addHidden/addHidden',
  '/pages/webview/webview?url=' + encodeURIComponent(`${base}/demo/privacy.html`),
  '/pages/hidden/hiddenSsp/hiddenSsp',
]

async function main(): Promise<void> {
  const server = startDemoServer(dist, port)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  })
  try {
    await waitFor(`${base}/demo/health`)
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await signIn(context, base)
    await page.goto(`${base}/pages/tabBar/home/home`)
    await page.waitForTimeout(1500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await page.waitForTimeout(200)
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
    }

    // Time from the tap to the page shown, and from the back key to the page gone (code loaded).
    const pushMs: number[] = []
    const backMs: number[] = []
    const openAndClose = async (route: string) => {
      // The app's own navigation, as a tap would call it; the browser's back is the system back key.
      const pushed = Date.now()
      await page.evaluate((url) => {
        const el = document.querySelector('#app') as
          | (Element & {
              __vue_app__?: { config: { globalProperties: { $util?: { navigate(u: string): void } } } }
            })
          | null
        el?.__vue_app__?.config.globalProperties.$util?.navigate(url)
      }, route)
      const path = route.split('?')[0].slice(1)
      await page.locator(`[data-route="${path}"]`).waitFor({ state: 'visible', timeout: 10000 })
      pushMs.push(Date.now() - pushed)
      await page.waitForTimeout(500)
      const back = Date.now()
      await page.goBack()
      await page.locator(`[data-route="${path}"]`).waitFor({ state: 'detached', timeout: 10000 })
      backMs.push(Date.now() - back)
      await page.waitForTimeout(200)
    }

    // Warm-up: every page's code is loaded and the libraries' one-time caches (charts, pickers) are
    // filled, so the measurement sees only what pages keep after they close.
    for (let round = 0; round < 2; round++) for (const r of ROUTES) await openAndClose(r)
    if (process.argv.includes('--per-page')) {
      for (const r of ROUTES) {
        const b = await heap()
        for (let i = 0; i < 5; i++) await openAndClose(r)
        console.log(`${r.split('?')[0].padEnd(48)} +${(((await heap()) - b) / 1024) | 0} KB after 5 visits`)
      }
    }
    const before = await heap()
    pushMs.length = backMs.length = 0
    for (let i = 0; i < 20; i++) await openAndClose(ROUTES[i % ROUTES.length])
    const after = await heap()
    const growth = (after - before) / before
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2)
    console.log(
      `\nJS heap: ${mb(before)} MB before, ${mb(after)} MB after twenty pages (${(growth * 100).toFixed(1)} %)`,
    )
    const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
    console.log(`page push ${median(pushMs)} ms, back ${median(backMs)} ms (medians of twenty)`)
    if (growth > 0.1) {
      console.error('heap did not return to within 10 %')
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    server.kill('SIGTERM')
  }
}

void main()
