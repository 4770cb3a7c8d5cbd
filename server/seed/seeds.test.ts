// @vitest-environment node
import { createHash } from 'node:crypto'
import { PNG } from 'pngjs'
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { PICTURES, SIGNERS, signaturePath } from './pictures'
import { seedPermits, seedTemplates } from './permits'
import { seedTargets } from './targets'
import { seedViolations } from './violations'

/**
 * One app is set up when the module loads and is shared by the tests. Only the picture test sends
 * it requests; the others call the seed functions directly.
 */
const server = testServer('velmora-seeds-')
afterAll(server.cleanup)
const { app } = server.setup()

async function stored(path: string) {
  const res = await app.request(`/jtzy${path}`)
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  }
}
/**
 * Hex text rather than a buffer, because a `Set` compares buffers by identity and would count
 * equal pictures as different.
 */
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

describe('the seeded data reads as real', () => {
  it('draws every kind of picture and every signer as an image of its own, small enough for the demo', async () => {
    const paths = [...Object.values(PICTURES), ...SIGNERS.map(signaturePath)]
    const digests = new Map<string, string>()
    for (const path of paths) {
      const file = await stored(path)
      // The path is part of both objects so that a failed comparison shows which picture it was.
      expect({ path, status: file.status, type: file.type }).toEqual({ path, status: 200, type: 'image/png' })
      expect(file.bytes.length, path).toBeLessThan(40_000)
      // Decoding checks every chunk's CRC and the compressed rows, as a browser would.
      const picture = PNG.sync.read(file.bytes)
      expect(picture.width * picture.height, path).toBeGreaterThan(1000)
      digests.set(path, digest(file.bytes))
    }
    // Fails when two pictures have the same bytes, and also when two signers share a path, since
    // the map then holds fewer entries than `paths`.
    expect(new Set(digests.values()).size).toBe(paths.length)
  })

  it('signs each approved step with its own approver’s hand', () => {
    // `flowList` is stored as JSON text. Steps without a signature, or with an empty one, are
    // dropped before the check.
    const signed = seedPermits(Date.now()).flatMap((p) =>
      (JSON.parse(String(p.flowList)) as { fuze?: string; qmurl?: string }[]).filter((s) => s.qmurl),
    )
    // Without a minimum count the loop below would pass on an empty list and prove nothing.
    expect(signed.length).toBeGreaterThan(2)
    for (const step of signed) {
      expect(SIGNERS).toContain(step.fuze)
      expect(step.qmurl).toBe(signaturePath(step.fuze!))
    }
    expect(new Set(signed.map((s) => s.qmurl)).size).toBeGreaterThan(1)
  })

  it('gives the excavation permits an excavation’s scope, not the road closure’s', () => {
    // The permit text is stored URL-encoded, so it has to be decoded before Chinese words can be
    // found in it.
    const scope = (p: { conts?: string }) => decodeURIComponent(p.conts ?? '')
    const permits = seedPermits(Date.now())
    const digs = [...seedTemplates(), ...permits].filter((p) => p.itype === 'SYS_FLOW_ZYP_5')
    expect(digs.length).toBeGreaterThan(1)
    for (const p of digs) {
      expect(scope(p)).not.toContain('东门至北门')
      expect(scope(p)).toMatch(/开挖.*深/)
    }
    expect(scope(permits.find((p) => p.itype === 'SYS_FLOW_ZYP_6')!)).toContain('东门至北门')
  })

  // A demo started on any day shows this year's work, not a year long gone.
  it.each([Date.UTC(2027, 0, 2, 3), Date.UTC(2031, 6, 15, 9)])(
    'dates targets and violations around the day it starts (%i)',
    (now) => {
      const year = (ms: number) => new Date(ms).getUTCFullYear()
      const { targets, tasks, flows, updates } = seedTargets(now)
      const times = [
        ...targets.flatMap((t) => [t.startTime, t.endTime, t.createTime]),
        ...tasks.flatMap((t) => [t.startTime, t.endTime]),
        ...flows.map((f) => f.createTime),
        ...updates.map((u) => u.createTime),
        ...seedViolations(now).flatMap((v) => [v.createTime, v.shenheTime, v.reformTime, v.acceptTime]),
      ].filter((t): t is string => !!t)
      expect(times.length).toBeGreaterThan(50)
      // One year of difference is allowed because work near New Year crosses it: with a start on 2
      // January 2027, a record of late December 2026 differs by 1.
      for (const t of times) expect(Math.abs(Number(t.slice(0, 4)) - year(now)), t).toBeLessThanOrEqual(1)
      const past = [...targets.map((t) => t.createTime), ...flows.map((f) => f.createTime)]
      // Seed times are text without a zone, so they are read as UTC+8. Reading them as UTC would
      // shift them eight hours later and could put a morning record after `now`.
      for (const t of [...past, ...seedViolations(now).map((v) => v.createTime)])
        expect(Date.parse(`${String(t).replace(' ', 'T')}+08:00`), t).toBeLessThan(now)
    },
  )

  it('fills no measure blank with a placeholder "1"', () => {
    const lists = [...seedTemplates(), ...seedPermits(Date.now())].map((r) => String(r.controlList ?? '[]'))
    // Flattens each measure of each template and permit into the values of its four blanks,
    // leaving out those that are missing or empty.
    const blanks = lists.flatMap((l) =>
      (JSON.parse(l) as Record<string, unknown>[]).flatMap((m) =>
        ['kuohao1', 'kuohao2', 'kuohao3', 'kuohao4']
          .map((k) => m[k])
          .filter((v) => v !== undefined && v !== ''),
      ),
    )
    expect(blanks.length).toBeGreaterThan(10)
    expect(blanks).not.toContain('1')
  })
})
