// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { testServer, type Body } from '../testing'
import { reform } from './hiddenFixtures'

/**
 * One server serves the whole file, and cleanup runs once after the last test. What separates the
 * tests is the setup() call before each of them.
 */
const server = testServer('velmora-hidden-flow-')
afterAll(server.cleanup)

// These checks read the answer's body alone.
function setup() {
  // The wrapper keeps only the parsed body, so the tests below tell success from refusal by stat
  // and message, not by the HTTP status.
  const { as: full } = server.setup()
  const as = (name: string) => {
    const who = full(name)
    return {
      get: async (path: string, p: Record<string, string> = {}) => (await who.get(path, p)).body,
      post: async (path: string, p: Record<string, string> = {}) => (await who.post(path, p)).body,
    }
  }
  return { as }
}

const H = '/safety/hse/hd/hiddendanger'
let s: ReturnType<typeof setup>
// Several tests change demo-hd-002, and each expects it still waiting for rectification. The
// postponement log checked below holds no type 2 entry although an earlier test submits a
// rectification, so the tests depend on starting from the seeded records.
beforeEach(() => {
  s = setup()
})

describe('rectification', () => {
  it('a save keeps the state; a submit needs the signature the company asks for, then waits for acceptance', async () => {
    const me = s.as('zhangsan')
    // Saving writes the fields but leaves the state at '1', which is why the same hazard can still
    // be submitted further down.
    expect((await me.post(`${H}/reform_save.htm`, reform())).stat).toBe(1)
    expect((await me.get(`${H}/load.htm`, { id: 'demo-hd-002' })).data).toMatchObject({
      state: '1',
      afterNewIds: 'P1,P2',
      reformSum: '1200.50',
    })

    // The form is complete except for reformUserqmUrl. The signature check comes after the other
    // field checks, so getting this message also shows that those passed.
    expect(await me.post(`${H}/reform_submit.htm`, reform())).toMatchObject({ stat: 0, message: '请先签字' })
    expect(
      (await me.post(`${H}/reform_submit.htm`, reform({ reformUserqmUrl: '/upload/zg.png' }))).stat,
    ).toBe(1)
    const after = (await me.get(`${H}/load.htm`, { id: 'demo-hd-002' })).data
    expect(after).toMatchObject({
      state: '2',
      acceptUserId: USER_IDS.reduced,
      reformUserqmUrl: '/upload/zg.png',
    })

    // The acceptor finds it in the registration area's queue.
    const queue = await s
      .as('sunba')
      .get(`${H}/get_accept_list.htm`, { state_in: '2', page: '1', rows: '10' })
    // The queue belongs to another route area. Finding the hazard there shows that both areas work
    // on the same record.
    expect(queue.rows.map((r: Body) => r.id)).toContain('demo-hd-002')
    const log = await me.get('/safety/hse/hd/hiddendangerlog/list.htm', {
      hiddenDangerId: 'demo-hd-002',
      page: '-1',
    })
    // Entries are appended, so the last row is the newest. Its suggestion is the posted
    // reformStep, and the save before it added no entry.
    expect(log.rows.at(-1)).toMatchObject({ type: 2, actorName: '张三', suggestion: '加装门锁' })
  })

  // Each row spoils one field of a form that is otherwise accepted, so the message can be traced
  // to that field. An empty acceptUserId is stopped as a missing choice before the user lookup,
  // which has a different message.
  it.each([
    [{ reformSum: '1.2.3' }, '整改落实资金格式不正确'],
    [{ reformSum: '-5' }, '整改落实资金格式不正确'],
    [{ acceptUserId: '' }, '请选择验收人'],
    [{ reformDate: '' }, '请选择整改完成日期'],
  ])('refuses %o with "%s"', async (extra, message) => {
    expect(await s.as('zhangsan').post(`${H}/reform_save.htm`, reform(extra))).toMatchObject({
      stat: 0,
      message,
    })
  })

  it('only the rectifier may rectify, and only a hazard waiting for it', async () => {
    // The rectifier check comes after the visibility and state checks, so this message also means
    // zhoujiu can see the hazard and that it is still open for rectification.
    expect((await s.as('zhoujiu').post(`${H}/reform_save.htm`, reform())).message).toBe(
      '您不是该隐患的整改责任人',
    )
    expect((await s.as('zhangsan').post(`${H}/reform_save.htm`, reform({ id: 'demo-hd-004' }))).stat).toBe(0)
  })
})

describe('postponement', () => {
  const apply = (extra: Record<string, string> = {}) => ({
    hiddenDangerId: 'demo-hd-002',
    nextOrgId: 'demo-org-bgs',
    nextOrgName: '综合办公室',
    nextActorId: USER_IDS.reduced,
    nextActorName: '孙八',
    suggestion: '设备停产检修',
    checkLimitDate: '2031-06-30',
    ...extra,
  })

  it("applied, refused, applied again, approved: the new deadline is the hazard's, each step logged", async () => {
    const me = s.as('zhangsan')
    const approver = s.as('sunba')
    // The count is compared with its starting value because the seed already holds a request
    // waiting for this approver.
    const waiting = async () =>
      (await approver.get(`${H}/reform_acceptance_tj.htm`)).data.delayApproveWaitCount
    const before = await waiting()

    expect((await me.post(`${H}/delay_apply_save.htm`, apply())).stat).toBe(1)
    expect(await waiting()).toBe(before + 1)
    // Sent again after a lost answer: the one request stands; a different one waits its turn.
    expect((await me.post(`${H}/delay_apply_save.htm`, apply())).stat).toBe(1)
    expect(await waiting()).toBe(before + 1)
    // Only the date differs from the pending request, which is enough to make it a different
    // request and not a repeat.
    expect(
      (await me.post(`${H}/delay_apply_save.htm`, apply({ checkLimitDate: '2031-07-31' }))).message,
    ).toBe('该隐患已有待审批的延期申请')
    // The applicant sends a valid decision code, so the refusal comes from the approver check.
    expect(
      (await me.post(`${H}/delay_approve_save.htm`, { hiddenDangerId: 'demo-hd-002', state: '1' })).message,
    ).toBe('您不是该延期申请的审批人')

    // Code '2' refuses the request, and an empty note is accepted. The request leaves the applied
    // state, so the waiting count drops back.
    expect(
      (
        await approver.post(`${H}/delay_approve_save.htm`, {
          hiddenDangerId: 'demo-hd-002',
          state: '2',
          suggestion: '',
        })
      ).stat,
    ).toBe(1)
    expect(await waiting()).toBe(before)
    const refusedList = await approver.get(`${H}/getHdApproveList.htm`, {
      state_in: '2',
      page: '1',
      rows: '10',
    })
    expect(refusedList.rows.map((r: Body) => r.id)).toContain('demo-hd-002')

    // This is the date turned down a moment ago. It passes now because the refused request no
    // longer counts as pending.
    expect((await me.post(`${H}/delay_apply_save.htm`, apply({ checkLimitDate: '2031-07-31' }))).stat).toBe(1)
    expect(
      (
        await approver.post(`${H}/delay_approve_save.htm`, {
          hiddenDangerId: 'demo-hd-002',
          state: '1',
          suggestion: '同意',
        })
      ).stat,
    ).toBe(1)

    expect((await me.get(`${H}/load.htm`, { id: 'demo-hd-002' })).data.limitDate).toBe('2031-07-31')
    const all = await me.get(`${H}/getHdApproveList.htm`, { hdId: 'demo-hd-002' })
    // Requests of one hazard are listed in the order they were made. The decision's note has
    // replaced the applicant's reason in suggestion, so the refused row shows an empty text and
    // the approved one '同意'.
    expect(all.rows.map((r: Body) => [r.state, r.suggestion])).toEqual([
      ['7', ''],
      ['6', '同意'],
    ])
    const log = await me.get('/safety/hse/hd/hiddendangerlog/list.htm', {
      hiddenDangerId: 'demo-hd-002',
      page: '-1',
    })
    // After the seeded entry 1 come request 5, refusal 7, request 5 and approval 6. The repeated
    // application and the two refused calls left no entry.
    expect(log.rows.map((r: Body) => r.type)).toEqual([1, 5, 7, 5, 6])
  })

  it.each([
    [{ checkLimitDate: '2000-01-01' }, '延期日期不能早于今天'],
    [{ suggestion: '' }, '请输入延期原因'],
    [{ hiddenDangerId: 'demo-hd-004' }, '该隐患不在待整改状态，不能申请延期'],
  ])('refuses an application with %o', async (extra, message) => {
    expect((await s.as('zhangsan').post(`${H}/delay_apply_save.htm`, apply(extra))).message).toBe(message)
  })

  it("the queue filters are codes 1, 2, 3 for requests in states 5, 7, 6, the approver's own", async () => {
    const approver = s.as('sunba')
    const states = async (code: string) =>
      (await approver.get(`${H}/getHdApproveList.htm`, { state_in: code, page: '1', rows: '10' })).rows.map(
        (r: Body) => r.state,
      )
    // The exact one-element lists need the seed to hold one request in each of the three states
    // for sunba.
    expect(await states('1')).toEqual(['5'])
    expect(await states('2')).toEqual(['7'])
    expect(await states('3')).toEqual(['6'])
    expect(
      (await s.as('zhoujiu').get(`${H}/getHdApproveList.htm`, { state_in: '1', page: '1', rows: '10' })).rows,
    ).toEqual([])
  })
})

describe('lists', () => {
  it('the checklist pages the company by state, keyword and creator', async () => {
    const me = s.as('zhangsan')
    const first = await me.get(`${H}/get_list.htm`, { page: '1', rows: '10', keyword: '' })
    const second = await me.get(`${H}/get_list.htm`, { page: '2', rows: '10', keyword: '' })
    expect(first.rows).toHaveLength(10)
    // This sum holds only while the seeded total fits in two pages, from 10 to 20 hazards. More
    // seeded hazards would need a third page here.
    expect(first.rows.length + second.rows.length).toBe(first.total)
    const waiting = await me.get(`${H}/get_list.htm`, { page: '1', rows: '10', state_in: '1' })
    expect(waiting.rows.every((r: Body) => r.state === '1')).toBe(true)
    const mine = await me.get(`${H}/get_list.htm`, { page: '1', rows: '10', creator: USER_IDS.zhangsan })
    expect(mine.rows.every((r: Body) => r.creator === USER_IDS.zhangsan)).toBe(true)
    // The keyword is looked for in both title and description, and one seeded hazard matches.
    expect((await me.get(`${H}/get_list.htm`, { keyword: '灭火器' })).rows.map((r: Body) => r.id)).toEqual([
      'demo-hd-005',
    ])
  })

  it('a branch user sees the branch only', async () => {
    const rows = (await s.as('lisi').get(`${H}/get_list.htm`, { page: '-1' })).rows
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: Body) => String(r.id).startsWith('demo-hd-1'))).toBe(true)
  })

  it("the violation list is the user's own reports by state; the bulletin view is left to its module", async () => {
    const me = s.as('zhangsan')
    const all = await me.get('/safety/bzh/bzhWeizhang/getlistPage.htm', {
      state: '',
      page: '1',
      rows: '10',
      creator: USER_IDS.zhangsan,
    })
    // An empty state sets no filter, so 14 is the number of seeded reports by this user and has to
    // follow the seed.
    expect(all.total).toBe(14)
    const cancelled = await me.get('/safety/bzh/bzhWeizhang/getlistPage.htm', {
      state: '-1',
      page: '1',
      rows: '10',
      creator: USER_IDS.zhangsan,
    })
    expect(cancelled.rows.every((r: Body) => r.state === '-1')).toBe(true)
    expect(
      (
        await s.as('zhoujiu').get('/safety/bzh/bzhWeizhang/getlistPage.htm', {
          state: '',
          page: '1',
          rows: '10',
          creator: USER_IDS.zhoujiu,
        })
      ).total,
    ).toBe(0)
  })
})
