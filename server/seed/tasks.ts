/*
 * Builds the demo's check plans and the tasks that carry them out, for the head office and a
 * branch. `seedTasks` makes the plans first, because each task copies its unit, checkers and
 * department name from the plan it is given. Task windows are hour offsets from `now`, so running,
 * overdue, finished and upcoming tasks keep their meaning whenever the server starts. A plan
 * stores its measures as JSON text, whereas a task holds them as real arrays with ids and results
 * of their own.
 */
import type { CheckListItem, ControlItem, Hdcheckplan, Hdchecktask } from '../../src/types/task'
import { timeText } from '../lib/serviceTime'
import { BRANCH, COMPANY, HEAD_OFFICE, USER_IDS } from './users'

/** Risk points of the check plans; the same ids as the hidden-danger area's points. */
export const TASK_POINTS = {
  tank: { id: 'demo-rp-001', name: '液氨储罐区' },
  workshop: { id: 'demo-rp-002', name: '机加工车间' },
  branch: { id: 'demo-rp-101', name: '分公司配电室' },
} as const

/** Where each point stands (GCJ-02), as the point record's `mapMarkerValue` carries it. */
export const POINT_PLACES: Record<string, { lat: number; lng: number }> = {
  [TASK_POINTS.tank.id]: { lat: 34.7466, lng: 113.6253 },
  [TASK_POINTS.branch.id]: { lat: 34.8021, lng: 113.6594 },
  // the workshop has no recorded place
}

/** Text printed in a point's QR code: the public page's address. */
export const pointQrText = (pointId: string): string =>
  `https://velmora.cn/RiskPointInfoSys?id=${encodeURIComponent(pointId)}`

/** A stored plan: the record plus who checks it and which unit owns it. */
export interface StoredPlan extends Hdcheckplan {
  cid: string
  fgsid: string
  /** userIds of the assigned checkers. */
  checkerIds: string[]
}

export interface StoredTask extends Hdchecktask {
  id: string
  planId: string
  cid: string
  fgsid: string
  checkOrgId: string
  /**
   * The same array object as the plan's, not a copy: changing it in place would change the plan
   * and its other tasks as well.
   */
  checkerIds: string[]
  checkTaskState: string
  hdCheckControlItem: ControlItem[]
  hdCheckListItem: CheckListItem[]
  /** pointId → userIds who checked it (per-user plans). */
  checked: Record<string, string[]>
  /** Display names of everyone who submitted a result. */
  okUsers: string[]
}

/** A task as the task lists show it: its own fields, without items, hazards or owners. */
export const taskRow = (t: StoredTask) => ({
  id: t.id,
  title: t.title,
  pointName: t.pointName,
  startDate: t.startDate,
  endDate: t.endDate,
  checkTaskState: t.checkTaskState,
  commitTime: t.commitTime,
  orgName: t.orgName,
})

export interface TaskSeed {
  plans: StoredPlan[]
  tasks: StoredTask[]
}

export { timeMs, timeText } from '../lib/serviceTime'

const HOUR = 3_600_000

interface Checker {
  id: string
  name: string
}
const ZHANGSAN: Checker = { id: USER_IDS.zhangsan, name: '张三' }
const ZHOUJIU: Checker = { id: USER_IDS.zhoujiu, name: '周九' }
const LISI: Checker = { id: USER_IDS.lisi, name: '李四' }

/**
 * The order matters: `results` in a task row refers to these measures by index. One hazard may own
 * several measures, as `demo-hz-001` does, so `hazardsId` doesn't identify a measure.
 */
const TANK_CONTROLS = [
  { hazardsId: 'demo-hz-001', hazardsName: '储罐泄漏', control: '每班检查阀门、法兰密封无渗漏' },
  { hazardsId: 'demo-hz-001', hazardsName: '储罐泄漏', control: '氨气检测报警仪完好并在校验期内' },
  { hazardsId: 'demo-hz-002', hazardsName: '超压运行', control: '安全阀、压力表在校验有效期内' },
]
const WORKSHOP_CONTROLS = [
  { hazardsId: 'demo-hz-011', hazardsName: '机械伤害', control: '设备防护罩齐全、紧固' },
  { hazardsId: 'demo-hz-012', hazardsName: '物体打击', control: '工件堆放整齐、高度不超过1.5米' },
]
const BRANCH_CONTROLS = [
  { hazardsId: 'demo-hz-101', hazardsName: '触电', control: '绝缘用具在检验期内，带电作业有人监护' },
]
const FIRE_LIST = {
  checkListId: 'demo-cl-001',
  checkListName: '消防设施检查表',
  items: ['灭火器压力在绿区', '消防通道畅通无堆放'],
}

/**
 * Compact description of a task, which `task` expands into a full record. Times are hour offsets,
 * and fractions are allowed.
 */
interface TaskSeedRow {
  id: string
  title: string
  plan: StoredPlan
  point: { id: string; name: string }
  controls: typeof TANK_CONTROLS
  list?: typeof FIRE_LIST
  /** Hours from now to the start and the end of the window. */
  from: number
  to: number
  /**
   * '3' makes `task` mark every item as checked and record a submitter. It should come with
   * `committedAt`, or the submission time stays empty.
   */
  state: '1' | '2' | '3'
  /** Hours from now at which an executed task was submitted. */
  committedAt?: number
  /** Results of the control items, by index; items without an entry carry 0. */
  results?: (number | null | undefined)[]
  checked?: Record<string, string[]>
}

/**
 * Expands a short description into a stored plan. The names and the ids of the checkers are taken
 * from the same list, so they keep the same order.
 */
function plan(
  id: string,
  title: string,
  checkers: Checker[],
  unit: { cid: string; fgsid: string },
  gates: Pick<Hdcheckplan, 'isGps' | 'isNowPhoto' | 'taskFinishType'>,
  points: { point: { id: string; name: string }; controls: typeof TANK_CONTROLS }[],
  list: typeof FIRE_LIST | undefined,
  now: number,
): StoredPlan {
  // One row for each measure of each point, all starting with result 0. The tank point alone gives
  // three rows.
  const controlArr = points.flatMap(({ point, controls }) =>
    controls.map((c) => ({
      riskPointId: point.id,
      hazardsId: c.hazardsId,
      hazardsName: c.hazardsName,
      control: c.control,
      result: 0,
    })),
  )
  // Without a list this is an empty array, so the plan stores the text `[]` and parsing it still
  // works.
  const checkItemArr = list
    ? list.items.map((name) => ({
        checkListId: list.checkListId,
        checkListName: list.checkListName,
        name,
        result: 0,
      }))
    : []
  // `pointId` is filled for a plan with exactly one point; none or several give an empty string,
  // and the points are then found in `controlArr` alone. `slice(0, 10)` cuts the time off the
  // dates. The unit is recognised by comparing `fgsid` with the branch's, and anything else gets
  // the head office's department.
  return {
    id,
    title,
    type: '日常排查',
    checkOrgName: unit.fgsid === BRANCH.fgsid ? '第一分公司安全科' : '安全环保部',
    checkUserName: checkers.map((c) => c.name).join(','),
    orgLevelName: '公司级',
    startBan: '白班',
    endBan: '夜班',
    startDate: timeText(now - 30 * 24 * HOUR).slice(0, 10),
    endDate: timeText(now + 60 * 24 * HOUR).slice(0, 10),
    pointId: points.length === 1 ? points[0].point.id : '',
    controlArr: JSON.stringify(controlArr),
    checkItemArr: JSON.stringify(checkItemArr),
    cid: unit.cid,
    fgsid: unit.fgsid,
    checkerIds: checkers.map((c) => c.id),
    ...gates,
  }
}

/**
 * Turns a row into a stored task. Who checks and who owns it come from `s.plan`, while the point
 * and the measures come from the row, so the row has to name the point its plan covers.
 */
function task(s: TaskSeedRow, now: number): StoredTask {
  const done = s.state === '3'
  // With three measures `orderNum` runs 3, 2, 1. The `in` test tells a missing entry from an
  // explicit null: `[0, null]` keeps null for the second measure, while a row without `results`
  // gives 0 throughout. Using `??` instead would turn that null into 0.
  const controls: ControlItem[] = s.controls.map((c, i) => ({
    id: `${s.id}-c${i + 1}`,
    // The server sends the measures of one point in reverse; the client sorts them.
    orderNum: s.controls.length - i,
    riskPointId: s.point.id,
    riskPointName: s.point.name,
    isCheck: done ? 1 : 0,
    hazardsId: c.hazardsId,
    hazardsName: c.hazardsName,
    controlId: `${s.id}-m${i + 1}`,
    control: c.control,
    result: s.results && i in s.results ? s.results[i] : 0,
  }))
  // Numbered upwards, unlike the measures. A row without a list gives an empty array.
  const items: CheckListItem[] = (s.list?.items ?? []).map((name, i) => ({
    id: `${s.id}-l${i + 1}`,
    orderNum: i + 1,
    checkListId: s.list!.checkListId,
    checkListName: s.list!.checkListName,
    isCheck: done ? 1 : 0,
    name,
    result: 0,
  }))
  // `committedAt` is compared with undefined, so an offset of 0 still counts as a submission at
  // `now`. For a finished task the submitter is the first name in the plan's comma-separated
  // checkers, even where the plan has two.
  return {
    id: s.id,
    title: s.title,
    planId: s.plan.id,
    pointName: s.point.name,
    startDate: timeText(now + s.from * HOUR),
    endDate: timeText(now + s.to * HOUR),
    orgName: s.plan.checkOrgName,
    checkOrgId: s.plan.fgsid === BRANCH.fgsid ? 'demo-org-fgs1-aqk' : 'demo-org-aqhb',
    checkOrgName: s.plan.checkOrgName,
    checkUserName: s.plan.checkUserName,
    checkTaskState: s.state,
    commitTime: s.committedAt === undefined ? '' : timeText(now + s.committedAt * HOUR),
    hdCheckControlItem: controls,
    hdCheckListItem: items,
    hiddenDanger: [],
    cid: s.plan.cid,
    fgsid: s.plan.fgsid,
    checkerIds: s.plan.checkerIds,
    checked: s.checked ?? {},
    okUsers: done ? [s.plan.checkUserName?.split(',')[0] ?? ''] : [],
  }
}

/** Plans under every gate and tasks in every state, for the company and its branch. */
export function seedTasks(now: number): TaskSeed {
  // Both units share the company's `cid`; `fgsid` alone separates them.
  const head = { cid: COMPANY.cid, fgsid: HEAD_OFFICE.fgsid }
  const branch = { cid: COMPANY.cid, fgsid: BRANCH.fgsid }
  const tank = { point: TASK_POINTS.tank, controls: TANK_CONTROLS }
  const workshop = { point: TASK_POINTS.workshop, controls: WORKSHOP_CONTROLS }

  // The gate flags are numbers in some plans and strings in others (`isGps` is 1 here and '0' in
  // `perUser`). Code reading them has to accept both forms.
  const gps = plan(
    'demo-plan-001',
    '液氨储罐区每日巡检',
    [ZHANGSAN],
    head,
    { isGps: 1, isNowPhoto: '1', taskFinishType: '1' },
    [tank],
    FIRE_LIST,
    now,
  )
  const plain = plan(
    'demo-plan-002',
    '机加工车间班组检查',
    [ZHANGSAN, ZHOUJIU],
    head,
    { isGps: 0, isNowPhoto: '0', taskFinishType: '1' },
    [workshop],
    undefined,
    now,
  )
  // Finish type '2' goes with two checkers here. The one task of this plan records a single
  // checker in `checked`, so the other still has the point to do.
  const perUser = plan(
    'demo-plan-003',
    '储罐区多人联合检查',
    [ZHANGSAN, ZHOUJIU],
    head,
    { isGps: '0', isNowPhoto: '0', taskFinishType: '2' },
    [tank],
    undefined,
    now,
  )
  const branchPlan = plan(
    'demo-plan-101',
    '分公司配电室巡检',
    [LISI],
    branch,
    { isGps: 1, isNowPhoto: '0', taskFinishType: 1 },
    [{ point: TASK_POINTS.branch, controls: BRANCH_CONTROLS }],
    undefined,
    now,
  )

  // Windows are chosen around `now`. `demo-task-004` ended 5 hours ago but is still in state '2',
  // so it is overdue. `demo-task-005` was submitted an hour before its end, and `demo-task-006` at
  // -42.5 against an end of -44, an hour and a half late.
  const tasks = [
    task(
      {
        id: 'demo-task-001',
        title: '液氨储罐区每日巡检',
        plan: gps,
        point: TASK_POINTS.tank,
        controls: TANK_CONTROLS,
        list: FIRE_LIST,
        from: -2,
        to: 6,
        state: '2',
      },
      now,
    ),
    // One measure without any result: normal on screen and in the counts.
    task(
      {
        id: 'demo-task-002',
        title: '机加工车间班组检查',
        plan: plain,
        point: TASK_POINTS.workshop,
        controls: WORKSHOP_CONTROLS,
        from: -1,
        to: 30,
        state: '2',
        results: [0, null],
      },
      now,
    ),
    task(
      {
        id: 'demo-task-003',
        title: '储罐区多人联合检查',
        plan: perUser,
        point: TASK_POINTS.tank,
        controls: TANK_CONTROLS,
        from: -3,
        to: 48,
        state: '2',
        checked: { [TASK_POINTS.tank.id]: [USER_IDS.zhoujiu] },
      },
      now,
    ),
    task(
      {
        id: 'demo-task-004',
        title: '机加工车间班组检查（昨日）',
        plan: plain,
        point: TASK_POINTS.workshop,
        controls: WORKSHOP_CONTROLS,
        from: -30,
        to: -5,
        state: '2',
      },
      now,
    ),
    task(
      {
        id: 'demo-task-005',
        title: '液氨储罐区每日巡检（已完成）',
        plan: gps,
        point: TASK_POINTS.tank,
        controls: TANK_CONTROLS,
        list: FIRE_LIST,
        from: -26,
        to: -20,
        state: '3',
        committedAt: -21,
        results: [0, 1, 0],
      },
      now,
    ),
    task(
      {
        id: 'demo-task-006',
        title: '机加工车间班组检查（超期完成）',
        plan: plain,
        point: TASK_POINTS.workshop,
        controls: WORKSHOP_CONTROLS,
        from: -50,
        to: -44,
        state: '3',
        committedAt: -42.5,
      },
      now,
    ),
    task(
      {
        id: 'demo-task-007',
        title: '机加工车间班组检查（明日）',
        plan: plain,
        point: TASK_POINTS.workshop,
        controls: WORKSHOP_CONTROLS,
        from: 20,
        to: 28,
        state: '1',
      },
      now,
    ),
    task(
      {
        id: 'demo-task-101',
        title: '分公司配电室巡检',
        plan: branchPlan,
        point: TASK_POINTS.branch,
        controls: BRANCH_CONTROLS,
        from: -1,
        to: 10,
        state: '2',
      },
      now,
    ),
  ]
  return { plans: [gps, plain, perUser, branchPlan], tasks }
}
