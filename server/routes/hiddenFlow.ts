// Rectification, postponement and the read-only hazard lists. They work on the hazard records and
// flow log that the registration area keeps, through the same transitions, so a rectification
// saved here is what the acceptance queue lists.
import { randomUUID } from 'node:crypto'
import { nextState, parseStateIn, type HiddenOperation } from '../../src/rules/hidden/states'
import { readSettings } from '../../src/rules/hidden/settings'
import {
  canApplyDelay,
  DATE_TEXT,
  DELAY_STATE,
  DELAY_STATE_TEXT,
  delayDecision,
  delayStateOfFilter,
  fundsValid,
} from '../../src/rules/hidden/flow'
import {
  HIDDEN_STATE,
  HIDDEN_STATE_TEXT,
  LOG_TYPE,
  type HiddenState,
  type HseSetRow,
} from '../../src/types/hidden'
import { requireUser, type SignedIn } from '../lib/auth'
import type { AppRequest, RegisterRoutes } from '../lib/context'
import { postedPath, SIGNATURE_INVALID } from '../lib/paths'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import type { StoredHazard, StoredLog } from '../seed/hidden'
import { seedDelays, type StoredDelay } from '../seed/delays'
import { unitOf, visibleTo as visible } from '../lib/scope'
import { dayText, timeText } from '../lib/serviceTime'
import { logEntry } from '../lib/hazardLog'

const BASE = '/safety/hse/hd/hiddendanger'
// Where a submitted rectification puts a hazard, and what it wrote there.
const REFORMED: HiddenState = HIDDEN_STATE.reforming
/**
 * The posted values that decide whether a submission is a repeat. The signature is left out on
 * purpose, and the acceptor's and department's names are not compared either, only their ids.
 */
const REFORM_FIELDS = [
  'afterNewIds',
  'acceptUserId',
  'acceptOrgId',
  'reformDate',
  'reformSum',
  'reformStep',
] as const

/**
 * The handlers share the closures below and change hazard and delay records in place, with no
 * separate write back to the store. A refusal goes through fail, which does not return, so the
 * code after a check can rely on it.
 */
export const registerHiddenFlow: RegisterRoutes = (app, ctx) => {
  const delays = ctx.store.slot<StoredDelay[]>('hiddenDelays', seedDelays)
  // The registration area's records, read at request time (its slots are defined after ours).
  const hazards = () => ctx.store.read<StoredHazard[]>('hidden') ?? []
  const logs = () => ctx.store.read<StoredLog[]>('hiddenLog') ?? []
  const settingsOf = (me: SignedIn) =>
    readSettings(ctx.store.read<Record<string, HseSetRow[]>>('hiddenSettings')?.[unitOf(me)] ?? [])

  // A hazard outside the user's scope gets the same answer as an unknown id. Callers edit the
  // returned record directly.
  function find(me: SignedIn, id: string): StoredHazard {
    const h = hazards().find((x) => x.id === id)
    if (!h || !visible(me, h)) fail('隐患不存在')
    return h
  }

  // Only someone of the hazard's own company can accept or approve for it.
  function person(id: string, role: string, cid: string) {
    const u = ctx.users().find((d) => d.record.userId === id && d.record.cid === cid)
    if (!u) fail(`${role}不存在`)
    return u.record
  }

  function log(h: StoredHazard, type: number, actorName: string, suggestion = ''): void {
    logs().push(logEntry(h, type, actorName, suggestion, ctx.now()))
  }

  // Applies a transition and keeps state and stateText in step. A transition that names no new
  // state, or the current one, changes nothing, as with saveReform.
  function move(h: StoredHazard, op: HiddenOperation): void {
    const t = nextState(h.state, op)
    if (!t.ok) fail(t.message)
    if (t.to && t.to !== h.state) {
      h.state = t.to
      h.stateText = HIDDEN_STATE_TEXT[t.to]
    }
  }

  // The counters come from the registration area; the postponements waiting for me are ours.
  app.use(`${BASE}/reform_acceptance_tj.htm`, async (c, next) => {
    // The wrapped handler has to answer first, since its counters are the base of the new body.
    // This works only when the wrapper is registered ahead of that handler.
    await next()
    // A response body can be read only once, so a clone is parsed and the original stays usable.
    // An answer that isn't JSON becomes undefined and passes through unchanged.
    const body = (await c.res
      .clone()
      .json()
      .catch(() => undefined)) as { stat?: unknown; data?: Record<string, unknown> } | undefined
    if (!body || String(body.stat) !== '1' || !body.data) return
    const me = requireUser(c)
    // The same condition as the queue's filter code 1 below, so the counter and that list agree.
    const waiting = delays().filter(
      (d) => d.state === DELAY_STATE.applied && d.nextActorId === me.userId,
    ).length
    c.res = new Response(
      JSON.stringify({ ...body, data: { ...body.data, delayApproveWaitCount: waiting } }),
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
      },
    )
  })

  /**
   * The rectification its rectifier already submitted, sent again because the first answer was lost:
   * the hazard stands where that submission put it, with the same content (the signature may be a
   * new one, signed again for the retry).
   */
  function sameReform(h: StoredHazard, p: Params, me: SignedIn): boolean {
    // Values are compared as text, with a missing stored field counting as empty. A stored
    // '1200.50' therefore differs from a posted '1200.5'. Once the hazard leaves the submitted
    // state, the form is no longer taken for a repeat.
    return (
      h.state === REFORMED &&
      h.reformUserId === me.userId &&
      REFORM_FIELDS.every((k) => String(h[k] ?? '') === text(p, k))
    )
  }

  // Saving and submitting share the same field checks. Submitting adds the repeat check, the
  // signature rule and the log entry, and nextState decides whether the hazard moves.
  async function reform(c: AppRequest, op: 'saveReform' | 'submitReform') {
    const me = requireUser(c)
    const p = await readParams(c)
    const h = find(me, text(p, 'id', { required: true, message: '缺少隐患编号' }))
    // Answered before the state check, because the first submission has already moved the hazard.
    // Returning here also avoids a second log entry.
    if (op === 'submitReform' && sameReform(h, p, me)) return c.json(ok(undefined, { message: '保存成功' }))
    const allowed = nextState(h.state, op)
    if (!allowed.ok) fail(allowed.message)
    if (h.reformUserId !== me.userId) fail('您不是该隐患的整改责任人')
    const acceptor = person(
      text(p, 'acceptUserId', { required: true, message: '请选择验收人' }),
      '验收人',
      h.cid,
    )
    // Called only for its refusal; the value is read again when the record is written.
    text(p, 'acceptOrgId', { required: true, message: '请选择验收部门' })
    if (!DATE_TEXT.test(text(p, 'reformDate'))) fail('请选择整改完成日期')
    if (!fundsValid(text(p, 'reformSum'))) fail('整改落实资金格式不正确')
    const signature = postedPath(p, 'reformUserqmUrl', SIGNATURE_INVALID)
    if (op === 'submitReform' && settingsOf(me).rectifierSigns && !signature) fail('请先签字')
    // From here the record changes with no way back, so any new check belongs above this line.
    // Otherwise a refused form could leave it half written.
    move(h, op)
    h.afterNewIds = text(p, 'afterNewIds')
    // The acceptor's id and name come from the user record, not from the posted acceptUserName.
    // The department's id and name are stored as posted.
    h.acceptUserId = acceptor.userId
    h.acceptUserName = acceptor.realName
    h.acceptOrgId = text(p, 'acceptOrgId')
    h.acceptOrgName = text(p, 'acceptOrgName')
    h.reformDate = text(p, 'reformDate')
    h.reformSum = text(p, 'reformSum')
    h.reformStep = text(p, 'reformStep')
    // A form without a signature leaves the one stored earlier in place.
    if (signature) h.reformUserqmUrl = signature
    if (op === 'submitReform') log(h, LOG_TYPE.reform, me.realName, h.reformStep ?? '')
    return c.json(ok(undefined, { message: '保存成功' }))
  }

  app.post(`${BASE}/reform_save.htm`, (c) => reform(c, 'saveReform'))
  app.post(`${BASE}/reform_submit.htm`, (c) => reform(c, 'submitReform'))

  app.post(`${BASE}/delay_apply_save.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const h = find(me, text(p, 'hiddenDangerId', { required: true, message: '缺少隐患编号' }))
    if (!canApplyDelay(h.state)) fail('该隐患不在待整改状态，不能申请延期')
    if (h.reformUserId !== me.userId) fail('您不是该隐患的整改责任人')
    const approver = person(
      text(p, 'nextActorId', { required: true, message: '请选择审批人' }),
      '审批人',
      h.cid,
    )
    text(p, 'nextOrgId', { required: true, message: '请选择审批部门' })
    const reason = text(p, 'suggestion', { required: true, message: '请输入延期原因', max: 500 })
    const asked = text(p, 'checkLimitDate')
    if (!DATE_TEXT.test(asked)) fail('请选择延期日期')
    // Both sides are year-month-day text, so string order is date order. '2000-01-01' is refused,
    // while today's date passes.
    if (asked < dayText(ctx.now())) fail('延期日期不能早于今天')
    // A hazard has at most one request in the applied state; the refusal below keeps it so, and
    // the approval handler relies on it to find the right one.
    const pending = delays().find((d) => d.hdId === h.id && d.state === DELAY_STATE.applied)
    // The same request sent again after a lost answer is answered as the first time.
    const same =
      pending?.actorId === me.userId &&
      pending.nextActorId === approver.userId &&
      pending.checkLimitDate === asked &&
      pending.reason === reason
    // Must come before the pending check, which would refuse the repeat. With '2031-06-30'
    // pending, the same form succeeds without a new record, but '2031-07-31' goes on to the
    // refusal.
    if (same) return c.json(ok(undefined, { message: '保存成功' }))
    if (pending) fail('该隐患已有待审批的延期申请')
    // The row's id is the hazard's, so lists can link to it, while delayId identifies the request.
    // The reason is stored twice because the decision overwrites suggestion. The hazard's own
    // limitDate stays as it was until approval.
    delays().push({
      delayId: randomUUID().replace(/-/g, ''),
      id: h.id,
      hdId: h.id,
      title: h.title ?? '',
      checkLimitDate: asked,
      limitDate: asked,
      oldLimitDate: h.limitDate ?? '',
      modifyTime: timeText(ctx.now()),
      state: DELAY_STATE.applied,
      stateText: DELAY_STATE_TEXT[DELAY_STATE.applied],
      suggestion: reason,
      reason,
      actorId: me.userId,
      actorName: me.realName,
      nextActorId: approver.userId,
      nextActorName: approver.realName,
      nextOrgId: text(p, 'nextOrgId'),
      nextOrgName: text(p, 'nextOrgName'),
    })
    log(h, LOG_TYPE.delayRequested, me.realName, reason)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  app.post(`${BASE}/delay_approve_save.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const h = find(me, text(p, 'hiddenDangerId', { required: true, message: '缺少隐患编号' }))
    // These codes are not the queue's filter codes: here '1' approves (state 6) and '2' refuses
    // (state 7), while in the filter '1' means still waiting (state 5).
    const to = delayDecision(text(p, 'state'))
    if (!to) fail('请选择审批结果')
    // Only an applied request can be decided, so a second decision on the same one finds nothing
    // and is refused.
    const pending = delays().find((d) => d.hdId === h.id && d.state === DELAY_STATE.applied)
    if (!pending) fail('该隐患没有待审批的延期申请')
    if (pending.nextActorId !== me.userId) fail('您不是该延期申请的审批人')
    const note = text(p, 'suggestion', { max: 500 })
    pending.state = to
    pending.stateText = DELAY_STATE_TEXT[to]
    pending.suggestion = note
    pending.modifyTime = pending.modifyTime || timeText(ctx.now())
    // Approval is the only step here that moves the hazard's deadline. A refusal, or a request
    // without a date, leaves it alone.
    if (to === DELAY_STATE.approved && pending.checkLimitDate) h.limitDate = pending.checkLimitDate
    log(h, to === DELAY_STATE.approved ? LOG_TYPE.delayApproved : LOG_TYPE.delayRefused, me.realName, note)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  // Strips the fields kept for the server's own matching. Readers see suggestion, which holds the
  // reason while the request waits and the approver's note afterwards.
  const presentDelay = ({ delayId: _d, hdId: _h, actorId: _a, reason: _r, ...row }: StoredDelay) => row

  // One list for two readers: the queue (a filter code, the approver's own) and the approval page
  // (every request of one hazard).
  app.get(`${BASE}/getHdApproveList.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const hdId = text(p, 'hdId')
    if (hdId) {
      // Called for its refusal alone: whoever may see the hazard may see its requests, approver or
      // not.
      find(me, hdId)
      const rows = delays().filter((d) => d.hdId === hdId)
      return c.json({ stat: 1, ...pageOf(rows.map(presentDelay), { page: 1, rows: 1000, all: true }) })
    }
    // A filter that yields no state lists the approver's requests in all states, newest first.
    const state = delayStateOfFilter(text(p, 'state_in'))
    const rows = delays()
      .filter((d) => d.nextActorId === me.userId && (!state || d.state === state))
      .slice()
      .reverse()
    return c.json({ stat: 1, ...pageOf(rows.map(presentDelay), paging(p)) })
  })

  function matches(h: StoredHazard, p: Params): boolean {
    const keyword = text(p, 'keyword', { max: 100 })
    if (keyword && !String(h.title ?? '').includes(keyword) && !String(h.description ?? '').includes(keyword))
      return false
    // Unlike the other filters, a creator that is posted but empty still filters, since only an
    // absent one is skipped.
    const creator = p.creator
    if (creator !== undefined && h.creator !== creator.trim()) return false
    const type = text(p, 'type')
    if (type && h.type !== type) return false
    const from = text(p, 'checkupDate_s')
    const to = text(p, 'checkupDate_e')
    const day = String(h.checkupDate ?? '')
    // Both ends are inclusive. A hazard without a check date counts as '', so a start date
    // excludes it, but an end date alone does not.
    if ((from && day < from) || (to && day > to)) return false
    return true
  }

  app.get(`${BASE}/get_list.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // An empty state_in means no state filter, so parseStateIn is called only when there is text
    // to parse.
    const states: HiddenState[] | undefined = text(p, 'state_in') ? parseStateIn(p.state_in) : undefined
    const rows = hazards()
      .filter((h) => visible(me, h) && (!states || states.includes(h.state)) && matches(h, p))
      .slice()
      .reverse()
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${BASE}/list_by_task.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const taskId = text(p, 'taskId', { required: true, message: '缺少检查任务' })
    const states = text(p, 'state_in') ? parseStateIn(p.state_in) : undefined
    // Rows keep their stored order here, and the keyword, creator, type and date filters of the
    // general list do not apply.
    const rows = hazards().filter(
      (h) => visible(me, h) && h.taskId === taskId && (!states || states.includes(h.state)),
    )
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })
}
