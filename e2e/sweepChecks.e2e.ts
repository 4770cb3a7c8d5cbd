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
const breakAll = (inner: string) =>
  `<div style="width:110px;font-size:16px;word-break:break-all">申请时间：${inner}</div>`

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
] as const

test.describe('the accessibility engine and the layout check', () => {
  for (const [check, name, html, fault] of planted) {
    test(`${check} on a screen with ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body style="margin:16px"><main>${html}</main></body></html>`,
      )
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
