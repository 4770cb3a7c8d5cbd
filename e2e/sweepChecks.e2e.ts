import { expect, test } from './fixtures'
import { auditAxe, auditFieldContrast } from './sweep/axe'
import { auditLayout } from './sweep/layout'

// The sweep's accessibility-engine, field-contrast and layout checks themselves: a screen with one planted fault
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
/** A read-only field whose value or placeholder is painted in `colour`. */
const field = (attrs: string, colour: string) =>
  `<style>input::placeholder{color:${colour}}</style><label>审核人<input readonly ${attrs} style="background:#fff;color:${colour};-webkit-text-fill-color:${colour}"></label>`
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
  [
    'the engine',
    'the header blue on a button',
    '<button style="color:#3875f6;background:#fff;border:1px solid">提交</button>',
    /color-contrast/,
  ],
  [
    'the engine',
    'the header blue in the header',
    '<div class="velm-head" style="background:#3875f6"><h1 style="color:#fff">隐患详情</h1></div>',
    null,
  ],
  [
    'the engine',
    "the privacy prompt's accept blue on its link",
    '<div class="privacy-box"><p>请阅读<a href="#p" style="color:#077cf5">《隐私政策》</a></p></div>',
    /color-contrast/,
  ],
  [
    'the engine',
    "the privacy prompt's accept blue on its button",
    '<div class="privacy-box"><button class="accept" style="color:#077cf5;background:#fff">同意</button></div>',
    null,
  ],
  [
    'the field check',
    'a faint placeholder',
    field('placeholder="请选择审核人"', '#c8c9cc'),
    /提示文字"请选择审核人"/,
  ],
  ['the field check', 'a placeholder at 4.5:1', field('placeholder="请选择审核人"', '#696c70'), null],
  [
    'the field check',
    'a faint read-only value',
    field('disabled value="20261231160147"', '#c8c9cc'),
    /只读值"20261231160147" #c8c9cc，对比度1\.6\d:1/,
  ],
  [
    'the field check',
    'a faint label of a read-only field',
    `<div class="van-field"><label class="van-field__label" style="color:#c8c9cc">申请单位</label>${field('disabled value="生产技术部"', '#646566')}</div>`,
    /只读标签"申请单位" #c8c9cc/,
  ],
  ['the field check', 'a read-only value at 4.5:1', field('disabled value="生产技术部"', '#646566'), null],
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

test.describe('the accessibility engine, the field check and the layout check', () => {
  for (const [check, name, html, fault] of planted) {
    test(`${check} on a screen with ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body style="margin:16px"><main>${html}</main></body></html>`,
      )
      const faults =
        check === 'the engine'
          ? await auditAxe(page)
          : check === 'the field check'
            ? await auditFieldContrast(page)
            : await auditLayout(page)
      if (fault)
        expect(
          faults.some((f) => fault.test(f)),
          faults.join('\n'),
        ).toBe(true)
      else expect(faults).toEqual([])
    })
  }
})
