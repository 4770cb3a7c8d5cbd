/*
 * Builds the demo's targets with their key results, tasks, flow log and progress updates, all
 * dated from the one `now` passed to `seedTargets`. The records are flat lists joined by id: the
 * key results hang on `demo-mb-001`, and the tasks on `demo-cg-001` below it. Small builders fill
 * in the common fields and form ids from a running number, while the references between records
 * are written out as text. Renumbering a target or key result therefore means changing those
 * references too.
 */
import type { FlowLogEntry, TargetCg, TargetInfo, TargetRw } from '../../src/types/target'
import { dayText } from '../lib/serviceTime'
import { COMPANY, HEAD_OFFICE, USER_IDS } from './users'

interface Owned {
  id: string
  cid: string
  fgsid: string
  creator: string
  /** The creator's department, for the "own department and above" visibility. */
  orgId: string
  state: string
}

export type StoredTarget = TargetInfo & Owned & { cname: string }
export type StoredResult = TargetCg & Owned & { infoId: string; cname: string }
/**
 * Carries the target's id beside the key result's, so the tasks of a target can be selected
 * without going through its results.
 */
export type StoredTask = TargetRw & Owned & { infoId: string; cgId: string; cname: string }
export type StoredFlow = FlowLogEntry & { id: string; dataId: string }

/** One progress update of a key result, as entered. */
export interface StoredUpdate {
  id: string
  cgId: string
  infoId: string
  /**
   * The moment of `createTime` as epoch milliseconds; the two must describe the same time.
   */
  at: number
  progressNew: number
  xxvalue: string
  onstateText: string
  marks: string
  creatorName: string
  createTime: string
}

export interface TargetData {
  targets: StoredTarget[]
  results: StoredResult[]
  tasks: StoredTask[]
  flows: StoredFlow[]
  updates: StoredUpdate[]
}

/**
 * Ownership shared by the targets, results and tasks. `orgId` repeats the department of the
 * creator's account in `seedUsers` and has to follow it.
 */
const own = { cid: COMPANY.cid, fgsid: HEAD_OFFICE.fgsid, creator: USER_IDS.zhangsan, orgId: 'demo-org-aqhb' }
interface Person {
  id: string
  name: string
}
const ZS: Person = { id: USER_IDS.zhangsan, name: '张三' }
const ZJ: Person = { id: USER_IDS.zhoujiu, name: '周九' }

const DAY = 86_400_000
/** The seeds' dates, counted from the day the demo starts: a target runs from a quarter ago for a year. */
const dates = (now: number) => ({
  day: (days: number) => dayText(now + days * DAY),
  at: (days: number, time: string) => `${dayText(now + days * DAY)} ${time}`,
})
type Dates = ReturnType<typeof dates>

/**
 * `itype` cycles through 1 to 3, so target 4 gets '1' again. Creation falls 96 - n days ago: 95
 * for the first and 91 for the fifth, all before the common start 90 days ago. From a sixth target
 * on, creation would no longer precede the start.
 */
function target(
  d: Dates,
  n: number,
  state: string,
  cname: string,
  reviewer = ZJ,
  isshow = '1',
): StoredTarget {
  return {
    ...own,
    id: `demo-mb-00${n}`,
    cname,
    itype: String(((n - 1) % 3) + 1),
    shenheId: reviewer.id,
    shenheName: reviewer.name,
    startTime: d.day(-90),
    endTime: d.day(274),
    isshow,
    cycleNum: '1',
    cycleUnit: '月',
    summary: '',
    remark: '按月跟进',
    state,
    createName: '张三',
    createTime: d.at(-96 + n, '09:00:00'),
    modifyTime: d.at(-96 + n, '09:00:00'),
  }
}

/**
 * `extra` is spread last and so wins over every default, including the owner and the reviewer.
 */
function result(n: number, state: string, cname: string, extra: Partial<StoredResult> = {}): StoredResult {
  return {
    ...own,
    id: `demo-cg-00${n}`,
    infoId: 'demo-mb-001',
    cname,
    itype: '1',
    valueUnit: '%',
    valueStart: '0',
    valueEnd: '100',
    progress: '0',
    xxvalue: '3',
    weights: '50',
    fuzId: ZS.id,
    fuzName: ZS.name,
    shenheId: ZJ.id,
    shenheName: ZJ.name,
    isshow: '1',
    summary: '',
    remark: '',
    state,
    ...extra,
  }
}

/**
 * Indexed by task number minus one. It must be as long as the list of names in `task` and the
 * count in `seedTargets`, since the `!` there only silences the type checker.
 */
const TASK_STATES = ['0', '1', '2', '3', '-1', '2'] as const

function task(d: Dates, n: number): StoredTask {
  const state = TASK_STATES[n - 1]!
  return {
    ...own,
    id: `demo-rw-00${n}`,
    infoId: 'demo-mb-001',
    cgId: 'demo-cg-001',
    cname: ['排查配电室隐患', '整改消防通道', '更换老旧灭火器', '培训班组长', '清理废旧物资', '复查危化品库'][
      n - 1
    ]!,
    // The last one is 周九's to complete, the others 张三's.
    fuzId: n === 6 ? ZJ.id : ZS.id,
    fuzName: n === 6 ? ZJ.name : ZS.name,
    shenheId: n === 2 ? ZS.id : ZJ.id,
    shenheName: n === 2 ? ZS.name : ZJ.name,
    yansId: ZJ.id,
    yansName: ZJ.name,
    canyName: '孙八',
    startTime: d.day(-60),
    endTime: d.day(60),
    clevel: String(((n - 1) % 3) + 1),
    isshow: '1',
    remark: '按计划完成',
    wcremark: state === '3' ? '已完成并复查' : '',
    state,
  }
}

/**
 * Entries are six days apart: number 0 lies 85 days back and number 11 lies 19 days back. From
 * number 15 on they would be dated in the future. `dataId` and `i` together form the id, so a pair
 * may not be repeated.
 */
const flow = (d: Dates, dataId: string, i: number, remark: string, who = '张三'): StoredFlow => ({
  id: `demo-flow-${dataId}-${i}`,
  dataId,
  remark,
  creatorName: who,
  createTime: d.at(-85 + i * 6, '10:00:00'),
})

/** Days from today, key result, progress, state. */
const UPDATES: [number, string, number, string][] = [
  [-70, 'demo-cg-001', 20, '顺利'],
  [-40, 'demo-cg-001', 40, '顺利'],
  [-37, 'demo-cg-004', 30, '推迟'],
  [-12, 'demo-cg-001', 60, '有风险'],
]

/**
 * Targets in every state (张三's, reviewed by 周九; one waits for 张三's review), the reviewed one
 * split into key results and those into tasks in every state, a flow log of 12 entries and a
 * few progress updates for its chart.
 */
export function seedTargets(now: number): TargetData {
  const d = dates(now)
  const targets = [
    target(d, 1, '2', '年度安全生产零事故'),
    target(d, 2, '0', '季度隐患清零（草稿）'),
    target(d, 3, '1', '特种作业持证率100%', ZS),
    target(d, 4, '3', '安全培训全覆盖'),
    target(d, 5, '-1', '旧版考核目标'),
  ]
  // The weights add up to 100: the default 50, then 20, 10 and 20. Progress agrees with the newest
  // entry in `UPDATES`: 60 for the first result, and for the fourth 15 out of 50, which is the 30
  // percent recorded there.
  const results = [
    result(1, '2', '隐患整改率达到100%', { progress: '60', xxvalue: '4' }),
    result(2, '1', '全员安全培训', { shenheId: ZS.id, shenheName: ZS.name, weights: '20' }),
    result(3, '0', '应急演练次数', { valueUnit: '次', valueEnd: '4', weights: '10' }),
    result(4, '2', '安全投入资金', {
      valueUnit: '万元',
      valueEnd: '50',
      progress: '15',
      weights: '20',
      summary: '按季度拨付',
    }),
  ]
  const tasks = Array.from({ length: 6 }, (_, i) => task(d, i + 1))
  // The first two entries are the creation and the approval, so the update counter is `i - 1` and
  // runs from 1 to 10.
  const flows = [
    ...Array.from({ length: 12 }, (_, i) =>
      flow(d, 'demo-mb-001', i, i === 0 ? '新增目标' : i === 1 ? '审核通过' : `更新进展（${i - 1}）`),
    ),
    flow(d, 'demo-cg-001', 0, '新增成果'),
    flow(d, 'demo-rw-003', 0, '审核通过', '周九'),
  ]
  // `at` is parsed from the same text as `createTime`, with the space turned into `T` and a fixed
  // +08:00 added, so 10:00 becomes 02:00 UTC. Without the offset the result would depend on the
  // time zone of the machine.
  const updates = UPDATES.map(([days, cgId, progressNew, onstateText], i): StoredUpdate => ({
    id: `demo-jd-${i + 1}`,
    cgId,
    infoId: 'demo-mb-001',
    at: Date.parse(`${d.at(days, '10:00:00').replace(' ', 'T')}+08:00`),
    progressNew,
    xxvalue: '3',
    onstateText,
    marks: '',
    creatorName: '张三',
    createTime: d.at(days, '10:00:00'),
  }))
  return { targets, results, tasks, flows, updates }
}
