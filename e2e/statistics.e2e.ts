/*
 * Checks the statistics pages by what their charts really draw as SVG: shapes, texts and the boxes
 * those texts fill. The helpers look only inside the page on show, and expectDrawn waits until its
 * charts have shapes, after which tests read texts and positions in one go. Other tests compare
 * the tabs offered to an account and the department sent with each section's requests.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

/**
 * Pages left behind stay in the document, so an unscoped locator could match the tabs or charts of
 * a page that is not on show.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** Shapes drawn in every chart of the shown page. */
function drawnShapes(page: Page): Promise<number[]> {
  // Gives one count per chart, in document order. It does not wait: with no chart present the
  // result is an empty array, so callers have to poll.
  return shown(page)
    .locator('.chart-view')
    .evaluateAll((charts) =>
      charts.map((c) => c.querySelectorAll('svg path, svg polygon, svg polyline, svg circle').length),
    )
}

async function expectDrawn(page: Page, charts: number) {
  await expect
    .poll(
      async () => {
        const shapes = await drawnShapes(page)
        // The length test is needed because every() is true for an empty array. With charts = 2,
        // [12, 8] passes, while [12] and [12, 3] keep polling until the time-out.
        return shapes.length === charts && shapes.every((n) => n > 3)
      },
      { timeout: 10_000 },
    )
    .toBe(true)
}

/** The texts a chart draws, each whole as the chart wrote it. */
function chartTexts(page: Page): Promise<string[]> {
  return shown(page)
    .locator('.chart-view svg text')
    .evaluateAll((texts) => texts.map((t) => (t.textContent ?? '').trim()).filter(Boolean))
}

test.describe('statistics', () => {
  test('a company user switches every section and sees each drawn', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/statistics/statistics')
    const tabs = shown(page).getByRole('tab')
    // An array here checks number and order as well as the names.
    await expect(tabs).toHaveText(['风险点', '隐患', '投入', '应急', '培训', '事故'])

    await expect(shown(page).getByText('风险总数')).toBeVisible()
    await expect(shown(page).getByText('失控风险点')).toBeVisible()
    await expect(
      shown(page)
        .getByText(/^责任人：/)
        .first(),
    ).toBeVisible()
    await expectDrawn(page, 1)

    await shown(page).getByRole('tab', { name: '隐患' }).click()
    // The section's own texts are awaited before the chart, since the chart of the section just
    // left could also satisfy a count of one.
    await expect(shown(page).getByText('隐患总数')).toBeVisible()
    await expect(shown(page).getByText('未整改列表')).toBeVisible()
    await expectDrawn(page, 1)

    await shown(page).getByRole('tab', { name: '投入' }).click()
    await expect(shown(page).getByText('安全生产投入')).toBeVisible()
    await expectDrawn(page, 1)

    await shown(page).getByRole('tab', { name: '应急' }).click()
    await expect(shown(page).getByText('应急管理分析')).toBeVisible()
    await expectDrawn(page, 1)

    // Training is a list, not a chart.
    await shown(page).getByRole('tab', { name: '培训' }).click()
    await expect(shown(page).getByRole('heading', { name: '教育培训' })).toBeVisible()
    await expect(
      shown(page)
        .getByText(/^培训时间：/)
        .first(),
    ).toBeVisible()
    await expect(shown(page).locator('.chart-view')).toHaveCount(0)

    await shown(page).getByRole('tab', { name: '事故' }).click()
    await expect(shown(page).getByText('事故经济损失')).toBeVisible()
    // The slice yields 死亡, so the label is matched by its first two characters, whatever follows
    // them.
    await expect(shown(page).getByText('死亡人数'.slice(0, 2))).toBeVisible()
    await expectDrawn(page, 1)
  })

  for (const loginName of ['zhangsan', 'lisi']) {
    test(`${loginName} reads every risk level's share beside its slice, clear of the legend`, async ({
      page,
      context,
    }) => {
      const user = await loginAs(page, context, loginName)
      // Asks with the same user's token and department, so the expected shares come from the
      // server's answer and not from figures fixed in the test.
      const res = await page.request.get('/safety/hse/riskreport/getRistTypeByFlag.htm', {
        headers: { token: String(user.token) },
        params: { orgId: String(user.orgId) },
      })
      const dengji = ((await res.json()) as { data: { dengji: Record<string, number> } }).data.dengji
      const values = [dengji.amount1, dengji.amount2, dengji.amount3, dengji.amount4].map(Number)
      const sum = values.reduce((a, b) => a + b, 0)
      // Each share is rounded by itself, so they need not add up to 100: amounts 1, 1, 1, 0 give
      // 33%, 33%, 33%, 0%. A sum of zero gives 0% four times instead of NaN%.
      const shares = values.map((v) => `${sum > 0 ? Math.round((v / sum) * 100) : 0}%`)

      await page.goto('/pages/tabBar/statistics/statistics')
      await expect(shown(page).getByText('风险总数')).toBeVisible()
      await expectDrawn(page, 1)
      // Polled because shapes may be there before the final labels. Equal shares can be met by a
      // single text here; the count of four further down closes that gap.
      await expect.poll(() => chartTexts(page)).toEqual(expect.arrayContaining(shares))
      const texts = await chartTexts(page)
      expect(texts.filter((t) => /\.\.\.|…/.test(t))).toEqual([])

      // Each share inside the chart's box and clear of the legend's names.
      const boxes = await shown(page)
        .locator('.chart-view')
        .evaluate((chart) => {
          const box = chart.getBoundingClientRect()
          const rect = (t: Element) => {
            const r = t.getBoundingClientRect()
            return {
              left: r.left,
              right: r.right,
              top: r.top,
              bottom: r.bottom,
              text: t.textContent?.trim() ?? '',
            }
          }
          const texts = [...chart.querySelectorAll('svg text')].map(rect).filter((r) => r.text)
          // Texts are sorted by their ending: % marks a share, 风险 a legend name. All boxes are
          // measured in one call, so scrolling between reads cannot shift them against each other.
          return {
            box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
            shares: texts.filter((t) => /%$/.test(t.text)),
            legend: texts.filter((t) => /风险$/.test(t.text)),
          }
        })
      expect(boxes.shares.length).toBe(4)
      expect(boxes.legend.map((l) => l.text)).toEqual(['重大风险', '较大风险', '一般风险', '低风险'])
      for (const share of boxes.shares) {
        expect(share.left).toBeGreaterThanOrEqual(boxes.box.left)
        expect(share.right).toBeLessThanOrEqual(boxes.box.right)
        expect(share.top).toBeGreaterThanOrEqual(boxes.box.top)
        expect(share.bottom).toBeLessThanOrEqual(boxes.box.bottom)
        for (const name of boxes.legend) {
          // One separating side is enough, and touching edges count as apart: a share ending at 40
          // clears a name starting at 40.
          const apart =
            share.right <= name.left ||
            share.left >= name.right ||
            share.bottom <= name.top ||
            share.top >= name.bottom
          expect(apart, `${share.text} over ${name.text}`).toBe(true)
        }
      }
    })
  }

  test('every section asks for the user’s own department from the first load', async ({ page, context }) => {
    const asked: string[] = []
    // Listening starts before login, so the very first request is recorded. A request without
    // orgId would be noted as "null" and break the comparison.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (/getRistTypeByFlag|listJG|getYinHuan/.test(url.pathname))
        asked.push(`${url.pathname.split('/').pop()} ${url.searchParams.get('orgId')}`)
    })
    const user = await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/statistics/statistics')
    await expect(shown(page).getByText('风险总数')).toBeVisible()
    await shown(page).getByRole('tab', { name: '隐患' }).click()
    await expect(shown(page).getByText('隐患总数')).toBeVisible()
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3)
    // The set folds repeated requests together, but one request with another department adds an
    // entry and fails.
    expect(new Set(asked)).toEqual(
      new Set([
        `getRistTypeByFlag.htm ${user.orgId}`,
        `listJG.htm ${user.orgId}`,
        `getYinHuan.htm ${user.orgId}`,
      ]),
    )

    // The branch page asks with the branch of its address.
    asked.length = 0
    await page.goto(
      '/pages/fgsStatistics/fgsStatistics?orgId=demo-branch-x&name=' + encodeURIComponent('东区分公司'),
    )
    await expect(shown(page).getByText('风险总数')).toBeVisible()
    // Two are enough here: the hazard tab is not opened, so getYinHuan is not expected.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2)
    expect(new Set(asked)).toEqual(
      new Set(['getRistTypeByFlag.htm demo-branch-x', 'listJG.htm demo-branch-x']),
    )
  })

  test('the reduced-menu account sees three tabs', async ({ page, context }) => {
    await loginAs(page, context, 'sunba')
    await page.goto('/pages/tabBar/statistics/statistics')
    await expect(shown(page).getByRole('tab')).toHaveText(['风险点', '隐患', '培训'])
  })

  test('the emergency radar names each corner with its figure, no text over another', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/statistics/statistics')
    await shown(page).getByRole('tab', { name: '应急' }).click()
    await expectDrawn(page, 1)
    const texts = shown(page).locator('.chart-view svg text')
    // The seeded figures 7 and 5 sit by the centre: drawn at their points they fell on each other.
    await expect(texts).toHaveCount(10)
    // The fields of a DOMRect are getters on its prototype, which a spread would not copy; toJSON
    // turns them into plain properties.
    const boxes = await texts.evaluateAll((all) =>
      all.map(
        (t) =>
          ({ text: t.textContent ?? '', ...t.getBoundingClientRect().toJSON() }) as DOMRect & {
            text: string
          },
      ),
    )
    // Compares each pair once, 45 pairs for ten texts. Two texts cross only if they overlap by
    // more than half a pixel both ways: a right edge at 40 against a left edge at 39.7 is let
    // through.
    const crossing = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter(
          (b) =>
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5,
        )
        .map((b) => `${a.text}/${b.text}`),
    )
    // Five names and their five figures, sorted on both sides because drawing order does not
    // matter.
    expect(boxes.map((b) => b.text).sort()).toEqual(
      ['应急预案', '7', '应急队伍数', '5', '应急人员数', '57', '应急物资数', '69', '演练次数', '20'].sort(),
    )
    expect(crossing).toEqual([])
  })

  test('a shop supervisor sees the regional charts', async ({ page, context }) => {
    await loginAs(page, context, 'zhaoliu')
    await page.goto('/pages/tabBar/tongji/tongji')
    await expect(shown(page).getByText('门店类型统计')).toBeVisible()
    await expect(shown(page).getByText('隐患分类排名')).toBeVisible()
    // Both charts must be there, each with more than three shapes.
    await expectDrawn(page, 2)
  })
})
