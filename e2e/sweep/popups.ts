/*
 * Holds a table of popups, each with the address of its screen, the text that tells the screen is
 * loaded and a function that brings the popup up. The entries share no state: each starts again
 * from its own `url`, so they can run in any order. `tap` and `field` look only in the topmost
 * page, since a page mounted below can hold a button or field of the same name. Where the way to a
 * popup has several steps, `open` waits for the new content between them.
 */
import type { Page } from '../fixtures'
import type { User } from './screens'

// Every popup and dialog the app can open, each opened the way a user reaches it: signed in as
// `user`, on `url` once `ready` shows, by the taps of `open`, whose last tap is on the control that
// opens it (the focus must return there). A shared popup is opened over one screen that uses it.

export type Popup = {
  name: string
  url: string
  /** The enterprise's staff member unless named; null: signed out. */
  user?: User | null
  /**
   * Left out where `open` can wait by itself: a Playwright click holds until its target is there.
   */
  ready?: string | RegExp
  /**
   * The promise must be returned or awaited to its end, or a failed step would go unnoticed.
   * `unknown` lets a click, a wait or an async block fit alike.
   */
  open: (page: Page) => Promise<unknown>
  /** It asks for a choice: Escape leaves it open, as a tap outside does. */
  staysOnEscape?: boolean
}

/** The page on top of the stack: pages below it stay mounted. */
const shown = (p: Page) => p.locator('.page-host:not([aria-hidden])')
/**
 * A string matches any button whose name contains it, in document order. `first()` is needed on
 * lists that repeat the button in every row, where a bare click would throw for matching more than
 * one.
 */
const tap = (p: Page, name: string | RegExp) => shown(p).getByRole('button', { name }).first().click()
const field = (p: Page, placeholder: string) => shown(p).getByPlaceholder(placeholder).first().click()

const ADD_HIDDEN = '/pages/hidden/addHidden/addHidden'
const PERMITS = '/pagewzmb/zuoyepiao/zypList/zypList'
/**
 * The query value is a whole JSON object, so it is encoded: its quotes, braces and Chinese text
 * would not survive as plain query text. The inner `itype` is a property of that object, not the
 * query parameter.
 */
const ROAD_FORM = `/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(
  JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }),
)}`
const LEDGER = '/pagewzmb/zuoyepiao/zypList/zypTzList'

export const popups: Popup[] = [
  // The shared pickers, sheets and prompts.
  { name: 'list picker', url: ADD_HIDDEN, ready: '隐患描述', open: (p) => field(p, '请选择审核人') },
  { name: 'risk point sheet', url: ADD_HIDDEN, ready: '隐患描述', open: (p) => field(p, '请选择所属风险点') },
  { name: 'dictionary wheel', url: ADD_HIDDEN, ready: '隐患描述', open: (p) => field(p, '请选择事故后果') },
  {
    name: 'tree picker',
    url: '/pagebzh/zyws/whys/addWhys',
    ready: '职业病危害因素种类',
    open: (p) => field(p, '请选择部门'),
  },
  {
    name: 'date wheel',
    url: '/pages/hidden/hiddenZg/hiddenZg?id=demo-hd-002',
    ready: '配电柜门未上锁',
    open: (p) => field(p, '请选择整改完成日期'),
  },
  {
    name: 'save or submit sheet',
    url: '/pages/hidden/hiddenZg/hiddenZg?id=demo-hd-002',
    ready: '配电柜门未上锁',
    open: (p) => tap(p, '确定'),
  },
  {
    name: 'quick-capture sheet',
    url: '/pages/tabBar/home/home',
    ready: '常用功能',
    open: (p) => tap(p, '随手拍'),
  },
  {
    name: 'delete prompt',
    url: '/pagewzmb/zuoyepiao/zypList/zypList',
    ready: '东门道路封闭',
    open: (p) => tap(p, '删除'),
  },
  {
    name: 'notice prompt',
    url: '/pages/webview/webview',
    // Nothing is tapped: opening the address without parameters is enough. The text filter keeps
    // another dialog from being taken for this one.
    open: (p) => p.getByRole('dialog').filter({ hasText: '参数无效' }).waitFor(),
  },
  {
    name: 'privacy terms',
    url: '/pages/login/login',
    user: null,
    // Shows by itself on the signed-out login page. The wait accepts any dialog, but throws if two
    // are open at once.
    open: (p) => p.getByRole('dialog').waitFor(),
    staysOnEscape: true,
  },
  {
    name: 'device picker',
    url: '/pagebzh/shebei/maintenanceManagemen/addManagemen',
    open: (p) => field(p, '请选择设备设施名称'),
  },
  {
    name: 'upkeep item picker',
    url: '/pagebzh/equipmentMaintenance/addMaintenance',
    open: (p) => field(p, '请选择项目分类'),
  },
  {
    name: 'text sheet',
    url: '/pages/qyMsgDetails/person/editInformation/editInformation',
    ready: '出生日期',
    open: (p) => shown(p).locator('.input-text').first().click(),
  },
  {
    name: 'date and time wheels',
    url: ROAD_FORM,
    ready: '断路作业申请',
    open: (p) => field(p, '请选择作业计划开始时间'),
  },
  {
    name: 'terminate prompt',
    url: PERMITS,
    ready: '东门道路封闭',
    open: async (p) => {
      // `ready` only vouches for the tab shown first. The row awaited next belongs to this tab, so
      // 终止 is not looked for in the list being replaced.
      await shown(p).getByRole('tab', { name: '待审批' }).click()
      await shown(p).getByText('储罐顶部检修').first().waitFor()
      await tap(p, '终止')
    },
  },
  {
    name: 'signature pad',
    url: '/pagewzmb/zuoyepiao/gaochuAq/gaochuAqDetail?id=demo-zyp-gc-1&caozuo=0&shenpi=1',
    user: 'zhoujiu',
    ready: '储罐顶部检修',
    open: async (p) => {
      await shown(p).getByRole('tab', { name: '审核' }).click()
      // The opinion is filled in before 提交, which is the tap that brings up the pad and so has to
      // come last.
      await p.getByPlaceholder('请输入审批意见').fill('同意')
      await tap(p, '提交')
    },
  },
  {
    name: 'tool picture',
    url: '/pagebzh/instruments/toolList/toolList',
    ready: '验电器',
    open: async (p) => {
      // `shown(p)` is looked up afresh at each step, so when this tap brings another page to the
      // top, the steps after it act there.
      await shown(p).getByText('验电器').first().click()
      await shown(p).getByText('每半年送检一次').waitFor()
      await tap(p, '查看图片')
    },
  },
  {
    name: 'scanner',
    url: '/pages/tabBar/home/home',
    ready: '常用功能',
    // It loads with its first use.
    open: async (p) => {
      await tap(p, '扫码')
      // Waiting for the dialog by its name keeps `open` from finishing while the scanner is still
      // loading.
      await p.getByRole('dialog', { name: '扫一扫' }).waitFor()
    },
  },
  {
    name: 'image preview',
    url: '/pages/tixi/tixiList/tixiList',
    open: async (p) => {
      await shown(p).getByPlaceholder('请输入名称搜索').fill('岗位安全操作规程20')
      await tap(p, '搜索')
      // No `first()` here, so exactly one row may match. The match is by substring: a rule ending
      // in 200 would also contain the name ending in 20 and make the click throw.
      await shown(p).locator('button.rule').filter({ hasText: '岗位安全操作规程20' }).click()
    },
  },
  // The screens' own popups.
  {
    name: 'answer card of an exam',
    url: '/pages/zxkt/kaoshi/kaoshi?productIdSj=course-health',
    ready: '课程结业考试',
    open: (p) => tap(p, '答题卡'),
  },
  {
    name: 'answer card of an assessment',
    url: '/pages/zxkt/pinggu/pinggu?id=plan-002&name=x',
    ready: '满意',
    open: (p) => tap(p, '答项卡'),
  },
  {
    name: 'answer card of an exam analysis',
    url: '/pages/zxkt/ksjx/ksjx?id=ksjl-seed-02',
    ready: '回答错误',
    open: (p) => tap(p, '答题卡'),
  },
  {
    name: 'state filter of the permit ledger',
    url: LEDGER,
    // Found by its label, also by substring; a second control with 状态 in its label would make the
    // click throw.
    open: (p) => shown(p).getByLabel('状态').click(),
  },
  {
    name: 'kind filter of the permit ledger',
    url: LEDGER,
    open: (p) => shown(p).getByLabel('作业票分类').click(),
  },
  {
    name: 'supply kind sheet',
    url: '/pagebzh/yingji/yingjiwz/yingjiwz',
    ready: '干粉灭火器',
    open: (p) => field(p, '请选择应急物资分类搜索'),
  },
  {
    name: 'state filter of the target tasks',
    url: '/pagewzmb/mubiao/mbrwList/mbrwList',
    open: (p) => shown(p).locator('.van-dropdown-menu__item').first().click(),
  },
  {
    name: 'rating of a study plan',
    url: '/pages/zxkt/taskDetail/taskDetail?id=plan-002&record=list',
    // `tap` would match by substring and could take a button such as 提交评价, so the name is matched
    // exactly.
    open: (p) => shown(p).getByRole('button', { name: '评价', exact: true }).click(),
  },
  {
    name: 'logout prompt',
    url: '/pages/qyMsgDetails/person/person',
    open: (p) => tap(p, '退出登录'),
  },
  {
    name: 'account closing notice',
    url: '/pages/qyMsgDetails/person/person',
    open: (p) => tap(p, '注销账号'),
  },
  {
    name: 'font size prompt',
    url: '/pages/qyMsgDetails/person/setFontsize',
    open: (p) => tap(p, '确定'),
  },
  {
    name: 'birth date wheel',
    url: '/pages/qyMsgDetails/person/editInformation/editInformation',
    ready: '出生日期',
    open: (p) => tap(p, /出生日期/),
  },
  {
    name: 'range calendar of the classroom',
    url: '/pages/tabBar/peixun/peixun',
    ready: '新员工三级安全教育',
    // The opener is a tab, which `tap` cannot find because it looks for buttons only.
    open: (p) => shown(p).getByRole('tab', { name: '选择更多时间' }).click(),
  },
  {
    name: 'range calendar of the patrol ledger',
    url: '/pagebzh/shebei/inspectionRecord/inspectList?id=DEV-KY-0001',
    ready: '检查人:周九',
    open: (p) => shown(p).getByRole('tab', { name: '选择更多' }).click(),
  },
  {
    name: 'people sheet',
    url: PERMITS,
    ready: '东门道路封闭',
    open: async (p) => {
      await shown(p).getByRole('tab', { name: '审批中' }).click()
      await shown(p).getByText('设备吊装').first().waitFor()
      // The sheet is two levels deep: this opens the change of approvers, and the field inside it
      // opens the sheet. The wait for its title comes between, as the field belongs to that second
      // step.
      await tap(p, '审核人')
      await shown(p).getByText('修改审核人').first().waitFor()
      await field(p, '请选择安全部门审批人')
    },
  },
  {
    name: 'hand-in prompt of an assessment',
    url: '/pages/zxkt/pinggu/pinggu?id=plan-002&name=x',
    ready: '满意',
    open: (p) => tap(p, '提交评价'),
  },
]
