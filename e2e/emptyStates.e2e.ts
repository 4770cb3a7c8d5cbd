import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** The one empty state: its picture and its text. */
async function expectEmpty(page: Page, text = '暂无相关数据') {
  const empty = shown(page).locator('.empty-state').filter({ visible: true })
  await expect(empty).toHaveCount(1)
  await expect(empty.locator('.van-empty__image')).toBeVisible()
  await expect(empty.getByText(text, { exact: true })).toBeVisible()
}

test.describe('lists and tabs with nothing to show', () => {
  test('a list without rows shows the picture and "暂无相关数据"', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(
      '/pagebzh/shebei/equipmentInspection/hiddenList?dataId=BYTZ-P-0001&riskPointId=DEV-KY-0001&riskPointName=x',
    )
    await expectEmpty(page)
  })

  test('a permit without site photos says so on its photo tab', async ({ page, context }) => {
    await loginAs(page, context, 'zhoujiu')
    await page.goto('/pagewzmb/zuoyepiao/gaochuAq/gaochuAqDetail?id=demo-zyp-gc-1&caozuo=0&shenpi=1')
    await expect(shown(page).getByText('储罐顶部检修').first()).toBeVisible()
    await shown(page).getByRole('tab', { name: '现场照片' }).click()
    await expectEmpty(page)
  })
})
