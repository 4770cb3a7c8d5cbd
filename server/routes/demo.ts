import { requireUser } from '../lib/auth'
import { dropConnection } from '../lib/connection'
import type { RegisterRoutes } from '../lib/context'
import { escapeHtml, ok, readParams, text } from '../lib/protocol'
import { pageHeaders } from '../lib/spa'

/**
 * The longest time the hanging endpoint holds a request, in milliseconds: 130 seconds.
 */
const HANG_MS = 130_000

/**
 * Only the title is escaped. The body goes in as it is, so a caller must pass finished HTML and
 * escape any outside text itself.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #323233; }
h1 { font-size: 20px; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p { margin: 0 0 10px; }
.viewer { position: fixed; inset: 0; width: 100%; height: 100%; border: 0; }
.note { color: #969799; }
</style>
</head>
<body>
${body}
</body>
</html>`
}

const PRIVACY = page(
  '隐私政策',
  `<h1>隐私政策</h1>
<p class="note">本页为演示内容。</p>
<h2>一、我们收集的信息</h2>
<p>为完成登录、隐患登记、巡检和作业票审批，我们会处理您的账号、姓名、手机号、所属单位，以及您主动上传的照片、签名和文件。</p>
<h2>二、设备权限</h2>
<p>相机用于拍照和扫码，位置信息用于巡检和门店检查的位置核验，存储用于保存作业票文件。权限仅在使用相应功能时申请，您可随时在系统设置中关闭。</p>
<h2>三、信息的保存与保护</h2>
<p>业务数据保存在您所在单位的服务器上；手机上仅保存登录状态和少量偏好设置，登录凭据经加密保存。</p>
<h2>四、联系我们</h2>
<p>如对本政策有疑问，请联系客服。</p>`,
)

const AGREEMENT = page(
  '服务协议',
  `<h1>服务协议</h1>
<p class="note">本页为演示内容。</p>
<h2>一、服务内容</h2>
<p>本应用为企业安全生产管理提供双重预防、作业票、标准化台账、门店安全检查和在线培训等功能。</p>
<h2>二、账号</h2>
<p>账号由您所在单位分配，请妥善保管密码，不得转借他人使用。</p>
<h2>三、使用规范</h2>
<p>请如实填报隐患、检查和作业信息；因虚报、漏报造成的后果由填报人承担。</p>`,
)

const FILING = page(
  '备案信息',
  `<h1>ICP/IP地址/域名信息备案管理系统</h1>
<p class="note">本页为演示内容，代替备案管理机构的网站。</p>`,
)

const SITE = page(
  'Velmora',
  `<h1>Velmora</h1>
<p class="note">本页为演示内容，代替服务商的网站。</p>`,
)

export const registerDemo: RegisterRoutes = (app, ctx) => {
  // The demo's own pages are pages of this origin like the app's: the same policy and frame rule,
  // unless a page sent the policy it needs (built with `pageHeaders`).
  app.use('/demo/*', async (c, next) => {
    // The content type is known only once the route has answered, so the checks come after this
    // call.
    await next()
    if (!/^text\/html/i.test(c.res.headers.get('content-type') ?? '')) return
    // Leaves before any header is set, so a page that sends its own policy must bring the other
    // page headers as well.
    if (c.res.headers.has('Content-Security-Policy')) return
    for (const [name, value] of Object.entries(pageHeaders())) c.res.headers.set(name, value)
  })
  app.get('/demo/health', (c) => c.text('ok'))
  app.get('/demo/site.html', (c) => c.html(SITE))
  // The manual's help pages, one per topic number.
  app.get('/demo/help.html', (c) => {
    // A missing topic parses to NaN, and '12abc' parses to 12.
    const topic = parseInt(c.req.query('topic') ?? '', 10)
    // Topics 1 to 99 are kept and the rest become 0: '3' gives 3, '120' gives 0. As n is a plain
    // number, it can go into the HTML below without escaping.
    const n = Number.isInteger(topic) && topic > 0 && topic < 100 ? topic : 0
    return c.html(
      page(
        '使用手册',
        `<h1>使用手册 第${n}篇</h1>\n<p class="note">本页为演示内容，代替服务商网站上的帮助页面。</p>`,
      ),
    )
  })

  app.post('/demo/control/reset', (c) => {
    ctx.store.reset()
    ctx.log('演示数据已重置')
    return c.json(ok())
  })

  app.post('/demo/control/expire-tokens', (c) => {
    const count = ctx.tokens.expireAll()
    ctx.log(`已使 ${count} 个登录令牌过期`)
    return c.json(ok({ expired: count }))
  })

  // The next call to `path` is carried out (a record is stored) but its answer is lost on the way:
  // the connection is cut, as on a network that fails after the server has done its work.
  const losing = ctx.store.slot('lostAnswers', () => new Set<string>())
  app.post('/demo/control/lose-next', async (c) => {
    const path = text(await readParams(c), 'path', { required: true, max: 200 })
    // The path is later compared whole with the request's path, so it must carry the /safety
    // prefix and no query. In a set, asking twice for one path still loses a single answer.
    losing().add(path)
    return c.json(ok({ path }))
  })
  app.use('/safety/*', async (c, next) => {
    // The route does its work here, before its answer is thrown away.
    await next()
    // Deleting tells whether the path was marked and clears the mark in one step, so the call
    // after the lost one is answered as usual.
    if (!losing().delete(c.req.path)) return
    ctx.log(`答复已丢弃 ${c.req.method} ${c.req.path}`)
    dropConnection(c)
    c.res = c.html(page('500 内部错误', '<h1>HTTP Status 500 – Internal Server Error</h1>'), 500)
  })

  // Faulty answers for the client's error handling.
  app.all('/safety/demo/status500.htm', (c) =>
    c.html(page('500 内部错误', '<h1>HTTP Status 500 – Internal Server Error</h1>'), 500),
  )
  // Waits for the timer or for the client to give up, whichever comes first.
  app.all('/safety/demo/hang.htm', async (c) => {
    const signal = c.req.raw.signal
    await new Promise<void>((done) => {
      const timer = setTimeout(done, HANG_MS)
      // Without this, a waiting request's timer would keep the Node process from ending.
      timer.unref()
      // Clears the timer when the client goes away, so the handler does not sit out the rest of
      // the wait. If the timer has already fired, the second call of done changes nothing.
      signal.addEventListener('abort', () => {
        clearTimeout(timer)
        done()
      })
    })
    return c.json(ok())
  })
  // A page with status 200 where the client expects JSON, so the status alone does not show the
  // fault.
  app.all('/safety/demo/notjson.htm', (c) => c.html(page('登录', '<h1>请登录</h1>')))
  app.all('/safety/demo/empty.htm', (c) => c.body(null, 200))
  // Valid JSON whose stat is an object instead of a number.
  app.all('/safety/demo/oddstat.htm', (c) => c.json({ stat: {} }))
  app.on(['GET', 'POST'], '/safety/demo/ok.htm', async (c) => {
    requireUser(c)
    return c.json(ok({ echo: await readParams(c) }))
  })

  const pages: Record<string, string> = {
    '/demo/privacy.html': PRIVACY,
    '/demo/agreement.html': AGREEMENT,
    '/demo/filing.html': FILING,
  }
  for (const [path, html] of Object.entries(pages)) app.get(path, (c) => c.html(html))
}
