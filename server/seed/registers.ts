// The standardisation registers and entry/exit applications of the demo units, with records in
// every state the pages show.
import type {
  AccessApplication,
  Accident,
  Card,
  CardCheck,
  HazardArea,
  HazardFactor,
  Tool,
  ToolInout,
} from '../../src/types/registers'
import { timeText } from '../lib/serviceTime'
import { PICTURES } from './pictures'
import { BRANCH, COMPANY, USER_IDS } from './users'

/** Every stored record names the unit it belongs to (the company, or the branch for branch users). */
export type Owned<T> = T & { unit: string; createTime: string; modifyTime: string }

/**
 * Tools, cards, accidents and areas hold records of both units, while the other four lists belong
 * to the head company alone. Where `{ id: string }` is added, the id is mandatory whatever the
 * base type says, so records can be looked up by it.
 */
export interface RegisterData {
  tools: Owned<Tool>[]
  inouts: Owned<ToolInout & { id: string }>[]
  cards: Owned<Card>[]
  checks: Owned<CardCheck & { id: string }>[]
  accidents: Owned<Accident>[]
  factors: Owned<HazardFactor & { id: string }>[]
  areas: Owned<HazardArea & { id: string }>[]
  access: Owned<AccessApplication & { creator: string }>[]
}

/**
 * Pads to two digits, so 3 becomes '03' and 12 stays '12'. Ids built with it sort in number order
 * up to 99.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
const DAY = 86_400_000

export function seedRegisterData(now: number): RegisterData {
  // A negative count gives a time in the future, which the access applications use for their end
  // dates.
  const ago = (days: number) => timeText(now - days * DAY)
  // The unit of a record is a company id for the head company but a branch id for the branch,
  // taken from differently named fields. Code that filters by unit has to compare with the right
  // one of the two.
  const head = COMPANY.cid
  const branch = BRANCH.fgsid
  // The record is spread first, so the unit and both times given here win over fields of the same
  // name in `r`. Both times are equal, as for a record never edited since it was created.
  const own = <T>(unit: string, days: number, r: T): Owned<T> => ({
    ...r,
    unit,
    createTime: ago(days),
    modifyTime: ago(days),
  })

  // Thirty gloves make the tool list long. `storage` cycles through 20, 19, 18, 17, 16, so glove
  // 05 has 16 left and glove 06 is back at 20, never above the stock of 20. The issue and return
  // records below refer to gloves 01 to 03 by id, so the id pattern must stay in step with them.
  const gloves: Owned<Tool>[] = Array.from({ length: 30 }, (_, i) => {
    const n = p2(i + 1)
    return own(head, 60, {
      id: `demo-gqj-${n}`,
      cname: `绝缘手套${n}`,
      ccode: `GQJ-${n}`,
      spec: `JY-${n}`,
      stock: 20,
      storage: 20 - (i % 5),
      fuze: '张三',
      fuzeOrg: '安全环保部',
      gwname: '安全员',
      summary: '',
      status: 1,
      img: i === 0 ? PICTURES.toolPhoto : '',
    })
  })
  // The order is deliberate data: the voltage tester with its photo comes first, then the gloves,
  // then the one scrapped tool with status 0 and nothing in storage. The branch tool leaves out
  // `summary` and `img`, so readers of this list must cope with both being absent.
  const tools: Owned<Tool>[] = [
    own(head, 60, {
      id: 'demo-gqj-ys',
      cname: '验电器',
      ccode: 'GQJ-YS',
      spec: 'YDQ-10kV',
      stock: 5,
      storage: 3,
      fuze: '周九',
      fuzeOrg: '生产技术部',
      gwname: '部门经理',
      summary: '每半年送检一次',
      status: 1,
      img: PICTURES.toolPhoto,
    }),
    ...gloves,
    own(head, 60, {
      id: 'demo-gqj-bf',
      cname: '报废安全带',
      ccode: 'GQJ-BF',
      spec: 'AQD-1',
      stock: 2,
      storage: 0,
      fuze: '孙八',
      fuzeOrg: '综合办公室',
      gwname: '班组长',
      summary: '已报废',
      status: 0,
      img: '',
    }),
    own(branch, 60, {
      id: 'demo-fgs-gqj-01',
      cname: '分公司验电笔',
      ccode: 'FGS-GQJ-01',
      spec: 'YDB-1',
      stock: 4,
      storage: 4,
      fuze: '李四',
      fuzeOrg: '第一分公司安全科',
      gwname: '安全员',
      status: 1,
    }),
  ]

  // Fills in a movement of one voltage tester by 周九 and lets `extra` replace any part of it. The
  // tool's name is a copy, not a lookup, so a record for another tool has to override `cname` and
  // `utensilid` together. `days` sets the record times and `outTime` alike.
  const move = (
    id: string,
    itype: 1 | 2,
    status: number,
    days: number,
    extra: Partial<ToolInout> = {},
  ): Owned<ToolInout & { id: string }> =>
    own(head, days, {
      id,
      itype,
      utensilid: 'demo-gqj-ys',
      cname: '验电器',
      amount: 1,
      isxgf: 0,
      isxgfText: '否',
      userOrg: '生产技术部',
      userOrgid: 'demo-org-scjs',
      userName: '周九',
      userId: USER_IDS.zhoujiu,
      gwid: 'demo-gw-jl',
      gwname: '部门经理',
      outTime: ago(days),
      summary: '',
      status,
      ...extra,
    })
  // Each of the two `itype` values appears once in each status 0, 1, 2 and -1, eight records in
  // all. The id ends in the status, with `v` standing for -1. Dropping one would leave a state
  // with no example.
  const inouts = [
    move('demo-jy-0', 1, 0, 1, {
      cname: '绝缘手套01',
      utensilid: 'demo-gqj-01',
      amount: 2,
      summary: '检修用',
    }),
    move('demo-jy-1', 1, 1, 2, {
      isxgf: 1,
      isxgfText: '是',
      userOrg: '宏达建筑安装公司',
      userOrgid: 'demo-xgf-001',
    }),
    move('demo-jy-2', 1, 2, 5),
    move('demo-jy-v', 1, -1, 8, { cname: '绝缘手套02', utensilid: 'demo-gqj-02' }),
    move('demo-gh-0', 2, 0, 1, { cname: '绝缘手套03', utensilid: 'demo-gqj-03' }),
    move('demo-gh-1', 2, 1, 3),
    move('demo-gh-2', 2, 2, 4),
    move('demo-gh-v', 2, -1, 9),
  ]

  // The material, colour, font and size are shared defaults. They come before `r`, so a card can
  // still set its own, as the second card does with `summary`.
  const card = (unit: string, r: Card): Owned<Card> =>
    own(unit, 90, { cailiao: '铝板反光膜', ccolor: '黄色', cfont: '黑体', csize: '40号', summary: '', ...r })
  const cards: Owned<Card>[] = [
    card(head, {
      id: 'demo-jsp-001',
      cname: '当心中毒',
      ccode: 'JSP-001',
      place: '液氨储罐区',
      userName: '张三',
      amount: 4,
      status: 1,
    }),
    card(head, {
      id: 'demo-jsp-002',
      cname: '禁止烟火',
      ccode: 'JSP-002',
      place: '二号厂房',
      userName: '周九',
      amount: 6,
      status: 1,
      summary: '入口两侧各一块',
    }),
    card(head, {
      id: 'demo-jsp-003',
      cname: '已撤下警示牌',
      ccode: 'JSP-003',
      place: '仓库',
      userName: '孙八',
      amount: 1,
      status: 0,
    }),
    card(branch, {
      id: 'demo-fgs-jsp-001',
      cname: '当心触电',
      ccode: 'FGS-JSP-001',
      place: '配电室',
      userName: '李四',
      amount: 2,
      status: 1,
    }),
  ]

  // Takes the card by its position in `cards`, then copies its id, name and place into the check.
  // `cards` must therefore be built first, and inserting a card ahead of the first two would
  // silently move these checks to other cards.
  const check = (
    id: string,
    cardIndex: number,
    status: number,
    days: number,
    extra: Partial<CardCheck> = {},
  ): Owned<CardCheck & { id: string }> => {
    const c = cards[cardIndex]
    return own(head, days, {
      id,
      cardsid: c.id,
      cname: c.cname,
      place: c.place,
      userId: USER_IDS.zhangsan,
      userName: '张三',
      checkTime: ago(days),
      results: '1',
      resultsText: '正常',
      summary: '',
      status,
      ...extra,
    })
  }
  // The status 0 check is dated now and has blank results, overriding the default '1' with its
  // text 正常. The code and its text are separate fields, so a record that changes one has to change
  // the other, as the '2' with 异常 does.
  const checks = [
    check('demo-jc-0', 0, 0, 0, { results: '', resultsText: '', summary: '未填写结果' }),
    check('demo-jc-1', 1, 1, 12, { results: '2', resultsText: '异常', summary: '表面褪色，需更换' }),
    check('demo-jc-2', 0, 1, 40),
    check('demo-jc-v', 1, -1, 70),
  ]

  // The number sets both the id and the age: 1 gives demo-sg-01, 50 days ago, and 12 gives
  // demo-sg-12, 270 days ago. The same sum is used for the record times and `fsTime`, so the
  // accident and its entry fall at the same moment.
  const accident = (i: number, r: Partial<Accident>): Owned<Accident> =>
    own(head, 30 + i * 20, {
      id: `demo-sg-${p2(i)}`,
      depname: COMPANY.gsname,
      fsTime: ago(30 + i * 20),
      ctypeName: '其他伤害',
      amountSw: 0,
      amountFb: 0,
      amountSy: 0,
      chuli: '0.5',
      clevelName: '0.2',
      summary: `<p>第${i}起事故：现场已处置。</p>`,
      ...r,
    })
  // Three detailed accidents, nine plain ones numbered 4 to 12 and one of the branch make
  // thirteen. Casualty counts occur both as numbers and as numeric strings, and `clevelName` can
  // be empty, so code that adds them up must convert first.
  const accidents: Owned<Accident>[] = [
    accident(1, {
      ctypeName: '物体打击',
      amountSy: '1',
      chuli: '1.2',
      summary:
        '<p>吊装作业中工件滑落，一人<b>轻伤</b>。</p>' +
        '<p><img src="/safety/file/attachment/download.htm?path=/demo/sample.png" alt="现场照片"></p>' +
        '<p onclick="alert(1)">事故报告<script>alert(1)</script></p>',
    }),
    accident(2, { ctypeName: '灼烫', amountFb: 1, amountSy: 2, chuli: '8', clevelName: '3.5' }),
    accident(3, { ctypeName: '车辆伤害', amountSw: '1', chuli: '120', clevelName: '' }),
    ...Array.from({ length: 9 }, (_, k) => accident(k + 4, {})),
    own(branch, 15, {
      id: 'demo-fgs-sg-01',
      depname: BRANCH.fgsname,
      fsTime: ago(15),
      ctypeName: '触电',
      amountSw: 0,
      amountFb: 0,
      amountSy: 1,
      chuli: '0.3',
      clevelName: '0.1',
      summary: '<p>配电室检修时轻微触电。</p>',
    }),
  ]

  const area = (unit: string, r: HazardArea & { id: string }) => own(unit, 50, r)
  // The head company's areas cover states 1, 0 and -1. The hazard factors below name the first two
  // by id and repeat their names, so renaming an area here means changing it there too.
  const areas = [
    area(head, {
      id: 'demo-whqy-001',
      name: '噪声作业区',
      fuze: '周九',
      fuzeid: USER_IDS.zhoujiu,
      orgid: 'demo-org-scjs',
      orgname: '生产技术部',
      state: 1,
    }),
    area(head, {
      id: 'demo-whqy-002',
      name: '粉尘作业区',
      fuze: '刘一',
      fuzeid: 'demo-staff-001',
      orgid: 'demo-org-scjs-1',
      orgname: '一车间',
      state: 1,
    }),
    area(head, {
      id: 'demo-whqy-003',
      name: '停用区域',
      fuze: '陈二',
      fuzeid: 'demo-staff-002',
      orgid: 'demo-org-scjs-2',
      orgname: '二车间',
      state: 0,
    }),
    area(head, {
      id: 'demo-whqy-004',
      name: '旧喷漆车间',
      fuze: '陈二',
      fuzeid: 'demo-staff-002',
      orgid: 'demo-org-scjs-2',
      orgname: '二车间',
      state: -1,
    }),
    area(branch, {
      id: 'demo-fgs-whqy-001',
      name: '配电室电磁区',
      fuze: '李四',
      fuzeid: USER_IDS.lisi,
      orgid: 'demo-org-fgs1-aqk',
      orgname: '第一分公司安全科',
      state: 1,
    }),
  ]

  // There is no default for `cname`, so each call supplies it in `r`. Area id and area name, like
  // level name and level code, are pairs that have to be overridden together.
  const factor = (id: string, creator: string, state: number, r: Partial<HazardFactor>) =>
    own(head, 20, {
      id,
      creator,
      state,
      name: '二级',
      code: 'ZYWS_testLevel_2',
      azardsAreaid: 'demo-whqy-001',
      azardsAreaname: '噪声作业区',
      gwid: 'demo-gw-czg',
      gwname: '操作工',
      orgid: 'demo-org-scjs',
      orgname: '生产技术部',
      cuoshi: '佩戴耳塞，每班轮换',
      ...r,
    })
  // 张三 has one factor in each state 0, 1 and -1, and 周九 has one in state 0. Two creators with a
  // state 0 record let a page show whether such records are kept apart by creator.
  const factors = [
    factor('demo-whys-0', USER_IDS.zhangsan, 0, { cname: '噪声（暂存）' }),
    factor('demo-whys-1', USER_IDS.zhangsan, 1, { cname: '噪声' }),
    factor('demo-whys-v', USER_IDS.zhangsan, -1, { cname: '噪声（旧）' }),
    factor('demo-whys-z', USER_IDS.zhoujiu, 0, {
      cname: '粉尘',
      name: '一级',
      code: 'ZYWS_testLevel_1',
      azardsAreaid: 'demo-whqy-002',
      azardsAreaname: '粉尘作业区',
      cuoshi: '佩戴防尘口罩，湿式作业',
    }),
  ]

  // The applicant is also the creator, and 周九 is the default approver. `endTime` has no default,
  // so only records that set it carry one. Status is a string here, unlike the numeric status of
  // tools and cards.
  const application = (
    id: string,
    rtype: '1' | '2',
    status: string,
    days: number,
    r: Partial<AccessApplication>,
  ) =>
    own(head, days, {
      id,
      rtype,
      creator: USER_IDS.zhangsan,
      ctype: '2',
      orgId: 'demo-org-aqhb',
      orgName: '安全环保部',
      userId: USER_IDS.zhangsan,
      userName: '张三',
      phone: '13838000001',
      spId: USER_IDS.zhoujiu,
      spName: '周九',
      areaname: '生产区',
      summary: '送货',
      status,
      ...r,
    })
  // Vehicles use `rtype` '1' and persons '2'. An end time takes the date part of a future `ago`
  // value and adds the last second of that day, so the first vehicle's entry stays open through
  // the seventh day after the start, whatever the hour the demo began.
  const access = [
    application('DEMOCAR0000000000000000000000001', '1', '1', 1, {
      itype: '3',
      ccode: '豫A·12345',
      dtype: 'CHURU_ITYPE_1_2',
      dtypeName: '货车',
      color: '白色',
      jsuser: '王师傅',
      endTime: ago(-7).slice(0, 10) + ' 23:59:59',
    }),
    application('DEMOCAR0000000000000000000000002', '1', '0', 3, {
      itype: '2',
      ccode: '豫A·66666',
      dtype: 'CHURU_ITYPE_1_1',
      dtypeName: '小型客车',
      summary: '公务用车',
    }),
    application('DEMOCAR0000000000000000000000003', '1', '-1', 6, {
      itype: '4',
      ctype: '9',
      ccode: '豫B·00001',
      summary: '已取消',
    }),
    application('DEMOPSN0000000000000000000000001', '2', '1', 1, {
      itype: '4',
      jsuser: '赵访客',
      ccode: '410100199001011234',
      phone: '13900000001',
      endTime: ago(-3).slice(0, 10) + ' 23:59:59',
      summary: '设备调试',
    }),
    application('DEMOPSN0000000000000000000000002', '2', '-1', 5, {
      itype: '3',
      jsuser: '钱外包',
      ccode: '410100198505051111',
      summary: '已离场',
    }),
  ]

  return { tools, inouts, cards, checks, accidents, factors, areas, access }
}
