// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { testServer, type Body } from '../testing'

/**
 * One test server serves the whole file: setup is called before each test and cleanup once after
 * the last.
 */
const server = testServer('velmora-health-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
beforeEach(() => {
  s = server.setup()
})

const H = '/safety/hygiene'
const PHONE = '13838000001'

describe('health examination records', () => {
  it('lists a phone number’s records as a bare array, page by page', async () => {
    // The body is returned whole because this endpoint answers with the array itself, with no stat
    // or rows around it.
    const page = async (n: string) =>
      (
        await s
          .as('zhangsan')
          .get(`${H}/ozwHealthyReport/getlistbyPhone.htm`, { page: n, rows: '10', phone: PHONE })
      ).body
    const first = await page('1')
    expect(Array.isArray(first)).toBe(true)
    expect(first).toHaveLength(10)
    // Twelve records at 10 a page leave 2 for the second page, and a page past the end is an empty
    // array, not an error.
    expect(await page('2')).toHaveLength(2)
    expect(await page('3')).toEqual([])
  })

  it('serves and changes only the signed-in user’s own records, whatever phone is asked for', async () => {
    // Both the session and the phone in the query can vary, which lets the cases below set one
    // against the other.
    const list = (user: string, phone: string) =>
      s.as(user).get(`${H}/ozwHealthyReport/getlistbyPhone.htm`, { page: '1', rows: '20', phone })
    // A colleague asking with 张三's phone gets only his own (none), not 张三's twelve.
    expect((await list('zhoujiu', PHONE)).body).toEqual([])
    // The owner asks with a phone that is not his and still gets his twelve, so the query's phone
    // has no effect in either direction.
    const own = (await list('zhangsan', '13838000004')).body
    expect(own).toHaveLength(12)
    expect(own.every((r: Body) => r.phone === PHONE)).toBe(true)
    const detail = await s.as('zhoujiu').get(`${H}/ozwHealthyReport/detail.htm`, { id: 'jkda-1' })
    expect(detail.body).toEqual({ stat: 0, message: '健康档案不存在' })
    // A complete, valid form, so a refusal can only come from ownership. Its phone differs from
    // the owner's, which the owner's own save relies on further down.
    const rewrite = {
      id: 'jkda-1',
      name: '改名',
      number: 'X',
      ordernum: '1',
      state: '1',
      phone: '13838000007',
    }
    expect((await s.as('zhoujiu').post(`${H}/ozwHealthyReport/update.htm`, rewrite)).body).toEqual({
      stat: 0,
      message: '健康档案不存在',
    })
    // The owner's own change keeps the record under the owner's phone.
    expect((await s.as('zhangsan').post(`${H}/ozwHealthyReport/update.htm`, rewrite)).body.stat).toBe(1)
    // The name from the form was taken while its phone was not: the update handler puts the row's
    // old phone back over it.
    const kept = (await s.as('zhangsan').get(`${H}/ozwHealthyReport/detail.htm`, { id: 'jkda-1' })).body.data
    expect(kept).toMatchObject({ name: '改名', phone: PHONE })
  })

  it('adds a record under the id its reports were uploaded with, once, and updates it', async () => {
    const record = {
      id: 'DA000000000000000000000000000001',
      name: '张三',
      number: 'TJ-9',
      ordernum: '9',
      phone: PHONE,
    }
    // Each call sends the identical form with the same id, which is what a phone does when it
    // never saw the answer.
    const add = () => s.as('zhangsan').post(`${H}/ozwHealthyReport/add.htm`, { ...record, state: '0' })
    expect((await add()).body.stat).toBe(1)
    // Sent again after a lost answer it is the same record; the id is no one else's to take.
    expect((await add()).body).toEqual({ stat: 1, message: '保存成功' })
    // Sends the same id with some fields changed, as a chosen user.
    const taken = (user: string, change: Record<string, string>) =>
      s.as(user).post(`${H}/ozwHealthyReport/add.htm`, { ...record, ...change, state: '0' })
    // Another user, under his own phone (none typed), cannot take the id.
    expect((await taken('lisi', { phone: '' })).body).toEqual({ stat: 0, message: '该档案已存在' })
    // The state goes in as the string '1' and is expected back as the number 1, since the handler
    // converts it before storing.
    await s.as('zhangsan').post(`${H}/ozwHealthyReport/update.htm`, { ...record, zgstate: '2', state: '1' })
    const data = (await s.as('zhangsan').get(`${H}/ozwHealthyReport/detail.htm`, { id: record.id })).body.data
    expect(data).toMatchObject({ name: '张三', zgstate: '2', state: 1 })
  })

  it('adds a record only under the own phone: none typed is the own, another is refused', async () => {
    const record = { name: '张三', number: 'TJ-8', ordernum: '8', tjstate: '3', state: '1' }
    // Asks without a phone and with room for 50 rows, so the twelve seeded records and a new one
    // fit on one page.
    const ids = async (user: string) =>
      (await s.as(user).get(`${H}/ozwHealthyReport/getlistbyPhone.htm`, { page: '1', rows: '50' })).body.map(
        (r: { id: string }) => r.id,
      )
    const planted = { ...record, id: 'DA000000000000000000000000000002', phone: PHONE }
    // The form is valid in itself; it is refused because the phone typed in it belongs to someone
    // other than the sender.
    expect((await s.as('zhoujiu').post(`${H}/ozwHealthyReport/add.htm`, planted)).body).toEqual({
      stat: 0,
      message: '只能新增本人的健康档案',
    })
    // The refusal alone would not show that nothing was stored, so the list of the person aimed at
    // is read as well.
    expect(await ids('zhangsan')).not.toContain(planted.id)
    // With no phone in the form the record must still turn up in the sender's list, which works
    // only if the session's phone was filled in.
    const untyped = { ...record, id: 'DA000000000000000000000000000003' }
    expect((await s.as('zhangsan').post(`${H}/ozwHealthyReport/add.htm`, untyped)).body.stat).toBe(1)
    expect(await ids('zhangsan')).toContain(untyped.id)
  })

  // Each row spoils one field of a valid form. The number made of a single space shows that blanks
  // are trimmed before the check, and state '2' that only 0 and 1 are taken.
  it.each([
    [{ name: '' }, '请输入员工姓名'],
    [{ number: ' ' }, '请输入编号'],
    [{ ordernum: '' }, '请输入排序号'],
    [{ state: '2' }, '状态无效'],
  ])('refuses a record with %j', async (change, message) => {
    const body = (
      await s.as('zhangsan').post(`${H}/ozwHealthyReport/add.htm`, {
        id: 'DA00000000000000000000000000000F',
        name: '赵六',
        number: 'TJ-9',
        ordernum: '9',
        state: '1',
        ...change,
      })
    ).body
    expect(body).toEqual({ stat: 0, message })
  })

  it('keeps the first record’s reports under its id', async () => {
    const files = (
      await s
        .as('zhangsan')
        .get('/safety/file/attachment/list.htm', { bId: 'tj', bType: 'tj', dataId: 'jkda-1' })
    ).body.rows
    // toEqual on the mapped types fixes the order as well as the number of reports.
    expect(files.map((f: Body) => f.fileType)).toEqual(['.png', '.pdf', '.mp4'])
    // This request carries no login. The files route judges a guarded file by the address and its
    // query, so the filePath from the list has to be enough on its own.
    const pdf = await s.app.request('/jtzy' + files[1].filePath)
    expect(pdf.status).toBe(200)
  })
})

describe('protective-equipment requests', () => {
  const L = `${H}/ozwLaborFftz`
  const mine = async () =>
    (await s.as('zhangsan').get(`${L}/getlistPage.htm`, { page: '1', rows: '15' })).body.rows

  it('is always the signed-in user’s request, whoever the form names', async () => {
    // The form names a colleague as requester. The handler copies those fields and then writes the
    // session's user over them.
    const body = await s.as('zhangsan').post(`${L}/add.htm`, {
      cname: '耳塞',
      num: '两副',
      lytime: '2027-02-01',
      state: '1',
      lyuserid: USER_IDS.zhoujiu,
      lyusername: '周九',
    })
    expect(body.body).toEqual({ stat: 1, message: '提交成功' })
    // New requests are put at the front, so the one just sent is the first row.
    const [row] = await mine()
    expect(row).toMatchObject({ cname: '耳塞', lyuserid: USER_IDS.zhangsan, lyusername: '张三', state: 1 })
    expect((await mine()).some((r: Body) => r.cname === '护目镜')).toBe(false)
  })

  it('withdraws only a submitted request and changes or deletes only a saved one', async () => {
    // The steps depend on each other: the second request is submitted at first, so editing and
    // deleting are refused, and its withdrawal then opens it to the edit.
    const update = (r: Record<string, string>) => s.as('zhangsan').post(`${L}/update.htm`, r)
    expect((await update({ id: 'ypsl-1', state: '0' })).body).toEqual({
      stat: 0,
      message: '当前状态不能撤销',
    })
    // A cname in the form makes this an edit; an update with state '0' and no cname is a
    // withdrawal.
    const full = { id: 'ypsl-2', cname: '防尘口罩', num: '3', lytime: '2027-02-01', state: '1' }
    expect((await update(full)).body).toEqual({ stat: 0, message: '当前状态不能修改' })
    expect((await s.as('zhangsan').get(`${L}/del.htm`, { id: 'ypsl-2' })).body.stat).toBe(0)
    expect((await update({ id: 'ypsl-2', state: '0' })).body).toEqual({ stat: 1, message: '撤销成功' })
    // The same form that was refused before now passes. It carries state '1', so the request is
    // submitted again, and the attempt by another user below fails for ownership and not for its
    // state.
    expect((await update(full)).body.stat).toBe(1)
    expect((await s.as('zhangsan').get(`${L}/del.htm`, { id: 'ypsl-3' })).body).toEqual({
      stat: 1,
      message: '删除成功',
    })
    expect((await mine()).map((r: Body) => r.id)).not.toContain('ypsl-3')
    // Another user's request is not theirs to change.
    expect((await s.as('zhoujiu').post(`${L}/update.htm`, { id: 'ypsl-2', state: '0' })).body.stat).toBe(0)
  })

  it('opens a request only to its requester', async () => {
    // The refusal has the wording of a missing request, so the answer does not tell a colleague
    // that this id exists.
    const open = (user: string) => s.as(user).get(`${L}/detail.htm`, { id: 'ypsl-1' })
    expect((await open('zhangsan')).body.data).toMatchObject({ id: 'ypsl-1', lyuserid: USER_IDS.zhangsan })
    expect((await open('zhoujiu')).body).toEqual({ stat: 0, message: '申领记录不存在' })
  })
})
