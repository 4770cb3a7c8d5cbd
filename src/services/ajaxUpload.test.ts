import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import { setStorageSync } from '@/platform/storage'
import { setSecure } from '@/platform/secureStorage'
import { showToast } from '@/platform/dialogs'
import { navigateTo } from '@/platform/router'
import type { HttpResponse as PlatformResponse, UploadOptions } from '@/platform/http'
import { $ajax } from './ajax'
import { loginAboveLeft, returnAfterLogin } from './loginAbove'
import { writeSession } from './sessionStore'

// Uploads are faked at the platform seam: the server behind it takes only the renewed token.
const uploads = vi.hoisted(() => ({
  sent: [] as UploadOptions[],
  answer: (_o: UploadOptions): { statusCode: number; data: unknown; text: string } | 'error' => ({
    statusCode: 200,
    data: {},
    text: '',
  }),
}))
vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>()
  return {
    ...real,
    upload: (options: UploadOptions) => {
      uploads.sent.push(options)
      const promise = new Promise<PlatformResponse>((resolve, reject) =>
        setTimeout(() => {
          const a = uploads.answer(options)
          if (a === 'error') reject({ errMsg: 'network' })
          else resolve(a)
        }, 5),
      )
      return Object.assign(promise, { abort: () => {} })
    },
  }
})
vi.mock('@/platform/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const pages = vi.hoisted(() => ({ top: 'pages/hidden/addHidden/addHidden' }))
vi.mock('@/platform/router', () => ({
  topPage: () => ({ path: pages.top }),
  navigateTo: vi.fn((url: string) => {
    pages.top = url.replace(/^\//, '').split('?')[0]
  }),
  navigateBack: vi.fn(() => {
    pages.top = 'pages/hidden/addHidden/addHidden'
  }),
}))

const LOGIN = `${settings.baseUrl}/j_spring_security_check`
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  loginAboveLeft()
  vi.clearAllMocks()
})
afterAll(() => server.close())

const fresh = { userId: 'U1', token: 'TOKEN-NEW', userType: 2 }
const stored = { statusCode: 200, data: { stat: 1, data: { id: 'F1', filePath: '/up/a.png' } }, text: '{}' }
const expired = { statusCode: 200, data: { stat: -1, message: '登录已过期' }, text: '{}' }

let logins = 0
function loginAnswers(body: object) {
  logins = 0
  server.use(
    http.post(LOGIN, async () => {
      logins++
      await delay(20)
      return HttpResponse.json(body)
    }),
  )
}

beforeEach(async () => {
  uploads.sent = []
  setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'TOKEN-1' }))
  setStorageSync('loginName', 'zhang')
  setStorageSync('loginMethod', 'password')
  await setSecure('passwordDl', 'pw-1')
  pages.top = 'pages/hidden/addHidden/addHidden'
  uploads.answer = (o) => (o.headers?.token === 'TOKEN-NEW' ? stored : expired)
})

const tokensSent = () => uploads.sent.map((o) => o.headers?.token)
const file = () => new Blob(['png'], { type: 'image/png' })

describe('uploads through the door', () => {
  it('carries the stored token and hands over the answer', async () => {
    setStorageSync('userinfo', JSON.stringify(fresh))
    const res = await $ajax.upload({ url: '/up.htm', file: file(), formData: { dataId: 'D1' } })
    expect(res).toEqual(stored)
    expect(uploads.sent[0].formData).toEqual({ dataId: 'D1' })
    expect(tokensSent()).toEqual(['TOKEN-NEW'])
  })

  it('an expired answer: one shared re-login for every upload that met it, then each sent once more', async () => {
    loginAnswers({ stat: 1, data: fresh })
    const results = await Promise.all([1, 2, 3].map(() => $ajax.upload({ url: '/up.htm', file: file() })))
    expect(results).toEqual([stored, stored, stored])
    expect(logins).toBe(1)
    expect(tokensSent()).toEqual(['TOKEN-1', 'TOKEN-1', 'TOKEN-1', 'TOKEN-NEW', 'TOKEN-NEW', 'TOKEN-NEW'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an upload and a request that meet the expiry together share the re-login', async () => {
    loginAnswers({ stat: 1, data: fresh })
    server.use(
      http.get(`${settings.baseUrl}/n.htm`, ({ request }) =>
        HttpResponse.json(request.headers.get('token') === 'TOKEN-NEW' ? { stat: 1 } : { stat: -1 }),
      ),
    )
    const [up, body] = await Promise.all([
      $ajax.upload({ url: '/up.htm', file: file() }),
      $ajax.get({ url: `${settings.baseUrl}/n.htm` }),
    ])
    expect(up).toEqual(stored)
    expect(body).toEqual({ stat: 1 })
    expect(logins).toBe(1)
  })

  it('a refused re-login: "登陆超时" and the login page above the form; signing in again sends it once more', async () => {
    loginAnswers({ stat: 0, message: '密码错误' })
    let settled = false
    const task = $ajax.upload({ url: '/up.htm', file: file() })
    void task.then(() => (settled = true))
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/login?back=1'))
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['登陆超时'])
    await new Promise((r) => setTimeout(r, 20))
    // The upload waits while the user is on the login page.
    expect(settled).toBe(false)
    expect(tokensSent()).toEqual(['TOKEN-1'])
    writeSession({ user: fresh, loginName: 'zhang' })
    returnAfterLogin(fresh)
    expect(await task).toEqual(stored)
    expect(tokensSent()).toEqual(['TOKEN-1', 'TOKEN-NEW'])
    expect(logins).toBe(1)
  })

  it('the login page left: the expired answer comes back and nothing is sent again', async () => {
    loginAnswers({ stat: 0 })
    const task = $ajax.upload({ url: '/up.htm', file: file() })
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    loginAboveLeft()
    expect(await task).toEqual(expired)
    expect(tokensSent()).toEqual(['TOKEN-1'])
  })

  it('expired again with the new token: the login is lost, no second re-login', async () => {
    loginAnswers({ stat: 1, data: fresh })
    uploads.answer = () => expired
    expect(await $ajax.upload({ url: '/up.htm', file: file() })).toEqual(expired)
    expect(logins).toBe(1)
    expect(tokensSent()).toEqual(['TOKEN-1', 'TOKEN-NEW'])
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/login?back=1'))
  })

  it('no answer rejects as the platform does, without a re-login', async () => {
    loginAnswers({ stat: 1, data: fresh })
    uploads.answer = () => 'error'
    await expect($ajax.upload({ url: '/up.htm', file: file() })).rejects.toEqual({ errMsg: 'network' })
    expect(logins).toBe(0)
  })
})
