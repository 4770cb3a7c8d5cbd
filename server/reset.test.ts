// @vitest-environment node
import { Hono } from 'hono'
import { existsSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { AppContext, AppEnv } from './lib/context'
import { DemoStore } from './lib/store'
import { TokenStore } from './lib/tokens'
import { routeModules } from './routes'
import { testServer } from './testing'
import { SAMPLE_IMAGE_PATH, seedUsers } from './seed/users'

const server = testServer('velmora-reset-')
afterAll(server.cleanup)

/** Every area registered on one store, as the app does, without serving anything. */
function areas() {
  const store = new DemoStore()
  // A fixed instant, noon on 15 June 2026 in China, so seeds that depend on the clock come out the
  // same before and after the reset.
  const now = () => Date.UTC(2026, 5, 15, 4)
  const ctx: AppContext = {
    store,
    users: store.slot('users', seedUsers),
    tokens: new TokenStore(60_000, now),
    log: () => {},
    dataDir: join(server.root, 'areas'),
    now,
  }
  // Each module gets a router of its own that is thrown away; what stays is the slots they define
  // on the shared store, where a name used twice throws.
  for (const register of routeModules) register(new Hono<AppEnv>(), ctx)
  return store
}

function snapshot(store: DemoStore): Record<string, string> {
  // JSON writes a Map or Set as {}, which would hide changes to its entries, so both are spread
  // into arrays first. Reading a slot here also seeds it.
  const plain = (v: unknown): unknown =>
    v instanceof Map ? [...v].map(([k, x]) => [k, plain(x)]) : v instanceof Set ? [...v] : v
  return Object.fromEntries(store.names().map((n) => [n, JSON.stringify(plain(store.read(n)))]))
}

/** Changes every record reachable from `value` in place, the way endpoints change them. */
function changeEverything(value: unknown, seen = new Set<object>()): void {
  // Primitives are left alone and cycles end at `seen`. Each array, Map, Set or record met gets an
  // extra entry, so even an empty one ends up different from its seed.
  if (!value || typeof value !== 'object' || seen.has(value)) return
  seen.add(value)
  if (Array.isArray(value)) {
    for (const x of [...value]) changeEverything(x, seen)
    value.push('changed')
  } else if (value instanceof Map) {
    for (const x of value.values()) changeEverything(x, seen)
    value.set('changed', 'changed')
  } else if (value instanceof Set) {
    value.add('changed')
  } else {
    const record = value as Record<string, unknown>
    for (const k of Object.keys(record)) changeEverything(record[k], seen)
    record.changed = 'changed'
  }
}

describe('a reset', () => {
  it('seeds every area as it was at start, whatever was changed in place before', () => {
    const store = areas()
    const seeded = snapshot(store)
    // Guards against an empty pass: with no slots registered, the loops below would compare
    // nothing.
    expect(Object.keys(seeded).length).toBeGreaterThan(50)
    for (const name of store.names()) changeEverything(store.read(name))
    store.reset()
    const again = snapshot(store)
    // Compared slot by slot with the name inside, so a failure tells which area kept a change.
    for (const name of store.names())
      expect({ name, value: again[name] }).toEqual({ name, value: seeded[name] })
  })

  it('writes back a seeded file that went missing', async () => {
    const { app } = server.setup()
    const onDisk = join(server.dataDir, SAMPLE_IMAGE_PATH)
    // Without `force` this throws if the file is absent, so it also proves that setup had written
    // it.
    rmSync(onDisk)
    expect((await app.request(`/jtzy${SAMPLE_IMAGE_PATH}`)).status).toBe(404)
    await app.request('/demo/control/reset', { method: 'POST' })
    expect(existsSync(onDisk)).toBe(true)
    expect((await app.request(`/jtzy${SAMPLE_IMAGE_PATH}`)).status).toBe(200)
  })
})
