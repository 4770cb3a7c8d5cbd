// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer, type Body } from '../testing'

const { setup, cleanup } = testServer('velmora-permits-')
afterAll(cleanup)

const P = '/safety/pub/pubJobticket'
const M = '/safety/pub/pubJobticketModel'
let s: ReturnType<typeof setup>
// Each test gets its own server, since several change the same seeded permits: 'demo-zyp-gc-1' is
// terminated in one test and approved in another.
beforeEach(() => {
  s = setup()
})

/**
 * The client chooses the id of a new permit. This one has 32 characters; 'short' is refused
 * further down for its format.
 */
const NEW_ID = 'A'.repeat(32)

/**
 * Starts from a real template, as the app's form does, then replaces what the applicant fills in.
 * `flowList` travels as JSON text inside the form, so it is parsed, given 周九 as reviewer of every
 * step, and packed again. `modelId` keeps the template's id while `id` becomes the permit's own.
 * `extra` is spread last so that a test can override any single field.
 */
async function newPermit(extra: Record<string, string> = {}) {
  const tpl = (await s.as('zhangsan').get(`${M}/detail.htm`, { id: 'demo-tpl-dl-1' })).body.data
  const steps = JSON.parse(tpl.flowList).map((x: Body) => ({ ...x, fuze: 'demo-zhoujiu', fuzename: '周九' }))
  return {
    ...tpl,
    id: NEW_ID,
    modelId: tpl.id,
    datacode: '20270101093000',
    startTime: '2027-01-01 09:30',
    endTime: '2027-01-02 09:30',
    flowList: JSON.stringify(steps),
    jobs: '测试断路',
    state: '0',
    ...extra,
  }
}

/**
 * The applicant's own list, first page of 15 only. An empty `state` asks for every state.
 */
const mine = async (state: string) =>
  (
    await s
      .as('zhangsan')
      .get(`${P}/getlistPage.htm`, { page: '1', rows: '15', itype: '', creator: 'demo-zhangsan', state })
  ).body.rows as Body[]

describe('permits on the demo server', () => {
  it('offers active templates of every kind, the inactive one never', async () => {
    // A page of 1000 rows is meant to hold all templates at once, so the check on kinds does not
    // depend on paging.
    const rows = (await s.as('zhangsan').get(`${M}/getlistPage.htm`, { page: '1', rows: '1000', state: '1' }))
      .body.rows
    expect(new Set(rows.map((r: Body) => r.itype)).size).toBe(8)
    expect(rows.map((r: Body) => r.cname)).not.toContain('断路作业票（已停用）')
    // Hiding the template from the list is not enough: asking for it by id must be refused as
    // well.
    const refused = await s.as('zhangsan').get(`${M}/detail.htm`, { id: 'demo-tpl-dl-old' })
    expect(refused.body).toMatchObject({ stat: 0, message: '该作业票模板已停用' })
  })

  it('offers a branch user the branch templates and lists their own permits', async () => {
    const tpl = (await s.as('lisi').get(`${M}/getlistPage.htm`, { page: '1', rows: '1000', state: '1' })).body
      .rows
    // The whole list is compared, so a head-office template showing up for this user would fail
    // the test too.
    expect(tpl.map((r: Body) => r.cname)).toEqual(['分公司断路作业票'])
    const rows = (
      await s
        .as('lisi')
        .get(`${P}/getlistPage.htm`, { page: '1', rows: '15', creator: 'demo-lisi', state: '' })
    ).body.rows
    expect(rows.map((r: Body) => r.id)).toEqual(['demo-zyp-fgs-0'])
  })

  it('lists the applicant permits in every state, newest first, 全部 with an empty state', async () => {
    const all = await mine('')
    // Comparing sets proves that each of the six states occurs at least once and that the empty
    // filter drops none of them. `String` evens out states held as numbers or text.
    expect(new Set(all.map((r) => String(r.state)))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    // The exact array fixes the order as well as the selection.
    expect((await mine('0')).map((r) => r.id)).toEqual([
      'demo-zyp-dl-0a',
      'demo-zyp-dt-0b',
      'demo-zyp-dh-0',
      'demo-zyp-ls-0',
      'demo-zyp-mb-0',
    ])
    // Another company user's permits stay out of the list; the branch user's own are not listed here.
    expect(all.every((r) => r.creator === 'demo-zhangsan' && r.cid === undefined)).toBe(true)
  })

  it('saves a new permit once, briefs it into approval, and refuses a second briefing', async () => {
    const body = await newPermit()
    expect((await s.as('zhangsan').post(`${P}/add.htm`, body)).body).toMatchObject({ stat: 1 })
    // A second post of the same permit is answered as the first and makes no second permit.
    expect((await s.as('zhangsan').post(`${P}/add.htm`, body)).body).toEqual({ stat: 1, message: '保存成功' })
    // Two accepted posts with the same id must still leave one record.
    expect((await mine('0')).filter((r) => r.id === NEW_ID)).toHaveLength(1)
    const saved = (await s.as('zhangsan').get(`${P}/detail.htm`, { id: NEW_ID })).body.data
    expect(saved).toMatchObject({
      state: '0',
      creator: 'demo-zhangsan',
      itypeName: '断路作业',
      jobs: '测试断路',
    })

    // A briefing is an update that moves the draft from state 0 to 1 and names both people who
    // took part.
    const brief = { ...saved, state: '1', safetyDiscloser: '张三', receivingDiscloser: '刘一' }
    expect((await s.as('zhangsan').post(`${P}/update.htm`, brief)).body).toMatchObject({ stat: 1 })
    expect((await s.as('zhangsan').get(`${P}/detail.htm`, { id: NEW_ID })).body.data.state).toBe('1')
    // By now the permit is in state 1, so the same briefing is refused. A repeated `add` above is
    // different: it is answered as a success without a second effect.
    expect((await s.as('zhangsan').post(`${P}/update.htm`, brief)).body.stat).toBe(0)
  })

  // Each row spoils one part of an otherwise valid permit, so the message shows which check
  // refused it. The end at 09:00, for example, lies before the start at 09:30 of the same day. In
  // the row with two steps the first has a reviewer and the second has none, so the message must
  // name the second step.
  it.each([
    [{ endTime: '2027-01-01 09:00' }, '计划结束时间不能早于计划开始时间'],
    [{ flowList: '[]' }, '该作业票没有审批流程'],
    [
      {
        flowList: JSON.stringify([
          { cname: '车间负责人', fuze: 'x' },
          { cname: '安全部门', fuze: '' },
        ]),
      },
      '请选择安全部门审核人',
    ],
    [{ controlList: 'x' }, '安全措施格式错误'],
    [{ itype: 'SYS_FLOW_ZYP_9' }, '作业票类型无效'],
    [{ id: 'short' }, '参数 id 格式错误'],
    [{ state: '1' }, '新作业票只能保存为待交底'],
  ])('refuses a save with %j', async (extra, message) => {
    const body = await s.as('zhangsan').post(`${P}/add.htm`, await newPermit(extra))
    expect(body.body).toMatchObject({ stat: 0, message })
  })

  it('terminates a running permit only with a reason, and deletes only drafts', async () => {
    // `stopRemakr` is the field name that the server reads and returns, so its spelling has to
    // stay in step on both sides.
    const stop = (id: string, stopRemakr: string) =>
      s.as('zhangsan').post(`${P}/stopPubJobticket.htm`, { id, state: '5', stopRemakr })
    // A reason made of spaces counts as no reason.
    expect((await stop('demo-zyp-gc-1', '  ')).body).toMatchObject({ stat: 0, message: '请输入终止原因' })
    // This one has a proper reason but is still a draft, so the state alone causes the refusal.
    expect((await stop('demo-zyp-dl-0a', '改期')).body.stat).toBe(0)
    expect((await stop('demo-zyp-gc-1', '天气原因')).body.stat).toBe(1)
    expect((await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-gc-1' })).body.data).toMatchObject({
      state: '5',
      stopRemakr: '天气原因',
    })

    // This permit already carries a signed step, so it is no longer a draft that may be deleted.
    expect((await s.as('zhangsan').get(`${P}/del.htm`, { id: 'demo-zyp-dz-3' })).body.stat).toBe(0)
    // Only the applicant removes their draft.
    expect((await s.as('zhoujiu').get(`${P}/del.htm`, { id: 'demo-zyp-dl-0a' })).body.stat).toBe(0)
    // Runs after the refused attempt by 周九: success here also shows that the draft was still
    // there.
    expect((await s.as('zhangsan').get(`${P}/del.htm`, { id: 'demo-zyp-dl-0a' })).body.stat).toBe(1)
    // The remaining drafts keep their order, and only the deleted one is gone.
    expect((await mine('0')).map((r) => r.id)).toEqual([
      'demo-zyp-dt-0b',
      'demo-zyp-dh-0',
      'demo-zyp-ls-0',
      'demo-zyp-mb-0',
    ])
  })

  describe('signatures come only from approving', () => {
    // Adds to every step the time, opinion and signature image that mark a step as signed, though
    // nobody has approved it.
    const forged = (steps: Body[]) =>
      JSON.stringify(
        steps.map((x) => ({
          ...x,
          createTime: '2027-01-01 10:00:00',
          suggestion: '同意',
          qmurl: '/demo/sample.png',
        })),
      )
    // Reads the permit back through the detail address, so the assertions look at what was kept,
    // not at what was posted.
    const stored = async () =>
      (await s.as('zhangsan').get(`${P}/detail.htm`, { id: NEW_ID })).body.data as Body
    // Sends a true approval as 周九, whom `newPermit` makes reviewer of both steps.
    const approve = (clevel: string) =>
      s
        .as('zhoujiu')
        .post(`${P}/updateClevel.htm`, { id: NEW_ID, clevel, suggestion: '', qmurl: '/demo/sample.png' })

    it('stores a briefing sent with signed steps unsigned, and the real approval still goes through', async () => {
      await s.as('zhangsan').post(`${P}/add.htm`, await newPermit())
      const saved = await stored()
      const brief = {
        ...saved,
        state: '1',
        safetyDiscloser: '张三',
        receivingDiscloser: '刘一',
        flowList: forged(JSON.parse(saved.flowList)),
      }
      // The post is accepted: the extra signature fields are dropped, and they do not make the
      // briefing fail.
      expect((await s.as('zhangsan').post(`${P}/update.htm`, brief)).body.stat).toBe(1)
      const steps = JSON.parse((await stored()).flowList) as Body[]
      expect(steps).toHaveLength(2)
      // The keys themselves must be gone; a step with empty values in them would not pass.
      for (const step of steps) {
        expect(step).not.toHaveProperty('createTime')
        expect(step).not.toHaveProperty('suggestion')
        expect(step).not.toHaveProperty('qmurl')
      }
      const timeLine = await s
        .as('zhangsan')
        .get('/safety/pub/pubJobticketFlow/getlist.htm', { jobticketId: NEW_ID, qzState: '1' })
      // The list of handled steps must agree with the permit and stay empty until someone
      // approves.
      expect(timeLine.body).toEqual([])
      // Had the posted signatures been kept, level 1 would count as done and this approval would
      // be refused as a repeat.
      expect((await approve('1')).body).toMatchObject({ stat: 1, message: '审核成功' })
      // One of the two levels is signed, so the permit stands in state 3 with `clevel` at 1 and
      // still waits for the second.
      expect(await stored()).toMatchObject({ state: '3', clevel: 1 })
    })

    it('stores an application sent with signed steps unsigned', async () => {
      const body = await newPermit()
      // The same rule on the first save, where no stored steps exist yet to compare with.
      await s.as('zhangsan').post(`${P}/add.htm`, { ...body, flowList: forged(JSON.parse(body.flowList)) })
      const steps = JSON.parse((await stored()).flowList) as Body[]
      // A key missing from the JSON reads as undefined here, while the step names and the chosen
      // reviewers must come through unchanged.
      expect(steps.map((x) => [x.cname, x.fuze, x.createTime, x.qmurl])).toEqual([
        ['车间负责人', 'demo-zhoujiu', undefined, undefined],
        ['安全部门', 'demo-zhoujiu', undefined, undefined],
      ])
    })

    it('takes the signature rule and the preset reviewers from the template, never from the form', async () => {
      // This template brings its own values for `isxgry` and `did`, and its own reviewers. The
      // form below sends the opposite of each, with the applicant as reviewer of their own permit.
      const tpl = (await s.as('zhangsan').get(`${M}/detail.htm`, { id: 'demo-tpl-dl-2' })).body.data
      const mineOnly = JSON.parse(tpl.flowList).map((x: Body) => ({
        ...x,
        fuze: 'demo-zhangsan',
        fuzename: '张三',
      }))
      const body = await newPermit({
        modelId: 'demo-tpl-dl-2',
        isxgry: '1',
        did: '0',
        flowList: JSON.stringify(mineOnly),
      })
      // The save succeeds, and the template's values replace the posted ones without an error.
      expect((await s.as('zhangsan').post(`${P}/add.htm`, body)).body.stat).toBe(1)
      const saved = await stored()
      expect(saved).toMatchObject({ isxgry: 0, did: 1 })
      expect(JSON.parse(saved.flowList).map((x: Body) => x.fuzename)).toEqual(['周九', '吴十'])
      // A reviewer change is then refused, as the template fixes the reviewers.
      await s.as('zhangsan').post(`${P}/update.htm`, {
        ...saved,
        state: '1',
        safetyDiscloser: '张三',
        receivingDiscloser: '刘一',
        isxgry: '1',
        did: '0',
      })
      // The briefing sent the changed flags once more. The state moved on while both flags stayed
      // as the template has them.
      expect(await stored()).toMatchObject({ state: '1', isxgry: 0, did: 1 })
      const steps = JSON.parse((await stored()).flowList) as Body[]
      const change = await s.as('zhangsan').post('/safety/pub/pubJobticketFlow/updateBatch.htm', {
        jsonStr: JSON.stringify([{ ...steps[0], fuze: 'demo-zhangsan', fuzename: '张三' }]),
      })
      expect(change.body).toMatchObject({ stat: 0, message: '该作业票不能修改审核人' })
      // The template asks for a signature: an approval without one is refused.
      const unsigned = await s
        .as('zhoujiu')
        .post(`${P}/updateClevel.htm`, { id: NEW_ID, clevel: '1', suggestion: '', qmurl: '' })
      // The form had sent `did` as 0, so this refusal shows that approval follows the stored
      // value.
      expect(unsigned.body).toMatchObject({ stat: 0, message: '请先签字' })
    })
  })

  it('keeps other companies out and answers the handled steps of a permit', async () => {
    expect((await s.as('wangwu').get(`${P}/detail.htm`, { id: 'demo-zyp-gc-1' })).body.stat).toBe(0)
    // This address answers a bare array, without `rows` or an envelope.
    const steps = (
      await s
        .as('zhangsan')
        .get('/safety/pub/pubJobticketFlow/getlist.htm', { jobticketId: 'demo-zyp-dz-3', qzState: '1' })
    ).body
    // The permit has a second step, but `qzState` "1" asks only for those already handled.
    expect(steps.map((x: Body) => x.cname)).toEqual(['车间负责人'])
  })

  it('approves level by level, only by the step reviewer, each level once', async () => {
    // Permits waiting for this reviewer: `qzState` "0" selects the pending ones, and "1" further
    // down those the reviewer has handled.
    const awaiting = async (who: string) =>
      (
        await s
          .as(who)
          .get(`${P}/getMyList.htm`, { page: '1', rows: '15', itype: '', qzState: '0', keyword: '' })
      ).body.rows as Body[]
    expect((await awaiting('zhoujiu')).map((r) => r.id)).toContain('demo-zyp-gc-1')
    expect((await awaiting('zhoujiu')).find((r) => r.id === 'demo-zyp-gc-1')?.fuzename).toBe('周九')
    // The signature defaults to a path the server accepts, so a case that leaves it out is refused
    // for another reason.
    const sub = (who: string, clevel: string, qmurl = '/demo/sample.png') =>
      s.as(who).post(`${P}/updateClevel.htm`, { id: 'demo-zyp-gc-1', clevel, suggestion: '', qmurl })
    // The signature is valid and only the person is wrong; the next line has the right person and
    // no signature.
    expect((await sub('zhangsan', '1')).body).toMatchObject({ stat: 0, message: '您不是当前步骤的审核人' })
    expect((await sub('zhoujiu', '1', '')).body).toMatchObject({ stat: 0, message: '请先签字' })
    // Three kinds of path that must not pass as a signature: one on another host, one that climbs
    // to a parent folder, and one under the upload folder that the server did not hand out.
    for (const forged of ['//evil.example/qm.png', '/../qm.png', '/upload/never-issued.png'])
      expect((await sub('zhoujiu', '1', forged)).body).toMatchObject({ stat: 0, message: '签名文件无效' })
    // Succeeds only if none of the refused attempts above changed the step.
    expect((await sub('zhoujiu', '1')).body.stat).toBe(1)
    expect((await sub('zhoujiu', '1')).body).toMatchObject({
      stat: 0,
      message: '该级审批已完成，请勿重复提交',
    })
    const after = (await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-gc-1' })).body.data
    expect(after).toMatchObject({ state: '3', clevel: 1 })
    // The approval was sent with an empty opinion, and the server stores "同意" in its place.
    expect(JSON.parse(after.flowList)[0]).toMatchObject({ suggestion: '同意', fuzename: '周九' })
    // Signing moves the permit from the reviewer's pending list to the handled one, which the next
    // request confirms.
    expect((await awaiting('zhoujiu')).map((r) => r.id)).not.toContain('demo-zyp-gc-1')
    const signed = (
      await s.as('zhoujiu').get(`${P}/getMyList.htm`, { page: '1', rows: '15', itype: '', qzState: '1' })
    ).body.rows as Body[]
    expect(signed.map((r) => r.id)).toContain('demo-zyp-gc-1')
  })

  it('changes the reviewers of pending steps only, refuses a change to a signed one, and lists the ledger by kind and state', async () => {
    // In this permit `flow[0]` is signed and `flow[1]` is pending, and the cases below depend on
    // that.
    const flow = JSON.parse(
      (await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-dz-3' })).body.data.flowList,
    ) as Body[]
    // Sends the steps as one JSON array in the `jsonStr` field, on behalf of the applicant.
    const change = (steps: Body[]) =>
      s
        .as('zhangsan')
        .post('/safety/pub/pubJobticketFlow/updateBatch.htm', { jsonStr: JSON.stringify(steps) })
    const pending = { ...flow[1], fuze: 'demo-reduced', fuzename: '孙八' }
    // A pending step may get another reviewer but may not be left without one; the message names
    // the step.
    expect((await change([{ ...flow[1], fuze: '', fuzename: '' }])).body).toMatchObject({
      stat: 0,
      message: '请选择安全部门审核人',
    })
    // The same step change is accepted from zhangsan below, so this refusal depends on who sends
    // it.
    expect(
      (
        await s.as('zhoujiu').post('/safety/pub/pubJobticketFlow/updateBatch.htm', {
          jsonStr: JSON.stringify([pending]),
        })
      ).body.stat,
    ).toBe(0)
    // The whole list comes back; a signed step sent with other reviewers is refused, not ignored.
    expect((await change([{ ...flow[0], fuzename: '篡改' }, pending])).body).toMatchObject({
      stat: 0,
      message: `${String(flow[0].cname)}已签字，不能修改审核人`,
    })
    // A signed step is allowed in the list as long as it comes back unchanged.
    expect((await change([flow[0], pending])).body.stat).toBe(1)
    const now = JSON.parse(
      (await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-dz-3' })).body.data.flowList,
    ) as Body[]
    // Compares whole steps, so nothing besides the two reviewer fields of the pending step may
    // have changed.
    expect(now).toEqual([flow[0], { ...flow[1], fuze: 'demo-reduced', fuzename: '孙八' }])

    // Uses the same address as `mine`, but `isTz` replaces the `creator` filter and makes it the
    // ledger.
    const ledger = async (state: string, itype = '') =>
      (
        await s
          .as('zhangsan')
          .get(`${P}/getlistPage.htm`, { page: '1', rows: '15', cid: '', isTz: 'tz', itype, state })
      ).body.rows as Body[]
    expect((await ledger('0')).every((r) => r.state === '0')).toBe(true)
    // Needed next to the check above, because `every` is true for an empty list.
    expect((await ledger('0')).length).toBeGreaterThan(0)
    expect((await ledger('', 'SYS_FLOW_ZYP_8')).map((r) => r.id)).toEqual(['demo-zyp-dz-3'])
  })

  it('takes only the gas data of an approved confined-space permit posted from the site', async () => {
    const detail = async () =>
      (await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-sx-4' })).body.data as Body
    const before = await detail()
    const gas = JSON.stringify({ yangqiFenxi2: '20.4', fenxiren2: '张三' })
    // Changes one field the site may fill in and two it may not. The post succeeds, yet the work
    // description and state 4 must stay as they were.
    const post = { ...before, strOne: gas, jobs: '改过的作业内容', state: '1' }
    expect((await s.as('zhangsan').post(`${P}/update.htm`, post)).body).toMatchObject({ stat: 1 })
    const after = await detail()
    expect(after).toMatchObject({ strOne: gas, jobs: '污水池清淤', state: '4' })

    // "x" is not JSON, so this time the post is refused instead of being partly taken.
    expect((await s.as('zhangsan').post(`${P}/update.htm`, { ...post, strOne: 'x' })).body).toMatchObject({
      stat: 0,
      message: '气体分析数据格式错误',
    })
    // Another unit's user does not even find it.
    expect((await s.as('lisi').post(`${P}/update.htm`, post)).body.stat).toBe(0)
  })

  it('takes the analyses and the planned end of an approved electricity permit posted from the site', async () => {
    const detail = async () =>
      (await s.as('zhangsan').get(`${P}/detail.htm`, { id: 'demo-zyp-ls-4' })).body.data as Body
    const before = await detail()
    // For this kind of permit `strOne` holds a list of analyses, not a single object as in the
    // confined-space permit. Two complete entries are accepted.
    const strOne = JSON.stringify([
      { fenxidian: '配电室', fenxiren: '张三', fenxitime: '09:00:00', krqtjcjg: '0%LEL' },
      { fenxidian: '配电室', fenxiren: '张三', fenxitime: '11:00:00', krqtjcjg: '0%LEL' },
    ])
    // Far enough ahead to lie after the seeded start. Unlike the confined-space permit, this kind
    // also takes a new planned end from the site.
    const endTime = '2099-01-01 08:00'
    const post = { ...before, strOne, endTime, jobs: '改过的作业内容', state: '1' }
    expect((await s.as('zhangsan').post(`${P}/update.htm`, post)).body).toMatchObject({ stat: 1 })
    // `jobs` is compared with the value read before the post, which shows that the changed
    // description was ignored.
    expect(await detail()).toMatchObject({ strOne, endTime, jobs: before.jobs, state: '4' })

    // Each case lays one bad value over the post accepted above, so nothing else can cause the
    // refusal. A readable date that is too early and text that is no date get different messages.
    // `as const` keeps every row a pair, so `bad` and `message` have their own types.
    for (const [bad, message] of [
      [{ strOne: JSON.stringify([{}, {}, {}]) }, '气体分析数据格式错误'],
      [{ endTime: '2000-01-01 08:00' }, '计划结束时间不能早于计划开始时间'],
      [{ endTime: '明天' }, '参数 endTime 格式错误'],
    ] as const)
      expect((await s.as('zhangsan').post(`${P}/update.htm`, { ...post, ...bad })).body).toMatchObject({
        stat: 0,
        message,
      })
  })
})
