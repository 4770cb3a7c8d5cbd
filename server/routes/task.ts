/*
 * Serves safety check tasks: it loads a task with its plan, records the checks of its items, and
 * lists or counts tasks by deadline and state. Both submit routes pass through readResult, which
 * finds the items and refuses bad requests, then mark items and call finishIfDone, which moves the
 * task's state. Lists and counts first pick the tasks a user may see, then apply deadline and
 * state tests. Hazards and photos are read from stores filled elsewhere, and the last handler adds
 * a place to another route's answer.
 */
import {
  codeIs,
  type CheckedUser,
  type Hdcheckplan,
  type Hdchecktask,
  type TaskLoad,
} from '../../src/types/task'
import { HIDDEN_STATE_TEXT, type HiddenState } from '../../src/types/hidden'
import { requireUser, type SignedIn } from '../lib/auth'
import type { AppContext, AppRequest, RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { visibleTo as visible } from '../lib/scope'
import type { StoredHazard } from '../seed/hidden'
import {
  POINT_PLACES,
  seedTasks,
  taskRow,
  timeMs,
  timeText,
  type StoredPlan,
  type StoredTask,
  type TaskSeed,
} from '../seed/tasks'
import { hasSitePhoto, storedAttachments } from '../lib/attachments'

const TASK = '/safety/hse/hd/hdchecktask'

const endMs = (t: StoredTask): number => timeMs(t.endDate)

/** The task as the client reads it: internal fields dropped, item results from the task's hazards. */
function present(t: StoredTask, hazards: readonly StoredHazard[]): Hdchecktask {
  // Hazards in state "-1" are left out here, so they neither appear in the task's list nor mark an
  // item as failed.
  const mine = hazards.filter((h) => h.taskId === t.id && h.state !== '-1')
  const flagged = new Set(mine.map((h) => h.dataId))
  // Returns a changed copy, so the result shown to the client is not written into the stored task.
  const resultOf = <T extends { id: string; result?: unknown }>(item: T): T =>
    flagged.has(item.id) ? { ...item, result: 1 } : item
  return {
    ...taskRow(t),
    checkOrgName: t.checkOrgName,
    checkUserName: t.checkUserName,
    hdCheckControlItem: t.hdCheckControlItem.map(resultOf),
    hdCheckListItem: t.hdCheckListItem.map(resultOf),
    hiddenDanger: mine.map((h) => ({
      ...h,
      stateText: h.stateText || HIDDEN_STATE_TEXT[h.state as HiddenState],
    })),
  }
}

function presentPlan(p: StoredPlan): Hdcheckplan {
  // Unpacking drops the company fields and the checker ids; the underscore names exist just to be
  // left out of the rest.
  const { cid: _c, fgsid: _f, checkerIds: _k, ...plan } = p
  return plan
}

function keywordMatch(t: StoredTask, p: Params): boolean {
  const k = text(p, 'keyword', { max: 100 })
  return !k || String(t.pointName).includes(k) || String(t.title).includes(k)
}

/**
 * Turns "2, 3," into ["2", "3"]. An empty list means no filter to the caller, not that nothing
 * matches.
 */
function stateFilter(p: Params, name: string): string[] {
  return text(p, name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const registerTask: RegisterRoutes = (app, ctx: AppContext) => {
  const data = ctx.store.slot<TaskSeed>('tasks', () => seedTasks(ctx.now()))
  // Read anew on each call because another area owns this slot; if nothing is stored there yet,
  // the task simply has no hazards.
  const hazards = () => ctx.store.read<StoredHazard[]>('hidden') ?? []
  const attachments = () => storedAttachments(ctx)

  function findTask(me: SignedIn, id: string): StoredTask {
    const t = data().tasks.find((x) => x.id === id)
    if (!t || !visible(me, t)) fail('检查任务不存在')
    return t
  }
  const planOf = (t: StoredTask): StoredPlan => {
    const plan = data().plans.find((x) => x.id === t.planId)
    if (!plan) fail('排查计划不存在')
    return plan
  }
  const mineOnly = (me: SignedIn) =>
    data().tasks.filter((t) => visible(me, t) && t.checkerIds.includes(me.userId))

  app.get(`${TASK}/load.htm`, async (c) => {
    const me = requireUser(c)
    const t = findTask(me, text(await readParams(c), 'id', { required: true, message: '缺少检查任务' }))
    // One object carries two things: okUser, the joined names of those who have submitted, and,
    // per risk point id, the ids of its checkers so far.
    const checkedUser: CheckedUser = { okUser: t.okUsers.join(','), ...t.checked }
    const body: TaskLoad = { task: present(t, hazards()), plan: presentPlan(planOf(t)), checkedUser }
    return c.json(ok(body))
  })

  app.get('/safety/hse/hd/hdcheckplan/load.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, message: '缺少排查计划' })
    const plan = data().plans.find((x) => x.id === id)
    if (!plan || !visible(me, plan)) fail('排查计划不存在')
    return c.json(ok(presentPlan(plan)))
  })

  function finishIfDone(t: StoredTask, me: SignedIn): void {
    // Call this after the items are marked, since it judges the task by their isCheck. A person's
    // name is added once, however many items they submit.
    if (!t.okUsers.includes(me.realName)) t.okUsers.push(me.realName)
    const all = [...t.hdCheckControlItem, ...t.hdCheckListItem]
    if (all.every((i) => codeIs(i.isCheck, 1))) {
      t.checkTaskState = '3'
      // The first submission moves a task from "1" to "2" while items remain open; the one that
      // closes the last item sets "3" and the commit time.
      t.commitTime = timeText(ctx.now())
    } else if (t.checkTaskState === '1') t.checkTaskState = '2'
  }

  async function readResult(c: AppRequest) {
    const me = requireUser(c)
    const p = await readParams(c)
    const t = findTask(me, text(p, 'taskId', { required: true, message: '缺少检查任务' }))
    const itemId = text(p, 'itemId', { required: true, message: '缺少检查项' })
    const type = text(p, 'type')
    if (type !== '1' && type !== '2') fail('检查项类型错误')
    if (!t.checkerIds.includes(me.userId)) fail('您不是该任务的排查人')
    if (t.checkTaskState === '3') fail('该任务已执行')
    const plan = planOf(t)
    // One risk point or check list can cover several items of the task, so itemId selects a group
    // that is marked together.
    const items =
      type === '1'
        ? t.hdCheckControlItem.filter((i) => i.riskPointId === itemId)
        : t.hdCheckListItem.filter((i) => i.checkListId === itemId)
    // Without this, an unknown id would pass the later checks on an empty group and be answered as
    // a success.
    if (!items.length) fail(type === '1' ? '该任务中没有此风险点' : '该任务中没有此检查表')
    if (codeIs(plan.isNowPhoto, 1) && !hasSitePhoto(attachments(), itemId, t)) fail('现场照片不能为空!')
    return { me, t, plan, items, type, itemId }
  }

  app.post(`${TASK}/saveTaskItem.htm`, async (c) => {
    const { me, t, items } = await readResult(c)
    // No await separates this check from the marking below, so two posts in the same process
    // cannot both get past it.
    if (items.some((i) => codeIs(i.isCheck, 1))) fail('该项已检查，不能重复提交')
    for (const i of items) i.isCheck = 1
    finishIfDone(t, me)
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  // Per-user plans: each checker's check is kept apart; a point is done once all have checked.
  app.post(`${TASK}/saveTaskItemByMore.htm`, async (c) => {
    const { me, t, items, type, itemId } = await readResult(c)
    if (type === '2') {
      if (items.some((i) => codeIs(i.isCheck, 1))) fail('该项已检查，不能重复提交')
      for (const i of items) i.isCheck = 1
    } else {
      // Creates the point's list on first use and keeps it in the task, so the push below is
      // stored.
      const done = (t.checked[itemId] ??= [])
      if (done.includes(me.userId)) fail('您已检查过该风险点')
      done.push(me.userId)
      // Until the last checker has submitted, isCheck stays 0 and the point remains open.
      // finishIfDone still runs, so the first check already moves the task on.
      if (t.checkerIds.every((u) => done.includes(u))) for (const i of items) i.isCheck = 1
    }
    finishIfDone(t, me)
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  // My tasks still to do: the state filter, then within time (iscq 0) or overdue (iscq 1).
  const myOpen = (me: SignedIn, p: Params) => {
    const states = stateFilter(p, 'checkTaskState_in')
    return mineOnly(me).filter((t) => !states.length || states.includes(t.checkTaskState))
  }

  app.get(`${TASK}/wapWwcTaskList.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const iscq = text(p, 'iscq')
    const now = ctx.now()
    const rows = myOpen(me, p)
      .filter((t) => (iscq === '1' ? endMs(t) <= now : iscq === '0' ? endMs(t) > now : true))
      .filter((t) => keywordMatch(t, p))
      .sort((a, b) => endMs(a) - endMs(b))
    return c.json({ stat: 1, ...pageOf(rows.map(taskRow), paging(p, 15)) })
  })

  app.get(`${TASK}/wapWwcTaskTj.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const now = ctx.now()
    const open = myOpen(me, p)
    // Uses the same boundary as the list, and the overdue total is the remainder, so the two add
    // up to the open tasks.
    const zcTaskTotal = open.filter((t) => endMs(t) > now).length
    return c.json({ stat: 1, rows: [{ zcTaskTotal, cqTaskTotal: open.length - zcTaskTotal }], total: 1 })
  })

  // Home badge: a bare number.
  app.get(`${TASK}/wapWwcTaskListCount.htm`, async (c) => {
    const me = requireUser(c)
    return c.json(myOpen(me, await readParams(c)).length)
  })

  const ledgerScope = (me: SignedIn, p: Params) => {
    const mine = text(p, 'isSelf') === 'true'
    // Without orgId the ledger shows the user's own department; with isSelf it ignores the
    // department and goes by checker.
    const orgId = text(p, 'orgId') || me.orgId
    return data().tasks.filter(
      (t) => visible(me, t) && (mine ? t.checkerIds.includes(me.userId) : t.checkOrgId === orgId),
    )
  }

  const inPane = (t: StoredTask, cqstate: string, state: string, now: number): boolean => {
    const over = endMs(t) <= now
    // The state narrows this pane alone; the overdue panes fix it themselves, and an unknown
    // cqstate lets everything through.
    if (cqstate === '2') return !over && (!state || t.checkTaskState === state)
    if (cqstate === '0') return over && t.checkTaskState !== '3'
    if (cqstate === '1') return over && t.checkTaskState === '3'
    return true
  }

  app.get(`${TASK}/wapTaskList.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const now = ctx.now()
    const cqstate = text(p, 'cqstate')
    const state = text(p, 'checkTaskState')
    const rows = ledgerScope(me, p)
      .filter((t) => inPane(t, cqstate, state, now) && keywordMatch(t, p))
      .sort((a, b) => endMs(a) - endMs(b))
    return c.json({ stat: 1, ...pageOf(rows.map(taskRow), paging(p)) })
  })

  app.get(`${TASK}/wapTaskListTj.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const now = ctx.now()
    // The presence of userId switches to personal counts, but the tasks counted are still those of
    // the signed-in user.
    const scope = ledgerScope(me, { ...p, isSelf: text(p, 'userId') ? 'true' : 'false' })
    const count = (cq: string, s: string) => scope.filter((t) => inPane(t, cq, s, now)).length
    return c.json({
      stat: 1,
      rows: [
        {
          zcwzxTotal: count('2', '2'),
          zczxTotal: count('2', '3'),
          cqwzxTotal: count('0', ''),
          cqzxTotal: count('1', ''),
        },
      ],
      total: 1,
    })
  })

  // The risk-point record comes from the hidden-danger area; the places of the checked points are
  // this area's, added to its answer.
  app.use('/safety/hse/risk/riskpoint/load.htm', async (c, next) => {
    // The other handler must answer first, since the place is added to its response.
    await next()
    const id = c.req.query('id') ?? ''
    const place = POINT_PLACES[id]
    if (!place || !c.res.ok) return
    // A response body can be read once, so a clone is read and the original stays intact for the
    // early return below.
    const body = (await c.res.clone().json()) as { stat?: unknown; data?: Record<string, unknown> }
    // A failed answer, or a point that already has its own marker, is passed on unchanged.
    if (!codeIs(body.stat, 1) || !body.data || body.data.mapMarkerValue) return
    body.data.mapMarkerValue = JSON.stringify(place)
    c.res = new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    })
  })
}
