// Every journey imports `test` and `expect` from here instead of '@playwright/test'. Each worker
// runs its own demo server (its own port and file folder), and every test starts on freshly
// seeded data, so a journey never sees another's leftovers, whatever order or worker it runs in.
import { test as base } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export * from '@playwright/test'

const ROOT = resolve(fileURLToPath(import.meta.url), '../..')
const BASE_PORT = Number(process.env.E2E_PORT ?? 8799)

export interface DemoServer {
  url: string
  port: number
  dataDir: string
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
    probe.once('error', () => done(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)))
  })
}

async function startServer(port: number, dataDir: string): Promise<ChildProcess> {
  if (!(await portIsFree(port)))
    throw new Error(
      `port ${port} is in use (a demo server left from another run?); set E2E_PORT to another base`,
    )
  // One process (no npx or tsx wrapper), so killing it stops the server; the IPC channel lets it end
  // with this worker even when the worker dies without tearing down.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TOKEN_TTL_SECONDS: '1800',
      DEMO_CONTROLS: '1',
      DIST_DIR: process.env.E2E_DIST ?? 'dist',
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  })
  let errors = ''
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString()
    process.stderr.write(`[demo server :${port}] ${chunk.toString()}`)
  })
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo server on port ${port} ended at start: ${errors}`)
    try {
      if ((await fetch(`http://127.0.0.1:${port}/demo/health`)).ok) return child
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill('SIGKILL')
  throw new Error(`demo server on port ${port} did not answer within 60 s: ${errors}`)
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return
  const ended = new Promise((r) => child.once('exit', r))
  child.kill('SIGTERM')
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
  await ended
  clearTimeout(timer)
}

async function reset(server: DemoServer): Promise<void> {
  const res = await fetch(`${server.url}/demo/control/reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`demo reset failed: ${res.status}`)
}

export const test = base.extend<{ seededData: void }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its first parameter
    async ({}, use, workerInfo) => {
      // By the worker's slot, not its number: a worker started after a failure takes the slot's port.
      const port = BASE_PORT + workerInfo.parallelIndex
      const dataDir = join(workerInfo.project.outputDir, '.demo-data', String(workerInfo.parallelIndex))
      rmSync(dataDir, { recursive: true, force: true })
      mkdirSync(dataDir, { recursive: true })
      const child = await startServer(port, dataDir)
      await use({ url: `http://127.0.0.1:${port}`, port, dataDir })
      await stopServer(child)
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  // A page may still send a request as its test leaves (a list fetching its next page, a late
  // retry): a journey's handler that rewrites the answer would then read a response the ended
  // test has already disposed of. The test's routes end before its page closes; a handler still
  // running when they do ends quietly.
  page: async ({ page }, use) => {
    await use(page)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  },
  seededData: [
    async ({ demoServer }, use) => {
      await reset(demoServer)
      await use()
    },
    { auto: true },
  ],
})
