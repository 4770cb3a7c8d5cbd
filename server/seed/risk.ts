/*
 * Expands short specs into full risk points with their hazard factors and control measures, and
 * adds the overdue tasks and hidden dangers that belong to some of them. Three points take their
 * identity from the hidden-danger seed, so the areas agree on them; the rest are defined here.
 * Specs pass through `point`, which fills defaults and looks up display names, and hazards through
 * `hazard`. All times derive from one `now`, and the overdue lists are tied to points only by id.
 */
import type { Hazards, OverdueHidden, OverdueTask, Riskpoint } from '../../src/types/risk'
import { seedPoints } from './hidden'
import { POINT_PLACES, timeText } from './tasks'
import { BRANCH, COMPANY, HEAD_OFFICE, USER_IDS } from './users'

/** A stored risk point: the record, the units and department that own it, and its hazard factors. */
export interface StoredRiskPoint extends Riskpoint {
  /**
   * These fields are declared as required strings here, so code that filters stored points by unit
   * or department needs no check for missing values.
   */
  id: string
  name: string
  orgId: string
  cid: string
  fgsid: string
  /**
   * Empty for a point without hazard factors, never absent, because `point` falls back to an empty
   * list.
   */
  hazards: Hazards[]
}

export interface RiskSeed {
  points: StoredRiskPoint[]
  /** Overdue tasks of earlier plans, by point id (the task area's overdue tasks are added to these). */
  overdueTasks: Record<string, OverdueTask[]>
  /**
   * Also keyed by point id. Points with nothing overdue have no key at all, so a lookup has to
   * allow for `undefined`.
   */
  overdueHidden: Record<string, OverdueHidden[]>
  /** Temporary plans made so far, for the demo's own checks. */
  tempPlans: { planId: string; taskId: string; pointId: string; userId: string }[]
}

/**
 * Id and name are kept as one pair, so a person can't appear in a point under somebody else's
 * name.
 */
const P = {
  zhangsan: { userId: USER_IDS.zhangsan, userName: '张三' },
  zhoujiu: { userId: USER_IDS.zhoujiu, userName: '周九' },
  lisi: { userId: USER_IDS.lisi, userName: '李四' },
}
const DEPT = {
  safety: { orgId: 'demo-org-aqhb', orgName: '安全环保部' },
  production: { orgId: 'demo-org-scjs', orgName: '生产技术部' },
  branch: { orgId: 'demo-org-fgs1-aqk', orgName: '第一分公司安全科' },
}
/**
 * Both units share the company's `cid` and differ only in `fgsid`. Selecting by `cid` alone
 * therefore returns the points of the head office and the branch together.
 */
const HEAD = { cid: COMPANY.cid, fgsid: HEAD_OFFICE.fgsid }
const BRANCH_UNIT = { cid: COMPANY.cid, fgsid: BRANCH.fgsid }

/**
 * Used for the level of a point and of a single hazard. A code that isn't listed gives an empty
 * name rather than an error.
 */
const LEVEL_NAME: Record<string, string> = {
  CSA_RISKLEVEL_1: '重大风险',
  CSA_RISKLEVEL_2: '较大风险',
  CSA_RISKLEVEL_3: '一般风险',
  CSA_RISKLEVEL_4: '低风险',
}
const CONTROL_LEVEL: Record<string, string> = {
  HSE_CONTROLLEVEL_0: '无层级',
  HSE_CONTROLLEVEL_1: '公司级',
  HSE_CONTROLLEVEL_2: '部门级',
  HSE_CONTROLLEVEL_3: '班组级',
}

/**
 * The number becomes the end of a type code: [2, '…'] turns into `HSE_CONTROLTYPE_2`. Any number
 * is accepted, and one point below uses 9 for a measure marked as void.
 */
type Measure = [type: number, content: string]

/**
 * `extra` has to bring the department and the responsible manager, since there is no default for
 * them. It is spread last, so it can also replace computed values: demo-hz-032 is passed level 4
 * but ends up with `CSA_RISKLEVEL_9` and its own level name.
 */
function hazard(
  id: string,
  name: string,
  level: string,
  measures: Measure[],
  extra: Partial<Hazards> & { orgName: string; safetyManagerName: string },
): Hazards {
  return {
    id,
    name,
    riskPointType: '设备设施',
    accidentType: '中毒和窒息',
    hazardType: '物的不安全状态',
    assessType: 'LEC',
    assessLevel: level,
    assessLevelName: LEVEL_NAME[level] ?? '',
    hazardControlList: measures.map(([type, content]) => ({ type: `HSE_CONTROLTYPE_${type}`, content })),
    ...extra,
  }
}

/**
 * A short form of a risk point. The optional fields get their defaults in `point`, so a spec
 * states only what sets it apart.
 */
interface PointSpec {
  id: string
  name: string
  level: string
  dept: { orgId: string; orgName: string }
  unit: { cid: string; fgsid: string }
  /**
   * A list is turned into JSON by `point`, while a string is taken as it stands. The shared points
   * arrive with a string, and encoding that again would wrap it in a second layer of quotes.
   */
  persons: { userId: string; userName: string }[] | string
  typeName?: string
  location?: string
  controlLevel?: string
  accidents?: string[]
  hazards?: Hazards[]
  /**
   * Stored the other way round: true becomes `gkstate` '0', and false or absent becomes '1'.
   */
  outOfControl?: boolean
  bkstatus?: string
  /** Days before now of the last change. */
  changed?: number
}

/**
 * Without a setting a point is controlled at department level, lists 火灾 as its accident type, has
 * `bkstatus` '1' and was last changed 3 days ago. Because `??` is used, an empty string in a spec
 * is kept and doesn't trigger the default.
 */
function point(s: PointSpec, now: number): StoredRiskPoint {
  const controlLevel = s.controlLevel ?? 'HSE_CONTROLLEVEL_2'
  // Only points with an entry in `POINT_PLACES` get a map marker. For the others the key is left
  // out altogether instead of being set to an empty value.
  const place = POINT_PLACES[s.id]
  return {
    id: s.id,
    name: s.name,
    riskLevel: s.level,
    riskLevelName: LEVEL_NAME[s.level] ?? '',
    typeName: s.typeName ?? '设备设施',
    modifyTime: timeText(now - (s.changed ?? 3) * 86_400_000),
    orgId: s.dept.orgId,
    orgName: s.dept.orgName,
    persons: typeof s.persons === 'string' ? s.persons : JSON.stringify(s.persons),
    controlLevel,
    controlLevelName: CONTROL_LEVEL[controlLevel] ?? '',
    accidentTypes: (s.accidents ?? ['火灾']).map((name) => ({ name })),
    location: s.location ?? '',
    ...(place ? { mapMarkerValue: JSON.stringify(place) } : {}),
    bkstatus: s.bkstatus ?? '1',
    gkstate: s.outOfControl ? '0' : '1',
    cid: s.unit.cid,
    fgsid: s.unit.fgsid,
    hazards: s.hazards ?? [],
  }
}

/**
 * The position in this list decides the rest: 办公楼 at 0 becomes demo-rp-008 and 循环水泵房 at 9 becomes
 * demo-rp-017. Even positions go to the safety department and 张三, odd ones to production and 周九. A
 * new name belongs at the end, or the later points change id and owner.
 */
const LOW_POINTS = [
  '办公楼',
  '职工食堂',
  '门卫室',
  '停车场',
  '档案室',
  '会议中心',
  '化验室',
  '机修间',
  '空压机房',
  '循环水泵房',
]

/**
 * Risk points of every level and scope. The three points the hidden-danger and task areas know
 * keep their names, levels, departments, places and persons; the rest are this area's own.
 */
export function seedRisk(now: number): RiskSeed {
  const shared = new Map(seedPoints().map((pt) => [pt.id, pt]))
  // Stops the seeding with a named id when a shared point is gone, instead of leaving a point with
  // blank fields that would surface much later.
  const from = (id: string) => {
    const pt = shared.get(id)
    if (!pt) throw new Error(`shared risk point ${id} is missing`)
    // The department isn't copied from the shared point. Each spec below names it, so a change of
    // department in the shared seed has to be repeated here.
    return {
      id,
      name: pt.name,
      location: pt.location ?? '',
      persons: pt.persons ?? '',
      level: String(pt.riskLevel ?? ''),
    }
  }
  const tank = from('demo-rp-001')
  const workshop = from('demo-rp-002')
  const branchRoom = from('demo-rp-101')
  // Department and manager for the hazards of each department, passed as `extra` either alone or
  // spread together with overrides.
  const safety = { orgName: DEPT.safety.orgName, safetyManagerName: '张三' }
  const production = { orgName: DEPT.production.orgName, safetyManagerName: '周九' }

  // Twenty points: three shared, five written out for the head office, ten low-risk ones and two
  // more for the branch. They include the uneven cases a page has to handle, such as 危化品仓库 naming
  // 张三 twice, which `point` keeps as two entries, and points with no hazards at all. For the
  // low-risk points, index 1 gives demo-rp-009 with hazard demo-hz-81, last changed 6 days ago.
  const specs: PointSpec[] = [
    {
      ...tank,
      dept: DEPT.production,
      unit: HEAD,
      accidents: ['中毒和窒息', '火灾', '其他爆炸'],
      hazards: [
        hazard(
          'demo-hz-001',
          '储罐泄漏',
          'CSA_RISKLEVEL_1',
          [
            [2, '每班检查阀门、法兰密封无渗漏'],
            [1, '氨气检测报警仪完好并在校验期内'],
            [4, '巡检佩戴防毒面具和防护手套'],
            [5, '泄漏时启动喷淋并疏散下风向人员'],
          ],
          production,
        ),
        hazard(
          'demo-hz-002',
          '超压运行',
          'CSA_RISKLEVEL_2',
          [
            [1, '安全阀、压力表在校验有效期内'],
            [3, '操作人员每年参加压力容器培训'],
          ],
          { ...production, accidentType: '容器爆炸' },
        ),
      ],
    },
    {
      ...workshop,
      dept: DEPT.production,
      unit: HEAD,
      typeName: '场所',
      accidents: ['机械伤害', '物体打击'],
      outOfControl: true,
      hazards: [
        hazard('demo-hz-011', '机械伤害', 'CSA_RISKLEVEL_3', [[1, '设备防护罩齐全、紧固']], {
          ...production,
          accidentType: '机械伤害',
        }),
        hazard('demo-hz-012', '物体打击', 'CSA_RISKLEVEL_3', [[2, '工件堆放整齐、高度不超过1.5米']], {
          ...production,
          accidentType: '物体打击',
        }),
      ],
    },
    {
      id: 'demo-rp-003',
      name: '危化品仓库',
      level: 'CSA_RISKLEVEL_1',
      dept: DEPT.safety,
      unit: HEAD,
      persons: [P.zhangsan, P.zhoujiu, P.zhangsan],
      location: '厂区西侧甲类仓库',
      accidents: ['火灾', '中毒和窒息'],
      outOfControl: true,
      hazards: [
        hazard(
          'demo-hz-031',
          '物料混存',
          'CSA_RISKLEVEL_1',
          [
            [6, '增设隔离墙分区存放'],
            [2, '按禁忌表分区分类存放'],
            [2, '出入库双人复核登记'],
            [9, '（已作废的旧措施）'],
          ],
          safety,
        ),
        hazard('demo-hz-032', '静电积聚', 'CSA_RISKLEVEL_4', [[4, '进入库区穿防静电工作服']], {
          ...safety,
          assessLevel: 'CSA_RISKLEVEL_9',
          assessLevelName: '未定级',
        }),
      ],
    },
    {
      id: 'demo-rp-004',
      name: '液氨装车作业',
      level: 'CSA_RISKLEVEL_2',
      dept: DEPT.production,
      unit: HEAD,
      typeName: '作业活动',
      persons: [P.zhoujiu],
      location: '装车站台',
      accidents: ['中毒和窒息'],
      hazards: [
        hazard(
          'demo-hz-041',
          '装车鹤管',
          'CSA_RISKLEVEL_2',
          [
            [4, '装车人员佩戴防毒面具'],
            [4, '站台配置洗眼器'],
          ],
          {
            ...production,
            riskPointType: '作业活动',
            supName: '连接鹤管',
            accidentType: '中毒和窒息',
            hazardType: '人的不安全行为',
          },
        ),
      ],
    },
    {
      id: 'demo-rp-005',
      name: '锅炉房',
      level: 'CSA_RISKLEVEL_2',
      dept: DEPT.safety,
      unit: HEAD,
      persons: [P.zhangsan],
      location: '动力车间北侧',
      accidents: ['锅炉爆炸', '灼烫'],
      outOfControl: true,
      hazards: [
        hazard(
          'demo-hz-051',
          '缺水干烧',
          'CSA_RISKLEVEL_2',
          [
            [1, '水位报警联锁完好'],
            [5, '缺水时立即停炉'],
          ],
          { ...safety, accidentType: '锅炉爆炸' },
        ),
      ],
    },
    {
      id: 'demo-rp-006',
      name: '危废暂存间',
      level: 'CSA_RISKLEVEL_3',
      dept: DEPT.safety,
      unit: HEAD,
      persons: [P.zhoujiu],
      location: '污水站旁',
      outOfControl: true,
      bkstatus: '0',
      controlLevel: 'HSE_CONTROLLEVEL_0',
    },
    {
      id: 'demo-rp-007',
      name: '变配电室',
      level: 'CSA_RISKLEVEL_3',
      dept: DEPT.production,
      unit: HEAD,
      persons: [P.zhangsan],
      location: '厂区南门',
      accidents: ['触电'],
      outOfControl: true,
      controlLevel: 'HSE_CONTROLLEVEL_0',
    },
    ...LOW_POINTS.map((name, i): PointSpec => ({
      id: `demo-rp-${String(8 + i).padStart(3, '0')}`,
      name,
      level: 'CSA_RISKLEVEL_4',
      dept: i % 2 === 0 ? DEPT.safety : DEPT.production,
      unit: HEAD,
      persons: [i % 2 === 0 ? P.zhangsan : P.zhoujiu],
      typeName: '场所',
      changed: 5 + i,
      hazards:
        i === 0
          ? []
          : [
              hazard(
                `demo-hz-${String(80 + i)}`,
                '消防设施缺失',
                'CSA_RISKLEVEL_4',
                [[2, '灭火器每月检查一次']],
                i % 2 === 0 ? safety : production,
              ),
            ],
    })),
    {
      ...branchRoom,
      dept: DEPT.branch,
      unit: BRANCH_UNIT,
      accidents: ['触电', '火灾'],
      hazards: [
        hazard('demo-hz-101', '触电', 'CSA_RISKLEVEL_2', [[4, '绝缘用具在检验期内，带电作业有人监护']], {
          orgName: DEPT.branch.orgName,
          safetyManagerName: '李四',
          accidentType: '触电',
        }),
      ],
    },
    {
      id: 'demo-rp-102',
      name: '分公司仓库',
      level: 'CSA_RISKLEVEL_4',
      dept: DEPT.branch,
      unit: BRANCH_UNIT,
      persons: [P.lisi],
    },
    {
      id: 'demo-rp-103',
      name: '分公司锅炉',
      level: 'CSA_RISKLEVEL_1',
      dept: DEPT.branch,
      unit: BRANCH_UNIT,
      persons: [P.lisi],
      outOfControl: true,
      bkstatus: '0',
    },
  ]
  // Negative offsets lie in the past, so the end and limit dates below have passed on whatever day
  // the demo starts. Limit dates are cut to ten characters to leave the date without the time.
  const day = (offset: number) => timeText(now + offset * 86_400_000)
  // The keys of both overdue lists have to be ids of points above, and `pointName` repeats the
  // name of the point, so renaming 危化品仓库 means changing its tasks as well.
  return {
    points: specs.map((s) => point(s, now)),
    overdueTasks: {
      'demo-rp-003': [
        {
          id: 'demo-cq-301',
          title: '危化品仓库周检',
          checkUserName: '周九',
          pointName: '危化品仓库',
          startDate: day(-9),
          endDate: day(-8),
        },
        {
          id: 'demo-cq-302',
          title: '危化品仓库周检',
          checkUserName: '张三',
          pointName: '危化品仓库',
          startDate: day(-16),
          endDate: day(-15),
        },
        {
          id: 'demo-cq-303',
          title: '危化品仓库月检',
          checkUserName: '张三',
          pointName: '危化品仓库',
          startDate: day(-40),
          endDate: day(-33),
        },
      ],
    },
    overdueHidden: {
      'demo-rp-002': [
        {
          id: 'demo-cqh-201',
          description: '车床防护罩缺失',
          checkupUserName: '张三',
          createTime: day(-20),
          reformUserName: '周九',
          limitDate: day(-6).slice(0, 10),
        },
      ],
      'demo-rp-005': [
        {
          id: 'demo-cqh-501',
          description: '锅炉水位计模糊不清',
          checkupUserName: '张三',
          createTime: day(-12),
          reformUserName: '周九',
          limitDate: day(-2).slice(0, 10),
        },
        {
          id: 'demo-cqh-502',
          description: '排污阀泄漏',
          checkupUserName: '周九',
          createTime: day(-10),
          reformUserName: '张三',
          limitDate: day(-1).slice(0, 10),
        },
      ],
    },
    tempPlans: [],
  }
}
