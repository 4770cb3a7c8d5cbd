/*
 * Answers the app's update check from one stored version setting, and lets a demo change what that
 * check says. The setting sits in a store slot shared by all callers; one control route edits it
 * in place, while the other writes a cookie that overrides it for a single browser. On each check
 * the cookie is read first: it can replace the whole answer with an error or a long wait, and
 * otherwise its non-empty fields are laid over the shared setting.
 */
import { getCookie, setCookie } from 'hono/cookie'
import type { RegisterRoutes } from '../lib/context'
import { fail, ok, oneOf, readParams, text } from '../lib/protocol'

interface VersionSetting {
  versionName: string
  versionCode: number
  forceUpdate: 'true' | 'false'
  content: string
}

/**
 * A function rather than a constant, so the slot gets an object of its own: the control route
 * below writes to the fields of that object.
 */
const defaults = (): VersionSetting => ({
  versionName: '1.8.8',
  versionCode: 134,
  forceUpdate: 'false',
  content: '修复已知问题，提升稳定性。',
})

export const registerVersion: RegisterRoutes = (app, ctx) => {
  const current = ctx.store.slot('appVersion', defaults)

  // The update check lives on a host of its own in production, so it needs no session here either.
  app.get('/safety/pub/appVersion/getNewOne.htm', async (c) => {
    // A test browser may carry its own version setting, so parallel runs do not see each other's.
    const own = readOverride(getCookie(c, OVERRIDE_COOKIE))
    // A failure mode is decided before the parameters are read, so it answers the same way
    // whatever the client sent, and in HTML where the client normally gets JSON.
    if (own?.mode === '500')
      return c.html('<html><body><h1>500 Internal Server Error</h1></body></html>', 500)
    if (own?.mode === 'hang') {
      // Holds only this request open for two minutes, long enough to try a client's own timeout; a
      // client that waits it out gets an empty 504.
      await new Promise((r) => setTimeout(r, 120_000))
      return c.body(null, 504)
    }
    const p = await readParams(c)
    const type = oneOf(p, 'type', ['1101', '1102'])
    // The version the client reports does not reach the answer: nothing is compared here, and the
    // client has to decide for itself whether the version returned is newer.
    text(p, 'version', { max: 32 })
    text(p, 'versionName', { max: 32 })
    const versionitype = text(p, 'versionitype', { max: 64 })
    // Spreading into a new object keeps the override out of the shared setting. Later spreads win,
    // and an empty string counts as no override. The version code cannot be overridden: a cookie
    // with versionName 2.0.0 over the defaults answers 2.0.0 with version 134.
    const v = {
      ...current(),
      ...(own?.versionName ? { versionName: own.versionName } : {}),
      ...(own?.forceUpdate ? { forceUpdate: own.forceUpdate } : {}),
    }
    return c.json(
      ok(
        { versionName: v.versionName, version: v.versionCode, type, versionitype, content: v.content },
        { forceUpdate: v.forceUpdate },
      ),
    )
  })

  // Per-browser setting (a cookie): versionName, forceUpdate and mode "500" | "hang" | "normal".
  app.post('/demo/control/client-version', async (c) => {
    const p = await readParams(c)
    const versionName = text(p, 'versionName', { max: 32 })
    if (versionName && !/^[0-9A-Za-z.-]+$/.test(versionName)) fail('版本号格式错误')
    const forceUpdate = oneOf(p, 'forceUpdate', ['true', 'false', ''] as const, '')
    const mode = oneOf(p, 'mode', ['normal', '500', 'hang'], 'normal')
    // The cookie is rewritten whole, so posting only a mode also drops an earlier versionName.
    // Path "/" is needed because the update check lives under /safety, not under /demo.
    setCookie(c, OVERRIDE_COOKIE, JSON.stringify({ versionName, forceUpdate, mode }), { path: '/' })
    return c.json(ok({ versionName, forceUpdate, mode }))
  })

  app.post('/demo/control/version', async (c) => {
    const p = await readParams(c)
    const v = current()
    const versionName = text(p, 'versionName', { max: 32 })
    if (versionName && !/^[0-9A-Za-z.-]+$/.test(versionName)) fail('版本号格式错误')
    // A field left out keeps its stored value. Both fields are read and checked before either is
    // written, so a refused post changes nothing.
    const forceUpdate = oneOf(p, 'forceUpdate', ['true', 'false'], v.forceUpdate)
    if (versionName) v.versionName = versionName
    v.forceUpdate = forceUpdate
    ctx.log(`版本设置：${v.versionName}，强制更新 ${v.forceUpdate}`)
    return c.json(ok({ versionName: v.versionName, forceUpdate: v.forceUpdate }))
  })
}

const OVERRIDE_COOKIE = 'velm-demo-version'

interface VersionOverride {
  versionName?: string
  forceUpdate?: 'true' | 'false' | ''
  mode?: 'normal' | '500' | 'hang'
}

/**
 * A missing cookie, broken JSON or a bare value such as 5 all mean "no override", so the check
 * falls back to the shared setting instead of failing. The truthiness test is there for JSON null,
 * whose typeof is also 'object'.
 */
function readOverride(raw: string | undefined): VersionOverride | undefined {
  if (!raw) return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as VersionOverride) : undefined
  } catch {
    return undefined
  }
}
