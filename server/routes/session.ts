import { randomInt, timingSafeEqual } from 'node:crypto'
import { requireUser } from '../lib/auth'
import { clientAddress } from '../lib/connection'
import { newTriesBook, noteRight, noteWrong, refuseWhileHeld } from '../lib/passwordTries'
import type { RegisterRoutes } from '../lib/context'
import { fail, ok, oneOf, readParams, refuse, text } from '../lib/protocol'
import { findByLoginName, findByPhone, type DemoUser } from '../seed/users'

const CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void, so six digits cannot be guessed by trying them all. */
const MAX_CODE_ATTEMPTS = 5

interface PendingCode {
  code: string
  expiresAt: number
  attempts: number
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export const registerSession: RegisterRoutes = (app, ctx) => {
  const codes = ctx.store.slot('smsCodes', () => new Map<string, PendingCode>())
  // What the console printed last per phone, for tests that sign in by SMS.
  const lastSent = ctx.store.slot('smsLastSent', () => new Map<string, string>())
  const loginTries = ctx.store.slot('loginTries', newTriesBook)

  const signIn = (user: DemoUser) => ({ ...user.record, token: ctx.tokens.issue(user.record.userId) })

  app.post('/safety/j_spring_security_check', async (c) => {
    const p = await readParams(c)
    oneOf(p, 'loginDevice', ['1', '2'], '2')
    const loginName = text(p, 'loginName', { required: true, max: 64, message: '请输入账号' })
    const code = text(p, 'code', { max: 16 })

    if (code) {
      // The client's `isvaid` is never trusted: only a code this server sent counts.
      const pending = codes().get(loginName)
      const user = findByPhone(ctx.users(), loginName)
      if (!pending || !user || pending.expiresAt <= ctx.now()) {
        codes().delete(loginName)
        fail('验证码错误')
      }
      if (!sameText(pending.code, code)) {
        pending.attempts += 1
        if (pending.attempts >= MAX_CODE_ATTEMPTS) codes().delete(loginName)
        fail('验证码错误')
      }
      codes().delete(loginName)
      ctx.log(`登录 ${user.record.loginName}（短信验证码）`)
      return c.json(ok(signIn(user), { message: '登录成功' }))
    }

    const password = text(p, 'password', { max: 128 })
    const users = ctx.users()
    const user = findByLoginName(users, loginName) ?? findByPhone(users, loginName)
    // Guessing is held off per account and client: another account, or this one from another
    // address, still signs in. An unknown name is counted like a known one, so neither tells.
    const tries = `${user ? user.record.userId : 'name:' + loginName.toLowerCase()}|${clientAddress(c)}`
    refuseWhileHeld(loginTries(), tries, ctx.now())
    if (!password || !user || !sameText(user.password, password)) {
      noteWrong(loginTries(), tries, ctx.now())
      fail('账号或密码错误')
    }
    noteRight(loginTries(), tries)
    ctx.log(`登录 ${user.record.loginName}${p.type === 'phone' ? '（静默登录）' : ''}`)
    return c.json(ok(signIn(user), { message: '登录成功' }))
  })

  // Logout always succeeds: an already expired session must not send the client into a re-login.
  app.on(['GET', 'POST'], '/safety/j_spring_security_logout', (c) => {
    ctx.tokens.revoke(c.req.header('token'))
    return c.json(ok(undefined, { message: '退出成功' }))
  })

  app.post('/safety/prevention/sysEntInfo/sendPCode2.htm', async (c) => {
    const p = await readParams(c)
    const phone = text(p, 'phone', { required: true, max: 20, message: '请输入手机号' })
    if (!findByPhone(ctx.users(), phone)) fail('该手机号未注册')
    const now = ctx.now()
    let pending = codes().get(phone)
    // A second tap while a code is still valid sends the same code again, so either message works.
    if (!pending || pending.expiresAt <= now) {
      pending = {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: now + CODE_TTL_MS,
        attempts: 0,
      }
      codes().set(phone, pending)
    }
    lastSent().set(phone, pending.code)
    ctx.log(`短信验证码 ${phone}: ${pending.code}`)
    return c.json(ok(undefined, { message: '验证码已发送' }))
  })

  app.get('/demo/control/last-sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const code = lastSent().get(phone)
    return c.json(code ? ok({ phone, code }) : refuse('该手机号没有发送过验证码'))
  })

  app.on(['GET', 'POST'], '/safety/getUserInfo.htm', (c) => c.json(ok(requireUser(c))))
}
