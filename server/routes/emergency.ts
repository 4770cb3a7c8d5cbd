// The emergency registers: read-only organisations, personnel, plans, supplies and maps; warnings
// that their creator lifts and that users answer; drills whose schemes take process records.
import type { Attachment } from '../../src/types/attachment'
import { canAddDrillLog, warningActions } from '../../src/rules/emergency'
import { requireUser, type SignedIn } from '../lib/auth'
import type { App, AppContext } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { unitOf } from '../lib/scope'
import { timeText } from '../lib/serviceTime'
import { DRILL_VIDEO, PLAN_FILES, seedEmergencyData, type EmergencyData, type Rec } from '../seed/emergency'
import { storedAttachments } from '../lib/attachments'
import { writeDemoDocument } from '../lib/storage'
import { copySeedMedia } from '../seed/mediaFiles'

const B = '/safety/bzh'

/**
 * Takes out the unit and the user list, which serve the server's own filtering, before a row is
 * sent.
 */
function view({ unit: _u, users: _m, ...rest }: Rec): Record<string, unknown> {
  return rest
}
/**
 * Stored states may be numbers while parameters are texts, so both sides are compared in this
 * form: 3 becomes '3', and null or undefined becomes an empty text.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function registerEmergency(app: App, ctx: AppContext): void {
  const data = ctx.store.slot<EmergencyData>('emergency', () => seedEmergencyData(ctx.now()))
  // The lookup by id runs over the responses of all units, so an id used elsewhere is noticed too;
  // whether the row is the user's own is decided by the own check of the add handler.
  const responseIds = phoneRecords(ctx, 'emergency response', (id) =>
    data().responses.find((r) => r.id === id),
  )
  const drillLogIds = phoneRecords(ctx, 'drill process record', (id) => data().logs.find((r) => r.id === id))
  ctx.store.seedFiles(() => {
    for (const path of PLAN_FILES) writeDemoDocument(ctx.dataDir, path)
    copySeedMedia(ctx.dataDir, 'rule-training.mp4', DRILL_VIDEO)
  })
  // Finds the uploaded files of one record by business class and record id. The fields are named
  // one by one, so the keys used for matching are not sent.
  const files = (businessClass: string, dataId: string): Attachment[] =>
    storedAttachments(ctx)
      .filter((a) => a.businessClass === businessClass && a.dataId === dataId)
      .map(({ id, fileName, filePath, yulanPath, fileType, fileSize, creator }) => ({
        id,
        fileName,
        filePath,
        yulanPath,
        fileType,
        fileSize,
        creator,
      }))
  // The rows of the user's own unit. The handlers below read through this filter, which keeps one
  // unit's registers apart from another's.
  const mine = (key: keyof EmergencyData, me: SignedIn) => data()[key].filter((r) => r.unit === unitOf(me))
  // A row of another unit fails with the same message as an unknown id. What comes back is the
  // stored row itself and not a copy, so a change to it changes the register.
  const find = (key: keyof EmergencyData, me: SignedIn, id: string, missing: string) => {
    const row = mine(key, me).find((r) => r.id === id)
    if (!row) fail(missing)
    return row
  }
  // A "now" in the stored texts' own form, so a stored end and now compare as texts.
  const nowText = () => timeText(ctx.now())
  // A record without an end never runs out, and one that ends exactly now is not overdue yet.
  const isOverdue = (end: unknown) => str(end) !== '' && str(end) < nowText()

  // Registers one read-only list: sign-in, then the unit's rows, then the register's own
  // condition, then the page. The total that pageOf gives therefore counts only rows this user may
  // see.
  function list(path: string, key: keyof EmergencyData, keep: (r: Rec, p: Params, me: SignedIn) => boolean) {
    app.get(`${B}/${path}`, async (c) => {
      const me = requireUser(c)
      const p = await readParams(c)
      const rows = mine(key, me).filter((r) => keep(r, p, me))
      return c.json({ stat: 1, ...pageOf(rows.map(view), paging(p)) })
    })
  }
  // A parameter that was not sent lets every row through. If sent, it must equal the stored value
  // as a text, so '2' matches the number 2.
  const has = (p: Params, name: string, value: unknown) => !text(p, name) || text(p, name) === str(value)
  // Keeps rows whose name contains the keyword, and all of them when there is none.
  const named = (p: Params, value: unknown) => !text(p, 'keyword') || str(value).includes(text(p, 'keyword'))

  list(
    'bzhYjOrg/getlistPage.htm',
    'orgs',
    (r, p) => has(p, 'source', r.source) && has(p, 'state', r.state) && named(p, r.cname),
  )
  app.get(`${B}/bzhYjOrg/detail.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(
      ok(view(find('orgs', me, text(await readParams(c), 'id', { required: true }), '应急组织不存在'))),
    )
  })
  list('bzhYjUser/getlistPage.htm', 'people', (r, p) => has(p, 'yjcode', r.yjcode) && named(p, r.cname))
  list('bzhYjChild/getlistPage.htm', 'children', (r, p) => has(p, 'status', r.status) && named(p, r.cname))
  list('bzhYj/getlistPage.htm', 'plans', (r, p) => has(p, 'status', r.status) && named(p, r.cname))
  // Supplies are narrowed by type alone; a keyword has no effect here.
  list('bzhYjWz/getlistPage.htm', 'supplies', (r, p) => has(p, 'itype', r.itype))
  list('bzhYjMap/getlistPage.htm', 'maps', () => true)

  // Warnings in every state are listed unless one is asked for: the register page hides the pending
  // ones itself, the message centre asks for the issued ones.
  list('bzhYjYuj/getlistPage.htm', 'warnings', (r, p) => has(p, 'state', r.state))
  app.get(`${B}/bzhYjYuj/detail.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(
      ok(view(find('warnings', me, text(await readParams(c), 'id', { required: true }), '预警不存在'))),
    )
  })
  app.post(`${B}/bzhYjYuj/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const row = find('warnings', me, text(p, 'id', { required: true }), '预警不存在')
    // This address does nothing but lift a warning, so any other target state is refused.
    if (text(p, 'state') !== '3') fail('状态无效')
    // The rule needs to know whether the warning has run out, which is worked out from its end at
    // each request. The flag is set on a copy and so never gets into the stored row.
    const row4 = { ...row, Overdue: isOverdue(row.endTime) ? '1' : '0' }
    // The rule comes from the shared rules in src and is given the state, the overdue flag and
    // whether this user created the warning.
    if (!warningActions(row4, str(row.creator) === me.userId).includes('lift')) {
      // The state is looked at first, so a warning that was lifted before is reported as such to
      // whoever asks.
      fail(str(row.state) === '3' ? '该预警已解除' : '只有预警发布人可以解除该预警')
    }
    // Writes to the stored row, so later lists and details show the warning as lifted.
    row.state = 3
    return c.json(ok(undefined, { message: '解除成功' }))
  })

  app.post(`${B}/bzhYjYujXy/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // The id comes with the form and not from the server, so photos can be uploaded under it
    // before the response exists.
    const id = phoneId(p)
    // A response has no edit: the same one again is answered as it was, a changed one refused.
    const post = addOnce(responseIds, id, p, {
      // An id counts as the user's own only if both the creator and the unit match.
      own: (r) => r.creator === me.userId && r.unit === unitOf(me),
      taken: '记录编号已被使用',
      changed: '该响应已于先前保存，本次修改未保存；请在该预警的响应记录中查看',
    })
    const warning = find('warnings', me, text(p, 'yujId', { required: true }), '预警不存在')
    const row4 = { ...warning, Overdue: isOverdue(warning.endTime) ? '1' : '0' }
    // Only the respond action is looked for, so the creator flag is simply passed as false.
    if (!warningActions(row4, false).includes('respond')) fail('该预警已不接受响应')
    // The organisation must be of the user's unit and have source 1, whatever name the form sent
    // with it.
    const org = mine('orgs', me).find((o) => o.id === text(p, 'xyOrgId') && str(o.source) === '1')
    if (!org) fail('请选择应急响应组织')
    const child = mine('children', me).find((o) => o.id === text(p, 'yjChildId'))
    if (!child) fail('请选择应急预案')
    if (!text(p, 'xylevel')) fail('响应级别不能为空')
    // The names are taken from the rows found above and not from the form, so they fit the ids.
    // The level and the state are stored as sent.
    const row: Rec = {
      id,
      unit: unitOf(me),
      yujId: warning.id,
      yujName: warning.cname,
      xyOrgId: org.id,
      xyOrgName: org.cname,
      yjChildId: child.id,
      yjChildName: child.cname,
      xylevel: text(p, 'xylevel'),
      state: text(p, 'state'),
      createTime: nowText(),
      creator: me.userId,
    }
    data().responses.push(row)
    // Called after the row is in the register, and hands the row and its answer over for the case
    // that the same form comes again.
    return c.json(post.saved(row, ok(undefined, { message: '保存成功' })))
  })
  app.get(`${B}/bzhYjYujXy/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Photos are looked up for each row at every request, so one uploaded after the response was
    // saved appears too.
    const rows = mine('responses', me)
      .filter((r) => r.yujId === text(p, 'yujId'))
      .map((r) => ({ ...view(r), photoList: files('bzhyjyjxy', r.id) }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  list('bzhYjDrill/getlistPage.htm', 'drills', (r, p) => has(p, 'state', r.state))
  // Here the drill's id is required: without it no scheme matches, where other lists would show
  // everything.
  list('bzhYjDrillFa/getlistPage.htm', 'schemes', (r, p) => r.drillId === text(p, 'drillId'))
  list(
    'bzhYjDrillFa/getmylistPage.htm',
    'schemes',
    (r, p, me) => r.drillId === text(p, 'drillId') && (r.users as string[]).includes(me.userId),
  )
  app.get(`${B}/bzhYjDrillFa/detail.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(
      ok(view(find('schemes', me, text(await readParams(c), 'id', { required: true }), '演练方案不存在'))),
    )
  })
  app.get(`${B}/bzhYjDrillLog/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // In these records drillId holds the id of a scheme, not of a drill. Photos that came with the
    // record stand first and uploaded ones follow; a record without any of its own starts from an
    // empty list.
    const rows = mine('logs', me)
      .filter((r) => r.drillId === text(p, 'drillId'))
      .map((r) => ({
        ...view(r),
        photoList: [...((r.photoList as Attachment[]) ?? []), ...files('bzhyjyl', r.id)],
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })
  app.post(`${B}/bzhYjDrillLog/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = phoneId(p)
    // Asked before the scheme is checked, so a record sent again after a lost answer is not
    // measured against a drill that has ended in the meantime.
    const post = addOnce(drillLogIds, id, p, {
      own: (r) => r.creator === me.userId && r.unit === unitOf(me),
      taken: '记录编号已被使用',
      changed: '该过程记录已于先前保存，本次修改未保存；请在演练方案的过程记录中查看',
    })
    // The parameter is called drillId but carries the scheme's id, such as yjfa-1. The scheme then
    // leads to its drill, whose end is needed below.
    const scheme = find('schemes', me, text(p, 'drillId', { required: true }), '演练方案不存在')
    const drill = mine('drills', me).find((d) => d.id === scheme.drillId)
    // The scheme's state and the drill's end are separate conditions: a scheme in the right state
    // is still closed once its drill is over.
    if (!drill || isOverdue(drill.endTime) || !canAddDrillLog('addtext', scheme.state))
      fail('该方案不能添加过程记录')
    const marks = text(p, 'marks', { max: 2000 })
    // Blank text is refused, but accepted text is stored as typed, with its outer spaces.
    if (!marks.trim()) fail('请输入演练实施记录')
    // The files must have been uploaded under this record's id beforehand; files of other records
    // of the same scheme do not count.
    if (!files('bzhyjyl', id).length) fail('请选择附件')
    const row: Rec = {
      id,
      unit: unitOf(me),
      drillId: scheme.id,
      drillName: scheme.cname,
      marks,
      createTime: nowText(),
      creator: me.userId,
    }
    data().logs.push(row)
    return c.json(post.saved(row, ok(undefined, { message: '保存成功' })))
  })
}
