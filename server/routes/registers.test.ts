// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from '../testing'

const server = testServer('velmora-registers-')
afterAll(server.cleanup)
/**
 * One setup serves the whole file, so records added by one test are still there for the next.
 * Tests therefore find their own rows as the newest one, by a summary or by an id.
 */
const { as } = server.setup()
const zhangsan = as('zhangsan')
const zhoujiu = as('zhoujiu')
/**
 * This login belongs to another unit: the tests expect it to see an empty list and to be refused
 * records of the first unit.
 */
const lisi = as('lisi')

const INOUT = '/safety/bzh/bzhUtensilInout'
/**
 * A valid form that the tests spread and then alter. Every value is text, as a form sends it, and
 * the server turns amount '2' into the number 2.
 */
const borrow = {
  itype: '1',
  utensilid: 'demo-gqj-05',
  cname: '绝缘手套05',
  amount: '2',
  isxgf: '0',
  isxgfText: '否',
  userOrg: '生产技术部',
  userOrgid: 'demo-org-scjs',
  userName: '周九',
  userId: 'demo-zhoujiu',
  outTime: '2026-12-01 08:00:00',
}

describe('tool borrowing and approval', () => {
  it('lists borrows and returns apart and each unit its own', async () => {
    const borrows = (await zhangsan.get(`${INOUT}/getlistPage.htm`, { page: '1', rows: '10', itype: '1' }))
      .body
    expect(borrows.rows.every((r: { itype: number }) => r.itype === 1)).toBe(true)
    // The default sort compares as text, and '-' comes before the digits, so -1 leads. The exact
    // list holds only while no other test has added a borrow, so this test has to stay first.
    expect(borrows.rows.map((r: { status: number }) => r.status).sort()).toEqual([-1, 0, 1, 2])
    expect((await lisi.get(`${INOUT}/getlistPage.htm`, { page: '1', rows: '10' })).body.total).toBe(0)
  })

  it('saves, submits, approves and voids a borrow, refusing what its state does not allow', async () => {
    const save = await zhangsan.post(`${INOUT}/add.htm`, { ...borrow, status: '0' })
    expect(save.body).toMatchObject({ stat: 1, message: '保存成功' })
    // New records go to the front of the list, so a page of one row holds the record just added.
    const [row] = (await zhangsan.get(`${INOUT}/getlistPage.htm`, { page: '1', rows: '1', itype: '1' })).body
      .rows
    // cname matches because the server copies it from the chosen tool; amount comes back as a
    // number.
    expect(row).toMatchObject({ status: 0, amount: 2, cname: '绝缘手套05' })
    // A draft in state 0 is not waiting for approval, so approving it is refused.
    expect((await zhangsan.get(`${INOUT}/updateStatus.htm`, { id: row.id, status: '2' })).body.stat).toBe(0)
    // Submitting is an update to status 1, and the whole form goes along because an update checks
    // the required fields again.
    await zhangsan.post(`${INOUT}/update.htm`, { ...borrow, id: row.id, status: '1' })
    expect((await zhoujiu.get(`${INOUT}/updateStatus.htm`, { id: row.id, status: '2' })).body).toMatchObject({
      stat: 1,
      message: '审核成功',
    })
    const detail = (await zhangsan.get(`${INOUT}/detail.htm`, { id: row.id })).body.data
    // shijian exists only in the detail answer, where it repeats outTime.
    expect(detail).toMatchObject({ status: 2, shijian: borrow.outTime })
    expect(
      (await zhangsan.post(`${INOUT}/update.htm`, { ...borrow, id: row.id, status: '0' })).body.stat,
    ).toBe(0)
    // Once approved, the record can be neither edited nor deleted; voiding is the one change that
    // still works.
    expect((await zhangsan.get(`${INOUT}/del.htm`, { id: row.id })).body.stat).toBe(0)
    // Voiding needs only the id and the status, as the form fields are not read on that path. The
    // same request sent again is refused because the record is already void.
    expect((await zhangsan.post(`${INOUT}/update.htm`, { id: row.id, status: '-1' })).body.stat).toBe(1)
    expect((await zhangsan.post(`${INOUT}/update.htm`, { id: row.id, status: '-1' })).body.stat).toBe(0)
  })

  it.each([
    ['borrow', '1'],
    ['return', '2'],
  ])('a %s gets its id from the server; an add naming one is refused', async (_, itype) => {
    // The summary differs for each case and so picks out this test's rows in the shared store.
    const summary = `服务端编号 ${itype}`
    const mine = async () =>
      (await zhangsan.get(`${INOUT}/getlistPage.htm`, { page: '1', rows: '100', itype })).body.rows.filter(
        (r: { summary?: string }) => r.summary === summary,
      )
    const record = { ...borrow, itype, summary, status: '1' }
    expect((await zhangsan.post(`${INOUT}/add.htm`, record)).body.stat).toBe(1)
    // The id is well formed, 32 hex digits, so the refusal is for sending an id at all and not for
    // its shape.
    const named = { ...record, id: '0123456789ABCDEF0123456789ABCDEF' }
    expect((await zhangsan.post(`${INOUT}/add.htm`, named)).body).toEqual({
      stat: 0,
      message: '新增记录不能带记录编号',
    })
    const rows = await mine()
    // A single row shows that the refused add stored nothing.
    expect(rows).toHaveLength(1)
    // The server's own ids are a UUID without its dashes, in lower case.
    expect(rows[0].id).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each([
    [{ amount: '0' }, '数量须为正整数'],
    [{ amount: '两把' }, '数量须为正整数'],
    [{ utensilid: 'demo-gqj-bf' }, '请选择工器具'],
    [{ userId: '' }, '请选择借用人员'],
  ])('refuses a borrow with %j', async (change, message) => {
    // Each case breaks one field of a form that is otherwise valid, so the message must come from
    // the check for that field. The tool is checked before the amount, and the amount before the
    // person.
    const body = (await zhangsan.post(`${INOUT}/add.htm`, { ...borrow, ...change, status: '1' })).body
    expect(body).toEqual({ stat: 0, message })
  })
})

describe('sign inspections', () => {
  const CHECK = '/safety/bzh/bzhCardsCheck'
  it('filters by sign and by the days of a range, also when the start comes as a range label', async () => {
    const all = (await zhangsan.get(`${CHECK}/getlistPage.htm`, { page: '1', rows: '10' })).body.total
    const bySign = (
      await zhangsan.get(`${CHECK}/getlistPage.htm`, { page: '1', rows: '10', cardsid: 'demo-jsp-002' })
    ).body.rows
    expect(bySign.every((r: { cardsid: string }) => r.cardsid === 'demo-jsp-002')).toBe(true)
    // Today's date at UTC+8: the clock is moved eight hours on and the UTC date is read. At 20:00
    // UTC on the 1st this gives the 2nd, where the plain UTC date would still be the 1st.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
    const recent = await zhangsan.get(`${CHECK}/getlistPage.htm`, {
      page: '1',
      rows: '10',
      beginTime: today,
      endTime: today,
    })
    // Start and end on the same day still find that day's inspection, so both ends of the range
    // are inclusive.
    expect(recent.body.rows.map((r: { id: string }) => r.id)).toEqual(['demo-jc-0'])
    // The start arrives here as 'day至day', and the server must take the first day from it.
    const label = await zhangsan.get(`${CHECK}/getlistPage.htm`, {
      beginTime: `${today}至${today}`,
      endTime: today,
    })
    expect(label.body.total).toBe(1)
    // Without this check the counts of one would prove little, since a store with a single
    // inspection would pass unfiltered too.
    expect(all).toBeGreaterThan(1)
  })

  it('keeps an inspection without a result as no result', async () => {
    const body = await zhangsan.post(`${CHECK}/add.htm`, {
      cardsid: 'demo-jsp-001',
      userId: 'demo-zhangsan',
      userName: '张三',
      checkTime: '2026-12-01 09:00:00',
      results: '',
      status: '1',
    })
    expect(body.body.stat).toBe(1)
    const [row] = (await zhangsan.get(`${CHECK}/getlistPage.htm`, { page: '1', rows: '1' })).body.rows
    // A blank result must stay blank and must not turn into a normal or abnormal one. cname comes
    // from the sign, as the form sent none.
    expect(row).toMatchObject({ cname: '当心中毒', results: '', resultsText: '', status: 1 })
  })
})

describe('hazard factors and areas', () => {
  const WHYS = '/safety/hygiene/ozwAzardsInfo'
  const SHQY = '/safety/hygiene/ozwAzardsArea'
  it('lets only the creator void or delete a factor', async () => {
    // This user can reach the unit's records but did not create this factor, so the refusal rests
    // on the creator rule. The last line sends the same request as the creator and succeeds.
    expect((await zhoujiu.post(`${WHYS}/update.htm`, { id: 'demo-whys-1', state: '-1' })).body.stat).toBe(0)
    expect((await zhoujiu.get(`${WHYS}/del.htm`, { id: 'demo-whys-0' })).body.stat).toBe(0)
    expect((await zhangsan.post(`${WHYS}/update.htm`, { id: 'demo-whys-1', state: '-1' })).body.stat).toBe(1)
  })

  it('adds a factor only in an area in use, naming it by its area and kind', async () => {
    const factor = {
      code: 'ZYWS_testLevel_3',
      azardsAreaid: 'demo-whqy-003',
      gwid: 'demo-gw-czg',
      gwname: '操作工',
      orgid: 'demo-org-scjs',
      orgname: '生产技术部',
      state: '1',
    }
    // The area exists but is not among those in use, so it is refused like an unknown one.
    expect((await zhangsan.post(`${WHYS}/add.htm`, factor)).body.message).toBe('请选择危害区域')
    expect(
      (await zhangsan.post(`${WHYS}/add.htm`, { ...factor, azardsAreaid: 'demo-whqy-002' })).body.stat,
    ).toBe(1)
    const [row] = (await zhangsan.get(`${WHYS}/getlistPage.htm`, { page: '1', rows: '1' })).body.rows
    // The form sent neither name nor cname: the kind '三级' comes from the dictionary code, and
    // cname joins the area and the kind with a dot.
    expect(row).toMatchObject({ cname: '粉尘作业区·三级', name: '三级', creator: 'demo-zhangsan', state: 1 })
  })

  it('offers the picker only areas in use and keeps its hands off another unit', async () => {
    const inUse = (await zhangsan.get(`${SHQY}/getlistPage.htm`, { page: '1', rows: '20', state: '1' })).body
      .rows
    expect(inUse.map((r: { name: string }) => r.name)).toEqual(['噪声作业区', '粉尘作业区'])
    // Knowing the exact id does not help a user of another unit.
    expect((await lisi.get(`${SHQY}/detail.htm`, { id: 'demo-whqy-001' })).body.stat).toBe(0)
  })
})

describe('entry/exit applications', () => {
  const ACCESS = '/safety/bzh/bzhAccess'
  // Unlike the other registers, an application brings its own id of 32 hex digits, and it is sent
  // as already submitted, with status '1'.
  const vehicle = {
    id: 'ABCDEF0123456789ABCDEF0123456789',
    rtype: '1',
    itype: '2',
    ctype: '1',
    orgId: 'demo-org-aqhb',
    orgName: '安全环保部',
    userId: 'demo-zhangsan',
    userName: '张三',
    phone: '138',
    spId: 'demo-zhoujiu',
    spName: '周九',
    ccode: '豫A·E2E01',
    dtype: 'CHURU_ITYPE_1_2',
    endTime: '',
    status: '1',
  }
  it('takes an application once, by its own id, with the vehicle type named', async () => {
    expect((await zhangsan.post(`${ACCESS}/add.htm`, vehicle)).body.stat).toBe(1)
    // Sent again after a lost answer: the applicant is answered as the first time, anyone else refused.
    expect((await zhangsan.post(`${ACCESS}/add.htm`, vehicle)).body).toEqual({ stat: 1, message: '提交成功' })
    // One of these users shares the applicant's unit and one does not; both get the same refusal.
    for (const other of [zhoujiu, lisi])
      expect((await other.post(`${ACCESS}/add.htm`, vehicle)).body).toEqual({
        stat: 0,
        message: '该申请已提交',
      })
    const list = (await zhangsan.get(`${ACCESS}/getlistPage.htm`, { page: '1', rows: '10', rtype: '1' })).body
    // The repeated posts were answered without a second row being added.
    expect(list.rows.filter((r: { id: string }) => r.id === vehicle.id)).toHaveLength(1)
    // The form carries only the code in dtype; the name is looked up by the server.
    expect((await zhangsan.get(`${ACCESS}/detail.htm`, { id: vehicle.id })).body.data).toMatchObject({
      dtypeName: '货车',
      status: '1',
    })
  })

  it.each([
    [{ id: 'X1' }, '申请编号无效'],
    [{ itype: '9' }, '请选择证件类型'],
    [{ rtype: '2', itype: '2' }, '请填写进厂人员'],
    [{ status: '0' }, '状态无效'],
  ])('refuses %j', async (change, message) => {
    // The id of 32 ones is well formed and unused, so the cases reach the field checks instead of
    // being taken for a repeat. The change is spread last so that the 'X1' case can replace it.
    const body = (await zhangsan.post(`${ACCESS}/add.htm`, { ...vehicle, id: '1'.repeat(32), ...change }))
      .body
    expect(body).toEqual({ stat: 0, message })
  })
})
