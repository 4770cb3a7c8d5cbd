// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { TaskLoad } from '../../src/types/task'
import { testServer, type Body, type Params, type UploadFile } from '../testing'

const server = testServer('velmora-task-', { demoControls: false })
afterAll(server.cleanup)

// These checks read the answer's body alone.
function setup() {
  // A fixed clock makes the commit time exact and decides which seeded tasks count as overdue.
  const now = Date.parse('2024-05-01T10:00:00+08:00')
  const srv = server.setup({ now: () => now })
  const post = async (path: string, params: Params, token: string): Promise<Body> =>
    (await srv.call('POST', path, params, token)).body
  const get = async (path: string, params: Params, token: string): Promise<Body> =>
    (await srv.call('GET', path, params, token)).body
  const load = async (id: string, token: string) =>
    (await get('/safety/hse/hd/hdchecktask/load.htm', { id }, token)).data as TaskLoad
  // The default file is one the site photo check accepts; the refusal cases pass their own bytes,
  // name or uploader.
  const upload = (
    token: string,
    fields: Params,
    file: UploadFile = { bytes: new Uint8Array([137, 80, 78, 71]), name: 'a.png' },
  ) => srv.upload(token, fields, file)
  return { post, get, login: (name: string) => srv.login(name), load, upload }
}

/**
 * Renewed before each test, because several tests submit to the same demo tasks and need them in
 * their starting state.
 */
let s: ReturnType<typeof setup>
let zhangsan: string
beforeEach(async () => {
  s = setup()
  zhangsan = await s.login('zhangsan')
})

const SAVE1 = '/safety/hse/hd/hdchecktask/saveTaskItem.htm'
const SAVE2 = '/safety/hse/hd/hdchecktask/saveTaskItemByMore.htm'
/**
 * businessId is the checked item and dataId the task; the photo check needs a picture that belongs
 * to both.
 */
const PHOTO_KEYS = {
  businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
  businessId: 'demo-rp-001',
  dataId: 'demo-task-001',
  docBelong: 'now',
}

describe('task results', () => {
  it('refuses a GPS plan point without a site photo, then records it and finishes the task with its list', async () => {
    const args = { taskId: 'demo-task-001', itemId: 'demo-rp-001', type: '1' }
    // The refused post must leave the point open, or the same post after the upload would fail as
    // a repeat.
    expect(await s.post(SAVE1, args, zhangsan)).toMatchObject({ stat: 0, message: '现场照片不能为空!' })
    await s.upload(zhangsan, {
      businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
      businessId: 'demo-rp-001',
      dataId: 'demo-task-001',
      docBelong: 'now',
    })
    expect(await s.post(SAVE1, args, zhangsan)).toMatchObject({ stat: 1 })
    let t = (await s.load('demo-task-001', zhangsan)).task
    expect(t.hdCheckControlItem!.every((i) => i.isCheck === 1)).toBe(true)
    // The point is checked but the task's check list is still open, so the task is in progress
    // ("2") and not finished.
    expect(t.checkTaskState).toBe('2')
    expect(await s.post(SAVE1, args, zhangsan)).toMatchObject({ stat: 0 })
    const list = { taskId: 'demo-task-001', itemId: 'demo-cl-001', type: '2' }
    // The photo uploaded for the risk point does not serve the check list: each item needs its
    // own, even within one task.
    expect(await s.post(SAVE1, list, zhangsan)).toMatchObject({ stat: 0, message: '现场照片不能为空!' })
    await s.upload(zhangsan, {
      businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
      businessId: 'demo-cl-001',
      dataId: 'demo-task-001',
      docBelong: 'now',
    })
    expect(await s.post(SAVE1, list, zhangsan)).toMatchObject({ stat: 1 })
    t = (await s.load('demo-task-001', zhangsan)).task
    // The check list was the last open item, so this post finishes the task and stamps it with the
    // fixed clock.
    expect(t.checkTaskState).toBe('3')
    expect(t.commitTime).toBe('2024-05-01 10:00:00')
  })

  it.each([
    ['a text file uploaded anonymously', '', { bytes: new TextEncoder().encode('hello'), name: 'a.txt' }],
    [
      'a text file named as a picture',
      'zhangsan',
      { bytes: new TextEncoder().encode('hello'), name: 'a.png' },
    ],
    ['a picture uploaded anonymously', '', { bytes: new Uint8Array([137, 80, 78, 71]), name: 'a.png' }],
    [
      'a picture by another company’s user',
      'wangwu',
      { bytes: new Uint8Array([137, 80, 78, 71]), name: 'a.png' },
    ],
  ])('does not take %s for the site photo', async (_, uploader, file) => {
    // An empty uploader stays an empty token, which makes the upload anonymous; zhangsan's
    // existing login is reused.
    const token = uploader && (uploader === 'zhangsan' ? zhangsan : await s.login(uploader))
    // The upload itself succeeds in all four cases, so the refusal that follows comes from the
    // photo check at submission and not from a failed upload.
    expect((await s.upload(token, PHOTO_KEYS, file)).stat).toBe(1)
    const args = { taskId: 'demo-task-001', itemId: 'demo-rp-001', type: '1' }
    expect(await s.post(SAVE1, args, zhangsan)).toMatchObject({ stat: 0, message: '现场照片不能为空!' })
  })

  it('keeps each checker apart on a per-user plan and closes the point when all have checked', async () => {
    const args = { taskId: 'demo-task-003', itemId: 'demo-rp-001', type: '1' }
    let l = await s.load('demo-task-003', zhangsan)
    // demo-zhoujiu has already checked this point in the seed, yet isCheck is still 0 because
    // zhangsan's check is outstanding.
    expect(l.checkedUser?.['demo-rp-001']).toEqual(['demo-zhoujiu'])
    expect(l.task.hdCheckControlItem![0].isCheck).toBe(0)
    expect(await s.post(SAVE2, args, zhangsan)).toMatchObject({ stat: 1 })
    // The second post is refused because the user is already in the point's list; a repeat must
    // not count as another checker.
    expect(await s.post(SAVE2, args, zhangsan)).toMatchObject({ stat: 0 })
    l = await s.load('demo-task-003', zhangsan)
    expect(l.task.hdCheckControlItem!.every((i) => i.isCheck === 1)).toBe(true)
    // zhangsan was the last checker missing, so one post closes the point and, with nothing else
    // open, the task.
    expect(l.task.checkTaskState).toBe('3')
  })

  it('refuses a user who is not a checker and a task of another unit', async () => {
    const lisi = await s.login('lisi')
    expect(
      await s.post(SAVE1, { taskId: 'demo-task-002', itemId: 'demo-rp-002', type: '1' }, lisi),
    ).toMatchObject({ stat: 0 })
    const sunba = await s.login('sunba')
    // The message shows that sunba can see the task and is stopped by the checker rule, not by
    // visibility. For lisi the test asserts the refusal alone.
    expect(
      await s.post(SAVE1, { taskId: 'demo-task-002', itemId: 'demo-rp-002', type: '1' }, sunba),
    ).toMatchObject({ stat: 0, message: '您不是该任务的排查人' })
  })

  it('reports result 1 and lists the hazard once one is registered for an item', async () => {
    const saved = await s.post(
      '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm',
      {
        taskId: 'demo-task-002',
        dataId: 'demo-task-002-c1',
        riskPointId: 'demo-rp-002',
        description: '防护罩松动',
        isAuthor: '1',
        audituserid: 'demo-zhoujiu',
        level: '1',
        checkupUserqmUrl: '/qm.png',
        qmId: 'D00000000000000000000000000000A1',
      },
      zhangsan,
    )
    expect(saved.stat).toBe(1)
    const t = (await s.load('demo-task-002', zhangsan)).task
    // Registering a hazard does not write to the task. The result is worked out at load time by
    // matching the hazard's dataId with the item's id.
    expect(t.hdCheckControlItem!.find((i) => i.id === 'demo-task-002-c1')?.result).toBe(1)
    expect(t.hiddenDanger!.map((h) => h.description)).toEqual(['防护罩松动'])
  })
})

describe('task lists and counts', () => {
  it('splits my open tasks into within time and overdue', async () => {
    const q = { isSelf: 'true', ownFlag: '1', checkTaskState_in: '2' }
    const zc = await s.get(
      '/safety/hse/hd/hdchecktask/wapWwcTaskList.htm',
      { ...q, iscq: '0', page: '1', rows: '15' },
      zhangsan,
    )
    const cq = await s.get(
      '/safety/hse/hd/hdchecktask/wapWwcTaskList.htm',
      { ...q, iscq: '1', page: '1', rows: '15' },
      zhangsan,
    )
    // The route orders by end time, so the ids are sorted here to make the comparison independent
    // of those dates.
    expect(zc.rows.map((r: { id: string }) => r.id).sort()).toEqual([
      'demo-task-001',
      'demo-task-002',
      'demo-task-003',
    ])
    expect(cq.rows.map((r: { id: string }) => r.id)).toEqual(['demo-task-004'])
    expect((await s.get('/safety/hse/hd/hdchecktask/wapWwcTaskTj.htm', q, zhangsan)).rows[0]).toEqual({
      zcTaskTotal: 3,
      cqTaskTotal: 1,
    })
    // The badge applies the same state filter without the time split, so it equals the two totals
    // together: 3 + 1.
    expect(await s.get('/safety/hse/hd/hdchecktask/wapWwcTaskListCount.htm', q, zhangsan)).toBe(4)
  })

  // Pane "2" holds tasks within time and narrows them by state, "0" overdue and unfinished ones,
  // "1" overdue and finished ones. The empty row shows that no seeded task of zhangsan's is
  // finished before its end time.
  it.each([
    ['2', '2', ['demo-task-001', 'demo-task-002', 'demo-task-003']],
    ['2', '3', []],
    ['0', '', ['demo-task-004']],
    ['1', '', ['demo-task-005', 'demo-task-006']],
  ])('ledger cqstate %s state %o', async (cqstate, state, ids) => {
    const r = await s.get(
      '/safety/hse/hd/hdchecktask/wapTaskList.htm',
      { isSelf: 'true', userId: 'demo-zhangsan', cqstate, checkTaskState: state, page: '1', rows: '10' },
      zhangsan,
    )
    expect(r.rows.map((x: { id: string }) => x.id).sort()).toEqual(ids)
  })

  it('adds the recorded place to the risk point', async () => {
    const p = await s.get('/safety/hse/risk/riskpoint/load.htm', { id: 'demo-rp-001' }, zhangsan)
    expect(JSON.parse(p.data.mapMarkerValue)).toEqual({ lat: 34.7466, lng: 113.6253 })
    const w = await s.get('/safety/hse/risk/riskpoint/load.htm', { id: 'demo-rp-002' }, zhangsan)
    // No place is recorded for this point, so the field may be absent or empty; both pass.
    expect(w.data.mapMarkerValue ?? '').toBe('')
  })
})
