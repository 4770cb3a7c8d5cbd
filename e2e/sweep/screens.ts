/*
 * Supplies the table of app pages for a Playwright sweep and the two functions that bring a
 * browser page to each entry. `setUp` turns an entry into browser state: viewport, stored
 * preferences, signed-in account and any server data the page depends on. `open` then navigates,
 * waits for the content, and opens the tab or dialog the entry names. `setUp` has to finish first,
 * because `open` looks at neither the user nor the storage. The two share nothing but the `page`,
 * the `context` and the entry itself, so a new case is normally just another entry in the table.
 */
import { expect, type BrowserContext, type Page } from '../fixtures'
import gcoord from 'gcoord'
import { acceptedPrivacy, loginAs, seedStorage } from '../helpers'
import { dataScreens } from './dataScreens'
import { popups } from './popups'

// The screens the sweep opens: each with its user, the text that shows it has its data, and the
// phone width and font size it is drawn at.

export type User = 'zhangsan' | 'wangwu' | 'zhoujiu' | 'zhaoliu'

/** Most screens are the enterprise's own: its staff member opens them. */
export const defaultUser: User = 'zhangsan'

/**
 * An entry is plain data that both functions read: `setUp` uses `user`, `width`, `fontSize` and
 * `prepare`, while `open` uses `url`, `via`, `ready`, `tab` and `dialog`. Neither acts on `grows`.
 * Optional fields are tested for truthiness, so a zero or an empty string counts as left out;
 * `user` is the exception, since null and absent mean different things there.
 */
export type Screen = {
  /**
   * Several entries share a `url`, so the name is what tells them apart: "accident case" and
   * "accident case at 360 px, largest font" open the same address.
   */
  name: string
  /**
   * A path relative to the base URL of the test run, with its query. Where a query carries JSON,
   * the entry passes it through `encodeURIComponent`, so that its quotes, braces and Chinese text
   * arrive as one parameter value.
   */
  url: string
  /** Signed-in user, the enterprise's staff member `defaultUser` unless named; null: signed out. */
  user?: User | null
  /** A text that shows once the screen has its data. */
  ready?: string | RegExp
  /** The steps from `url` to the screen, for one that opens only from another (a hand-over value). */
  via?: (page: Page) => Promise<unknown>
  /** The tab to open once the screen is ready. */
  tab?: string
  /** A phone narrower or wider than the default one. */
  width?: number
  /** The font size preference, as the font-size page stores it (the largest on Android is 12). */
  fontSize?: number
  /** A dialog or sheet opened once the screen is ready: the checks then run with it open. */
  dialog?: (page: Page) => Promise<unknown>
  /** Opened again at the default font size, every text it shares with this one must be smaller. */
  grows?: boolean
  /** What the screen needs before it opens, done as the signed-in user. */
  prepare?: (page: Page, context: BrowserContext, user: Record<string, unknown>) => Promise<void>
}

/** The shop takes every offered check item, as the set-up page's "确定" would save them. */
async function shopItemsSet(page: Page, _context: BrowserContext, user: Record<string, unknown>) {
  // `page.request` shares the browser context's cookies but not the headers the app's own scripts
  // add, so the token from the login is passed by hand on both calls. With no token the header is
  // an empty string rather than the word "undefined".
  const headers = { token: String(user.token ?? '') }
  // The first await gets the response, the second parses its body. The cast is not checked at run
  // time: a reply of another shape shows up only when its fields are used below.
  const offered = (await (
    await page.request.post('/safety/prevention/ozwChecktable/getSkxwblist.htm', { headers })
  ).json()) as { name: string; itemList: { itype: string; checkitems: string }[] }[]
  // Only the first table is saved, whatever else the reply holds. The `!` merely quiets the type
  // checker: with an empty list `table` is undefined and the loop below throws, which ends the
  // preparation before the screen is opened.
  const table = offered[0]!
  // Groups the item texts by their type code. A Map keeps insertion order, so the groups are sent
  // in the order in which their codes first appear.
  const byCode = new Map<string, string[]>()
  // Each pass stores a new array made of the texts so far plus this one; the `?? []` starts a code
  // that has not been met yet. Items (A, a), (B, b), (A, c) end as A: [a, c] and B: [b]. Repeated
  // texts are kept, not merged.
  for (const i of table.itemList) byCode.set(i.itype, [...(byCode.get(i.itype) ?? []), i.checkitems])
  // Makes one record per type code, each repeating the table's name. The two groups of the example
  // above become two records, the first with `aqjchytype` "A" and `itemStr` ["a", "c"]. Despite
  // its name, `itemStr` is an array inside the JSON, not a joined string.
  const jsonStr = JSON.stringify(
    [...byCode].map(([aqjchytype, itemStr]) => ({ name: table.name, aqjchytype, itemStr })),
  )
  // The `form` option sends a URL-encoded body, so the whole list travels as the text of a single
  // field, `jsonStr`, and not as a JSON request body.
  const saved = await page.request.post('/safety/prevention/ozwChecktable/saveSkxwbToHseChecktable.htm', {
    headers,
    form: { jsonStr },
  })
  // Playwright's request calls do not throw on an HTTP error status by default, so the reply's own
  // `stat` is what proves the save. `String` lets both 1 and "1" pass. If this fails, the test
  // stops here with a clear cause instead of later, on a screen that lacks its items.
  expect(String(((await saved.json()) as { stat: unknown }).stat)).toBe('1')
}

/** A screen on a narrow and a wide phone, at the largest font size. */
function narrowAndWide(name: string, url: string, ready: string, more: Partial<Screen> = {}): Screen[] {
  // `more` is spread first, so the fields written after it win: a caller can add `grows` or `user`
  // this way but cannot override the width, the font size or the name. Called with "home", it
  // yields "home at 360 px, largest font" and "home at 430 px, largest font".
  return [360, 430].map((width) => ({
    ...more,
    name: `${name} at ${width} px, largest font`,
    url,
    ready,
    width,
    fontSize: 12,
  }))
}

/**
 * An entry without `ready` is only waited for by network quiet and a short pause, so give one
 * whenever the page has a text that depends on its data. The array is built while the module
 * loads, `openDialogs()` included: that call works above its definition because function
 * declarations are hoisted, but it needs `popups` to be initialised by then. An import cycle
 * through `popups`, or moving the function's `shared` list to a module-level constant below this
 * array, would break the load.
 */
export const screens: Screen[] = [
  { name: 'home', url: '/pages/tabBar/home/home', ready: '常用功能' },
  { name: 'shop home', url: '/pages/tabBar/home/home', user: 'wangwu' },
  { name: 'workbench', url: '/pages/tabBar/workHome/workHome' },
  { name: 'all features', url: '/pages/SeeFeatures/SeeFeatures' },
  { name: 'message centre', url: '/pages/xiaoxiList/xiaoxiList' },
  {
    name: 'message detail',
    url: '/pages/xiaoxiDetail/xiaoxiDetail?id=demo-msg-sx-01',
    ready: '消息详情',
  },
  { name: 'notices list', url: '/pages/home/gg/list/list' },
  {
    name: 'notice detail',
    url: '/pages/home/gg/detail/detail?id=demo-gg-qy-rich',
    ready: '详情',
  },
  { name: 'bulletins', url: '/pages/tongbao/tongbao' },
  { name: 'education', url: '/pages/homexj/homexj' },
  { name: 'statistics', url: '/pages/tabBar/statistics/statistics' },
  {
    name: 'emergency statistics',
    url: '/pages/tabBar/statistics/statistics',
    tab: '应急',
  },
  {
    name: 'branch statistics',
    url: `/pages/fgsStatistics/fgsStatistics?orgId=demo-fgs-001&name=${encodeURIComponent('豫安化工第一分公司')}`,
  },
  { name: 'statistics analysis', url: '/pages/tabBar/tongji/tongji' },
  { name: 'hidden-danger hub', url: '/pages/hidden/hiddsh/hiddsh' },
  { name: 'hazard queue', url: '/pages/hidden/hidd/hidd' },
  { name: 'hazard list', url: '/pages/hidden/hiddenList/hiddenList' },
  { name: 'acceptance queue', url: '/pages/hidden/hiddenys/hiddenys' },
  { name: 'task hazard queue', url: '/pages/hidden/hiddenTaskCk/hiddenTaskCk' },
  { name: 'snapshot queue', url: '/pages/hidden/hiddenSsp/hiddenSsp' },
  { name: 'registration form', url: '/pages/hidden/addHidden/addHidden' },
  {
    name: 'permit application start',
    url: '/pagewzmb/zuoyepiao/zypLx/zypLx',
    ready: '厂区道路断路作业票',
  },
  {
    name: 'my permit applications',
    url: '/pagewzmb/zuoyepiao/zypList/zypList',
    ready: '东门道路封闭',
  },
  {
    name: 'road-closure form',
    url: `/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }))}`,
    ready: '占用厂区东门至北门主干道',
  },
  {
    name: 'road-closure measures',
    url: `/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }))}`,
    ready: '占用厂区东门至北门主干道',
    tab: '安全措施',
  },
  ...(
    [
      ['excavation form', 'dongtuAq/dongtuAq', 'SYS_FLOW_ZYP_5', 'demo-tpl-dt-1', '动土作业票'],
      ['work-at-height form', 'gaochuAq/gaochuAq', 'SYS_FLOW_ZYP_7', 'demo-tpl-gc-1', '高处作业票'],
      ['hoisting form', 'diaozhuangAq/diaozhuangAqAdd', 'SYS_FLOW_ZYP_8', 'demo-tpl-dz-1', '吊装作业票'],
    ] as const
  ).map(([name, page, itype, id, cname]) => ({
    name,
    url: `/pagewzmb/zuoyepiao/${page}?itype=${encodeURIComponent(JSON.stringify({ itype, id, cname }))}`,
    ready: '下一步',
  })),
  {
    name: 'permit PDF export',
    url: '/pagewzmb/zuoyepiao/zypDetailPdf/zypDetailScPdf?id=demo-zyp-dt-4&itype=SYS_FLOW_ZYP_5&name=动土作业【吴十】&code=1',
    ready: '南区电缆沟开挖',
  },
  {
    name: 'permit approval list',
    url: '/pagewzmb/zuoyepiao/zypList/zypSpList',
    user: 'zhoujiu',
    ready: '储罐顶部检修',
  },
  {
    name: 'on-site work list',
    url: '/pagewzmb/zuoyepiao/zypList/xczyList',
    ready: '设备吊装',
  },
  {
    name: 'permit ledger',
    url: '/pagewzmb/zuoyepiao/zypList/zypTzList',
    ready: '设备吊装',
  },
  {
    name: 'reviewer change',
    url: '/pagewzmb/zuoyepiao/zypList/xgShenheren?id=demo-zyp-dz-3',
    ready: '意见:同意',
  },
  {
    name: 'permit detail for approval',
    url: '/pagewzmb/zuoyepiao/gaochuAq/gaochuAqDetail?id=demo-zyp-gc-1&caozuo=0&shenpi=1',
    user: 'zhoujiu',
    ready: '储罐顶部检修',
  },
  {
    name: 'hot-work form',
    url: `/pagewzmb/zuoyepiao/donghuoAq/donghuoAq?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_3', id: 'demo-tpl-dh-1', cname: '动火作业票' }))}`,
    ready: '动火人及证书编号',
  },
  {
    name: 'hot-work on site',
    url: '/pagewzmb/zuoyepiao/donghuoAq/editDonghuoAq?id=demo-zyp-dh-4&caozuo=2',
    ready: '气体分析1',
  },
  {
    name: 'hot-work detail for approval',
    url: '/pagewzmb/zuoyepiao/donghuoAq/donghuoDetail?id=demo-zyp-dh-1&caozuo=0&shenpi=1',
    user: 'zhoujiu',
    ready: '管道焊接',
  },
  {
    name: 'temporary-electricity form',
    url: `/pagewzmb/zuoyepiao/linshiyd/linshiydAdd?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_1', id: 'demo-tpl-ls-1', cname: '临时用电作业票' }))}`,
    ready: '电源接入点及许可用电功率',
  },
  {
    name: 'temporary-electricity on site',
    url: '/pagewzmb/zuoyepiao/linshiyd/editLinshi?id=demo-zyp-ls-4&caozuo=2',
    ready: '分析点',
  },
  {
    name: 'blind-plate form',
    url: `/pagewzmb/zuoyepiao/mangbanChouduAq/mangbanChouduAq?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_4', id: 'demo-tpl-mb-1', cname: '盲板抽堵作业票' }))}`,
    ready: '抽盲板',
  },
  {
    name: 'blind-plate detail for approval',
    url: '/pagewzmb/zuoyepiao/mangbanChouduAq/mangbanDetail?id=demo-zyp-mb-1&caozuo=0&shenpi=1',
    user: 'zhoujiu',
    ready: 'MB-015',
  },
  {
    name: 'confined-space form',
    url: `/pagewzmb/zuoyepiao/shouxiankj/shouxiankjAdd?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_2', id: 'demo-tpl-sx-1', cname: '受限空间作业票' }))}`,
    ready: '原有介质',
  },
  {
    name: 'confined-space on-site gases',
    url: '/pagewzmb/zuoyepiao/shouxiankj/editShouxian?id=demo-zyp-sx-4&caozuo=2',
    ready: '硫化氢',
  },
  {
    name: 'gas rounds',
    url: '/pagewzmb/zuoyepiao/shouxiankj/krOneAnalysis?detail=&name=甲烷',
    ready: '1.分析数据:',
  },
  {
    name: 'gas settings',
    url: '/pagewzmb/zuoyepiao/shouxiankj/setAdd?id=d1&name=硫化氢',
    ready: '硫化氢设置',
  },
  {
    name: 'confined-space detail',
    url: '/pagewzmb/zuoyepiao/zypList/spShouxianDetail?id=demo-zyp-sx-4&caozuo=0&shenpi=0',
    ready: '污水池清淤',
  },
  {
    name: 'sample confined-space sheet',
    url: '/pagewzmb/zuoyepiao/zypDetailPdf/shouxianPdf',
    ready: '点击按钮,导出pdf:',
  },
  {
    name: 'rectification',
    url: '/pages/hidden/hiddenZg/hiddenZg?id=demo-hd-002',
    ready: '配电柜门未上锁',
  },
  {
    name: 'hazard detail',
    url: '/pages/hidden/hiddenDetail/hiddenDetail?id=demo-hd-002',
    ready: '配电柜门未上锁',
  },
  { name: 'flow log', url: '/pages/hidden/flowList/flowList?id=demo-hd-002' },
  { name: 'postponement queue', url: '/pages/hidden/hiddenyq/hiddenyq' },
  {
    name: 'postponement application',
    url: '/pages/hidden/hiddenyq/addHiddenYq?id=demo-hd-002',
  },
  { name: 'hazard checklist', url: '/pages/hidden/hiddenQd/hiddenQd?flag=1' },
  { name: 'hazard checklist classes', url: '/pages/hidden/hiddenQd/hiddenFl' },
  { name: 'my tasks', url: '/pages/task/taskList/taskList' },
  { name: 'task ledger', url: '/pages/task/taskQd/taskQd?flag=1' },
  { name: 'task ledger classes', url: '/pages/task/taskFl/taskFl' },
  { name: 'GPS', url: '/pages/taskRiskGps/taskRiskGps' },
  { name: 'risk inventory', url: '/pages/riskPoint/riskList/riskList?flag=3' },
  { name: 'risk classes', url: '/pages/riskPoint/riskFl/riskFl' },
  {
    name: 'risk detail',
    url: '/pages/riskPoint/riskDetail/riskDetail?id=demo-rp-001&flag=1',
  },
  {
    name: 'patrol devices',
    url: '/pagebzh/shebei/equipmentInspection/equipmentInspection',
    ready: '1号空压机',
  },
  {
    name: 'patrol form',
    url: '/pagebzh/shebei/equipmentInspection/addInspection?id=DEV-KY-0001',
    ready: '安全阀铅封完好',
  },
  {
    name: 'patrol ledger',
    url: '/pagebzh/shebei/inspectionRecord/inspectList?id=DEV-KY-0001',
    ready: '检查人:周九',
  },
  {
    name: 'patrol record',
    url: '/pagebzh/shebei/inspectionRecord/recordDetail?id=BYTZ-P-0001',
    ready: '压力表读数正常',
  },
  {
    name: 'patrol hazards',
    url: '/pagebzh/shebei/equipmentInspection/hiddenList?dataId=BYTZ-P-0001&riskPointId=DEV-KY-0001&riskPointName=x',
    ready: '暂无相关数据',
  },
  {
    name: 'device hazard form',
    url: '/pagebzh/shebei/equipmentInspection/addHidden?taskId=BYTZ-P-0001&dataId=BYTZ-P-0001',
    ready: '隐患描述',
  },
  {
    name: 'repair records',
    url: '/pagebzh/shebei/maintenanceManagemen/maintenanceManagemen',
    ready: '循环水泵',
  },
  { name: 'repair form', url: '/pagebzh/shebei/maintenanceManagemen/addManagemen' },
  {
    name: 'upkeep records',
    url: '/pagebzh/equipmentMaintenance/maintenanceList',
    ready: '李师傅',
  },
  { name: 'upkeep form', url: '/pagebzh/equipmentMaintenance/addMaintenance' },
  {
    name: 'special-equipment test',
    url: '/pagebzh/shebeiDetection/shebeiDetection?id=R1&cname=A&ccode=B',
  },
  {
    name: 'web view',
    // A bare path names a stored file, which the web view shows in the file viewer.
    url: `/pages/webview/webview?url=${encodeURIComponent('/demo/tixi/anquanzhidu.pdf')}`,
  },
  { name: 'login', url: '/pages/login/login', user: null },
  { name: 'personal centre', url: '/pages/qyMsgDetails/person/person', ready: '退出登录' },
  { name: 'visitor personal centre', url: '/pages/qyMsgDetails/person/person', user: null, ready: '去登录' },
  {
    name: 'shop personal centre',
    url: '/pages/qyMsgDetails/person/person',
    user: 'wangwu',
    ready: '退出登录',
  },
  { name: 'font size', url: '/pages/qyMsgDetails/person/setFontsize', ready: '超大' },
  { name: 'password', url: '/pages/qyMsgDetails/updatePassword/updatePassword' },
  { name: 'avatar', url: '/pages/qyMsgDetails/person/changeAvatar' },
  {
    name: 'personal information',
    url: '/pages/qyMsgDetails/person/editInformation/editInformation',
    ready: '其它信息',
  },
  {
    name: 'certificates',
    url: '/pages/qyMsgDetails/person/editInformation/certificateList',
    ready: '暂无数据',
  },
  {
    name: 'certificate form',
    url: '/pages/qyMsgDetails/person/editInformation/addCertificate',
    ready: '资质照片',
  },
  {
    name: 'certificate detail',
    url: '/pages/qyMsgDetails/person/editInformation/certificateDetail?id=none',
    ready: '发证或复审日期',
  },
  {
    name: 'company information',
    url: '/pages/qyMsgDetails/companyInfo/companyInfo',
    ready: '法人',
  },
  { name: 'feedback', url: '/pages/qyMsgDetails/fankui/fankui' },
  { name: 'contact', url: '/pages/qyMsgDetails/connect/connect', ready: '客服热线' },
  {
    name: 'violations hub',
    url: '/pagewzmb/violationHandling/violationHandling',
    ready: '违章验收',
  },
  ...narrowAndWide('home', '/pages/tabBar/home/home', '常用功能'),
  // The banners' pictures fill a box whose shape the phone's width sets: the middle width too.
  {
    name: 'home at 390 px, largest font',
    url: '/pages/tabBar/home/home',
    ready: '常用功能',
    fontSize: 12,
  },
  {
    name: 'personal centre, largest font',
    url: '/pages/qyMsgDetails/person/person',
    ready: '退出登录',
    fontSize: 12,
  },
  ...narrowAndWide('contact', '/pages/qyMsgDetails/connect/connect', '客服热线'),
  // An article's own pixel sizes give way to the reader's.
  ...narrowAndWide('accident case', '/pages/hotNews/hotNews?id=demo-sg-1', '原因分析：', { grows: true }),
  ...narrowAndWide('course order', '/pages/zxkt/neworder/neworder?id=course-paid', '微信支付', {
    grows: true,
  }),
  // The permit pages carry the most text: each is also compared with itself at the default size.
  ...narrowAndWide(
    'road-closure form',
    `/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }))}`,
    '占用厂区东门至北门主干道',
    { grows: true },
  ),
  ...narrowAndWide(
    'excavation detail',
    '/pagewzmb/zuoyepiao/dongtuAq/dongtuAqDetail?id=demo-zyp-dt-4&caozuo=0&shenpi=0',
    '南区电缆沟开挖',
    { grows: true },
  ),
  ...narrowAndWide(
    'hot-work on site',
    '/pagewzmb/zuoyepiao/donghuoAq/editDonghuoAq?id=demo-zyp-dh-4&caozuo=2',
    '气体分析1',
    { grows: true },
  ),
  { name: 'manual', url: '/pages/qyMsgDetails/shouce/shouce' },
  {
    name: 'safety duties',
    url: '/pages/qyMsgDetails/person/safetyWorkdetail',
    ready: '考核分数',
  },
  { name: 'laws', url: '/pages/law/law', ready: '中华人民共和国安全生产法' },
  { name: 'law clauses', url: '/pages/law/lawDetail?id=demo-law-1', ready: '第1条' },
  { name: 'accident ledger', url: '/pages/hotNews/hotList', ready: '热点台账' },
  {
    name: 'accident case',
    url: '/pages/hotNews/hotNews?id=demo-sg-1',
    ready: '原因分析：',
  },
  { name: 'emergency science', url: '/pages/yingjiPopula/yingjiPopula', ready: '自然灾害' },
  {
    name: 'emergency document',
    url: '/pages/yingjiPopula/yingjiPopulaDetail?id=demo-kp-1',
    ready: '分类:',
  },
  {
    name: 'company rules',
    url: '/pages/tixi/tixiList/tixiList',
    ready: '安全生产责任制度',
  },
  { name: 'law record', url: '/pages/law/lawFj?id=demo-law-1', ready: '基本信息' },
  {
    name: 'document page',
    url: '/pages/tixi/showPdf/showPdf',
    ready: '文件预览',
    // This page's address does not say which document to show, so the path is put into storage
    // instead. `setUp` awaits the returned promise, which places the value there before `open`
    // navigates.
    prepare: (_page, context) => seedStorage(context, { pdfUrl: '/jtzy/demo/tixi/anquanzhidu.pdf' }),
  },
  {
    name: 'classroom home',
    url: '/pages/tabBar/peixun/peixun',
    ready: '新员工三级安全教育',
  },
  {
    name: 'study plan',
    url: '/pages/zxkt/taskDetail/taskDetail?id=plan-001',
    ready: '128人已报名',
  },
  {
    name: 'course',
    url: '/pages/zxkt/productDetail/productDetail?id=course-free',
    ready: '请购买后观看',
  },
  {
    name: 'assessment',
    url: '/pages/zxkt/pinggu/pinggu?id=plan-002&name=x',
    ready: '满意',
  },
  {
    name: 'course order',
    url: '/pages/zxkt/neworder/neworder?id=course-paid',
    ready: '微信支付',
  },
  { name: 'classroom profile', url: '/pages/tabBar/my/my', ready: '张三' },
  { name: 'question bank', url: '/pages/zxkt/tiku/tiku', ready: '安全法规' },
  {
    name: 'course catalogue',
    url: '/pages/zxkt/kcList/kcList?ontype=ZXKT_producttype_5_1',
    ready: '分类：安全管理',
  },
  { name: 'study records', url: '/pages/zxkt/learnList/learnList', ready: '学习进度' },
  { name: 'my courses', url: '/pages/zxkt/myCource/myCource', ready: '职业病危害防护' },
  { name: 'my study tasks', url: '/pages/zxkt/kcTask/kcTask', ready: '新员工三级安全教育' },
  {
    name: 'course exam',
    url: '/pages/zxkt/kaoshi/kaoshi?productIdSj=course-health',
    ready: '课程结业考试',
  },
  {
    name: 'plan exam',
    url: '/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001',
    ready: '计划考试试卷',
  },
  {
    name: 'exam analysis',
    url: '/pages/zxkt/ksjx/ksjx?id=ksjl-seed-02',
    ready: '回答错误',
  },
  {
    name: 'exam result',
    url: '/pages/zxkt/ksresult/ksresult?id=ksjl-seed-01',
    ready: '得分：100分',
  },
  { name: 'my exams', url: '/pages/zxkt/myKaoshi/myKaoshi', ready: '未通过' },
  { name: 'exam records', url: '/pages/zxkt/kaoshiList/kaoshiList', ready: '未通过' },
  {
    name: 'practice',
    url: '/pages/zxkt/lianxi/lianxi?productId=course-free',
    ready: '练习题',
  },
  {
    name: 'wrong-answer book',
    url: '/pages/zxkt/errorList/errorList',
    ready: '错题次数：2',
  },
  {
    name: 'wrong-answer redo',
    url: '/pages/zxkt/errorDetail/errorDetail?id=wb-002',
    ready: '多选题(20分)',
  },
  { name: 'publicity tab', url: '/pages/tabBar/xuanjiao/xuanjiao', ready: '制度文件' },
  {
    name: 'system publicity library',
    url: '/pages/zxkt/xtxjk/xtxjk',
    ready: '用电安全常识',
  },
  {
    name: 'publicity document',
    url: '/pages/tabBar/xuanjiao/xuanjiaoDetail?id=xj-c-01',
    ready: '有限空间作业安全手册.v2.PDF',
  },
  {
    name: 'publicity video',
    url: '/pages/tabBar/xuanjiao/xjDetail?id=demo-xj-2',
    ready: '发布人:系统管理员,适用岗位:全体岗位',
  },
  {
    name: 'shop item set-up',
    url: '/pagemendian/setPcxm/setPcxm',
    user: 'wangwu',
    ready: '插座-插头无破损、无过载使用',
  },
  {
    name: 'shop item adjustment',
    url: '/pagemendian/undatepcxm/undatepcxm',
    user: 'wangwu',
    ready: '插座-插头无破损、无过载使用',
    prepare: shopItemsSet,
  },
  {
    name: 'shop tasks',
    url: '/pagemendian/checkpc/checkpc',
    user: 'wangwu',
    ready: '春节前燃气安全专项检查',
  },
  {
    name: 'shop location gate',
    url: '/pagemendian/taskGps/taskGps?id=demo-plan-001',
    user: 'wangwu',
    ready: '可以进行检查了！',
    // Permission and position both belong to the browser context, so they can be set before any
    // page of the app is loaded. They have to be in place by the time the page asks where the
    // phone is.
    prepare: async (_page, context) => {
      // A position alone is not enough: without this grant the browser refuses the page's
      // geolocation request, and the text that allows the check could not be reached through it.
      await context.grantPermissions(['geolocation'])
      // At the shop's registered point (GCJ-02), as a phone's GPS reports it (WGS-84).
      const [longitude, latitude] = gcoord.transform([113.672, 34.7592], gcoord.GCJ02, gcoord.WGS84)
      // gcoord takes and returns pairs as longitude, then latitude, while Playwright wants named
      // fields. Swapping the two would give a latitude near 113, outside the valid range of -90 to
      // 90. The conversion matters as well: in China the two coordinate systems differ by some
      // hundreds of metres, so the unconverted point would place the phone well away from the
      // shop.
      await context.setGeolocation({ latitude, longitude })
    },
  },
  {
    name: 'shop check',
    url: '/pagemendian/taskCheck/taskCheck?id=demo-plan-002',
    user: 'wangwu',
    ready: '现场拍照',
    prepare: shopItemsSet,
  },
  {
    name: 'shop finished check',
    url: '/pagemendian/taskDetail/taskDetail?id=demo-check-001',
    user: 'wangwu',
    ready: '电线无私拉乱接、无老化破损',
  },
  {
    name: 'shop hazard form',
    url: '/pagemendian/addHidden/addHidden',
    user: 'wangwu',
    ready: '隐患照片',
    // The form's address names no check item, so the item is handed over through storage. The
    // object is turned into JSON text here, by the caller, so the stored value is a string to be
    // parsed. Keep the value types as they are: `isselect` is a number, `isresult` a string.
    prepare: (_page, context) =>
      seedStorage(context, {
        mdJcxinfo: JSON.stringify({
          id: 'demo-check-001-i2',
          name: '灭火器配置到位并在有效期内',
          type: 'SYS_SKXWB_CHECK_TYPE_2',
          typeName: '消防',
          isselect: 1,
          isresult: '1',
        }),
      }),
  },
  {
    name: 'shop hazards',
    url: '/pagemendian/hiddenzl/hiddenzl',
    user: 'wangwu',
    ready: '后门疏散通道堆放纸箱',
  },
  {
    name: 'shop hazard detail',
    url: '/pagemendian/hidDetail/hidDetail?id=demo-shd-002',
    user: 'wangwu',
    ready: '后门疏散通道堆放纸箱',
  },
  {
    name: 'shop rectification',
    url: '/pagemendian/zgHidden/zgHidden?id=demo-shd-002',
    user: 'wangwu',
    ready: '整改后照片',
  },
  { name: 'shop registration', url: '/pagemendian/mdregister/mdregister', user: 'wangwu', ready: '定位:' },
  { name: 'problem report', url: '/pagemendian/addWtzb/addWtzb', user: 'wangwu', ready: '占道经营' },
  { name: 'supervisor home', url: '/pages/tabBar/home/home', user: 'zhaoliu', ready: '门店' },
  {
    name: 'supervisor plans',
    url: '/pagemendian/checkjg/checkjg',
    user: 'zhaoliu',
    ready: '九小场所消防安全检查',
  },
  {
    name: 'supervisor plan shops',
    url: '/pagemendian/checkTask/checkTask?id=demo-plan-001',
    user: 'zhaoliu',
    ready: '王五便利店',
  },
  {
    name: 'supervisor shop result',
    url: '/pagemendian/zfTaskDetail/zfTaskDetail?id=demo-check-002&cid=demo-shop-002',
    user: 'zhaoliu',
    ready: '灭火器配置到位并在有效期内',
  },
  { name: 'supervisor hazards', url: '/pagemendian/hiddenjg/hiddenjg', user: 'zhaoliu', ready: '老李烩面馆' },
  { name: 'supervisor shops', url: '/pagemendian/comlist/comlist', user: 'zhaoliu', ready: '王五便利店' },
  {
    name: 'emergency organisations',
    url: '/pagebzh/yingji/yingjizz/yingjizz',
    ready: '应急救援指挥部',
  },
  {
    name: 'emergency organisation',
    url: '/pagebzh/yingji/yingjizzDetail/yingjizzDetail?id=yjorg-1&name=xinxi',
    ready: 'YJ-001',
  },
  {
    name: 'emergency organisation members',
    url: '/pagebzh/yingji/yingjizzDetail/yingjizzDetail?id=yjorg-1&name=chengyuan',
    ready: '王芳',
  },
  {
    name: 'emergency personnel',
    url: '/pagebzh/yingji/yingjirenyuan/yingjirenyuan',
    ready: '李四',
  },
  {
    name: 'emergency plans',
    url: '/pagebzh/yingji/yingjiyuan/yingjiyuan',
    ready: '综合应急预案.pdf',
  },
  {
    name: 'emergency supplies',
    url: '/pagebzh/yingji/yingjiwz/yingjiwz',
    ready: '干粉灭火器',
  },
  {
    name: 'evacuation maps',
    url: '/pagebzh/yingji/yingjiSst/yingjiSst',
    ready: '一号车间',
  },
  {
    name: 'emergency warnings',
    url: '/pagebzh/yingji/yingjiyujing/yingjiyujing',
    ready: '台风蓝色预警',
  },
  {
    name: 'warning response',
    url: `/pagebzh/yingji/yingjiyujing/addxy?id=yjyuj-2&state=2&name=${encodeURIComponent('暴雨黄色预警')}`,
    ready: '三级',
  },
  {
    name: 'warning detail',
    url: '/pagebzh/yingji/yingjiyujing/yujingDetail?id=yjyuj-2',
    ready: '消防救援队',
  },
  { name: 'drills', url: '/pagebzh/yingji/yingjiYl/yingjiYl', ready: '演练方案' },
  {
    name: 'drill schemes',
    url: '/pagebzh/yingji/yingjiYl/YlFanganList?id=yjdrill-1&detail=addtext',
    ready: '车间火灾疏散演练',
  },
  {
    name: 'drill participants',
    url: '/pagebzh/yingji/yingjiYl/YlDetail?id=yjfa-1&name=renyuan&detail=addtext',
    ready: '现场总指挥',
  },
  {
    name: 'drill records',
    url: '/pagebzh/yingji/yingjiYl/YlDetail?id=yjfa-4&name=guocheng&detail=addtext&state=2',
    ready: '抢险队到达排水泵站',
  },
  {
    name: 'drill record form',
    url: '/pagebzh/yingji/yingjiYl/addGcjl?id=yjfa-1',
    ready: '车间火灾疏散演练',
  },
  { name: 'health records', url: '/pagebzh/zyws/jkda/jkdaList', ready: '体检结果' },
  {
    name: 'health record',
    url: '/pagebzh/zyws/jkda/jkdaDetail?id=jkda-1',
    ready: '体检报告.pdf',
  },
  { name: 'health record form', url: '/pagebzh/zyws/jkda/addJkda', ready: '员工姓名' },
  { name: 'equipment request', url: '/pagebzh/zyws/ypsl/addYpsl', ready: '申领记录' },
  { name: 'equipment requests', url: '/pagebzh/zyws/ypsl/ypsl', ready: '防尘口罩' },
  {
    name: 'equipment request detail',
    url: '/pagebzh/zyws/ypsl/ypslDetail?id=ypsl-2',
    ready: '防尘口罩',
  },
  ...dataScreens,
  ...openDialogs(),
]

/** The shared pickers, sheets and prompts, each open over a screen that uses it. */
function openDialogs(): Screen[] {
  // These must equal the `name` of entries in `popups` exactly. A name that matches nothing is
  // dropped without an error, so renaming a popup there silently takes its case out of the sweep.
  const shared = [
    'list picker',
    'date wheel',
    'tree picker',
    'quick-capture sheet',
    'delete prompt',
    'signature pad',
  ]
  // The result follows the order of `popups`, not that of the list above. Only the five fields
  // named here are carried over, and the popup's `open` step becomes `dialog`, which runs once the
  // underlying screen is ready. "date wheel" becomes "date wheel open". A popup without a user
  // gets `user: undefined`, which `setUp` treats like a missing field, so the default user opens
  // it.
  return popups
    .filter((p) => shared.includes(p.name))
    .map(({ name, url, user, ready, open }) => ({ name: `${name} open`, url, user, ready, dialog: open }))
}

/** The phone, font setting and user the screen asks for, and what it needs before it opens. */
export async function setUp(page: Page, context: BrowserContext, screen: Screen): Promise<void> {
  // Set before navigation, so the page is laid out at this width from its first render. The height
  // is always 844 here; an entry without a width keeps the viewport the page already has.
  if (screen.width) await page.setViewportSize({ width: screen.width, height: 844 })
  // Has to be stored before `open` loads the app, so that the preference is already there when the
  // page starts. Without a `fontSize` nothing is written, and the app's own default applies unless
  // storage already holds a value.
  if (screen.fontSize) await seedStorage(context, { fontSize: screen.fontSize })
  // Compared with undefined on purpose: `??` would also replace null and sign the default user in
  // on screens meant for visitors. An entry with no `user` gives "zhangsan", while `user: null`
  // stays null and takes the signed-out branch below.
  const name = screen.user === undefined ? defaultUser : screen.user
  // Only the signed-in branch calls `prepare`. On an entry with `user: null` a `prepare` step
  // would be skipped without any message.
  if (name) {
    // The login comes before `prepare` because its result is handed on: `shopItemsSet`, for one,
    // reads the token from this record to make its own requests.
    const user = await loginAs(page, context, name)
    // Awaited, so that server data and storage are complete before the caller goes on to `open`.
    // An error in `prepare` is passed on and fails the set-up.
    await screen.prepare?.(page, context, user)
  } else await acceptedPrivacy(context)
}

/**
 * Takes the page from the entry's address to the state to be checked, in a fixed order: load,
 * `via` steps, ready text, tab, settling, dialog. Each stage relies on the one before it. Nothing
 * is returned; a stage that cannot be completed throws, so a normal return means the entry's ready
 * text was seen and its tab and dialog were opened.
 */
export async function open(page: Page, screen: Screen) {
  await page.goto(screen.url)
  // `goto` resolves at the load event, when an app that fetches its data from script may still be
  // waiting for replies. Network idle means that no request has been open for half a second.
  await page.waitForLoadState('networkidle')
  // For such an entry `url` is only the starting point. The ready text, tab and dialog below
  // belong to the screen the steps lead to.
  if (screen.via) {
    await screen.via(page)
    // The steps can start requests of their own, which the earlier wait could not cover.
    await page.waitForLoadState('networkidle')
  }
  // `first()` is needed because a text may occur several times, and Playwright rejects an
  // assertion on a locator that matches more than one element. It takes the first match in
  // document order, so that one must be visible: choose a text with no hidden copy earlier in the
  // page. A plain string matches as a part of a longer text, ignoring case, and the check retries
  // until its timeout.
  if (screen.ready) await expect(page.getByText(screen.ready).first()).toBeVisible()
  // Clicked after the ready check, so `ready` must be a text shown before the tab changes. In
  // "road-closure measures" it is the job description, and only then is "安全措施" opened. The name
  // has to match a single tab, or the click is rejected as ambiguous.
  if (screen.tab) await page.getByRole('tab', { name: screen.tab }).click()
  // Let lists and late pieces settle; charts grow in for a second before their labels stand still.
  await page.waitForTimeout(400)
  // `count()` looks once and does not wait, so the pause above also gives charts time to appear in
  // the page. Charts in a page host that carries `aria-hidden` are left out, so they do not slow
  // down a screen without charts of its own. With a chart the two pauses add up to 1.6 seconds.
  if (await page.locator('.page-host:not([aria-hidden]) .chart-view').count()) await page.waitForTimeout(1200)
  // Comes last because the dialog lies over the screen: the ready text and the tab must be dealt
  // with while the page beneath can still be reached.
  if (screen.dialog) {
    await screen.dialog(page)
    // Measured once the dialog has finished growing in.
    await expect(page.getByRole('dialog').last()).toBeVisible()
    // Vue puts a class ending in "-enter-active" on an element while its enter transition runs and
    // removes it afterwards. Waiting until no element has one means that sizes are not read
    // halfway through the animation. The wait covers the whole document and ends at once if
    // nothing is moving.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    // Reading and typing go on inside the dialog: it is modal, named, and holds the focus.
    const focus = await page.evaluate(() => {
      // `closest` starts at the focused element itself, so it makes no difference whether the
      // dialog or a control inside it holds the focus. If the focus stayed on the page beneath,
      // there is no such ancestor and the result is null.
      const dialog = document.activeElement?.closest('[role=dialog], [role=alertdialog]')
      // The attributes are read inside the browser and returned as plain strings, since a DOM
      // element cannot be passed back as a value. The name is taken from `aria-label` alone, so a
      // dialog has to carry its label there to pass.
      return dialog
        ? { modal: dialog.getAttribute('aria-modal'), name: dialog.getAttribute('aria-label') }
        : null
    })
    // A null `focus` fails here with the message given. `modal` is compared with the text "true"
    // because attributes are strings, and a missing label comes back as null, which
    // `expect.any(String)` does not accept.
    expect(focus, 'the focus moved into the dialog').toMatchObject({
      modal: 'true',
      name: expect.any(String),
    })
  }
}
