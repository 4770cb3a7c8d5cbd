// Runs every benchmark in turn: a figure over its budget is reported at the end and fails the run,
// but does not keep the other figures from being measured.
import { spawnSync } from 'node:child_process'

const steps: string[][] = [
  ['scripts/bench.ts'],
  ['scripts/lighthouse.ts', '--no-build'],
  ['scripts/compress-bench.ts'],
  ['scripts/heap.ts'],
  ['scripts/pdf-bench.ts'],
]

const failed: string[] = []
for (const [script, ...args] of steps) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], { stdio: 'inherit' })
  if (run.status !== 0) failed.push(script)
}
if (failed.length) {
  console.error(`\nfailed or over budget: ${failed.join(', ')}`)
  process.exitCode = 1
}
