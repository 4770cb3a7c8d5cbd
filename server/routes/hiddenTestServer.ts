// A fresh demo server for the hazard route tests, driven through form posts as the app sends them.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createApp } from '../app'
import { USER_IDS } from '../seed/users'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' }

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
export type Body = any
type Params = Record<string, string>

/** `setup()` builds a server on a fresh store in a temporary folder that `cleanup()` removes. */
export function hiddenTestServer(prefix: string) {
  if (!('localStorage' in globalThis)) {
    Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true })
  }
  const root = mkdtempSync(join(tmpdir(), prefix))

  function setup() {
    const app = createApp({
      distDir: join(root, 'dist'),
      dataDir: join(root, 'jtzy'),
      tokenTtlSeconds: 1800,
      log: () => {},
      demoControls: true,
    })
    const call = async (method: 'GET' | 'POST', path: string, params: Params = {}, token = '') => {
      const qs = new URLSearchParams(params).toString()
      const res = await app.request(method === 'GET' ? `${path}?${qs}` : path, {
        method,
        headers: { ...FORM, token },
        body: method === 'POST' ? qs : undefined,
      })
      return {
        status: res.status,
        body: (res.headers.get('content-type') ?? '').includes('json')
          ? ((await res.json()) as Body)
          : undefined,
      }
    }
    const tokens: Record<string, string> = {}
    const login = async (name: string) => {
      tokens[name] ??= (
        await call('POST', '/safety/j_spring_security_check', {
          loginName: name,
          password: '123456',
          loginDevice: '2',
          sim: '1',
        })
      ).body.data.token
      return tokens[name]
    }
    const as = (name: string) => ({
      get: async (path: string, params: Params = {}) => call('GET', path, params, await login(name)),
      post: async (path: string, params: Params = {}) => call('POST', path, params, await login(name)),
    })
    return { app, call, as }
  }

  return { root, setup, cleanup: () => rmSync(root, { recursive: true, force: true }) }
}

/** 周九's rectification of the seeded hazard waiting for it, with 孙八 to accept it. */
export const reform = (extra: Record<string, string> = {}) => ({
  id: 'demo-hd-002',
  acceptOrgId: 'demo-org-bgs',
  acceptOrgName: '综合办公室',
  acceptUserId: USER_IDS.reduced,
  acceptUserName: '孙八',
  reformDate: '2030-01-02',
  reformSum: '1200.50',
  reformStep: '加装门锁',
  afterNewIds: 'P1,P2',
  ...extra,
})
