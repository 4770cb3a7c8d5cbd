// @vitest-environment node
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { testServer, type TestServer } from '../testing'
import { MAX_FILE_BYTES } from './attachments'

const server = testServer('velmora-attach-', { demoControls: false })
const { dataDir } = server
afterAll(server.cleanup)

const BASE = '/safety/file/attachment'
let s: TestServer
let app: TestServer['app']

// Each test gets a newly set up server, since several assert exact row lists under the same H1
// keys and records left by an earlier test would make them fail. The helpers below read s when
// they are called, so they work only once this hook has run.
beforeEach(() => {
  s = server.setup()
  app = s.app
})

const login = (loginName = 'zhangsan') => s.login(loginName)

/**
 * A null file passes through file && as null, which is how the missing-file case is sent; an empty
 * Blob is an object and therefore truthy, so it still goes out as a file of size 0. The result is
 * only cast, so data has to be treated as absent after a refusal.
 */
async function upload(
  token: string,
  fields: Record<string, string>,
  file: Blob | null,
  name = 'photo.jpg',
  path = 'upload_new.htm',
) {
  return (await s.upload(token, fields, file && { bytes: file, name }, `${BASE}/${path}`)) as {
    stat: number
    message?: string
    data?: { id: string; filePath: string }
  }
}

/**
 * The query uses the route's own filter names: bId is compared with the upload's businessId and
 * bType with its businessClass. A misspelt docBelong or dataId would leave that filter off and
 * return more rows, not an error.
 */
async function list(token: string, query: Record<string, string>) {
  return (await s.call('GET', `${BASE}/list.htm`, query, token)).body as {
    stat?: number
    message?: string
    rows: { id: string; creator: string; filePath: string; fileType: string }[]
  }
}

async function del(token: string, id: string) {
  return (await s.call('POST', `${BASE}/del.htm`, { id }, token)).body as { stat: number; message?: string }
}

const HAZARD = {
  businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
  businessId: 'H1',
  dataId: '',
  docBelong: 'before',
}
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })

describe('attachments', () => {
  it('stores an upload on disk, serves it under /jtzy and lists it by owner keys and phase', async () => {
    const token = await login()
    const up = await upload(token, { ...HAZARD, logoTag: '1', logoText: '2026-01-01 08:00:00' }, jpeg)
    expect(up.stat).toBe(1)
    // The route builds this from the day with its dashes removed, eight digits, and a random UUID
    // with its dashes removed and upper-cased, 32 hex digits, followed by the checked extension.
    // Nothing but .jpg comes from the client's name.
    expect(up.data!.filePath).toMatch(/^\/upload\/\d{8}\/[0-9A-F]{32}\.jpg$/)
    const served = await app.request(`/jtzy${up.data!.filePath}`)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await jpeg.arrayBuffer()))

    await upload(token, { ...HAZARD, docBelong: 'after' }, jpeg)
    const before = await list(token, {
      bId: 'H1',
      bType: HAZARD.businessClass,
      dataId: '',
      docBelong: 'before',
    })
    expect(before.rows.map((r) => r.id)).toEqual([up.data!.id])
    // A picture's preview copy is the picture itself.
    expect(before.rows[0]).toMatchObject({
      fileType: '.jpg',
      creator: USER_IDS.zhangsan,
      yulanPath: up.data!.filePath,
    })
    const both = await list(token, { bId: 'H1', bType: HAZARD.businessClass, dataId: '' })
    expect(both.rows).toHaveLength(2)
    expect((await list(token, { bId: 'H2', bType: HAZARD.businessClass })).rows).toEqual([])
    expect((await list(token, {})).rows).toEqual([])
  })

  // The rows follow the order of the checks in the route: missing, size 0, then too large. The
  // last one is 20 * 1024 * 1024 + 1 = 20971521 bytes, one over the file limit but still under the
  // 30 MB body limit, so it is the route's own check that answers.
  it.each([
    ['no file', null, '请选择文件'],
    ['an empty file', new Blob([]), '文件为空'],
    ['a file over the limit', new Blob([new Uint8Array(MAX_FILE_BYTES + 1)]), '文件过大'],
  ])('refuses %s with a refusal envelope', async (_, file, message) => {
    const token = await login()
    const res = await upload(token, HAZARD, file)
    expect(res.stat).toBe(0)
    expect(res.message).toContain(message)
    expect(res.data).toBeUndefined()
  })

  it('a signed-in upload needs a live token; the public page’s upload does not', async () => {
    expect((await upload('', HAZARD, jpeg)).stat).toBe(-1)
    expect((await upload('', HAZARD, jpeg, 'a.png', 'up_no.htm')).stat).toBe(1)
  })

  it.each([
    ['a page', 'evil.html', '<script>parent.localStorage</script>'],
    ['a drawing', 'evil.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['a script', 'evil.js', 'alert(1)'],
    ['a name without a kind', 'evil', '<html><script>alert(1)</script>'],
  ])(
    'serves %s uploaded by anyone as a sandboxed download, never as what it claims',
    async (_, name, text) => {
      // Each Blob also claims text/html as its type, so a server that echoed the uploader's type
      // would fail here. The name without a kind gets no extension from safeExtension and has to
      // fall to the same download treatment.
      const up = await upload('', HAZARD, new Blob([text], { type: 'text/html' }), name, 'up_no.htm')
      const res = await app.request(`/jtzy${up.data!.filePath}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('application/octet-stream')
      // The headers back each other up: attachment makes a browser save the file, nosniff stops it
      // from guessing HTML out of the bytes, and a bare sandbox policy denies scripts and the
      // site's origin should the file be opened as a page after all.
      expect(res.headers.get('content-disposition')).toMatch(/^attachment/)
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(res.headers.get('content-security-policy')).toBe('sandbox')
    },
  )

  it('shows the pictures the server seeded as pictures, and no other drawing beside them', async () => {
    const banner = await app.request('/jtzy/demo/banner-safety.svg')
    expect(banner.status).toBe(200)
    expect(banner.headers.get('content-type')).toBe('image/svg+xml')
    expect(banner.headers.get('content-disposition')).toBeNull()
    expect(banner.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/)
    expect(await banner.text()).toContain('安全生产')
    // The extra drawing goes into the banner's own folder, so neither the folder nor the .svg
    // ending may be what earns the image type. writeFileSync creates no folder; demo has to exist
    // already.
    writeFileSync(join(dataDir, 'demo', 'other.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
    const other = await app.request('/jtzy/demo/other.svg')
    expect(other.headers.get('content-type')).toBe('application/octet-stream')
    expect(other.headers.get('content-disposition')).toMatch(/^attachment/)
  })

  it.each([
    ['a.png', 'image/png'],
    ['a.JPG', 'image/jpeg'],
    ['a.pdf', 'application/pdf'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.mp4', 'video/mp4'],
  ])('shows %s as %s, still sandboxed and never sniffed', async (name, type) => {
    // The same seven JPEG bytes are sent under each name, so the served type follows the stored
    // extension and not the content. a.JPG also depends on safeExtension lower-casing first, which
    // stores it as .jpg.
    const up = await upload(await login(), HAZARD, jpeg, name)
    const res = await app.request(`/jtzy${up.data!.filePath}`)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('content-disposition')).toBeNull()
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })

  it('keeps no name from the client in the stored path', async () => {
    const token = await login()
    // extname looks at the last segment, which is .. here, and finds no extension, so the path
    // ends right after the 32 digits. Neither .sh nor .exe survives, and the ../ steps never enter
    // the path.
    const up = await upload(token, HAZARD, jpeg, '../../evil.sh.exe/..')
    expect(up.data!.filePath).toMatch(/^\/upload\/\d{8}\/[0-9A-F]{32}$/)
  })

  it('deletes the record and its file; a second delete or another company is refused', async () => {
    const token = await login()
    const up = await upload(token, HAZARD, jpeg)
    const onDisk = join(dataDir, ...up.data!.filePath.split('/').filter(Boolean))
    expect(existsSync(onDisk)).toBe(true)

    const other = await upload(token, HAZARD, jpeg)
    const shop = await login('wangwu')
    // wangwu belongs to another company, so the cid comparison already refuses. This file is the
    // control for the rest of the test: it must still be listed and still hold its seven bytes
    // after the first one is deleted.
    expect(await del(shop, other.data!.id)).toEqual({ stat: 0, message: '无权删除该附件' })

    expect(await del(token, up.data!.id)).toEqual({ stat: 1 })
    expect(existsSync(onDisk)).toBe(false)
    expect((await app.request(`/jtzy${up.data!.filePath}`)).status).toBe(404)
    expect((await del(token, up.data!.id)).stat).toBe(0)
    const rows = (await list(token, { bId: 'H1', bType: HAZARD.businessClass })).rows
    expect(rows.map((r) => r.id)).toEqual([other.data!.id])
    expect(readFileSync(join(dataDir, ...other.data!.filePath.split('/').filter(Boolean))).length).toBe(7)
  })

  it('only the uploader removes a file: a colleague is refused and the file is still served', async () => {
    const token = await login()
    const up = await upload(token, HAZARD, jpeg)
    expect(await del(await login('zhoujiu'), up.data!.id)).toEqual({ stat: 0, message: '无权删除该附件' })
    expect((await app.request(`/jtzy${up.data!.filePath}`)).status).toBe(200)
    expect((await list(token, { bId: 'H1', bType: HAZARD.businessClass })).rows.map((r) => r.id)).toEqual([
      up.data!.id,
    ])
  })

  it('a health record’s files are listed and removed by their owner alone', async () => {
    const keys = { bId: 'tj', bType: 'tj', dataId: 'jkda-1' }
    const colleague = await login('zhoujiu')
    // With dataId present the up-front mayReadFilesOf check sees the record's id and refuses the
    // whole request. Without it, in the next call, that check passes and the per-row check on
    // ownerKeys(a) drops the files, giving an empty list and no refusal.
    expect(await list(colleague, keys)).toMatchObject({ stat: 0, message: '无权查看该附件' })
    // Nor through the owner keys without the record's id.
    expect((await list(colleague, { bId: 'tj', bType: 'tj' })).rows).toEqual([])
    expect(await del(colleague, 'tjfile-1')).toEqual({ stat: 0, message: '无权删除该附件' })
    expect((await app.request('/jtzy/demo/sample.png')).status).toBe(200)

    const owner = await login('zhangsan')
    expect((await list(owner, keys)).rows.map((r) => r.id)).toEqual(['tjfile-1', 'tjfile-2', 'tjfile-3'])
    expect(await del(owner, 'tjfile-1')).toEqual({ stat: 1 })
    // The picture is also the owner's avatar and the demo's sample: it stays.
    expect((await app.request('/jtzy/demo/sample.png')).status).toBe(200)
    expect((await list(owner, keys)).rows.map((r) => r.id)).toEqual(['tjfile-2', 'tjfile-3'])
  })

  it('a protective-equipment request’s files open to its applicant only', async () => {
    const owner = await login('zhangsan')
    const up = await upload(owner, { businessClass: 'ypsl', businessId: 'ypsl', dataId: 'ypsl-3' }, jpeg)
    const keys = { bId: 'ypsl', bType: 'ypsl', dataId: 'ypsl-3' }
    expect((await list(owner, keys)).rows.map((r) => r.id)).toEqual([up.data!.id])
    expect((await list(await login('zhoujiu'), keys)).stat).toBe(0)
  })

  it('a violation’s photo stays its uploader’s when a health record is added under the violation’s id', async () => {
    const reporter = await login('zhoujiu')
    const V = '0A1B2C3D4E5F60718293A4B5C6D7E8F9'
    const photoKeys = { businessClass: 'xcimgs', businessId: 'bzhfwz', dataId: V }
    const photo = await upload(reporter, photoKeys, jpeg)
    const reported = await s.call(
      'POST',
      '/safety/bzh/bzhWeizhang/add.htm',
      { id: V, ccode: 'SYS_WZMS_01', personId: USER_IDS.reduced, shenheId: USER_IDS.zhangsan },
      reporter,
    )
    expect(reported.body.stat).toBe(1)
    const colleague = await login('zhangsan')
    const health = { id: V, name: '张三', number: 'TJ-V', ordernum: '1', phone: '13838000001', state: '0' }
    // Were this accepted, zhangsan would own a record whose id the photo's dataId also names, and
    // a rights check going by that id could give zhangsan the photo. An id taken by a violation
    // therefore has to count as taken for a health record too.
    expect(
      (await s.call('POST', '/safety/hygiene/ozwHealthyReport/add.htm', health, colleague)).body,
    ).toEqual({ stat: 0, message: '记录编号已被使用' })
    const listKeys = { bId: 'bzhfwz', bType: 'xcimgs', dataId: V }
    expect((await list(reporter, listKeys)).rows.map((r) => r.id)).toEqual([photo.data!.id])
    expect(await del(colleague, photo.data!.id)).toEqual({ stat: 0, message: '无权删除该附件' })
    expect((await app.request(`/jtzy${photo.data!.filePath}`)).status).toBe(200)
  })

  it('the health rule speaks for health files only, whatever record id another file names', async () => {
    // A colleague's file of another kind filed under the id of zhangsan's health record.
    const colleague = await login('zhoujiu')
    const keys = { businessClass: 'xcimgs', businessId: 'bzhfwz', dataId: 'jkda-1' }
    const photo = await upload(colleague, keys, jpeg)
    const listKeys = { bId: 'bzhfwz', bType: 'xcimgs', dataId: 'jkda-1' }
    expect((await list(colleague, listKeys)).rows.map((r) => r.id)).toEqual([photo.data!.id])
    // The health record's owner may change the record, not the colleague's file.
    expect(await del(await login('zhangsan'), photo.data!.id)).toEqual({ stat: 0, message: '无权删除该附件' })
    expect(await del(colleague, photo.data!.id)).toEqual({ stat: 1 })
  })

  it('a file another record still names survives the delete of its attachment; an unnamed one goes', async () => {
    const token = await login('zhoujiu')
    const avatar = await upload(token, {}, jpeg)
    const loose = await upload(token, {}, jpeg)
    const set = await s.call(
      'POST',
      '/safety/prevention/preWap/updateUserTx.htm',
      { id: USER_IDS.zhoujiu, url: avatar.data!.filePath },
      token,
    )
    expect(set.body.stat).toBe(1)
    // Both deletes succeed because the attachment record goes in either case. removeIfUnnamed then
    // keeps the avatar's file, whose path the user record names, and removes the loose one, which
    // gives the 200 and the 404 below.
    for (const up of [avatar, loose]) expect(await del(token, up.data!.id)).toEqual({ stat: 1 })
    expect((await app.request(`/jtzy${avatar.data!.filePath}`)).status).toBe(200)
    expect((await app.request(`/jtzy${loose.data!.filePath}`)).status).toBe(404)
  })

  it('lists no file of another company', async () => {
    const own = await login('zhangsan')
    const saved = await upload(own, HAZARD, jpeg)
    // bId alone is enough for the route to list, so the second query, identical but from another
    // company, is emptied by the cid filter and not by missing keys.
    expect((await list(own, { bId: 'H1' })).rows.map((r) => r.id)).toContain(saved.data?.id)
    expect((await list(await login('wangwu'), { bId: 'H1' })).rows).toEqual([])
  })

  it('a seeded permit past its briefing carries its stored briefing signature; a draft none', async () => {
    const token = await login()
    const signatures = (itype: string, dataId: string) =>
      list(token, { bId: itype, bType: 'jiaodiren', dataId })
    // Nothing is uploaded in this test: the signature record comes from seedBriefingSignatures,
    // which fills the attachments slot from the stored permits. Its file must really exist, so the
    // path is fetched too.
    const [signed] = (await signatures('SYS_FLOW_ZYP_5', 'demo-zyp-dt-4')).rows
    expect(signed.fileType).toBe('.png')
    expect((await app.request(`/jtzy${signed.filePath}`)).headers.get('content-type')).toBe('image/png')
    expect((await signatures('SYS_FLOW_ZYP_5', 'demo-zyp-dt-0b')).rows).toEqual([])
  })
})
