/*
 * Drives the shop routes over HTTP as three seeded people: the shop user wangwu, the supervisor
 * zhaoliu and the company user zhangsan. The tests follow a shop's work in its natural order:
 * check items are saved, a plan is opened, photos and hazards are added, the check is submitted,
 * and the supervisor reads the outcome. A fresh setup before each test replaces the shared `s`,
 * which the helpers read when they are called. Ids such as demo-plan-001 and the expected counts
 * come from the seed data, so a change there shows up here.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer } from '../testing'

const srv = testServer('velm-shops-')
let s: ReturnType<typeof srv.setup>
// Tests submit checks and rectify hazards, so each begins with its own setup, and the counts
// expected below do not depend on test order.
beforeEach(() => {
  s = srv.setup()
})
afterAll(srv.cleanup)

const P = '/safety/prevention'
const HD = '/safety/hse/hd/hiddendanger'
/**
 * A position that the gate accepts for wangwu's shop, as text because form fields arrive as text.
 */
const INSIDE = { lat: '34.7593', lng: '113.672' }
const code = (n: number) => `SYS_SKXWB_CHECK_TYPE_${n}`

/**
 * Saves the check items of wangwu's shop from pairs of category number and texts. [1, ['电线完好']]
 * becomes one slide with the category SYS_SKXWB_CHECK_TYPE_1 and one text. The answer is returned
 * unchecked, so that refusals can be tested too.
 */
async function setUpItems(items: [number, string[]][]) {
  const jsonStr = JSON.stringify(
    items.map(([n, texts]) => ({ name: '表', aqjchytype: code(n), itemStr: texts })),
  )
  return (await s.as('wangwu').post(`${P}/ozwChecktable/saveSkxwbToHseChecktable.htm`, { jsonStr })).body
}

/**
 * Signs the person in and uploads one file with the given keys; the answer holds the id for
 * linking and the path for reports.
 */
async function uploaded(name: string, fields: Record<string, string>) {
  return (await s.upload(await s.login(name), fields)).data as { id: string; filePath: string }
}
const upload = async (name: string, fields: Record<string, string>) => (await uploaded(name, fields)).id

describe('shop check items', () => {
  it('saves every text whole, marks the shop as set up, and refuses a table it cannot read', async () => {
    // The hyphen inside the first text must not split it, and the category without texts must add
    // no item.
    expect(
      await setUpItems([
        [1, ['插座-插头无破损', '电线完好']],
        [2, []],
      ]),
    ).toMatchObject({ stat: 1 })
    const table = (await s.as('wangwu').get(`${P}/ozwChecktable/getEntChecklist.htm`)).body.data
    // Names come back flat, in the order the categories and their texts were sent.
    expect(table.itemList.map((i: { name: string }) => i.name)).toEqual(['插座-插头无破损', '电线完好'])
    // This address answers bare text instead of the usual envelope, so the raw response is read.
    const set = await s.send(
      'GET',
      '/safety/prevention/skxwb/isHaveCheckItem.htm',
      {},
      await s.login('wangwu'),
    )
    expect(await set.text()).toBe('1')
    // The JSON itself parses, but itemStr is a string where a list of texts is expected.
    expect(
      (
        await s.as('wangwu').post(`${P}/ozwChecktable/saveSkxwbToHseChecktable.htm`, {
          jsonStr: '[{"aqjchytype":"a","itemStr":"x-y"}]',
        })
      ).body.message,
    ).toBe('排查项目格式有误')
    // A readable table with no text in it gets a message of its own and is not saved.
    expect((await setUpItems([[1, []]])).message).toBe('请至少选择一项排查项目')
    // The supervisor has no shop, so even the list of items on offer is refused.
    expect((await s.as('zhaoliu').post(`${P}/ozwChecktable/getSkxwblist.htm`)).body.message).toBe(
      '仅门店用户可用',
    )
  })
})

describe('a shop check', () => {
  it('goes from pending to done, with the gate held on the server and hazards tied to items', async () => {
    // Two items in two categories, so the photo rule further down asks for two site photos.
    await setUpItems([
      [1, ['电线完好']],
      [2, ['灭火器有效']],
    ])
    const me = s.as('wangwu')
    const pending = (
      await me.get(`${P}/skxwb/getDpcTasklistPage.htm`, { taskState: '0', page: '1', rows: '10' })
    ).body
    expect(pending.rows.map((r: { id: string }) => r.id)).toEqual(
      expect.arrayContaining(['demo-plan-001', 'demo-plan-002']),
    )
    // Opening the plan creates the draft check. Its item ids are needed below: photos go by the
    // category of an item, hazards by its id.
    const detail = (await me.get(`${P}/skxwb/getSkxwbTaskdetail.htm`, { planId: 'demo-plan-001' })).body.data
    expect(detail).toMatchObject({ checkplanId: 'demo-plan-001', isNowPhoto: '1', isGps: '1' })
    const [first, second] = detail.riskChecklistItemList

    // Outside the radius, or without a position, the check is refused.
    const far = { planId: 'demo-plan-001', lat: '34.78', lng: '113.672' }
    // Latitude 34.78 is about 0.02 degrees north of the accepted position, a little over two
    // kilometres.
    expect((await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, far)).body.message).toBe(
      '未在门店有效范围内，不能提交检查',
    )
    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-001' })).body.stat,
    ).toBe(0)
    // Inside, but a category without a site photo.
    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-001', ...INSIDE })).body
        .message,
    ).toBe('请上传现场图片')
    // Text files dropped in anonymously under the check's keys are no site photos.
    for (const item of [first, second]) {
      // These are the same keys the real site photos use below, so only the uploader and the kind
      // of file can make the difference.
      const keys = { businessClass: item.type, businessId: 'demo-plan-001', dataId: 'demo-shop-001' }
      const text = { bytes: 'plain text', name: 'site.txt', type: 'text/plain' }
      // The upload itself succeeds; it is the check's own photo filter that has to leave the file
      // out.
      expect((await s.upload('', { ...keys, docBelong: 'before' }, text)).stat).toBe(1)
    }
    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-001', ...INSIDE })).body
        .message,
    ).toBe('请上传现场图片')
    // One picture per category from the shop's own user is enough to satisfy the rule.
    for (const item of [first, second])
      await upload('wangwu', {
        businessClass: item.type,
        businessId: 'demo-plan-001',
        dataId: 'demo-shop-001',
        docBelong: 'before',
      })

    // The hazard does not exist yet, so its photo goes up without a businessId and is tied to the
    // hazard through beforeNewIds when that is saved.
    const photo = await upload('wangwu', {
      businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
      docBelong: 'before',
    })
    const hazard = {
      description: '电线老化',
      type: first.type,
      typeText: first.typeName,
      dataId: first.id,
      beforeNewIds: photo,
    }
    // The whole answer is kept, because the repeated report has to return the same hazard id.
    const saved = (await me.post('/safety/hse/hd/hdchecktask/saveSkxwbHiddenDanger.htm', hazard)).body
    expect(saved.stat).toBe(1)
    // Sent again after a lost answer: the same hazard; a different one for the item is refused.
    expect((await me.post('/safety/hse/hd/hdchecktask/saveSkxwbHiddenDanger.htm', hazard)).body).toEqual(
      saved,
    )
    // Only the description differs from the first report, which is enough to make it another
    // hazard for the same item.
    expect(
      (
        await me.post('/safety/hse/hd/hdchecktask/saveSkxwbHiddenDanger.htm', {
          ...hazard,
          description: '插座松动',
        })
      ).body.message,
    ).toBe('该检查项已登记隐患')

    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-001', ...INSIDE })).body
        .stat,
    ).toBe(1)
    // Finished checks are listed newest first, so the one just submitted is the first row.
    const done = (
      await me.get(`${P}/skxwb/getDpcTasklistPage.htm`, { taskState: '1', page: '1', rows: '10' })
    ).body.rows[0]
    expect(done).toMatchObject({ name: '九小场所消防安全检查', checkUserName: '王五' })
    // Two photos, one per category: the anonymous text files are not shown either.
    expect(done.taskPhoteList).toHaveLength(2)
    const finished = (await me.get(`${P}/skxwb/getSkxwbTaskdetail.htm`, { taskId: done.id })).body.data
    // The submission named no results. The first item is '1' because a hazard hangs on it, the
    // second stays '0'.
    expect(finished.hdCheckListItem.map((i: { result: string }) => i.result)).toEqual(['1', '0'])

    // The supervisor sees the shop done, with its hazard, its photos and the hazard's own photo.
    const sup = s.as('zhaoliu')
    // The district has three open shops for this plan: two with a finished check, this one among
    // them, and one without.
    expect(
      (await sup.get(`${P}/govIssuedtask/getSkxwbMdCount.htm`, { planId: 'demo-plan-001' })).body.data,
    ).toEqual({ dpcCount: 1, ypcCount: 2 })
    const row = (
      await sup.get(`${P}/govIssuedtask/getSkxwbMdlistPage.htm`, { planId: 'demo-plan-001', taskState: '1' })
    ).body.rows.find((r: { id: string }) => r.id === 'demo-shop-001')
    // The hazard counts for the shop through the check's items, and it is not yet rectified.
    expect(row).toMatchObject({ taskId: done.id, hiddCount: 1, yzgCount: 0 })
    // Finding the photo under the new hazard's id shows that saving the hazard linked it.
    const list = await sup.get('/safety/file/attachment/list.htm', {
      bId: saved.data.id,
      bType: 'com.ssh.hse.hd.entity.HiddenDanger',
      docBelong: 'before',
    })
    expect(list.body.rows).toHaveLength(1)
    expect(
      (await sup.get(`${P}/skxwb/getSkxwbTaskdetail.htm`, { taskId: done.id })).body.data.taskHiddList,
    ).toHaveLength(1)
  })

  it('lets a plan without the gate through without a position', async () => {
    await setUpItems([[1, ['电线完好']]])
    const me = s.as('wangwu')
    await me.get(`${P}/skxwb/getSkxwbTaskdetail.htm`, { planId: 'demo-plan-002' })
    // Neither a position nor a photo is sent, and this plan demands neither.
    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-002' })).body.stat,
    ).toBe(1)
    // A finished check closes the plan for this shop, so a second submission finds nothing left to
    // do.
    expect(
      (await me.post(`${P}/hseHdChecktask/saveTaskItem.htm`, { planId: 'demo-plan-002' })).body.message,
    ).toBe('该检查任务已完成')
  })
})

describe('shop hazards', () => {
  it('rectifies a pending one (state 4 too) in one step, only by its own shop', async () => {
    const me = s.as('wangwu')
    // Three plans of the district have no finished check by this shop, and one of its hazards is
    // pending.
    expect((await me.get(`${P}/skxwb/getSkxwbIndexCount.htm`)).body.data).toEqual({
      dpaTaskCount: 3,
      dclHiddCount: 1,
    })
    const pending = (await me.get(`${HD}/handle_list.htm`, { state_in: '1,4', page: '1', rows: '10' })).body
    expect(pending.rows.map((r: { id: string }) => r.id)).toEqual(['demo-shd-002'])
    // The same request is varied below: first without a photo after the work, then from the wrong
    // person, then complete.
    const reform = { id: 'demo-shd-002', state: '3', reformStep: '清理了纸箱', afterNewIds: '' }
    expect((await me.post(`${HD}/reform_submit.htm`, reform)).body.message).toBe('请上传整改后照片')
    // The supervisor is refused by the shop routes themselves; the request is not passed on to the
    // company hazards.
    expect(
      (await s.as('zhaoliu').post(`${HD}/reform_submit.htm`, { ...reform, afterNewIds: 'x' })).body.message,
    ).toBe('无权整改该隐患')
    expect((await me.post(`${HD}/reform_submit.htm`, { ...reform, afterNewIds: 'x' })).body.stat).toBe(1)
    // Sent again after a lost answer it is taken as it was; another rectification is refused.
    expect((await me.post(`${HD}/reform_submit.htm`, { ...reform, afterNewIds: 'x' })).body.stat).toBe(1)
    // A different description is no resend, and state 3 is no longer pending.
    expect(
      (await me.post(`${HD}/reform_submit.htm`, { ...reform, reformStep: '搬走了纸箱', afterNewIds: 'x' }))
        .body.message,
    ).toBe('该隐患已整改')
    const loaded = (await me.get(`${HD}/load.htm`, { id: 'demo-shd-002' })).body.data
    expect(loaded).toMatchObject({ state: '3', reformUserName: '王五', reformStep: '清理了纸箱' })
    // Another shop's hazard is not the operator's to read.
    expect((await me.get(`${HD}/load.htm`, { id: 'demo-shd-003' })).body.stat).toBe(0)
  })

  it('leaves the company hazards to their own module', async () => {
    // No shop hazard has this id, so the shop handler passes the request on and the company's own
    // route answers.
    const rec = await s.as('zhangsan').get(`${HD}/load.htm`, { id: 'demo-hd-001' })
    expect(rec.body.stat).toBe(1)
    expect(rec.body.data.description).toBeTruthy()
  })

  it('gives the supervisor the district counts, lists and shops', async () => {
    const sup = s.as('zhaoliu')
    // Pending hazards are counted in wzgCount, rectified ones in yzgCount, over all shops of the
    // district.
    expect((await sup.get(`${P}/hidden/getSkxwbHiddCount.htm`, { planId: '' })).body.data).toEqual({
      wzgCount: 2,
      yzgCount: 1,
    })
    // Without state_in the single state counts, so the hazard in state 4 is missing here.
    const waiting = (
      await sup.get(`${P}/hidden/getSkxwbHiddlistPage.htm`, { state: '1', page: '1', rows: '10' })
    ).body
    expect(waiting.rows.map((r: { id: string }) => r.id)).toEqual(['demo-shd-003'])
    // The pending tab lists what its count counts, failed acceptances included.
    const pending = (
      await sup.get(`${P}/hidden/getSkxwbHiddlistPage.htm`, { state_in: '1,4', page: '1', rows: '10' })
    ).body
    // Two rows, matching the wzgCount of 2 above.
    expect(pending.total).toBe(2)
    expect(pending.rows.map((r: { state: string }) => r.state).sort()).toEqual(['1', '4'])
    // The request names another district, yet the answer still holds the supervisor's own shop.
    const moved = (
      await sup.get('/safety/system/htCompany/getSkxwbCompanylistPage.htm', {
        aqjchytype: '',
        businessState: 'SYS_BUSINESSSTATE_3',
        districtId: 'other',
      })
    ).body
    expect(moved.rows.map((r: { name: string }) => r.name)).toEqual(['星光网吧'])
    expect((await s.as('wangwu').get(`${P}/hidden/getSkxwbHiddCount.htm`)).body.message).toBe(
      '仅监管人员可用',
    )
  })
})

describe('registration and problem reports', () => {
  // Fields are checked in a fixed order and the first failure answers. The second row lacks only
  // the unit type; the third has every field, so the pattern for the phone number decides.
  it.each([
    [{}, '请输入企业名称'],
    [
      { companyName: 'a', ccode: 'b', orgId: 'c', userName: 'd', mobile: '13800000000', address: 'e' },
      '请选择单位类型',
    ],
    [
      {
        companyName: 'a',
        ccode: 'b',
        orgId: 'c',
        userName: 'd',
        mobile: '12',
        aqjchytype: 'x',
        address: 'e',
      },
      '联系方式格式不正确',
    ],
  ])('refuses a registration %#', async (form, message) => {
    // Sent without a token, as someone registering has no account yet.
    expect((await s.call('POST', '/safety/system/register/addSkxwb.htm', form)).body.message).toBe(message)
  })

  // Paths are built by functions, because the good path exists only after the upload inside the
  // test.
  it.each([
    ['another host', () => '//evil.example/a.png'],
    ['a way up', () => '/upload/../../etc/passwd'],
    ['a file the server never issued', () => '/upload/20240101/NOPE.png'],
    ['one bad path beside a good one', (good: string) => `${good},//evil.example/a.png`],
  ])('refuses a report whose photo paths name %s', async (_, paths) => {
    // A path the server really issued, so the mixed case can fail only for its second path.
    const good = (await uploaded('wangwu', { businessClass: 'com.ssh.hse.hd.entity.HiddenDanger' })).filePath
    const report = { ssitem: 'HSE_WGWTITYPE_10_1', description: '门口堆放杂物' }
    const me = s.as('wangwu')
    expect((await me.post(`${P}/wgQuestion/add.htm`, { ...report, sitepic: paths(good) })).body).toEqual({
      stat: 0,
      message: '现场图片无效',
    })
    // The same report with the good path alone passes, which shows that the paths caused the
    // refusal.
    expect((await me.post(`${P}/wgQuestion/add.htm`, { ...report, sitepic: good })).body.stat).toBe(1)
  })

  it('takes a report only in the category family of the user type', async () => {
    const me = s.as('wangwu')
    // The user type of wangwu is 10, so a category of family 11 is refused and one of family 10 is
    // taken. The accepted report also shows that a photo is optional.
    expect(
      (await me.post(`${P}/wgQuestion/add.htm`, { ssitem: 'HSE_WGWTITYPE_11_1', description: 'x' })).body
        .message,
    ).toBe('问题分类无效')
    expect(
      (
        await me.post(`${P}/wgQuestion/add.htm`, {
          ssitem: 'HSE_WGWTITYPE_10_1',
          description: '门口堆放杂物',
        })
      ).body.stat,
    ).toBe(1)
  })
})
