/*
 * These browser tests sign in through the shared helpers and drive the workbench page, in plain
 * mode and in the edit mode that `?edit=edit` opens. They cover the favourites limits at both
 * ends, what is kept after saving or cancelling, where entries lead, and how a menu change on the
 * server reaches a signed-in user. Checks wait on visible page state before the next step, since
 * clicks and loads settle asynchronously.
 */
import { expect, test, type Page } from './fixtures'
import { demoControl, loginAs, toast } from './helpers'

const favourites = (page: Page) => page.getByRole('region', { name: '常用功能区' })

test('a company user edits the favourites: limit, removal, saved across a restart', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/')
  await expect(
    page.getByRole('region', { name: '常用功能' }).getByRole('button', { name: '作业申请' }),
  ).toBeVisible()

  // From the tab bar the workbench opens in plain mode.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/workHome\/workHome$/)
  // Scoping to this route's element keeps the heading and button checks off anything else in the
  // document.
  const bench = page.locator('[data-route="pages/tabBar/workHome/workHome"]')
  await expect(bench.getByRole('heading', { name: '双重预防' })).toBeVisible()
  await expect(bench.getByRole('button', { name: '编辑' })).toHaveCount(0)
  // Sections follow the app's order, not the answer's.
  await expect(bench.getByRole('heading', { level: 2 })).toHaveText([
    '常用功能',
    '双重预防',
    '职业健康',
    '培训教育',
    '安全作业',
    '违章管理',
    '应急管理',
    '工器具',
    '其他功能',
  ])

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click()
  await page.getByRole('button', { name: '设置常用功能' }).click()
  await expect(page).toHaveURL(/workHome\?edit=edit$/)
  await page.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible()

  // The account starts with nine favourites, so this tenth is refused. Removing one makes eight,
  // the next addition brings it back to nine, and the one after that is refused again.
  await page.getByRole('button', { name: '添加风险排查' }).click()
  await expect(toast(page, '常用功能设置不能超过9个')).toBeVisible()
  await page.getByRole('button', { name: '移除作业申请' }).click()
  await expect(favourites(page).getByRole('button', { name: '移除作业申请' })).toHaveCount(0)
  await page.getByRole('button', { name: '添加风险排查' }).click()
  await expect(favourites(page).getByRole('button', { name: '移除风险排查' })).toBeVisible()
  await page.getByRole('button', { name: '添加隐患治理' }).click()
  await expect(toast(page, '常用功能设置不能超过9个')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The edit button's return shows that edit mode has ended; only then does the reload below go
  // ahead.
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()

  // A full load drops everything held in page memory, so the home page can show the new choice
  // only if it was saved.
  await page.goto('/')
  const home = page.getByRole('region', { name: '常用功能' })
  await expect(home.getByRole('button', { name: '风险排查' })).toBeVisible()
  await expect(home.getByRole('button', { name: '作业申请' })).toHaveCount(0)
})

test('removing down to one favourite stops at the last; 取消 keeps storage', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/tabBar/workHome/workHome?edit=edit')
  await page.getByRole('button', { name: '编辑' }).click()
  const minus = favourites(page).getByRole('button', { name: /^移除/ })
  await expect(minus).toHaveCount(9)
  // Waiting for each new count keeps a click from landing on a list that is still changing. Eight
  // clicks take it from 9 to 1, and the click after the loop must be refused.
  for (let n = 9; n > 1; n--) {
    await minus.first().click()
    await expect(minus).toHaveCount(n - 1)
  }
  await minus.first().click()
  await expect(toast(page, '至少保留一个常用功能')).toBeVisible()
  await expect(minus).toHaveCount(1)
  await page.getByRole('button', { name: '取消' }).click()
  // An absent key is read as the text `null`, which parses to null, so the check below means that
  // the removals were never written to storage.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('velm:storage_key') ?? 'null'))
  expect(kept).toBeNull()
})

test('entries open their routes; a tab route switches tab', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/tabBar/workHome/workHome')
  await page.getByRole('region', { name: '培训教育' }).getByRole('button', { name: '培训学习' }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/peixun\/peixun$/)
  await page.goto('/pages/tabBar/workHome/workHome')
  await page.getByRole('region', { name: '应急管理' }).getByRole('button', { name: '应急组织' }).click()
  await expect(page).toHaveURL(/\/pagebzh\/yingji\/yingjizz\/yingjizz$/)
})

test('a menu changed on the server replaces the cached one without a logout', async ({ page, context }) => {
  const user = await loginAs(page, context, 'zhoujiu')
  await page.goto('/pages/tabBar/workHome/workHome')
  const section = page.getByRole('region', { name: '双重预防' })
  // Seeing the entry first gives its later absence a meaning.
  await expect(section.getByRole('button', { name: '风险清单' })).toBeVisible()
  await demoControl(page, 'menu-remove', { userId: String(user.userId), name: '风险清单' })
  // Leaving and returning by the tab bar keeps the session and avoids a page reload.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click()
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click()
  // Waiting for a neighbouring entry shows that the section is filled, so a count of zero is not
  // just an empty section.
  await expect(section.getByRole('button', { name: '风险排查' })).toBeVisible()
  await expect(section.getByRole('button', { name: '风险清单' })).toHaveCount(0)
})
