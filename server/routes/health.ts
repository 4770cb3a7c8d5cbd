// Occupational-health examination records and protective-equipment requests.
import { randomUUID } from 'node:crypto'
import { guardRecordFiles } from '../lib/attachments'
import { requireUser, type SignedIn } from '../lib/auth'
import type { App, AppContext } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { unitOf } from '../lib/scope'
import { timeText } from '../lib/serviceTime'
import { REPORT_PDF_PATH, seedHealthData, type HealthData, type HealthRec } from '../seed/health'
import { writeDemoDocument } from '../lib/storage'

const H = '/safety/hygiene'
/**
 * Only these names are copied from the form. The id, state, unit and creation time are left out
 * because the handlers set them themselves.
 */
const REPORT_FIELDS = [
  'name',
  'number',
  'ordernum',
  'code',
  'age',
  'gender',
  'genderText',
  'phone',
  'entname',
  'entid',
  'gwname',
  'gwid',
  'orgname',
  'orgid',
  'minzu',
  'itype',
  'itypeText',
  'tjtime',
  'tjstate',
  'tjstateText',
  'zybname',
  'zdtime',
  'zgstate',
  'zgstateText',
  'description',
] as const
const REQUEST_FIELDS = ['cname', 'num', 'lytime', 'remark'] as const
/**
 * Taken from the form for the organisation names; the last two are overwritten with the session's
 * user when the request is added.
 */
const OWNER_FIELDS = ['lyorgid', 'lyorgname', 'fforgid', 'fforgname', 'lyuserid', 'lyusername'] as const

/**
 * Strips the unit, which serves only to filter rows on the server.
 */
const view = ({ unit: _u, ...rest }: HealthRec) => rest
/**
 * Reads each name as text of at most 500 characters. The checks that follow call trim on the
 * result, so they count on a string even for a name the form leaves out.
 */
const pick = (p: Params, names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, text(p, n, { max: 500 })]))
const need = (value: string, message: string) => {
  if (!value.trim()) fail(message)
}
/**
 * Accepts exactly '0' or '1' and returns the number, so 'state ?' further down can tell a
 * submission from a saved draft.
 */
function state01(p: Params): number {
  const s = text(p, 'state')
  if (s !== '0' && s !== '1') fail('状态无效')
  return Number(s)
}

export function registerHealth(app: App, ctx: AppContext): void {
  const data = ctx.store.slot<HealthData>('health', seedHealthData)
  // Looks in all reports, not just the user's own, so an id held by someone else is found and can
  // be refused.
  const reportIds = phoneRecords(ctx, 'health record', (id) => data().reports.find((r) => r.id === id))
  ctx.store.seedFiles(() => writeDemoDocument(ctx.dataDir, REPORT_PDF_PATH))
  // Narrows to the user's unit. The array is new but its rows are the stored ones, so an
  // assignment to a row found through here changes the store.
  const mine = (key: keyof HealthData, me: SignedIn) => data()[key].filter((r) => r.unit === unitOf(me))
  const find = (key: keyof HealthData, me: SignedIn, id: string, missing: string) => {
    const row = mine(key, me).find((r) => r.id === id)
    if (!row) fail(missing)
    return row
  }
  const stamp = () => timeText(ctx.now())

  // Examination records are the person's own: found by the session's phone, whatever a query names.
  const ownReports = (me: SignedIn) =>
    me.telephone ? mine('reports', me).filter((r) => String(r.phone) === String(me.telephone)) : []
  const ownReport = (me: SignedIn, id: string) => {
    const row = ownReports(me).find((r) => r.id === id)
    if (!row) fail('健康档案不存在')
    return row
  }
  // Their files follow them (a report's are filed under `tj`, a request's under `ypsl`).
  guardRecordFiles(ctx, ['tj'], (me, id) => {
    // An id that is no report gets undefined, which is kept apart from a report that exists but
    // belongs to someone else: that one gets false for both rights.
    if (!data().reports.some((r) => r.id === id)) return undefined
    const own = ownReports(me).some((r) => r.id === id)
    return { read: own, change: own }
  })
  guardRecordFiles(ctx, ['ypsl'], (me, id) => {
    const request = data().requests.find((r) => r.id === id)
    if (!request) return undefined
    const own = request.unit === unitOf(me) && request.lyuserid === me.userId
    // Files can be changed only while the request is a draft; once submitted, its owner can still
    // read them. String() lets 0 and '0' compare alike.
    return { read: own, change: own && String(request.state) === '0' }
  })

  // A bare array, paged by page and rows.
  app.get(`${H}/ozwHealthyReport/getlistbyPhone.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(pageOf(ownReports(me).map(view), paging(p)).rows)
  })
  app.get(`${H}/ozwHealthyReport/detail.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(ok(view(ownReport(me, text(await readParams(c), 'id', { required: true })))))
  })
  // Shared by add and update, so both refuse the same blanks. It only reads, so a refusal here
  // leaves the stored data as it was.
  function readReport(p: Params) {
    const fields = pick(p, REPORT_FIELDS)
    need(fields.name, '请输入员工姓名')
    need(fields.number, '请输入编号')
    need(fields.ordernum, '请输入排序号')
    return fields
  }
  app.post(`${H}/ozwHealthyReport/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = phoneId(p)
    // State and fields are checked before the id is looked up, so a malformed form is refused
    // whether or not its id is known.
    const state = state01(p)
    const fields = readReport(p)
    // A record is found by its phone: one under another's would land in their list, one under none
    // in nobody's.
    const own = String(me.telephone ?? '')
    // An empty phone passes and is filled with the session's below; a typed one has to match after
    // trimming.
    if (fields.phone.trim() && fields.phone.trim() !== own) fail('只能新增本人的健康档案')
    // The user's own record, sent again with changes, is saved as its edit would be.
    const post = addOnce(reportIds, id, p, {
      // Decides whether a record already stored under this id is the sender's. Unit and phone must
      // both agree.
      own: (r) => r.unit === unitOf(me) && String(r.phone) === own,
      taken: '该档案已存在',
      changed: (r) => editReport(r, p),
    })
    // The spread comes first, so the phone from the session and the other server-set values win
    // over what the form held.
    const row = { ...fields, phone: own, id, state, unit: unitOf(me), createTime: stamp() }
    data().reports.unshift(row)
    return c.json(post.saved(row, ok(undefined, { message: '保存成功' })))
  })
  app.post(`${H}/ozwHealthyReport/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(editReport(ownReport(me, text(p, 'id', { required: true })), p))
  })
  // The arguments are all worked out before Object.assign writes anything. A failing check
  // therefore leaves the row untouched, and row.phone is still the old value when it is placed
  // after the form's.
  function editReport(row: HealthRec, p: Params) {
    // The record stays the user's: its phone is not the form's to move.
    Object.assign(row, readReport(p), { phone: row.phone, state: state01(p), modifyTime: stamp() })
    return ok(undefined, { message: '保存成功' })
  }

  app.get(`${H}/ozwLaborFftz/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = mine('requests', me).filter((r) => r.lyuserid === me.userId)
    return c.json({ stat: 1, ...pageOf(rows.map(view), paging(p)) })
  })
  // A request is opened only by its requester, as only theirs are listed.
  app.get(`${H}/ozwLaborFftz/detail.htm`, async (c) => {
    const me = requireUser(c)
    // The lookup covers the whole unit, so the requester is checked separately, with the same
    // message as for an id that is not there.
    const row = find('requests', me, text(await readParams(c), 'id', { required: true }), '申领记录不存在')
    if (row.lyuserid !== me.userId) fail('申领记录不存在')
    return c.json(ok(view(row)))
  })
  function readRequest(p: Params) {
    const fields = pick(p, REQUEST_FIELDS)
    need(fields.cname, '请输入劳保用品名称')
    need(fields.num, '请输入领取数量')
    // The date has to be written out in full: '2027-02-01' passes and '2027-2-1' does not.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.lytime)) fail('请选择领取时间')
    return fields
  }
  app.post(`${H}/ozwLaborFftz/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = state01(p)
    const fields = readRequest(p)
    // The requester is the signed-in user, whatever the form says.
    const owner = { ...pick(p, OWNER_FIELDS), lyuserid: me.userId, lyusername: me.realName }
    const id = randomUUID().replace(/-/g, '')
    // The owner is spread first and the server's own values last. Putting the row at the front
    // makes the newest request the first one listed.
    data().requests.unshift({ ...owner, ...fields, id, state, unit: unitOf(me), createTime: stamp() })
    return c.json(ok(undefined, { message: state ? '提交成功' : '保存成功' }))
  })
  app.post(`${H}/ozwLaborFftz/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const row = find('requests', me, text(p, 'id', { required: true }), '申领记录不存在')
    if (row.lyuserid !== me.userId) fail('只能修改自己的申领')
    const state = state01(p)
    // Only the state: a withdrawal of a submitted request.
    if (!text(p, 'cname') && state === 0) {
      // Withdrawal takes a submitted request from 1 back to 0 and touches no other field, so the
      // form need not be sent along.
      if (String(row.state) !== '1') fail('当前状态不能撤销')
      row.state = 0
      return c.json(ok(undefined, { message: '撤销成功' }))
    }
    // From here on it is an edit, which needs a draft. Saving it with state 1 submits it, and
    // after that only a withdrawal makes it editable again.
    if (String(row.state) !== '0') fail('当前状态不能修改')
    Object.assign(row, readRequest(p), { state, modifyTime: stamp() })
    return c.json(ok(undefined, { message: state ? '提交成功' : '保存成功' }))
  })
  app.get(`${H}/ozwLaborFftz/del.htm`, async (c) => {
    const me = requireUser(c)
    const row = find('requests', me, text(await readParams(c), 'id', { required: true }), '申领记录不存在')
    if (row.lyuserid !== me.userId || String(row.state) !== '0') fail('当前状态不能删除')
    // The row is the very object held in the list, so indexOf finds it by identity.
    data().requests.splice(data().requests.indexOf(row), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })
}
