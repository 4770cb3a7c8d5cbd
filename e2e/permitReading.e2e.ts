/*
 * Checks that the permit pages can be read on a phone: text size, contrast, loading notices, a
 * dialog's layout and a banner's shape. Two tests walk a table of addresses and headings, gather
 * failing texts in `found` and compare it with an empty list at the end, so one run reports on the
 * whole table. They wait for the heading and for the loading notice to go before `eachTab`
 * measures a page tab by tab. The remaining tests each look at a single page, one of them by
 * holding back the server's reply.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs } from './helpers'
import { auditAxe, auditFieldContrast } from './sweep/axe'
import { textsBelowMinimum } from './sweep/texts'
import { heading, permitCard } from './permitSteps'

const Z = '/pagewzmb/zuoyepiao'
/**
 * The template travels as JSON in the address; encoding keeps its quotes, braces and Chinese name
 * within one query value.
 */
const ROAD_FORM = `${Z}/duanluAq/duanluAq?itype=${encodeURIComponent(
  JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }),
)}`

/** Every tab of the open page read in turn. */
async function eachTab(page: Page, check: () => Promise<void>) {
  const tabs = page.getByRole('tab').filter({ visible: true })
  // `count` does not wait, so the page must have settled before this is called; tabs that arrive
  // later would be missed.
  const n = await tabs.count()
  // A page without tabs is still checked, once, as it stands.
  if (!n) return check()
  for (let i = 0; i < n; i++) {
    await tabs.nth(i).click()
    await check()
  }
}

test('no text of the permit pages is smaller than 12 px on a phone', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  // The second column must be the complete heading, since `heading` matches it from start to end.
  const pages = [
    [`${Z}/zypLx/zypLx`, '作业申请'],
    [`${Z}/zypLx/zypSpLx`, '作业票审批'],
    [`${Z}/zypList/zypList`, '我申请的作业'],
    [`${Z}/zypList/xczyList`, '现场作业'],
    [`${Z}/zypList/zypTzList`, '作业票台账'],
    [ROAD_FORM, '断路作业申请'],
    [`${Z}/dongtuAq/dongtuAqDetail?id=demo-zyp-dt-4&caozuo=0&shenpi=0`, '动土作业申请'],
    [`${Z}/zypList/spShouxianDetail?id=demo-zyp-sx-4&caozuo=0&shenpi=0`, '有限空间申请'],
    [`${Z}/zypList/xgShenheren?id=demo-zyp-dz-3`, '修改审核人'],
    [`${Z}/linshiyd/editLinshi?id=demo-zyp-ls-4&caozuo=2`, '临时用电申请'],
    [`${Z}/shouxiankj/editShouxian?id=demo-zyp-sx-4&caozuo=2`, '有限空间申请'],
    [`${Z}/zypDetailPdf/zypDetailScPdf?id=demo-zyp-dt-4&itype=SYS_FLOW_ZYP_5&code=1`, '动土作业'],
    [`${Z}/zypDetailPdf/shouxianPdf`, '生成pdf'],
    [`${Z}/linshiyd/linshiydAdd?id=demo-zyp-ls-0&jiaodi=1`, '交底'],
    [`${Z}/mangbanChouduAq/mangbanChouduAq?id=demo-zyp-mb-0&jiaodi=1`, '交底'],
    [`${Z}/linshiyd/linshiydDetail?id=demo-zyp-ls-2&caozuo=0&shenpi=0`, '临时用电申请'],
    [`${Z}/donghuoAq/donghuoDetail?id=demo-zyp-dh-1&caozuo=0&shenpi=1`, '动火作业申请'],
    [`${Z}/mangbanChouduAq/mangbanDetail?id=demo-zyp-mb-2&caozuo=2&shenpi=0`, '盲板抽堵申请'],
    [`${Z}/diaozhuangAq/diaozhuangAqDetail?id=demo-zyp-dz-3&caozuo=0&shenpi=0`, '吊装作业申请'],
    [`${Z}/donghuoAq/editDonghuoAq?id=demo-zyp-dh-sp&caozuo=2`, '动火作业申请'],
    [`${Z}/zypList/zypSpList?type=SYS_FLOW_ZYP_3&name=${encodeURIComponent('动火作业')}`, '作业票审批列表'],
    [`${Z}/shouxiankj/setAdd?id=d1&name=${encodeURIComponent('硫化氢')}`, '硫化氢设置'],
    [`${Z}/shouxiankj/gasAnalysis?detail=detail&name=${encodeURIComponent('氧气')}`, '氧气分析'],
  ] as const
  const found: string[] = []
  for (const [url, title] of pages) {
    await page.goto(url)
    await expect(heading(page, title)).toBeVisible()
    // A count of 0 also holds before the notice has appeared, so the heading is awaited first.
    await expect(page.getByRole('status').filter({ hasText: '加载中' })).toHaveCount(0)
    await eachTab(page, async () => {
      for (const t of await textsBelowMinimum(page)) found.push(`${title}: ${t}`)
    })
  }
  // Comparing the list itself, not its length, puts the offending texts into the failure message.
  expect(found).toEqual([])
})

test('a detail page waiting for its permit says so instead of showing empty rows', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  // The promise's executor runs at once and replaces this empty function with the real `resolve`;
  // the initial value lets TypeScript accept the call further down.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Registered before `goto` so that the page's first request is caught. The trailing `*` admits
  // the query string.
  await page.route('**/pub/pubJobticket/detail.htm*', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`${Z}/dongtuAq/dongtuAqDetail?id=demo-zyp-dt-4&caozuo=0&shenpi=0`)
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toBeVisible()
  // These absences mean something because the reply is still held and the notice is already
  // showing.
  await expect(page.getByText('至', { exact: true })).toHaveCount(0)
  await expect(page.getByText('作业计划时间')).toHaveCount(0)
  release()
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toHaveCount(0)
  // The notice going away is not enough; the permit's own text shows that the data took its place.
  await expect(page.getByText('南区电缆沟开挖').first()).toBeVisible()
})

test('the form says 加载中 only until its template is in', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(ROAD_FORM)
  // Marks the moment the template is in. The 300 ms below count from here, where the default wait
  // would let a lingering notice pass.
  await expect(page.getByLabel('模板名称')).toHaveValue('厂区道路断路作业票')
  // Gone with the data, not seconds later.
  await expect(page.getByText('加载中...')).toHaveCount(0, { timeout: 300 })
})

test('the termination reason box stays inside its dialog', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Z}/zypList/zypList`)
  await page.getByRole('tab', { name: '全部' }).click()
  await permitCard(page, '管道焊接').getByRole('button', { name: '终止' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '终止' })
  await expect(dialog.getByPlaceholder('请输入终止原因')).toBeVisible()
  // Measured once the dialog has finished growing in.
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  // `boundingBox` gives null for an element that is not visible; the check on the reason field
  // above is what supports the `!`.
  const box = (await dialog.boundingBox())!
  const field = (await dialog.locator('.zyp-list__reason').boundingBox())!
  expect(field.x).toBeGreaterThanOrEqual(box.x)
  // Compares right edges: a dialog at x 20 and 335 wide ends at 355, so the field may reach 355
  // and no further.
  expect(field.x + field.width).toBeLessThanOrEqual(box.x + box.width)
  // Leaves by 取消, so the permit is not terminated by a test about layout.
  await dialog.getByRole('button', { name: '取消' }).click()
})

test('the approval kinds page shows its whole banner', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Z}/zypLx/zypSpLx`)
  const banner = page.locator('.zyp-sp-lx__banner')
  await expect(banner).toBeVisible()
  const box = (await banner.boundingBox())!
  // The picture's own proportions, 750 by 200.
  expect(box.width / box.height).toBeCloseTo(750 / 200, 1)
})

test('the read-only labels and values of the on-site pages can be read outdoors', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  // A text in the third column switches on the check for disabled fields; null skips it.
  const pages = [
    [`${Z}/donghuoAq/editDonghuoAq?id=demo-zyp-dh-4&caozuo=2`, '动火作业申请', '反应釜夹套补焊'],
    [`${Z}/linshiyd/editLinshi?id=demo-zyp-ls-4&caozuo=2`, '临时用电申请', null],
    [`${Z}/shouxiankj/editShouxian?id=demo-zyp-sx-4&caozuo=2`, '有限空间申请', null],
  ] as const
  const found: string[] = []
  for (const [url, title, readOnly] of pages) {
    await page.goto(url)
    await expect(heading(page, title)).toBeVisible()
    await expect(page.getByRole('status').filter({ hasText: '加载中' })).toHaveCount(0)
    if (readOnly) {
      // A value this page cannot change is a disabled field: the rows measured include them.
      await page.getByRole('tab', { name: '基本信息' }).click()
      // Makes sure a read-only value is on show, since the audits could otherwise pass with none
      // to measure.
      await expect(page.locator('input:disabled').filter({ visible: true }).first()).toBeVisible()
    }
    await eachTab(page, async () => {
      // Both audits run on the tab now open, and their findings go into one list under the page's
      // title.
      for (const t of [...(await auditAxe(page)), ...(await auditFieldContrast(page))])
        found.push(`${title}: ${t}`)
    })
  }
  expect(found).toEqual([])
})
