/*
 * Builds the hidden-danger demo data for a head company and one branch: settings, preset people
 * and organisations, risk points, hazards and their first log entries. Settings and presets are
 * looked up by unit id, while points and hazards carry both cid and fgsid, with cid naming the
 * head company even on branch rows. Hazards are written as short specs that hazard() expands into
 * full records, and the logs are derived from those records. Hazard dates are counted from the
 * clock at the moment of the call.
 */
import { dayText } from '../lib/serviceTime'
import type {
  Hiddendanger,
  HseSetRow,
  PresetOrg,
  PresetPerson,
  PublicHazardFactor,
  PublicRiskPoint,
} from '../../src/types/hidden'
import { HIDDEN_STATE_TEXT, type HiddenState } from '../../src/types/hidden'
import { BRANCH, COMPANY, USER_IDS } from './users'

/** A stored hidden danger: the record plus the units it belongs to. */
export interface StoredHazard extends Hiddendanger {
  id: string
  state: HiddenState
  cid: string
  /**
   * Rows of the head company hold the fixed id 'demo-fgs-000' here, not HEAD_UNIT, so only branch
   * rows match a unit key in this field.
   */
  fgsid: string
  /**
   * A user id; the matching display name is kept in checkupUserName.
   */
  creator: string
  /** Raised on a device patrol: its registrant may correct or remove it in any state. */
  patrolHazard?: boolean
}

export interface StoredLog {
  id: string
  /**
   * Holds the id of a StoredHazard, which is how a flow log is gathered for its hazard.
   */
  hiddenDangerId: string
  type: number
  optTime: string
  actorName: string
  suggestion: string
}

/** Risk point as the public pages read it, with the unit that owns it. */
export interface StoredPoint extends PublicRiskPoint {
  cid: string
  fgsid: string
  factors: PublicHazardFactor[]
}

export interface UnitPresets {
  zgOrg: PresetOrg[]
  zgPerson: PresetPerson[]
  shPerson: PresetPerson[]
  ysOrg: PresetOrg[]
  ysPerson: PresetPerson[]
}

/**
 * This and BRANCH_UNIT are the keys of the settings and preset records, so a lookup needs exactly
 * one of these two ids.
 */
const HEAD_UNIT = COMPANY.cid
const BRANCH_UNIT = BRANCH.fgsid

/**
 * Shared so that hazards here and a seeded message elsewhere open a point that exists.
 */
export const DEMO_POINTS = { tank: 'demo-rp-001', workshop: 'demo-rp-002', branch: 'demo-rp-101' } as const

const person = (id: string, realName: string, orgId: string, orgName: string): PresetPerson => ({
  id,
  realName,
  orgId,
  orgName,
})

/**
 * The four people serve both in the preset lists and as the actors of hazards. They are shared
 * objects, so changing one in place would show everywhere it is used.
 */
const ZHANGSAN = person(USER_IDS.zhangsan, '张三', 'demo-org-aqhb', '安全环保部')
const ZHOUJIU = person(USER_IDS.zhoujiu, '周九', 'demo-org-scjs', '生产技术部')
const SUNBA = person(USER_IDS.reduced, '孙八', 'demo-org-bgs', '综合办公室')
const LISI = person(USER_IDS.lisi, '李四', 'demo-org-fgs1-aqk', '第一分公司安全科')

/** Settings rows per unit (company id, or branch id for branch-company users). */
export function seedSettings(): Record<string, HseSetRow[]> {
  // The head company's rows hold flags as numbers and the branch row holds them as strings, so a
  // reader must accept both 1 and '1'. The branch row also leaves out hiddzgqm and lateruse03,
  // which then read as undefined.
  return {
    [HEAD_UNIT]: [
      {
        id: 'demo-set-001',
        lateruse07: 1,
        hiddpcqm: 1,
        hiddsgisbt: 0,
        hiddzgqm: 1,
        hiddysqm: 1,
        ornotpicture: 1,
        lateruse02: 0,
        lateruse03: 0,
        position: '100',
      },
      // An old row the phone ignores: it does not carry the phone settings.
      { id: 'demo-set-000', lateruse07: 0, hiddpcqm: 0, ornotpicture: 0 },
    ],
    [BRANCH_UNIT]: [
      {
        id: 'demo-set-101',
        lateruse07: '1',
        hiddpcqm: '0',
        hiddsgisbt: '1',
        hiddysqm: '0',
        ornotpicture: '0',
        lateruse02: '1',
        position: '300',
      },
    ],
  }
}

export function seedPresets(): Record<string, UnitPresets> {
  // The same array becomes zgOrg and ysOrg of the head company, so an in-place edit of one list
  // changes the other.
  const orgs: PresetOrg[] = [
    { id: 'demo-org-aqhb', text: '安全环保部' },
    { id: 'demo-org-scjs', text: '生产技术部' },
    { id: 'demo-org-bgs', text: '综合办公室' },
  ]
  return {
    [HEAD_UNIT]: {
      zgOrg: orgs,
      zgPerson: [ZHANGSAN, ZHOUJIU, SUNBA],
      shPerson: [ZHOUJIU, ZHANGSAN],
      ysOrg: orgs,
      ysPerson: [SUNBA, ZHANGSAN],
    },
    // The branch keeps no presets: its forms work on the whole organisation.
    [BRANCH_UNIT]: { zgOrg: [], zgPerson: [], shPerson: [], ysOrg: [], ysPerson: [] },
  }
}

/**
 * The three points share one cid; fgsid alone sets the branch point apart. Where people are named,
 * persons is JSON text of userId and userName pairs, not an array, while factors is a real array
 * that may be empty.
 */
export function seedPoints(): StoredPoint[] {
  return [
    {
      id: DEMO_POINTS.tank,
      name: '液氨储罐区',
      riskLevel: 'CSA_RISKLEVEL_1',
      riskLevelName: '重大风险',
      orgName: '生产技术部',
      location: '厂区东北角储罐区',
      persons: JSON.stringify([{ userId: LISI.id, userName: LISI.realName }]),
      cid: HEAD_UNIT,
      fgsid: 'demo-fgs-000',
      factors: [
        { name: '储罐泄漏', hazards: '阀门、法兰密封失效导致液氨泄漏，可能造成中毒和爆炸。' },
        { name: '超压运行', hazards: '安全阀失灵、压力表失准，储罐超压破裂。' },
      ],
    },
    {
      id: DEMO_POINTS.workshop,
      name: '机加工车间',
      riskLevel: 'CSA_RISKLEVEL_3',
      riskLevelName: '一般风险',
      orgName: '生产技术部',
      location: '二号厂房',
      persons: '',
      cid: HEAD_UNIT,
      fgsid: 'demo-fgs-000',
      factors: [],
    },
    {
      id: DEMO_POINTS.branch,
      name: '分公司配电室',
      riskLevel: 'CSA_RISKLEVEL_2',
      riskLevelName: '较大风险',
      orgName: '第一分公司安全科',
      location: '分公司一楼配电室',
      persons: JSON.stringify([{ userId: LISI.id, userName: LISI.realName }]),
      cid: HEAD_UNIT,
      fgsid: BRANCH_UNIT,
      factors: [{ name: '触电', hazards: '绝缘老化、带电作业未执行监护。' }],
    },
  ]
}

/**
 * The offset is in days, negative for the past: day(-10) is ten times 86,400,000 ms ago. It reads
 * the clock itself instead of taking now, so calls on either side of midnight give different
 * dates.
 */
function day(offset: number): string {
  return dayText(Date.now() + offset * 86_400_000)
}

/**
 * The short form of a hazard. Who is named and which state is given decide independently which
 * fields hazard() fills, so a spec has to combine them sensibly itself.
 */
interface SeedSpec {
  id: string
  state: HiddenState
  description: string
  creator: PresetPerson
  /**
   * Naming an auditor is what sets isAuthor to '1': demo-hd-002 has one, while demo-hd-102 is in
   * the same state without one and gets '0'.
   */
  auditor?: PresetPerson
  /**
   * Naming a reformer also sets the limit date five days ahead, whatever the state.
   */
  reformer?: PresetPerson
  acceptor?: PresetPerson
  point?: string
  /**
   * Chooses fgsid only; cid is the head company for both values.
   */
  unit: 'head' | 'branch'
}

/**
 * Expands a spec in two ways: person fields follow from who is named, and the reform and accept
 * fields follow from the state. For state '4' with a reformer that gives created 10 days ago,
 * reformed 2 days ago, accepted 1 day ago and due in 5 days, so the dates run in order.
 */
function hazard(s: SeedSpec): StoredHazard {
  // Computed once and used for both createTime and checkupDate, so the two cannot fall on
  // different days.
  const created = day(-10)
  // States '2', '3' and '4' carry a finished reform. Of these only '3' and '4' also get an accept
  // date; '-1', '0' and '1' get neither.
  const reformed = ['2', '3', '4'].includes(s.state)
  return {
    id: s.id,
    state: s.state,
    stateText: HIDDEN_STATE_TEXT[s.state],
    title: s.description,
    cid: HEAD_UNIT,
    fgsid: s.unit === 'branch' ? BRANCH_UNIT : 'demo-fgs-000',
    creator: s.creator.id,
    createTime: `${created} 09:30:00`,
    checkupDate: created,
    checkupUserName: s.creator.realName,
    checkupOrgName: s.creator.orgName,
    description: s.description,
    orgId: s.creator.orgId,
    orgName: s.creator.orgName,
    level: '1',
    levelText: '一般隐患',
    type: 'HSE_CHECKLIST_ITEMTYPE_15',
    typeText: '设备设施',
    isAuthor: s.auditor ? '1' : '0',
    isAuthorText: s.auditor ? '是' : '否',
    audituserid: s.auditor?.id ?? '',
    auditusername: s.auditor?.realName ?? '',
    auditorgid: s.auditor?.orgId ?? '',
    auditorgname: s.auditor?.orgName ?? '',
    reformUserId: s.reformer?.id ?? '',
    reformUserName: s.reformer?.realName ?? '',
    reformOrgId: s.reformer?.orgId ?? '',
    reformOrgName: s.reformer?.orgName ?? '',
    limitDate: s.reformer ? day(5) : '',
    immediately: '0',
    immediatelyText: '否',
    reformType: '',
    reformTypeName: '',
    position: '',
    riskPointId: s.point ?? '',
    riskPointName: s.point === DEMO_POINTS.tank ? '液氨储罐区' : '',
    reformDate: reformed ? day(-2) : '',
    reformStep: reformed ? '已更换密封垫并复测' : '',
    reformSum: reformed ? '300' : '',
    acceptUserId: s.acceptor?.id ?? '',
    acceptUserName: s.acceptor?.realName ?? '',
    acceptOrgId: s.acceptor?.orgId ?? '',
    acceptOrgName: s.acceptor?.orgName ?? '',
    acceptDate: s.state === '3' || s.state === '4' ? day(-1) : '',
    acceptDescription: s.state === '4' ? '复测仍有渗漏' : '',
  }
}

/** Hazards in every state, for the company and for its branch. */
export function seedHazards(): StoredHazard[] {
  // Each unit has the six states '-1' to '4' once, as 001 to 006 for the head company and 101 to
  // 106 for the branch. LISI fills every role on the branch rows, so one account can take each
  // step there. Seeded messages link to demo-hd-001 and demo-hd-002, so those ids must stay.
  return [
    hazard({
      id: 'demo-hd-001',
      state: '0',
      description: '储罐区消防通道堆放杂物',
      creator: ZHANGSAN,
      auditor: ZHOUJIU,
      point: DEMO_POINTS.tank,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-002',
      state: '1',
      description: '配电柜门未上锁',
      creator: ZHOUJIU,
      auditor: ZHOUJIU,
      reformer: ZHANGSAN,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-003',
      state: '-1',
      description: '车间照明灯具损坏',
      creator: ZHANGSAN,
      auditor: ZHOUJIU,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-004',
      state: '2',
      description: '液氨管道法兰渗漏',
      creator: ZHOUJIU,
      reformer: ZHANGSAN,
      acceptor: SUNBA,
      point: DEMO_POINTS.tank,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-005',
      state: '3',
      description: '灭火器过期未更换',
      creator: ZHANGSAN,
      reformer: ZHOUJIU,
      acceptor: SUNBA,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-006',
      state: '4',
      description: '安全阀校验超期',
      creator: ZHOUJIU,
      reformer: ZHANGSAN,
      acceptor: SUNBA,
      unit: 'head',
    }),
    hazard({
      id: 'demo-hd-101',
      state: '0',
      description: '配电室挡鼠板缺失',
      creator: LISI,
      auditor: LISI,
      point: DEMO_POINTS.branch,
      unit: 'branch',
    }),
    hazard({
      id: 'demo-hd-102',
      state: '1',
      description: '配电室绝缘垫破损',
      creator: LISI,
      reformer: LISI,
      unit: 'branch',
    }),
    hazard({
      id: 'demo-hd-103',
      state: '-1',
      description: '分公司仓库通道狭窄',
      creator: LISI,
      auditor: LISI,
      unit: 'branch',
    }),
    hazard({
      id: 'demo-hd-104',
      state: '2',
      description: '应急照明不亮',
      creator: LISI,
      reformer: LISI,
      acceptor: LISI,
      unit: 'branch',
    }),
    hazard({
      id: 'demo-hd-105',
      state: '3',
      description: '疏散指示牌脱落',
      creator: LISI,
      reformer: LISI,
      acceptor: LISI,
      unit: 'branch',
    }),
    hazard({
      id: 'demo-hd-106',
      state: '4',
      description: '电缆沟盖板缺失',
      creator: LISI,
      reformer: LISI,
      acceptor: LISI,
      unit: 'branch',
    }),
  ]
}

/** One registration entry per seeded hazard, so every flow log starts somewhere. */
export function seedLogs(): StoredLog[] {
  // Builds the hazards afresh and relies on their fixed ids to match the stored ones. Log numbers
  // follow list position, not the hazard id: demo-hdlog-7 belongs to demo-hd-101. Inserting a
  // hazard renumbers the logs after it.
  return seedHazards().map((h, i) => ({
    id: `demo-hdlog-${i + 1}`,
    hiddenDangerId: h.id,
    type: 1,
    optTime: h.createTime ?? '',
    actorName: h.checkupUserName ?? '',
    suggestion: '',
  }))
}
