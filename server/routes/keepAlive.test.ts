// @vitest-environment node
// Refusals ahead of a large body, on one kept-alive socket, as a phone's HTTP stack sends them.
import { serve, type ServerType } from '@hono/node-server'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'

const demo = testServer('velmora-keepalive-', { demoControls: false })
let s: TestServer
let server: ServerType
let port = 0

beforeAll(async () => {
  s = demo.setup()
  // Port 0 lets the operating system pick a free port, so the number is known only after the
  // 'listening' event awaited below.
  server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((done) => server.once('listening', done))
  port = (server.address() as AddressInfo).port
})
afterAll(() => {
  server.close()
  demo.cleanup()
})

const tokenOf = (loginName: string) => s.login(loginName)

/** A raw client on one socket: what arrived, and whether the server closed it. */
function rawClient(): { socket: Socket; received: () => string; closed: () => boolean } {
  // The text and the flag change as socket events arrive, so callers get functions that read the
  // current values instead of a snapshot.
  const socket = connect(port, '127.0.0.1')
  let text = ''
  let closed = false
  socket.on('data', (d) => (text += d.toString('utf8')))
  socket.on('close', () => (closed = true))
  // Without this listener Node would throw a connection reset as an unhandled 'error' event; here
  // it simply counts as closed.
  socket.on('error', () => (closed = true))
  return { socket, received: () => text, closed: () => closed }
}

/**
 * Settles when the write callback runs, so a failed write rejects and fails the test at that step.
 */
const send = (socket: Socket, data: string | Buffer) =>
  new Promise<void>((done, failed) => socket.write(data, (e) => (e ? failed(e) : done())))

/**
 * Polls every 20 ms. Running out of time is not an error here: it returns normally and the
 * assertions after it show what is missing.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
}

/**
 * Cuts the raw text at each status line and drops what stands before the first, so an answer
 * starts with its status code, as in "413 ...".
 */
const answers = (text: string) => text.split('HTTP/1.1 ').slice(1)

describe('a refused request with a large body on a kept-alive connection', () => {
  it.each([
    [
      'a company user’s shop check',
      'zhangsan',
      '/safety/prevention/hseHdChecktask/saveTaskItem.htm',
      '仅门店用户可用',
    ],
    ['an upload without a session', '', '/safety/file/attachment/upload_new.htm', '登录已过期'],
  ])('%s is refused, and the next request on the socket is answered', async (_, user, path, message) => {
    const token = user ? await tokenOf(user) : ''
    const client = rawClient()
    await new Promise((done) => client.socket.once('connect', done))
    // 4 MiB goes out as eight pieces of 524,288 bytes with 100 ms after each, so the body takes at
    // least about 0.8 seconds.
    const size = 4 * 1024 * 1024
    await send(
      client.socket,
      `POST ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\ntoken: ${token}\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${size}\r\n\r\n`,
    )
    // Sent the way a slow phone sends it: in pieces, with pauses longer than a server might wait.
    const piece = Buffer.alloc(size / 8, 'a')
    for (let i = 0; i < 8; i++) {
      await send(client.socket, piece)
      await new Promise((r) => setTimeout(r, 100))
    }
    // This may start only after exactly `Content-Length` bytes of body; with fewer sent, the
    // server would read the start of this request as body.
    await send(
      client.socket,
      'GET /demo/health HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n',
    )
    await until(() => answers(client.received()).length >= 2 || client.closed())
    const [refused, next] = answers(client.received())
    expect(refused).toContain(message)
    expect(next).toMatch(/^200 /)
    expect(next).toMatch(/\r\n\r\nok$/)
    expect(client.closed()).toBe(false)
    client.socket.destroy()
  })

  it('is not waited for past the size limit: the answer says the connection closes', async () => {
    const client = rawClient()
    await new Promise((done) => client.socket.once('connect', done))
    await send(
      client.socket,
      'POST /safety/file/attachment/upload_new.htm HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n' +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${64 * 1024 * 1024}\r\n\r\n`,
    )
    // Only 64 KiB of the declared 64 MiB is sent, so the refusal has to come while the rest is
    // still outstanding.
    await send(client.socket, Buffer.alloc(64 * 1024, 'a'))
    // Here the wait needs both the answer and the closing, whereas the test above stops waiting at
    // either two answers or a close.
    await until(() => answers(client.received()).length >= 1 && client.closed())
    const [refused] = answers(client.received())
    expect(refused).toMatch(/^413 /)
    expect(refused).toMatch(/\r\nconnection: close\r\n/i)
    expect(refused).toContain('文件过大')
    expect(client.closed()).toBe(true)
  })
})
