// Compresses a generated 4000×3000 photo with the app's own compression module in Debian's
// chromium and prints the bytes before and after and the time taken. Goal: at most a tenth.
// Run: node --import tsx scripts/compress-bench.ts
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { createServer, type Plugin } from 'vite'

const GOAL = 0.1
const WIDTH = 4000
const HEIGHT = 3000

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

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
// would (JPEG 0.92), then compressed by the app's module.
const inPage = `async ({ width, height }) => {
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
  const raw = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92))
  canvas.width = canvas.height = 0
  const m = await import('/src/platform/imageCompress.ts')
  const started = performance.now()
  const out = await m.compressImage(raw)
  const ms = performance.now() - started
  const bitmap = await createImageBitmap(out)
  return {
    before: raw.size,
    after: out.size,
    ms,
    type: out.type,
    width: bitmap.width,
    height: bitmap.height,
    worker: m.workerSupported(),
  }
}`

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
  try {
    const page = await browser.newPage()
    await page.goto(`http://127.0.0.1:${port}/__compress-bench.html`)
    const r = await page.evaluate(`(${inPage})(${JSON.stringify({ width: WIDTH, height: HEIGHT })})`)
    const result = r as {
      before: number
      after: number
      ms: number
      type: string
      width: number
      height: number
      worker: boolean
    }
    const ratio = result.after / result.before
    const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
    console.log(
      `photo ${WIDTH}×${HEIGHT}: ${kb(result.before)} → ${kb(result.after)} (${(ratio * 100).toFixed(1)} %)`,
    )
    console.log(
      `result ${result.width}×${result.height} ${result.type}, ${result.ms.toFixed(0)} ms, ${result.worker ? 'in a worker' : 'on the main thread'}`,
    )
    if (ratio > GOAL) {
      console.error(`over the goal of ${GOAL * 100} % of the raw bytes`)
      process.exitCode = 1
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
