// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { cycleStart } from './targets'
import { testServer, type Body } from '../testing'

/**
 * One server serves the whole file and is cleaned up at the end, while s is replaced before each
 * test. Helpers must read s when they run, not when they are defined.
 */
const server = testServer('velmora-mb-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
beforeEach(() => {
  s = server.setup()
})

const T = '/safety/bzh'
const page = { page: '1', rows: '100' }

/**
 * Holds neither id nor state: each test adds the state it needs, and an id would make the add
 * fail.
 */
const form = {
  cname: '测试目标',
  itype: '1',
  shenheId: USER_IDS.zhoujiu,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
  isshow: '1',
  cycleNum: '1',
  cycleUnit: '月',
  summary: '备注',
}

describe('targets, key results and key tasks', () => {
  it('a target gets its id from the server; an add naming one is refused', async () => {
    const add = (extra: Record<string, string>) =>
      s.as('zhangsan').post(`${T}/targetInfo/add.htm`, { ...form, state: '0', ...extra })
    expect((await add({})).body.stat).toBe(1)
    expect((await add({ id: '0123456789ABCDEF0123456789ABCDEF' })).body).toEqual({
      stat: 0,
      message: '新增目标不能带目标编号',
    })
    // Both adds used the same name, so finding exactly one row shows that the refused one stored
    // nothing.
    const rows = (await s.as('zhangsan').get(`${T}/targetInfo/getlistPage.htm`, page)).body.rows.filter(
      (r: Body) => r.cname === form.cname,
    )
    expect(rows).toHaveLength(1)
    expect(rows[0].id).toMatch(/^[0-9a-f]{32}$/)
  })

  it('a target goes from submit to review by its reviewer only, then takes key results and progress', async () => {
    // Only endTime differs from the valid form, and it falls a year before the start.
    expect(
      (await s.as('zhangsan').post(`${T}/targetInfo/add.htm`, { ...form, endTime: '2023-01-01', state: '1' }))
        .body.message,
    ).toBe('目标结束时间不能早于开始时间')
    expect((await s.as('zhangsan').post(`${T}/targetInfo/add.htm`, { ...form, state: '1' })).body.stat).toBe(
      1,
    )
    // State '1' on the add puts the target straight into review, so it is looked up in that state.
    const row = (
      await s.as('zhangsan').get(`${T}/targetInfo/getlistPage.htm`, { ...page, state: '1' })
    ).body.rows.find((r: Body) => r.cname === '测试目标')
    // The creator tries to approve first. The same request from the reviewer then succeeds, so the
    // sender alone decides.
    expect(
      (await s.as('zhangsan').post(`${T}/targetInfo/update.htm`, { id: row.id, state: '2' })).body.message,
    ).toBe('您不是该目标的审核人')
    expect(
      (await s.as('zhoujiu').post(`${T}/targetInfo/update.htm`, { id: row.id, state: '2' })).body.stat,
    ).toBe(1)
    // Being the reviewer does not allow voiding, even right after approving.
    expect(
      (await s.as('zhoujiu').post(`${T}/targetInfo/update.htm`, { id: row.id, state: '-1' })).body.stat,
    ).toBe(0)

    // Leaves out the start value, end value and unit, so that the defaults 0, 100 and an empty
    // unit can be checked below.
    const result = {
      infoId: row.id,
      cname: '成果',
      itype: '2',
      weights: '40',
      fuzId: USER_IDS.zhangsan,
      shenheId: USER_IDS.zhoujiu,
      isshow: '1',
      xxvalue: '3',
      state: '1',
    }
    expect((await s.as('zhangsan').post(`${T}/targetCg/add.htm`, result)).body.stat).toBe(1)
    const cg = (await s.as('zhangsan').get(`${T}/targetCg/getlistPage.htm`, { ...page, infoId: row.id })).body
      .rows[0]
    expect(cg).toMatchObject({ valueStart: '0', valueEnd: '100', valueUnit: '' })
    // The result is still waiting for review here, so progress is refused.
    expect(
      (
        await s.as('zhangsan').post(`${T}/targetCg/updateProgress.htm`, {
          cgId: cg.id,
          progressNew: '50',
          onstate: '1',
          onstateText: '顺利',
        })
      ).body.message,
    ).toBe('只有审核生效的成果可以更新进度')
    // The reply is not checked here; if approval failed, the progress update that follows would be
    // refused and fail the test.
    await s.as('zhoujiu').post(`${T}/targetCg/update.htm`, { id: cg.id, state: '2', weights: '40' })
    expect(
      (
        await s.as('zhangsan').post(`${T}/targetCg/updateProgress.htm`, {
          cgId: cg.id,
          progressOld: '0',
          progressNew: '50',
          xxvalue: '4',
          onstate: '1',
          onstateText: '顺利',
        })
      ).body.stat,
    ).toBe(1)
    const jz = (await s.as('zhangsan').get(`${T}/targetInfo/getTargetJz.htm`, { infoId: row.id })).body.data
    // Half of a result weighing 40 %.
    expect(jz.jzLine).toEqual([
      { startTime: expect.stringMatching(/^2024-12-01|^\d{4}-\d{2}-\d{2}$/), cycleUnit: '月', progress: 20 },
    ])
    // The result was added with xxvalue 3, so reading 4 shows that the progress update replaced
    // it.
    expect(jz.jzDetail[0]).toMatchObject({ cgName: '成果', xxvalue: '4' })
    // Newest entry first. The exact list also shows that the refused approval and the refused
    // voiding left no entry under this target.
    const log = (await s.as('zhangsan').get(`${T}/bzhFlowlog/getlistPage.htm`, { ...page, dataId: row.id }))
      .body.rows
    expect(log.map((e: Body) => e.remark)).toEqual(['审核通过', '新增目标并提交审核'])
  })

  it('a task is completed by its responsible person only, with a remark', async () => {
    const id = 'demo-rw-006'
    // The remark is filled in, so only the person can be the reason for refusal. The next request
    // turns this round: right person, empty remark.
    expect(
      (await s.as('zhangsan').post(`${T}/targetRw/update.htm`, { id, state: '3', wcremark: '完成' })).body
        .message,
    ).toBe('只有负责人可以完成任务')
    expect(
      (await s.as('zhoujiu').post(`${T}/targetRw/update.htm`, { id, state: '3', wcremark: '' })).body.message,
    ).toBe('请输入任务完成备注')
    expect(
      (await s.as('zhoujiu').post(`${T}/targetRw/update.htm`, { id, state: '3', wcremark: '完成' })).body
        .stat,
    ).toBe(1)
    expect((await s.as('zhoujiu').get(`${T}/targetRw/detail.htm`, { id })).body.data).toMatchObject({
      state: '3',
      wcremark: '完成',
    })
    // toEqual on the ids demands this task and no other in the list.
    const mine = (
      await s.as('zhoujiu').get(`${T}/targetRw/getMyrwlistPage.htm`, { page: '1', rows: '20', flag: '1' })
    ).body.rows
    expect(mine.map((r: Body) => r.id)).toEqual([id])
  })

  it('voids, edits and deletes only by the creator; the flow log only inside the company', async () => {
    const update = (user: string, body: Record<string, string>) =>
      s.as(user).post(`${T}/targetInfo/update.htm`, body)
    // The creator sends this same body at the end of the edits and succeeds, so the refusal
    // depends on the user and not on the target's state.
    expect((await update('zhoujiu', { id: 'demo-mb-003', state: '-1' })).body).toEqual({
      stat: 0,
      message: '只有创建人可以作废该目标',
    })
    // Carries a new name, so an edit that got through despite the refusal would show when the
    // target is read back.
    const draft = {
      id: 'demo-mb-002',
      cname: '改过的名字',
      itype: '1',
      shenheId: USER_IDS.zhoujiu,
      startTime: '2024-01-01',
      endTime: '2024-12-31',
      cycleNum: '1',
      cycleUnit: '月',
      state: '0',
    }
    expect((await update('zhoujiu', draft)).body).toEqual({ stat: 0, message: '只有创建人可以编辑该目标' })
    expect((await s.as('zhoujiu').get(`${T}/targetInfo/del.htm`, { id: 'demo-mb-002' })).body).toEqual({
      stat: 0,
      message: '只有创建人可以删除该目标',
    })
    // Read after both the refused edit and the refused delete: the target still exists, under its
    // old name and still a draft.
    const kept = (await s.as('zhangsan').get(`${T}/targetInfo/detail.htm`, { id: 'demo-mb-002' })).body.data
    expect(kept).toMatchObject({ cname: '季度隐患清零（草稿）', state: '0' })
    expect((await update('zhangsan', { id: 'demo-mb-003', state: '-1' })).body.stat).toBe(1)

    const log = (user: string) =>
      s.as(user).get(`${T}/bzhFlowlog/getlistPage.htm`, { ...page, dataId: 'demo-mb-003' })
    // Checked first so that the empty list below comes from who is asking and not from an empty
    // log. The outsider gets a normal reply with no rows, not an error.
    expect((await log('zhangsan')).body.rows.length).toBeGreaterThan(0)
    expect((await log('wangwu')).body).toMatchObject({ stat: 1, rows: [], total: 0 })
  })

  it('only drafts are edited or deleted', async () => {
    // The same user sends both deletes, so the target's state makes the difference: demo-mb-002 is
    // a draft.
    expect((await s.as('zhangsan').get(`${T}/targetInfo/del.htm`, { id: 'demo-mb-001' })).body.message).toBe(
      '只有草稿可以删除',
    )
    expect((await s.as('zhangsan').get(`${T}/targetInfo/del.htm`, { id: 'demo-mb-002' })).body.stat).toBe(1)
  })

  // Cycles count from the start date, not from calendar weeks: seven-day cycles from 1 January
  // begin on the 1st, 8th and 15th, so the 16th belongs to the 15th. A moment before the start
  // date yields the start date itself, as in the last row.
  it.each([
    ['2024-01-01', '月', '1', '2024-03-15 10:00:00', '2024-03-01'],
    ['2024-01-01', '天', '7', '2024-01-16 10:00:00', '2024-01-15'],
    ['2024-05-01', '月', '1', '2024-04-01 10:00:00', '2024-05-01'],
  ])('cycle of %s by %s%s holding %s starts %s', (startTime, cycleUnit, cycleNum, at, start) => {
    // The fixed +08:00 offset makes the instant the same whatever time zone the test machine uses.
    expect(cycleStart({ startTime, cycleUnit, cycleNum }, Date.parse(`${at.replace(' ', 'T')}+08:00`))).toBe(
      start,
    )
  })
})

describe('the people a target, a key result and a key task name', () => {
  // Unlike a target, a task is added with an id from the caller, so it can be read back directly
  // through its detail.
  const TASK_ID = 'E2E0000000000000000000000000C0DE'
  // For each kind, role is the word expected in the refusal, post builds the path and body around
  // the person under test, and saved reads that person's name back from the server. A new kind
  // needs all three.
  const kinds = {
    target: {
      role: '审核人',
      // Here the tested person is the reviewer; in the other two kinds it is the responsible
      // person, with a fixed reviewer.
      post: (who: string) => ['targetInfo/add.htm', { ...form, cname: '无账号审核', shenheId: who }] as const,
      saved: async () =>
        (await s.as('zhangsan').get(`${T}/targetInfo/getlistPage.htm`, page)).body.rows.find(
          (r: Body) => r.cname === '无账号审核',
        ).shenheName,
    },
    result: {
      role: '负责人',
      post: (who: string) =>
        [
          'targetCg/add.htm',
          {
            infoId: 'demo-mb-001',
            cname: '无账号负责',
            itype: '2',
            weights: '10',
            fuzId: who,
            shenheId: USER_IDS.zhoujiu,
          },
        ] as const,
      // The result is sent without an id, so it is found by its name within the target.
      saved: async () =>
        (
          await s.as('zhangsan').get(`${T}/targetCg/getlistPage.htm`, { ...page, infoId: 'demo-mb-001' })
        ).body.rows.find((r: Body) => r.cname === '无账号负责').fuzName,
    },
    task: {
      role: '负责人',
      post: (who: string) =>
        [
          'targetRw/add.htm',
          {
            id: TASK_ID,
            cgId: 'demo-cg-001',
            cname: '无账号任务',
            fuzId: who,
            shenheId: USER_IDS.zhoujiu,
            yansId: USER_IDS.zhoujiu,
            clevel: '1',
            startTime: '2024-01-01',
            endTime: '2024-12-31',
          },
        ] as const,
      saved: async () =>
        (await s.as('zhangsan').get(`${T}/targetRw/detail.htm`, { id: TASK_ID })).body.data.fuzName,
    },
  }
  // The creator posts every kind as a draft; state comes last in the spread, so it would win over
  // one in the body.
  const post = async (kind: keyof typeof kinds, who: string) => {
    const [path, body] = kinds[kind].post(who)
    return (await s.as('zhangsan').post(`${T}/${path}`, { ...body, state: '0' })).body
  }

  // 刘一 and 陈二 are on the unit's staff without a login; 郑十一 and 李四 are of the branch.
  it.each([
    ['target', 'demo-staff-001', '刘一'],
    ['result', 'demo-staff-002', '陈二'],
    ['task', 'demo-staff-001', '刘一'],
  ] as const)('a %s takes %s, a person of the unit without a login', async (kind, who, name) => {
    expect(await post(kind, who)).toMatchObject({ stat: 1 })
    // Only the id was sent, so getting the name back shows that the server resolved it to the
    // right person.
    expect(await kinds[kind].saved()).toBe(name)
  })

  // Someone on another unit's staff, a user of the branch and an id nobody has must all get the
  // identical reply, such as 审核人不存在 for a target. The task kind reuses one TASK_ID across the
  // loop, which works because no attempt may be stored.
  it.each(['target', 'result', 'task'] as const)('a %s refuses a person of another unit', async (kind) => {
    for (const who of ['demo-staff-101', USER_IDS.lisi, 'demo-nobody'])
      expect(await post(kind, who)).toEqual({ stat: 0, message: `${kinds[kind].role}不存在` })
  })
})
