// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type Body } from '../testing'

const server = testServer('velmora-yj-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
// The tests lift warnings and add records, so each one gets a server set up anew.
beforeEach(() => {
  s = server.setup()
})

const B = '/safety/bzh'
const PNG = { bytes: Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]), name: 'a.png', type: 'image/png' }

/**
 * Uploads one picture as zhangsan. The keys say which record the file belongs to, and that record
 * need not exist yet.
 */
async function upload(keys: Record<string, string>): Promise<Body> {
  return s.upload(await s.login('zhangsan'), keys, PNG)
}

/**
 * A form that passes every check when zhangsan sends it, so a test can spoil one field and know
 * the reason for the refusal.
 */
const response = {
  id: 'AB00000000000000000000000000000A',
  yujId: 'yjyuj-2',
  yujName: '暴雨黄色预警',
  xyOrgId: 'yjorg-1',
  xyOrgName: '应急救援指挥部',
  yjChildId: 'yjchild-2',
  yjChildName: '防汛专项预案',
  xylevel: '3',
  file: '',
  state: '2',
}

describe('emergency warnings', () => {
  it('lets the creator lift an issued warning once; anyone else is refused with the reason', async () => {
    // Lifting is asked for as state 3, the only state this address takes.
    const lift = (who: string, id: string) => s.as(who).post(`${B}/bzhYjYuj/update.htm`, { id, state: '3' })
    // zhoujiu can see the warning, being of the same unit, so the refusal speaks of the publisher
    // and not of a missing warning.
    expect((await lift('zhoujiu', 'yjyuj-1')).body).toEqual({
      stat: 0,
      message: '只有预警发布人可以解除该预警',
    })
    expect((await lift('zhangsan', 'yjyuj-1')).body.stat).toBe(1)
    // The first lift changed the stored state, so the same user now hears a different reason.
    expect((await lift('zhangsan', 'yjyuj-1')).body).toEqual({ stat: 0, message: '该预警已解除' })
    const row = (await s.as('zhangsan').get(`${B}/bzhYjYuj/detail.htm`, { id: 'yjyuj-1' })).body.data
    // The state was sent as a text but is kept as a number.
    expect(row.state).toBe(3)
    // Another unit does not see the warning at all.
    expect((await lift('lisi', 'yjyuj-3')).body).toEqual({ stat: 0, message: '预警不存在' })
  })

  it('takes one response per form id, with its photos, and lists it under the warning', async () => {
    // The photo goes up before the response is sent. The two are tied by dataId, which equals the
    // id the form already carries.
    await upload({ businessClass: 'bzhyjyjxy', businessId: 'bzhyj', dataId: response.id })
    const add = () => s.as('zhangsan').post(`${B}/bzhYjYujXy/add.htm`, response)
    expect((await add()).body.stat).toBe(1)
    // The same form sent again after a lost answer.
    expect((await add()).body.stat).toBe(1)
    const rows = (await s.as('zhangsan').get(`${B}/bzhYjYujXy/getlistPage.htm`, { yujId: 'yjyuj-2' })).body
      .rows
    const mine = rows.filter((r: Body) => r.id === response.id)
    // Two posts with the same id and content leave a single row.
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ xyOrgName: '应急救援指挥部', yjChildName: '防汛专项预案', xylevel: '3' })
    expect(mine[0].photoList).toHaveLength(1)
  })

  // Each case holds the changed fields and the message they must lead to. The server checks the
  // warning first, then the organisation, the plan and the level.
  it.each([
    [{ yujId: 'yjyuj-4' }, '该预警已不接受响应'],
    [{ yujId: 'yjyuj-3' }, '该预警已不接受响应'],
    [{ yujId: 'yjyuj-7' }, '该预警已不接受响应'],
    [{ xyOrgId: 'yjorg-x1' }, '请选择应急响应组织'],
    [{ yjChildId: '' }, '请选择应急预案'],
    [{ xylevel: '' }, '响应级别不能为空'],
  ])('refuses a response with %j', async (change, message) => {
    // The change is spread last, so it overrides the valid value.
    const body = (await s.as('zhangsan').post(`${B}/bzhYjYujXy/add.htm`, { ...response, ...change })).body
    expect(body).toEqual({ stat: 0, message })
  })
})

describe('emergency drills', () => {
  const log = { id: 'C0C0000000000000000000000000000A', drillId: 'yjfa-1', marks: '人员清点完毕', file: '' }

  it('adds a process record only once a file is uploaded under it, and lists it with the file', async () => {
    const add = (r: Record<string, string>) => s.as('zhangsan').post(`${B}/bzhYjDrillLog/add.htm`, r)
    // The refused attempt must not use up the id: the same record is accepted further down, once
    // its file is there.
    expect((await add(log)).body).toEqual({ stat: 0, message: '请选择附件' })
    // The file names the scheme as businessId and the record as dataId; it is the record's id that
    // the server looks for.
    await upload({ businessClass: 'bzhyjyl', businessId: 'yjfa-1', dataId: log.id })
    // The file is in place by now, so the blank text alone causes this refusal.
    expect((await add({ ...log, marks: ' ' })).body).toEqual({ stat: 0, message: '请输入演练实施记录' })
    expect((await add(log)).body.stat).toBe(1)
    const rows = (await s.as('zhangsan').get(`${B}/bzhYjDrillLog/getlistPage.htm`, { drillId: 'yjfa-1' }))
      .body.rows
    // The whole list is compared, so the record must be there once and with exactly one file.
    expect(rows).toEqual([
      expect.objectContaining({ id: log.id, drillName: '车间火灾疏散演练', photoList: [expect.anything()] }),
    ])
  })

  it.each([
    ['a scheme not in state 2', 'yjfa-2', 'C0C00000000000000000000000000002'],
    ['a scheme of an ended drill', 'yjfa-4', 'C0C00000000000000000000000000004'],
  ])('refuses a record for %s', async (_, drillId, id) => {
    // With a file uploaded and the text filled in, only the scheme or its drill can be the cause
    // of the refusal.
    await upload({ businessClass: 'bzhyjyl', businessId: drillId, dataId: id })
    const body = (await s.as('zhangsan').post(`${B}/bzhYjDrillLog/add.htm`, { ...log, id, drillId })).body
    expect(body).toEqual({ stat: 0, message: '该方案不能添加过程记录' })
  })

  it('lists every scheme of a drill, voided ones too, and only the user’s own under 和我相关', async () => {
    const q = { page: '1', rows: '15', drillId: 'yjdrill-1' }
    const all = (await s.as('zhangsan').get(`${B}/bzhYjDrillFa/getlistPage.htm`, q)).body.rows
    expect(all.map((r: Body) => r.id)).toEqual(['yjfa-1', 'yjfa-2', 'yjfa-3'])
    const mine = (await s.as('zhangsan').get(`${B}/bzhYjDrillFa/getmylistPage.htm`, q)).body.rows
    // yjfa-2 belongs to the same drill but does not have zhangsan among its users.
    expect(mine.map((r: Body) => r.id)).toEqual(['yjfa-1', 'yjfa-3'])
  })
})

describe('emergency organisations and personnel', () => {
  it('filters personnel by organisation code and organisations by source and name', async () => {
    const people = (await s.as('zhangsan').get(`${B}/bzhYjUser/getlistPage.htm`, { yjcode: 'YJ-002' })).body
      .rows
    // The code has to match in full, unlike a keyword.
    expect(people.map((p: Body) => p.yjcode)).toEqual(['YJ-002'])
    const outside = (await s.as('zhangsan').get(`${B}/bzhYjOrg/getlistPage.htm`, { source: '2', state: '1' }))
      .body.rows
    // The filter was sent as the text '2' while the rows hold the number 2, so the server must
    // compare the two as texts.
    expect(outside.every((o: Body) => o.source === 2)).toBe(true)
    const named = (await s.as('zhangsan').get(`${B}/bzhYjOrg/getlistPage.htm`, { keyword: '指挥' })).body.rows
    // The keyword may stand anywhere in the name.
    expect(named.map((o: Body) => o.cname)).toEqual(['应急救援指挥部'])
  })
})
