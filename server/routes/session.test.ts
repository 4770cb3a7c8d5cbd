// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'

if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true })
}

const root = mkdtempSync(join(tmpdir(), 'velmora-session-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

describe('demo control last-sms', () => {
  it('answers the last code sent to a phone, which then signs that person in', async () => {
    const lines: string[] = []
    const app = createApp({
      distDir: root,
      dataDir: join(root, 'jtzy'),
      tokenTtlSeconds: 1800,
      log: (l) => lines.push(l),
      demoControls: true,
    })
    const phone = '13838000001'
    const none = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(none).toEqual({ stat: 0, message: '该手机号没有发送过验证码' })

    await app.request('/safety/prevention/sysEntInfo/sendPCode2.htm', {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({ phone }).toString(),
    })
    const last = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(lines).toContain(`短信验证码 ${phone}: ${last.data.code}`)

    const login = await app.request('/safety/j_spring_security_check', {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({
        loginName: phone,
        code: last.data.code,
        type: 'phone',
        loginDevice: '1',
        userType: '1',
        isvaid: '0',
      }).toString(),
    })
    const body = await login.json()
    expect(body.stat).toBe(1)
    expect(body.data.loginName).toBe('zhangsan')
  })
})
