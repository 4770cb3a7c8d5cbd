import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** Painted pixels of every chart canvas on the shown page. */
function paintedCanvases(page: Page): Promise<number[]> {
  return shown(page)
    .locator('canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => {
        const ctx = c.getContext('2d')
        if (!ctx || !c.width || !c.height) return 0
        const data = ctx.getImageData(0, 0, c.width, c.height).data
        let painted = 0
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
        return painted
      }),
    )
}

async function expectDrawn(page: Page, charts: number) {
  await expect
    .poll(
      async () => {
        const painted = await paintedCanvases(page)
        return painted.length === charts && painted.every((n) => n > 500)
      },
      { timeout: 10_000 },
    )
    .toBe(true)
}

test.describe('statistics', () => {
  test('a company user switches every section and sees each drawn', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/statistics/statistics')
    const tabs = shown(page).getByRole('tab')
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
    await expect(shown(page).locator('canvas')).toHaveCount(0)

    await shown(page).getByRole('tab', { name: '事故' }).click()
    await expect(shown(page).getByText('事故经济损失')).toBeVisible()
    await expect(shown(page).getByText('死亡人数'.slice(0, 2))).toBeVisible()
    await expectDrawn(page, 1)
  })

  test('every section asks for the user’s own department from the first load', async ({ page, context }) => {
    const asked: string[] = []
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

  test('a shop supervisor sees the regional charts', async ({ page, context }) => {
    await loginAs(page, context, 'zhaoliu')
    await page.goto('/pages/tabBar/tongji/tongji')
    await expect(shown(page).getByText('门店类型统计')).toBeVisible()
    await expect(shown(page).getByText('隐患分类排名')).toBeVisible()
    await expectDrawn(page, 2)
  })
})
