import { expect, test } from './fixtures'
import { textSizes, unscaledTexts } from './sweep/fontScale'
import { auditTexts } from './sweep/texts'

// The sweep's text check itself: a screen with one planted fault must fail it, a clean one must not.
test.describe('the text check', () => {
  const planted = [
    ['a text under 12 px', '<p style="font-size:10px">备注说明</p>', /小于12px/],
    [
      'a label cut by its box',
      '<div style="width:40px;overflow:hidden;white-space:nowrap;font-size:14px">隐患整改通知单</div>',
      /截断/,
    ],
    [
      'two texts drawn over each other',
      '<div style="position:relative;height:40px;font-size:14px"><span style="position:absolute;left:0;top:0">风险清单</span><span style="position:absolute;left:8px;top:2px">隐患整改</span></div>',
      /重叠/,
    ],
    [
      'a count badge over a tab name',
      '<div style="position:relative;width:120px;font-size:14px"><span>隐患监管</span><span style="position:absolute;left:10px;top:0;background:#ee0a24;color:#fff;padding:0 6px">12</span></div>',
      /盖住|重叠/,
    ],
    ['nothing wrong', '<p style="font-size:14px">风险清单</p><p style="font-size:14px">隐患整改</p>', null],
  ] as const
  for (const [name, html, fault] of planted) {
    test(`the text check on a screen with ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><body style="margin:16px">${html}</body></html>`,
      )
      const problems = (await auditTexts(page)).map((t) => t.problem)
      if (fault)
        expect(
          problems.some((p) => fault.test(p)),
          problems.join('\n'),
        ).toBe(true)
      else expect(problems).toEqual([])
    })
  }
})

// The font-size comparison: a text in fixed pixels must fail it, texts in root units must not.
test.describe('the font-size comparison', () => {
  const rows = (style: string) =>
    ['作业内容', '作业地点', '申请单位', '作业负责人', '监护人', '安全措施']
      .map((t) => `<p style="${style}">${t}</p>`)
      .join('')
  const planted = [
    ['a page in fixed pixels', rows('font-size:1.6rem') + '<p style="font-size:14px">作业票编号</p>', 1],
    ['a page in root units', rows('font-size:1.6rem') + '<p style="font-size:1.4rem">作业票编号</p>', 0],
  ] as const
  for (const [name, html, faults] of planted) {
    test(`the comparison on ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN" style="font-size:9px"><body>${html}</body></html>`,
      )
      const standard = await textSizes(page)
      await page.evaluate(() => (document.documentElement.style.fontSize = '12px'))
      const found = unscaledTexts(standard, await textSizes(page))
      expect(found.length, found.map((f) => `${f.selector} ${f.problem}`).join('\n')).toBe(faults)
      if (faults) expect(found[0]!.selector).toContain('作业票编号')
    })
  }

  test('the comparison on two screens that share too few texts', () => {
    expect(unscaledTexts({ 'p "作业内容"': 14 }, { 'p "作业内容"': 18.7 })[0]?.problem).toMatch(/无法比较/)
  })
})
