// The standardisation registers (tools and their borrowing, warning signs and their inspections,
// accidents, occupational hazard factors and areas) and the entry/exit applications.
import { randomUUID } from 'node:crypto'
import { requireUser, type SignedIn } from '../lib/auth'
import type { App, AppContext } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { unitOf } from '../lib/scope'
import { timeText } from '../lib/serviceTime'
import type { DictEntry } from '../seed/common'
import { seedRegisterData, type Owned, type RegisterData } from '../seed/registers'
import { allows, editable, stateKey, type Actor, type RegisterKind } from '../../src/rules/registers/states'
import { dayOf, isPositiveWhole } from '../../src/rules/registers/values'
import { CARD_TYPES, kindTable, labelOf } from '../../src/rules/registers/access'

/**
 * Loose on purpose of type: crud handles registers with different fields through this one shape,
 * so values need a cast or String() before use.
 */
type Row = Owned<{ id: string }> & Record<string, unknown>

/**
 * Returns a shallow copy without the unit, which is used for scoping on the server and is not sent
 * to clients.
 */
function view<T extends { unit: string }>({ unit: _unit, ...rest }: T): Omit<T, 'unit'> {
  return rest
}

const newId = () => randomUUID().replace(/-/g, '')

/**
 * What sets one register apart from another in crud. Leaving out read makes a register read-only,
 * because crud then adds just the list and detail routes.
 */
interface RegisterSpec {
  base: string
  kind: RegisterKind
  /**
   * The same name serves as list filter, form field and key on the row, so it has to match the
   * stored data.
   */
  stateField: 'status' | 'state'
  /**
   * A function, so each request works on the current array and not on one captured at start-up.
   */
  rows: () => Row[]
  /** Extra list filters beyond the unit. */
  filter?: (row: Row, p: Params) => boolean
  /** The fields a form may write, checked; fails with the form's own message. */
  read?: (p: Params, me: SignedIn, rows: RegisterData) => Record<string, unknown>
  actor?: (row: Row, me: SignedIn) => Actor
  detail?: (row: Row) => Record<string, unknown>
  /** Server-kept fields of a new record. */
  born?: (fields: Record<string, unknown>, me: SignedIn) => Record<string, unknown>
  /**
   * Used both for an id that does not exist and for one in another unit, so the two cases look the
   * same to the caller.
   */
  missing: string
}

const wanted = (p: Params, name: string) => oneState(text(p, name))

/**
 * A form may set only draft (0) or submitted (1). Void (-1) is handled before this in an update,
 * and approved (2) has its own route.
 */
function oneState(value: string): 0 | 1 {
  if (value !== '0' && value !== '1') fail('状态无效')
  return Number(value) as 0 | 1
}

/**
 * Adds the routes of one register under its base path. Every lookup goes through mine or find,
 * which keep a user inside their own unit, and every change of state is put to the rules in allows
 * or editable. find returns the stored row itself, so update changes it in place.
 */
function crud(app: App, ctx: AppContext, data: () => RegisterData, s: RegisterSpec) {
  const mine = (me: SignedIn) => s.rows().filter((r) => r.unit === unitOf(me))
  const find = (me: SignedIn, id: string) => {
    const row = mine(me).find((r) => r.id === id)
    if (!row) fail(s.missing)
    return row
  }
  const actor = (row: Row, me: SignedIn) => s.actor?.(row, me) ?? {}

  app.get(`${s.base}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = text(p, s.stateField)
    const keyword = text(p, 'keyword')
    // A blank state or keyword filters nothing. The keyword is looked for in cname, and in name
    // only when cname is null or undefined; an empty cname does not fall back.
    const rows = mine(me).filter(
      (r) =>
        (!state || stateKey(r[s.stateField] as string) === state) &&
        (!keyword || String(r.cname ?? r.name ?? '').includes(keyword)) &&
        (!s.filter || s.filter(r, p)),
    )
    return c.json({ stat: 1, ...pageOf(rows.map(view), paging(p)) })
  })

  app.get(`${s.base}/detail.htm`, async (c) => {
    const me = requireUser(c)
    const row = find(me, text(await readParams(c), 'id', { required: true, max: 100 }))
    // view runs first, so detail adds its fields to a copy and the stored row stays unchanged.
    return c.json(ok(s.detail ? s.detail(view(row) as Row) : view(row)))
  })

  if (!s.read) return
  // Held in a constant because TypeScript does not carry the check above into the callbacks below.
  const read = s.read

  app.post(`${s.base}/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = wanted(p, s.stateField)
    // These records get their id here: an add naming one is an update sent to the wrong address.
    if (text(p, 'id')) fail('新增记录不能带记录编号')
    const fields = read(p, me, data())
    const stamp = timeText(ctx.now())
    // The order matters: form fields come first, so the id, state, creator, unit and times set by
    // the server win over anything of the same name from read or born.
    const row: Row = {
      ...fields,
      ...(s.born?.(fields, me) ?? {}),
      id: newId(),
      [s.stateField]: state,
      creator: me.userId,
      unit: unitOf(me),
      createTime: stamp,
      modifyTime: stamp,
    }
    // Added at the front, and the list route does not sort, so the newest record opens page 1.
    s.rows().unshift(row)
    return c.json(ok(undefined, { message: state ? '提交成功' : '保存成功' }))
  })

  app.post(`${s.base}/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const row = find(me, text(p, 'id', { required: true, max: 100 }))
    const target = text(p, s.stateField)
    // Voiding is settled before oneState, which would refuse '-1'. It returns without reading the
    // form, so the other fields stay as they were.
    if (target === '-1') {
      if (!allows(s.kind, row[s.stateField] as string, 'void', actor(row, me))) fail('当前状态不能作废')
      row[s.stateField] = -1
      row.modifyTime = timeText(ctx.now())
      return c.json(ok(undefined, { message: '作废成功' }))
    }
    const state = oneState(target)
    // Two questions: editable judges the state the row is in, and allows, asked with state 0,
    // judges whether this actor may edit a record of this kind.
    if (!editable(row[s.stateField] as string) || !allows(s.kind, 0, 'edit', actor(row, me))) {
      fail('当前状态不能修改')
    }
    // read is evaluated before anything is assigned, so a form that fails its checks leaves the
    // row untouched. It returns no id, creator, unit or createTime, so those survive the edit.
    Object.assign(row, read(p, me, data()), { [s.stateField]: state, modifyTime: timeText(ctx.now()) })
    return c.json(ok(undefined, { message: state ? '提交成功' : '保存成功' }))
  })

  app.get(`${s.base}/del.htm`, async (c) => {
    const me = requireUser(c)
    const row = find(me, text(await readParams(c), 'id', { required: true, max: 100 }))
    if (!allows(s.kind, row[s.stateField] as string, 'delete', actor(row, me))) fail('当前状态不能删除')
    const list = s.rows()
    // indexOf compares by identity and works because find returned the stored object. A copy would
    // give -1, and splice would then remove the last row of the list.
    list.splice(list.indexOf(row), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })
}

/**
 * Takes only the listed names from the request, so other fields in a form never reach the stored
 * row.
 */
function pick(p: Params, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const n of names) out[n] = text(p, n)
  return out
}

/**
 * Fails on an empty string only; '0' passes because it is a non-empty text.
 */
const need = (value: string, message: string) => {
  if (!value) fail(message)
  return value
}

export function registerRegisters(app: App, ctx: AppContext): void {
  const data = ctx.store.slot('registers', () => seedRegisterData(ctx.now()))
  // Read anew on each use. With no dictionary stored the list is empty, so no kind of hazard
  // factor is found and adding one is refused.
  const dictionary = () => ctx.store.read<DictEntry[]>('common.dictionary') ?? []
  // Calling it with a key gives the function that crud calls on each request, so the slot is not
  // read while routes are being registered.
  const rowsOf = (key: keyof RegisterData) => () => data()[key] as unknown as Row[]
  // Filters without copying, so a row found in the result is the stored one and may be changed in
  // place.
  const inUnit = <T extends { unit: string }>(list: T[], me: SignedIn) =>
    list.filter((r) => r.unit === unitOf(me))

  // Tools: read-only here; the ledger, its detail and the tool picker.
  crud(app, ctx, data, {
    base: '/safety/bzh/bzhUtensil',
    kind: 'tool',
    stateField: 'status',
    rows: rowsOf('tools'),
    missing: '工器具不存在',
  })

  crud(app, ctx, data, {
    base: '/safety/bzh/bzhUtensilInout',
    kind: 'inout',
    stateField: 'status',
    rows: rowsOf('inouts'),
    missing: '记录不存在',
    // itype is stored as a number and asked for as text, so 1 is compared as '1'.
    filter: (r, p) => !text(p, 'itype') || String(r.itype) === text(p, 'itype'),
    detail: (r) => ({ ...r, shijian: r.outTime }),
    read: (p, me, d) => {
      const f = pick(p, [
        'itype',
        'utensilid',
        'amount',
        'isxgf',
        'isxgfText',
        'userOrg',
        'userOrgid',
        'userName',
        'userId',
        'gwid',
        'gwname',
        'outTime',
        'summary',
      ])
      if (f.itype !== '1' && f.itype !== '2') fail('类型无效')
      // The tool must be in the user's unit and in state 1. This is checked again on each save, so
      // a draft cannot be saved once its tool has left that state.
      const tool = inUnit(d.tools, me).find((t) => t.id === f.utensilid && stateKey(t.status) === '1')
      if (!tool) fail('请选择工器具')
      if (!isPositiveWhole(f.amount)) fail('数量须为正整数')
      if (f.isxgf !== '0' && f.isxgf !== '1') fail('请选择是否为相关方')
      // The checks are the same for both directions; only the wording follows itype, 1 for
      // borrowing and 2 for returning.
      need(f.userOrgid, f.itype === '1' ? '请选择借用部门' : '请选择归还部门')
      need(f.userId, f.itype === '1' ? '请选择借用人员' : '请选择归还人员')
      need(f.outTime, f.itype === '1' ? '请选择借用时间' : '请选择归还时间')
      // These keys come after the form fields and replace them: the name is the tool's own, and
      // texts become numbers, so amount ' 3 ' is stored as 3.
      return {
        ...f,
        cname: tool.cname,
        amount: Number(f.amount.trim()),
        itype: Number(f.itype),
        isxgf: Number(f.isxgf),
      }
    },
  })

  // Approval: the change of state travels in a GET.
  app.get('/safety/bzh/bzhUtensilInout/updateStatus.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const row = inUnit(data().inouts, me).find((r) => r.id === text(p, 'id', { required: true, max: 100 }))
    if (!row) fail('记录不存在')
    if (text(p, 'status') !== '2') fail('状态无效')
    // Approval is judged under its own kind, apart from the rules for the record's owner. Once
    // approved, the row is in state 2 and a second approval is refused.
    if (!allows('inoutCheck', row.status, 'approve')) fail('该记录已不在待审核状态')
    row.status = 2
    row.modifyTime = timeText(ctx.now())
    return c.json(ok(undefined, { message: '审核成功' }))
  })

  crud(app, ctx, data, {
    base: '/safety/bzh/bzhCards',
    kind: 'card',
    stateField: 'status',
    rows: rowsOf('cards'),
    missing: '警示牌不存在',
  })

  crud(app, ctx, data, {
    base: '/safety/bzh/bzhCardsCheck',
    kind: 'cardCheck',
    stateField: 'status',
    rows: rowsOf('checks'),
    missing: '检查记录不存在',
    filter: (r, p) => {
      const sign = text(p, 'cardsid')
      // A range label ("A至B") in beginTime reads as its start day.
      const from = dayOf(text(p, 'beginTime'))
      const to = dayOf(text(p, 'endTime'))
      const day = dayOf(r.checkTime)
      // Days are compared as text, which follows the calendar for dates written like 2026-12-01.
      // Both ends count: with start and end on 2026-12-01, a check at 09:00 that day is kept.
      return (!sign || r.cardsid === sign) && (!from || day >= from) && (!to || day <= to)
    },
    read: (p, me, d) => {
      const f = pick(p, [
        'cardsid',
        'place',
        'userId',
        'userName',
        'checkTime',
        'results',
        'resultsText',
        'summary',
      ])
      const sign = inUnit(d.cards, me).find((x) => x.id === f.cardsid)
      if (!sign) fail('请选择警示牌')
      need(f.userId, '请选择检查人')
      need(f.checkTime, '请选择检查时间')
      // Blank is a valid answer and means that no result was recorded.
      if (!['', '1', '2'].includes(f.results)) fail('检查结果无效')
      // resultsText is worked out from results, so the text sent by the form cannot contradict the
      // code: '1' gives 正常, '2' gives 异常 and blank stays blank.
      return {
        ...f,
        cname: sign.cname,
        resultsText: f.results === '1' ? '正常' : f.results === '2' ? '异常' : '',
      }
    },
  })

  crud(app, ctx, data, {
    base: '/safety/bzh/bzhAccident',
    kind: 'accident',
    stateField: 'status',
    rows: rowsOf('accidents'),
    missing: '事故不存在',
  })

  crud(app, ctx, data, {
    base: '/safety/hygiene/ozwAzardsArea',
    kind: 'area',
    stateField: 'state',
    rows: rowsOf('areas'),
    missing: '涉害区域不存在',
    read: (p) => {
      const f = pick(p, ['name', 'fuze', 'fuzeid', 'orgid', 'orgname'])
      need(f.name, '请输入危害区域名称')
      need(f.fuzeid, '请选择负责人')
      need(f.orgid, '请选择部门')
      return f
    },
  })

  crud(app, ctx, data, {
    base: '/safety/hygiene/ozwAzardsInfo',
    kind: 'factor',
    stateField: 'state',
    rows: rowsOf('factors'),
    missing: '危害因素不存在',
    // Both ids are compared as text, so a difference between number and string does not hide the
    // creator.
    actor: (r, me) => ({ isCreator: String(r.creator) === String(me.userId) }),
    read: (p, me, d) => {
      const f = pick(p, [
        'name',
        'code',
        'azardsAreaid',
        'azardsAreaname',
        'gwid',
        'gwname',
        'orgid',
        'orgname',
      ])
      // The code must be an entry of this dictionary group; its text becomes the name of the
      // factor.
      const kind = dictionary().find((e) => e.supCode === 'ZYWS_testLevel' && e.uniqueCode === f.code)
      if (!kind) fail('请选择职业病危害因素种类')
      const area = inUnit(d.areas, me).find((a) => a.id === f.azardsAreaid && stateKey(a.state) === '1')
      if (!area) fail('请选择危害区域')
      need(f.gwid, '请选择岗位')
      need(f.orgid, '请选择部门')
      // Names sent by the form are replaced. Area 粉尘作业区 with kind 三级 gives 粉尘作业区·三级. They are
      // stored as copies, so renaming an area later does not change factors already saved.
      return { ...f, name: kind.text, azardsAreaname: area.name, cname: `${area.name}·${kind.text}` }
    },
    // Set when the record is added and not returned by read, so later updates leave it alone.
    born: () => ({ cuoshi: '按岗位配备防护用品，定期检测' }),
  })

  // Entry/exit applications are born on the phone with their own id and only ever submitted.
  const access = () => data().access
  // Looks through the applications of all units, because an id taken in one unit must not be used
  // again in another.
  const accessIds = phoneRecords(ctx, 'entry/exit application', (id) => access().find((a) => a.id === id))
  app.post('/safety/bzh/bzhAccess/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = phoneId(p, { missing: '申请编号无效', invalid: '申请编号无效' })
    // A submitted application is its approver's: the applicant changes nothing of it.
    const post = addOnce(accessIds, id, p, {
      // A repeat counts as the applicant's own only when both the creator and the unit match.
      own: (a) => a.creator === me.userId && a.unit === unitOf(me),
      taken: '该申请已提交',
      changed: '该申请已于先前提交，本次修改未保存；请在申请列表中查看，如需更改请联系审批人',
    })
    // The id is dealt with before the fields are checked, so a repeated post is measured against
    // the stored application and not treated as a new form.
    const rtype = text(p, 'rtype')
    if (rtype !== '1' && rtype !== '2') fail('申请类型无效')
    if (text(p, 'status') !== '1') fail('状态无效')
    const f = pick(p, [
      'itype',
      'ctype',
      'orgId',
      'orgName',
      'userId',
      'userName',
      'phone',
      'spId',
      'spName',
      'endTime',
      'areaname',
      'summary',
      'ccode',
      'jsuser',
      'dtype',
      'dtypeText',
      'color',
      'xscode',
      'bxTime',
      'jscode',
    ])
    // The request type chooses the table in which itype is looked up, so a code that is valid for
    // a vehicle may be refused for a person.
    if (!labelOf(kindTable(rtype), f.itype)) fail(rtype === '1' ? '请选择证件类型' : '请选择人员类型')
    if (!labelOf(CARD_TYPES, f.ctype)) fail('请选择卡类型')
    need(f.orgId, '请选择申请部门')
    need(f.userId, '请选择申请人员')
    if (rtype === '2') need(f.jsuser, '请填写进厂人员')
    need(f.phone, '请输入联系电话')
    // ccode holds two different things: the plate number for type 1 and the identity card number
    // for type 2.
    need(f.ccode, rtype === '1' ? '请输入车牌号' : '请输入身份证号')
    need(f.spId, '请选择审批人')
    // An unknown code gives an empty name and no refusal. The name is stored for type 1 only.
    const dtypeName =
      dictionary().find((e) => e.supCode === 'CHURU_ITYPE_1' && e.uniqueCode === f.dtype)?.text ?? ''
    const stamp = timeText(ctx.now())
    // Here the status is stored as the text '1', while the registers run by crud store numbers.
    const row: ReturnType<typeof access>[number] = {
      ...f,
      id,
      rtype,
      dtypeName: rtype === '1' ? dtypeName : '',
      status: '1',
      creator: me.userId,
      unit: unitOf(me),
      createTime: stamp,
      modifyTime: stamp,
    }
    // Reached only after every check has passed, so a refused form leaves no application behind
    // and its id stays unused in the list.
    access().unshift(row)
    return c.json(post.saved(row, ok(undefined, { message: '提交成功' })))
  })

  app.get('/safety/bzh/bzhAccess/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rtype = text(p, 'rtype')
    const rows = inUnit(access(), me).filter((a) => !rtype || a.rtype === rtype)
    return c.json({ stat: 1, ...pageOf(rows.map(view), paging(p)) })
  })

  app.get('/safety/bzh/bzhAccess/detail.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const row = inUnit(access(), me).find((a) => a.id === id)
    if (!row) fail('申请不存在')
    return c.json(ok(view(row)))
  })

  app.post('/demo/control/registers/find', async (c) => {
    const p = await readParams(c)
    const key = text(p, 'register') as keyof RegisterData
    // An unknown register name gives an empty list and so a total of 0.
    const list = (data()[key] ?? []) as unknown as Row[]
    const field = text(p, 'field') || 'id'
    const value = text(p, 'value')
    // Null and missing fields compare as '', so a blank value finds the rows that lack the field.
    const rows = list.filter((r) => String(r[field] ?? '') === value).map(view)
    return c.json({ total: rows.length, rows })
  })
}
