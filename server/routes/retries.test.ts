// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { DEVICE_IDS } from '../seed/equipment'
import { USER_IDS } from '../seed/users'
import { phoneMadeId, testServer, type Body } from '../testing'
import { reform } from './hiddenFixtures'

// A create or a submit whose answer was lost is sent again by the phone: as it was, it is answered
// as the first time and stored once; changed in between, it is applied or refused, never answered
// as saved while the first content stays.
const server = testServer('velmora-retries-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
// Each test posts under the same ID and expects its first post to succeed, so it needs a server
// state in which that id is not stored yet.
beforeEach(() => {
  s = server.setup()
})

/**
 * Shared by the forms below on purpose: sending two kinds of record under this one id is what the
 * last group of tests is about.
 */
const ID = '0123456789ABCDEF0123456789ABCDEF'
type Form = Record<string, string>

interface Case {
  path: string
  /**
   * A function rather than a ready object, because `permit` has to read its template from the
   * server that `beforeEach` has just set up.
   */
  form: () => Promise<Form>
  /** How many records the server holds for the case's id. */
  count: () => Promise<number>
  /**
   * The exact text the retry must be answered with, beside stat 1.
   */
  message: string
  /** Someone else sending the same id is refused (creates only). */
  othersRefused?: string
}

/**
 * Reads the first 100 records as the sender. An answer without rows counts as an empty list, so a
 * count becomes 0 instead of throwing. The params are spread last and may replace the paging.
 */
const rows = async (path: string, params: Form = {}) =>
  ((await s.as('zhangsan').get(path, { page: '1', rows: '100', ...params })).body.rows ?? []) as Body[]
const detail = async (path: string, id = ID) => (await s.as('zhangsan').get(path, { id })).body.data as Body

const W = '/safety/bzh/bzhWeizhang'
const P = '/safety/pub/pubJobticket'
const ACCESS = '/safety/bzh/bzhAccess'
const BYTZ = '/safety/bzh/bzhDeviceBytz'
const HEALTH = '/safety/hygiene/ozwHealthyReport'

const violation = async (): Promise<Form> => ({
  id: ID,
  ccode: 'SYS_WZMS_01',
  cname: '未佩戴安全帽',
  personId: USER_IDS.reduced,
  shenheId: USER_IDS.zhoujiu,
})

/**
 * Builds the permit from a stored template. The template's fields are spread first so that the
 * later keys win: `id` becomes the phone's id, while `modelId` keeps the id of the template
 * itself.
 */
async function permit(): Promise<Form> {
  const tpl = (
    await s.as('zhangsan').get('/safety/pub/pubJobticketModel/detail.htm', { id: 'demo-tpl-dl-1' })
  ).body.data
  // The flow travels as JSON text inside a form of strings, so it is parsed, given a responsible
  // person at each step, and turned back into text.
  const steps = JSON.parse(tpl.flowList).map((x: Body) => ({
    ...x,
    fuze: USER_IDS.zhoujiu,
    fuzename: '周九',
  }))
  return {
    ...tpl,
    id: ID,
    modelId: tpl.id,
    datacode: '20270101093000',
    flowList: JSON.stringify(steps),
    startTime: '2027-01-01 09:30',
    endTime: '2027-01-02 09:30',
    jobs: '测试断路',
    state: '0',
  }
}

const vehicle = async (): Promise<Form> => ({
  id: ID,
  rtype: '1',
  itype: '2',
  ctype: '1',
  orgId: 'demo-org-aqhb',
  orgName: '安全环保部',
  userId: USER_IDS.zhangsan,
  userName: '张三',
  phone: '138',
  spId: USER_IDS.zhoujiu,
  spName: '周九',
  ccode: '豫A·E2E09',
  dtype: 'CHURU_ITYPE_1_2',
  summary: '送货',
  status: '1',
})

/**
 * State '0' keeps this patrol a draft, which an add may still change. The test of a submitted
 * patrol overrides it with '1'.
 */
const patrol = async (): Promise<Form> => ({
  id: ID,
  deviceId: DEVICE_IDS.pump,
  cname: '循环水泵',
  byDate: '2030-01-01 08:00:00',
  infoStr: JSON.stringify([{ cname: '轴承温度正常', state: 2 }]),
  byresult: '异常',
  marks: '轴承发热',
  gluserid: '',
  state: '0',
})

const health = async (): Promise<Form> => ({
  id: ID,
  name: '张三',
  number: 'TJ-9',
  ordernum: '9',
  phone: '13838000001',
  state: '0',
})

/**
 * The keys become the test titles, and the retry test also compares against 'rectification' to
 * sign that form anew. Renaming that key would make its retry go out with the old signature.
 */
const cases: Record<string, Case> = {
  violation: {
    path: `${W}/add.htm`,
    form: violation,
    count: async () => (await rows(`${W}/getlistPage.htm`)).filter((r) => r.id === ID).length,
    message: '上报成功',
    othersRefused: '该违章已上报，请勿重复提交',
  },
  permit: {
    path: `${P}/add.htm`,
    form: permit,
    // The empty `itype` and `state` put no value on those filters; the list is narrowed by
    // creator, then by id.
    count: async () =>
      (await rows(`${P}/getlistPage.htm`, { itype: '', creator: USER_IDS.zhangsan, state: '' })).filter(
        (r) => r.id === ID,
      ).length,
    message: '保存成功',
    othersRefused: '该作业票已保存，请勿重复提交',
  },
  'vehicle entry': {
    path: `${ACCESS}/add.htm`,
    form: vehicle,
    count: async () =>
      (await rows(`${ACCESS}/getlistPage.htm`, { rtype: '1' })).filter((r) => r.id === ID).length,
    message: '提交成功',
    othersRefused: '该申请已提交',
  },
  rectification: {
    path: '/safety/hse/hd/hiddendanger/reform_submit.htm',
    // This form does not use ID. The hazard is a seeded one, so the stored effect is counted in
    // that hazard's flow log instead of by record id.
    form: async () => reform({ reformUserqmUrl: '/upload/zg.png' }),
    // One rectification: one flow-log entry of it.
    count: async () =>
      (
        (
          await s.as('zhangsan').get('/safety/hse/hd/hiddendangerlog/list.htm', {
            hiddenDangerId: 'demo-hd-002',
            page: '-1',
          })
        ).body.rows as Body[]
      ).filter((l) => String(l.type) === '2').length,
    message: '保存成功',
  },
}

describe('a post sent again after its answer was lost', () => {
  it.each(Object.entries(cases))('%s: stored once, the retry answered as the first post', async (name, c) => {
    // Measured rather than taken as 0, since the rectification case counts entries in the log of a
    // seeded hazard.
    const before = await c.count()
    const form = await c.form()
    // Armed after the form is built, right before the post that is to lose its answer.
    await s.call('POST', '/demo/control/lose-next', { path: c.path })
    const lost = await s.as('zhangsan').post(c.path, form)
    expect(lost.status).toBe(500)
    // The 500 alone would also fit a post that was never handled. The count going up by one shows
    // that the record was stored and just the answer was lost.
    expect(await c.count()).toBe(before + 1)
    // The phone sends the same form again; a rectification is signed afresh.
    const again = await s
      .as('zhangsan')
      .post(c.path, name === 'rectification' ? { ...form, reformUserqmUrl: '/upload/zg-2.png' } : form)
    // Compares the whole body, so a retry answered with an additional field would fail here as
    // well.
    expect(again.body).toEqual({ stat: 1, message: c.message })
    expect(await c.count()).toBe(before + 1)
  })

  // Rectification has no `othersRefused` and drops out here, which leaves the three creates.
  it.each(Object.entries(cases).filter(([, c]) => c.othersRefused))(
    '%s: another person sending the same id is refused',
    async (_name, c) => {
      const form = await c.form()
      expect((await s.as('zhangsan').post(c.path, form)).body.stat).toBe(1)
      expect((await s.as('lisi').post(c.path, form)).body).toMatchObject({
        stat: 0,
        message: c.othersRefused,
      })
    },
  )

  // The counterpart of the retry above: there a new signature still passed as the same post, here
  // a changed `reformStep` does not.
  it('a rectification sent again with other content is refused: the hazard was rectified already', async () => {
    const c = cases.rectification!
    const form = await c.form()
    expect((await s.as('zhangsan').post(c.path, form)).body.stat).toBe(1)
    expect((await s.as('zhangsan').post(c.path, { ...form, reformStep: '另一种整改' })).body).toMatchObject({
      stat: 0,
      message: '该隐患不在待整改状态，不能整改',
    })
  })
})

describe('a record sent again under its id with other content', () => {
  // The sender's own record: applied where its update would take it, else refused with where to look.
  it.each([
    ['violation', violation, `${W}/add.htm`, `${W}/detail.htm`, 'cname', '违章描述改过', '上报列表'],
    ['permit', permit, `${P}/add.htm`, `${P}/detail.htm`, 'jobs', '改过的作业内容', '我申请的作业'],
    [
      'vehicle entry',
      vehicle,
      `${ACCESS}/add.htm`,
      `${ACCESS}/detail.htm`,
      'summary',
      '改过的事由',
      '申请列表',
    ],
    ['draft patrol', patrol, `${BYTZ}/add.htm`, `${BYTZ}/detail.htm`, 'marks', '复查正常', ''],
    ['health record', health, `${HEALTH}/add.htm`, `${HEALTH}/detail.htm`, 'name', '张三丰', ''],
  ])('%s', async (_name, form, add, read, field, value, refusedWhere) => {
    const first = await form()
    expect((await s.as('zhangsan').post(add, first)).body.stat).toBe(1)
    // Changes a single field and keeps the id, so the server sees the same record with other
    // content. For a violation only `cname` differs.
    const edited = { ...first, [field]: value }
    const answer = (await s.as('zhangsan').post(add, edited)).body
    // An empty `refusedWhere` marks the kinds whose edit is applied, the draft patrol and the
    // health record. The other three must name the list where the sender finds the stored record.
    if (refusedWhere) {
      expect(answer.stat).toBe(0)
      expect(answer.message).toContain('已于先前')
      expect(answer.message).toContain(refusedWhere)
      // A refusal must leave the first content in place, so the field is read back and compared
      // with the form sent first.
      expect((await detail(read))[field]).toBe(first[field])
    } else {
      expect(answer).toEqual({ stat: 1, message: '保存成功' })
      // A success message is not enough: the stored field must really hold the new value.
      expect((await detail(read))[field]).toBe(value)
    }
    // The edited post once more is answered as it was just now.
    expect((await s.as('zhangsan').post(add, edited)).body).toEqual(answer)
  })

  it('a patrol submitted already is not changed by an add: its edit would be refused too', async () => {
    const first = { ...(await patrol()), state: '1' }
    expect((await s.as('zhangsan').post(`${BYTZ}/add.htm`, first)).body.stat).toBe(1)
    expect((await s.as('zhangsan').post(`${BYTZ}/add.htm`, { ...first, marks: '改' })).body).toEqual({
      stat: 0,
      message: '只能修改待提交的记录',
    })
    // Reads the record back to show that the refused add left the first remark untouched.
    expect((await detail(`${BYTZ}/detail.htm`)).marks).toBe('轴承发热')
  })
})

describe('one phone-made id names one record', () => {
  const kinds: [string, () => Promise<Form>, string][] = [
    ['violation', violation, `${W}/add.htm`],
    ['permit', permit, `${P}/add.htm`],
    ['vehicle entry', vehicle, `${ACCESS}/add.htm`],
    ['patrol', patrol, `${BYTZ}/add.htm`],
    ['health record', health, `${HEALTH}/add.htm`],
  ]
  // Builds ordered pairs, 5 kinds times 4 others, so 20 tests. Both directions are needed because
  // each kind has its own add route, which must notice ids taken by the others. The comparison is
  // by reference, which works as both sides come from `kinds`.
  const pairs = kinds.flatMap((first) => kinds.filter((k) => k !== first).map((second) => [first, second]))

  // The two names are put in front just to fill the title; the callback skips them and unpacks the
  // form and path from the tuples behind.
  it.each(pairs.map(([a, b]) => [a[0], b[0], a, b] as const))(
    'a %s’s id is refused to a %s',
    async (_a, _b, [, firstForm, firstAdd], [, secondForm, secondAdd]) => {
      expect((await s.as('zhangsan').post(firstAdd, await firstForm())).body.stat).toBe(1)
      expect((await s.as('zhangsan').post(secondAdd, await secondForm())).body).toEqual({
        stat: 0,
        message: '记录编号已被使用',
      })
      // The first record is still answered as saved when it is sent again.
      expect((await s.as('zhangsan').post(firstAdd, await firstForm())).body.stat).toBe(1)
    },
  )

  it('a hazard’s own id, which the server makes in the same shape, is refused to a violation', async () => {
    const registered = await s.as('zhangsan').post('/safety/hse/hd/hiddendanger/reg_submit.htm', {
      description: '配电箱门未关',
      isAuthor: '1',
      audituserid: USER_IDS.zhoujiu,
      qmId: phoneMadeId(),
      checkupUserqmUrl: '/upload/sign.png',
    })
    // The id comes after the spread so that it replaces ID; the other way round the violation
    // would be sent under a free id and accepted.
    const answer = await s.as('zhangsan').post(`${W}/add.htm`, {
      ...(await violation()),
      id: registered.body.data.id,
    })
    expect(answer.body).toEqual({ stat: 0, message: '记录编号已被使用' })
  })
})
