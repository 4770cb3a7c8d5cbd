// Compresses a generated 4000×3000 photo with the app's own compression module in Debian's
// chromium and prints the bytes before and after, the time taken and the main thread's share of
// it, with and without the worker. Goal: at most a tenth of the bytes.
// Run: node --import tsx scripts/compress-bench.ts
import { chromium } from '@playwright/test'
import { createServer, type Plugin } from 'vite'
import { findChromium } from './chromium'

const GOAL = 0.1
const RUNS = 3

interface Result {
  before: number
  after: number
  ms: number
  type: string
  width: number
  height: number
  worker: boolean
}

// The worker where the browser has OffscreenCanvas; without it, a worker that only scales, the
// main thread drawing and encoding; on the oldest browsers, an <img> decode on the main thread.
const MODES = [
  { name: 'worker', without: [] },
  { name: 'no OffscreenCanvas', without: ['OffscreenCanvas'] },
  { name: 'no OffscreenCanvas nor createImageBitmap', without: ['OffscreenCanvas', 'createImageBitmap'] },
]
const WIDTH = 4000
const HEIGHT = 3000

// A blank page on the dev server, so the module loads as the app's build would load it.
const benchPage: Plugin = {
  name: 'compress-bench-page',
  configureServer(server) {
    server.middlewares.use('/__compress-bench.html', (_req, res) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8')
      res.end('<!doctype html><meta charset="utf-8"><title>compress bench</title>')
    })
  },
}

// Runs in the page: a photo-like picture (gradients, shapes, sensor noise), saved as a camera
// would (JPEG 0.92), kept for the compression run.
const makePhoto = `async ({ width, height }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  const sky = ctx.createLinearGradient(0, 0, width * 0.3, height)
  sky.addColorStop(0, '#5b8fd1')
  sky.addColorStop(0.55, '#e8d9b0')
  sky.addColorStop(1, '#4d6b34')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, width, height)
  let seed = 7
  const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  for (let i = 0; i < 1500; i++) {
    ctx.fillStyle = 'hsla(' + Math.floor(rand() * 360) + ',45%,' + Math.floor(30 + rand() * 40) + '%,0.55)'
    ctx.beginPath()
    ctx.arc(rand() * width, rand() * height, 8 + rand() * 140, 0, Math.PI * 2)
    ctx.fill()
  }
  const tile = ctx.createImageData(512, 512)
  for (let i = 0; i < tile.data.length; i += 4) {
    const n = (rand() - 0.5) * 36
    tile.data[i] = tile.data[i + 1] = tile.data[i + 2] = 128 + n
    tile.data[i + 3] = 90
  }
  const noise = document.createElement('canvas')
  noise.width = noise.height = 512
  noise.getContext('2d').putImageData(tile, 0, 0)
  ctx.fillStyle = ctx.createPattern(noise, 'repeat')
  ctx.fillRect(0, 0, width, height)
  window.__raw = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92))
  canvas.width = canvas.height = 0
}`

// The app's module, loaded with the browser's features cut down to those of an older phone where
// asked; then the compression alone, which is what the main-thread time covers.
const prepare = `async ({ without }) => {
  for (const name of without) window[name] = undefined
  window.__m = await import('/src/platform/imageCompress.ts')
}`
const compress = `async () => {
  const started = performance.now()
  window.__out = await window.__m.compressImage(window.__raw)
  return performance.now() - started
}`
const describe = `async () => {
  const raw = window.__raw
  const out = window.__out
  const size = await new Promise((r) => {
    const img = new Image()
    img.onload = () => r({ width: img.naturalWidth, height: img.naturalHeight })
    img.src = URL.createObjectURL(out)
  })
  return { before: raw.size, after: out.size, type: out.type, ...size, worker: window.__m.workerSupported() }
}`

const where = (worker: boolean, without: string[]) =>
  worker
    ? 'in a worker'
    : without.includes('createImageBitmap')
      ? 'on the main thread'
      : 'scaled in a worker, drawn and encoded on the main thread'

async function main(): Promise<void> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    plugins: [benchPage],
  })
  await server.listen()
  const address = server.httpServer?.address()
  const port = typeof address === 'object' && address ? address.port : 5173
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
  const median = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)]
  try {
    for (const mode of MODES) {
      const runs: (Result & { mainMs: number })[] = []
      for (let i = 0; i < RUNS; i++) {
        const page = await browser.newPage()
        await page.goto(`http://127.0.0.1:${port}/__compress-bench.html`)
        // The dev server may reload the page once when it first bundles the module's imports.
        for (let tries = 0; tries < 3; tries++) {
          await page.evaluate(`(${makePhoto})(${JSON.stringify({ width: WIDTH, height: HEIGHT })})`)
          await page.evaluate(`(${prepare})(${JSON.stringify({ without: mode.without })})`)
          await page.waitForTimeout(300)
          if (await page.evaluate('!!window.__m && !!window.__raw')) break
        }
        // Main-thread time: the renderer's task time while compressing, at 4× slower CPU.
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Performance.enable')
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ??
          0
        const before = await busy()
        const ms = (await page.evaluate(`(${compress})()`)) as number
        const mainMs = ((await busy()) - before) * 1000
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        const r = (await page.evaluate(`(${describe})()`)) as Omit<Result, 'ms'>
        runs.push({ ...r, ms, mainMs })
        await page.close()
      }
      const result = runs[0]
      const ratio = result.after / result.before
      console.log(
        `${mode.name}: photo ${WIDTH}×${HEIGHT} ${kb(result.before)} → ${kb(result.after)} (${(ratio * 100).toFixed(1)} %), ` +
          `${result.width}×${result.height} ${result.type}, ${where(result.worker, mode.without)}; ` +
          `median of ${RUNS} at 4× CPU: ${median(runs.map((r) => r.ms)).toFixed(0)} ms in all, ` +
          `${median(runs.map((r) => r.mainMs)).toFixed(0)} ms of main-thread time`,
      )
      if (ratio > GOAL) {
        console.error(`over the goal of ${GOAL * 100} % of the raw bytes`)
        process.exitCode = 1
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
