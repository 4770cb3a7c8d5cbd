import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import type { AppContext, AppEnv, Log } from './lib/context'
import { signaturePng, writeSampleImage } from './lib/files'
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
  writeSampleImage(options.dataDir, SAMPLE_IMAGE_PATH)
  writeSampleImage(options.dataDir, SAMPLE_SIGNATURE_PATH, signaturePng())

  const app = new Hono<AppEnv>()
  const gzip = compress()
  // Stored files are pictures, PDFs and videos: compressing them gains nothing and breaks ranges.
  app.use('*', (c, next) => (c.req.path.startsWith('/jtzy/') ? next() : gzip(c, next)))
  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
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
