import { defineConfig, devices } from '@playwright/test'
import { availableParallelism, totalmem } from 'node:os'
import { findChromium } from './scripts/chromium.ts'

// Each worker starts its own demo server (e2e/fixtures.ts) on port E2E_PORT + its slot (8799, 8800,
// ...) with its own file folder, and every test starts on freshly seeded data, so the journeys run
// in parallel in any order. A worker is a browser and a server: one per two cores and per 1.5 GB,
// at most 8; E2E_WORKERS overrides.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  const byCores = Math.floor(availableParallelism() / 2)
  const byMemory = Math.floor(totalmem() / (1.5 * 2 ** 30))
  return Math.max(1, Math.min(byCores, byMemory, 8))
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
})
