// The emergency registers of the demo company: organisations with members, personnel, plans with
// files, supplies, maps, warnings in every state, drills with schemes in and out of their time.
import { timeText } from '../lib/serviceTime'
import { PICTURES } from './pictures'
import { COMPANY, USER_IDS } from './users'

/**
 * Only `id` and `unit` are typed. The other fields are `unknown`, so code reading them must narrow
 * or cast, and a misspelt field name is not reported.
 */
export type Rec = Record<string, unknown> & { id: string; unit: string }

/**
 * The registers are linked by id. A scheme's `drillId` names a drill, while a log's `drillId`
 * names a scheme ('yjfa-4'). A response names a warning in `yujId`, an organisation in `xyOrgId`
 * and a row of `children` in `yjChildId`.
 */
export interface EmergencyData {
  /**
   * `source` is 1 for the company's own organisations and 2 for outside services such as the
   * hospital.
   */
  orgs: Rec[]
  people: Rec[]
  /**
   * These rows hold no reference to a row of `plans`; responses point to them directly.
   */
  children: Rec[]
  plans: Rec[]
  supplies: Rec[]
  maps: Rec[]
  warnings: Rec[]
  responses: Rec[]
  drills: Rec[]
  schemes: Rec[]
  logs: Rec[]
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Every record built here belongs to the company; the branch gets none.
 */
const unit = COMPANY.cid

/** The plans' stored documents. */
export const PLAN_FILES = ['/demo/yingji/zonghe.pdf', '/demo/yingji/tongxunlu.PDF'] as const
/** The drill record's video, in the upper-case type a phone camera names it with. */
export const DRILL_VIDEO = '/demo/yingji/qiangxian.MOV'

/**
 * `fileType` is kept exactly as passed, and the seeds include '.PDF', '.PNG' and '.MOV', so type
 * checks must ignore case. The preview path is the file's own path.
 */
const file = (id: string, fileName: string, fileType: string, path: string) => ({
  id,
  fileName,
  fileType,
  filePath: path,
  yulanPath: path,
})

/**
 * Builds all registers for one moment, so the windows of warnings, drills and schemes keep their
 * distance from `now` and from each other. Calling it with a later time moves them all together,
 * except the plans, whose dates are fixed.
 */
export function seedEmergencyData(now: number): EmergencyData {
  // Takes an offset in milliseconds, negative for the past: `at(-HOUR)` is one hour before `now`.
  const at = (ms: number) => timeText(now + ms)
  // Puts the company's id on a record. `unit` comes after the spread, so it replaces any `unit`
  // the record brings along.
  const u = <T extends Record<string, unknown> & { id: string }>(r: T): Rec => ({ ...r, unit })
  // Thirteen organisations. The generated teams run from 'yjorg-3' with code 'YJ-101' to
  // 'yjorg-11' with 'YJ-109'. The two outside services have no `ccode`, `orgname` or `userList`,
  // so a detail view cannot count on those fields.
  const orgs = [
    u({
      id: 'yjorg-1',
      cname: '应急救援指挥部',
      ccode: 'YJ-001',
      orgname: COMPANY.gsname,
      itypeName: '指挥机构',
      source: 1,
      state: 1,
      fuze: '张三',
      phone: '13838000001',
      job: '总指挥',
      tel: '0371-66001119',
      address: '办公楼三层应急指挥室',
      zhize: '统一指挥本单位的应急救援工作，发布和解除应急救援命令。',
      userList: [
        { cname: '张三', gender: 1, phone: '13838000001', job: '总指挥' },
        { cname: '王芳', gender: 0, phone: '13838000011', job: '联络员' },
        { cname: '赵某', gender: 2, phone: '13838000012', job: '后勤保障' },
      ],
    }),
    u({
      id: 'yjorg-2',
      cname: '消防救援队',
      ccode: 'YJ-002',
      orgname: '安全环保部',
      itypeName: '专业救援队',
      source: 1,
      state: 1,
      fuze: '李四',
      phone: '',
      job: '队长',
      tel: '',
      address: '消防站',
      zhize: '负责初期火灾扑救和人员疏散。',
      userList: [],
    }),
    ...Array.from({ length: 9 }, (_, i) =>
      u({
        id: `yjorg-${i + 3}`,
        cname: `班组应急小组${i + 1}`,
        ccode: `YJ-1${p2(i + 1)}`,
        orgname: '生产部',
        itypeName: '现场处置组',
        source: 1,
        state: 1,
        fuze: '周九',
        phone: '13838000007',
        job: '组长',
        tel: '',
        address: '',
        zhize: '',
        userList: [],
      }),
    ),
    u({
      id: 'yjorg-x1',
      cname: '金水区消防救援大队',
      itypeName: '消防',
      source: 2,
      state: 1,
      fuze: '刘队长',
      phone: '119',
      phone2: '0371-65550119',
    }),
    u({
      id: 'yjorg-x2',
      cname: '市第一人民医院',
      itypeName: '医疗',
      source: 2,
      state: 1,
      fuze: '',
      phone: '120',
    }),
  ]
  // Separate rows, not derived from each organisation's `userList`, so a changed member must be
  // edited in both. `yjcode` matches the organisation's `ccode`. `gender` takes the values 0, 1
  // and 2.
  const people = [
    u({
      id: 'yjuser-1',
      cname: '张三',
      gender: 1,
      phone: '13838000001',
      yjname: '应急救援指挥部',
      yjcode: 'YJ-001',
      job: '总指挥',
    }),
    u({
      id: 'yjuser-2',
      cname: '王芳',
      gender: 0,
      phone: '13838000011',
      yjname: '应急救援指挥部',
      yjcode: 'YJ-001',
      job: '联络员',
    }),
    u({
      id: 'yjuser-3',
      cname: '赵某',
      gender: 2,
      phone: '13838000012',
      yjname: '应急救援指挥部',
      yjcode: 'YJ-001',
      job: '后勤保障',
    }),
    u({
      id: 'yjuser-4',
      cname: '李四',
      gender: 1,
      phone: '13838000003',
      yjname: '消防救援队',
      yjcode: 'YJ-002',
      job: '队长',
    }),
  ]
  // 'yjchild-2' is used by the seeded response, which also stores its name.
  const children = [
    u({ id: 'yjchild-1', cname: '火灾事故专项预案', status: 1 }),
    u({ id: 'yjchild-2', cname: '防汛专项预案', status: 1 }),
    u({ id: 'yjchild-3', cname: '危化品泄漏现场处置方案', status: 1 }),
  ]
  // Each plan runs three years less a day, such as 2025-02-01 to 2028-01-31. The first has three
  // files, one with an upper-case type, and the second has an empty list.
  const plans = [
    u({
      id: 'yjplan-1',
      cname: '生产安全事故综合应急预案',
      itypeName: '综合应急预案',
      cversion: 'V3.0',
      fbTime: '2025-01-10',
      ssTime: '2025-02-01',
      endTime: '2028-01-31',
      status: 1,
      photoList: [
        file('yjfile-1', '综合应急预案.pdf', '.pdf', PLAN_FILES[0]),
        file('yjfile-2', '应急通讯录.PDF', '.PDF', PLAN_FILES[1]),
        file('yjfile-3', '应急疏散路线.png', '.png', PICTURES.floorPlan),
      ],
    }),
    u({
      id: 'yjplan-2',
      cname: '防汛专项应急预案',
      itypeName: '专项应急预案',
      cversion: 'V1.2',
      fbTime: '2024-05-01',
      ssTime: '2024-05-15',
      endTime: '2027-05-14',
      status: 1,
      photoList: [],
    }),
  ]
  // `itype` repeats codes of the shared dictionary's 'SYS_MATERIALS_ITYPE' family and `itypeName`
  // repeats their texts, so both must follow a change there.
  const supplies = [
    u({
      id: 'yjwz-1',
      cname: '干粉灭火器',
      itype: 'SYS_MATERIALS_ITYPE_1',
      itypeName: '消防器材',
      amount: 40,
      spec: 'MFZ/ABC4',
      usefulness: '扑救初期火灾',
      place: '各车间入口',
      fuze: '李四',
      phone: '13838000003',
    }),
    u({
      id: 'yjwz-2',
      cname: '正压式空气呼吸器',
      itype: 'SYS_MATERIALS_ITYPE_2',
      itypeName: '防护用品',
      amount: 6,
      spec: 'RHZKF6.8/30',
      usefulness: '有毒环境救援',
      place: '应急物资库',
      fuze: '张三',
      phone: '13838000001',
    }),
    u({
      id: 'yjwz-3',
      cname: '担架',
      itype: 'SYS_MATERIALS_ITYPE_3',
      itypeName: '救援装备',
      amount: 4,
      spec: '折叠式',
      usefulness: '转运伤员',
      place: '医务室',
      fuze: '王芳',
      phone: '13838000011',
    }),
  ]
  const maps = [
    u({ id: 'yjmap-1', cname: '一号车间疏散图', place: '一号车间', img: PICTURES.floorPlan }),
    u({ id: 'yjmap-2', cname: '办公楼疏散图', place: '办公楼', img: PICTURES.floorPlan }),
  ]
  // By default a warning began a day ago, ends in three days and has state 2. `r` is spread last,
  // so each row below states only what differs.
  const warn = (id: string, cname: string, r: Record<string, unknown>) =>
    u({
      id,
      cname,
      yjtypeName: '短信',
      xylevel: '2',
      startTime: at(-DAY),
      endTime: at(3 * DAY),
      remark: '全厂区',
      state: 2,
      isxy: '1',
      creator: USER_IDS.zhangsan,
      ...r,
    })
  // States 0 to 3 all occur. State and time are independent: 'yjyuj-3' keeps state 2 although its
  // window closed an hour ago, so code asking whether a warning is current must compare the times
  // too.
  const warnings = [
    warn('yjyuj-1', '台风蓝色预警', { xylevel: '4' }),
    warn('yjyuj-2', '暴雨黄色预警', { creator: USER_IDS.lisi, yjtypeName: '广播', xylevel: '3' }),
    warn('yjyuj-3', '高温橙色预警', { startTime: at(-3 * DAY), endTime: at(-HOUR), xylevel: '2' }),
    warn('yjyuj-4', '寒潮预警', { state: 3, xylevel: '1' }),
    warn('yjyuj-5', '大风预警', { state: 1 }),
    warn('yjyuj-6', '草稿预警', { state: 0 }),
    warn('yjyuj-7', '雷电预警', { isxy: '0', creator: USER_IDS.lisi, xylevel: '' }),
    // The ones the message centre's warnings tab shows.
    warn('demo-yj-1', '暴雨橙色预警', { yjtypeName: '短信、广播', creator: USER_IDS.lisi }),
    warn('demo-yj-2', '高温黄色预警', {
      yjtypeName: '广播',
      xylevel: '3',
      creator: USER_IDS.lisi,
      isxy: '0',
    }),
    warn('demo-yj-3', '大风蓝色预警', {
      startTime: at(-5 * DAY),
      endTime: at(-3 * DAY),
      xylevel: '4',
      state: 3,
    }),
  ]
  // Made two hours ago, inside the window of 'yjyuj-2', which opened a day ago. The names and the
  // level are copies of the linked rows.
  const responses = [
    u({
      id: 'yjxy-1',
      yujId: 'yjyuj-2',
      yujName: '暴雨黄色预警',
      xyOrgId: 'yjorg-2',
      xyOrgName: '消防救援队',
      yjChildId: 'yjchild-2',
      yjChildName: '防汛专项预案',
      xylevel: '3',
      state: 2,
      createTime: at(-2 * HOUR),
      creator: USER_IDS.lisi,
    }),
  ]
  // One drill is under way, from a day ago to five days ahead; one ended twenty days ago; one with
  // state 1 starts tomorrow.
  const drills = [
    u({
      id: 'yjdrill-1',
      yjname: '生产安全事故综合应急预案',
      beginTime: at(-DAY),
      endTime: at(5 * DAY),
      state: 2,
    }),
    u({
      id: 'yjdrill-2',
      yjname: '防汛专项应急预案',
      beginTime: at(-30 * DAY),
      endTime: at(-20 * DAY),
      state: 2,
    }),
    u({ id: 'yjdrill-3', yjname: '未发布的演练', beginTime: at(DAY), endTime: at(2 * DAY), state: 1 }),
  ]
  // Schemes store their people and supplies as JSON text, so a reader has to parse `fauserStr` and
  // `fawzStr` before listing them.
  const members = JSON.stringify([
    { cname: '张三', phone: '13838000001', job: '现场总指挥' },
    { cname: '李四', phone: '13838000003', job: '灭火组' },
  ])
  const stuff = JSON.stringify([{ cname: '干粉灭火器', itypeName: '消防器材', amount: 10 }])
  // `beforeNewIds` is derived from the id, giving 'before-yjfa-1' for the first scheme. The times
  // are the scheme's own defaults and are not copied from the drill named by `drillId`; `r` can
  // replace any field.
  const scheme = (id: string, drillId: string, cname: string, r: Record<string, unknown>) =>
    u({
      id,
      drillId,
      cname,
      startTime: at(-DAY),
      beginTime: at(-DAY),
      endTime: at(5 * DAY),
      address: '一号车间',
      itype: 1,
      remark: '一号车间配电柜起火，火势蔓延',
      state: 2,
      fauserStr: members,
      fawzStr: stuff,
      beforeNewIds: `before-${id}`,
      users: [USER_IDS.zhangsan, USER_IDS.lisi],
      ...r,
    })
  // 'yjfa-2' holds '{broken', on which `JSON.parse` throws, so whoever reads `fauserStr` must
  // catch that. It also lists a single user where the others list two, and 'yjfa-3' has the
  // negative state -1 of a cancelled scheme.
  const schemes = [
    scheme('yjfa-1', 'yjdrill-1', '车间火灾疏散演练', {}),
    scheme('yjfa-2', 'yjdrill-1', '桌面推演方案', {
      itype: 2,
      state: 1,
      fauserStr: '{broken',
      fawzStr: '',
      users: [USER_IDS.lisi],
    }),
    scheme('yjfa-3', 'yjdrill-1', '作废的方案', { state: -1 }),
    scheme('yjfa-4', 'yjdrill-2', '防汛抢险演练', { address: '厂区排水泵站', remark: '暴雨导致厂区积水' }),
  ]
  // Dated 25 days back, which falls inside the window of 'yjdrill-2', 30 to 20 days ago, the drill
  // its scheme belongs to. The files are two pictures and a video, so the list cannot be treated
  // as images only.
  const logs = [
    u({
      id: 'yjlog-1',
      drillId: 'yjfa-4',
      drillName: '防汛抢险演练',
      photoList: [
        file('yjlogfile-1', '现场照片.jpg', '.jpg', PICTURES.sitePhoto),
        file('yjlogfile-2', '抢险记录.PNG', '.PNG', PICTURES.document),
        file('yjlogfile-3', '抢险视频.MOV', '.MOV', DRILL_VIDEO),
      ],
      marks: '抢险队到达排水泵站，启动备用泵。',
      createTime: at(-25 * DAY),
      creator: USER_IDS.lisi,
    }),
  ]
  return { orgs, people, children, plans, supplies, maps, warnings, responses, drills, schemes, logs }
}

/**
 * `p2(3)` gives '03', and numbers of three digits stay as they are. As a function declaration it
 * is hoisted, so the code above can call it.
 */
function p2(n: number) {
  return String(n).padStart(2, '0')
}
