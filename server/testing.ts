// The one way server tests build a demo server, sign in and upload, as the app sends its requests.
import { randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createApp, type AppOptions } from './app'

// The shared test setup clears browser storage after every test; Node has none to clear.
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true })
}

export const FORM = {
  'Content-Type': 'application/x-www-form-urlencoded',
  'X-Requested-With': 'XMLHttpRequest',
}
/** A new id as the phone makes one: 32 upper-case hexadecimal digits. */
export const phoneMadeId = (): string => randomUUID().replace(/-/g, '').toUpperCase()

export const LOGIN_PATH = '/safety/j_spring_security_check'
export const UPLOAD_PATH = '/safety/file/attachment/upload_new.htm'
export const ANONYMOUS_UPLOAD_PATH = '/safety/file/attachment/up_no.htm'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
export type Body = any
export type Params = Record<string, string>

export interface UploadFile {
  bytes: BlobPart
  name: string
  type?: string
}

/** The smallest file the server takes for a picture by its bytes. */
export const PNG_FILE: UploadFile = {
  bytes: new Uint8Array([137, 80, 78, 71]),
  name: 'a.png',
  type: 'image/png',
}

export type ServerOptions = Partial<Omit<AppOptions, 'tokenTtlSeconds'>> & { ttlSeconds?: number }

/**
 * A temporary folder for one test file: `setup()` builds a server on a fresh store in it (control
 * calls on unless `demoControls: false`), `cleanup()` removes it.
 */
export function testServer(prefix: string, defaults: ServerOptions = {}) {
  const root = mkdtempSync(join(tmpdir(), prefix))
  const dataDir = join(root, 'jtzy')
  return {
    root,
    dataDir,
    setup: (options: ServerOptions = {}) =>
      buildServer({ distDir: join(root, 'dist'), dataDir, ...defaults, ...options }),
    cleanup: () => rmSync(root, { recursive: true, force: true }),
  }
}

export type TestServer = ReturnType<typeof buildServer>

function buildServer(options: ServerOptions & { distDir: string; dataDir: string }) {
  const { ttlSeconds = 1800, ...rest } = options
  const app = createApp({ log: () => {}, demoControls: true, ...rest, tokenTtlSeconds: ttlSeconds })

  /** The raw answer: a GET carries its parameters in the query, a POST as a form body. */
  const send = async (method: 'GET' | 'POST', path: string, params: Params = {}, token = '') => {
    const qs = new URLSearchParams(params).toString()
    const url = method === 'GET' && qs ? `${path}${path.includes('?') ? '&' : '?'}${qs}` : path
    return app.request(url, {
      method,
      headers: { ...FORM, token },
      body: method === 'POST' ? qs : undefined,
    })
  }
  const call = async (method: 'GET' | 'POST', path: string, params: Params = {}, token = '') => {
    const res = await send(method, path, params, token)
    return {
      status: res.status,
      body: (res.headers.get('content-type') ?? '').includes('json')
        ? ((await res.json()) as Body)
        : undefined,
    }
  }

  /** A fresh password login each time; '' when it is refused. */
  const login = async (loginName: string, password = '123456', extra: Params = {}) => {
    const { body } = await call('POST', LOGIN_PATH, {
      loginName,
      password,
      loginDevice: '2',
      sim: '1',
      ...extra,
    })
    return String(body?.data?.token ?? '')
  }
  const tokens: Record<string, string> = {}
  /** One session per person for the whole server. */
  const token = async (name: string) => (tokens[name] ??= await login(name))

  /** A multipart upload as the app's photo grids send it; without a token, the public page's. */
  const upload = async (tok: string, fields: Params, file: UploadFile | null = PNG_FILE, path?: string) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file) form.append('file', new Blob([file.bytes], file.type ? { type: file.type } : {}), file.name)
    const res = await app.request(path ?? (tok ? UPLOAD_PATH : ANONYMOUS_UPLOAD_PATH), {
      method: 'POST',
      headers: tok ? { token: tok } : {},
      body: form,
    })
    return (await res.json()) as Body
  }

  const as = (name: string) => ({
    token: () => token(name),
    get: async (path: string, params: Params = {}) => call('GET', path, params, await token(name)),
    post: async (path: string, params: Params = {}) => call('POST', path, params, await token(name)),
    upload: async (fields: Params, file?: UploadFile | null, path?: string) =>
      upload(await token(name), fields, file, path),
  })

  return { app, send, call, login, token, upload, as }
}
