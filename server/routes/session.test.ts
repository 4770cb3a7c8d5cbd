// @vitest-environment node
import { serve } from '@hono/node-server'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, describe, expect, it } from 'vitest'
import { PASSWORD_LOCKED } from '../lib/passwordTries'
import { testServer } from '../testing'

/**
 * Each test calls setup itself, passing its own clock or log sink where it needs one; cleanup runs
 * once, after the last test.
 */
const server = testServer('velmora-session-')
afterAll(server.cleanup)

describe('demo control last-sms', () => {
  it('answers the last code sent to a phone, which then signs that person in', async () => {
    // The log sink collects what the server prints, so the code from the control can be compared
    // with the printed one.
    const lines: string[] = []
    const { app, call } = server.setup({ distDir: server.root, log: (l) => lines.push(l) })
    const phone = '13838000001'
    const none = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(none).toEqual({ stat: 0, message: '该手机号没有发送过验证码' })

    // The phone has to belong to a known user, or the route refuses before it makes a code.
    await call('POST', '/safety/prevention/sysEntInfo/sendPCode2.htm', { phone })
    const last = await (await app.request(`/demo/control/last-sms?phone=${phone}`)).json()
    expect(lines).toContain(`短信验证码 ${phone}: ${last.data.code}`)

    // A non-empty code selects the SMS branch, where loginName carries the phone number. The route
    // does not read isvaid, so '0' does no harm here.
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

describe('sessions and sign-in tries', () => {
  it('10,050 logins of one account leave another account’s idle session alive', async () => {
    const s = server.setup()
    const idle = await s.login('zhangsan')
    // Every login issues another token, and the one zhangsan got before the loop must still be
    // accepted after it.
    for (let i = 0; i < 10_050; i++) await s.login('sunba')
    expect((await s.call('GET', '/safety/getUserInfo.htm', {}, idle)).body).toMatchObject({
      stat: 1,
      data: { loginName: 'zhangsan' },
    })
  }, 60_000)

  it('holds off the sixth wrong password of an account from one client, while another account signs in', async () => {
    // The server reads the time through this closure, so adding to clock moves its time without
    // waiting.
    let clock = Date.UTC(2026, 5, 15, 4)
    const s = server.setup({ now: () => clock })
    const signIn = async (loginName: string, password: string) =>
      (await s.call('POST', '/safety/j_spring_security_check', { loginName, password, loginDevice: '2' }))
        .body
    // The fifth try still gets the ordinary message, because the route looks for a hold before it
    // counts the try. Only the sixth meets the hold.
    for (let i = 0; i < 5; i++)
      expect(await signIn('sunba', 'wrong')).toEqual({ stat: 0, message: '账号或密码错误' })
    expect(await signIn('sunba', 'wrong')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
    // Held off even with the right password, and by its phone number too, until the pause ends.
    expect(await signIn('sunba', '123456')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
    // Tries are counted under the user id once a user is found, so login name and phone number
    // share one count.
    expect(await signIn('13838000006', '123456')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
    expect((await signIn('zhangsan', '123456')).stat).toBe(1)
    // Exactly fifteen minutes on, the hold must already be over.
    clock += 15 * 60 * 1000
    expect((await signIn('sunba', '123456')).stat).toBe(1)
  })

  it('a hold lasts its time however many made-up names are tried from the same address', async () => {
    const s = server.setup()
    const signIn = async (loginName: string, password: string) =>
      (await s.call('POST', '/safety/j_spring_security_check', { loginName, password })).body
    for (let i = 0; i < 5; i++) await signIn('zhangsan', 'wrong')
    // These 10,001 different names each open a count of their own, and none may push out the hold
    // on zhangsan.
    for (let i = 0; i <= 10_000; i++) await signIn(`guess${i}`, 'x')
    expect(await signIn('zhangsan', '123456')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
    // The address itself is not held: an account without wrong tries still signs in from it.
    expect((await signIn('zhoujiu', '123456')).stat).toBe(1)
  }, 60_000)

  it('a right password ends the run of wrong ones; made-up names are held off alike', async () => {
    const s = server.setup()
    const signIn = async (loginName: string, password: string) =>
      (await s.call('POST', '/safety/j_spring_security_check', { loginName, password })).body
    // Twelve wrong tries in all, well over five, pass only because each right password clears the
    // count.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await signIn('zhoujiu', 'wrong')
      expect((await signIn('zhoujiu', '123456')).stat).toBe(1)
    }
    for (let i = 0; i < 5; i++) await signIn('nobody', 'x')
    expect(await signIn('nobody', 'x')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
  })

  it('holds off only the client that guessed: the account signs in from another address', async () => {
    const s = server.setup()
    // The client's address is part of the count, so this test needs real connections. Port 0 lets
    // the system pick a free port, known only once the server is listening.
    const listening = serve({ fetch: s.app.fetch, port: 0, hostname: '0.0.0.0' })
    await new Promise((done) => listening.once('listening', done))
    const { port } = listening.address() as AddressInfo
    const signIn = (from: string, password: string) =>
      new Promise<{ stat: number; message?: string }>((done, failed) => {
        const body = new URLSearchParams({ loginName: 'sunba', password }).toString()
        // localAddress sets the source address of the connection, which fetch has no option for.
        const req = request(
          {
            host: '127.0.0.1',
            port,
            localAddress: from,
            method: 'POST',
            path: '/safety/j_spring_security_check',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          },
          (res) => {
            let text = ''
            res.on('data', (d) => (text += d))
            res.on('end', () => done(JSON.parse(text)))
          },
        )
        req.on('error', failed)
        req.end(body)
      })
    try {
      for (let i = 0; i < 5; i++) await signIn('127.0.0.1', 'wrong')
      expect(await signIn('127.0.0.1', '123456')).toEqual({ stat: 0, message: PASSWORD_LOCKED })
      expect((await signIn('127.0.0.2', '123456')).stat).toBe(1)
    } finally {
      // Closed in finally, so that a failed expectation does not leave the port open.
      listening.close()
    }
  })
})
