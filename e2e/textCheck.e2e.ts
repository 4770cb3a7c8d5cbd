import { expect, test, type Page } from './fixtures'
import { textSizes, unscaledTexts } from './sweep/fontScale'
import { auditTexts } from './sweep/texts'

// A planted screen is drawn in the font the app's pages name, as the sweep's screens are.
async function plant(page: Page, html: string): Promise<void> {
  await page.goto('/pages/login/login')
  await page.locator('#app > *').first().waitFor()
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily)
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><body style="margin:16px;font-family:${family.replaceAll('"', "'")}">${html}</body></html>`,
  )
}

/**
 * Where the letters inside `box` are drawn, in CSS px from its top: read off the screen's pixels,
 * so that the check is held to what is seen and not to any font's metrics.
 */
async function inkRows(page: Page, box: string): Promise<{ top: number; bottom: number }> {
  const b = (await page.locator(box).boundingBox())!
  const shot = await page.screenshot({ clip: b, scale: 'device' })
  return page.evaluate(
    async ({ png, cssHeight }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0))
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      const pen = canvas.getContext('2d')!
      pen.drawImage(picture, 0, 0)
      const { data, width, height } = pen.getImageData(0, 0, picture.width, picture.height)
      const rows: number[] = []
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4
          if (data[i]! + data[i + 1]! + data[i + 2]! < 600) {
            rows.push(y)
            break
          }
        }
      const perPx = height / cssHeight
      return { top: rows[0]! / perPx, bottom: (rows.at(-1)! + 1) / perPx }
    },
    { png: shot.toString('base64'), cssHeight: b.height },
  )
}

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
    [
      'a name clamped to one line above a box',
      '<div style="width:64px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden;font-size:14px;line-height:20px">正常未执行(3)</div><div style="height:40px;background:#3875f6;color:#fff;font-size:14px">搜索</div>',
      null,
    ],
  ] as const
  for (const [name, html, fault] of planted) {
    test(`the text check on a screen with ${name}`, async ({ page }) => {
      await plant(page, html)
      const problems = (await auditTexts(page)).map((t) => t.problem)
      if (fault)
        expect(
          problems.some((p) => fault.test(p)),
          problems.join('\n'),
        ).toBe(true)
      else expect(problems).toEqual([])
    })
  }

  // A box that hides its overflow cuts a line only where it cuts the letters. The line box reaches
  // beyond the letters by as much as the font says (Noto Sans CJK much further than Droid), so the
  // box's edge is set from where the letters are seen: 1 px below them, or through their middle.
  // The axis label is drawn as the charts draw theirs, in the generic family.
  const lines = [
    [
      'an axis label',
      '<svg id="box" width="240" height="60" style="overflow:visible"><text x="0" y="30" dominant-baseline="central" style="font-size:12px;font-family:sans-serif">0 5 10 15 20 25</text></svg>',
    ],
    [
      'a label',
      '<div id="box" style="position:relative;width:240px;height:60px"><span style="position:absolute;left:0;top:24px;font-size:12px;line-height:1;white-space:nowrap">隐患整改 12</span></div>',
    ],
  ] as const
  for (const [what, html] of lines)
    for (const [edge, cut] of [
      ['1 px below its letters', false],
      ['through the middle of its letters', true],
    ] as const)
      test(`the text check on ${what} whose box ends ${edge}`, async ({ page }) => {
        await plant(page, html)
        const ink = await inkRows(page, '#box')
        expect(ink.bottom - ink.top, 'letters drawn').toBeGreaterThan(6)
        const height = cut ? (ink.top + ink.bottom) / 2 : ink.bottom + 1
        const lineBoxBottom = await page.locator('#box').evaluate((box, height) => {
          box.setAttribute('style', `position:relative;width:240px;height:${height}px;overflow:hidden`)
          const range = document.createRange()
          range.selectNodeContents(box.querySelector('text, span')!)
          return range.getBoundingClientRect().bottom - box.getBoundingClientRect().top
        }, height)
        // Whole letters in a line box that the edge does cut: what a check of line boxes fails.
        expect(lineBoxBottom, 'the line box reaches past the edge').toBeGreaterThan(height)
        const problems = (await auditTexts(page)).map((t) => t.problem)
        if (cut) expect(problems).toContain('文字被容器截断')
        else expect(problems).toEqual([])
      })

  // The letters' own reach, measured, against the band a check falls back on where it cannot
  // measure them: an edge through the tails of "gjpqy" cuts letters the band ends above.
  test('the text check on a label whose box ends through its descenders', async ({ page }) => {
    await plant(
      page,
      '<div id="box" style="position:relative;width:240px;height:60px"><span style="position:absolute;left:0;top:16px;font-size:24px;line-height:1;white-space:nowrap">gjpqy</span></div>',
    )
    const span = page.locator('#box span')
    const tails = await inkRows(page, '#box')
    await span.evaluate((s) => (s.textContent = 'acemnorsuvwxz'))
    const baseline = (await inkRows(page, '#box')).bottom
    await span.evaluate((s) => (s.textContent = 'gjpqy'))
    // 1 px above the tails' lowest drawn row: below the baseline, through the descenders.
    const height = tails.bottom - 1
    expect(height - baseline, 'the edge crosses the descenders').toBeGreaterThan(1)
    const bandBottom = await page.locator('#box').evaluate((box, height) => {
      box.setAttribute('style', `position:relative;width:240px;height:${height}px;overflow:hidden`)
      const range = document.createRange()
      range.selectNodeContents(box.querySelector('span')!)
      const r = range.getBoundingClientRect()
      const top = box.getBoundingClientRect().top
      return (r.top + r.bottom) / 2 + Math.min(r.height, 24) * 0.42 - top
    }, height)
    expect(bandBottom, 'the fallback band ends above the edge').toBeLessThan(height - 0.5)
    expect((await auditTexts(page)).map((t) => t.problem)).toContain('文字被容器截断')
  })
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
