// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { phoneMadeId, testServer, type Body } from '../testing'

const { setup, cleanup } = testServer('velmora-hidden-')
afterAll(cleanup)

const H = '/safety/hse/hd/hiddendanger'
let s: ReturnType<typeof setup>
beforeEach(() => {
  // Each test starts from a new setup. That is what lets one test reject and delete a seeded
  // hazard which others expect to find waiting for review.
  s = setup()
})

/**
 * The default form asks for a review, is not rectified on the spot and is signed, so it passes as
 * it is; extra comes last and overrides. Each call makes a new qmId: sending one result twice is a
 * retry, while calling this twice makes two separate forms.
 */
const registration = (extra: Record<string, string> = {}) => ({
  description: '消防栓被遮挡',
  orgId: 'demo-org-aqhb',
  orgName: '安全环保部',
  level: '1',
  levelText: '一般隐患',
  type: 'HSE_CHECKLIST_ITEMTYPE_15',
  typeText: '设备设施',
  isAuthor: '1',
  isAuthorText: '是',
  immediately: '0',
  immediatelyText: '否',
  audituserid: 'demo-zhoujiu',
  auditusername: '周九',
  limitDate: '2030-01-01',
  beforeNewIds: 'A1,A2',
  qmId: phoneMadeId(),
  checkupUserqmUrl: '/upload/sign.png',
  ...extra,
})

/**
 * The counts of one user. The seed already holds hazards, so the tests compare with a reading
 * taken earlier and not with fixed numbers.
 */
const counters = async (name: string) => (await s.as(name).get(`${H}/reform_acceptance_tj.htm`)).body.data

describe('hidden-danger workflow on the demo server', () => {
  // Follows one hazard through its states: 0 waiting for review, 1 waiting for rectification, then
  // the rectification done through the demo control, and 3 accepted. At each step the person who
  // has to act next is the one whose counter is watched.
  it('carries a registration through review, rectification and acceptance, with counters and flow log', async () => {
    const before = await counters('zhoujiu')
    const reg = await s.as('zhangsan').post(`${H}/reg_submit.htm`, registration())
    expect(reg.body.stat).toBe(1)
    const id = reg.body.data.id as string
    // The new hazard adds exactly one to the named reviewer's count.
    expect((await counters('zhoujiu')).reformQueRenCount).toBe(before.reformQueRenCount + 1)

    const queue = await s.as('zhoujiu').get(`${H}/handle_list.htm`, { state_in: '0', page: '1', rows: '10' })
    expect(queue.body.rows.map((r: Body) => r.id)).toContain(id)
    // The registrant does not review it.
    const own = await s.as('zhangsan').get(`${H}/handle_list.htm`, { state_in: '0', page: '1', rows: '10' })
    expect(own.body.rows.map((r: Body) => r.id)).not.toContain(id)

    // The review sends back the whole loaded record with the decision added, as a client would
    // after opening it. The id comes from that record; the same endpoint refuses an id on a plain
    // registration, as a later case shows.
    const loaded = (await s.as('zhoujiu').get(`${H}/load.htm`, { id })).body.data
    // Read before the review, because confirming it is what gives the rectifier one more hazard to
    // deal with.
    const zsBefore = await counters('zhangsan')
    const confirm = await s.as('zhoujiu').post(`${H}/reg_submit.htm`, {
      ...loaded,
      ustate: '1',
      reformUserId: 'demo-zhangsan',
      reformUserName: '张三',
      limitDate: '2030-02-01',
      level: '2',
    })
    expect(confirm.body.stat).toBe(1)
    expect((await counters('zhangsan')).reformWaitCount).toBe(zsBefore.reformWaitCount + 1)
    // The level went in as 1 and the reviewer's 2 replaced it, so a review may correct the form as
    // well as pass it on.
    expect((await s.as('zhoujiu').get(`${H}/load.htm`, { id })).body.data).toMatchObject({
      state: '1',
      level: '2',
    })

    // The demo control carries out the rectification and names the acceptor, which puts the hazard
    // in that person's hands.
    await s.call('POST', '/demo/control/hidden/reform', { id, acceptor: 'sunba' })
    // Taken only now, since the hazard must already be waiting for this acceptor if passing it is
    // to lower the count by one.
    const sbBefore = await counters('sunba')
    const pass = await s.as('sunba').post(`${H}/acceptance_save.htm`, {
      id,
      state: '1',
      acceptDescription: '',
      acceptUserqmUrl: '/upload/ys.png',
    })
    expect(pass.body.stat).toBe(1)
    expect((await counters('sunba')).acceptanceWaitCount).toBe(sbBefore.acceptanceWaitCount - 1)
    const passed = await s
      .as('sunba')
      .get(`${H}/get_accept_list.htm`, { state_in: '3', page: '1', rows: '10' })
    // The signature sent with the pass has to come back with the accepted hazard.
    expect(passed.body.rows[0]).toMatchObject({ id, state: '3', acceptUserqmUrl: '/upload/ys.png' })

    const log = await s
      .as('zhangsan')
      .get('/safety/hse/hd/hiddendangerlog/list.htm', { hiddenDangerId: id, page: '-1' })
    // The log is compared in order, with the person behind each step: registration, review,
    // rectification, acceptance. The type numbers do not rise with the steps, since the review is
    // logged as 9.
    expect(log.body.rows.map((l: Body) => [l.type, l.actorName])).toEqual([
      [1, '张三'],
      [9, '周九'],
      [2, '张三'],
      [3, '孙八'],
    ])
  })

  // Each row gives the changes to the form, the state expected and the acceptor expected. Without
  // review the hazard goes straight to 1, or to 2 when it was rectified on the spot, and in that
  // second case the registrant becomes its acceptor.
  it.each([
    [{ isAuthor: '0', reformUserId: 'demo-zhoujiu', audituserid: 'demo-zhoujiu' }, '1', ''],
    [
      { isAuthor: '0', reformUserId: 'demo-zhoujiu', immediately: '1', reformStep: '已清理' },
      '2',
      'demo-zhangsan',
    ],
  ])('registration without review %o lands in %s', async (extra, state, acceptor) => {
    const reg = await s.as('zhangsan').post(`${H}/reg_submit.htm`, registration(extra))
    const rec = (await s.as('zhangsan').get(`${H}/load.htm`, { id: reg.body.data.id })).body.data
    // Both forms name a reviewer, the second through the defaults, yet the stored field is empty
    // because no review takes place.
    expect(rec).toMatchObject({ state, audituserid: '', acceptUserId: acceptor })
  })

  // Each row departs from a valid form so that one rule is broken. The rows about the rectifier
  // and the deadline also switch the review off, since a form that goes to a reviewer passes
  // without them. A signature path starting with two slashes would be read by a browser as another
  // host, and one with '..' climbs out of the upload folder.
  it.each([
    ['missing description', registration({ description: ' ' }), '隐患描述不能为空'],
    ['no reviewer', registration({ audituserid: '' }), '审核人不能为空'],
    ['unknown reviewer', registration({ audituserid: 'nobody' }), '审核人不存在'],
    ['no rectifier', registration({ isAuthor: '0', reformUserId: '' }), '整改人不能为空'],
    [
      'no deadline',
      registration({ isAuthor: '0', reformUserId: 'demo-zhoujiu', limitDate: '' }),
      '限期整改日期不能为空',
    ],
    ['unsigned while the settings ask for it', registration({ checkupUserqmUrl: '' }), '请先签字'],
    ['signed at another host', registration({ checkupUserqmUrl: '//evil.example/a.png' }), '签名文件无效'],
    ['signed a way up', registration({ checkupUserqmUrl: '/upload/../a.png' }), '签名文件无效'],
    ['an id on a registration', registration({ id: 'demo-hd-001' }), '登记不能带隐患编号'],
  ])('refuses a registration: %s', async (_, params, message) => {
    const res = await s.as('zhangsan').post(`${H}/reg_submit.htm`, params)
    expect(res.body).toMatchObject({ stat: 0, message })
  })

  it('asks the branch for an accident consequence and no signature', async () => {
    // This user belongs to a branch, whose settings differ: the unsigned form is not refused for
    // its signature but for the consequence it lacks.
    const base = { ...registration({ checkupUserqmUrl: '', audituserid: 'demo-lisi' }) }
    expect((await s.as('lisi').post(`${H}/reg_submit.htm`, base)).body).toMatchObject({
      stat: 0,
      message: '事故后果不能为空',
    })
    // The same qmId is used again. That works because the refused attempt stored nothing under it.
    expect(
      (await s.as('lisi').post(`${H}/reg_submit.htm`, { ...base, reformType: 'HSE_011_1' })).body.stat,
    ).toBe(1)
  })

  // The rows pick seeded hazards by state so that one rule alone stands in the way. The deletion
  // by another user aims at a hazard that is already rejected, and the acceptance by someone else
  // is a fail, which needs no signature.
  it.each([
    [
      'review of a hazard awaiting rectification',
      'zhoujiu',
      'GET',
      '/updateBH.htm',
      { id: 'demo-hd-002' },
      '该隐患不在待审核状态，不能驳回',
    ],
    [
      'review by someone else',
      'zhangsan',
      'GET',
      '/updateBH.htm',
      { id: 'demo-hd-001' },
      '您不是该隐患的审核人',
    ],
    ['unknown id', 'zhoujiu', 'GET', '/load.htm', { id: 'nope' }, '隐患不存在'],
    [
      'acceptance of a new hazard',
      'sunba',
      'POST',
      '/acceptance_save.htm',
      { id: 'demo-hd-002', state: '1' },
      '该隐患不在待验收状态，不能验收',
    ],
    [
      'acceptance by someone else',
      'zhoujiu',
      'POST',
      '/acceptance_save.htm',
      { id: 'demo-hd-004', state: '2' },
      '您不是该隐患的验收人',
    ],
    [
      'unsigned pass',
      'sunba',
      'POST',
      '/acceptance_save.htm',
      { id: 'demo-hd-004', state: '1', acceptUserqmUrl: '' },
      '请先签字',
    ],
    [
      'bad decision',
      'sunba',
      'POST',
      '/acceptance_save.htm',
      { id: 'demo-hd-004', state: '7' },
      '请选择验收结果',
    ],
    [
      'delete by another user',
      'zhoujiu',
      'POST',
      '/del.htm',
      { id: 'demo-hd-003' },
      '只能删除自己登记的隐患',
    ],
    [
      'delete of a live hazard',
      'zhangsan',
      'POST',
      '/del.htm',
      { id: 'demo-hd-001' },
      '只能删除已驳回的隐患',
    ],
  ] as const)('refuses %s', async (_, who, method, path, params, message) => {
    // The review reject and the load are GET requests and the others POST, so the row says which
    // call to make.
    const res =
      method === 'GET' ? await s.as(who).get(H + path, params) : await s.as(who).post(H + path, params)
    expect(res.body).toMatchObject({ stat: 0, message })
  })

  it('rejects, then lets the creator delete the rejected hazard', async () => {
    // Rejection turns a live hazard into one its registrant may delete. Without this step the
    // deletion below would be refused, as the table above shows for the same id.
    expect((await s.as('zhoujiu').get(`${H}/updateBH.htm`, { id: 'demo-hd-001' })).body.stat).toBe(1)
    const rejected = await s
      .as('zhangsan')
      .get(`${H}/handle_list.htm`, { state_in: '-1', page: '1', rows: '10' })
    // arrayContaining ignores order and further rows; what matters is that the hazard just
    // rejected stands beside the one seeded as rejected.
    expect(rejected.body.rows.map((r: Body) => r.id)).toEqual(
      expect.arrayContaining(['demo-hd-001', 'demo-hd-003']),
    )
    expect((await s.as('zhangsan').post(`${H}/del.htm`, { id: 'demo-hd-001' })).body.stat).toBe(1)
    // After the deletion a load answers as for an id that never existed.
    expect((await s.as('zhangsan').get(`${H}/load.htm`, { id: 'demo-hd-001' })).body.message).toBe(
      '隐患不存在',
    )
  })

  it('takes a hazard off its check task for its registrant only, and never one already rectified', async () => {
    const T = '/safety/hse/hd/hdchecktask'
    // The hazard is registered through the check task, which ties it to the task and to one of its
    // items; removal through the task depends on that link.
    const saved = await s
      .as('zhangsan')
      .post(
        `${T}/saveHiddenDanger.htm`,
        registration({ taskId: 'demo-task-001', dataId: 'demo-task-001-c1' }),
      )
    const id = saved.body.data.id as string
    // The colleague tries first, while the hazard still exists, so the refusal is about who
    // registered it. The registrant's own call further down then succeeds with the same id.
    expect((await s.as('zhoujiu').post(`${T}/delHiddenOne.htm`, { id })).body).toMatchObject({
      stat: 0,
      message: '只能删除自己登记的隐患',
    })
    // A hazard registered outside a task is not removed through the task.
    expect((await s.as('zhangsan').post(`${T}/delHiddenOne.htm`, { id: 'demo-hd-001' })).body.stat).toBe(0)
    expect((await s.as('zhangsan').post(`${T}/delHiddenOne.htm`, { id })).body).toMatchObject({
      stat: 1,
      message: '删除成功',
    })
    expect((await s.as('zhangsan').get(`${H}/load.htm`, { id })).body.message).toBe('隐患不存在')
  })

  it('fails acceptance back to the rectifier and keeps no signature of a fail', async () => {
    // State '2' is the failing decision. A signature is sent along on purpose, to see that it is
    // not kept.
    const res = await s
      .as('sunba')
      .post(`${H}/acceptance_save.htm`, { id: 'demo-hd-004', state: '2', acceptUserqmUrl: '/old.png' })
    expect(res.body.stat).toBe(1)
    const rec = (await s.as('sunba').get(`${H}/load.htm`, { id: 'demo-hd-004' })).body.data
    // A failed hazard goes to 4 and not back to 1, which keeps it apart from one that was never
    // rectified.
    expect(rec).toMatchObject({ state: '4', acceptUserqmUrl: '' })
    // The rectifier's queue is asked for both states at once, separated by a comma, so returned
    // hazards stand beside those waiting for the first time.
    const queue = await s.as('zhangsan').get(`${H}/handle_list.htm`, { state_in: '1,4', page: '-1' })
    expect(queue.body.rows.map((r: Body) => r.id)).toEqual(
      expect.arrayContaining(['demo-hd-004', 'demo-hd-006', 'demo-hd-002']),
    )
  })

  it('fails one armed registration before saving, then saves the retry once', async () => {
    // Arms a single failure for one login: the next registration answers 500 and the one after it
    // goes through.
    await s.call('POST', '/demo/control/hidden/fail-next', { loginName: 'zhangsan' })
    // Built once and sent twice, so both attempts carry the same qmId, like a form resent from the
    // phone.
    const params = registration({ description: '一次失败的登记' })
    expect((await s.as('zhangsan').post(`${H}/reg_submit.htm`, params)).status).toBe(500)
    expect((await s.as('zhangsan').post(`${H}/reg_submit.htm`, params)).body.stat).toBe(1)
    const found = (await s.call('POST', '/demo/control/hidden/find', { description: '一次失败的登记' })).body
    // One record in total shows that the failed attempt stored nothing before it broke off.
    expect(found.total).toBe(1)
    expect(found.rows[0]).toMatchObject({ beforeNewIds: 'A1,A2', creator: 'demo-zhangsan', state: '0' })
  })

  // Runs the same retry against the plain registration and the check-task save. The task save also
  // needs its task and item ids, which come from the third column.
  it.each([
    ['reg_submit.htm', `${H}/reg_submit.htm`, {}],
    [
      'saveHiddenDanger.htm',
      '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm',
      { taskId: 'T1', dataId: 'D1' },
    ],
  ])(
    '%s: a retry with the same phone-made id after a lost answer is the same record',
    async (_, url, extra) => {
      // The address is part of the description, so the search below finds only what this row
      // stored.
      const description = `答复丢失的登记 ${url}`
      const params = registration({ description, qmId: phoneMadeId(), ...extra })
      // With mode 'lost' the failure comes after saving, unlike the plain failure in the test
      // before, so the client sees an error for a record that exists.
      await s.call('POST', '/demo/control/hidden/fail-next', { loginName: 'zhangsan', mode: 'lost' })
      // Stored, then no answer (in-process there is no socket to drop, so the answer is a 500).
      expect((await s.as('zhangsan').post(url, params)).status).toBe(500)
      // Two retries follow, so that a second one is also seen to add nothing.
      await s.as('zhangsan').post(url, params)
      const retry = (await s.as('zhangsan').post(url, params)).body
      const found = (await s.call('POST', '/demo/control/hidden/find', { description })).body
      expect(found.total).toBe(1)
      // The retry is answered as a normal success with the id of the record already stored, which
      // lets the phone carry on as if the first answer had arrived.
      expect(retry).toMatchObject({ stat: 1, message: '保存成功', data: { id: found.rows[0].id } })
      // Another form (another id) is another record; another person's id is not theirs.
      await s.as('zhangsan').post(url, { ...params, qmId: phoneMadeId() })
      // Another user sends the same qmId. Whatever becomes of that call is ignored; the count
      // below looks only at the first user's records.
      await s
        .as('lisi')
        .post(url, params)
        .catch(() => undefined)
      const mine = (await s.call('POST', '/demo/control/hidden/find', { description })).body.rows
      // Two records: the first form with all its retries, and the one sent with a new qmId.
      expect(mine.filter((r: Body) => r.creator === 'demo-zhangsan')).toHaveLength(2)
    },
  )

  // The last column holds the refusal expected for a changed description, and an empty text means
  // the change is applied. The plain registration refuses it because the hazard is already with
  // its reviewer, while the task and patrol saves treat it as an edit.
  it.each([
    ['reg_submit.htm', `${H}/reg_submit.htm`, {}, '该隐患已于先前登记'],
    [
      'saveHiddenDanger.htm',
      '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm',
      { taskId: 'T1', dataId: 'D1' },
      '',
    ],
    ['saveDeviceHidd.htm', `${H}/saveDeviceHidd.htm`, { taskId: 'P1', dataId: 'P1' }, ''],
  ])(
    '%s: a retry signed afresh is the same record; one with another description is refused or applied',
    async (_, url, extra, refused) => {
      const description = `先登记的描述 ${url}`
      const edited = `后改的描述 ${url}`
      const params = registration({ description, qmId: phoneMadeId(), ...extra })
      // Counts the hazards with a given description, so the old and the new wording can be checked
      // side by side.
      const stored = async (d: string) =>
        (await s.call('POST', '/demo/control/hidden/find', { description: d })).body.total
      expect((await s.as('zhangsan').post(url, params)).body.stat).toBe(1)
      // Signing again gives a new picture path and a new signature id although the form is the
      // same. Those two fields must not make the retry look like a different registration.
      const signedAgain = { ...params, checkupUserqmUrl: '/upload/sign-2.png', xinzengqmNewId: 'S2' }
      expect((await s.as('zhangsan').post(url, signedAgain)).body).toMatchObject({
        stat: 1,
        message: '保存成功',
      })
      const answer = (await s.as('zhangsan').post(url, { ...params, description: edited })).body
      // Either way there is one record at the end. A refusal leaves the counts at 1 old and 0 new;
      // an applied edit turns them into 0 and 1, replacing the text and not adding a second
      // hazard.
      if (refused) {
        expect(answer.stat).toBe(0)
        expect(answer.message).toContain(refused)
        expect([await stored(description), await stored(edited)]).toEqual([1, 0])
      } else {
        expect(answer).toMatchObject({ stat: 1, message: '保存成功' })
        expect([await stored(description), await stored(edited)]).toEqual([0, 1])
      }
    },
  )

  // The calls here go through s.call without a login, as from someone who opens the page of a risk
  // point; only the reviewer's counter is read as a user.
  it('serves the public point and takes an anonymous report to its reviewer', async () => {
    const point = await s.call('GET', '/safety/hse/risk/riskpoint/load.htm', { id: 'demo-rp-001' })
    expect(point.body.data).toMatchObject({ name: '液氨储罐区', location: '厂区东北角储罐区' })
    // The public answer carries the name and place but leaves the factors out.
    expect(point.body.data.factors).toBeUndefined()
    expect(
      (await s.call('GET', '/safety/hse/risk/hazards/listWX.htm', { riskPointId: 'demo-rp-001' })).body.rows,
    ).toHaveLength(2)
    // Besides its real content the report claims what an anonymous sender may not decide: no
    // review, a reviewer, a position, a check task, a rectifier and a deadline long past. The
    // checks at the end go through these claims.
    const report = {
      riskPointId: 'demo-rp-001',
      type: 'HSE_CHECKLIST_ITEMTYPE_15',
      typeText: 'B02 设备设施',
      description: '罐区地面有油污',
      isAuthor: '0',
      audituserid: 'demo-zhangsan',
      position: '别处',
      taskId: 'demo-task-001',
      dataId: 'demo-task-001-c1',
      reformUserId: 'demo-zhangsan',
      limitDate: '2000-01-01',
    }
    expect(
      (await s.call('POST', `${H}/noLoginAddHidd.htm`, { ...report, description: '' })).body.message,
    ).toBe('隐患描述不能为空')
    expect(
      (await s.call('POST', `${H}/noLoginAddHidd.htm`, { ...report, riskPointId: 'x' })).body.message,
    ).toBe('风险点不存在')
    // Read after the two refused reports, so the rise by one can only come from the report that is
    // accepted.
    const before = (await counters('lisi')).reformQueRenCount
    expect((await s.call('POST', `${H}/noLoginAddHidd.htm`, report)).body.stat).toBe(1)
    expect((await counters('lisi')).reformQueRenCount).toBe(before + 1)
    const saved = (await s.call('POST', '/demo/control/hidden/find', { description: '罐区地面有油污' })).body
      .rows[0]
    // Review is always wanted and the reviewer is the point's, whatever the report claimed.
    expect(saved).toMatchObject({
      state: '0',
      isAuthor: '1',
      level: '1',
      audituserid: 'demo-lisi',
      position: '厂区东北角储罐区',
      creator: '',
    })
    // Nor can it put itself on a check task or name a rectifier.
    expect(saved).not.toHaveProperty('taskId')
    // toHaveProperty tests for the key itself, so even an empty value left on the record would
    // fail here.
    expect(saved).not.toHaveProperty('dataId')
    expect(saved).not.toHaveProperty('reformUserId')
  })

  it('answers the settings as a bare list for the unit of the user', async () => {
    // This endpoint answers with the list itself and no stat around it, so the tests look at the
    // body directly.
    const head = await s
      .as('zhangsan')
      .post('/safety/prevention/hseSetPage/getlist.htm', { cid: 'demo-gs-001', lateruse07: '1' })
    expect(Array.isArray(head.body)).toBe(true)
    expect(head.body).toHaveLength(1)
    const branch = await s
      .as('lisi')
      .post('/safety/prevention/hseSetPage/getlist.htm', { cid: 'demo-fgs-001' })
    expect(branch.body[0]).toMatchObject({ hiddsgisbt: '1' })
    // A unit with no settings to show gives an empty list, not an error.
    expect(
      (await s.as('zhangsan').post('/safety/prevention/hseSetPage/getlist.htm', { cid: 'demo-shop-001' }))
        .body,
    ).toEqual([])
    // The rectifier list depends on who is signed in: this user gets entries, and the branch user
    // below an empty list with the same call.
    expect(
      (await s.as('zhangsan').get('/safety/prevention/hseSetPage/dangerrectizgr.htm')).body.rows.length,
    ).toBeGreaterThan(0)
    expect((await s.as('lisi').get('/safety/prevention/hseSetPage/dangerrectizgr.htm')).body.rows).toEqual([])
  })

  it('asks for a login on the signed-in endpoints', async () => {
    // A missing login is answered with -1, which a client can tell from the 0 of a refused action.
    expect((await s.call('GET', `${H}/reform_acceptance_tj.htm`)).body.stat).toBe(-1)
  })
})

describe('hidden dangers stay within their company', () => {
  // Reading, the log, the review and the deletion are tried on the same hazard by a user of
  // another company. Each must answer with the text used for an unknown id, so the answers do not
  // reveal that it exists.
  it.each([
    ['load.htm', `${H}/load.htm`, 'GET', { id: 'demo-hd-001' }],
    ['the flow log', '/safety/hse/hd/hiddendangerlog/list.htm', 'GET', { hiddenDangerId: 'demo-hd-001' }],
    ['a review reject', `${H}/updateBH.htm`, 'GET', { id: 'demo-hd-001' }],
    ['a delete', `${H}/del.htm`, 'POST', { id: 'demo-hd-001' }],
  ] as const)('answers %s of another company as not found', async (_name, path, method, params) => {
    const outsider = s.as('wangwu')
    const res = method === 'GET' ? await outsider.get(path, params) : await outsider.post(path, params)
    expect(res.body).toMatchObject({ stat: 0, message: '隐患不存在' })
    // Nothing moved for the company itself.
    expect((await s.as('zhangsan').get(`${H}/load.htm`, { id: 'demo-hd-001' })).body.stat).toBe(1)
  })

  it('lets only the registrant edit a task hazard', async () => {
    const T = '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm'
    // The hazard is saved through the task route, since that is the route that also takes edits.
    const saved = await s
      .as('zhangsan')
      .post(T, registration({ taskId: 'demo-task-001', dataId: 'demo-task-001-c1' }))
    const id = saved.body.data.id as string
    // The form gets a new qmId from the helper, so the id alone points to the existing hazard. The
    // same kind of form is refused from a colleague and accepted from the registrant.
    const edit = await s.as('zhoujiu').post(T, registration({ id, description: '被同事改写' }))
    expect(edit.body).toMatchObject({ stat: 0, message: '只能修改自己登记的隐患' })
    const own = await s.as('zhangsan').post(T, registration({ id, description: '本人补充描述' }))
    expect(own.body.stat).toBe(1)
    expect((await s.as('zhangsan').get(`${H}/load.htm`, { id })).body.data.description).toBe('本人补充描述')
  })

  describe('a hazard under review is its reviewer’s', () => {
    // The two other saving routes accept edits by the registrant. The tests below check that
    // neither is a way round the review of a plain registration.
    const TASK_SAVE = '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm'
    const PATROL_SAVE = `${H}/saveDeviceHidd.htm`
    // Changes the text, the level and the reviewer together, so a rewrite that got through in part
    // would show in the stored record.
    const rewrite = {
      description: '登记人改写',
      level: '2',
      audituserid: 'demo-reduced',
      auditusername: '孙八',
    }

    // The last column says how the waiting hazard is named: by the qmId already in its form, or by
    // its id as well. Both routes are tried in both ways.
    it.each([
      ['its qmId to the task save', TASK_SAVE, { taskId: 'T-any', dataId: 'D-any' }, false],
      ['its id to the task save', TASK_SAVE, { taskId: 'T-any', dataId: 'D-any' }, true],
      ['its qmId to the patrol save', PATROL_SAVE, { taskId: 'P-any', dataId: 'P-any' }, false],
      ['its id to the patrol save', PATROL_SAVE, {}, true],
    ])('a registration waiting for review is not rewritten by %s', async (_name, url, links, byId) => {
      const form = registration()
      const id = (await s.as('zhangsan').post(`${H}/reg_submit.htm`, form)).body.data.id as string
      // The spreads build up the attack on the stored form in order: the original, the task or
      // patrol links, the new values and, if asked for, the id.
      const again = await s
        .as('zhangsan')
        .post(url, { ...form, ...links, ...rewrite, ...(byId ? { id } : {}) })
      expect(again.body.stat).toBe(0)
      const stored = (await s.as('zhoujiu').get(`${H}/load.htm`, { id })).body.data
      // The state, the text and the level are still those of the first form, and so is the
      // reviewer below.
      expect(stored).toMatchObject({ state: '0', description: form.description, level: '1' })
      expect(stored.audituserid).toBe('demo-zhoujiu')
      // The named reviewer then completes the review in the normal way, which shows that the
      // refused save left the hazard in working order.
      const loaded = { ...stored, ustate: '1', reformUserId: 'demo-zhangsan', limitDate: '2030-02-01' }
      expect((await s.as('zhoujiu').post(`${H}/reg_submit.htm`, loaded)).body.stat).toBe(1)
    })

    it('a registration sent back is not taken round again by the patrol save', async () => {
      const form = registration()
      const id = (await s.as('zhangsan').post(`${H}/reg_submit.htm`, form)).body.data.id as string
      // The rejection takes the hazard out of review, so the refusal that follows cannot rest on
      // its waiting state. It rests on the kind: a plain registration is no patrol hazard.
      await s.as('zhoujiu').get(`${H}/updateBH.htm`, { id })
      const again = await s.as('zhangsan').post(PATROL_SAVE, { ...form, ...rewrite, id })
      expect(again.body).toMatchObject({ stat: 0, message: '该隐患不属于设备巡检' })
      expect((await s.as('zhangsan').get(`${H}/load.htm`, { id })).body.data).toMatchObject({
        state: '-1',
        description: form.description,
      })
    })

    it('a task hazard is edited by its registrant while it waits for review or rectification only', async () => {
      const task = { taskId: 'demo-task-001', dataId: 'demo-task-001-c1' }
      // Each call stores a separate hazard, as the form gets a new qmId each time. The test can
      // then take one hazard per state.
      const saveTask = async () =>
        (await s.as('zhangsan').post(TASK_SAVE, registration(task))).body.data.id as string
      // The id comes from the argument and the rest is a complete form, so a refusal is due to the
      // state of the hazard.
      const edit = (id: string) => s.as('zhangsan').post(TASK_SAVE, registration({ ...task, id, ...rewrite }))
      const waiting = await saveTask()
      expect((await edit(waiting)).body.stat).toBe(1)
      const rejected = await saveTask()
      await s.as('zhoujiu').get(`${H}/updateBH.htm`, { id: rejected })
      expect((await edit(rejected)).body).toMatchObject({ stat: 0, message: '该隐患已驳回，不能修改' })
      const rectified = await saveTask()
      const loaded = (await s.as('zhoujiu').get(`${H}/load.htm`, { id: rectified })).body.data
      // The confirmed review takes this hazard from waiting for review to waiting for
      // rectification, where the edit is still allowed.
      await s.as('zhoujiu').post(`${H}/reg_submit.htm`, {
        ...loaded,
        ustate: '1',
        reformUserId: 'demo-zhoujiu',
        limitDate: '2030-02-01',
      })
      expect((await edit(rectified)).body.stat).toBe(1)
      // Once the rectification is done the edit is closed, and the last check, made after the
      // acceptance call, still names the rectification as the reason.
      await s.call('POST', '/demo/control/hidden/reform', { id: rectified })
      await s.as('sunba').post(`${H}/acceptance_save.htm`, { id: rectified, state: '2' })
      expect((await edit(rectified)).body).toMatchObject({ stat: 0, message: '该隐患已整改，不能修改' })
    })

    it('a qmId names one hazard of one kind, of one registrant', async () => {
      const form = registration({ taskId: 'demo-task-001', dataId: 'demo-task-001-c1' })
      expect((await s.as('zhangsan').post(TASK_SAVE, form)).body.stat).toBe(1)
      // The same form is sent as a plain registration, as a patrol hazard and by another user. All
      // three get one and the same message, so it does not tell whose record holds the number.
      for (const [who, url] of [
        ['zhangsan', `${H}/reg_submit.htm`],
        ['zhangsan', PATROL_SAVE],
        ['zhoujiu', TASK_SAVE],
      ] as const)
        expect((await s.as(who).post(url, form)).body).toEqual({ stat: 0, message: '记录编号已被使用' })
      // Every attempt carried the same description, so a total of 1 covers all of them.
      const found = (await s.call('POST', '/demo/control/hidden/find', { description: form.description }))
        .body
      expect(found.total).toBe(1)
    })
  })

  // An accepted number has 32 characters, digits and capital letters A to F. The lower-case row
  // has the right length and fails on case alone, and the last row has 33 characters.
  it.each([
    ['none', undefined],
    ['"abc"', 'abc'],
    ['a lower-case id', '0123456789abcdef0123456789abcdef'],
    ['one digit too many', '0123456789ABCDEF0123456789ABCDEF0'],
  ])('stores no hazard under a qmId of %s', async (_name, qmId) => {
    const description = `编号不合规的登记 ${qmId}`
    // Runs over the three saving routes, since each has to refuse such a number by itself.
    for (const [url, links] of [
      [`${H}/reg_submit.htm`, {}],
      ['/safety/hse/hd/hdchecktask/saveHiddenDanger.htm', { taskId: 'demo-task-001', dataId: 'D1' }],
      [`${H}/saveDeviceHidd.htm`, { taskId: 'P1', dataId: 'P1' }],
    ] as const) {
      const form: Record<string, string> = { ...registration({ description, ...links }) }
      // The helper always fills in a qmId, so the case without one has to remove the key and not
      // just blank it.
      if (qmId === undefined) delete form.qmId
      else form.qmId = qmId
      expect((await s.as('zhangsan').post(url, form)).body).toMatchObject({ stat: 0 })
    }
    // Searched after all three attempts: a refusal that had stored something anyway would be
    // counted here.
    expect((await s.call('POST', '/demo/control/hidden/find', { description })).body.total).toBe(0)
  })

  // Both people exist, but in another company, and the answer is the one given for an unknown
  // person. The rectifier row switches the review off so that the rectifier is checked at all.
  it.each([
    ['a reviewer', { audituserid: 'demo-wangwu' }, '审核人不存在'],
    ['a rectifier', { isAuthor: '0', audituserid: '', reformUserId: 'demo-zhaoliu' }, '整改人不存在'],
  ])('refuses %s from another company', async (_name, extra, message) => {
    const res = await s.as('zhangsan').post(`${H}/reg_submit.htm`, registration(extra))
    expect(res.body).toMatchObject({ stat: 0, message })
  })
})

describe('photos taken into a registration', () => {
  it('links only the registrant’s own uploads', async () => {
    const T = '/safety/file/attachment'
    const photo = async (name: string) => {
      // Three bytes are enough here: FF D8 FF is how a JPEG file begins.
      const jpeg = { bytes: new Uint8Array([0xff, 0xd8, 0xff]), name: 'a.jpg', type: 'image/jpeg' }
      // Uploaded as a picture from before the rectification and without a hazard id, because the
      // hazard does not exist yet.
      const fields = { businessClass: 'com.ssh.hse.hd.entity.HiddenDanger', docBelong: 'before' }
      return (await s.as(name).upload(fields, jpeg)).data.id as string
    }
    const mine = await photo('zhangsan')
    const colleague = await photo('zhoujiu')
    // The form lists one photo of the registrant and one of a colleague, joined by a comma as the
    // phone sends them.
    const reg = await s
      .as('zhangsan')
      .post(`${H}/reg_submit.htm`, registration({ beforeNewIds: `${mine},${colleague}` }))
    const id = reg.body.data.id as string
    const listed = await s
      .as('zhangsan')
      .get(`${T}/list.htm`, { bId: id, bType: 'com.ssh.hse.hd.entity.HiddenDanger' })
    // Only the registrant's photo is linked. The colleague's is left out without failing the
    // registration, whose id was needed to list the files.
    expect(listed.body.rows.map((r: Body) => r.id)).toEqual([mine])
  })
})
