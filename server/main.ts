/*
 * Starts the demo server from environment settings, prints how to sign in, and shuts down in
 * order. The numeric settings are checked before the app is built, so a bad one ends the process
 * before a port is opened. The app's fetch handler then goes to the Node server, whose callback
 * prints the account table once it listens. Signals and a lost IPC parent all end in the same stop
 * function.
 */
import { serve } from '@hono/node-server'
import { resolve } from 'node:path'
import { createApp } from './app'
import { DEMO_PASSWORD, seedUsers } from './seed/users'

/**
 * Unset or empty gives the fallback; "0", "-5" or "abc" prints a message and exits with code 1.
 * Fractions pass.
 */
function positive(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} 必须是正数，收到 "${raw}"`)
    process.exit(1)
  }
  return value
}

const port = positive('PORT', 8787)
const host = process.env.HOST || '0.0.0.0'
const distDir = resolve(process.env.DIST_DIR || 'dist')
const dataDir = resolve(process.env.DATA_DIR || 'server/.data/jtzy')

const log = (line: string) =>
  console.log(`[${new Date().toLocaleTimeString('zh-CN', { hour12: false })}] ${line}`)

const demoControls = process.env.DEMO_CONTROLS === '1'
const app = createApp({
  distDir,
  dataDir,
  tokenTtlSeconds: positive('TOKEN_TTL_SECONDS', 1800),
  log,
  demoControls,
})

/** Display width, counting CJK characters as two columns. */
function width(text: string): number {
  let w = 0
  for (const ch of text)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
      ch,
    )
      ? 2
      : 1
  return w
}

function table(rows: string[][]): string {
  // The first row sets the number of columns, so each row needs a cell for every heading. Padding
  // goes by display width: "账号" takes four columns and gets four spaces beside an eight-letter
  // name.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => width(row[i]))))
  return rows
    .map((row) => row.map((cell, i) => cell + ' '.repeat(widths[i] - width(cell))).join('  '))
    .join('\n')
}

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const accounts = seedUsers().map((u) => [
    u.record.loginName,
    u.password,
    String(u.record.userType),
    u.record.telephone,
    u.record.realName,
    u.purpose,
  ])
  console.log(`Velmora 演示服务器已启动: http://localhost:${info.port}/`)
  console.log(`应用目录 ${distDir}，文件目录 ${dataDir}`)
  console.log(`\n演示账号（密码均为 ${DEMO_PASSWORD}，仅供演示）：`)
  console.log(table([['账号', '密码', '类型', '手机号', '姓名', '用途'], ...accounts]))
  console.log('\n短信验证码不会真的发送，会打印在这里。')
  if (demoControls) console.log('演示控制接口 /demo/control/ 已开启（仅供测试）。')
})

let stopping = false
function stop(signal: string): void {
  // A second signal during shutdown must not close the server again.
  if (stopping) return
  stopping = true
  console.log(`收到 ${signal}，正在停止…`)
  server.close(() => process.exit(0))
  // Open requests (a hanging demo call, keep-alive sockets) must not hold the exit.
  if ('closeAllConnections' in server) server.closeAllConnections()
  // The fallback if closing never completes; unref keeps this timer from holding the process open
  // by itself.
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGTERM', () => stop('SIGTERM'))
process.on('SIGINT', () => stop('SIGINT'))
// Started by a test worker over an IPC channel: end with it, so a crashed worker leaves no server on its port.
if (process.send) process.on('disconnect', () => stop('disconnect'))
