/*
 * Serves the risk-point inventory, its out-of-control and overdue lists, temporary checks and push
 * messages. Handlers for signed-in users take the user first, then the parameters, and narrow
 * points or tasks through `visible` before they answer. Temporary plans go into the `tasks` slot
 * and messages into the `messages` slot, which are only read here and may be absent, while risk
 * data and armed refusals have slots seeded here. The handlers that write finish their checks
 * before the first change, relying on `fail` not to return, so a refused request leaves no partial
 * plan or message.
 */
import { randomUUID } from 'node:crypto'
import { codeIs, type ControlItem } from '../../src/types/task'
import type { OverdueTask, RiskLevelCounts, RiskPointRow } from '../../src/types/risk'
import { RISK_LEVELS, RISK_POINT_LINK } from '../../src/types/risk'
import { requireUser, type SignedIn } from '../lib/auth'
import type { AppContext, RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paged, paging, readParams, text, type Params } from '../lib/protocol'
import { visibleTo as visible } from '../lib/scope'
import type { StoredMessage } from '../seed/messages'
import { seedRisk, type RiskSeed, type StoredRiskPoint } from '../seed/risk'
import { taskRow, timeMs, timeText, type StoredPlan, type StoredTask, type TaskSeed } from '../seed/tasks'
import { hasSitePhoto, storedAttachments } from '../lib/attachments'

const POINT = '/safety/hse/risk/riskpoint'
const TASK = '/safety/hse/hd/hdchecktask'
const COMPANY = '/safety/system/htCompany'

/** Endpoints a demo control can make refuse once. */
const REFUSABLE = ['saveTempPlan', 'saveState', 'sendCb'] as const
/**
 * Derived from the array, so the names accepted at run time and the names the compiler allows
 * cannot drift apart.
 */
type Refusable = (typeof REFUSABLE)[number]

/**
 * Reads the user ids out of a JSON text. Broken text or a value that is no array gives an empty
 * list, so such a point belongs to nobody instead of failing the whole request. An entry without
 * `userId` gives an empty id, which `inScope` never looks for.
 */
function personIds(pt: StoredRiskPoint): string[] {
  try {
    const list: unknown = JSON.parse(pt.persons || '[]')
    return Array.isArray(list) ? list.map((x: { userId?: unknown }) => String(x?.userId ?? '')) : []
  } catch {
    return []
  }
}

/** `userId`: points the user is responsible for; `orgId`: a department, company or branch. */
function inScope(pt: StoredRiskPoint, p: Params): boolean {
  const userId = text(p, 'userId', { max: 100 })
  const orgId = text(p, 'orgId', { max: 100 })
  if (userId && !personIds(pt).includes(userId)) return false
  // One parameter serves three levels: the point passes if its department, its company or its
  // branch has this id. An empty `orgId` puts no limit, and when `userId` is given as well, both
  // must hold.
  if (orgId && pt.orgId !== orgId && pt.cid !== orgId && pt.fgsid !== orgId) return false
  return true
}

function present(pt: StoredRiskPoint) {
  // Removes the hazards, which are served only after a login, and the two ids used for visibility.
  // What remains goes to the public page, so a field added to the stored point is published too
  // unless it is taken out here.
  const { hazards: _h, cid: _c, fgsid: _f, ...record } = pt
  return record
}

const listRow = (pt: StoredRiskPoint): RiskPointRow => ({
  id: pt.id,
  name: pt.name,
  typeName: pt.typeName,
  modifyTime: pt.modifyTime,
  riskLevel: pt.riskLevel,
  riskLevelName: pt.riskLevelName,
})

const endMs = (t: { endDate?: string }) => timeMs(t.endDate)

export const registerRisk: RegisterRoutes = (app, ctx: AppContext) => {
  // `data` is a function, and the handlers call it anew at each use instead of keeping the seeded
  // object.
  const data = ctx.store.slot<RiskSeed>('risk', () => seedRisk(ctx.now()))
  const refusals = ctx.store.slot('riskRefusals', () => new Map<Refusable, string>())
  // May give nothing when the slot is absent. The lists then treat the tasks as empty, while
  // creating a plan fails.
  const taskData = () => ctx.store.read<TaskSeed>('tasks')
  const attachments = () => storedAttachments(ctx)

  function refuseIfArmed(name: Refusable): void {
    const message = refusals().get(name)
    if (message === undefined) return
    // Removed before `fail`, which does not come back; in the other order the endpoint would go on
    // refusing.
    refusals().delete(name)
    fail(message)
  }

  const points = (me: SignedIn) => data().points.filter((pt) => visible(me, pt))
  function findPoint(me: SignedIn, id: string): StoredRiskPoint {
    const pt = data().points.find((x) => x.id === id)
    // A point the user may not see gets the same answer as one that does not exist.
    if (!pt || !visible(me, pt)) fail('风险点不存在')
    return pt
  }
  // A task belongs to a point as soon as one of its control items names it, so a task over several
  // points is found under each of them.
  const pointTasks = (me: SignedIn, pointId: string): StoredTask[] =>
    (taskData()?.tasks ?? []).filter(
      (t) => visible(me, t) && t.hdCheckControlItem.some((i) => i.riskPointId === pointId),
    )

  // The inventory's level lists; the hidden-danger area serves the picker (no level asked).
  app.get(`${POINT}/list.htm`, async (c, next) => {
    // Decided before the login check, so the handler that takes over applies its own rules. An
    // empty `riskLevel` counts as not asked. This route has to be registered ahead of that
    // handler, or a request with a level would be answered there.
    if (!c.req.query('riskLevel')) return next()
    const me = requireUser(c)
    const p = await readParams(c)
    const level = text(p, 'riskLevel')
    const rows = points(me)
      .filter((pt) => pt.riskLevel === level && inScope(pt, p))
      .sort((a, b) => String(b.modifyTime).localeCompare(String(a.modifyTime)))
      .map(listRow)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${POINT}/getRiskLevelTj.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Uses the same visibility and scope as the level lists, which keeps each count equal to the
    // total of its list.
    const scoped = points(me).filter((pt) => inScope(pt, p))
    // The place in `RISK_LEVELS` ties a level to its field: index 0 fills `riskLevel1Total`, index
    // 3 `riskLevel4Total`. Reordering that array would swap the counts.
    const count = (i: number) => scoped.filter((pt) => pt.riskLevel === RISK_LEVELS[i]).length
    const row: RiskLevelCounts = {
      riskLevel1Total: count(0),
      riskLevel2Total: count(1),
      riskLevel3Total: count(2),
      riskLevel4Total: count(3),
    }
    return c.json(paged([row], 1))
  })

  // The public risk-point page reads the same record without a login.
  app.get(`${POINT}/load.htm`, async (c) => {
    const id = text(await readParams(c), 'id', { required: true, message: '缺少风险点' })
    // Searches the points directly, because `findPoint` needs a signed-in user and there is none
    // here.
    const pt = data().points.find((x) => x.id === id)
    if (!pt) fail('风险点不存在')
    return c.json(ok(present(pt)))
  })

  app.get('/safety/hse/risk/hazards/list.htm', async (c) => {
    const me = requireUser(c)
    const pt = findPoint(
      me,
      text(await readParams(c), 'riskPointId', { required: true, message: '缺少风险点' }),
    )
    return c.json(paged(pt.hazards, pt.hazards.length))
  })

  app.get(`${TASK}/wapTaskListByPointId.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const pointId = text(p, 'pointId', { required: true, message: '缺少风险点' })
    const from = text(p, 'startDate_s', { max: 20 })
    const to = text(p, 'startDate_e', { max: 20 })
    const rows = pointTasks(me, pointId)
      .filter((t) => {
        // Cut to the date so that both ends of the range are included. A start of '2024-05-31
        // 08:00:00' becomes '2024-05-31' and passes an end of '2024-05-31'; uncut, the longer text
        // would sort after it and be dropped. A task without a start fails once `from` is given.
        const day = String(t.startDate ?? '').slice(0, 10)
        return (!from || day >= from) && (!to || day <= to)
      })
      .sort((a, b) => String(b.startDate).localeCompare(String(a.startDate)))
      .map(taskRow)
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 20)) })
  })

  app.get(`${POINT}/listJG.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const gkstate = text(p, 'gkstate', { max: 4 })
    // Only `orgId` is handed on, so a `userId` in the request does not narrow this list. An empty
    // `gkstate` lets points of either state through.
    const rows = points(me)
      .filter((pt) => (!gkstate || pt.gkstate === gkstate) && inScope(pt, { orgId: p.orgId ?? '' }))
      .map((pt) => ({
        id: pt.id,
        name: pt.name,
        persons: pt.persons,
        riskLevel: pt.riskLevel,
        riskLevelName: pt.riskLevelName,
        bkstatus: pt.bkstatus,
        controlLevel: pt.controlLevel,
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // Overdue tasks: earlier plans' plus the task area's tasks that ended unfinished.
  app.get(`${COMPANY}/getCqTasklistPage.htm`, async (c) => {
    const me = requireUser(c)
    const pt = findPoint(me, text(await readParams(c), 'pointId', { required: true, message: '缺少风险点' }))
    const now = ctx.now()
    // A task is overdue from the very moment its end is reached, unless its state is 3, the one
    // `saveState` sets.
    const live: OverdueTask[] = pointTasks(me, pt.id)
      .filter((t) => endMs(t) <= now && !codeIs(t.checkTaskState, 3))
      .sort((a, b) => endMs(b) - endMs(a))
      .map((t) => ({
        id: t.id,
        title: t.title,
        checkUserName: t.checkUserName,
        pointName: t.pointName,
        startDate: t.startDate,
        endDate: t.endDate,
      }))
    // Live tasks come first, latest end on top, then the seeded ones in their stored order. Both
    // are returned unpaged, and a point without seeded entries adds nothing.
    const rows = [...live, ...(data().overdueTasks[pt.id] ?? [])]
    return c.json(paged(rows, rows.length))
  })

  app.get(`${COMPANY}/getCqHiddlistPage.htm`, async (c) => {
    const me = requireUser(c)
    const pt = findPoint(me, text(await readParams(c), 'pointId', { required: true, message: '缺少风险点' }))
    const rows = data().overdueHidden[pt.id] ?? []
    return c.json(paged(rows, rows.length))
  })

  // A temporary plan for one point, checked by the user who makes it, with its one task.
  app.post('/safety/hse/hd/hdcheckplan/saveTempPlan.htm', async (c) => {
    const me = requireUser(c)
    const pt = findPoint(me, text(await readParams(c), 'pointId', { required: true, message: '缺少风险点' }))
    const tasks = taskData()
    if (!tasks) fail('检查任务服务不可用')
    // Comes after the other checks, so a request that would be refused anyway does not use up the
    // armed refusal.
    refuseIfArmed('saveTempPlan')
    const now = ctx.now()
    const planId = 'demo-tmp-plan-' + randomUUID().slice(0, 8)
    const taskId = 'demo-tmp-task-' + randomUUID().slice(0, 8)
    const title = `${pt.name} 临时检查`
    // Runs on across the hazards while `mi` starts again for each. With two hazards of 2 and 3
    // measures, the second one's first measure has `orderNum` 3 but a `controlId` ending in '-m1'.
    let n = 0
    // Flattens the hazards into one item for each measure. A hazard without measures adds none, so
    // a point may end up with a task that has no items.
    const controls: ControlItem[] = pt.hazards.flatMap((h, hi) =>
      (h.hazardControlList ?? []).map((m, mi) => {
        n++
        return {
          id: `${taskId}-c${n}`,
          orderNum: n,
          riskPointId: pt.id,
          riskPointName: pt.name,
          isCheck: 0,
          hazardsId: h.id ?? `${pt.id}-h${hi + 1}`,
          hazardsName: h.name,
          controlId: `${h.id ?? pt.id}-m${mi + 1}`,
          control: m.content,
          result: 0,
        }
      }),
    )
    // The window closes at the end of the service's day.
    const today = timeText(now).slice(0, 10)
    const endText = `${today} 23:59:59`
    // Company and branch come from the point, not the user, so the plan is seen by those who may
    // see that point. `isNowPhoto` '1' is what makes `saveState` ask for a site photo.
    const plan: StoredPlan = {
      id: planId,
      title,
      type: '临时检查',
      checkOrgName: me.orgName,
      checkUserName: me.realName,
      orgLevelName: pt.controlLevelName,
      startDate: today,
      endDate: today,
      pointId: pt.id,
      taskFinishType: '1',
      isGps: 0,
      isNowPhoto: '1',
      controlArr: JSON.stringify(
        controls.map((i) => ({
          riskPointId: i.riskPointId,
          hazardsId: i.hazardsId,
          hazardsName: i.hazardsName,
          control: i.control,
          result: 0,
        })),
      ),
      checkItemArr: '[]',
      cid: pt.cid,
      fgsid: pt.fgsid,
      checkerIds: [me.userId],
    }
    // `checkerIds` holds just the maker, so nobody else can finish this task. State '1' stands
    // until `saveState` turns it into '3'.
    const task: StoredTask = {
      id: taskId,
      title,
      planId,
      pointName: pt.name,
      startDate: timeText(now),
      endDate: endText,
      orgName: pt.orgName,
      checkOrgId: me.orgId,
      checkOrgName: me.orgName,
      checkUserName: me.realName,
      checkTaskState: '1',
      commitTime: '',
      hdCheckControlItem: controls,
      hdCheckListItem: [],
      hiddenDanger: [],
      cid: pt.cid,
      fgsid: pt.fgsid,
      checkerIds: [me.userId],
      checked: {},
      okUsers: [],
    }
    // Pushed into the arrays of the shared slot, which is how the task area comes to load the plan
    // and its task.
    tasks.plans.push(plan)
    tasks.tasks.push(task)
    data().tempPlans.push({ planId, taskId, pointId: pt.id, userId: me.userId })
    // Gives back the task's id, as loading and finishing go by the task and not by the plan.
    return c.json(ok(taskId, { message: '保存成功' }))
  })

  // Finishes a whole task at once (the temporary task has no per-point results).
  app.post(`${TASK}/saveState.htm`, async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, message: '缺少检查任务' })
    const t = taskData()?.tasks.find((x) => x.id === id)
    if (!t || !visible(me, t)) fail('检查任务不存在')
    // Seeing a task is not enough to finish it: the user must be one of its checkers.
    if (!t.checkerIds.includes(me.userId)) fail('您不是该任务的排查人')
    if (codeIs(t.checkTaskState, 3)) fail('该任务已执行')
    const plan = taskData()?.plans.find((x) => x.id === t.planId)
    // The photo is looked up under the point of the first control item, the same id the upload
    // carries as its `businessId`. A task without control items gives an empty owner.
    const owner = t.hdCheckControlItem[0]?.riskPointId ?? ''
    // Only a plan that is found and has `isNowPhoto` 1 asks for a photo; a task whose plan is not
    // stored can be finished without one.
    if (plan && codeIs(plan.isNowPhoto, 1) && !hasSitePhoto(attachments(), owner, t))
      fail('现场照片不能为空!')
    refuseIfArmed('saveState')
    // Marks the items as checked but leaves their `result` as it was, since no result is sent with
    // this request.
    for (const i of [...t.hdCheckControlItem, ...t.hdCheckListItem]) i.isCheck = 1
    t.checkTaskState = '3'
    t.commitTime = timeText(ctx.now())
    // This list holds names, not ids, and the test keeps a name from being entered twice.
    if (!t.okUsers.includes(me.realName)) t.okUsers.push(me.realName)
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  // A push message: one stored message for each receiver, listed by their message centre.
  app.post('/safety/hse/push/pushMes/save.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const itype = text(p, 'itype')
    if (!['1', '2', '3', '4'].includes(itype)) fail('消息类型错误')
    const title = text(p, 'title', { required: true, message: '请输入标题', max: 200 })
    const conts = text(p, 'conts', { required: true, message: '请输入内容' })
    const ids = text(p, 'toId', { required: true, message: '请选择接收人' }).split(',')
    const names = text(p, 'toName').split(',')
    const gljlId = text(p, 'gljlId', { max: 50 })
    const glid = text(p, 'glid', { max: 100 })
    // Called only for its refusal when the message links to a risk point; the point found is not
    // used, and other kinds of link are not looked up.
    if (gljlId === RISK_POINT_LINK) findPoint(me, glid)
    // Resolves the whole list before anything is stored, so one unknown id stops the message for
    // everybody. Names pair with ids by position and a missing one falls back to the stored name:
    // ids 'a,b' with names 'X' give b its own `realName`. An id listed twice gets two messages.
    const receivers = ids.map((id, i) => {
      // Messages go within the sender's company only.
      const user = ctx.users().find((u) => u.record.userId === id.trim() && u.record.cid === me.cid)
      if (!user) fail('接收人不存在')
      return { id: user.record.userId, name: names[i]?.trim() || user.record.realName }
    })
    const messages = ctx.store.read<StoredMessage[]>('messages')
    if (!messages) fail('消息服务不可用')
    refuseIfArmed('sendCb')
    // Taken once, so the copies of one message carry the same time.
    const createTime = timeText(ctx.now())
    for (const r of receivers) {
      messages.push({
        id: 'demo-msg-' + randomUUID(),
        itype,
        title,
        conts,
        fromName: me.realName,
        toId: r.id,
        toName: r.name,
        createTime,
        isread: 0,
        gljlId,
        glid,
        cid: me.cid,
      })
    }
    return c.json(ok(undefined, { message: itype === '1' ? '催办成功' : '发送成功' }))
  })

  app.post('/demo/control/risk/refuse-next', async (c) => {
    const p = await readParams(c)
    const endpoint = text(p, 'endpoint') as Refusable
    if (!REFUSABLE.includes(endpoint)) fail('未知接口')
    // Arming the same endpoint again replaces the waiting text instead of adding a second refusal.
    // An empty message gets the default one.
    refusals().set(endpoint, text(p, 'message') || '服务器拒绝了该操作')
    return c.json(ok())
  })

  app.post('/demo/control/risk/temp-plans', async (c) => {
    const pointId = text(await readParams(c), 'pointId')
    // Without a point id the whole record of temporary plans is returned.
    const rows = data().tempPlans.filter((x) => !pointId || x.pointId === pointId)
    return c.json(paged(rows, rows.length))
  })
}
