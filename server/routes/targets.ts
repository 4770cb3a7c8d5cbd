// Targets, their key results and key tasks, with the flow log and the progress chart. Every state
// change goes through the shared rules; reviews and completions only by the named person.
import { randomUUID } from 'node:crypto'
import { planMove, type Level } from '../../src/rules/target'
import type { ProgressPoint } from '../../src/types/target'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { visibleTo } from '../lib/scope'
import { unitPerson } from '../lib/people'
import { dayText, timeText } from '../lib/serviceTime'
import {
  seedTargets,
  type StoredResult,
  type StoredTarget,
  type StoredTask,
  type StoredUpdate,
} from '../seed/targets'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const NAMES: Record<Level, string> = { target: '目标', result: '成果', task: '任务' }

type Stored = StoredTarget | StoredResult | StoredTask

/** Start of the cycle that holds `at`, stepping from the target's first day (service calendar). */
export function cycleStart(
  t: Pick<StoredTarget, 'startTime' | 'cycleNum' | 'cycleUnit'>,
  at: number,
): string {
  // A first day that is missing or not shaped like 2024-05-01 is returned as it stands, so callers
  // get a text key even when no cycle can be worked out.
  const first = String(t.startTime ?? '')
  const m = DAY.exec(first) ? first.split('-').map(Number) : undefined
  const today = dayText(at)
  // Days are compared as text, which matches calendar order because year, month and day are
  // zero-padded. An update made on or before the first day falls in the first cycle.
  if (!m || today <= first) return first
  const [y, mo, d] = m as [number, number, number]
  // A missing, zero, negative or non-numeric length counts as 1. Without that floor nth would not
  // move forward and the walk below would run to its cap.
  const step = Math.max(1, Number(t.cycleNum) || 1)
  // Start of cycle k, counted from the first day and not from the previous start. Building and
  // printing the date in UTC keeps the server's own time zone from shifting the day.
  const nth = (k: number) => {
    const date =
      t.cycleUnit === '月'
        ? new Date(Date.UTC(y, mo - 1 + k * step, d))
        : new Date(Date.UTC(y, mo - 1, d + k * step))
    return date.toISOString().slice(0, 10)
  }
  let k = 0
  // Walks to the last start that is not after today. With a first day of 2024-05-01 and 7 天,
  // 2024-05-10 passes 2024-05-08 but not 2024-05-15, so k stops at 1 and the result is 2024-05-08.
  while (k < 100_000 && nth(k + 1) <= today) k++
  return nth(k)
}

export const registerTargets: RegisterRoutes = (app, ctx) => {
  // Handlers change these arrays in place with unshift, push and splice, so they count on data()
  // returning the same live object on each call.
  const data = ctx.store.slot('targets', () => seedTargets(ctx.now()))
  // Looks up a stored task by the id the phone chose; the task add uses it to recognise a post it
  // has already saved.
  const taskIds = phoneRecords(ctx, 'key task', (id) => data().tasks.find((t) => t.id === id))
  const nowText = () => timeText(ctx.now())

  // The whole company's, or (visibility "2") those of the user's own department, own or to review.
  const sees = (me: SignedIn, r: Stored) =>
    visibleTo(me, r) &&
    (String(r.isshow) !== '2' || r.creator === me.userId || r.orgId === me.orgId || r.shenheId === me.userId)

  // New entries go to the front, and the flow log route returns them in stored order, so the
  // newest comes first. Call it after the change has passed its checks, since nothing here takes
  // an entry back.
  function log(dataId: string, remark: string, me: SignedIn) {
    data().flows.unshift({
      id: randomUUID(),
      dataId,
      remark,
      creatorName: me.realName,
      createTime: nowText(),
    })
  }

  // Builds a test in which an empty or absent parameter does not filter. The others must equal the
  // record's field as text, with a missing field read as an empty string.
  const filters = (p: Params, fields: string[]) => (r: Record<string, unknown>) =>
    fields.every((f) => !text(p, f) || String(r[f] ?? '') === text(p, f))

  // The fixed shape matters beyond input checking: start and end days are later compared as plain
  // strings.
  function day(p: Params, name: string, message: string): string {
    const v = text(p, name, { required: true, message })
    if (!DAY.test(v)) fail(`${message}`)
    return v
  }

  // A record the user may not see gets the same answer as one that does not exist, so the reply
  // does not reveal which it was. The list is passed in, so one lookup serves all three levels.
  function find<T extends Stored>(list: T[], me: SignedIn, p: Params, level: Level): T {
    const r = list.find((x) => x.id === text(p, 'id'))
    if (!r || !sees(me, r)) fail(`${NAMES[level]}不存在`)
    return r
  }

  /** Review, void or completion of a stored record: the state machine, then who may do it. */
  function act(level: Level, r: Stored, to: string, me: SignedIn) {
    // planMove judges the step from the present state to the wanted one, and its own message is
    // what the user reads on refusal.
    const move = planMove(level, r.state, to)
    if (!move.ok) fail(move.message)
    // Each of the three moves has its own person: approval ("2") the named reviewer, voiding
    // ("-1") the creator, completion ("3") the responsible person.
    if (to === '2' && r.shenheId !== me.userId) fail('您不是该' + NAMES[level] + '的审核人')
    if (to === '-1') byCreator(r, me, '作废', level)
    if (to === '3' && (r as StoredTask).fuzId !== me.userId) fail('只有负责人可以完成任务')
    // The state is written after the checks have passed. fail does not return, so a refused move
    // leaves both the state and the log as they were.
    r.state = to
    log(r.id, { '2': '审核通过', '-1': '作废', '3': '完成任务' }[to] ?? '更新', me)
  }

  /** Voids, edits and deletes are the creator's; the states that offer them are checked apart. */
  function byCreator(r: Stored, me: SignedIn, action: string, level: Level) {
    // The action is the verb put into the message: '作废' at level target reads 只有创建人可以作废该目标.
    if (r.creator !== me.userId) fail(`只有创建人可以${action}该${NAMES[level]}`)
  }

  // Looks the record up first, so one the user cannot see is reported as absent before its state
  // or creator matters. Its log entries stay stored, but the flow log route no longer shows them
  // once the record is gone.
  function remove<T extends Stored>(list: T[], me: SignedIn, p: Params, level: Level) {
    const r = find(list, me, p, level)
    if (r.state !== '0') fail('只有草稿可以删除')
    byCreator(r, me, '删除', level)
    // Splicing takes the record out of the stored array itself; a filtered copy would leave the
    // store unchanged.
    list.splice(list.indexOf(r), 1)
  }

  function edited(r: Stored, to: string, level: Level) {
    const move = planMove(level, r.state, to)
    // planMove also serves reviews and completions, so its consent is not enough here. The present
    // state must also be draft ("0") or empty before the form may overwrite the record.
    if (!move.ok || (r.state !== '0' && r.state !== '')) fail('只有草稿可以编辑')
  }

  // Ownership comes from the signed-in user and not from the form. sees later compares creator and
  // orgId, so a result or task belongs to the department of whoever added it, not to that of its
  // parent.
  const ownedBy = (me: SignedIn) => ({ cid: me.cid, fgsid: me.fgsid, creator: me.userId, orgId: me.orgId })

  /** The update key of a level: the whole form edits a draft, a bare state is a review, void or completion. */
  function updates<T extends Stored>(
    path: string,
    level: Level,
    list: () => T[],
    fields: (me: SignedIn, p: Params) => Partial<T>,
    before: (r: T, to: string, p: Params) => void = () => {},
  ) {
    app.post(path, async (c) => {
      const me = requireUser(c)
      const p = await readParams(c)
      const r = find(list(), me, p, level)
      // The presence of the key decides, not its value. A form sent with an empty cname is still
      // an edit and fails on the required name, instead of being taken for a state change.
      if ('cname' in p) {
        edit(r, me, p, level, fields)
      } else {
        const to = text(p, 'state')
        // The hook runs ahead of act, so input it requires, such as a completion remark, stops the
        // move before the state changes.
        before(r, to, p)
        act(level, r, to, me)
      }
      return c.json(ok(undefined, { message: '操作成功' }))
    })
  }

  // Used by the update routes and also by a repeated task add, so both obey the same draft and
  // creator rules.
  function edit<T extends Stored>(
    r: T,
    me: SignedIn,
    p: Params,
    level: Level,
    fields: (me: SignedIn, p: Params) => Partial<T>,
  ) {
    const state = stateOf(p)
    edited(r, state, level)
    byCreator(r, me, '编辑', level)
    // fields(me, p) is evaluated before Object.assign writes anything, so a form that fails
    // validation leaves the record untouched. The id, owner and parent are not among the fields,
    // so an edit cannot move a record.
    Object.assign(r, fields(me, p), { state }, level === 'target' ? { modifyTime: nowText() } : {})
    log(r.id, state === '1' ? '提交审核' : `修改${NAMES[level]}`, me)
  }

  // A form may save a draft ("0") or submit it for review ("1"). Later states are reached through
  // act, which checks the person.
  const stateOf = (p: Params) => {
    const s = text(p, 'state')
    if (s !== '0' && s !== '1') fail('参数 state 无效')
    return s
  }

  // ---- Targets ----

  function targetFields(me: SignedIn, p: Params) {
    // Checks run from top to bottom and stop at the first failure, so their order decides which
    // message the user sees first.
    const start = day(p, 'startTime', '请选择目标开始时间')
    const end = day(p, 'endTime', '请选择目标结束时间')
    // A target may start and end on the same day; an end before the start is refused.
    if (end < start) fail('目标结束时间不能早于开始时间')
    const reviewer = unitPerson(
      ctx,
      me,
      text(p, 'shenheId', { required: true, message: '请选择审核人' }),
      '审核人',
    )
    const cycleNum = text(p, 'cycleNum', { required: true, message: '请输入进展周期' })
    // Accepts 1 to 9999 in plain digits, so "0", "-1" and "1.5" are refused. The value stays text
    // here, and cycleStart turns it into a number.
    if (!/^\d{1,4}$/.test(cycleNum) || Number(cycleNum) < 1) fail('进展周期须为正整数')
    const cycleUnit = text(p, 'cycleUnit')
    if (cycleUnit !== '月' && cycleUnit !== '天') fail('请选择进展周期类型')
    // The reviewer's name is stored beside the id, as found at saving time. remark is filled from
    // the same summary input, and an isshow other than "2" is saved as "1".
    return {
      cname: text(p, 'cname', { required: true, message: '请输入目标名称', max: 200 }),
      itype: text(p, 'itype', { required: true, message: '请选择目标分类' }),
      shenheId: reviewer.userId,
      shenheName: reviewer.realName,
      startTime: start,
      endTime: end,
      isshow: text(p, 'isshow') === '2' ? '2' : '1',
      cycleNum,
      cycleUnit,
      summary: text(p, 'summary', { max: 1000 }),
      remark: text(p, 'summary', { max: 1000 }),
    }
  }

  app.get('/safety/bzh/targetInfo/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Visibility and filters are applied before paging, so the pages are cut from rows this user
    // may see.
    const rows = data().targets.filter((t) => sees(me, t) && filters(p, ['itype', 'state', 'isshow'])(t))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/bzh/targetInfo/detail.htm', async (c) => {
    const me = requireUser(c)
    const t = find(data().targets, me, await readParams(c), 'target')
    // Results are tested one by one with sees, because a result has its own isshow and department
    // and can be hidden from someone who sees the target.
    return c.json(ok({ ...t, cgList: data().results.filter((r) => r.infoId === t.id && sees(me, r)) }))
  })

  app.post('/safety/bzh/targetInfo/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = stateOf(p)
    // A target gets its id here: an add naming one is an update sent to the wrong address.
    if (text(p, 'id')) fail('新增目标不能带目标编号')
    // The spread of targetFields can still fail here, but the record enters the list only
    // afterwards, so a bad form leaves nothing half saved.
    const t: StoredTarget = {
      id: randomUUID().replace(/-/g, ''),
      ...ownedBy(me),
      createName: me.realName,
      createTime: nowText(),
      modifyTime: nowText(),
      ...targetFields(me, p),
      state,
    }
    data().targets.unshift(t)
    log(t.id, state === '1' ? '新增目标并提交审核' : '新增目标', me)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  // The list is passed as a function so that each request reads the current store, not the array
  // that existed at registration.
  updates('/safety/bzh/targetInfo/update.htm', 'target', () => data().targets, targetFields)

  app.get('/safety/bzh/targetInfo/del.htm', async (c) => {
    remove(data().targets, requireUser(c), await readParams(c), 'target')
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  /** Chart points: per cycle, each result's latest update weighted by its share of the target. */
  function chartOf(t: StoredTarget): ProgressPoint[] {
    const latest = new Map<string, { start: string; u: StoredUpdate }>()
    // filter makes a new array, so sorting it by time does not reorder the stored updates.
    const updates = data()
      .updates.filter((u) => u.infoId === t.id)
      .sort((a, b) => a.at - b.at)
    for (const u of updates) {
      const start = cycleStart(t, u.at)
      // Later updates overwrite earlier ones under the same cycle and result, so the last one in
      // each cycle counts. Without the ascending sort above, an older figure could win.
      latest.set(`${start}|${u.cgId}`, { start, u })
    }
    return [...latest.values()].map(({ start, u }) => {
      const r = data().results.find((x) => x.id === u.cgId)
      // The start may lie above the end: going from 100 to 20, a progress of 60 gives
      // (60-100)/(20-100) = 0.5. An update whose result has been removed finds no weight and
      // yields 0.
      const from = Number(r?.valueStart) || 0
      const to = Number(r?.valueEnd) || 100
      // Equal start and end would divide by zero, so they count as no progress. The clamp keeps
      // figures outside the range between nothing and the full weight.
      const share = to === from ? 0 : Math.min(1, Math.max(0, (u.progressNew - from) / (to - from)))
      // Rounds to two decimals. From 0 to 200 with weight 40, a progress of 50 gives a share of
      // 0.25 and a point of 10.
      const progress = Math.round(share * (Number(r?.weights) || 0) * 100) / 100
      return { startTime: start, cycleUnit: t.cycleUnit, progress }
    })
  }

  // Name and unit are read from the result as it is now, so renaming a result also renames its
  // older entries. With 正常, 60, % and no marks the remark reads 正常：进度更新为60%.
  const entryOf = (u: StoredUpdate) => {
    const r = data().results.find((x) => x.id === u.cgId)
    const unit = r?.valueUnit ?? ''
    return {
      cgName: r?.cname ?? '',
      remark: `${u.onstateText}：进度更新为${u.progressNew}${unit}${u.marks ? `，${u.marks}` : ''}`,
      creatorName: u.creatorName,
      createTime: u.createTime,
      xxvalue: u.xxvalue,
    }
  }

  app.get('/safety/bzh/targetInfo/getTargetJz.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // find reads the parameter called id, so the target's infoId is handed over under that name.
    const t = find(data().targets, me, { id: text(p, 'infoId') }, 'target')
    const updates = data().updates.filter((u) => u.infoId === t.id)
    // Updates are appended as they arrive, so reversing puts the newest first. map has already
    // made a copy, which leaves the stored order alone.
    return c.json(ok({ jzDetail: updates.map(entryOf).reverse(), jzLine: chartOf(t) }))
  })

  // ---- Key results ----

  function resultFields(me: SignedIn, p: Params) {
    const numeric = text(p, 'itype') === '1'
    if (!numeric && text(p, 'itype') !== '2') fail('请选择类型')
    // Checks that the text is a finite number but returns the text itself, so the value is stored
    // as it was entered.
    const number = (name: string, message: string) => {
      const v = text(p, name, { required: true, message })
      if (!Number.isFinite(Number(v))) fail(message)
      return v
    }
    const fuz = unitPerson(ctx, me, text(p, 'fuzId', { required: true, message: '请选择负责人' }), '负责人')
    const reviewer = unitPerson(
      ctx,
      me,
      text(p, 'shenheId', { required: true, message: '请选择审核人' }),
      '审核人',
    )
    // Missing, zero or non-numeric input becomes 3, and the rest is held within 1 to 5: "9" gives
    // 5 and "-2" gives 1.
    const xx = Math.min(5, Math.max(1, Number(text(p, 'xxvalue')) || 3))
    // A result of type "2" has no unit and a fixed span of 0 to 100, so the chart can treat its
    // progress as a percentage: 40 gives a share of 0.4.
    return {
      cname: text(p, 'cname', { required: true, message: '请输入成果描述', max: 500 }),
      itype: numeric ? '1' : '2',
      valueUnit: numeric ? text(p, 'valueUnit', { required: true, message: '请选择成果值单位' }) : '',
      valueStart: numeric ? number('valueStart', '请输入成果初始值') : '0',
      valueEnd: numeric ? number('valueEnd', '请输入成果结束值') : '100',
      xxvalue: String(xx),
      weights: number('weights', '请输入权重占比'),
      fuzId: fuz.userId,
      fuzName: fuz.realName,
      shenheId: reviewer.userId,
      shenheName: reviewer.realName,
      isshow: text(p, 'isshow') === '2' ? '2' : '1',
      summary: text(p, 'summary', { max: 1000 }),
      remark: text(p, 'summary', { max: 1000 }),
    }
  }

  app.get('/safety/bzh/targetCg/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const infoId = text(p, 'infoId')
    const rows = data().results.filter(
      (r) => sees(me, r) && (!infoId || r.infoId === infoId) && filters(p, ['state', 'isshow'])(r),
    )
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/bzh/targetCg/detail.htm', async (c) => {
    const me = requireUser(c)
    const r = find(data().results, me, await readParams(c), 'result')
    return c.json(ok({ ...r, rwList: data().tasks.filter((t) => t.cgId === r.id && sees(me, t)) }))
  })

  app.post('/safety/bzh/targetCg/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = stateOf(p)
    const t = find(data().targets, me, { id: text(p, 'infoId') }, 'target')
    // Results hang below an approved target (state "2"); a draft or submitted one cannot be broken
    // down yet.
    if (t.state !== '2') fail('目标未审核生效，不能分解')
    const r: StoredResult = {
      id: randomUUID().replace(/-/g, ''),
      ...ownedBy(me),
      infoId: t.id,
      progress: '0',
      ...resultFields(me, p),
      state,
    }
    data().results.unshift(r)
    log(r.id, state === '1' ? '新增成果并提交审核' : '新增成果', me)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  updates('/safety/bzh/targetCg/update.htm', 'result', () => data().results, resultFields)

  app.get('/safety/bzh/targetCg/del.htm', async (c) => {
    remove(data().results, requireUser(c), await readParams(c), 'result')
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  app.post('/safety/bzh/targetCg/updateProgress.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const r = find(data().results, me, { id: text(p, 'cgId') }, 'result')
    if (r.state !== '2') fail('只有审核生效的成果可以更新进度')
    const raw = text(p, 'progressNew', { required: true, message: '请输入最新进度' })
    const progressNew = Number(raw)
    if (!Number.isFinite(progressNew)) fail('最新进度须为数字')
    const onstateText = text(p, 'onstateText', { required: true, message: '请选择状态' })
    const xxvalue = String(Math.min(5, Math.max(1, Number(text(p, 'xxvalue')) || 3)))
    // The update keeps a number and a time stamp for the chart to compute with, and a formatted
    // time for display.
    data().updates.push({
      id: randomUUID(),
      cgId: r.id,
      infoId: r.infoId,
      at: ctx.now(),
      progressNew,
      xxvalue,
      onstateText,
      marks: text(p, 'marks', { max: 500 }),
      creatorName: me.realName,
      createTime: nowText(),
    })
    // The result holds just the latest figure, as typed, while the history stays in updates.
    r.progress = raw
    r.xxvalue = xxvalue
    log(r.id, `更新进度为${raw}${r.valueUnit ?? ''}`, me)
    return c.json(ok(undefined, { message: '更新成功' }))
  })

  app.get('/safety/bzh/targetCg/getProgress.htm', async (c) => {
    const me = requireUser(c)
    const r = find(data().results, me, await readParams(c), 'result')
    return c.json(
      ok(
        data()
          .updates.filter((u) => u.cgId === r.id)
          .map(entryOf)
          .reverse(),
      ),
    )
  })

  // ---- Key tasks ----

  function taskFields(me: SignedIn, p: Params) {
    const start = day(p, 'startTime', '请选择任务开始时间')
    const end = day(p, 'endTime', '请选择任务结束时间')
    if (end < start) fail('任务结束时间不能早于开始时间')
    const person = (name: string, role: string, message: string) =>
      unitPerson(ctx, me, text(p, name, { required: true, message }), role)
    const fuz = person('fuzId', '负责人', '请选择负责人')
    const reviewer = person('shenheId', '审核人', '请选择审核人')
    const acceptor = person('yansId', '验收人', '请选择验收人')
    const clevel = text(p, 'clevel')
    // The list of the user's tasks filters on clevel by exact text, so nothing outside these three
    // values may be stored.
    if (!['1', '2', '3'].includes(clevel)) fail('请选择任务难度')
    return {
      cname: text(p, 'cname', { required: true, message: '请输入任务名称', max: 200 }),
      fuzId: fuz.userId,
      fuzName: fuz.realName,
      shenheId: reviewer.userId,
      shenheName: reviewer.realName,
      yansId: acceptor.userId,
      yansName: acceptor.realName,
      canyName: text(p, 'canyName', { max: 500 }),
      startTime: start,
      endTime: end,
      clevel,
      isshow: text(p, 'isshow') === '2' ? '2' : '1',
      remark: text(p, 'remark', { max: 1000 }),
    }
  }

  app.get('/safety/bzh/targetRw/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Both parent ids are compared even when absent, unlike in the result list, so a request must
    // name the target and the result to get their tasks.
    const rows = data().tasks.filter(
      (t) =>
        sees(me, t) &&
        t.infoId === text(p, 'infoId') &&
        t.cgId === text(p, 'cgId') &&
        filters(p, ['state', 'isshow'])(t),
    )
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // The user's tasks by role: 1 responsible, 2 dispatched, 3 reviewing, 4 taking part, 5 others'.
  app.get('/safety/bzh/targetRw/getMyrwlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Participants are stored as one text of names. Splitting on both comma forms and comparing
    // whole names keeps 张三 from matching 张三丰.
    const involved = (t: StoredTask) =>
      t.fuzId === me.userId ||
      t.creator === me.userId ||
      t.shenheId === me.userId ||
      String(t.canyName ?? '')
        .split(/[,，]/)
        .includes(me.realName)
    // The roles overlap, so a task the user both created and reviews appears under "2" and "3".
    // "5" is what remains when none of the other four holds.
    const role: Record<string, (t: StoredTask) => boolean> = {
      '1': (t) => t.fuzId === me.userId,
      '2': (t) => t.creator === me.userId,
      '3': (t) => t.shenheId === me.userId,
      '4': (t) =>
        String(t.canyName ?? '')
          .split(/[,，]/)
          .includes(me.realName),
      '5': (t) => !involved(t),
    }
    // A missing or unknown flag falls back to the tasks the user is responsible for.
    const by = role[text(p, 'flag') || '1'] ?? role['1']!
    const statein = text(p, 'statein')
    const rows = data().tasks.filter(
      (t) => sees(me, t) && by(t) && (!statein || t.state === statein) && filters(p, ['clevel'])(t),
    )
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 20)) })
  })

  app.get('/safety/bzh/targetRw/detail.htm', async (c) => {
    const me = requireUser(c)
    return c.json(ok(find(data().tasks, me, await readParams(c), 'task')))
  })

  app.post('/safety/bzh/targetRw/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const state = stateOf(p)
    // Unlike targets and results, a task gets its id from the phone before it is sent, which lets
    // a second sending be matched with the first.
    const id = phoneId(p, { missing: '缺少任务编号', invalid: '任务编号无效' })
    // Sent again with changes, the task is saved as its edit would be, while it may be edited.
    const post = addOnce(taskIds, id, p, {
      own: (t) => t.creator === me.userId,
      taken: '该任务已保存，请勿重复提交',
      // Goes through edit, so a changed repeat is refused once the task is no longer a draft.
      changed: (t) => {
        edit(t, me, p, 'task', taskFields)
        return ok(undefined, { message: '保存成功' })
      },
    })
    const r = find(data().results, me, { id: text(p, 'cgId') }, 'result')
    if (r.state !== '2') fail('成果未审核生效，不能分解')
    // infoId is copied from the result and not read from the form, so a task cannot name a target
    // other than its result's own.
    const t: StoredTask = {
      id,
      ...ownedBy(me),
      infoId: r.infoId,
      cgId: r.id,
      wcremark: '',
      ...taskFields(me, p),
      state,
    }
    data().tasks.unshift(t)
    log(t.id, state === '1' ? '新增任务并提交审核' : '新增任务', me)
    return c.json(post.saved(t, ok(undefined, { message: '保存成功' })))
  })

  updates(
    '/safety/bzh/targetRw/update.htm',
    'task',
    () => data().tasks,
    taskFields,
    (t, to, p) => {
      // The remark is asked for on completion alone; approving or voiding a task does not need
      // one.
      if (to === '3')
        t.wcremark = text(p, 'wcremark', { required: true, message: '请输入任务完成备注', max: 1000 })
    },
  )

  app.get('/safety/bzh/targetRw/del.htm', async (c) => {
    remove(data().tasks, requireUser(c), await readParams(c), 'task')
    return c.json(ok(undefined, { message: '删除成功' }))
  })

  // A record's log is read where the record is: a foreign or unknown id has none to show.
  app.get('/safety/bzh/bzhFlowlog/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const dataId = text(p, 'dataId')
    const { targets, results, tasks } = data()
    // A log entry stores just the record's id and not its level, so all three lists are searched
    // for the record whose visibility decides.
    const record = [...targets, ...results, ...tasks].find((r) => r.id === dataId)
    const flows = record && sees(me, record) ? data().flows.filter((f) => f.dataId === dataId) : []
    return c.json({ stat: 1, ...pageOf(flows, paging(p)) })
  })
}
