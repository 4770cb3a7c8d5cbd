/*
 * Checks what a list shows when it has no rows, and what a card shows when the server sends an
 * empty field. The second group is driven by a table: each case names a page, the list request
 * behind it and the fields to empty, and one loop turns it into a test. blankFields changes the
 * real answer on its way to the page, so it has to be set before the page opens.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

/** The one empty state: its picture and its text. */
async function expectEmpty(page: Page, text = '暂无相关数据') {
  // Empty states inside hidden tabs are filtered out, so the count of 1 is about what the user
  // sees: none or two both fail.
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

// The list's answer as the server sent it, with the named fields of every row left empty.
async function blankFields(page: Page, path: string, fields: readonly string[]) {
  await page.route(`**${path}*`, async (route) => {
    // The request goes on to the server first, so all but the emptied fields keep their real
    // values. An answer without rows passes through with nothing emptied.
    const res = await route.fetch()
    const body = (await res.json()) as { rows?: Record<string, unknown>[] }
    for (const row of body.rows ?? []) for (const f of fields) row[f] = ''
    await route.fulfill({ response: res, json: body })
  })
}

test.describe('values the server left empty', () => {
  // A case with card null accepts the first card on the page, and one with reads null checks only
  // that the line is gone. In gone, the anchors matter: /^位置:$/ matches the bare label but not
  // 位置:—.
  const cases = [
    {
      name: 'a device without a place reads 位置:—',
      url: '/pagebzh/shebei/equipmentInspection/equipmentInspection',
      path: '/bzh/bzhDevice/getMyXjlistPage.htm',
      fields: ['address'],
      card: '1号空压机',
      reads: '位置:—',
      gone: /^位置:$/,
    },
    {
      name: 'an upkeep record without its keeper and time drops that line',
      url: '/pagebzh/equipmentMaintenance/maintenanceList',
      path: '/bzh/bzhDeviceBytz/getlistPage.htm',
      fields: ['creator', 'createTime'],
      card: null,
      reads: null,
      gone: /维护保养人员:|时间:$/,
    },
    {
      name: 'a company rule without a class reads 分类：—',
      url: '/pages/tixi/tixiList/tixiList',
      path: '/hse/tx/tixizhidu/getTixizhidulistPage.htm',
      fields: ['itypeName'],
      card: '安全生产责任制度',
      reads: '分类：—',
      gone: /^分类：$/,
    },
    {
      name: 'a shop hazard without its registrant keeps 位置： alone on the line',
      url: '/pagemendian/hiddenjg/hiddenjg',
      path: '/prevention/hidden/getSkxwbHiddlistPage.htm',
      fields: ['checkupUserName'],
      user: 'zhaoliu',
      card: '位置：金水区纬五路12号',
      reads: '位置：金水区纬五路12号',
      gone: /登记人：/,
    },
    {
      name: 'a violation bulletin not yet reviewed drops its reviewer line',
      url: '/pages/tongbao/tongbao',
      path: '/bzh/bzhWeizhang/getlistPage.htm',
      fields: ['shenheName', 'shenheTime'],
      tab: '违章通报',
      card: null,
      reads: null,
      gone: /审核人:|审核时间:/,
    },
  ] as const

  for (const c of cases) {
    test(c.name, async ({ page, context }) => {
      await loginAs(page, context, 'user' in c ? c.user : 'zhangsan')
      // The wait is set up before navigation but awaited after the tab click, since a list behind
      // a tab may be asked for only then.
      const answered = page.waitForResponse((r) => r.url().includes(c.path))
      await blankFields(page, c.path, c.fields)
      await page.goto(c.url)
      if ('tab' in c) await shown(page).getByRole('tab', { name: c.tab }).click()
      await answered
      // A card must be on show before the last check, which an unfinished page would pass by
      // having no text at all.
      if (c.card) await expect(shown(page).getByText(c.card).first()).toBeVisible()
      else await expect(shown(page).locator('.card, [data-testid="upkeep-card"]').first()).toBeVisible()
      if (c.reads) await expect(shown(page).getByText(c.reads, { exact: true }).first()).toBeVisible()
      await expect(shown(page).getByText(c.gone)).toHaveCount(0)
    })
  }
})
