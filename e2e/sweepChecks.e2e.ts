/*
 * Runs two audits against small HTML fragments, each holding one known fault or none. A single
 * table pairs an audit and a fragment with the result it must give: a pattern that at least one
 * reported fault matches, or null for an empty report. The small builders above the table take a
 * style or inner markup, so a faulty screen and its mended twin differ only in that argument. The
 * loop at the end turns each row into a test that loads the fragment and runs the chosen audit.
 */
import { expect, test } from './fixtures'
import { auditAxe } from './sweep/axe'
import { auditLayout } from './sweep/layout'

// The sweep's accessibility-engine and layout checks themselves: a screen with one planted fault
// must fail them, the same screen mended must not.

const tabs = (style: string) =>
  `<div role="tablist" style="display:flex;width:200px;overflow-x:auto;${style}">${[
    '全部',
    '待审批',
    '审批中',
    '待验收',
    '已完结',
    '已终止',
  ]
    .map((t, i) => `<div role="tab" aria-selected="${i === 0}" style="flex:none;padding:0 12px">${t}</div>`)
    .join('')}</div>`
// Scrolled to its end once drawn, as a user who swiped it.
const scrolled = (row: string) =>
  `${row}<script>document.querySelector('[role=tablist]').scrollLeft = 9999</script>`
// A page body in a box of the screen's height, whose third item lies below the box's end.
const body = (overflow: string) =>
  `<div style="height:250px;${overflow}">${['1.压力表读数正常', '2.阀门无泄漏', '3.安全阀铅封完好']
    .map((t) => `<p style="height:140px;margin:0">${t}</p>`)
    .join('')}</div><div style="height:2000px"></div>`
/**
 * Of the 60px, at most 52px is left inside the padding: two 18px characters fit (36px), three do
 * not (54px), so the label breaks. With keep-all there is no break between the characters, and it
 * stays on one line.
 */
const button = (style: string) =>
  `<button style="width:60px;font-size:18px;padding:0 4px;${style}">确认提交</button>`
/**
 * Five characters at 18px need 90px, so in 70px the fourth wraps. The width counts only because of
 * inline-block; a plain inline span would ignore it.
 */
const tag = (style: string) =>
  `<span class="van-tag" style="display:inline-block;width:70px;font-size:18px;${style}">中毒和窒息</span>`
/**
 * The five-character label takes 80 of the 110px, and break-all lets the value start in the
 * remaining 30px and split anywhere, even inside a number.
 */
const breakAll = (inner: string) =>
  `<div style="width:110px;font-size:16px;word-break:break-all">申请时间：${inner}</div>`

/**
 * A null row is the stricter kind: one unrelated fault fails it, so its fragment must be sound in
 * every respect the audit looks at. A row with a pattern tolerates other faults beside the
 * expected one.
 */
const planted = [
  ['the engine', 'grey text at 2.9:1', '<p style="color:#969799">登记日期：2026-12-23</p>', /color-contrast/],
  [
    'the engine',
    'a control inside a control',
    '<div role="button" tabindex="0">负责人<input aria-label="负责人"></div>',
    /nested-interactive/,
  ],
  ['the engine', 'a colour the design fixes', '<p style="color:#e23a53">超期3天</p>', null],
  [
    'the engine',
    'a greyed, disabled button',
    '<button disabled style="color:#c8c9cc;background:#fff">提交</button>',
    null,
  ],
  ['the engine', 'text at 4.5:1', '<p style="color:#646566">登记日期：2026-12-23</p>', null],
  ['the layout check', 'a date-time broken across lines', breakAll('2027-01-02 23:16:05'), /日期时间折行/],
  [
    'the layout check',
    'a date-time kept whole',
    breakAll('<span style="white-space:nowrap">2027-01-02 23:16:05</span>'),
    null,
  ],
  ['the layout check', 'a scrolling tab row without a cue', tabs(''), /没有提示/],
  ['the layout check', 'a tab row that cuts its tabs', tabs('overflow-x:hidden'), /不能横向滚动/],
  [
    'the layout check',
    'a tab row that fades out',
    tabs('mask-image:linear-gradient(to right,#000 80%,transparent)'),
    null,
  ],
  [
    'the layout check',
    'a scrolled tab row that fades on its right only',
    scrolled(tabs('mask-image:linear-gradient(to right,#000 80%,transparent)')),
    /左侧有隐藏的标签/,
  ],
  [
    'the layout check',
    'a scrolled tab row that fades on both sides',
    scrolled(tabs('mask-image:linear-gradient(to right,transparent,#000 24px,#000 80%,transparent)')),
    null,
  ],
  ['the layout check', 'a body cut off by a box that hides it', body('overflow:hidden'), /无法滚动到屏幕上/],
  ['the layout check', 'a body that scrolls in its box', body('overflow-y:auto'), null],
  [
    'the layout check',
    'a text pinned to the screen below its edge',
    '<div style="position:fixed;left:0;top:3000px">确认提交</div>',
    /无法滚动到屏幕上/,
  ],
  [
    'the layout check',
    'a long page the document scrolls',
    '<div style="height:1200px"></div><p>到期时间</p>',
    null,
  ],
  ['the layout check', 'a button label broken in two', button(''), /按钮或标签折行: "确认提交"/],
  ['the layout check', 'a button label kept whole', button('word-break:keep-all'), null],
  ['the layout check', 'a tag broken in two', tag(''), /按钮或标签折行: "中毒和窒息"/],
  ['the layout check', 'a tag kept whole', tag('white-space:nowrap'), null],
  [
    'the layout check',
    'a credit code broken across lines',
    '<div style="width:140px;font-size:16px;word-break:break-all">代码：91410100MA00000001</div>',
    /编号折行: "91410100MA00000001"/,
  ],
  [
    'the layout check',
    'a credit code moved whole to its own line',
    '<div style="width:200px;font-size:16px;overflow-wrap:anywhere">代码：91410100MA00000001</div>',
    null,
  ],
  [
    'the layout check',
    'a chart label shortened to "..."',
    '<svg width="200" height="60"><text x="10" y="30" font-size="14">餐...</text></svg>',
    /图表标签被截短/,
  ],
  [
    'the layout check',
    'a chart label run past its chart',
    '<svg width="200" height="60"><text x="170" y="30" font-size="14">餐饮店 22</text></svg>',
    /无法滚动到屏幕上: "餐饮店 22"/,
  ],
  [
    'the layout check',
    'a chart label inside its chart',
    '<svg width="200" height="60"><text x="10" y="30" font-size="14">餐饮店 22</text></svg>',
    null,
  ],
] as const

test.describe('the accessibility engine and the layout check', () => {
  // Check and name together form the test title, which Playwright requires to be unique within the
  // file, so a new row needs a name of its own.
  for (const [check, name, html, fault] of planted) {
    test(`${check} on a screen with ${name}`, async ({ page }) => {
      // setContent replaces the document but keeps the address, so the fragment is audited under
      // the application's origin, not on about:blank.
      await page.goto('/demo/health')
      // The doctype, language, title and main landmark keep the engine from reporting the bare
      // page itself, which would break the null rows.
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body style="margin:16px"><main>${html}</main></body></html>`,
      )
      // Anything but 'the engine' goes to the layout audit, so a third audit needs a branch here.
      const faults = check === 'the engine' ? await auditAxe(page) : await auditLayout(page)
      if (fault)
        expect(
          faults.some((f) => fault.test(f)),
          faults.join('\n'),
        ).toBe(true)
      else expect(faults).toEqual([])
    })
  }
})
