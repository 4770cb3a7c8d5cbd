// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { PICTURES, SIGNERS, signaturePath } from './pictures'
import { seedPermits } from './permits'

const root = mkdtempSync(join(tmpdir(), 'velmora-seeds-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))
const app = createApp({
  distDir: join(root, 'dist'),
  dataDir: join(root, 'jtzy'),
  tokenTtlSeconds: 60,
  log: () => {},
})

async function stored(path: string) {
  const res = await app.request(`/jtzy${path}`)
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  }
}
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

describe('the seeded data reads as real', () => {
  it('draws every kind of picture and every signer as an image of its own, small enough for the demo', async () => {
    const paths = [...Object.values(PICTURES), ...SIGNERS.map(signaturePath)]
    const digests = new Map<string, string>()
    for (const path of paths) {
      const file = await stored(path)
      expect({ path, status: file.status, type: file.type }).toEqual({ path, status: 200, type: 'image/png' })
      expect(file.bytes.length, path).toBeLessThan(40_000)
      digests.set(path, digest(file.bytes))
    }
    expect(new Set(digests.values()).size).toBe(paths.length)
  })

  it('signs each approved step with its own approver’s hand', () => {
    const signed = seedPermits(Date.now()).flatMap((p) =>
      (JSON.parse(String(p.flowList)) as { fuze?: string; qmurl?: string }[]).filter((s) => s.qmurl),
    )
    expect(signed.length).toBeGreaterThan(2)
    for (const step of signed) expect(step.qmurl).toBe(signaturePath(step.fuze!))
    expect(new Set(signed.map((s) => s.qmurl)).size).toBeGreaterThan(1)
  })

  it('gives the excavation permits an excavation’s scope, not the road closure’s', () => {
    const scope = (p: { conts?: string }) => decodeURIComponent(p.conts ?? '')
    const permits = seedPermits(Date.now())
    const digs = permits.filter((p) => p.itype === 'SYS_FLOW_ZYP_5')
    expect(digs.length).toBeGreaterThan(1)
    for (const p of digs) {
      expect(scope(p)).not.toContain('东门至北门')
      expect(scope(p)).toMatch(/开挖.*深/)
    }
    expect(scope(permits.find((p) => p.itype === 'SYS_FLOW_ZYP_6')!)).toContain('东门至北门')
  })
})
