/*
 * Starts the demo server as a child process, which the caller must kill, and polls a URL until it
 * answers.
 */
import { spawn, type ChildProcess } from 'node:child_process'

/** The demo server on a built app, quiet, on 127.0.0.1. */
export function startDemoServer(dist: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: dist, DEMO_QUIET: '1' },
    stdio: 'ignore',
  })
}

export async function waitFor(url: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    // A refused connection and a non-2xx answer both wait here; 150 tries make 30 seconds of
    // pauses.
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start: ${url}`)
}
