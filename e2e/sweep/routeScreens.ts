/*
 * Lists further screens as data: an address, often with the id of a seeded record, and mostly a
 * text that proves the record is drawn. Where an address alone is not enough, `prepare` sets up
 * the browser context or `via` taps through from another page. The shared step functions build on
 * one another, so that the target pages are reached list by list. They do not open their starting
 * page themselves; the entry's `url` must already have done so. Most steps end by waiting for the
 * new address, which keeps the next tap off the page being left.
 */
import { expect, type Page } from '../fixtures'
import { installCamera, pointCameraAt } from '../camera'
import { seedStorage } from '../helpers'
import type { Screen } from './screens'

// The routes the screen sweep does not open, each on seeded records, so that the accessibility
// engine reads every page the app registers. A page that needs a hand-over value is reached the
// way a user reaches it.

const row = (page: Page, text: string) =>
  page.locator('article, .van-cell, .row-card, li').filter({ hasText: text })

/** A list row's action button, the way the target pages are opened from their lists. */
const act = (page: Page, text: string, name: string) =>
  row(page, text).getByRole('button', { name, exact: true }).first().click()

/** A target's key result, reached through the target list's "分解". */
async function results(page: Page) {
  // Must start on the target list. The row is picked by its text and the button by its exact name.
  // Role lookups skip what is under `aria-hidden`, so a covered page that is still mounted does
  // not supply the button.
  await act(page, '年度安全生产零事故', '分解')
  // Retries until the address changes. Callers go on to tap buttons such as 新增 without naming a
  // row, so they rely on the key results being the current page when this returns.
  await expect(page).toHaveURL(/glcgList/)
}

/** A key result's tasks, reached through the key result's "分解". */
async function resultTasks(page: Page) {
  // Comes first because the next tap needs the key result list, while the entries that use this
  // function start on the target list.
  await results(page)
  // Both levels label their button 分解; the row's text alone tells them apart. The first tap opens
  // a target's key results, this one a key result's tasks.
  await act(page, '隐患整改率达到100%', '分解')
  await expect(page).toHaveURL(/cgrwList/)
}

/** The temporary check task of a risk point, reached from the point's detail. */
async function temporaryTask(page: Page) {
  // Expects the risk point's detail to be open already; both entries that use this start there
  // with `flag=1`. There is no `first()`, so the text may occur only once.
  await page.getByText('添加临时任务').click()
  await page.getByRole('button', { name: '保存' }).click()
  // Answers the confirmation that follows 保存. No wait is needed between the two, since the click
  // holds until the button appears.
  await page.getByRole('button', { name: '确定' }).click()
  // The escaped question mark makes the id part of the test: an address ending in `addLsTask`
  // without a query does not pass, so the steps that follow start from a task that has its id.
  await expect(page).toHaveURL(/addLsTask\?id=/)
}

/**
 * For an entry with `via`, `url` is only the starting page and `route` names the page that is
 * meant. The type does not tie the two together, so a new entry with `via` needs its `route` added
 * by hand. Routes are written without the leading slash that `url` has.
 */
export type RouteScreen = Screen & {
  /** The route the steps of `via` end on. */
  route?: string
}

/**
 * The gas rounds are generated from pairs of a name and a page: 'oxygen rounds' with `gasAnalysis`
 * gives `/pagewzmb/zuoyepiao/shouxiankj/gasAnalysis?detail=&name=%E6%B0%A7%E6%B0%94`. The four
 * differ in name and page only; the gas in the query and the `ready` text are the same for all.
 */
export const routeScreens: RouteScreen[] = [
  { name: 'start', url: '/pages/start/start', ready: '常用功能' },
  { name: 'global popup host', url: '/pages/popup/popup' },
  { name: 'empty sub-package page', url: '/pagescyf/csscyf/csscyf' },
  { name: 'quick-capture placeholder', url: '/pages/hidden/suishoupai/suishoupai' },
  { name: 'hazard confirmation', url: '/pages/hidden/hiddenQr/hiddenQr?id=demo-hd-001', ready: '整改建议' },
  { name: 'in-task hazard form', url: '/pages/hidden/addTaskYh/addTaskYh', ready: '确认提交' },
  {
    name: 'hazard acceptance',
    url: '/pages/hidden/hiddenAprove/hiddenAprove?id=demo-hd-001',
    ready: '储罐区消防通道堆放杂物',
  },
  {
    name: 'postponement approval',
    url: '/pages/hidden/hiddenyq/yqSphidden?id=demo-hd-002&state=1',
    ready: '配电柜门未上锁',
  },
  {
    name: 'public risk point',
    url: '/pages/RiskPointInfoSys/RiskPointInfoSys?id=demo-rp-001',
    user: null,
    ready: '阀门、法兰密封失效导致液氨泄漏，可能造成中毒和爆炸。',
  },
  {
    name: 'public hazard report',
    url: '/pages/RiskPointInfoSys/addHid?id=demo-rp-001',
    user: null,
    ready: '查看危险有害因素',
  },
  {
    name: 'public report sent',
    url: '/pages/RiskPointInfoSys/SaveSuccess',
    user: null,
    ready: '谢谢您的参与。',
  },
  { name: 'task inventory', url: '/pages/illegallyTreatment/index', ready: '公司' },
  { name: 'overdue tasks', url: '/pages/illegallyTreatment/illegallyList?flag=1', ready: '超期未执行(1)' },
  {
    name: 'task check',
    route: 'pages/task/taskCheck/taskCheck',
    url: '/pages/task/taskList/taskList',
    // Tapping the task in its list hands it over, which the bare address of the check page would
    // not do. Several tasks may name the same area, so the first is taken. Arrival is told by the
    // `ready` text.
    via: (p) =>
      p
        .getByRole('button', { name: /液氨储罐区/ })
        .first()
        .click(),
    ready: '风险点列表',
  },
  {
    name: 'task check items',
    url: '/pages/task/taskItem/taskItem',
    // No page opens it: the task it shows is the one a task list handed over last.
    prepare: (_page, context) => seedStorage(context, { TaskId: 'demo-task-001' }),
  },
  { name: 'task detail', url: '/pages/task/taskDetail/taskDetail?id=demo-task-001', ready: '查看隐患详情' },
  { name: 'plan detail', url: '/pages/task/planDetail/planDetail?id=demo-plan-001', ready: '检查表列表' },
  { name: 'temporary plan', url: '/pages/task/addLsplan/addLsplan?id=demo-rp-001', ready: '临时检查' },
  {
    name: 'temporary task',
    route: 'pages/task/addLsTask/addLsTask',
    url: '/pages/riskPoint/riskDetail/riskDetail?id=demo-rp-001&flag=1',
    via: temporaryTask,
    ready: '提交任务',
  },
  {
    name: 'temporary task hazards',
    route: 'pages/hidden/taskHiddenlist/taskHiddenlist',
    url: '/pages/riskPoint/riskDetail/riskDetail?id=demo-rp-001&flag=1',
    via: async (p) => {
      // Creates the task first and returns only on its page, where the check items are.
      await temporaryTask(p)
      // Opens the item's panel, so that the 隐患登记 button inside it can be clicked. The pattern is
      // anchored: only a button whose name begins with 超压运行 counts, not one that mentions it
      // further on.
      await p.getByRole('button', { name: /^超压运行/ }).click()
      await p
        .locator('.van-collapse-item', { hasText: '超压运行' })
        .getByRole('button', { name: '隐患登记' })
        .first()
        .click()
      // The registration leads to the task's hazard list, the `route` of this entry; without the
      // wait the steps could end while the task page is still up.
      await expect(p).toHaveURL(/taskHiddenlist/)
    },
    ready: '新增隐患',
  },
  {
    name: 'scanned point tasks',
    route: 'pages/riskPoint/riskTask/riskTask',
    url: '/pages/tabBar/home/home',
    prepare: async (_page, context) => {
      // The grant belongs to the context and so holds for its pages. Without it the scanner's
      // request for the camera would be refused or left waiting for an answer.
      await context.grantPermissions(['camera'])
      await installCamera(context)
    },
    via: async (p) => {
      // Done before the scanner opens, so that the code is there to be read as soon as it looks.
      // The code holds a full web address with the page name and id of the public risk point
      // entry, yet the scan ends on the point's tasks.
      await pointCameraAt(p, 'https://velmora.cn/RiskPointInfoSys?id=demo-rp-001')
      await p.getByRole('button', { name: '扫码' }).click()
      // The change of page is set off by the code being read, not by the tap itself, so this wait
      // spans opening the scanner and decoding.
      await expect(p).toHaveURL(/riskTask/)
    },
    ready: '任务信息',
  },
  { name: 'risk urging', url: '/pages/riskPoint/riskCb/riskCb?id=demo-rp-003', ready: '确认催办' },
  {
    name: 'out-of-control reasons',
    url: '/pages/riskPoint/riskSkreson/riskSkreson?id=demo-rp-003',
    ready: '解决方法',
  },
  {
    name: 'company rule video',
    route: 'pages/tixi/showMp4/showMp4',
    url: '/pages/tixi/tixiList/tixiList',
    via: async (p) => {
      // Text and placeholder lookups do not skip covered pages the way role lookups do, so the
      // search is tied to the page on top. The locator is resolved at each use, not here.
      const shown = p.locator('.page-host:not([aria-hidden])')
      await shown.getByPlaceholder('请输入名称搜索').fill('视频')
      await shown.getByRole('button', { name: '搜索' }).click()
      // Where several texts contain 视频, the last in document order is clicked.
      await shown.getByText(/视频/).last().click()
      // The address is awaited before the toast is checked, so the check is made on the video
      // page. It also passes when no toast is there.
      await expect(p).toHaveURL(/showMp4/)
      // The list's search toast has left.
      await expect(p.locator('.van-toast')).toBeHidden()
    },
    ready: '视频预览',
  },
  { name: 'tool borrowing form', url: '/pagebzh/instruments/borrow/borrow', ready: '确认提交' },
  { name: 'tool return form', url: '/pagebzh/instruments/giveBack/giveBack', ready: '确认提交' },
  { name: 'sign check form', url: '/pagebzh/instruments/warnCheck/warnCheck', ready: '确认提交' },
  { name: 'tool returns', url: '/pagebzh/instruments/backList/backList', ready: '绝缘手套03' },
  { name: 'tool borrowings', url: '/pagebzh/instruments/borrowList/borrowList', ready: '绝缘手套01' },
  {
    name: 'tool borrowing detail',
    url: '/pagebzh/instruments/gqjSyDetail/gqjSyDetail?id=demo-jy-1',
    ready: '宏达建筑安装公司',
  },
  {
    name: 'sign check detail',
    url: '/pagebzh/instruments/checkDetail/checkDetail?id=demo-jc-1',
    ready: '表面褪色，需更换',
  },
  {
    name: 'warning signs',
    url: '/pagebzh/instruments/warningBoardList/warningBoardList',
    ready: '应用场所：二号厂房',
  },
  {
    name: 'warning sign detail',
    url: '/pagebzh/instruments/warningBoardDetail/warningBoardDetail?id=demo-jsp-001',
    ready: '铝板反光膜',
  },
  {
    name: 'tools',
    url: '/pagebzh/instruments/toolList/toolList',
    ready: '型号:YDQ-10kV，初始库存:5，现有库存:3',
  },
  {
    name: 'tool detail',
    url: '/pagebzh/instruments/toolListDetail/toolListDetail?id=demo-gqj-01',
    ready: 'JY-01',
  },
  {
    name: 'stock approvals',
    url: '/pagebzh/instruments/inOutCheckList/inOutCheckList',
    ready: '类型:借用，归还/借用时间',
  },
  {
    name: 'stock approval detail',
    url: '/pagebzh/instruments/inOutCheckDetail/inOutCheckDetail?id=demo-jy-0',
    ready: '检修用',
  },
  { name: 'accidents', url: '/pagebzh/accident/accidentList/accidentList', ready: '事故类型：物体打击' },
  { name: 'hazard factors', url: '/pagebzh/zyws/whys/whys', ready: '噪声（旧）' },
  {
    name: 'hazard factor detail',
    route: 'pagebzh/zyws/whys/whysDetail',
    url: '/pagebzh/zyws/whys/whys',
    via: async (p) => {
      // The full name is needed: the list also holds 噪声（旧）, and with 噪声 alone the order of the
      // rows would decide which detail opens.
      await act(p, '噪声（暂存）', '详情')
      // The pattern has to be one the starting address lacks. `/whys/` would already match the
      // list and pass before the detail opened.
      await expect(p).toHaveURL(/whysDetail/)
    },
    ready: '主要控制措施',
  },
  { name: 'hazard areas', url: '/pagebzh/zyws/shqy/list', ready: '旧喷漆车间' },
  { name: 'hazard area form', url: '/pagebzh/zyws/shqy/add', ready: '确认提交' },
  { name: 'hazard area detail', url: '/pagebzh/zyws/shqy/detail?id=demo-whqy-001', ready: '噪声作业区' },
  { name: 'occupational health', url: '/pagebzh/zyws/index', ready: '用品申领' },
  {
    name: 'repair detail',
    url: '/pagebzh/shebei/maintenanceManagemen/sbmanagemenDetail?id=REPAIR-0001',
    ready: '已修复',
  },
  {
    name: 'patrol ledger by device',
    url: '/pagebzh/shebei/inspectionRecord/inspectionRecord',
    ready: '循环水站',
  },
  { name: 'my patrol ledger', url: '/pagebzh/shebei/inspectionRecord/myInspectRecord', ready: '循环水站' },
  {
    name: 'patrol record edit',
    url: '/pagebzh/shebei/equipmentInspection/editInspection?id=BYTZ-P-0001&edit=edit',
    ready: '添加自定义项',
  },
  {
    name: 'patrol record hazards',
    url: '/pagebzh/shebei/equipmentInspection/hiddenListread?dataId=BYTZ-P-0001',
    ready: '暂无相关数据',
  },
  {
    name: 'upkeep detail',
    url: '/pagebzh/equipmentMaintenance/maintenanceDetail?id=BYTZ-U-0001',
    ready: '运行正常',
  },
  { name: 'health notices', url: '/pagebzh/gonggao/gonggao', ready: '夏季防暑小常识' },
  { name: 'anti-violation list', url: '/pagewzmb/fwz/fwzList/fwzList', ready: '未佩戴安全帽（1）' },
  { name: 'violation form', url: '/pagewzmb/fwz/addFwz/addFwz', ready: '确认提交' },
  { name: 'violation assessment', url: '/pagewzmb/violationHandling/khList', ready: '暂无相关数据' },
  {
    name: 'violation check',
    url: '/pagewzmb/violationHandling/waitHz?id=demo-wz-001&flag=1',
    ready: '未佩戴安全帽（1）',
  },
  {
    name: 'violation detail',
    url: '/pagewzmb/violationHandling/hzDetail?id=demo-wz-001&flag=1',
    ready: '未佩戴安全帽（1）',
  },
  { name: 'violation ledger', url: '/pagewzmb/violationHandling/LedgerList', ready: '未佩戴安全帽（1）' },
  { name: 'violation ledger kinds', url: '/pagewzmb/violationHandling/ledgerType', ready: '部门' },
  { name: 'targets', url: '/pagewzmb/mubiao/mbList/mbList', ready: '年度安全生产零事故' },
  { name: 'target tasks', url: '/pagewzmb/mubiao/mbrwList/mbrwList', ready: '排查配电室隐患' },
  { name: 'target form', url: '/pagewzmb/mubiao/addMb/addMb', ready: '进展周期类型' },
  {
    name: 'key results',
    route: 'pagewzmb/mubiao/glcgList/glcgList',
    url: '/pagewzmb/mubiao/mbList/mbList',
    via: results,
    ready: '隐患整改率达到100%',
  },
  {
    name: 'key result form',
    route: 'pagewzmb/mubiao/addCg/addCg',
    url: '/pagewzmb/mubiao/mbList/mbList',
    via: async (p) => {
      // The path is target list, 分解, key result list, 新增, form. The next tap names no row, so it
      // depends on `results` having waited for its page.
      await results(p)
      await p.getByRole('button', { name: '新增' }).click()
      await expect(p).toHaveURL(/addCg/)
    },
    ready: '新增成果',
  },
  { name: 'key result detail', url: '/pagewzmb/mubiao/cgDetail/cgDetail?id=demo-cg-001', ready: '成果值' },
  {
    name: 'key result tasks',
    route: 'pagewzmb/mubiao/cgrwList/cgrwList',
    url: '/pagewzmb/mubiao/mbList/mbList',
    via: resultTasks,
    ready: '关键任务',
  },
  {
    name: 'key result task form',
    route: 'pagewzmb/mubiao/addRw/addRw',
    url: '/pagewzmb/mubiao/mbList/mbList',
    via: async (p) => {
      // One level deeper than the key result form: 分解 twice, then 新增. The same label opens `addCg`
      // from the key results and `addRw` from the tasks, so the page it is tapped on decides the
      // form.
      await resultTasks(p)
      await p.getByRole('button', { name: '新增' }).click()
      await expect(p).toHaveURL(/addRw/)
    },
    ready: '任务难度',
  },
  { name: 'target track', url: '/pagewzmb/mubiao/gjList/gjList?id=demo-mb-001' },
  { name: 'task completion', url: '/pagewzmb/mubiao/finishRw/finishRw?id=demo-rw-003', ready: '完成任务' },
  {
    name: 'target task detail',
    url: '/pagewzmb/mubiao/rwDetail/rwDetail?id=demo-rw-001',
    ready: '按计划完成',
  },
  {
    name: 'key result progress',
    url: '/pagewzmb/mubiao/gxCgjd/gxCgjd?id=demo-cg-001',
    ready: '更新成果进度',
  },
  { name: 'target detail', url: '/pagewzmb/mubiao/mbDetail/mbDetail?id=demo-mb-001', ready: '按月跟进' },
  { name: 'vehicle application form', url: '/pagewzmb/jinchu/addJcapply/addJcapply', ready: '行驶证编号' },
  {
    name: 'vehicle application',
    route: 'pagewzmb/jinchu/catDetail/catDetail',
    url: '/pagewzmb/jinchu/catList/catList',
    via: async (p) => {
      // The detail's address carries no id, so the record comes from the row tapped in the list.
      // One plate may stand on several applications; the first is opened.
      await p.getByText('豫A·66666').first().click()
      await expect(p).toHaveURL(/catDetail/)
    },
    ready: '行驶证编号',
  },
  {
    name: 'person application form',
    url: '/pagewzmb/jinchu/addPersonInOut/addPersonInOut',
    ready: '身份证号',
  },
  {
    name: 'person application',
    route: 'pagewzmb/jinchu/PersonInOutDetail/PersonInOutDetail',
    url: '/pagewzmb/jinchu/PersonInOutList/PersonInOutList',
    via: async (p) => {
      await p.getByText('钱外包').first().click()
      // Both addresses share `PersonInOut`, so the pattern includes `Detail`; the shared part
      // alone would match the list and end the wait at once.
      await expect(p).toHaveURL(/PersonInOutDetail/)
    },
    ready: '身份证号码',
  },
  ...(
    [
      ['oxygen rounds', 'gasAnalysis'],
      ['first toxic gas rounds', 'duOneAnalysis'],
      ['second toxic gas rounds', 'duTwoAnalysis'],
      ['second flammable gas rounds', 'krTwoAnalysis'],
    ] as const
  ).map(([name, page]) => ({
    name,
    url: `/pagewzmb/zuoyepiao/shouxiankj/${page}?detail=&name=${encodeURIComponent('氧气')}`,
    ready: '1.分析数据:',
  })),
  {
    name: 'permit approval kinds',
    url: '/pagewzmb/zuoyepiao/zypLx/zypSpLx',
    user: 'zhoujiu',
    ready: '盲板抽堵',
  },
  {
    name: 'temporary-electricity detail',
    url: '/pagewzmb/zuoyepiao/linshiyd/linshiydDetail?id=demo-zyp-ls-4&caozuo=0&shenpi=0',
    ready: '配电箱临时接线',
  },
  {
    name: 'hoisting detail',
    url: '/pagewzmb/zuoyepiao/diaozhuangAq/diaozhuangAqDetail?id=demo-zyp-dz-3&caozuo=0&shenpi=0',
    ready: '25吨汽车吊',
  },
  {
    name: 'road-closure detail',
    url: '/pagewzmb/zuoyepiao/duanluAq/duanluAqDetail?id=demo-zyp-dl-0a&caozuo=0&shenpi=0',
    ready: '管线检修',
  },
  { name: 'shop publicity', url: '/pagemendian/aqxj/aqxj', user: 'wangwu' },
  { name: 'shop publicity library', url: '/pagemendian/xuanjiao/xuanjiao', user: 'wangwu' },
]
