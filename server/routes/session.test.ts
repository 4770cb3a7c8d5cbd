// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testing'

const server = testServer('velmora-session-')
afterAll(server.cleanup)

describe('demo control last-sms', () => {
  it('answers the last code sent to a phone, which then signs that person in', async () => {
    const lines: string[] = []
    const { app, call } = server.setup({ distDir: server.root, log: (l) => lines.push(l) })
    const phone = '13838000001'
    const none = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(none).toEqual({ stat: 0, message: '该手机号没有发送过验证码' })

    await call('POST', '/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    const last = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(lines).toContain(`短信验证码 ${phone}: ${last.data.code}`)

    const { body } = await call('POST', '/safety/j_spring_security_check', {
      loginName: phone,
      code: last.data.code,
      type: 'phone',
      loginDevice: '1',
      userType: '1',
      isvaid: '0',
    })
    expect(body.stat).toBe(1)
    expect(body.data.loginName).toBe('zhangsan')
  })
})
