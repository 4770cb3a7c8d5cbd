// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { LINK_TTL_MS, playAuthorisation } from '../lib/signedLinks'
import { USER_IDS } from '../seed/users'
import { testServer } from '../testing'

/**
 * No demoControls: false is passed here, because the payment tests post to /demo/control/pay-order
 * to play the part of the payment provider.
 */
const server = testServer('velmora-classroom-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
// Progress, sign-ups and orders stay in the server's store, so each test needs a new one; the
// exact counts, such as buyamount going from 52 to 53, hold only from the seeded state.
beforeEach(() => {
  s = server.setup()
})
const kt = (path: string) => '/safety/kt' + path
/** The same text with its last character changed. */
const tamper = (t: string) => t.slice(0, -1) + (t.endsWith('A') ? 'B' : 'A')

describe('study plans and progress', () => {
  it('pages the plans by short page and filters by period', async () => {
    const me = s.as('zhangsan')
    const first = await me.get(kt('/ktProductLeanplan/getMyxxrw.htm'), { page: '1', rows: '10' })
    expect(first.body.rows).toHaveLength(10)
    expect(first.body.rows[0]).toMatchObject({
      id: 'plan-001',
      currNum: 2,
      percent: 0,
      allxstime: '00:20:42',
    })
    const second = await me.get(kt('/ktProductLeanplan/getMyxxrw.htm'), { page: '2', rows: '10' })
    expect(second.body.rows).toHaveLength(2)
    const week = await me.get(kt('/ktProductLeanplan/getMyxxrw.htm'), {
      page: '1',
      rows: '10',
      timeflag: '6',
    })
    expect(week.body.rows.map((r: { id: string }) => r.id)).toEqual(['plan-001'])
    // No plan falls in this range, so the empty list shows that the dates are applied; if
    // beginTime and endTime were ignored, the first ten plans would come back.
    const range = await me.get(kt('/ktProductLeanplan/getMyxxrw.htm'), {
      page: '1',
      rows: '10',
      beginTime: '2000-01-01',
      endTime: '2000-01-02',
    })
    expect(range.body.rows).toEqual([])
  })

  it('keeps where the user stopped, finishes a chapter at its end, and keeps users apart', async () => {
    const me = s.as('zhangsan')
    // The percentages follow from the 12 seconds of allTime: 3 s is 25, 12 s is 100 and 5 s is 41
    // after rounding down.
    const save = (studyTime: string, percent: string) =>
      me.post(kt('/ktStudyRecord/add.htm'), {
        productname: '新员工三级安全教育',
        productid: 'plan-001',
        itype: 'x',
        cname: 'c',
        dataid: 'ch-001',
        studyTime,
        allTime: '00:00:12',
        percent,
      })
    expect((await save('00:00:03', '25')).body.stat).toBe(1)
    let plan = (await me.get(kt('/ktProductLeanplan/getMyxxrwDetail.htm'), { id: 'plan-001' })).body.data
    expect(plan.listkcs[0]).toMatchObject({ finishtime: '00:00:03', isfinish: 1 })
    await save('00:00:12', '100')
    // Going back to 5 s after the end moves the resume point but must not undo completion, so
    // finishtime becomes 00:00:05 while isfinish stays 2. Taken with the other checks, 0 is
    // untouched, 1 started and 2 finished.
    await save('00:00:05', '41')
    plan = (await me.get(kt('/ktProductLeanplan/getMyxxrwDetail.htm'), { id: 'plan-001' })).body.data
    expect(plan.listkcs[0]).toMatchObject({ finishtime: '00:00:05', isfinish: 2 })
    const other = (
      await s.as('zhoujiu').get(kt('/ktProductLeanplan/getMyxxrwDetail.htm'), { id: 'plan-001' })
    ).body
    expect(other.data.listkcs[0]).toMatchObject({ finishtime: '', isfinish: 0 })
    const stats = (await me.get(kt('/ktStudyRecord/getMyStudyTj.htm'))).body.data
    // percent is 50 although the last save sent 41, so it is not the chapter's own figure; and
    // finshNum stays 0 although one chapter is finished.
    expect(stats).toMatchObject({
      ktStudyRecord: { productname: '新员工三级安全教育', percent: 50 },
      finshNum: 0,
    })
    expect((await save('00:00:01', '101')).body.stat).toBe(0)
  })

  it('serves a chapter’s video against its play authorisation only, and refuses an unknown one', async () => {
    const me = s.as('zhangsan')
    // On success the body is the bare authorisation text and no stat envelope, hence the match on
    // the body itself; the refusals further down do carry stat.
    const auth = (await me.get('/safety/file/attachment/getPathFromDB.htm', { id: 'demo-vid-short' })).body
    expect(auth).toMatch(/^demo\.[\w-]+\.[\w-]+$/)
    const vod = (vid: string, query = '') =>
      s.app.request(`/demo/vod/${vid}${query}`, { headers: { Range: 'bytes=0-3' } })
    const file = await vod('demo-vid-short', '?auth=' + encodeURIComponent(auth))
    expect(file.status).toBe(206)
    expect(file.headers.get('content-type')).toBe('video/webm')
    expect((await vod('demo-vid-short')).status).toBe(403)
    // Nor is a chapter's file at a fixed address, but for the one the publicity library shows too.
    expect((await s.app.request('/jtzy/demo/kt/chapter-long.webm')).status).toBe(403)
    expect((await s.app.request('/jtzy/demo/kt/chapter-short.webm')).status).toBe(200)
    expect((await vod('demo-vid-short', '?auth=' + encodeURIComponent(tamper(auth)))).status).toBe(403)
    // An authorisation names its own video.
    expect((await vod('demo-vid-long', '?auth=' + encodeURIComponent(auth))).status).toBe(403)
    // The last three names exist on a plain JavaScript object through its prototype, so a bare
    // lookup by vid would find something for them. They have to get the same 404 as nope, and a
    // valid authorisation is sent along so that the unknown id is what the answer depends on.
    for (const unknown of ['nope', 'constructor', '__proto__', 'toString'])
      expect((await vod(unknown, '?auth=' + encodeURIComponent(auth))).status).toBe(404)
    expect((await me.get('/safety/file/attachment/getPathFromDB.htm', { id: 'nope' })).body.stat).toBe(0)
    expect((await me.get('/safety/file/attachment/getPathFromDB.htm', { id: 'constructor' })).body.stat).toBe(
      0,
    )
    expect(
      (await s.call('GET', '/safety/file/attachment/getPathFromDB.htm?id=demo-vid-short')).body.stat,
    ).toBe(-1)
  })

  it('authorises a plan’s video to its learners only; a publicity video to anyone', async () => {
    const play = async (user: string, vid: string) =>
      (await s.as(user).get('/safety/file/attachment/getPathFromDB.htm', { id: vid })).body
    const vod = (vid: string, auth: string) =>
      s.app.request(`/demo/vod/${vid}?auth=${encodeURIComponent(auth)}`, { headers: { Range: 'bytes=0-3' } })
    const learner = await play('zhangsan', 'demo-vid-long')
    expect((await vod('demo-vid-long', learner)).status).toBe(206)
    for (const outsider of ['wangwu', 'qianqi'])
      expect(await play(outsider, 'demo-vid-long')).toEqual({ stat: 0, message: '无权播放该视频' })
    // The video checks its user too: an authorisation naming an outsider plays nothing.
    const forOutsider = playAuthorisation(
      { vid: 'demo-vid-long', userId: USER_IDS.wangwu },
      Date.now() + LINK_TTL_MS,
    )
    // The authorisation is signed by the server's own playAuthorisation with a future expiry and
    // the right video, leaving the user as the only thing wrong; a 403 therefore means the right
    // to watch is looked up again at play time.
    expect((await vod('demo-vid-long', forOutsider)).status).toBe(403)
    const publicity = await play('wangwu', 'demo-vid-short')
    expect((await vod('demo-vid-short', publicity)).status).toBe(206)
  })

  it('lets a play authorisation run out', async () => {
    let clock = Date.UTC(2026, 5, 15, 4)
    // now reads clock when called, so raising the variable later moves the time of this running
    // server; a number passed in would stay fixed.
    const t = server.setup({ now: () => clock })
    const auth = (
      await t.as('zhangsan').get('/safety/file/attachment/getPathFromDB.htm', { id: 'demo-vid-short' })
    ).body as string
    const vod = () => t.app.request('/demo/vod/demo-vid-short?auth=' + encodeURIComponent(auth))
    expect((await vod()).status).toBe(200)
    // The step is 7200001 ms, one past two hours, while the same authorisation is reused and
    // nothing else changes. vod sends no Range header here, which is why the earlier request
    // expects 200 and not 206.
    clock += 2 * 3_600_000 + 1
    expect((await vod()).status).toBe(403)
  })
})

describe('courses, sign-up and assessment', () => {
  it('signs up for a free course once and refuses a paid one', async () => {
    const me = s.as('zhangsan')
    const detail = async (id: string) =>
      (await me.get(kt('/ktCurriculum/getNewDetail.htm'), { id })).body.data
    expect(await detail('course-free')).toMatchObject({ isenroll: '0', price: 0, buyamount: 52 })
    const q = { productname: '安全生产法律法规解读', productid: 'course-free', itype: 'x' }
    // The fields go in the query string of a POST here and in the body on the next line; both must
    // reach the same sign-up. The repeat adds nothing, so the count ends at 52 + 1 = 53.
    expect((await me.post(kt('/ktProductAppy/add.htm') + '?' + new URLSearchParams(q))).body.stat).toBe(1)
    await me.post(kt('/ktProductAppy/add.htm'), q)
    expect(await detail('course-free')).toMatchObject({ isenroll: '1', buyamount: 53 })
    expect((await me.post(kt('/ktProductAppy/add.htm'), { productid: 'course-paid' })).body).toMatchObject({
      stat: 0,
      message: '该课程需购买后学习',
    })
  })

  it('marks the product assessed only once answers arrive, and refuses a broken batch', async () => {
    const me = s.as('zhangsan')
    const groups = (await me.get(kt('/ktAppraiseItem/getlist.htm'), { dataId: 'plan-002' })).body
    expect(groups.map((g: { itypeName: string }) => g.itypeName)).toEqual(['培训内容', '培训讲师', '其他'])
    expect(groups[2].itemJson).toBe('')
    // Cut-off text that JSON.parse rejects; the route must turn that into a refusal envelope and
    // not a server error.
    expect((await me.post(kt('/ktAppraiseUser/addBatch.htm'), { json: '[{' })).body.stat).toBe(0)
    const bad = JSON.stringify([{ dataId: 'plan-002', itemCode: 'pg-01', itemName: 'x', itemVal: 7 }])
    expect((await me.post(kt('/ktAppraiseUser/addBatch.htm'), { json: bad })).body.stat).toBe(0)
    // Read after both refused batches and before the good one: ispg still 0 shows that a refused
    // batch does not mark the plan as assessed.
    let plan = (await me.get(kt('/ktProductLeanplan/getMyxxrwDetail.htm'), { id: 'plan-002' })).body.data
    expect(plan.ispg).toBe(0)
    const good = JSON.stringify([
      { dataId: 'plan-002', itemCode: 'pg-01', itemName: 'x', itemVal: 1 },
      { dataId: 'plan-002', itemCode: 'pg-02', itemName: 'y' },
    ])
    expect((await me.post(kt('/ktAppraiseUser/addBatch.htm'), { json: good })).body.stat).toBe(1)
    plan = (await me.get(kt('/ktProductLeanplan/getMyxxrwDetail.htm'), { id: 'plan-002' })).body.data
    expect(plan.ispg).toBe(1)
  })
})

describe('orders and the sandbox payment', () => {
  it('prices the order itself, reuses an open order and pays only an open one', async () => {
    const me = s.as('zhangsan')
    // The price of 0.01 sent along must have no effect: the stored order says 25. The second
    // request returns the same id, so asking to buy twice leaves one open order to pay.
    const first = await me.post(kt('/ktProductBuy/add.htm') + '?productid=course-paid&price=0.01')
    const again = await me.post(kt('/ktProductBuy/add.htm'), { productid: 'course-paid' })
    expect(again.body.data.id).toBe(first.body.data.id)
    const id = first.body.data.id as string
    const order = (await me.get(kt('/ktProductBuy/detail.htm'), { id })).body.data
    expect(order).toMatchObject({ productid: 'course-paid', price: 25, state: 0 })
    expect(order).not.toHaveProperty('userId')
    expect((await s.as('zhoujiu').get(kt('/ktProductBuy/detail.htm'), { id })).body.stat).toBe(0)

    // What the phone claims as the total is not what the order costs.
    const pay = (
      await me.post('/safety/prevention/pay/WX.htm', {
        flag: '',
        out_trade_no: id,
        description: '电工作业安全操作',
        total: '0.01',
      })
    ).body
    expect(pay.stat).toBe(1)
    expect(pay.data).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) })
    expect(pay.data.sign).toMatch(/^[0-9A-F]{64}$/)
    expect(pay.data).not.toHaveProperty('mweb_url')

    const course = async () =>
      (await me.get(kt('/ktCurriculum/getNewDetail.htm'), { id: 'course-paid' })).body.data
    expect(await course()).toMatchObject({ isenroll: '0', buyamount: 9 })
    // This call plays the provider's confirmation. It moves the order from state 0 to 1, after
    // which asking to pay it again is refused, and the course count goes from 9 to 10. The same
    // call is repeated below and must leave the count at 10.
    await s.call('POST', '/demo/control/pay-order?id=' + id)
    expect((await me.get(kt('/ktProductBuy/detail.htm'), { id })).body.data.state).toBe(1)
    expect((await me.post('/safety/prevention/pay/WX.htm', { out_trade_no: id })).body.stat).toBe(0)
    // The buyer counts among those signed up, once however often the provider says so.
    expect(await course()).toMatchObject({ isenroll: '1', buyamount: 10 })
    await s.call('POST', '/demo/control/pay-order?id=' + id)
    expect((await course()).buyamount).toBe(10)
    expect((await me.post(kt('/ktProductBuy/add.htm'), { productid: 'course-paid' })).body.message).toBe(
      '您已报名该课程',
    )
  })

  it('refuses an order for a free course', async () => {
    const body = (await s.as('zhangsan').post(kt('/ktProductBuy/add.htm'), { productid: 'course-free' })).body
    expect(body).toMatchObject({ stat: 0, message: '该课程免费，请直接报名' })
  })
})

describe('course content after purchase or sign-up', () => {
  // Three routes lead to the same course content, and each helper returns the whole body so that a
  // refusal can be compared as it is. files takes a course id or a chapter id, such as course-paid
  // and ch-c02.
  const content = (user: string) => {
    const me = s.as(user)
    return {
      paper: async (id: string) => (await me.post(kt('/ktPapersSet/createSj.htm'), { currid: id })).body,
      files: async (id: string) => (await me.get(kt('/ktCurriculum/detail.htm'), { id })).body,
      play: async (vid: string) =>
        (await me.get('/safety/file/attachment/getPathFromDB.htm', { id: vid })).body,
    }
  }

  it('keeps a paid course’s paper, courseware and video from a user who has not bought it', async () => {
    const mine = content('zhangsan')
    const refused = { stat: 0, message: '该课程需购买后学习' }
    expect(await mine.paper('course-paid')).toEqual(refused)
    expect(await mine.files('course-paid')).toEqual(refused)
    expect(await mine.files('ch-c02')).toEqual(refused)
    expect(await mine.play('demo-vid-paid')).toEqual(refused)
    // Nor are its files at a fixed address, signed in or not.
    expect((await s.app.request('/jtzy/demo/kt/chapter-paid.webm')).status).toBe(403)
    expect((await s.app.request('/jtzy/demo/kt//chapter-paid.webm')).status).toBe(403)
    expect((await s.app.request('/jtzy/demo/kt/kejian-goumai.pdf')).status).toBe(403)
    // %6B decodes to k, so this names the same kejian-goumai.pdf as the line before, just as the
    // double slash above names the same video. The block has to work on the normalised path, or a
    // respelt address would get the file.
    expect((await s.app.request('/jtzy/demo/kt/%6Bejian-goumai.pdf')).status).toBe(403)
    // A free chapter's authorisation plays no paid video.
    const free = await mine.play('demo-vid-short')
    expect((await s.app.request('/demo/vod/demo-vid-paid?auth=' + encodeURIComponent(free))).status).toBe(403)

    const order = (await s.as('zhangsan').post(kt('/ktProductBuy/add.htm'), { productid: 'course-paid' }))
      .body
    await s.call('POST', '/demo/control/pay-order?id=' + order.data.id)
    expect((await mine.paper('course-paid')).data.list.length).toBeGreaterThan(0)
    const kjs = (await mine.files('ch-c02')).data.kjs as { filePath: string }[]
    // Including the question mark in the prefix demands that the path is handed out with a query,
    // which is what lets the request below through where the bare address got 403.
    const courseware = kjs.find((f) => f.filePath.startsWith('/demo/kt/kejian-goumai.pdf?'))!
    const pdf = await s.app.request('/jtzy' + courseware.filePath)
    expect(pdf.status).toBe(200)
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
    expect((await s.app.request('/jtzy' + tamper(courseware.filePath))).status).toBe(403)
    const auth = await mine.play('demo-vid-paid')
    expect(typeof auth).toBe('string')
    expect((await s.app.request('/demo/vod/demo-vid-paid?auth=' + encodeURIComponent(auth))).status).toBe(200)
    // The buyer's purchase opens nothing to a colleague.
    expect(await content('zhoujiu').play('demo-vid-paid')).toEqual(refused)
    expect((await content('zhoujiu').files('ch-c02')).stat).toBe(0)
  })

  it('opens a free course’s paper and courseware after sign-up, and a plan’s to its learners', async () => {
    const mine = content('zhangsan')
    expect(await mine.paper('course-free')).toEqual({ stat: 0, message: '请先报名该课程' })
    expect(await mine.files('ch-c01')).toEqual({ stat: 0, message: '请先报名该课程' })
    await s.as('zhangsan').post(kt('/ktProductAppy/add.htm'), { productid: 'course-free' })
    expect((await mine.paper('course-free')).stat).toBe(1)
    expect((await mine.files('ch-c01')).stat).toBe(1)
    // ch-003 belongs to a plan zhangsan learns, so it opens without a sign-up. wangwu, who is no
    // learner of it, is told that the course does not exist rather than that it is forbidden.
    expect((await mine.files('ch-003')).stat).toBe(1)
    expect(await content('wangwu').files('ch-003')).toMatchObject({ stat: 0, message: '课程不存在' })
  })
})

describe('catalogue, records and categories', () => {
  it('lists a category of courses, my courses and my study records by category', async () => {
    const me = s.as('zhangsan')
    const cat = (
      await me.get(kt('/ktCurriculum/getlistPage.htm'), {
        page: '2',
        rows: '10',
        ontype: 'ZXKT_producttype_5_1',
      })
    ).body
    // total counts the whole category and not the page: 12 courses at ten a page leave two rows on
    // page 2.
    expect(cat.total).toBe(12)
    expect(cat.rows).toHaveLength(2)
    const mine = (await me.get(kt('/ktProductAppy/getlearnownmylistpiag.htm'), { page: '1', rows: '10' }))
      .body
    expect(mine.total).toBe(12)
    const health = (
      await me.get(kt('/learnfile/getlistPage.htm'), { page: '1', rows: '10', itype: 'ZXKT_producttype_5_3' })
    ).body
    expect(health.rows.map((r: { cname: string }) => r.cname)).toEqual(['职业病危害防护'])
    // No token is passed, so the category dictionary has to answer signed-out callers too.
    const subs = (
      await s.call('GET', '/safety/system/datadict/tree.htm', { supCode: 'ZXKT_producttype_5_1' })
    ).body
    expect(subs.map((d: { text: string }) => d.text)).toEqual(['安全法规', '安全管理制度'])
  })
})
