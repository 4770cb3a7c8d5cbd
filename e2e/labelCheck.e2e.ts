/*
 * Gives auditLabels a set of small hand-written screens and compares what it finds with the flag
 * kept beside each one. The screens that must pass matter as much as those that must fail, as they
 * keep the check from reporting every text that ends in a colon.
 */
import { expect, test } from './fixtures'
import { auditLabels } from './sweep/labels'

// The sweep's label check itself: a list row that ends in a bare label fails it; a label with its
// value beside or under it, a heading, a form field and a printed sheet's blank do not.
test.describe('the label check', () => {
  const row = (lines: string) => `<article style="font-size:14px;width:320px">${lines}</article>`
  // Each entry is a name for the test, the markup, and whether a bare label must be found in it.
  const planted = [
    [
      'a row that ends in its label',
      row('<div>车辆类型:货车</div><div>有效期至:</div><div>申请人:张三</div>'),
      true,
    ],
    ['a label run into the next one', row('<div>车辆类型:，申请人:张三</div>'), true],
    ['a label whose phone link is not drawn', row('<p>负责人:李四 值班电话:<!----></p>'), true],
    ['a numbered label closing the card', row('<div>1.分析数据:</div><div>取样时间:</div>'), true],
    [
      'every value in place',
      row('<div>有效期至:2027-01-09</div><div>车辆类型:货车，申请人:张三</div>'),
      false,
    ],
    ['an empty value shown as "—"', row('<div>有效期至:—</div><div>申请人:张三</div>'), false],
    ['a value in its own element', row('<p>联系方式:<button>13838000001</button></p>'), false],
    [
      'a value stacked under its label',
      row('<div><div>隐患描述：</div><div>消防通道堆放杂物</div></div>'),
      false,
    ],
    [
      'a heading over a block',
      '<div><b style="font-size:14px">原因分析：</b><p>操作人员未佩戴防护用品。</p></div>',
      false,
    ],
    ['a form field', '<label style="font-size:14px">名称：<input value="" aria-label="名称"></label>', false],
    ['a printed sheet waiting for the pen', '<table><tr><td>编制人：</td><td></td></tr></table>', false],
  ] as const
  for (const [name, html, bare] of planted) {
    test(`a screen with ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><body style="margin:16px">${html}</body></html>`,
      )
      // Findings become plain texts, so a screen that should pass prints what was reported. For a
      // faulty screen their number and wording are left open.
      const problems = (await auditLabels(page)).map((f) => `${f.selector} ${f.problem}`)
      if (bare) expect(problems.length, 'a bare label must be found').toBeGreaterThan(0)
      else expect(problems).toEqual([])
    })
  }
})
