import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import type { AppContext, AppEnv, Log } from './lib/context'
import { signaturePng } from './lib/pictures'
import { writeSampleImage } from './lib/storage'
import { EnvelopeAnswer, refuse } from './lib/protocol'
import { serveApp } from './lib/spa'
import { DemoStore } from './lib/store'
import { TokenStore } from './lib/tokens'
import { routeModules } from './routes'
import { SAMPLE_IMAGE_PATH, SAMPLE_SIGNATURE_PATH, seedUsers } from './seed/users'

export interface AppOptions {
  /** The built client. */
  distDir: string
  /** Stored files, served under /jtzy. */
  dataDir: string
  tokenTtlSeconds: number
  log: Log
  /** Clock, replaceable in tests. */
  now?: () => number
  /** Serves /demo/control/* (reset, expire tokens, fail-next, ...): for tests only, never on a shared host. */
  demoControls?: boolean
}

const MAX_BODY_BYTES = 30 * 1024 * 1024

/**
 * A request answered before its body was read (a refusal ahead of a large upload) has the rest of
 * its body discarded before the answer goes, so the kept-alive socket is ready for the next request
 * instead of being cut mid-upload. A body larger than any route takes is not waited for: the answer
 * then closes the connection.
 */
async function settleBody(c: Context<AppEnv>): Promise<void> {
  const req = c.req.raw
  if (!req.body || req.bodyUsed || req.body.locked) return
  const declared = Number(c.req.header('content-length') ?? NaN)
  if (declared > MAX_BODY_BYTES) return closeAfter(c)
  const reader = req.body.getReader()
  try {
    let read = 0
    for (;;) {
      const chunk = await reader.read()
      if (chunk.done) return
      read += chunk.value.byteLength
      if (read > MAX_BODY_BYTES) break
    }
  } catch {
    // The client went away or the body broke off: nothing left to keep the socket for.
  }
  await reader.cancel().catch(() => {})
  closeAfter(c)
}

function closeAfter(c: Context<AppEnv>): void {
  try {
    c.res.headers.set('Connection', 'close')
  } catch {
    // A response with fixed headers: the socket is cut after it all the same.
  }
}

export function createApp(options: AppOptions): Hono<AppEnv> {
  const now = options.now ?? Date.now
  const store = new DemoStore()
  const ctx: AppContext = {
    store,
    users: store.slot('users', seedUsers),
    tokens: new TokenStore(options.tokenTtlSeconds * 1000, now),
    log: options.log,
    dataDir: options.dataDir,
    now,
  }
  store.seedFiles(() => {
    writeSampleImage(options.dataDir, SAMPLE_IMAGE_PATH)
    writeSampleImage(options.dataDir, SAMPLE_SIGNATURE_PATH, signaturePng())
  })

  const app = new Hono<AppEnv>()
  const gzip = compress()
  // Stored files are pictures, PDFs and videos: compressing them gains nothing and breaks ranges.
  app.use('*', (c, next) => (c.req.path.startsWith('/jtzy/') ? next() : gzip(c, next)))
  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
    await settleBody(c)
  })
  // The controls change or reveal everyone's data; without the flag they do not exist.
  app.use('/demo/control/*', async (c, next) => {
    if (!options.demoControls) return c.text('Not Found', 404)
    await next()
  })
  app.use(
    '/safety/*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json(refuse('文件过大'), 413) }),
  )

  for (const register of routeModules) register(app, ctx)
  serveApp(app, options.distDir)

  app.notFound((c) => {
    if (c.req.path.startsWith('/safety/')) ctx.log(`未提供的接口 ${c.req.method} ${c.req.path}`)
    return c.text('Not Found', 404)
  })
  app.onError((err, c) => {
    if (err instanceof EnvelopeAnswer) return c.json(err.body)
    ctx.log(`出错 ${c.req.method} ${c.req.path}: ${err.stack ?? String(err)}`)
    return c.html('<!doctype html><title>500</title><h1>HTTP Status 500 – Internal Server Error</h1>', 500)
  })
  return app
}
