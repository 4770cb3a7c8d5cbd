// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { dayText } from '../lib/serviceTime'
import { testServer, type Body } from '../testing'

const server = testServer('velmora-messages-', { demoControls: false })
afterAll(server.cleanup)
/**
 * One server serves all the tests below, so a message opened in one stays read in the next. Counts
 * are therefore compared with a value read just before, not with fixed numbers.
 */
const s = server.setup()

/**
 * Puts `/safety` before the path, logs in as zhangsan unless told otherwise, and hands back the
 * body without the HTTP status.
 */
async function get(path: string, params: Record<string, string> = {}, as = 'zhangsan'): Promise<Body> {
  return (await s.as(as).get(`/safety${path}`, params)).body
}

describe('message centre endpoints', () => {
  it('counts what each list holds for the user', async () => {
    const counts = (await get('/prevention/pushMes/getMsgTotal.htm')).data
    const notices = await get('/hse/push/pushMes/list.htm', {
      toId: 'demo-zhangsan',
      itype: '2',
      isread: '0',
      page: '3',
      rows: '10',
    })
    expect(notices.total).toBe(counts.tzTotal)
    // Page 3 at ten rows a page skips the first 20, so what is left is the total minus 20. This
    // holds only while the seed gives between 20 and 30 unread notices.
    expect(notices.rows).toHaveLength(counts.tzTotal - 20)
    expect(counts.wapTotal).toBe(counts.tzTotal + counts.sxTotal + counts.yjTotal + counts.cbTotal)
    expect((await get('/prevention/pushMes/getMsgTotal.htm', {}, 'zhoujiu')).data.tzTotal).toBe(0)
  })

  it('marks a message read once its receiver opens it, and hides it from others', async () => {
    // Had this refused request marked the message read, the drop by one expected at the end would
    // not happen.
    expect((await get('/hse/push/pushMes/load.htm', { id: 'demo-msg-sx-01' }, 'zhoujiu')).stat).toBe(0)
    const before = (await get('/prevention/pushMes/getMsgTotal.htm')).data.sxTotal
    const opened = await get('/hse/push/pushMes/load.htm', { id: 'demo-msg-sx-01' })
    expect(opened.data).toMatchObject({ itype: '4', gljlId: 'fengxiandian', glid: 'demo-rp-001' })
    expect((await get('/prevention/pushMes/getMsgTotal.htm')).data.sxTotal).toBe(before - 1)
  })

  it("lists a message's attachments and leaves other owners to the attachment module", async () => {
    const files = await get('/file/attachment/list.htm', {
      bId: 'pushMes',
      bType: 'pushMes',
      dataId: 'demo-msg-sx-01',
    })
    expect(files.rows.map((f: Body) => f.fileType)).toEqual(['.png', '.pdf', '.docx'])
    // The listed path is relative to `/jtzy`. Fetching it shows that the list points at a document
    // that can really be downloaded.
    const pdf = await s.app.request('/jtzy' + files.rows[1].filePath)
    expect(pdf.status).toBe(200)
    // A `bType` other than "pushMes" is passed on, and an owner without files gets an empty list
    // instead of a refusal.
    const other = await get('/file/attachment/list.htm', { bId: 'x', bType: 'hidden', dataId: 'y' })
    expect(other).toMatchObject({ rows: [], total: 0 })
  })
})

describe('notices and bulletins', () => {
  it('pages company notices of the own company only, without bodies', async () => {
    const q = { ontype: '2', sid: '3', state: '1', rows: '10' }
    const first = await get('/pub/pubNotify/getlistPage.htm', { ...q, page: '1', cid: 'demo-gs-001' })
    expect(first.total).toBe(25)
    expect(first.rows[0].cunt).toBeUndefined()
    expect((await get('/pub/pubNotify/getlistPage.htm', { ...q, page: '1', cid: 'other' })).total).toBe(0)
    const hostile = await get('/pub/pubNotify/detail.htm', { id: 'demo-gg-qy-hostile' })
    expect(hostile.data.cunt).toContain('onerror')
  })

  it('limits hazard bulletins to the window asked for', async () => {
    const d = dayText(Date.now())
    const all = await get('/hse/hd/hiddendanger/wapIndexHdTBList.htm', {
      checkupDate_s: '2000-01-01',
      checkupDate_e: '2999-01-01',
      checkOrgId: 'demo-gs-001',
      page: '3',
      rows: '20',
    })
    // 45 bulletins at 20 a page make pages of 20, 20 and 5.
    expect([all.total, all.rows.length]).toEqual([45, 5])
    // Both ends of the window are inclusive, so the same day twice asks for that one day.
    const todayOnly = await get('/hse/hd/hiddendanger/wapIndexHdTBList.htm', {
      checkupDate_s: d,
      checkupDate_e: d,
      checkOrgId: 'demo-gs-001',
    })
    expect(todayOnly.total).toBeLessThan(45)
  })
})

describe('statistics endpoints', () => {
  it('gives each organisation its own figures, the same on every call', async () => {
    const a = (await get('/hse/home/hse/getYinHuan.htm', { orgId: 'demo-org-aqhb' })).data
    const b = (await get('/hse/home/hse/getYinHuan.htm', { orgId: '410105' })).data
    // Asked again after another organisation's figures were read, so an answer that depended on
    // call order or chance would fail.
    expect((await get('/hse/home/hse/getYinHuan.htm', { orgId: 'demo-org-aqhb' })).data).toEqual(a)
    expect(a).not.toEqual(b)
    expect(a.amount1).toBeLessThanOrEqual(a.amountAll)
  })

  it('answers the regional counts as bare lists', async () => {
    const shops = await get('/prevention/skxwb/getSkxwbEntFlCount.htm', {}, 'zhaoliu')
    expect(Array.isArray(shops)).toBe(true)
    // Entries with a count of zero must stay in the list; grouping that returned only entries with
    // shops would fail here.
    expect(shops.some((r: Body) => r.entCount === 0)).toBe(true)
  })
})
