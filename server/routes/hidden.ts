import { randomUUID } from 'node:crypto'
import { dropConnection } from '../lib/connection'
import {
  nextState,
  registeredState,
  acceptanceOperation,
  logTypeOf,
  parseStateIn,
  type HiddenOperation,
} from '../../src/rules/hidden/states'
import { readSettings } from '../../src/rules/hidden/settings'
import {
  HIDDEN_STATE_TEXT,
  sameCode,
  type HiddenState,
  type HiddenTj,
  type HseSetRow,
} from '../../src/types/hidden'
import { linkAttachments } from '../lib/attachments'
import { logEntry } from '../lib/hazardLog'
import { requireUser, type SignedIn } from '../lib/auth'
import type { AppContext, AppRequest, RegisterRoutes } from '../lib/context'
import { postedPath, SIGNATURE_INVALID } from '../lib/paths'
import { fail, ok, pageOf, paged, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords, type NewPost, type Repeat } from '../lib/repeatPost'
import { unitOf } from '../lib/scope'
import { dayText, timeText } from '../lib/serviceTime'
import {
  seedHazards,
  seedLogs,
  seedPoints,
  seedPresets,
  seedSettings,
  type StoredHazard,
  type StoredLog,
} from '../seed/hidden'

const BASE = '/safety/hse/hd/hiddendanger'
const SET = '/safety/prevention/hseSetPage'

/** Fields a registration form, the in-task form and the reviewer may write. */
const FORM_FIELDS = [
  'description',
  'orgId',
  'orgName',
  'level',
  'levelText',
  'type',
  'typeText',
  'isAuthor',
  'isAuthorText',
  'audituserid',
  'auditusername',
  'auditorgid',
  'auditorgname',
  'reformUserId',
  'reformUserName',
  'reformOrgId',
  'reformOrgName',
  'limitDate',
  'immediately',
  'immediatelyText',
  'reformStep',
  'reformSum',
  'suggest',
  'causes',
  'reformType',
  'reformTypeName',
  'position',
  'riskPointId',
  'riskPointName',
  'beforeNewIds',
  'afterNewIds',
  'checkupUserqmUrl',
  'xinzengqmNewId',
] as const

/** Which form made a hazard; a public report counts as a registration. */
type HazardKind = 'registration' | 'task' | 'patrol'
const kindOf = (h: StoredHazard): HazardKind =>
  h.patrolHazard ? 'patrol' : h.taskId ? 'task' : 'registration'

/** The states in which its registrant edits a hazard of a check task: before anyone rectified it. */
const TASK_EDITABLE: readonly string[] = ['0', '1']

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** What an anonymous report may write; the server fills in the rest. */
const PUBLIC_FIELDS = ['riskPointId', 'type', 'typeText', 'description', 'beforeNewIds'] as const

/** A one-shot failure armed by a test: the next registration of that user fails before it is saved. */
// 'lost': the record is stored and then the connection drops, as when an answer is lost on the way.
type FailMode = '500' | 'drop' | 'lost'
export const PUBLIC_REPORTER = '*public*'

/** Whose queue a record sits in, by state: the reviewer's, the rectifier's (and the creator's rejected ones). */
function handledBy(h: StoredHazard, userId: string): boolean {
  switch (h.state) {
    case '0':
      return h.audituserid === userId
    case '-1':
      return h.audituserid === userId || h.creator === userId
    default:
      return h.reformUserId === userId
  }
}

export function countersFor(list: readonly StoredHazard[], userId: string): HiddenTj {
  return {
    reformQueRenCount: list.filter((h) => h.state === '0' && h.audituserid === userId).length,
    reformWaitCount: list.filter((h) => (h.state === '1' || h.state === '4') && h.reformUserId === userId)
      .length,
    acceptanceWaitCount: list.filter((h) => h.state === '2' && h.acceptUserId === userId).length,
    delayApproveWaitCount: 0,
  }
}

export const registerHidden: RegisterRoutes = (app, ctx) => {
  const hazards = ctx.store.slot('hidden', seedHazards)
  const logs = ctx.store.slot('hiddenLog', seedLogs)
  const settings = ctx.store.slot('hiddenSettings', seedSettings)
  const presets = ctx.store.slot('hiddenPresets', seedPresets)
  const points = ctx.store.slot('hiddenPoints', seedPoints)
  const failures = ctx.store.slot('hiddenFailures', () => new Map<string, FailMode>())

  const settingsOf = (unit: string) => readSettings(settings()[unit] ?? [])

  // A form's `qmId` names one hazard of its own kind; the record's own id, made here, has the
  // phone's shape too, so no phone-made id of another kind may take it.
  const byQmId = (kind: HazardKind) => (qmId: string) =>
    hazards().find((h) => h.qmId === qmId && kindOf(h) === kind)
  const signed = {
    registration: phoneRecords(ctx, 'hazard registration', byQmId('registration')),
    task: phoneRecords(ctx, 'hazard of a check task', byQmId('task')),
    patrol: phoneRecords(ctx, 'hazard of a device patrol', byQmId('patrol')),
  }
  phoneRecords(ctx, 'hazard', (id) => hazards().find((h) => h.id === id))

  function findAny(id: string): StoredHazard {
    const found = hazards().find((h) => h.id === id)
    if (!found) fail('隐患不存在')
    return found
  }

  // Another company's record answers as if it did not exist. Not narrowed to the branch: a
  // public report on a head-office point may go to a branch user for review.
  function find(me: SignedIn, id: string): StoredHazard {
    const found = findAny(id)
    if (found.cid !== me.cid) fail('隐患不存在')
    return found
  }

  function log(h: StoredHazard, op: HiddenOperation, actorName: string, suggestion = ''): void {
    const type = logTypeOf(op)
    if (type === undefined) return
    logs().push(logEntry(h, type, actorName, suggestion, ctx.now()))
  }

  function move(h: StoredHazard, op: HiddenOperation): HiddenState | null {
    const t = nextState(h.state, op)
    if (!t.ok) fail(t.message)
    if (t.to) {
      h.state = t.to
      h.stateText = HIDDEN_STATE_TEXT[t.to]
    }
    return t.to
  }

  // Only someone of the hazard's own company can be given a part in its flow.
  function person(id: string, role: string, cid: string) {
    const u = ctx.users().find((d) => d.record.userId === id && d.record.cid === cid)
    if (!u) fail(`${role}不存在`)
    return u.record
  }

  function copyForm(target: StoredHazard, p: Params): void {
    for (const key of FORM_FIELDS) if (p[key] !== undefined) target[key] = text(p, key, { max: 2000 })
  }

  /** Checks shared by every form that creates a hidden danger. */
  function checkRegistration(p: Params, me: SignedIn, signed: 'required' | 'optional'): void {
    text(p, 'description', { required: true, message: '隐患描述不能为空' })
    const isAuthor = text(p, 'isAuthor')
    if (isAuthor !== '0' && isAuthor !== '1') fail('请选择是否需要审核')
    const level = text(p, 'level') || '1'
    if (level !== '1' && level !== '2') fail('隐患级别无效')
    if (isAuthor === '1') {
      person(text(p, 'audituserid', { required: true, message: '审核人不能为空' }), '审核人', me.cid)
    } else {
      person(text(p, 'reformUserId', { required: true, message: '整改人不能为空' }), '整改人', me.cid)
      const immediately = text(p, 'immediately')
      if (immediately !== '0' && immediately !== '1') fail('是否现场解决不能为空')
      if (immediately === '0' && !DATE.test(text(p, 'limitDate'))) fail('限期整改日期不能为空')
    }
    const s = settingsOf(unitOf(me))
    if (s.consequenceRequired && !text(p, 'reformType')) fail('事故后果不能为空')
    const signature = postedPath(p, 'checkupUserqmUrl', SIGNATURE_INVALID)
    if (signed === 'required' && s.registrantSigns && !signature) fail('请先签字')
  }

  const SERVER_ERROR_PAGE =
    '<!doctype html><title>500</title><h1>HTTP Status 500 – Internal Server Error</h1>'

  // Armed failures fire before anything is stored, so a retry saves the record once; a 'lost' one
  // fires after the record is stored (see answerSaved).
  function failIfArmed(c: AppRequest, key: string): Response | undefined {
    const mode = failures().get(key)
    if (!mode || mode === 'lost') return undefined
    failures().delete(key)
    if (mode === 'drop') dropConnection(c)
    return c.html(SERVER_ERROR_PAGE, 500)
  }

  // A retry is signed again on the pad: a new path and id, the same registration.
  const SIGNED_AFRESH = ['checkupUserqmUrl', 'xinzengqmNewId']

  /** The answer to a stored registration, unless a lost answer was armed for its author. */
  function answerSaved(c: AppRequest, key: string, post: NewPost<StoredHazard>, h: StoredHazard): Response {
    const answer = post.saved(h, ok({ id: h.id }, { message: '保存成功' }))
    if (failures().get(key) === 'lost') {
      failures().delete(key)
      dropConnection(c)
      return c.html(SERVER_ERROR_PAGE, 500)
    }
    return c.json(answer)
  }

  /**
   * A registration carries `qmId`, made on the phone once per form. The same form sent again after
   * a lost answer is the same record, answered as the first was; `changed` takes one sent with
   * other content.
   */
  function registrationOnce(
    me: { userId: string },
    kind: HazardKind,
    p: Params,
    changed: Repeat<StoredHazard>['changed'],
  ) {
    const qmId = phoneId(p, { name: 'qmId', missing: '缺少登记编号', invalid: '登记编号无效' })
    return addOnce(signed[kind], qmId, p, {
      own: (h) => h.creator === me.userId,
      changed,
      fresh: SIGNED_AFRESH,
    })
  }

  function create(
    p: Params,
    author: { userId: string; realName: string; orgName: string },
    unit: { cid: string; fgsid: string },
    kind: HazardKind = 'registration',
  ) {
    const isAuthor = text(p, 'isAuthor')
    const immediately = isAuthor === '0' ? text(p, 'immediately') : '0'
    const to = nextState(undefined, 'register', { isAuthor, immediately })
    if (!to.ok || !to.to) fail('登记失败')
    const now = ctx.now()
    const record: StoredHazard = {
      id: randomUUID().replace(/-/g, '').toUpperCase(),
      state: to.to,
      stateText: HIDDEN_STATE_TEXT[to.to],
      cid: unit.cid,
      fgsid: unit.fgsid,
      creator: author.userId,
      createTime: timeText(now),
      checkupDate: dayText(now),
      checkupUserName: author.realName,
      checkupOrgName: author.orgName,
      reformDate: '',
      acceptUserId: '',
      acceptUserName: '',
      acceptDescription: '',
      acceptUserqmUrl: '',
      acceptDate: '',
    }
    copyForm(record, p)
    // Its links are set once: the form's id, and a task's or patrol's record and item.
    if (p.qmId !== undefined) record.qmId = text(p, 'qmId')
    if (kind !== 'registration') {
      record.taskId = text(p, 'taskId', { max: 200 })
      record.dataId = text(p, 'dataId', { max: 200 })
    }
    if (kind === 'patrol') record.patrolHazard = true
    record.level = record.level || '1'
    record.levelText = record.levelText || '一般隐患'
    record.immediately = immediately
    record.title = String(record.description ?? '').slice(0, 40)
    if (isAuthor === '0') {
      for (const k of ['audituserid', 'auditusername', 'auditorgid', 'auditorgname'] as const) record[k] = ''
    }
    // Solved on the spot: the rectification came with the registration; the registrant accepts it.
    if (to.to === '2') {
      record.limitDate = dayText(now)
      record.reformDate = dayText(now)
      record.acceptUserId = author.userId
      record.acceptUserName = author.realName
    }
    hazards().push(record)
    linkAttachments(ctx, record.beforeNewIds, record.id, author.userId)
    linkAttachments(ctx, record.afterNewIds, record.id, author.userId)
    log(record, 'register', author.realName)
    return record
  }

  app.get(`${BASE}/load.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(ok(find(me, text(p, 'id', { required: true }))))
  })

  app.post(`${BASE}/reg_submit.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    if (text(p, 'ustate') === '1') {
      const h = find(me, text(p, 'id', { required: true, message: '缺少隐患编号' }))
      if (h.state === '0' && h.audituserid !== me.userId) fail('您不是该隐患的审核人')
      text(p, 'description', { required: true, message: '隐患描述不能为空' })
      person(text(p, 'reformUserId', { required: true, message: '请选择整改责任人' }), '整改人', h.cid)
      if (!DATE.test(text(p, 'limitDate'))) fail('请选择限期整改日期')
      move(h, 'reviewConfirm')
      copyForm(h, p)
      h.title = String(h.description ?? '').slice(0, 40)
      log(h, 'reviewConfirm', me.realName)
      return c.json(ok(undefined, { message: '保存成功' }))
    }
    if (text(p, 'id')) fail('登记不能带隐患编号')
    // A registered hazard is its reviewer's or rectifier's to change from then on.
    const post = registrationOnce(
      me,
      'registration',
      p,
      '该隐患已于先前登记，本次修改未保存；请在隐患列表中查看',
    )
    checkRegistration(p, me, 'required')
    const failed = failIfArmed(c, me.userId)
    if (failed) return failed
    return answerSaved(c, me.userId, post, create(p, me, { cid: me.cid, fgsid: me.fgsid }))
  })

  app.get(`${BASE}/updateBH.htm`, async (c) => {
    const me = requireUser(c)
    const h = find(me, text(await readParams(c), 'id', { required: true }))
    if (h.state === '0' && h.audituserid !== me.userId) fail('您不是该隐患的审核人')
    move(h, 'reviewReject')
    log(h, 'reviewReject', me.realName)
    return c.json(ok(undefined, { message: '已驳回' }))
  })

  app.post(`${BASE}/del.htm`, async (c) => {
    const me = requireUser(c)
    const h = find(me, text(await readParams(c), 'id', { required: true }))
    if (h.creator !== me.userId) fail('只能删除自己登记的隐患')
    // A patrol's hazards are the patrol's to correct, whatever their state; any other hazard only
    // once sent back.
    if (!h.patrolHazard) move(h, 'delete')
    hazards().splice(hazards().indexOf(h), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  app.post(`${BASE}/acceptance_save.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const h = find(me, text(p, 'id', { required: true }))
    const op = acceptanceOperation(text(p, 'state'))
    if (!op) fail('请选择验收结果')
    const allowed = nextState(h.state, op)
    if (!allowed.ok) fail(allowed.message)
    if (h.acceptUserId !== me.userId) fail('您不是该隐患的验收人')
    const signature = postedPath(p, 'acceptUserqmUrl', SIGNATURE_INVALID)
    if (op === 'acceptPass' && settingsOf(unitOf(me)).acceptorSigns && !signature) fail('请先签字')
    move(h, op)
    h.acceptDescription = text(p, 'acceptDescription')
    h.acceptUserqmUrl = op === 'acceptPass' ? signature : ''
    h.acceptDate = dayText(ctx.now())
    log(h, op, me.realName, h.acceptDescription)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  app.post('/safety/hse/hd/hdchecktask/saveHiddenDanger.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = text(p, 'id')
    if (id) return c.json(editTaskHazard(me, find(me, id), p))
    text(p, 'taskId', { required: true, message: '缺少检查任务' })
    text(p, 'dataId', { required: true, message: '缺少检查项' })
    // Sent again with changes, it is saved as its edit would be.
    const post = registrationOnce(me, 'task', p, (h) => editTaskHazard(me, h, p))
    checkRegistration(p, me, 'required')
    const failed = failIfArmed(c, me.userId)
    if (failed) return failed
    return answerSaved(c, me.userId, post, create(p, me, { cid: me.cid, fgsid: me.fgsid }, 'task'))
  })
  // Only a hazard of a check task, and only before it is rectified: a registration under review is
  // its reviewer's, a patrol's hazard is corrected on its patrol.
  function editTaskHazard(me: SignedIn, h: StoredHazard, p: Params) {
    if (kindOf(h) !== 'task') fail('该隐患不属于检查任务')
    if (h.creator !== me.userId) fail('只能修改自己登记的隐患')
    if (!TASK_EDITABLE.includes(h.state))
      fail(h.state === '-1' ? '该隐患已驳回，不能修改' : '该隐患已整改，不能修改')
    text(p, 'description', { required: true, message: '隐患描述不能为空' })
    copyForm(h, p)
    h.title = String(h.description ?? '').slice(0, 40)
    return ok({ id: h.id }, { message: '保存成功' })
  }

  // Hazards found on a device patrol: tied to the patrol record by `taskId`/`dataId` and to the
  // device by `riskPointId`. Their registrant may correct them in any state: a hazard sent back
  // goes round again, any other keeps its place in the flow with the corrected text.
  app.post(`${BASE}/saveDeviceHidd.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = text(p, 'id')
    if (id) return c.json(correctPatrolHazard(me, find(me, id), p))
    // Sent again with changes, it is saved as its correction would be.
    const post = registrationOnce(me, 'patrol', p, (h) => correctPatrolHazard(me, h, p))
    checkRegistration(p, me, 'required')
    const failed = failIfArmed(c, me.userId)
    if (failed) return failed
    const h = create(p, me, { cid: me.cid, fgsid: me.fgsid }, 'patrol')
    return c.json(post.saved(h, ok({ id: h.id }, { message: '保存成功' })))
  })
  function correctPatrolHazard(me: SignedIn, h: StoredHazard, p: Params) {
    if (!h.patrolHazard) fail('该隐患不属于设备巡检')
    if (h.creator !== me.userId) fail('只能修改自己登记的隐患')
    checkRegistration(p, me, 'optional')
    const sentBack = nextState(h.state, 'delete').ok
    copyForm(h, p)
    h.title = String(h.description ?? '').slice(0, 40)
    if (sentBack) {
      h.state = registeredState({ isAuthor: text(p, 'isAuthor'), immediately: text(p, 'immediately') })
      h.stateText = HIDDEN_STATE_TEXT[h.state]
      log(h, 'register', me.realName)
    }
    return ok({ id: h.id }, { message: '保存成功' })
  }

  app.post(`${BASE}/getHiddListByDataId.htm`, async (c) => {
    const me = requireUser(c)
    const dataId = text(await readParams(c), 'id', { required: true })
    const rows = hazards().filter((h) => h.cid === me.cid && h.dataId === dataId)
    return c.json(paged(rows, rows.length))
  })

  // Taken off its check task: the hazard was registered for the task and goes with it, unless the
  // rectification has already been reported.
  app.post('/safety/hse/hd/hdchecktask/delHiddenOne.htm', async (c) => {
    const me = requireUser(c)
    const h = find(me, text(await readParams(c), 'id', { required: true }))
    if (kindOf(h) !== 'task') fail('该隐患不属于检查任务')
    if (h.creator !== me.userId) fail('只能删除自己登记的隐患')
    if (h.state === '2' || h.state === '3') fail('该隐患已整改，不能删除')
    hazards().splice(hazards().indexOf(h), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  app.get(`${BASE}/handle_list.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const states = parseStateIn(p.state_in)
    const rows = hazards()
      .filter((h) => states.includes(h.state) && handledBy(h, me.userId))
      .reverse()
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${BASE}/get_accept_list.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const states = parseStateIn(p.state_in).filter(
      (s): s is HiddenState => s === '2' || s === '3' || s === '4',
    )
    const rows = hazards()
      .filter((h) => states.includes(h.state) && h.acceptUserId === me.userId)
      .reverse()
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${BASE}/reform_acceptance_tj.htm`, (c) => {
    const me = requireUser(c)
    return c.json(ok(countersFor(hazards(), me.userId)))
  })

  app.get('/safety/hse/hd/hiddendangerlog/list.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = find(me, text(p, 'hiddenDangerId', { required: true })).id
    const rows = logs().filter((l) => l.hiddenDangerId === id)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // Company settings: a bare array, not an envelope.
  app.post(`${SET}/getlist.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const unit = text(p, 'cid') || unitOf(me)
    if (unit !== me.cid && unit !== me.fgsid) return c.json([])
    const rows = settings()[unit] ?? []
    return c.json(sameCode(p.lateruse07, 1) ? rows.filter((r) => sameCode(r.lateruse07, 1)) : rows)
  })

  const presetRoutes = {
    'selectorgid.htm': 'zgOrg',
    'dangerrectizgr.htm': 'zgPerson',
    'getSKSHUserlistPage.htm': 'shPerson',
    'selectorgidysr.htm': 'ysOrg',
    'acceptanceysr.htm': 'ysPerson',
  } as const
  for (const [path, list] of Object.entries(presetRoutes)) {
    app.get(`${SET}/${path}`, (c) => {
      const me = requireUser(c)
      const rows: unknown[] = presets()[unitOf(me)]?.[list] ?? []
      return c.json(paged(rows, rows.length))
    })
  }

  // Risk points for the in-app picker. The public pages read a point itself from the risk area.
  app.get('/safety/hse/risk/riskpoint/list.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const keyword = text(p, 'keyword')
    const rows = points()
      .filter((pt) => pt.cid === me.cid && (unitOf(me) === me.cid || pt.fgsid === me.fgsid))
      .filter((pt) => !keyword || pt.name.includes(keyword))
      .map(({ factors: _f, ...pt }) => pt)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/hse/risk/hazards/listWX.htm', async (c) => {
    const id = text(await readParams(c), 'riskPointId', { required: true })
    const rows = points().find((pt) => pt.id === id)?.factors ?? []
    return c.json(paged(rows, rows.length))
  })

  app.post(`${BASE}/noLoginAddHidd.htm`, async (c) => {
    const p = await readParams(c)
    const point = points().find((pt) => pt.id === text(p, 'riskPointId'))
    if (!point) fail('风险点不存在')
    text(p, 'type', { required: true, message: '请选择隐患类别' })
    text(p, 'description', { required: true, message: '隐患描述不能为空' })
    const failed = failIfArmed(c, PUBLIC_REPORTER)
    if (failed) return failed
    // The point's first responsible person reviews a public report; else the unit's first preset reviewer.
    let reviewer: { id: string; name: string; orgId: string; orgName: string } | undefined
    try {
      const first = (JSON.parse(point.persons || '[]') as { userId: string; userName: string }[])[0]
      const u = first && ctx.users().find((d) => d.record.userId === first.userId)?.record
      if (u) reviewer = { id: u.userId, name: u.realName, orgId: u.orgId, orgName: u.orgName }
    } catch {
      reviewer = undefined
    }
    if (!reviewer) {
      const preset = presets()[point.cid]?.shPerson[0]
      if (preset)
        reviewer = { id: preset.id, name: preset.realName, orgId: preset.orgId, orgName: preset.orgName }
    }
    // Only what the public page asks for; a task, a rectifier or a deadline is not the reporter's to set.
    const form: Params = {
      ...Object.fromEntries(PUBLIC_FIELDS.filter((k) => p[k] !== undefined).map((k) => [k, p[k]])),
      isAuthor: '1',
      isAuthorText: '是',
      level: '1',
      levelText: '一般隐患',
      immediately: '0',
      immediatelyText: '否',
      position: point.location ?? '',
      riskPointName: point.name,
      audituserid: reviewer?.id ?? '',
      auditusername: reviewer?.name ?? '',
      auditorgid: reviewer?.orgId ?? '',
      auditorgname: reviewer?.orgName ?? '',
    }
    const h = create(
      form,
      { userId: '', realName: '随手拍', orgName: '' },
      { cid: point.cid, fgsid: point.fgsid },
    )
    return c.json(ok({ id: h.id }, { message: '上报成功' }))
  })

  registerControls(app, ctx, { hazards, logs, settings, failures, find: findAny, move, log })
}

interface ControlDeps {
  hazards: () => StoredHazard[]
  logs: () => StoredLog[]
  settings: () => Record<string, HseSetRow[]>
  failures: () => Map<string, FailMode>
  find: (id: string) => StoredHazard
  move: (h: StoredHazard, op: HiddenOperation) => HiddenState | null
  log: (h: StoredHazard, op: HiddenOperation, actor: string, suggestion?: string) => void
}

// Test and demo controls: arm a failure, stand in for the rectifier, change a unit's settings.
function registerControls(app: Parameters<RegisterRoutes>[0], ctx: AppContext, d: ControlDeps): void {
  const userIdOf = (loginName: string): string => {
    const u = ctx.users().find((x) => x.record.loginName === loginName)
    if (!u) fail('用户不存在')
    return u.record.userId
  }

  app.post('/demo/control/hidden/fail-next', async (c) => {
    const p = await readParams(c)
    const asked = text(p, 'mode')
    const mode: FailMode = asked === 'drop' || asked === 'lost' ? asked : '500'
    const key = text(p, 'loginName') ? userIdOf(text(p, 'loginName')) : PUBLIC_REPORTER
    d.failures().set(key, mode)
    return c.json(ok({ armed: key, mode }))
  })

  app.post('/demo/control/hidden/reform', async (c) => {
    const p = await readParams(c)
    const h = d.find(text(p, 'id', { required: true }))
    d.move(h, 'submitReform')
    const acceptor = ctx.users().find((x) => x.record.loginName === (text(p, 'acceptor') || 'sunba'))?.record
    if (!acceptor) fail('验收人不存在')
    h.reformDate = dayText(ctx.now())
    h.reformStep = text(p, 'reformStep') || '已按要求完成整改'
    h.reformSum = text(p, 'reformSum') || '0'
    h.acceptUserId = acceptor.userId
    h.acceptUserName = acceptor.realName
    h.acceptOrgId = acceptor.orgId
    h.acceptOrgName = acceptor.orgName
    d.log(h, 'submitReform', h.reformUserName || '整改人')
    return c.json(ok(h))
  })

  app.post('/demo/control/hidden/settings', async (c) => {
    const p = await readParams(c)
    const unit = text(p, 'unit', { required: true })
    let rows: HseSetRow[]
    try {
      rows = JSON.parse(text(p, 'rows', { required: true })) as HseSetRow[]
    } catch {
      fail('rows 不是 JSON')
    }
    if (!Array.isArray(rows) || rows.some((r) => !r || typeof r !== 'object')) fail('rows 不是列表')
    d.settings()[unit] = rows
    return c.json(ok())
  })

  // What the server holds, for tests that check a record was saved once and whole.
  app.post('/demo/control/hidden/find', async (c) => {
    const p = await readParams(c)
    const description = text(p, 'description')
    const rows = d.hazards().filter((h) => !description || h.description === description)
    const withLog = rows.map((h) => ({ ...h, log: d.logs().filter((l) => l.hiddenDangerId === h.id) }))
    return c.json(paged(withLog, withLog.length))
  })
}
