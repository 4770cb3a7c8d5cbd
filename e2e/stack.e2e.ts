import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' })

test('the browser back button walks down a stack of three pages, each as it was left', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/tabBar/home/home')

  // Page 2: the message centre, switched to a tab of the user's choice.
  await shown(page).getByRole('button', { name: /^消息/ }).click()
  await expect(page).toHaveURL(/\/pages\/xiaoxiList\/xiaoxiList/)
  await page.getByRole('tab', { name: /^私信/ }).click()
  await expect(page.getByRole('tab', { name: /^私信/ })).toHaveAttribute('aria-selected', 'true')

  // Page 3: one message.
  await shown(page)
    .getByRole('button', { name: /关于罐区风险点的沟通/ })
    .click()
  await expect(page).toHaveURL(/\/pages\/xiaoxiDetail\/xiaoxiDetail\?/)
  await expect(shown(page).getByRole('heading', { name: '私信' })).toBeVisible()

  // The page below was kept, not rebuilt: still on the tab the user chose.
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/xiaoxiList\/xiaoxiList/)
  await expect(page.getByRole('tab', { name: /^私信/ })).toHaveAttribute('aria-selected', 'true')

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home/)
  await expect(tabBar(page)).toBeVisible()

  // Back on a tab page leaves the app.
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test('two tab pages stay alive across switches', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/tabBar/home/home')
  await tabBar(page).getByRole('button', { name: '工作台' }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/workHome\/workHome/)

  const bench = page.locator('[data-route="pages/tabBar/workHome/workHome"] .page-scroll')
  await expect(bench.getByRole('heading', { name: '其他功能' })).toBeVisible()

  // Leave the workbench scrolled down to its last section.
  await bench.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const left = await bench.evaluate((el) => el.scrollTop)
  expect(left).toBeGreaterThan(100)

  await tabBar(page).getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home/)
  await tabBar(page).getByRole('button', { name: '工作台' }).click()

  // Same page instance, where it was left.
  await expect.poll(() => bench.evaluate((el) => el.scrollTop)).toBe(left)
  await expect(page.locator('[data-route="pages/tabBar/workHome/workHome"]')).toHaveCount(1)
  await expect(page.locator('[data-route="pages/tabBar/home/home"]')).toHaveCount(1)
})
