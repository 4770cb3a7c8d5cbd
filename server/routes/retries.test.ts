// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { testServer, type Body } from '../testing'
import { reform } from './hiddenFixtures'

// A create or a submit whose answer was lost is sent again by the phone as it was: the server
// answers it as it answered the first time and keeps one record.
const server = testServer('velmora-retries-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
beforeEach(() => {
  s = server.setup()
})

const ID = '0123456789ABCDEF0123456789ABCDEF'
type Form = Record<string, string>

interface Case {
  path: string
  form: () => Promise<Form>
  /** How many records the server holds for the case's id or name. */
  count: () => Promise<number>
  message: string
  /** Someone else sending the same id is still refused (creates only). */
  othersRefused?: string
}

const rows = async (path: string, params: Form = {}) =>
  ((await s.as('zhangsan').get(path, { page: '1', rows: '100', ...params })).body.rows ?? []) as Body[]

const cases: Record<string, Case> = {
  violation: {
    path: '/safety/bzh/bzhWeizhang/add.htm',
    form: async () => ({
      id: ID,
      ccode: 'SYS_WZMS_01',
      cname: '未佩戴安全帽',
      personId: USER_IDS.reduced,
      shenheId: USER_IDS.zhoujiu,
    }),
    count: async () =>
      (await rows('/safety/bzh/bzhWeizhang/getlistPage.htm')).filter((r) => r.id === ID).length,
    message: '上报成功',
    othersRefused: '该违章已上报，请勿重复提交',
  },
  permit: {
    path: '/safety/pub/pubJobticket/add.htm',
    form: async () => {
      const tpl = (
        await s.as('zhangsan').get('/safety/pub/pubJobticketModel/detail.htm', { id: 'demo-tpl-dl-1' })
      ).body.data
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
    },
    count: async () =>
      (
        await rows('/safety/pub/pubJobticket/getlistPage.htm', {
          itype: '',
          creator: USER_IDS.zhangsan,
          state: '',
        })
      ).filter((r) => r.id === ID).length,
    message: '保存成功',
    othersRefused: '该作业票已保存，请勿重复提交',
  },
  target: {
    path: '/safety/bzh/targetInfo/add.htm',
    form: async () => ({
      id: ID,
      cname: '重发的目标',
      itype: '1',
      shenheId: USER_IDS.zhoujiu,
      startTime: '2024-01-01',
      endTime: '2024-12-31',
      isshow: '1',
      cycleNum: '1',
      cycleUnit: '月',
      state: '0',
    }),
    count: async () =>
      (await rows('/safety/bzh/targetInfo/getlistPage.htm')).filter((r) => r.id === ID).length,
    message: '保存成功',
    othersRefused: '该目标已保存，请勿重复提交',
  },
  'tool borrow': {
    path: '/safety/bzh/bzhUtensilInout/add.htm',
    form: async () => ({
      id: ID,
      itype: '1',
      utensilid: 'demo-gqj-05',
      cname: '绝缘手套05',
      amount: '2',
      isxgf: '0',
      userOrg: '生产技术部',
      userOrgid: 'demo-org-scjs',
      userName: '周九',
      userId: USER_IDS.zhoujiu,
      outTime: '2026-12-01 08:00:00',
      status: '1',
    }),
    count: async () =>
      (await rows('/safety/bzh/bzhUtensilInout/getlistPage.htm', { itype: '1' })).filter((r) => r.id === ID)
        .length,
    message: '提交成功',
    othersRefused: '该记录已保存，请勿重复提交',
  },
  rectification: {
    path: '/safety/hse/hd/hiddendanger/reform_submit.htm',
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
  it.each(Object.entries(cases))(
    '%s: stored once, the retry answered as the first post',
    async (_name, c) => {
      const before = await c.count()
      const form = await c.form()
      await s.call('POST', '/demo/control/lose-next', { path: c.path })
      const lost = await s.as('zhangsan').post(c.path, form)
      expect(lost.status).toBe(500)
      expect(await c.count()).toBe(before + 1)
      // The phone sends the same form again; a rectification is signed afresh.
      const again = await s.as('zhangsan').post(c.path, { ...form, reformUserqmUrl: '/upload/zg-2.png' })
      expect(again.body).toEqual({ stat: 1, message: c.message })
      expect(await c.count()).toBe(before + 1)
    },
  )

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

  it('a rectification sent again with other content is refused: the hazard was rectified already', async () => {
    const c = cases.rectification
    const form = await c.form()
    expect((await s.as('zhangsan').post(c.path, form)).body.stat).toBe(1)
    expect((await s.as('zhangsan').post(c.path, { ...form, reformStep: '另一种整改' })).body).toMatchObject({
      stat: 0,
      message: '该隐患不在待整改状态，不能整改',
    })
  })
})
