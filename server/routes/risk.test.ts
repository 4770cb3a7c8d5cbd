// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { TaskLoad } from '../../src/types/task'
import { testServer, type Body, type Params, type UploadFile } from '../testing'

const server = testServer('velmora-risk-')
afterAll(server.cleanup)
const P = '/safety/hse/risk/riskpoint'
const PNG: UploadFile = { bytes: new Uint8Array([137, 80, 78, 71]), name: 'a.png' }

// These checks read the answer's body alone.
function setup() {
  // Months count from 0, so this is 10 May 2024, 10:00 local time. The May and June ranges and the
  // overdue lists below depend on this fixed clock.
  const now = new Date(2024, 4, 10, 10, 0, 0).getTime()
  const srv = server.setup({ now: () => now })
  // The token defaults to an empty one, so a call that leaves it out is made without a login.
  const post = async (path: string, params: Params, token = ''): Promise<Body> =>
    (await srv.call('POST', path, params, token)).body
  const get = async (path: string, params: Params, token = ''): Promise<Body> =>
    (await srv.call('GET', path, params, token)).body
  // Without a token it is the public page's anonymous upload.
  const upload = (token: string, fields: Params, file = PNG) => srv.upload(token, fields, file)
  return { post, get, login: (name: string) => srv.login(name), upload }
}

let s: ReturnType<typeof setup>
let zhangsan: string
// The login has to follow the setup, since the token is asked from the server made for this test.
beforeEach(async () => {
  s = setup()
  zhangsan = await s.login('zhangsan')
})

/**
 * The counts come as a list of one row. The default token is read at the time of the call, so it
 * is the one the latest `beforeEach` stored.
 */
const counts = async (scope: Record<string, string>, token = zhangsan) =>
  (await s.get(`${P}/getRiskLevelTj.htm`, { page: '1', rows: '10', ...scope }, token)).rows[0]
/**
 * Asks for the levels one after another, so position 0 is level 1 and position 3 is level 4, the
 * order in which the counts are compared. It takes `total` and not the number of rows, because a
 * page holds 10 at most.
 */
async function listTotals(scope: Record<string, string>, token = zhangsan) {
  const out: number[] = []
  for (const level of [1, 2, 3, 4])
    out.push(
      (
        await s.get(
          `${P}/list.htm`,
          { page: '1', rows: '10', riskLevel: `CSA_RISKLEVEL_${level}`, ...scope },
          token,
        )
      ).total,
    )
  return out
}

describe('risk inventory', () => {
  it.each([
    ['my points', { userId: 'demo-zhangsan' }],
    ['my department', { orgId: 'demo-org-aqhb' }],
    ['my company', { orgId: 'demo-gs-001' }],
    ['no scope', {}],
  ])('the counts agree with the lists for %s', async (_, scope) => {
    // The same scope goes to both endpoints. They filter separately, so this guards against one
    // being changed without the other.
    const c = await counts(scope)
    expect(await listTotals(scope)).toEqual([
      c.riskLevel1Total,
      c.riskLevel2Total,
      c.riskLevel3Total,
      c.riskLevel4Total,
    ])
  })

  it('has points of every level, and a level of eleven pages into 10 and 1', async () => {
    const c = await counts({ orgId: 'demo-gs-001' })
    expect(Object.values(c).every((n) => Number(n) > 0)).toBe(true)
    // Level 4 holds eleven points in this company: with 10 rows a page, page 1 is full and page 2
    // has the last one.
    const low = { riskLevel: 'CSA_RISKLEVEL_4', orgId: 'demo-gs-001', rows: '10' }
    expect((await s.get(`${P}/list.htm`, { ...low, page: '1' }, zhangsan)).rows).toHaveLength(10)
    expect((await s.get(`${P}/list.htm`, { ...low, page: '2' }, zhangsan)).rows).toHaveLength(1)
  })

  it('keeps branch points to the branch', async () => {
    const lisi = await s.login('lisi')
    // Adds up the four levels, so the branch's three points are counted whatever their level.
    const branch = await counts({ orgId: 'demo-fgs-001' }, lisi)
    expect(
      branch.riskLevel1Total + branch.riskLevel2Total + branch.riskLevel3Total + branch.riskLevel4Total,
    ).toBe(3)
    expect((await counts({ orgId: 'demo-fgs-001' })).riskLevel4Total).toBe(1)
    // The company has level 3 points, as the test before this shows. Lisi names no scope and still
    // gets 0, so visibility is applied even when nothing is asked for.
    expect((await counts({}, lisi)).riskLevel3Total).toBe(0)
  })

  it('leaves the level-less picker list to the hazard area', async () => {
    // No `riskLevel` is sent, which makes the inventory's handler pass the request on. The missing
    // `typeName`, which the inventory's rows carry, shows that another handler answered.
    const picker = await s.get(`${P}/list.htm`, { page: '1', rows: '50' }, zhangsan)
    expect(picker.rows.length).toBeGreaterThan(0)
    expect(picker.rows[0]).not.toHaveProperty('typeName')
  })
})

describe('risk-point record', () => {
  it('shares the point with the public page and the GPS gate', async () => {
    // Called without a token on purpose: this record must be readable by someone who has not
    // signed in.
    const pub = await s.get(`${P}/load.htm`, { id: 'demo-rp-001' })
    expect(pub.data).toMatchObject({
      name: '液氨储罐区',
      location: '厂区东北角储罐区',
      controlLevelName: '部门级',
    })
    // The position is stored as JSON text, so it is parsed before it is compared.
    expect(JSON.parse(pub.data.mapMarkerValue)).toEqual({ lat: 34.7466, lng: 113.6253 })
    // The hazards have a list of their own that asks for a login, so they must not slip out with
    // the public record.
    expect(pub.data).not.toHaveProperty('hazards')
    expect((await s.get(`${P}/load.htm`, { id: 'nope' })).message).toBe('风险点不存在')
  })

  it('lists hazard factors with their measures only for a signed-in user', async () => {
    expect((await s.get('/safety/hse/risk/hazards/list.htm', { riskPointId: 'demo-rp-001' })).stat).toBe(-1)
    const rows = (await s.get('/safety/hse/risk/hazards/list.htm', { riskPointId: 'demo-rp-001' }, zhangsan))
      .rows
    expect(rows.map((h: { name: string }) => h.name)).toEqual(['储罐泄漏', '超压运行'])
    expect(rows[0].hazardControlList.length).toBeGreaterThan(1)
  })

  it('lists the tasks of a point that start within the asked days', async () => {
    const month = {
      pointId: 'demo-rp-001',
      startDate_s: '2024-05-01',
      startDate_e: '2024-05-31',
      page: '1',
      rows: '20',
    }
    // The ids are sorted before the comparison, so this checks which tasks are found and not the
    // order in which the route returns them.
    const r = await s.get('/safety/hse/hd/hdchecktask/wapTaskListByPointId.htm', month, zhangsan)
    expect(r.rows.map((t: { id: string }) => t.id).sort()).toEqual([
      'demo-task-001',
      'demo-task-003',
      'demo-task-005',
    ])
    // The same point and user with the next month only: no task may be left, which shows that the
    // dates really filter.
    const june = await s.get(
      '/safety/hse/hd/hdchecktask/wapTaskListByPointId.htm',
      { ...month, startDate_s: '2024-06-01', startDate_e: '2024-06-30' },
      zhangsan,
    )
    expect(june.total).toBe(0)
  })
})

describe('out-of-control points', () => {
  it('lists only points out of control, each reason represented', async () => {
    const r = await s.get(`${P}/listJG.htm`, { page: '1', rows: '50', gkstate: '0' }, zhangsan)
    // Keyed by id so that single points can be looked up below whatever their place in the list.
    const byId = Object.fromEntries(r.rows.map((x: { id: string }) => [x.id, x]))
    expect(Object.keys(byId).sort()).toEqual([
      'demo-rp-002',
      'demo-rp-003',
      'demo-rp-005',
      'demo-rp-006',
      'demo-rp-007',
      'demo-rp-103',
    ])
    expect(byId['demo-rp-006']).toMatchObject({ bkstatus: '0' })
    expect(byId['demo-rp-007']).toMatchObject({ bkstatus: '1', controlLevel: 'HSE_CONTROLLEVEL_0' })
  })

  it('names the task area’s overdue unfinished tasks and the seeded ones', async () => {
    const workshop = await s.get(
      '/safety/system/htCompany/getCqTasklistPage.htm',
      { pointId: 'demo-rp-002' },
      zhangsan,
    )
    // The one row here comes from the task area: a task on this point that had ended by the fixed
    // time without being finished.
    expect(workshop.rows.map((t: { id: string }) => t.id)).toEqual(['demo-task-004'])
    const store = await s.get(
      '/safety/system/htCompany/getCqTasklistPage.htm',
      { pointId: 'demo-rp-003' },
      zhangsan,
    )
    expect(store.total).toBe(3)
    expect(
      (await s.get('/safety/system/htCompany/getCqHiddlistPage.htm', { pointId: 'demo-rp-003' }, zhangsan))
        .total,
    ).toBe(0)
  })
})

describe('temporary plan', () => {
  it('creates a plan and a task the task area loads, then finishes it once the site photo is there', async () => {
    const saved = await s.post(
      '/safety/hse/hd/hdcheckplan/saveTempPlan.htm',
      { pointId: 'demo-rp-001' },
      zhangsan,
    )
    expect(saved.stat).toBe(1)
    // The answer carries the id of the task, not of the plan; loading and finishing both go by it.
    const id = saved.data as string
    const load = (await s.get('/safety/hse/hd/hdchecktask/load.htm', { id }, zhangsan)).data as TaskLoad
    expect(load.task.title).toBe('液氨储罐区 临时检查')
    // One control item is made for each measure of the point's hazards, and this point has six
    // measures in all.
    expect(load.task.hdCheckControlItem).toHaveLength(6)
    expect(load.plan).toMatchObject({ pointId: 'demo-rp-001', checkUserName: '张三', isNowPhoto: '1' })

    // Run repeatedly with the same id as the task moves on: refused without a photo, refused again
    // after unfit uploads, accepted, then refused as done.
    const finish = () => s.post('/safety/hse/hd/hdchecktask/saveState.htm', { id }, zhangsan)
    expect(await finish()).toMatchObject({ stat: 0, message: '现场照片不能为空!' })
    // A site photo is tied to both the point, in `businessId`, and this task, in `dataId`.
    const keys = {
      businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
      businessId: 'demo-rp-001',
      dataId: id,
      docBelong: 'now',
    }
    // An anonymous upload or a file that is no picture is no site photo.
    await s.upload('', keys)
    // The name ends in .png but the bytes are plain text, so the refusal that follows shows that
    // the name alone does not make a picture.
    await s.upload(zhangsan, keys, { bytes: new TextEncoder().encode('hello'), name: 'a.png' })
    expect(await finish()).toMatchObject({ stat: 0, message: '现场照片不能为空!' })
    await s.upload(zhangsan, keys)
    expect(await finish()).toMatchObject({ stat: 1 })
    expect(
      ((await s.get('/safety/hse/hd/hdchecktask/load.htm', { id }, zhangsan)).data as TaskLoad).task
        .checkTaskState,
    ).toBe('3')
    // Finishing is not repeatable: a second call is told that the task is done instead of being
    // answered as a success.
    expect(await finish()).toMatchObject({ stat: 0, message: '该任务已执行' })
    expect(
      await s.post('/safety/hse/hd/hdchecktask/saveState.htm', { id }, await s.login('zhoujiu')),
    ).toMatchObject({ stat: 0 })
  })

  it('refuses an unknown point and a point of another branch', async () => {
    expect(
      (await s.post('/safety/hse/hd/hdcheckplan/saveTempPlan.htm', { pointId: 'x' }, zhangsan)).message,
    ).toBe('风险点不存在')
    const lisi = await s.login('lisi')
    // The same message as for an unknown id, so the answer does not tell lisi that the point
    // exists.
    expect(
      (await s.post('/safety/hse/hd/hdcheckplan/saveTempPlan.htm', { pointId: 'demo-rp-001' }, lisi)).message,
    ).toBe('风险点不存在')
  })
})

describe('urging', () => {
  // A valid message that the refusal cases change in one place each. `toId` and `toName` are
  // comma-separated and matched by position.
  const urge = {
    itype: '1',
    toId: 'demo-zhangsan,demo-zhoujiu',
    toName: '张三,周九',
    glid: 'demo-rp-003',
    gljlId: 'fengxiandian',
    title: '张三对危化品仓库进行了催办',
    conts: '请尽快',
  }
  const urgeTab = async (token: string) =>
    (await s.get('/safety/hse/push/pushMes/list.htm', { itype: '1', page: '1', rows: '50' }, token)).rows

  it('writes one push message for each receiver, listed in their urge tab', async () => {
    const zhoujiu = await s.login('zhoujiu')
    const before = (await urgeTab(zhoujiu)).length
    expect(await s.post('/safety/hse/push/pushMes/save.htm', urge, zhangsan)).toMatchObject({ stat: 1 })
    const mine = (await urgeTab(zhoujiu)).filter((m: { glid: string }) => m.glid === 'demo-rp-003')
    // One more and not two: the message went to two people, but zhoujiu's tab gains only the copy
    // addressed to him.
    expect((await urgeTab(zhoujiu)).length).toBe(before + 1)
    expect(mine[0]).toMatchObject({
      toId: 'demo-zhoujiu',
      toName: '周九',
      fromName: '张三',
      gljlId: 'fengxiandian',
      isread: 0,
    })
    // The sender is among the receivers here, so a copy is listed for him too.
    expect((await urgeTab(zhangsan)).some((m: { glid: string }) => m.glid === 'demo-rp-003')).toBe(true)
  })

  it.each([
    ['no receivers', { toId: '' }, '请选择接收人'],
    ['an unknown receiver', { toId: 'demo-nobody' }, '接收人不存在'],
    ['a receiver of another company', { toId: 'demo-zhoujiu,demo-wangwu' }, '接收人不存在'],
    ['no content', { conts: '' }, '请输入内容'],
    ['an unknown point', { glid: 'x' }, '风险点不存在'],
    ['a bad type', { itype: '9' }, '消息类型错误'],
  ])('refuses %s', async (_, change, message) => {
    // Only one part differs from a valid message, so the refusal text can be put down to that
    // part. In the case with two receivers one of them is fine, yet the whole message is refused.
    expect(await s.post('/safety/hse/push/pushMes/save.htm', { ...urge, ...change }, zhangsan)).toMatchObject(
      { stat: 0, message },
    )
  })

  it('refuses once when the demo is told to', async () => {
    await s.post('/demo/control/risk/refuse-next', { endpoint: 'sendCb', message: '催办过于频繁' })
    expect(await s.post('/safety/hse/push/pushMes/save.htm', urge, zhangsan)).toMatchObject({
      stat: 0,
      message: '催办过于频繁',
    })
    // The identical message goes through the second time, so the armed refusal was used up by the
    // first.
    expect(await s.post('/safety/hse/push/pushMes/save.htm', urge, zhangsan)).toMatchObject({ stat: 1 })
  })
})
