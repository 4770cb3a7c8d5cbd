// Sample district statistics, chart series, enterprise lists and score rules for designing
// screens without a server.

export interface PeriodCounters {
  riskCountTotal: number
  hiddenCountTotal: number
  finishTaskTotal: number
  xzjc: number
  /**
   * The three `…WithRate` values are strings because they carry an explicit sign, as in `+20`,
   * which a number would lose. The two finish rates below are unsigned percentages with two
   * decimals, such as `30.09`.
   */
  riskWithRate: string
  hiddenWithRate: string
  taskWithRate: string
  finishTaskRate: string
  finishHiddenRate: string
}

/**
 * One dial with its three counts. The reform dial uses the same field names as the completion
 * dial, so the position in `tj` or the `canvasId` tells them apart.
 */
export interface Gauge {
  yingjiancha: string
  yijiancha: string
  chaoqijiancha: string
  /**
   * The same two ids recur in every period and both districts, so they are unique only within one
   * `tj` pair.
   */
  canvasId: string
  /**
   * `data` is a fraction of 1, not a percentage: 0.82 stands for 82%.
   */
  series: [{ name: string; data: number; color: string }]
}

export interface PeriodGauges {
  xzfx: number
  xzyh: number
  xzjc: number
  /**
   * The order is fixed: task completion first, reform second.
   */
  tj: [Gauge, Gauge]
}

/**
 * `T` is a list of values for charts with categories and a single number for ring, rose and pie
 * slices. `type` is set only in the mixed chart, where columns and a line share one plot.
 */
export interface NamedSeries<T = number[]> {
  name: string
  data: T
  color?: string
  type?: 'column' | 'line'
}

/**
 * Values belong to categories by index. A series may be shorter than the category list: the
 * monthly area chart has 12 categories but 6 values per series.
 */
export interface CategoryChart {
  categories: string[]
  series: NamedSeries[]
}

export interface DistrictCharts {
  qytj: {
    Column: { categories: string[]; series: [{ data: { value: number; color: string }[] }] }
    Rose: { series: NamedSeries<number>[] }
  }
  fxtj: { Ring: { series: NamedSeries<number>[] }; Column: CategoryChart }
  rwtj: { Mix: CategoryChart; LineA: CategoryChart }
  yhtj: { Pie: { series: NamedSeries<number>[] }; Radar: CategoryChart; Area: CategoryChart }
}

export interface EnterpriseRow {
  name: string
  jc: number
  yh: number
  /**
   * Set on the rows of `homeEqq` and absent from those of `homeXys`, so a reader has to cope with
   * both.
   */
  date?: string
}

export interface DutyRow {
  name: string
  duty: string
  date: string
}

export interface MapEnterprise {
  name: string
  riskLevel: '重大' | '较大' | '一般' | '低'
  yqwxj: string
  cqwzg: string
  lat: number
  lng: number
  fx: number
  yh: number
  jh: number
  rw: number
  gkl: number
  jcl: number
  zgl: number
}

/**
 * Day and week are plain counters here and only the month has gauges. `DistrictXys` has gauges for
 * all three periods, nested under `sjfx`, and no `qylb`, so code serving both districts has to
 * tell the shapes apart.
 */
export interface DistrictEqq extends DistrictCharts {
  day: PeriodCounters
  week: PeriodCounters
  month: PeriodGauges
  wtqy: EnterpriseRow[]
  yjgk: DutyRow[]
  qylb: { data: MapEnterprise[] }
}

export interface DistrictXys extends DistrictCharts {
  sjfx: { day: PeriodGauges; week: PeriodGauges; month: PeriodGauges }
  wtqy: EnterpriseRow[]
  yjgk: DutyRow[]
}

export interface ScoreRule {
  id: string
  orderNum: number
  state: '1'
  createTime: string
  modifyTime: string
  creator: string | null
  modifier: string | null
  cid: string | null
  oid: string | null
  sid: '0'
  did: string | null
  hasChildren: boolean | null
  code: string
  uniqueCode: string
  name: string
  /**
   * Carries the outcome of the rule: `nored0` when it is met, `isred0` when it is not.
   */
  nameEn: 'isred0' | 'nored0'
  description: string
}

export interface ScoreGroup {
  /**
   * Spelt with a small c here but `uniqueCode` on the rules; mixing them up reads `undefined` in
   * untyped code.
   */
  uniquecode: string
  name: string
  list: ScoreRule[]
}

export interface DemoData {
  areas: { label: string; value: 'homeEqq' | 'homeXys' }[]
  homeEqq: DistrictEqq
  homeXys: DistrictXys
  qmzf: ScoreGroup[]
  rczf: ScoreGroup[]
}

export type DemoKey = keyof DemoData

/**
 * Both districts' charts point to this one array, as they do to the other label lists. The copy
 * made in `json` keeps a caller's change from reaching the other charts.
 */
const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']
const RISK_LEVELS = ['重大风险', '较大风险', '一般风险', '低风险']
const ENTERPRISE_KINDS = [
  '机械制造企业',
  '工贸企业',
  '化工制药企业',
  '科技企业',
  '其他类型企业',
  '食品加工企业',
]
const HAZARD_KINDS = ['电器安全', '安全制度', '职业卫生', '安全标识', '特种设备', '消防安全']

/**
 * Builds the pair in the order `PeriodGauges` expects. The rates are passed in, not computed, so
 * they have to be kept in step with the counts: 702 of 860 is 0.816, given as 0.82, and 80 of 96
 * is given as 0.83.
 */
function gauges(done: [string, string, string], fixed: [string, string, string], rates: [number, number]) {
  return [
    {
      yingjiancha: done[0],
      yijiancha: done[1],
      chaoqijiancha: done[2],
      canvasId: 'gaugeFinish',
      series: [{ name: '完成率', data: rates[0], color: '#2fc25b' }],
    },
    {
      yingjiancha: fixed[0],
      yijiancha: fixed[1],
      chaoqijiancha: fixed[2],
      canvasId: 'gaugeReform',
      series: [{ name: '整改率', data: rates[1], color: '#1890ff' }],
    },
  ] satisfies [Gauge, Gauge]
}

/**
 * Makes a full chart set from arithmetic alone, so the same seed gives the same figures on each
 * load. The charts are not reconciled with one another or with the counters. With seed 0 the ring
 * reads 40, 31, 22, 13, and the risk columns read 2, 6, 14, 25.
 */
function charts(seed: number): DistrictCharts {
  // Values run from `base` to `base + 12`. Steps of 7 modulo 13 do not repeat within 13 items, so
  // the series looks uneven. With seed 3, `n(10, 4)` gives 13, 20, 14, 21. Two series of one chart
  // follow the same pattern, so 30 against 20 as base keeps them exactly 10 apart.
  const n = (base: number, count: number) =>
    Array.from({ length: count }, (_, i) => base + ((i * 7 + seed) % 13))
  return {
    qytj: {
      Column: {
        categories: RISK_LEVELS,
        series: [
          {
            data: [
              { value: 2 + seed, color: '#e2383b' },
              { value: 6 + seed, color: '#f5873f' },
              { value: 14 + seed, color: '#f6c543' },
              { value: 25 + seed, color: '#3f8bf5' },
            ],
          },
        ],
      },
      Rose: { series: ENTERPRISE_KINDS.map((name, i) => ({ name, data: 8 + ((i * 5 + seed) % 17) })) },
    },
    fxtj: {
      Ring: {
        series: ['低风险', '一般风险', '较大风险', '重大风险'].map((name, i) => ({
          name,
          data: 40 - i * 9 + seed,
        })),
      },
      Column: {
        categories: ['公司级', '部门级', '班组级', '岗位级'],
        series: [
          { name: '已落实计划', data: n(10, 4), color: '#2fc25b' },
          { name: '未落实计划', data: n(1, 4), color: '#f04864' },
        ],
      },
    },
    rwtj: {
      Mix: {
        categories: MONTHS,
        series: [
          { name: '应排查数', data: n(30, 11), type: 'column' },
          { name: '已排查数', data: n(20, 11), type: 'column' },
          { name: '折线', data: n(15, 12), type: 'line' },
        ],
      },
      LineA: {
        categories: MONTHS,
        series: [
          { name: '超期已完成', data: n(2, 6) },
          { name: '超期未完成', data: n(0, 6) },
        ],
      },
    },
    yhtj: {
      Pie: {
        series: [
          { name: '重大隐患', data: 3 + seed },
          { name: '一般隐患', data: 42 + seed },
        ],
      },
      Radar: { categories: HAZARD_KINDS, series: [{ name: '隐患类别', data: n(4, 6) }] },
      Area: {
        categories: MONTHS,
        series: [
          { name: '已整改', data: n(12, 6) },
          { name: '未整改', data: n(1, 6) },
        ],
      },
    },
  }
}

/**
 * The rows of `homeEqq` are derived by index from this list: ten for each of `wtqy` and `yjgk`,
 * and the first six for `qylb`. Changing its length changes those lists.
 */
const firms = [
  '恒远机械',
  '华润工贸',
  '康泰制药',
  '启明科技',
  '金穗食品',
  '东方建材',
  '永固化工',
  '新程物流',
  '安达五金',
  '瑞丰纺织',
]
/**
 * Paired with `firms` by index, so it needs at least as many names.
 */
const people = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷']

/**
 * The index drives the generated rows: `jc` falls from 20 to 11, `yh` runs 9 to 5 twice, and the
 * dates run from 2024-05-10 to 2024-05-19 and from 2024-06-01 to 2024-06-10, zero-padded. In
 * `qylb`, `as const` keeps each risk level a literal, as `MapEnterprise` demands; a plain string
 * array would not compile.
 */
const homeEqq: DistrictEqq = {
  day: {
    riskCountTotal: 12,
    hiddenCountTotal: 5,
    finishTaskTotal: 36,
    xzjc: 4,
    riskWithRate: '-20',
    hiddenWithRate: '+20',
    taskWithRate: '+5',
    finishTaskRate: '30.09',
    finishHiddenRate: '62.50',
  },
  week: {
    riskCountTotal: 58,
    hiddenCountTotal: 23,
    finishTaskTotal: 214,
    xzjc: 19,
    riskWithRate: '+12',
    hiddenWithRate: '-8',
    taskWithRate: '+3',
    finishTaskRate: '78.41',
    finishHiddenRate: '81.25',
  },
  month: {
    xzfx: 240,
    xzyh: 96,
    xzjc: 77,
    tj: gauges(['860', '702', '31'], ['96', '80', '6'], [0.82, 0.83]),
  },
  wtqy: firms.map((name, i) => ({
    name,
    jc: 20 - i,
    yh: 9 - (i % 5),
    date: `2024-05-${String(10 + i).padStart(2, '0')}`,
  })),
  yjgk: firms.map((name, i) => ({
    name,
    duty: people[i],
    date: `2024-06-${String(1 + i).padStart(2, '0')}`,
  })),
  ...charts(0),
  qylb: {
    data: (['重大', '较大', '一般', '低', '一般', '较大'] as const).map((riskLevel, i) => ({
      name: firms[i],
      riskLevel,
      yqwxj: String(i % 3),
      cqwzg: String((i + 1) % 4),
      lat: 34.75 + i * 0.01,
      lng: 113.62 + i * 0.012,
      fx: 10 + i,
      yh: 3 + i,
      jh: 6 + i,
      rw: 40 + i * 3,
      gkl: 90 - i,
      jcl: 85 - i,
      zgl: 80 + i,
    })),
  },
}

/**
 * Seed 3 sets its charts apart from those of the other district: the pie, for example, reads 6 and
 * 45 instead of 3 and 42.
 */
const homeXys: DistrictXys = {
  sjfx: {
    day: { xzfx: 6, xzyh: 2, xzjc: 3, tj: gauges(['40', '31', '2'], ['5', '3', '1'], [0.78, 0.6]) },
    week: { xzfx: 35, xzyh: 11, xzjc: 14, tj: gauges(['210', '188', '9'], ['22', '17', '2'], [0.9, 0.77]) },
    month: {
      xzfx: 142,
      xzyh: 47,
      xzjc: 52,
      tj: gauges(['905', '811', '40'], ['47', '39', '4'], [0.9, 0.83]),
    },
  },
  wtqy: [
    { name: '宏达冶金', jc: 14, yh: 6 },
    { name: '顺通运输', jc: 9, yh: 2 },
  ],
  yjgk: [
    { name: '宏达冶金', duty: '孙浩', date: '2024-06-03' },
    { name: '顺通运输', duty: '郑雪', date: '2024-06-05' },
  ],
  ...charts(3),
}

/**
 * Shared by all calls of `rule` and never reset, so ids follow the order of the calls while this
 * module loads.
 */
let ruleCount = 0

/**
 * Builds one rule, with `no` serving as both the order number and the suffix of `uniqueCode`. The
 * id is 8 fixed characters plus the counter in hexadecimal padded to 24, 32 in all; the tenth rule
 * ends in `a`. Adding or moving a call shifts the ids of the rules made after it.
 */
function rule(
  group: string,
  no: number,
  name: string,
  code: string,
  met: boolean,
  description: string,
): ScoreRule {
  ruleCount += 1
  return {
    id: '5e1f0a7c' + ruleCount.toString(16).padStart(24, '0'),
    orderNum: no,
    state: '1',
    createTime: '2023-03-01 09:00:00',
    modifyTime: '2023-03-15 16:30:00',
    creator: null,
    modifier: null,
    cid: null,
    oid: null,
    sid: '0',
    did: null,
    hasChildren: null,
    code,
    uniqueCode: `${group}_${no}`,
    name,
    nameEn: met ? 'nored0' : 'isred0',
    description,
  }
}

const INFO = 'HSE_SCORE_INFO'
const RISK = 'HSE_SCORE_RISK'
const HIDDEN = 'HSE_SCORE_HIDDEN'
const EDUCATION = 'HSE_SCORE_EDUCATION'
const MONITORING = 'HSE_SCORE_MONITORING'

/**
 * This rule and the next two are made ahead because they appear in both `qmzf` and `rczf`. A
 * second call of `rule` would give the same `uniqueCode` another id. Being made first, they take
 * counter values 1 to 3.
 */
const riskRule5 = rule(
  RISK,
  5,
  '风险点是否全部制定管控措施？',
  '60%',
  false,
  '请为未制定管控措施的风险点补充措施',
)
const hiddenRule3 = rule(HIDDEN, 3, '隐患整改率是否达到90%？', '75%', false, '请尽快督促整改逾期隐患')
const hiddenRule6 = rule(HIDDEN, 6, '是否存在超期未整改的重大隐患？', '1', false, '请立即处理超期重大隐患')

/**
 * Each `value` in `areas` is also a key of this object, so a chosen area can be passed straight to
 * `json` to load its district.
 */
export const demoData: DemoData = {
  areas: [
    { label: '二七区', value: 'homeEqq' },
    { label: '新域市', value: 'homeXys' },
  ],
  homeEqq,
  homeXys,
  qmzf: [
    {
      uniquecode: INFO,
      name: '企业基本信息',
      list: [
        rule(INFO, 1, '企业基本信息是否填写完整？', '100%', true, '请补全企业基本信息'),
        rule(INFO, 2, '是否上传营业执照？', '1', true, '请上传营业执照'),
        rule(INFO, 3, '安全管理人员是否配备齐全？', '2_3', false, '请补充安全管理人员'),
      ],
    },
    {
      uniquecode: RISK,
      name: '风险分级管控',
      list: [
        rule(RISK, 1, '是否完成风险辨识？', '100%', true, '请完成风险辨识'),
        rule(RISK, 2, '风险点是否全部定级？', '90%', false, '请为未定级的风险点定级'),
        rule(RISK, 3, '是否设置风险告知卡？', '12', true, '请设置风险告知卡'),
        rule(RISK, 4, '是否存在失控风险点？', '0', true, '请处理失控风险点'),
        riskRule5,
      ],
    },
    {
      uniquecode: HIDDEN,
      name: '隐患排查治理',
      list: [
        rule(HIDDEN, 1, '是否制定排查计划？', '4', true, '请制定隐患排查计划'),
        rule(HIDDEN, 2, '排查任务完成率是否达到80%？', '82%', true, '请按时完成排查任务'),
        hiddenRule3,
        rule(HIDDEN, 4, '是否存在超期排查任务？', '3', false, '请尽快完成超期排查任务'),
        rule(HIDDEN, 5, '隐患是否全部验收？', '18_20', false, '请及时验收已整改隐患'),
        hiddenRule6,
        rule(HIDDEN, 7, '本月是否开展隐患排查？', '26', true, '请每月开展隐患排查'),
        rule(HIDDEN, 8, '隐患是否全部录入整改措施？', '95%', false, '请补充隐患整改措施'),
      ],
    },
    {
      uniquecode: EDUCATION,
      name: '教育培训',
      list: [rule(EDUCATION, 1, '年度培训计划是否完成？', '70%', false, '请按计划组织员工培训')],
    },
    {
      uniquecode: MONITORING,
      name: '在线监测',
      list: [rule(MONITORING, 1, '监测设备是否全部在线？', '8_10', false, '请检查离线的监测设备')],
    },
  ],
  rczf: [
    { uniquecode: RISK, name: '风险分级管控', list: [riskRule5] },
    { uniquecode: HIDDEN, name: '隐患排查治理', list: [hiddenRule6, hiddenRule3] },
  ],
}

const DELAY_MS = 500

/**
 * Answers one key of the demonstration data after 500 ms, as a deep copy so the caller may change
 * it freely. A key the data set does not hold (also an inherited name such as "toString")
 * answers `undefined`.
 */
export function json<K extends DemoKey>(key: K): Promise<DemoData[K]>
/**
 * Accepts keys known only at run time. The typed overload stands first, so a literal such as
 * `homeEqq` still gets its exact type.
 */
export function json(key: string): Promise<unknown>
export function json(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    setTimeout(() => {
      // `Object.hasOwn` ignores the prototype chain, whereas a plain lookup of `toString` would
      // find an inherited function.
      if (!Object.hasOwn(demoData, key)) return resolve(undefined)
      // A JSON round trip loses nothing here, as the data consists of strings, numbers, nulls,
      // arrays and plain objects. A `Date` would come back as a string, and a property set to
      // `undefined` would vanish. A rule shared by both score lists becomes a separate object in
      // each answer.
      resolve(JSON.parse(JSON.stringify(demoData[key as DemoKey])))
    }, DELAY_MS)
  })
}

/** The page service that offers the demonstration data. */
export const $json = Object.freeze({ json })
