// Time from the tap on "下载PDF" to the saved file, and the file's size, for a full permit sheet
// (an approved excavation permit: every table filled, two approval signatures), in Debian's chromium
// on a phone-sized screen with a 4× CPU slowdown for a mid-range phone.
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'
import { signIn } from './benchSession'
import { startDemoServer, waitFor } from './demoServer'

/**
 * By default this is the same number as the floor server's port in scripts/lighthouse.ts (8797 +
 * 1), so running both at once needs another BENCH_PORT here.
 */
const port = Number(process.env.BENCH_PORT ?? 8798)
const dist = process.env.BENCH_DIST ?? 'dist'
const base = `http://127.0.0.1:${port}`
const SHEET =
  '/pagewzmb/zuoyepiao/zypDetailPdf/zypDetailScPdf?id=demo-zyp-dt-4&itype=SYS_FLOW_ZYP_5&code=bench'

async function main(): Promise<void> {
  const server = startDemoServer(dist, port)
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  try {
    await waitFor(`${base}/demo/health`)
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      acceptDownloads: true,
    })
    const page = await context.newPage()
    await signIn(context, base)
    // The slowdown is set after signing in, so the sign-in runs at full speed, and it holds for
    // the page through the three loads below.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const runs: { ms: number; bytes: number }[] = []
    for (let i = 0; i < 3; i++) {
      await page.goto(`${base}${SHEET}`)
      const button = page.getByRole('button', { name: '下载PDF' })
      await button.waitFor()
      // The clock starts once no button in the panel is disabled, so loading the sheet is not
      // counted.
      await page.waitForFunction(() => !document.querySelector('.pdf-page__panel .van-button--disabled'))
      const started = Date.now()
      // The wait for the download is set up before the click; a download that began first would be
      // missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 60_000 }),
        button.click(),
      ])
      // The path comes only when the download has finished, so the time covers the saving too.
      // Reading the file for its size happens after the time is taken.
      const file = await download.path()
      runs.push({ ms: Date.now() - started, bytes: readFileSync(file).length })
    }
    const { width, height } = (await page.locator('#pop-content').boundingBox()) ?? { width: 0, height: 0 }
    // Index 1 is the middle of exactly three runs: 900, 700 and 800 ms sort to 700, 800, 900 and
    // give 800. Change it together with the loop's count. The size printed is that same run's.
    const median = [...runs].sort((a, b) => a.ms - b.ms)[1]
    console.log(
      `\npermit PDF export (sheet ${width}×${height} px, CPU ÷4): ${median.ms} ms median of 3, ` +
        `${(median.bytes / 1024).toFixed(0)} KB`,
    )
  } finally {
    await browser.close()
    server.kill('SIGTERM')
  }
}

void main()
