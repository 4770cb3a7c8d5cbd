/*
 * Serves device lists and patrol rounds, patrol and upkeep records, and repairs together with
 * special-equipment tests. Handlers that update, withdraw or delete find the record within the
 * signed-in user's cid, ask bytzAllows or repairAllows whether its state permits the step, and
 * change the stored object in place. Adds pass through addOnce first, so a form sent twice is
 * stored once and a changed draft goes to the same edit function the update route uses. Submitting
 * a patrol also stamps its device, which ties the two stores together. Refusals go through fail,
 * which ends the request.
 */
import { bytzAllows, repairAllows } from '../../src/rules/equipment/records'
import type { Attachment } from '../../src/types/attachment'
import { PATROL_PHOTOS, REPAIR_PHOTOS } from '../../src/types/equipment'
import { storedAttachments } from '../lib/attachments'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { dayText, timeText } from '../lib/serviceTime'
import {
  CATEGORIES,
  CATEGORY_ITEMS,
  seedBytz,
  seedDevices,
  seedRepairs,
  type StoredBytz,
  type StoredDevice,
  type StoredRepair,
} from '../seed/equipment'

const DEV = '/safety/bzh/bzhDevice'
const BYTZ = '/safety/bzh/bzhDeviceBytz'
const REPAIR = '/safety/bzh/bzhDeviceRepair'

/** Fields a patrol or upkeep form may write. */
const BYTZ_FIELDS = [
  'deviceId',
  'cname',
  'ccode',
  'byDate',
  'itype',
  'itypeName',
  'infoStr',
  'byresult',
  'marks',
  'address',
  'gluserid',
  'glusername',
  'username',
  'creator',
] as const

/**
 * Repairs and tests share this one list. Author, cid, status and the item list are left out
 * because the handlers set them separately, not as plain copied text.
 */
const REPAIR_FIELDS = [
  'deviceId',
  'cname',
  'ccode',
  'checkuser',
  'checkuserid',
  'jcTime',
  'itype',
  'itypeName',
  'opinion',
  'requirement',
  'summary',
  'conclusion',
  'byresult',
  'marks',
  'checkorg',
  'pzTime',
  'uuid',
] as const

/** Whether a record's day ("YYYY-MM-DD…") lies in the ledger's period. */
export function inPeriod(day: string, flag: string, today: string, begin: string, end: string): boolean {
  // Days are compared as text throughout. That works because year, month and day come in that
  // order with leading zeros, so a time of day has to be cut off first.
  const d = day.slice(0, 10)
  // Both ends count as inside, and an empty end leaves that side open. Begin and end are looked at
  // only when flag is empty.
  if (flag === '') return (!begin || d >= begin) && (!end || d <= end)
  const [y, m] = [today.slice(0, 4), Number(today.slice(5, 7))]
  if (flag === '0') return d === today
  if (flag === '1') return d.slice(0, 7) === today.slice(0, 7)
  if (flag === '4') return d.slice(0, 4) === y
  if (flag === '3') {
    // Months 1 to 3 give 0, 4 to 6 give 1, and so on. February is (2-1)/3, floored to 0; April is
    // (4-1)/3 = 1. The year is compared as well, or the same quarter of another year would match.
    const q = Math.floor((m - 1) / 3)
    return d.slice(0, 4) === y && Math.floor((Number(d.slice(5, 7)) - 1) / 3) === q
  }
  if (flag === '6') {
    const t = new Date(`${today}T00:00:00Z`)
    // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Tuesday
    // 2 becomes 1, Sunday 0 becomes 6. Working in UTC keeps each day exactly 86,400,000 ms, with
    // no clock change to shift the date.
    const monday = new Date(t.getTime() - ((t.getUTCDay() + 6) % 7) * 86_400_000)
    const from = monday.toISOString().slice(0, 10)
    const to = new Date(monday.getTime() + 6 * 86_400_000).toISOString().slice(0, 10)
    return d >= from && d <= to
  }
  // An unknown flag filters nothing.
  return true
}

/**
 * Empty text and JSON that is not an array both give no rows, and entries that are null or not
 * objects are dropped. Only text that cannot be parsed is refused.
 */
function parseRows(raw: string): Record<string, unknown>[] {
  if (!raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
  } catch {
    fail('检查项目格式错误')
  }
}

export const registerEquipment: RegisterRoutes = (app, ctx) => {
  // Each slot is a function that gives the current array, seeded relative to the server's clock.
  // The handlers call it every time instead of keeping the array, and change its elements
  // directly.
  const devices = ctx.store.slot('equipmentDevices', () => seedDevices(ctx.now()))
  const bytz = ctx.store.slot('equipmentBytz', () => seedBytz(ctx.now()))
  const repairs = ctx.store.slot('equipmentRepairs', () => seedRepairs(ctx.now()))
  const bytzIds = phoneRecords(ctx, 'device patrol and upkeep', (id) => bytz().find((r) => r.id === id))
  const repairIds = phoneRecords(ctx, 'repair', (id) => repairs().find((r) => r.id === id))
  // Tests are recognised by uuid because several of them may be posted under one reminder's id; a
  // lookup by id would take the second test for a retry of the first.
  const testIds = phoneRecords(ctx, 'special-equipment test', (uuid) =>
    repairs().find((r) => r.uuid === uuid),
  )

  function photosOf(keys: { businessClass: string; businessId: string }, dataId: string): Attachment[] {
    return storedAttachments(ctx).filter(
      (a) =>
        a.businessClass === keys.businessClass && a.businessId === keys.businessId && a.dataId === dataId,
    )
  }
  // A device under another cid gets the same answer as one that does not exist. The record and
  // repair lookups below follow the same rule.
  const device = (me: SignedIn, id: string): StoredDevice => {
    const d = devices().find((x) => x.id === id && x.cid === me.cid)
    if (!d) fail('设备不存在')
    return d
  }
  const record = (me: SignedIn, id: string): StoredBytz => {
    const r = bytz().find((x) => x.id === id && x.cid === me.cid)
    if (!r) fail('记录不存在')
    return r
  }
  const repair = (me: SignedIn, id: string): StoredRepair => {
    const r = repairs().find((x) => x.id === id && x.cid === me.cid)
    if (!r) fail('记录不存在')
    return r
  }
  // Takes out the fields the list must not carry. The round's detail route adds itemList back
  // itself.
  const deviceRow = (d: StoredDevice) => {
    const { cid: _c, patrollerIds: _p, itemList: _i, ...row } = d
    return row
  }
  // Photos are not kept on the record. They are looked up by the record's id on every read, so a
  // row shows the attachments stored at that moment.
  const bytzRow = (r: StoredBytz) => {
    const { cid: _c, kind: _k, author: _a, ...row } = r
    return { ...row, photoList: photosOf(PATROL_PHOTOS, r.id) }
  }
  const repairRow = (r: StoredRepair) => {
    const { cid: _c, author: _a, ...row } = r
    return { ...row, photoList: photosOf(REPAIR_PHOTOS, r.id) }
  }
  function state01(p: Params): '0' | '1' {
    const s = text(p, 'state')
    if (s !== '0' && s !== '1') fail('状态无效')
    return s
  }
  function writeBytz(target: StoredBytz, p: Params): void {
    // A field absent from the request keeps its stored value, so an edit may send only part of the
    // form. A field sent empty is written as empty. The item JSON gets a much larger limit than
    // the rest.
    for (const k of BYTZ_FIELDS)
      if (p[k] !== undefined) target[k] = text(p, k, { max: k === 'infoStr' ? 20000 : 500 })
    // The parsed rows are thrown away; the call is made so that unreadable JSON ends the request.
    // On an add this happens before the record is pushed.
    parseRows(String(target.infoStr ?? ''))
  }

  // Devices.
  function deviceList(me: SignedIn, p: Params, patroller: string) {
    const itype = text(p, 'itype')
    const keyword = text(p, 'keyword', { max: 100 })
    // Without a status only devices in status '1' are listed. An empty patroller means no
    // restriction to a round, which the plain device list uses.
    return devices().filter(
      (d) =>
        d.cid === me.cid &&
        String(d.status) === (text(p, 'status') || '1') &&
        (!itype || String(d.itype) === itype) &&
        (!keyword || d.cname.includes(keyword)) &&
        (!patroller || d.patrollerIds.includes(patroller)),
    )
  }
  app.get(`${DEV}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(pageOf(deviceList(me, p, '').map(deviceRow), paging(p)))
  })
  app.get(`${DEV}/getXjlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(pageOf(deviceList(me, p, text(p, 'xjuserId')).map(deviceRow), paging(p)))
  })
  app.get(`${DEV}/getMyXjlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Only one's own round: another user's id is not taken.
    return c.json(pageOf(deviceList(me, p, me.userId).map(deviceRow), paging(p)))
  })
  app.get(`${DEV}/getXjDetail.htm`, async (c) => {
    const me = requireUser(c)
    const d = device(me, text(await readParams(c), 'id', { required: true }))
    return c.json(ok({ ...deviceRow(d), itemList: d.itemList ?? [] }))
  })

  // Patrol and upkeep records.
  app.post(`${BYTZ}/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = phoneId(p)
    // Sent again with changes while still a draft, it is saved as its edit would be.
    const post = addOnce(bytzIds, id, p, {
      own: (r) => r.author === me.userId,
      taken: '记录编号已被使用',
      changed: (r) => editBytz(me, r, p),
    })
    const state = state01(p)
    const d = device(me, text(p, 'deviceId', { required: true, message: '请选择设备设施' }))
    // The presence of creator decides, even when it is empty. The kind is fixed here: an edit
    // never changes it, and it selects the ledger the record appears in.
    const kind = p.creator !== undefined ? 'upkeep' : 'patrol'
    const r: StoredBytz = { id, cid: me.cid, kind, author: me.userId, state, createTime: timeText(ctx.now()) }
    writeBytz(r, p)
    // This follows writeBytz on purpose: username is among the copied fields, and a patrol must
    // carry the name of the signed-in user, not a posted one.
    if (kind === 'patrol') {
      r.username = me.realName
      r.phone = String(me.telephone ?? '')
    }
    bytz().push(r)
    // A draft leaves the device alone. Its last patrol moves when editBytz submits it.
    if (kind === 'patrol' && state === '1') patrolled(d, me)
    return c.json(post.saved(r, ok(undefined, { message: '保存成功' })))
  })
  // Takes the time of submission, not the byDate given in the form, and restarts the day count at
  // 0.
  function patrolled(d: StoredDevice, me: SignedIn): void {
    d.endXjDate = timeText(ctx.now())
    d.endXcUsername = me.realName
    d.xjUserphone = String(me.telephone ?? '')
    d.endXjDay = 0
  }
  app.post(`${BYTZ}/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(editBytz(me, record(me, text(p, 'id', { required: true })), p))
  })
  // Used by the update route and by an add repeated with changes. The state check comes before any
  // write, so a submitted record is refused untouched.
  function editBytz(me: SignedIn, r: StoredBytz, p: Params) {
    if (!bytzAllows(r.state, 'edit')) fail('只能修改待提交的记录')
    const state = state01(p)
    writeBytz(r, p)
    r.state = state
    r.modifyTime = timeText(ctx.now())
    if (r.kind === 'patrol' && state === '1') {
      // Looked up after writeBytz, since the edit may have changed deviceId. If no device matches,
      // the record is still saved.
      const d = devices().find((x) => x.id === r.deviceId)
      if (d) patrolled(d, me)
    }
    return ok(undefined, { message: '保存成功' })
  }
  app.get(`${BYTZ}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const deviceId = text(p, 'deviceId')
    const state = text(p, 'state')
    const flag = text(p, 'timeflag')
    const today = dayText(ctx.now())
    // State and period narrow the patrol ledger only; the upkeep ledger ignores both. The filters
    // build a new array, so sorting it does not reorder the store.
    const rows = bytz()
      .filter((r) => r.cid === me.cid)
      // With a device the patrol ledger asks; without, the upkeep ledger.
      .filter((r) => (deviceId ? r.kind === 'patrol' && r.deviceId === deviceId : r.kind === 'upkeep'))
      .filter((r) => !deviceId || state === '' || String(r.state) === state)
      .filter(
        (r) =>
          !deviceId ||
          inPeriod(String(r.byDate ?? ''), flag, today, text(p, 'beginTime'), text(p, 'endTime')),
      )
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return c.json(pageOf(rows.map(bytzRow), paging(p)))
  })
  app.get(`${BYTZ}/detail.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(ok(bytzRow(record(me, text(await readParams(c), 'id', { required: true })))))
  })
  app.post(`${BYTZ}/updateState.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const r = record(me, text(p, 'id', { required: true }))
    // Withdrawal to draft is the one change accepted here. Submitting goes through update, which
    // also handles the device's last patrol.
    if (text(p, 'state') !== '0' || !bytzAllows(r.state, 'withdraw')) fail('只能撤销待审核的记录')
    r.state = '0'
    return c.json(ok(undefined, { message: '撤销成功' }))
  })
  app.get(`${BYTZ}/del.htm`, async (c) => {
    const me = requireUser(c)
    const r = record(me, text(await readParams(c), 'id', { required: true }))
    if (!bytzAllows(r.state, 'delete')) fail('只能删除待提交的记录')
    // record returned the stored element itself, so indexOf finds it. With a copy it would give
    // -1, and splice would then remove the last row instead.
    bytz().splice(bytz().indexOf(r), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  // Upkeep categories and their items.
  app.get('/safety/bzh/bzhDeviceByitemType/getlist.htm', async (c) => {
    requireUser(c)
    const keyword = text(await readParams(c), 'keyword', { max: 100 })
    return c.json(CATEGORIES.filter((k) => !keyword || k.cname.includes(keyword)))
  })
  app.get('/safety/bzh/bzhDeviceByitem/getlist.htm', async (c) => {
    requireUser(c)
    const itype = text(await readParams(c), 'itype')
    // Item ids are built from position: the second item of CAT-01 is CAT-01-2. Reordering a
    // category's items would therefore change their ids.
    const items = (CATEGORY_ITEMS[itype] ?? []).map((cname, i) => ({ id: `${itype}-${i + 1}`, cname, itype }))
    return c.json({
      stat: 1,
      rows: items,
      total: items.length,
      message: items.length ? '' : '该分类下暂无保养项目',
    })
  })

  // Repairs and special-equipment tests.
  function writeRepair(target: StoredRepair, p: Params): void {
    for (const k of REPAIR_FIELDS) if (p[k] !== undefined) target[k] = text(p, k, { max: 1000 })
    // The item list is replaced as a whole when liststr is sent, emptied when it is sent empty,
    // and kept when it is absent. An item whose status is missing counts as 1, because
    // Number(undefined) is not 0.
    if (p.liststr !== undefined) {
      target.list = parseRows(p.liststr).map((r) => ({
        cname: String(r.cname ?? ''),
        means: String(r.means ?? ''),
        standard: String(r.standard ?? ''),
        status: Number(r.status) === 0 ? 0 : 1,
      }))
    }
  }
  app.post(`${REPAIR}/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const isTest = !!text(p, 'uuid')
    // A test is posted under its reminder's id, and is told apart by the uuid its page made.
    const id = isTest ? text(p, 'id', { required: true, message: '缺少记录编号' }) : phoneId(p)
    // Called for its check alone: a malformed uuid ends the request here.
    if (isTest) phoneId(p, { name: 'uuid', invalid: '检测编号无效' })
    const status = text(p, 'status')
    if (status !== '0' && status !== '1') fail('状态无效')
    if (isTest) {
      text(p, 'jcTime', { required: true, message: '请选择检测日期' })
      text(p, 'checkorg', { required: true, message: '请输入检测单位' })
      text(p, 'pzTime', { required: true, message: '请选择下次检测日期' })
    }
    // A second test of one reminder is a new record; the same uuid again is the same test.
    const post = addOnce(isTest ? testIds : repairIds, isTest ? text(p, 'uuid') : id, p, {
      own: (r) => r.author === me.userId,
      taken: '记录编号已被使用',
      changed: (r) => editRepair(r, p, status),
    })
    // Must be read before the push, or the new record would find itself. The first test keeps the
    // reminder's id, and a later one gets a suffix, so the plain id still leads to the first.
    const taken = repairs().some((r) => r.id === id)
    // On an add, the responsible person is needed only when the record goes into use; a draft may
    // be stored without one.
    if (status === '1')
      text(p, 'checkuserid', { required: true, message: isTest ? '请选择负责人' : '请填写检查人' })
    const r: StoredRepair = {
      id: taken ? `${id}-${repairs().length + 1}` : id,
      cid: me.cid,
      author: me.userId,
      status,
    }
    writeRepair(r, p)
    repairs().push(r)
    return c.json(post.saved(r, ok(undefined, { message: '保存成功' })))
  })
  app.post(`${REPAIR}/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const r = repair(me, text(p, 'id', { required: true }))
    const status = text(p, 'status')
    // Voiding changes the status and nothing else; other posted fields are ignored.
    if (status === '2') {
      if (!repairAllows(r.status, 'void')) fail('只能作废使用中的记录')
      r.status = '2'
      return c.json(ok(undefined, { message: '已作废' }))
    }
    if (status !== '0' && status !== '1') fail('状态无效')
    return c.json(editRepair(r, p, status))
  })
  function editRepair(r: StoredRepair, p: Params, status: '0' | '1') {
    if (!repairAllows(r.status, 'edit')) fail('只能修改暂存的记录')
    writeRepair(r, p)
    r.status = status
    return ok(undefined, { message: '保存成功' })
  }
  app.get(`${REPAIR}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // New records are pushed at the end, so reversing puts the last added first. The store keeps
    // its own order, as filter has already made a new array.
    const rows = repairs()
      .filter((r) => r.cid === me.cid)
      .slice()
      .reverse()
    return c.json(pageOf(rows.map(repairRow), paging(p)))
  })
  app.get(`${REPAIR}/detail.htm`, async (c) => {
    const me = requireUser(c)
    const r = repair(me, text(await readParams(c), 'id', { required: true }))
    const row = repairRow(r)
    return c.json(
      ok({
        ...row,
        list: (r.list ?? []).map((x, i) => ({
          ...x,
          id: `${r.id}-${i + 1}`,
          orderNum: i + 1,
          state: 1,
          repairId: r.id,
          deviceId: r.deviceId,
        })),
      }),
    )
  })
  app.get(`${REPAIR}/del.htm`, async (c) => {
    const me = requireUser(c)
    const r = repair(me, text(await readParams(c), 'id', { required: true }))
    if (!repairAllows(r.status, 'delete')) fail('只能删除暂存的记录')
    repairs().splice(repairs().indexOf(r), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })
}
