// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { LAW_FILE_PATH, LAW_WITH_FILE, RULE_FILES } from '../seed/education'
import { testServer } from '../testing'

const server = testServer('velmora-education-', { demoControls: false })
afterAll(server.cleanup)

/**
 * The common shape of the list answers. A single record comes in a data field instead, so the
 * tests that read one compare loosely or cast.
 */
interface Listed {
  stat: number
  rows: Record<string, unknown>[]
  total: number
}

/**
 * The tests here only read, so they can share one app and its data.
 */
const { app } = server.setup()

/**
 * Sends no sign-in, so each call is a visitor's. Status 200 is expected for refusals too, because
 * the outcome is told by stat in the body: 1 for success, 0 for a refusal, -1 where a signed-in
 * user is needed.
 */
async function get(path: string, params: Record<string, string> = {}): Promise<Listed> {
  const res = await app.request(`/safety${path}?${new URLSearchParams(params)}`)
  expect(res.status).toBe(200)
  return (await res.json()) as Listed
}

describe('education column endpoints (open to visitors)', () => {
  it('lists reviewed accident cases of the asked states, newest first, paged', async () => {
    const all = await get('/bzh/bzhAccident/getNologinlistPage.htm', {
      page: '1',
      rows: '10',
      status: '0,2,3',
      nocid: '11',
    })
    // The total counts the cases on all pages, while the rows checked below are those of the first
    // page of ten.
    expect(all.total).toBe(16)
    expect(all.rows.map((r) => r.cname)).not.toContain('待审核的事故案例')
    // The state is used for filtering on the server but is not part of a list row.
    expect(all.rows.every((r) => !('status' in r))).toBe(true)
    const times = all.rows.map((r) => String(r.createTime))
    // Sorting the times as texts and reversing them must give back the same order. This works
    // because the creation times are texts that sort in time order.
    expect([...times].sort().reverse()).toEqual(times)
    const first = await get('/bzh/bzhAccident/getNologinlistPage.htm', { page: '1', rows: '3', status: '2' })
    // Three rows of the asked state on a page of three show that the filter runs before the page
    // is cut.
    expect(first.rows.map((r) => r.id)).toEqual(['demo-sg-1', 'demo-sg-4', 'demo-sg-old-1'])
    expect(first.rows.every((r) => !('summary' in r))).toBe(true)
  })

  it('pages publicity items and filters them by keyword', async () => {
    const page = await get('/system/pxFile/list.htm', { page: '1', rows: '5' })
    expect(page.rows).toHaveLength(5)
    // Six items against a page of five: the total is taken before paging.
    expect(page.total).toBe(6)
    const hit = await get('/system/pxFile/list.htm', { page: '1', rows: '5', keyword: '消防' })
    expect(hit.rows.map((r) => r.name)).toEqual(['消防器材使用方法'])
  })

  // Each case gives the type, the number of published documents of it and the name of one of them.
  it.each([
    ['3', 4, '地震来了如何自救'],
    ['4', 3, '危险化学品泄漏应急处置指南'],
  ])('lists published help documents of type %s', async (type, total, name) => {
    const body = await get('/system/YjHelpdoc/getlistPage.htm', {
      page: '1',
      rows: '10',
      state: '1',
      type,
      nocid: 'cid',
    })
    expect(body.total).toBe(total)
    expect(body.rows.map((r) => r.name)).toContain(name)
    expect(body.rows.map((r) => r.name)).not.toContain('已下线的科普文章')
  })

  it('lists laws; a law owns its PDF, another none, and the file is served', async () => {
    const laws = await get('/prevention/psmLaw/getlistPage.htm', { page: '1', rows: '10' })
    expect(laws.rows.map((r) => r.title)).toContain('中华人民共和国安全生产法')
    // The law handler picks itself by bType and then matches on dataId alone; the other keys are
    // sent along but not read there.
    const keys = { bId: 'law', bType: 'law', dir: 'law', ispdf: '1' }
    const files = await get('/file/attachment/list.htm', { ...keys, dataId: LAW_WITH_FILE })
    expect(files.rows.map((r) => r.filePath)).toEqual([LAW_FILE_PATH])
    const none = await get('/file/attachment/list.htm', { ...keys, dataId: 'demo-law-2' })
    // A law without a file is a success with an empty list, not a refusal.
    expect(none).toMatchObject({ stat: 1, rows: [], total: 0 })
    // The stored path has no prefix of its own; files are asked for under /jtzy, outside the
    // /safety endpoints.
    const pdf = await app.request('/jtzy' + LAW_FILE_PATH)
    expect(pdf.status).toBe(200)
    expect((await pdf.text()).startsWith('%PDF')).toBe(true)
  })

  it("serves the company rules' training video as a real MP4", async () => {
    const res = await app.request('/jtzy' + RULE_FILES.mp4)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.length).toBeGreaterThan(10_000)
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 must
    // read ftyp.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp')
  })

  it('reads one law record by its id', async () => {
    const law = await get('/prevention/psmLaw/detail.htm', { id: LAW_WITH_FILE })
    expect(law).toMatchObject({
      stat: 1,
      data: { id: LAW_WITH_FILE, fileNum: '中华人民共和国主席令第八十八号', applyDate: '2021-09-01' },
    })
    // An unknown id is refused in the body, still with status 200.
    expect((await get('/prevention/psmLaw/detail.htm', { id: 'nope' })).stat).toBe(0)
  })

  it('pages the clauses of a law, published ones only', async () => {
    const first = await get('/prevention/psmLawClause/getlistPage.htm', {
      page: '1',
      rows: '15',
      lawId: LAW_WITH_FILE,
      state: '1',
    })
    // The law has 16 published clauses, one more than a page holds, so this page is full and the
    // total exceeds it.
    expect(first.rows).toHaveLength(15)
    expect(first.total).toBe(16)
    const none = await get('/prevention/psmLawClause/getlistPage.htm', {
      page: '1',
      rows: '15',
      lawId: 'demo-law-3',
      state: '1',
    })
    expect(none).toMatchObject({ rows: [], total: 0 })
  })

  it('lists help documents of a category and reads one; an unpublished one is refused', async () => {
    const cat = await get('/system/YjHelpdoc/getlistPage.htm', {
      page: '1',
      rows: '15',
      type: '3',
      state: '1',
      itype: 'HSE_YJKP_3_1',
    })
    expect(cat.rows.map((r) => r.name)).toEqual(['地震来了如何自救', '火灾逃生十大要诀'])
    // The document's text is sent only when it is loaded by id.
    expect(cat.rows.every((r) => !('content' in r))).toBe(true)
    // The cast is needed because the answer for one document has data where the list shape has
    // rows.
    const doc = (await get('/system/helpdoc/load.htm', { id: 'demo-kp-1' })) as unknown as {
      data: Record<string, string>
    }
    expect(doc.data).toMatchObject({ name: '地震来了如何自救', itypeName: '自然灾害' })
    // Knowing the id of an unpublished document is not enough to read it.
    expect(await get('/system/helpdoc/load.htm', { id: 'demo-kp-off' })).toMatchObject({ stat: 0 })
  })

  it('the full accident ledger and the company rules want a signed-in user', async () => {
    for (const path of [
      '/bzh/bzhAccident/getAlllistPage.htm',
      '/bzh/bzhAccident/detail.htm',
      '/hse/tx/tixizhidu/getTixizhidulistPage.htm',
    ]) {
      // The id belongs to an existing, reviewed case, so the missing sign-in is what stops the
      // call.
      expect((await get(path, { page: '1', rows: '10', id: 'demo-sg-1' })).stat).toBe(-1)
    }
  })

  it('leaves other owners of the attachment list to their module', async () => {
    const res = await app.request('/safety/file/attachment/list.htm?bType=hidden&bId=x')
    const body = (await res.json()) as { stat: number }
    // The attachment module wants a signed-in user.
    expect(body.stat).not.toBe(1)
  })
})
