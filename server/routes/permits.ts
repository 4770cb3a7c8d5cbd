/*
 * Serves the work-permit endpoints over two store slots, one of templates and one of permit
 * records. A permit is added from a template in state 0, posted whole again at its briefing to
 * reach state 1, then approved level by level; termination and deletion depend on what
 * nextPermitState allows. ownPermits and ownTemplates narrow the slots to what visibleTo passes
 * for the signed-in user. Stored objects are edited in place, so handlers finish their checks
 * first: fail leaves the handler, and a refused request has written nothing. At saving and
 * briefing the approval steps are rebuilt from a stored base by stepsOf, not taken as posted.
 */
import {
  END_BEFORE_START,
  endsBeforeStart,
  KINDS,
  kindOf,
  NO_GAS_DATA,
  nextPermitState,
  readFlowList,
  readJsonList,
  sameCode,
  stepWithoutReviewer,
  type PermitOperation,
} from '../../src/rules/permit/record'
import { approve, awaitsApprovalBy, isSigned, replaceReviewers } from '../../src/rules/permit/approval'
import { readGasRecord } from '../../src/rules/permit/gas'
import { validAnalyses } from '../../src/rules/permit/power'
import { validHotRows } from '../../src/rules/permit/hotGas'
import { PERMIT_STATE, type PubJobticketFlow } from '../../src/types/permit'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { isIssuedPath, SIGNATURE_INVALID } from '../lib/paths'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { visibleTo } from '../lib/scope'
import { timeText } from '../lib/serviceTime'
import { seedPermits, seedTemplates, type StoredPermit, type StoredTemplate } from '../seed/permits'

const P = '/safety/pub/pubJobticket'
const M = '/safety/pub/pubJobticketModel'

/** Fields a form may write; the server keeps the kind's name, the state, the level and its bookkeeping. */
const FORM_FIELDS = [
  'modelId',
  'cname',
  'datacode',
  'shenqTime',
  'startTime',
  'endTime',
  'signTime',
  'orgId',
  'orgName',
  'depId',
  'depName',
  'depFzr',
  'guarder',
  'operator',
  'sqpersonId',
  'sqpersonName',
  'jobcontsSign',
  'safetyDiscloser',
  'receivingDiscloser',
  'worksprce',
  'jobs',
  'jobtype',
  'joblevel',
  'item1',
  'item2',
  'power',
  'powerdy',
  'usepower',
  'powerCard',
  'referOrg',
  'otherjobCode',
  'otherjob',
  'riskResult',
  'conts',
  'isxgry',
  'did',
  'flowList',
  'controlList',
  'strOne',
  'strTwo',
  'strThree',
  'contsqt',
  'personqtcs',
] as const

/**
 * Seconds are optional, so "2030-05-01 08:30" and "2030-05-01 08:30:00" both match. The anchors
 * refuse anything before or after the time.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/** The posted record, checked: its kind, steps with reviewers, measures as a list, times in order. */
function readRecord(p: Params): Partial<StoredPermit> {
  const out: Record<string, string> = {}
  // Fields outside the list are dropped without an error, and a listed field that was not sent
  // stays absent from the result. At the briefing, Object.assign therefore leaves the stored value
  // of an absent field as it was.
  for (const k of FORM_FIELDS) {
    // Free text and JSON columns (conts, flowList, controlList, strOne and the like) may hold
    // 100,000 characters, the others 2,000. A new long field needs a name that fits this test, or
    // it gets the short limit.
    if (p[k] !== undefined)
      out[k] = text(p, k, {
        max: k === 'conts' || k.endsWith('List') || k.startsWith('str') ? 100_000 : 2000,
      })
  }
  // The posted flow is parsed here just to refuse an incomplete form early. What gets stored is
  // built later by stepsOf, which checks the resulting steps again.
  const steps = readFlowList(out.flowList)
  if (!steps.length) fail('该作业票没有审批流程')
  const missing = stepWithoutReviewer(steps)
  // The value is an index, so 0 is a real hit on the first step and a plain truthiness test would
  // miss it.
  if (missing >= 0) fail(`请选择${steps[missing].cname ?? ''}审核人`)
  if (!readJsonList(out.controlList)) fail('安全措施格式错误')
  for (const k of ['shenqTime', 'startTime', 'endTime', 'signTime'] as const) {
    // Empty times pass here because shenqTime and signTime are optional; the next check demands
    // the planned start and end. Both must come before endsBeforeStart, which then gets two
    // present, well-shaped times.
    if (out[k] && !TIME.test(out[k])) fail(`参数 ${k} 格式错误`)
  }
  if (!out.startTime || !out.endTime) fail('请选择作业计划时间')
  if (endsBeforeStart(out.startTime, out.endTime)) fail(END_BEFORE_START)
  return out
}

/**
 * The steps a form may set: the reviewers, and only where the template lets the applicant choose
 * them. A step's signature, time and opinion are written by its reviewer's approval alone, so none
 * is taken from a form, whatever it sends.
 */
function formSteps(
  base: readonly PubJobticketFlow[],
  posted: readonly PubJobticketFlow[],
  chooses: boolean,
): PubJobticketFlow[] {
  // Steps are paired by position, and the base alone decides how many there are. With three base
  // steps and five posted, the last two posted are ignored; with one posted, steps two and three
  // keep their base reviewers.
  return base.map((step, i) => {
    const { createTime: _t, suggestion: _s, qmurl: _q, ...unsigned } = step
    const sent = posted[i]
    if (!chooses || !sent) return unsigned
    // A posted step without a reviewer blanks the base reviewer instead of falling back to it, so
    // stepsOf can refuse it by the step's name.
    return { ...unsigned, fuze: String(sent.fuze ?? ''), fuzename: String(sent.fuzename ?? '') }
  })
}

/** Every step gets an id of its own, so a reviewer change can name the steps it changes. */
function withStepIds(permitId: string, flowList: string | undefined): string {
  // An id already on a step is kept, so the ids given at saving survive the briefing, which starts
  // from the stored flow. Otherwise the id comes from the position: the second step of permit "p7"
  // becomes "p7-f2".
  return JSON.stringify(
    readFlowList(flowList).map((step, i) => ({
      ...step,
      id: step.id || `${permitId}-f${i + 1}`,
      jobticketId: permitId,
    })),
  )
}

export const registerPermits: RegisterRoutes = (app, ctx) => {
  const templates = ctx.store.slot('permits.templates', seedTemplates)
  const permits = ctx.store.slot('permits.records', () => seedPermits(ctx.now()))
  // The lookup spans the records of all users, not just the visible ones, so an id taken by a
  // permit outside the user's view is still found.
  const permitIds = phoneRecords(ctx, 'permit', (id) => permits().find((x) => x.id === id))

  const ownTemplates = (me: SignedIn) => templates().filter((t) => visibleTo(me, t))
  const ownPermits = (me: SignedIn) => permits().filter((x) => visibleTo(me, x))
  // Takes the two scope fields out of a shallow copy; the stored record keeps them. Replies that
  // send whole records to the app go through here.
  const publicRecord = ({ cid: _c, fgsid: _f, ...rest }: StoredPermit | StoredTemplate) => rest

  /** The stored steps with the form's reviewers where allowed; a step left without one is refused. */
  function stepsOf(
    rules: Pick<StoredPermit, 'isxgry'>,
    base: readonly PubJobticketFlow[],
    postedFlow: string | undefined,
  ): string {
    // The flag comes from the rules passed in, never from the posted form. Adding passes the
    // template's flow as base, the briefing the permit's own stored flow.
    const steps = formSteps(base, readFlowList(postedFlow), sameCode(rules.isxgry, 1))
    if (!steps.length) fail('该作业票没有审批流程')
    // readRecord looked at the posted reviewers, but when the applicant may not choose, the base
    // reviewers are what count, so the final steps need their own check.
    const missing = stepWithoutReviewer(steps)
    if (missing >= 0) fail(`请选择${steps[missing].cname ?? ''}审核人`)
    return JSON.stringify(steps)
  }

  function findPermit(me: SignedIn, id: string): StoredPermit {
    // A permit that exists but is not visible to the user gets the same answer as one that does
    // not exist.
    const found = ownPermits(me).find((x) => x.id === id)
    if (!found) fail('作业票不存在')
    return found
  }

  /** The applicant's own permit in a state that allows the operation. */
  function ownForMove(me: SignedIn, id: string, op: PermitOperation): StoredPermit {
    // Visibility is tested first, then the creator, then the state. The state is only tested: the
    // caller must write the new one or remove the record itself.
    const found = findPermit(me, id)
    if (found.creator !== me.userId) fail('只能操作本人申请的作业票')
    const move = nextPermitState(found.state, op)
    if (!move.ok) fail(move.message)
    return found
  }

  app.get(`${M}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = text(p, 'state')
    const itype = text(p, 'itype')
    // The reply holds four fields per template; the approval flow and the rest come from the
    // detail call.
    const rows = ownTemplates(me)
      .filter((t) => (!state || sameCode(t.state, state)) && (!itype || t.itype === itype))
      .map(({ id, itype, cname, state }) => ({ id, itype, cname, state }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${M}/detail.htm`, async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true })
    const found = ownTemplates(me).find((t) => t.id === id)
    if (!found) fail('作业票模板不存在')
    if (!sameCode(found.state, 1)) fail('该作业票模板已停用')
    return c.json(ok(publicRecord(found)))
  })

  app.get(`${P}/getlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const f = {
      itype: text(p, 'itype'),
      state: text(p, 'state'),
      creator: text(p, 'creator'),
      sqpersonId: text(p, 'sqpersonId'),
    }
    // The ledger (`isTz` "tz") is the unit's whole register: it adds no filter of its own.
    const rows = ownPermits(me)
      .filter(
        (x) =>
          (!f.itype || x.itype === f.itype) &&
          (!f.state || sameCode(x.state, f.state)) &&
          (!f.creator || x.creator === f.creator) &&
          (!f.sqpersonId || x.sqpersonId === f.sqpersonId),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(publicRecord)
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 15)) })
  })

  app.get(`${P}/detail.htm`, async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true })
    return c.json(ok(publicRecord(findPermit(me, id))))
  })

  // The permits whose current step awaits the user (qzState 0), or that the user has signed (1).
  app.get(`${P}/getMyList.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const itype = text(p, 'itype')
    const keyword = text(p, 'keyword', { max: 100 })
    const signed = sameCode(text(p, 'qzState'), 1)
    // Gives the user's own step in the permit, or undefined when there is none. It serves twice
    // below: as the filter and as the source of the fuzename shown in the row.
    const mineOf = (x: StoredPermit): PubJobticketFlow | undefined => {
      const steps = readFlowList(x.flowList)
      if (signed) return steps.find((s) => isSigned(s) && s.fuze === me.userId)
      // clevel counts from 0, the value a new permit starts with, so it indexes the steps
      // directly: level 1 is the second step.
      return awaitsApprovalBy(x, me.userId) ? steps[Number(x.clevel)] : undefined
    }
    const rows = ownPermits(me)
      .filter(
        (x) =>
          (!itype || x.itype === itype) &&
          (!keyword || [x.jobs, x.datacode].some((v) => String(v ?? '').includes(keyword))) &&
          mineOf(x),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((x) => ({ ...publicRecord(x), fuzename: mineOf(x)?.fuzename ?? '' }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 15)) })
  })

  // One approval of the current level, by its reviewer.
  app.post(`${P}/updateClevel.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const found = findPermit(me, text(p, 'id', { required: true }))
    const qmurl = text(p, 'qmurl', { max: 500 })
    // A signature is optional here, but one that is sent must be a path the file server issued.
    if (qmurl && !isIssuedPath(ctx.dataDir, qmurl)) fail(SIGNATURE_INVALID)
    const result = approve(found, {
      userId: me.userId,
      realName: String(me.realName ?? ''),
      clevel: text(p, 'clevel', { required: true }),
      suggestion: text(p, 'suggestion', { max: 500 }),
      qmurl,
      at: timeText(ctx.now()),
    })
    if (!result.ok) fail(result.message)
    // Flow, level and state come from one approval and are written together, after it was
    // accepted. Writing only some of them would leave clevel pointing at a step that does not
    // match the signatures.
    Object.assign(found, {
      flowList: result.flowList,
      clevel: result.clevel,
      state: result.state,
      modifyTime: timeText(ctx.now()),
    })
    return c.json(ok(undefined, { message: '审核成功' }))
  })

  // The applicant's new reviewers of the steps nobody has signed, matched by step id.
  app.post('/safety/pub/pubJobticketFlow/updateBatch.htm', async (c) => {
    const me = requireUser(c)
    const sent = readFlowList(text(await readParams(c), 'jsonStr', { required: true, max: 100_000 }))
    // Steps without an id are dropped. Were "" kept in the set, it would match any stored step
    // that also lacks an id and pick an unrelated permit.
    const ids = new Set(sent.map((s) => String(s.id ?? '')).filter(Boolean))
    // The request names no permit, so the first visible one that holds any of the sent step ids is
    // taken as the target.
    const found = ownPermits(me).find((x) =>
      readFlowList(x.flowList).some((s) => ids.has(String(s.id ?? ''))),
    )
    if (!found) fail('审批流程不存在')
    if (found.creator !== me.userId) fail('只能操作本人申请的作业票')
    if (!sameCode(found.isxgry, 1)) fail('该作业票不能修改审核人')
    if (!['1', '3', '4'].some((st) => sameCode(found.state, st))) fail('该作业票当前状态不能修改审核人')
    const result = replaceReviewers(readFlowList(found.flowList), sent)
    if (!result.ok) fail(result.message)
    Object.assign(found, { flowList: result.flowList, modifyTime: timeText(ctx.now()) })
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  // The handled steps of one permit.
  app.get('/safety/pub/pubJobticketFlow/getlist.htm', async (c) => {
    const me = requireUser(c)
    const found = findPermit(me, text(await readParams(c), 'jobticketId', { required: true }))
    // A step counts as handled once it has a createTime. formSteps strips that field, so a permit
    // just saved or just briefed gives an empty list. The reply is a bare array, without the usual
    // stat wrapper.
    return c.json(readFlowList(found.flowList).filter((s) => s.createTime))
  })

  app.post(`${P}/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const id = phoneId(p, { missing: '参数 id 格式错误', invalid: '参数 id 格式错误' })
    if (!sameCode(text(p, 'state'), 0)) fail('新作业票只能保存为待交底')
    const kind = kindOf(text(p, 'itype'))
    if (!kind) fail('作业票类型无效')
    // A saved permit changes only at its briefing, which posts it whole again.
    const post = addOnce(permitIds, id, p, {
      own: (x) => x.creator === me.userId,
      taken: '该作业票已保存，请勿重复提交',
      changed: '该作业票已于先前保存，本次修改未保存；请在我申请的作业中打开它，交底时修改',
    })
    const model = ownTemplates(me).find((t) => t.id === text(p, 'modelId'))
    // The template must be of the posted kind too; a mismatch gets the same answer as a template
    // that is not there.
    if (!model || model.itype !== kind.code) fail('作业票模板不存在')
    const posted = readRecord(p)
    // Order matters: the form is spread first and the keys after it win. Moving the spread down
    // would let a posted modelId, did, isxgry or flowList replace the server's value.
    const record: StoredPermit = {
      ...posted,
      flowList: withStepIds(id, stepsOf(model, readFlowList(model.flowList), posted.flowList)),
      // What the permit asks of its approvals is its template's, not the form's.
      did: model.did,
      isxgry: model.isxgry,
      modelId: model.id,
      id,
      itype: kind.code,
      itypeName: model.itypeName,
      state: '0',
      clevel: 0,
      cid: me.cid,
      fgsid: me.fgsid,
      creator: me.userId,
      createTime: timeText(ctx.now()),
    }
    permits().push(record)
    return c.json(post.saved(record, ok(undefined, { message: '保存成功' })))
  })

  // The safety briefing posts the whole permit again, moving it into approval. An approved permit
  // of a kind with its own on-site page posts itself again from the site: only its gas data is
  // taken, as nothing else can be edited there, and its state stays.
  app.post(`${P}/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    if (!sameCode(text(p, 'state'), 1)) fail('参数 state 无效')
    const id = text(p, 'id', { required: true })
    const onSite = findPermit(me, id)
    if (sameCode(onSite.state, PERMIT_STATE.approved) && kindOf(onSite.itype)?.onSite) {
      // This branch never reaches ownForMove, so it has to make the creator check itself.
      if (onSite.creator !== me.userId) fail('只能操作本人申请的作业票')
      const strOne = text(p, 'strOne', { max: 100_000 })
      if (onSite.itype === KINDS.SYS_FLOW_ZYP_1.code) {
        // Temporary electricity: its two analyses, and the planned end may move on site.
        if (!validAnalyses(strOne)) fail('气体分析数据格式错误')
        // Without a posted end the stored one stays. The start cannot move on site, so the
        // comparison uses the stored start: for a start of 09:00, a new end of 08:00 the same day
        // is refused.
        const endTime = text(p, 'endTime') || String(onSite.endTime ?? '')
        if (!TIME.test(endTime)) fail('参数 endTime 格式错误')
        if (endsBeforeStart(onSite.startTime, endTime)) fail(END_BEFORE_START)
        Object.assign(onSite, { strOne, endTime, modifyTime: timeText(ctx.now()) })
        return c.json(ok(undefined, { message: '保存成功' }))
      }
      const valid = onSite.itype === KINDS.SYS_FLOW_ZYP_3.code ? validHotRows(strOne) : readGasRecord(strOne)
      // NO_GAS_DATA is accepted as it stands even when the reader for this kind rejects it.
      if (!valid && strOne !== NO_GAS_DATA) fail('气体分析数据格式错误')
      Object.assign(onSite, { strOne, modifyTime: timeText(ctx.now()) })
      return c.json(ok(undefined, { message: '保存成功' }))
    }
    const found = ownForMove(me, id, 'brief')
    const record = readRecord(p)
    if (!text(p, 'safetyDiscloser') || !text(p, 'receivingDiscloser')) fail('请填写安全交底人和被安全交底人')
    // Searches all templates, not only the visible ones. If the template is gone, or lacks a
    // value, the rules saved on the permit apply.
    const model = templates().find((t) => t.id === found.modelId)
    const rules = { did: model?.did ?? found.did, isxgry: model?.isxgry ?? found.isxgry }
    // Later sources win, so rules and the literal override whatever the form sent, and modelId is
    // put back. The arguments are evaluated before the copy starts, so stepsOf still reads the old
    // flow, and its refusal leaves the permit unchanged.
    Object.assign(found, record, rules, {
      modelId: found.modelId,
      flowList: withStepIds(found.id, stepsOf(rules, readFlowList(found.flowList), record.flowList)),
      state: '1',
      modifyTime: timeText(ctx.now()),
    })
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  app.get(`${P}/del.htm`, async (c) => {
    const me = requireUser(c)
    const found = ownForMove(me, text(await readParams(c), 'id', { required: true }), 'delete')
    const list = permits()
    // indexOf compares by identity, which works because ownPermits hands out the stored objects
    // themselves. With a copy it would give -1, and splice(-1, 1) would remove the last permit
    // instead.
    list.splice(list.indexOf(found), 1)
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  app.post(`${P}/stopPubJobticket.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    if (!sameCode(text(p, 'state'), 5)) fail('参数 state 无效')
    const reason = text(p, 'stopRemakr', { required: true, max: 500, message: '请输入终止原因' })
    const found = ownForMove(me, text(p, 'id', { required: true }), 'terminate')
    // Unlike a deletion, this keeps the record, with its reason and the signatures given so far.
    Object.assign(found, { state: '5', stopRemakr: reason, modifyTime: timeText(ctx.now()) })
    return c.json(ok(undefined, { message: '终止成功' }))
  })

  // Tests find a permit by what they typed.
  app.post('/demo/control/permits/find', async (c) => {
    const p = await readParams(c)
    const jobs = text(p, 'jobs')
    // An empty jobs returns every permit; otherwise the text must equal jobs or guarder exactly.
    return c.json({ rows: permits().filter((x) => !jobs || x.jobs === jobs || x.guarder === jobs) })
  })
}
