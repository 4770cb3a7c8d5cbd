// Permit templates of all eight kinds and permits in every state, for the demo company and branch.
import { KINDS } from '../../src/rules/permit/record'
import {
  PERMIT_ATTACHMENT,
  type PermitKind,
  type PubJobticket,
  type PubJobticketFlow,
  type SafetyMeasure,
} from '../../src/types/permit'
import { timeText } from '../lib/serviceTime'
import type { StoredAttachment } from '../lib/attachments'
import { BRANCH, COMPANY, HEAD_OFFICE, SAMPLE_SIGNATURE_PATH, USER_IDS } from './users'

/**
 * A permit as the seeds store it: the ticket's form fields plus the row's own identity, progress
 * and owner. List-like form values such as flowList, controlList and strOne are kept as JSON text,
 * so code that changes one must parse it or edit the text.
 */
export interface StoredPermit extends PubJobticket {
  id: string
  itype: PermitKind
  /**
   * The seeds use '0' to '5'. Only '0' matters to the code here: such a permit gets no briefing
   * names and no briefing signature.
   */
  state: string
  /**
   * The same number decides which flowList entries carry a signature, so changing it on a finished
   * row leaves the two disagreeing.
   */
  clevel: number
  cid: string
  /**
   * The head office's unit unless a seed's extra puts the permit in the branch.
   */
  fgsid: string
  creator: string
  /**
   * The full time text; datacode and the minute-long form times are cut from this same value.
   */
  createTime: string
}

/**
 * A template has no clevel, creator or createTime, because nobody has applied for it or signed it
 * yet.
 */
export interface StoredTemplate extends PubJobticket {
  id: string
  itype: PermitKind
  cname: string
  /**
   * template() sets '1'; the inactive template overrides it with '0'.
   */
  state: string
  cid: string
  fgsid: string
}

/**
 * Typed as a full Record, so a kind added to PermitKind fails to compile until it has a name here.
 * Both builders read itypeName from this table, while a permit's cname is built from KINDS.
 */
const ITYPE_NAME: Record<PermitKind, string> = {
  SYS_FLOW_ZYP_1: '临时用电作业',
  SYS_FLOW_ZYP_2: '受限空间作业',
  SYS_FLOW_ZYP_3: '动火作业',
  SYS_FLOW_ZYP_4: '盲板抽堵作业',
  SYS_FLOW_ZYP_5: '动土作业',
  SYS_FLOW_ZYP_6: '断路作业',
  SYS_FLOW_ZYP_7: '高处作业',
  SYS_FLOW_ZYP_8: '吊装作业',
}

/**
 * Held percent-encoded, as conts is in the seeds: '<p>' is stored as '%3Cp%3E'. It has to be
 * decoded once before it can be shown as markup.
 */
const SCOPE_HTML = encodeURIComponent(
  '<p>占用厂区东门至北门主干道，封闭长度约<strong>50米</strong>。</p><p>附简图：东门—北门。</p>',
)

/**
 * Builds the controlList text from plain sentences, or from a sentence paired with fields that
 * override the row's defaults. Four texts give rows m-1 to m-4 numbered 1 to 4, then an empty
 * fifth row.
 */
function measures(...texts: (string | [string, Partial<SafetyMeasure>])[]): string {
  const list: SafetyMeasure[] = texts.map((t, i) => {
    // A bare string becomes a row with no overrides.
    const [conts, extra] = Array.isArray(t) ? t : [t, {}]
    // The extras are spread last so they win over the defaults; that is how one road measure gets
    // an empty issheji instead of '1'.
    return { id: `m-${i + 1}`, num: i + 1, conts, issheji: '1', person: '', ...extra }
  })
  // The closing blank row takes the next number, since list.length is read before the push. It has
  // no id, and its issheji is the number 1 where other rows hold a string, so comparisons must
  // allow for both.
  list.push({ num: list.length + 1, conts: '', person: '', issheji: 1 })
  // The compact output without spaces matters: later code edits this text by searching for exact
  // pieces such as "kuohao1":"1", which would not match indented JSON.
  return JSON.stringify(list)
}

/**
 * Approver id and name default to empty strings, so a step given only a title is stored with
 * nobody assigned. The template with preset approvers passes all three values.
 */
const steps = (...names: [string, string?, string?][]): string =>
  JSON.stringify(
    names.map(([cname, fuze = '', fuzename = '']): PubJobticketFlow => ({ cname, fuze, fuzename })),
  )

/**
 * Three rows here hold "kuohao1":"1". permit() replaces that text with 20, and a string pattern
 * changes just the first match, so row 1 becomes 20 while rows 2 and 4 keep 1. Reordering the rows
 * would move the value to another measure.
 */
const ROAD_MEASURES = measures(
  ['作业前设置警示标志，距作业点( )米设置路障', { kuohao1: '1' }],
  ['夜间设置警示红灯( )盏，间隔( )米', { kuohao1: '1', kuohao2: '1' }],
  '作业区域内禁止无关人员进入',
  ['已通知( )等相关单位', { kuohao1: '1', issheji: '' }],
)

/**
 * The first blank must stay exactly '1', because filledIn searches for that text and returns the
 * list unchanged when it is absent. The trench permit turns it into 1.2.
 */
const DIG_MEASURES = measures(
  ['开挖深度超过( )米时设置护坡', { kuohao1: '1' }],
  '已探明地下电缆、管道位置',
  '作业现场设置围栏和警示标志',
)
/**
 * Its single blank is also filled through filledIn, giving 1.5 on the permit. The sentence itself
 * keeps its empty brackets; only the kuohao1 value changes.
 */
const HEIGHT_MEASURES = measures(
  ['作业人员系挂安全带，高挂低用，挂点高度不低于( )米', { kuohao1: '1' }],
  '脚手架经验收合格',
  '下方设置警戒区域',
)
/**
 * The permit fills the blank with 8, which agrees with the 8吨 in that permit's joblevel; change
 * the two together.
 */
const HOIST_MEASURES = measures(
  ['吊物重量( )吨，未超过额定载荷', { kuohao1: '1' }],
  '吊装区域设置警戒，无关人员撤离',
  '司索人员持证上岗',
)

/**
 * The second row keeps its value in kuohao2, the others in kuohao1. CONFINED later replaces
 * phrases of these sentences as well as the value 10, so rewording a sentence here without
 * changing its search text there would silently leave the brackets empty.
 */
const CONFINED_MEASURES = measures(
  ['作业前对受限空间进行通风，通风时间不少于( )分钟', { kuohao1: '10' }],
  ['与受限空间连通的管道已加盲板隔离( )处', { kuohao2: '2' }],
  ['作业前( )分钟内进行气体分析', { kuohao1: '30' }],
  '作业人员佩戴正压式空气呼吸器',
)

// Hot work keeps its blank values in kuohao2 to kuohao4.
const HOT_MEASURES = measures(
  ['动火点周围( )米内无易燃物', { kuohao2: '10' }],
  '动火点附近的下水井、地漏已封严',
  '配备灭火器材',
)
/**
 * Turns each triple into one analysis row and adds the same analyst to all of them. The result is
 * JSON text for strOne, in the row shape the hot-work template also uses.
 */
const hotRows = (...rows: [string, string, string][]) =>
  JSON.stringify(rows.map(([dbxqt, qyfxsj, fxjg]) => ({ dbxqt, qyfxsj, fxjg, fxr: '刘一' })))

/** The hot-work form's fields. */
const HOT: Partial<StoredPermit> = {
  modelId: 'demo-tpl-dh-1',
  depId: undefined,
  referOrg: undefined,
  item1: undefined,
  jobcontsSign: undefined,
  signTime: undefined,
  conts: undefined,
  worksprce: '合成车间2号反应釜',
  joblevel: '1',
  jobtype: '电焊',
  powerCard: '刘一 HG-0231',
  operator: '刘一',
  riskResult: '火灾、灼烫',
  controlList: HOT_MEASURES.replace('"kuohao2":"10"', '"kuohao2":"15"').replace('周围( )米', '周围15米'),
  strOne: hotRows(['甲烷', '2026-12-31 08:30', '0.1'], ['氢气', '2026-12-31 08:40', '0.2']),
}

/**
 * POWER writes 2.5 both into kuohao1 and into the sentence, so the first row's wording and its
 * value of '1' are both search text for it.
 */
const POWER_MEASURES = measures(
  ['临时用电线路架空高度不低于( )米', { kuohao1: '1' }],
  '配电箱设置漏电保护器',
  '用电设备可靠接地',
)
/**
 * PLATE changes just the first row's value, from 1 to 0.5, and leaves the brackets in the sentence
 * empty, unlike the electricity permits, whose text is filled too.
 */
const PLATE_MEASURES = measures(
  ['盲板加装位置距阀门( )米以内', { kuohao1: '1' }],
  '管道已泄压、排空、置换',
  '作业点设置盲板位置图及挂牌',
)
/**
 * Encoded like the road scope, and shared by the blind-plate template and its permits.
 */
const PLATE_SCOPE = encodeURIComponent(
  '<p>在<strong>3号蒸汽管线</strong>法兰处加装盲板。</p><p>附简图：阀门—法兰。</p>',
)

/** Two analyses of a temporary-electricity permit. */
const analyses = (first: [string, string], second: [string, string] = ['', '']) =>
  JSON.stringify(
    [first, second].map(([fenxitime, krqtjcjg]) => ({
      fenxidian: '配电室',
      fenxiren: '刘一',
      fenxitime,
      krqtjcjg,
    })),
  )

/** The temporary-electricity form's fields. */
const POWER: Partial<StoredPermit> = {
  modelId: 'demo-tpl-ls-1',
  depId: undefined,
  depName: undefined,
  referOrg: undefined,
  jobcontsSign: undefined,
  signTime: undefined,
  conts: undefined,
  worksprce: '检修车间',
  power: '2号配电箱 30kW',
  powerdy: '380V',
  usepower: '电焊机 20kW',
  item1: '陈二',
  operator: '张三',
  powerCard: 'T-2023-0117',
  item2: 'T-2021-0042',
  riskResult: '触电、火灾',
  controlList: POWER_MEASURES.replace('"kuohao1":"1"', '"kuohao1":"2.5"').replace(
    '不低于( )米',
    '不低于2.5米',
  ),
  strOne: analyses(['08:30:00', '0%LEL']),
}

/** The blind-plate form's fields; the records stored as objects or as one-element lists alike. */
const PLATE: Partial<StoredPermit> = {
  modelId: 'demo-tpl-mb-1',
  jobtype: '1',
  worksprce: undefined,
  referOrg: undefined,
  conts: PLATE_SCOPE,
  operator: '刘一',
  item1: undefined,
  riskResult: '物体打击、中毒',
  controlList: PLATE_MEASURES.replace('"kuohao1":"1"', '"kuohao1":"0.5"'),
  strThree: JSON.stringify({ shebeiGuandao: '3号蒸汽管线', gdjz: '蒸汽', gdwd: '180℃', gdyl: '0.8MPa' }),
  strTwo: JSON.stringify([{ mbcz: '20#钢', mbgg: 'DN150', mbbh: 'MB-015' }]),
  strOne: '[]',
}

/** Gas records of confined-space permits, with the gases named and rounds analysed. */
const GAS_SET = {
  youduOne: '硫化氢',
  youduBiaozhunOne: '≤10ppm',
  youduTwo: '一氧化碳',
  youduBiaozhunTwo: '≤24ppm',
  keranOne: '甲烷',
  keranBiaozhunOne: '<10%LEL',
  keranTwo: '',
  keranBiaozhunTwo: '',
}
/**
 * Builds one analysis round whose keys end in the round number: with n = 1 the o2 value lands in
 * yangqiFenxi1. The suffix lets several rounds be spread into one object beside GAS_SET without
 * overwriting each other. A value not given becomes an empty string, and keranFenxiTwo is left
 * empty to match the unnamed second gas in GAS_SET.
 */
const gasRound = (n: number, values: Record<string, string>, at: string) => ({
  [`yangqiFenxi${n}`]: values.o2 ?? '',
  [`youduFenxiOne${n}`]: values.d1 ?? '',
  [`youduFenxiTwo${n}`]: values.d2 ?? '',
  [`keranFenxiOne${n}`]: values.r1 ?? '',
  [`keranFenxiTwo${n}`]: '',
  [`quyangTime${n}`]: at,
  [`fenxiBuwei${n}`]: values.place ?? '',
  [`fenxiren${n}`]: values.by ?? '',
})

/** A saved permit's measures with the applicant's value in its first blank. */
const filledIn = (list: string, value: string) => list.replace('"kuohao1":"1"', `"kuohao1":"${value}"`)

/**
 * Fills in what templates have in common, so each call states only its differences. The owning
 * unit is a separate argument because just the branch's template departs from the head office.
 */
function template(
  itype: PermitKind,
  id: string,
  cname: string,
  extra: Partial<StoredTemplate> = {},
  unit: { cid: string; fgsid: string } = { cid: COMPANY.cid, fgsid: HEAD_OFFICE.fgsid },
): StoredTemplate {
  // Order matters: unit and extra come after the defaults, and extra comes last, so it can replace
  // any field, including the default step list and measures.
  return {
    id,
    itype,
    itypeName: ITYPE_NAME[itype],
    cname,
    state: '1',
    isxgry: 1,
    did: 1,
    flowList: steps(['车间负责人'], ['安全部门']),
    controlList: measures('作业人员持证上岗', ['作业现场配备灭火器( )具', { kuohao1: '1' }]),
    strOne: '[]',
    conts: '',
    riskResult: '',
    depFzr: '',
    jobcontsSign: '',
    ...unit,
    ...extra,
  }
}

/**
 * Needs no clock, since templates carry no times. Permits point at these ids through modelId, so
 * renaming one means changing permit() or the form constants as well.
 */
export function seedTemplates(): StoredTemplate[] {
  // The preset-approver template uses the same two approver ids as the default steps in permit().
  const zhoujiu = USER_IDS.zhoujiu
  return [
    template('SYS_FLOW_ZYP_6', 'demo-tpl-dl-1', '厂区道路断路作业票', {
      flowList: steps(['车间负责人'], ['安全部门']),
      controlList: ROAD_MEASURES,
      conts: SCOPE_HTML,
    }),
    template('SYS_FLOW_ZYP_6', 'demo-tpl-dl-2', '断路作业票（预设审核人）', {
      isxgry: 0,
      flowList: steps(['车间负责人', zhoujiu, '周九'], ['安全部门', 'demo-staff-003', '吴十']),
      controlList: ROAD_MEASURES,
      conts: SCOPE_HTML,
    }),
    template('SYS_FLOW_ZYP_1', 'demo-tpl-ls-1', '临时用电作业票', {
      controlList: POWER_MEASURES,
      guarder: '刘一',
      depFzr: '周九',
      strOne: JSON.stringify([
        { fenxidian: '配电室', fenxiren: '', fenxitime: '', krqtjcjg: '' },
        { fenxidian: '', fenxiren: '', fenxitime: '', krqtjcjg: '' },
      ]),
    }),
    // Confined space: one template keeps its gas record as a one-element list, one as the object.
    template('SYS_FLOW_ZYP_2', 'demo-tpl-sx-1', '受限空间作业票', {
      controlList: CONFINED_MEASURES,
      guarder: '刘一',
      strOne: JSON.stringify([{ youduOne: '', youduBiaozhunOne: '', keranOne: '', keranBiaozhunOne: '' }]),
    }),
    template('SYS_FLOW_ZYP_2', 'demo-tpl-sx-2', '储罐清洗受限空间作业票', {
      controlList: CONFINED_MEASURES,
      guarder: '刘一',
      strOne: JSON.stringify({ youduOne: '硫化氢', youduBiaozhunOne: '≤10ppm' }),
    }),
    template('SYS_FLOW_ZYP_3', 'demo-tpl-dh-1', '动火作业票', {
      controlList: HOT_MEASURES,
      joblevel: '-1',
      jobtype: '电焊',
      depName: '一车间',
      guarder: '刘一',
      operator: '',
      strOne: JSON.stringify([{ dbxqt: '甲烷', qyfxsj: '', fxjg: '', fxr: '' }]),
    }),
    // A template holds its pipe and plate records as one-element lists.
    template('SYS_FLOW_ZYP_4', 'demo-tpl-mb-1', '盲板抽堵作业票', {
      controlList: PLATE_MEASURES,
      conts: PLATE_SCOPE,
      jobtype: '1',
      guarder: '刘一',
      operator: '',
      depFzr: '张三',
      jobcontsSign: '张三',
      strTwo: JSON.stringify([{ mbcz: '20#钢', mbgg: '', mbbh: '' }]),
      strThree: JSON.stringify([{ shebeiGuandao: '', gdjz: '', gdwd: '', gdyl: '' }]),
    }),
    // The kinds whose templates name a guarder and leave the worker empty for it.
    template('SYS_FLOW_ZYP_5', 'demo-tpl-dt-1', '动土作业票', {
      conts: SCOPE_HTML,
      controlList: DIG_MEASURES,
      guarder: '刘一',
      operator: '',
    }),
    template('SYS_FLOW_ZYP_7', 'demo-tpl-gc-1', '高处作业票', {
      controlList: HEIGHT_MEASURES,
      guarder: '刘一',
      operator: '',
      depName: '一车间',
    }),
    template('SYS_FLOW_ZYP_8', 'demo-tpl-dz-1', '吊装作业票', {
      controlList: HOIST_MEASURES,
      guarder: '刘一',
      operator: '',
      depName: '一车间',
    }),
    // An inactive template is never offered.
    template('SYS_FLOW_ZYP_6', 'demo-tpl-dl-old', '断路作业票（已停用）', { state: '0' }),
    template(
      'SYS_FLOW_ZYP_6',
      'demo-tpl-fgs-dl',
      '分公司断路作业票',
      { controlList: ROAD_MEASURES },
      { cid: COMPANY.cid, fgsid: BRANCH.fgsid },
    ),
  ]
}

/**
 * Milliseconds, the unit of now and of the step spacing in permit().
 */
const MIN = 60_000

/**
 * What differs from one seeded permit to the next; permit() supplies the remaining fields.
 */
interface PermitSeed {
  /**
   * Must be unique: the step ids (-f1, -f2) and the briefing signature's id (-jd) are built from
   * it.
   */
  id: string
  itype: PermitKind
  /**
   * Not checked against clevel, so the caller keeps them in step. The seeds pair '0', '1' and '5'
   * with no signed step, '3' with one, and '4' and '2' with two.
   */
  state: string
  /**
   * Also decides whether the 24-hour period has run out: 1400 leaves it 40 minutes to go, while
   * 1500 ended it an hour ago.
   */
  minutesAgo: number
  /** Steps signed so far. */
  clevel?: number
  /** The approval steps; the workshop head and the safety department when not given. */
  steps?: PubJobticketFlow[]
  /**
   * Spread over the finished permit, so a key set to undefined blanks a default that the form does
   * not use.
   */
  extra?: Partial<StoredPermit>
}

/**
 * Builds a road-closure permit by default and lets the seed override it. Times are worked out from
 * now, so the permits keep the same age whenever they are seeded.
 */
function permit(now: number, s: PermitSeed): StoredPermit {
  const at = now - s.minutesAgo * MIN
  const stamp = timeText(at)
  // Sixteen characters keep a 'YYYY-MM-DD HH:mm' text and drop its seconds.
  const minute = stamp.slice(0, 16)
  const clevel = s.clevel ?? 0
  // Steps with an index below clevel are signed, 30 minutes apart. With minutesAgo 600 and clevel
  // 1, the first step is signed 570 minutes ago and the second gets only its id. Keep minutesAgo
  // above 30 times clevel, or a signature falls in the future.
  const flow: PubJobticketFlow[] = (
    s.steps ?? [
      { cname: '车间负责人', fuze: USER_IDS.zhoujiu, fuzename: '周九' },
      { cname: '安全部门', fuze: 'demo-staff-003', fuzename: '吴十' },
    ]
  ).map((step, i) =>
    i < clevel
      ? {
          ...step,
          id: `${s.id}-f${i + 1}`,
          createTime: timeText(at + (i + 1) * 30 * MIN),
          suggestion: '同意',
          qmurl: SAMPLE_SIGNATURE_PATH,
        }
      : { ...step, id: `${s.id}-f${i + 1}` },
  )
  // Just the digits of the time, so permits with equal minutesAgo share a number. Two seeds use
  // 90, and one of them sets its own datacode.
  const datacode = stamp.replace(/\D/g, '')
  // extra is spread last and can replace derived values too, such as datacode, fgsid or
  // controlList.
  return {
    id: s.id,
    modelId: 'demo-tpl-dl-1',
    itype: s.itype,
    itypeName: ITYPE_NAME[s.itype],
    cname: `${KINDS[s.itype].name}作业票`,
    datacode,
    shenqTime: minute,
    startTime: minute,
    signTime: minute,
    endTime: timeText(at + 24 * 60 * MIN).slice(0, 16),
    orgId: 'demo-org-scjs',
    orgName: '生产技术部',
    depId: 'demo-org-scjs-1',
    depName: '一车间',
    depFzr: '张三',
    guarder: '刘一',
    operator: '',
    referOrg: '储运部',
    item1: '管线检修',
    riskResult: '车辆碰撞、人员伤害',
    otherjobCode: '',
    jobs: '道路开挖检修',
    jobcontsSign: '张三',
    conts: SCOPE_HTML,
    sqpersonId: USER_IDS.zhangsan,
    sqpersonName: '张三',
    isxgry: 1,
    did: 1,
    flowList: JSON.stringify(flow),
    controlList: ROAD_MEASURES.replace('"kuohao1":"1"', '"kuohao1":"20"'),
    strOne: '[]',
    state: s.state,
    clevel,
    cid: COMPANY.cid,
    fgsid: HEAD_OFFICE.fgsid,
    creator: USER_IDS.zhangsan,
    createTime: stamp,
    ...s.extra,
  }
}

/** The confined-space form's fields: a typed work unit and no work-scope text or related numbers. */
const CONFINED: Partial<StoredPermit> = {
  modelId: 'demo-tpl-sx-1',
  depId: undefined,
  operator: '张三',
  referOrg: undefined,
  otherjobCode: undefined,
  otherjob: 'DH-20261231-02',
  jobcontsSign: undefined,
  signTime: undefined,
  conts: undefined,
  riskResult: '中毒窒息、火灾爆炸',
  // As the form saves them: the values written into the texts.
  controlList: CONFINED_MEASURES.replace('不少于( )分钟', '不少于30分钟')
    .replace('"kuohao1":"10"', '"kuohao1":"30"')
    .replace('隔离( )处', '隔离2处')
    .replace('作业前( )分钟', '作业前30分钟'),
}

/**
 * The caller passes one clock reading, so the permits' ages are consistent with each other.
 */
export function seedPermits(now: number): StoredPermit[] {
  // Spread into the permits whose state is not '0', the same condition that seedBriefingSignatures
  // filters on.
  const brief = { safetyDiscloser: '张三', receivingDiscloser: '刘一' }
  // The grouped lists build ids from the state, so a state may appear once per list; hot work
  // omits '1' because demo-zyp-dh-1 already stands on its own. Within extra, the form constant
  // comes before the single fields: PLATE sets jobtype '1', and the later line turns it into '2'
  // for jobs containing 抽.
  return [
    permit(now, {
      id: 'demo-zyp-dl-0a',
      itype: 'SYS_FLOW_ZYP_6',
      state: '0',
      minutesAgo: 30,
      extra: { jobs: '东门道路封闭', guarder: '陈二' },
    }),
    permit(now, {
      id: 'demo-zyp-dt-0b',
      itype: 'SYS_FLOW_ZYP_5',
      state: '0',
      minutesAgo: 60,
      extra: { jobs: '北区管沟开挖', operator: '吴十' },
    }),
    permit(now, {
      id: 'demo-zyp-gc-1',
      itype: 'SYS_FLOW_ZYP_7',
      state: '1',
      minutesAgo: 180,
      extra: {
        ...brief,
        jobs: '储罐顶部检修',
        worksprce: '储罐区2号罐',
        jobtype: '15',
        joblevel: '二级',
        operator: '吴十',
        item1: '陈二',
        controlList: filledIn(HEIGHT_MEASURES, '1.5'),
      },
    }),
    permit(now, {
      id: 'demo-zyp-dh-1',
      itype: 'SYS_FLOW_ZYP_3',
      state: '1',
      minutesAgo: 200,
      extra: { ...brief, ...HOT, jobs: '管道焊接', isxgry: 0 },
    }),
    permit(now, {
      id: 'demo-zyp-dz-3',
      itype: 'SYS_FLOW_ZYP_8',
      state: '3',
      clevel: 1,
      minutesAgo: 600,
      extra: {
        ...brief,
        jobs: '设备吊装',
        worksprce: '装置区北侧',
        jobtype: '25吨汽车吊',
        joblevel: '8吨 三级',
        operator: '吴十',
        item1: '陈二',
        power: '周九',
        controlList: filledIn(HOIST_MEASURES, '8'),
      },
    }),
    permit(now, {
      id: 'demo-zyp-dt-4',
      itype: 'SYS_FLOW_ZYP_5',
      state: '4',
      clevel: 2,
      minutesAgo: 1400,
      extra: {
        ...brief,
        jobs: '南区电缆沟开挖',
        worksprce: '南区道路东侧',
        operator: '吴十',
        otherjobCode: 'DL-20261231-01',
        controlList: filledIn(DIG_MEASURES, '1.2'),
      },
    }),
    permit(now, {
      id: 'demo-zyp-sx-4',
      itype: 'SYS_FLOW_ZYP_2',
      state: '4',
      clevel: 2,
      minutesAgo: 1500,
      extra: {
        ...brief,
        ...CONFINED,
        jobs: '污水池清淤',
        worksprce: '1号污水池',
        item1: '污水、污泥',
        // Stored as a one-element list, as earlier saves left it; the on-site submit writes the object.
        strOne: JSON.stringify([
          {
            ...GAS_SET,
            ...gasRound(
              1,
              { o2: '20.6', d1: '2', d2: '5', r1: '1', place: '池底', by: '刘一' },
              '2026-12-31  08:30',
            ),
          },
        ]),
      },
    }),
    // Hot work, temporary electricity and blind plates in every state.
    ...(
      [
        ['0', 0, '储罐区管线动火'],
        ['3', 1, '管廊支架切割'],
        ['4', 2, '反应釜夹套补焊'],
        ['2', 2, '换热器接管焊接'],
        ['5', 0, '泵房动火'],
      ] as const
    ).map(([state, clevel, jobs], i) =>
      permit(now, {
        id: `demo-zyp-dh-${state}`,
        itype: 'SYS_FLOW_ZYP_3',
        state,
        clevel,
        minutesAgo: 2400 + i * 100,
        extra: {
          ...(state === '0' ? {} : brief),
          ...HOT,
          jobs,
          ...(state === '5' ? { stopRemakr: '检修计划调整' } : {}),
        },
      }),
    ),
    ...(
      [
        ['0', 0, '检修电源接驳'],
        ['1', 0, '焊机临时接电'],
        ['3', 1, '照明线路临时架设'],
        ['4', 2, '配电箱临时接线'],
        ['2', 2, '临时照明接电'],
        ['5', 0, '水泵临时供电'],
      ] as const
    ).map(([state, clevel, jobs], i) =>
      permit(now, {
        id: `demo-zyp-ls-${state}`,
        itype: 'SYS_FLOW_ZYP_1',
        state,
        clevel,
        minutesAgo: 3000 + i * 100,
        extra: {
          ...(state === '0' ? {} : brief),
          ...POWER,
          jobs,
          ...(state === '2' ? { strOne: analyses(['08:30:00', '0%LEL'], ['10:30:00', '0.2%LEL']) } : {}),
          ...(state === '5' ? { stopRemakr: '设备检修取消' } : {}),
        },
      }),
    ),
    ...(
      [
        ['0', 0, '回水管线抽盲板'],
        ['1', 0, '蒸汽管线堵盲板'],
        ['3', 1, '氮气管线堵盲板'],
        ['4', 2, '物料管线抽盲板'],
        ['2', 2, '循环水管线堵盲板'],
        ['5', 0, '盲板封堵'],
      ] as const
    ).map(([state, clevel, jobs], i) =>
      permit(now, {
        id: `demo-zyp-mb-${state}`,
        itype: 'SYS_FLOW_ZYP_4',
        state,
        clevel,
        minutesAgo: 4000 + i * 100,
        extra: {
          ...(state === '0' ? {} : brief),
          ...PLATE,
          jobs,
          jobtype: jobs.includes('抽') ? '2' : '1',
          ...(state === '5' ? { stopRemakr: '工艺调整，暂停作业' } : {}),
        },
      }),
    ),
    // Awaiting 张三's approval, applied for by a colleague.
    permit(now, {
      id: 'demo-zyp-dh-sp',
      itype: 'SYS_FLOW_ZYP_3',
      state: '1',
      minutesAgo: 90,
      steps: [
        { cname: '车间负责人', fuze: USER_IDS.zhangsan, fuzename: '张三' },
        { cname: '安全部门', fuze: 'demo-staff-003', fuzename: '吴十' },
      ],
      extra: {
        ...brief,
        ...HOT,
        datacode: 'DH-2026-0012',
        orgName: '生产一车间',
        jobs: '反应釜检修动火',
        creator: USER_IDS.zhoujiu,
        sqpersonId: USER_IDS.zhoujiu,
        sqpersonName: '周九',
      },
    }),
    permit(now, {
      id: 'demo-zyp-fgs-0',
      itype: 'SYS_FLOW_ZYP_6',
      state: '0',
      minutesAgo: 90,
      extra: {
        fgsid: BRANCH.fgsid,
        creator: USER_IDS.lisi,
        sqpersonId: USER_IDS.lisi,
        sqpersonName: '李四',
        orgName: '第一分公司安全科',
      },
    }),
  ]
}

/** The hand-written briefing signature of every permit past its briefing, as a stored picture. */
export function seedBriefingSignatures(
  permits: readonly StoredPermit[],
  imagePath: string,
): StoredAttachment[] {
  // Permit demo-zyp-dh-1 yields demo-zyp-dh-1-jd, tied back through dataId, with its kind in
  // businessId. All rows point at the one given picture, and fileSize is a fixed 0, not a measured
  // size.
  return permits
    .filter((p) => p.state !== '0')
    .map((p) => ({
      id: `${p.id}-jd`,
      fileName: 'qianming.png',
      filePath: imagePath,
      yulanPath: imagePath,
      fileType: '.png',
      fileSize: 0,
      creator: String(p.creator),
      businessClass: PERMIT_ATTACHMENT.briefingSignature,
      businessId: p.itype,
      dataId: p.id,
      docBelong: '',
      logoTag: '',
      logoText: '',
      cid: p.cid,
    }))
}
