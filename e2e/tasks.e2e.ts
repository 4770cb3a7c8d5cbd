import { expect, test, type BrowserContext, type Page } from './fixtures'
import gcoord from 'gcoord'
import { demoControl, loginAs, sign, toast } from './helpers'
import { installCamera, pointCameraAt } from './camera'

// The tank area's recorded place (GCJ-02) and what a phone's GPS reports there (WGS-84).
const TANK = { lat: 34.7466, lng: 113.6253 }
function wgs(at: { lat: number; lng: number }) {
  const [longitude, latitude] = gcoord.transform([at.lng, at.lat], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}
const qrOf = (pointId: string) => `https://velmora.cn/RiskPointInfoSys?id=${pointId}`

/** Scans with the camera held in front of the code of `text`. */
async function scanWith(page: Page, text: string) {
  await pointCameraAt(page, text)
  await page.getByRole('button', { name: '扫描' }).click()
}

const photo = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )

/** The in-task hazard form, filled as an inspector would. */
async function fillHazardForm(page: Page, description: string) {
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await page.getByPlaceholder('请输入隐患描述').fill(description)
  await page.getByRole('group', { name: '隐患类别' }).getByText('设备设施').click()
  await page.getByRole('radio', { name: '是' }).first().click()
  await page.getByRole('textbox', { name: '请选择审核人' }).click()
  await page.getByText('周九').first().click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
}

async function setUp(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation', 'camera'])
  await installCamera(context)
  await demoControl(page, 'reset')
  // Scan and inspector's signature on; no registrant signature on the hazard form.
  await demoControl(page, 'hidden/settings', {
    unit: 'demo-gs-001',
    rows: JSON.stringify([
      { lateruse07: 1, hiddpcqm: 0, ornotpicture: 1, lateruse02: 1, lateruse03: 1, position: '100' },
    ]),
  })
  return loginAs(page, context, 'zhangsan')
}

test('an inspector checks a GPS risk point on site, from my tasks to the task result', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000)
  const user = await setUp(page, context)
  // About 2.2 km north of the tank area.
  await context.setGeolocation(wgs({ lat: TANK.lat + 0.02, lng: TANK.lng }))

  await page.goto('/pages/task/taskList/taskList')
  await expect(page.getByRole('tab', { name: '正常(3)' })).toBeVisible()
  await page
    .getByRole('button', { name: /液氨储罐区/ })
    .first()
    .click()

  await expect(page.getByText('风险点列表')).toBeVisible()
  await expect(page.getByText('检查内容')).toBeVisible()
  await page.locator('.row', { hasText: '液氨储罐区' }).getByRole('button', { name: '检查' }).click()

  // Far from the point: the distance is shown and the only way is back.
  await expect(
    page.getByText(
      /未在风险点【液氨储罐区】有效范围内，距离是\d+米，请移动至风险点有效范围内100米内进行操作！/,
    ),
  ).toBeVisible({ timeout: 15_000 })
  await expect(page.getByRole('button', { name: '返回', exact: true }).last()).toHaveText('返回')
  await expect(page.getByRole('button', { name: '扫描' })).toHaveCount(0)
  await expect(page.locator('#dt-map .leaflet-interactive').first()).toBeAttached()

  // Inside the radius the scan is offered (on the next reading, or at once through the refresh).
  await context.setGeolocation(wgs({ lat: TANK.lat + 0.0003, lng: TANK.lng }))
  await page.getByRole('button', { name: '重新定位' }).click()
  await expect(page.getByText('已在风险点【液氨储罐区】有效范围内，可以进行二维码扫描巡查了！')).toBeVisible({
    timeout: 15_000,
  })

  await scanWith(page, qrOf('demo-rp-002'))
  await expect(toast(page, '您扫描的不是检查的风险点')).toBeVisible()
  await expect(page.getByRole('button', { name: '扫描' })).toBeVisible()

  await scanWith(page, qrOf('demo-rp-001'))
  await expect(page.getByRole('button', { name: '提交任务' })).toBeVisible()
  await expect(page.getByText('现场照片')).toBeVisible()

  // One measure is not met: its hazard goes through the in-task hazard form.
  const description = `E2E 安全阀铅封缺失 ${Date.now()}`
  await page.getByRole('button', { name: '隐患登记' }).first().click()
  await page.getByText('新增隐患').click()
  await fillHazardForm(page, description)
  await page.locator('.velm-head').getByRole('button').first().click()
  await expect(page.getByRole('button', { name: '提交任务' })).toBeVisible()
  await expect(page.locator('button.marker.abnormal')).toHaveCount(1)

  // The site photo, then the signature, then the result.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'IMG_0002.png', mimeType: 'image/png', buffer: photo() })
  // The photo shows only once compressed; until then no upload is running yet.
  await expect(page.getByTestId('img-upload-item').first().locator('img')).toBeVisible()
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
  await page.getByRole('button', { name: '提交任务' }).click()
  await sign(page)
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Back past the GPS page to the task, where the point now reads as checked.
  await expect(
    page.locator('.row', { hasText: '液氨储罐区' }).getByRole('button', { name: '已检查' }),
  ).toBeVisible()

  // The result page: 5 items, the flagged one abnormal.
  await page.goto('/pages/task/taskQd/taskQd?flag=1')
  await page
    .getByRole('button', { name: /液氨储罐区/ })
    .first()
    .click()
  await expect(page.getByText('任务详情')).toBeVisible()
  await expect(page.getByTestId('normal-count')).toHaveText('4')
  await expect(page.getByTestId('abnormal-count')).toHaveText('1')

  // Its hazard is in the task's hazard list, and the server holds it against the flagged measure.
  await page.getByRole('button', { name: '查看隐患详情' }).click()
  await expect(page.getByText(description)).toBeVisible()
  const load = await page.request.get('/safety/hse/hd/hdchecktask/load.htm?id=demo-task-001', {
    headers: { token: String(user.token) },
  })
  const body = (await load.json()) as {
    data: { task: { hiddenDanger: { description: string; dataId: string }[] } }
  }
  expect(body.data.task.hiddenDanger.map((h) => [h.description, h.dataId])).toContainEqual([
    description,
    'demo-task-001-c3',
  ])
})

test('a point opened already scanned still passes the GPS gate of its plan', async ({ page, context }) => {
  await setUp(page, context)
  await context.setGeolocation(wgs({ lat: TANK.lat + 0.02, lng: TANK.lng }))
  await seedTask(context)
  await page.goto('/pages/task/taskCheck/taskCheck?isSaoma=1&id=demo-rp-001')
  await expect(page.getByText('风险点卫星定位').first()).toBeVisible()
  await expect(page.getByText(/未在风险点【液氨储罐区】有效范围内/)).toBeVisible({ timeout: 15_000 })
})

test("a reading that comes before the point's place is judged as soon as the place arrives", async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await context.setGeolocation(wgs({ lat: TANK.lat + 0.02, lng: TANK.lng }))
  await seedTask(context)
  // The place answers well after the first reading, and long before the next one (10 s).
  await page.route('**/riskpoint/load.htm*', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await page.goto('/pages/task/taskCheck/taskCheck?isSaoma=1&id=demo-rp-001')
  await expect(page.getByText(/未在风险点【液氨储罐区】有效范围内/)).toBeVisible({ timeout: 6000 })
})

async function seedTask(context: BrowserContext) {
  await context.addInitScript(() => localStorage.setItem('velm:TaskId', JSON.stringify('demo-task-001')))
}

test('my tasks: the overdue pane and the search', async ({ page, context }) => {
  await setUp(page, context)
  await page.goto('/pages/task/taskList/taskList')
  await expect(page.getByRole('tab', { name: '超期(1)' })).toBeVisible()
  await page.getByRole('tab', { name: '超期(1)' }).click()
  await expect(page.getByText(/超期\d+小时/)).toBeVisible()
  await page.getByRole('tab', { name: '正常(3)' }).click()
  await page.getByPlaceholder('请输入名称搜索').fill('机加工')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByRole('button', { name: /机加工车间/ })).toHaveCount(1)
  await expect(page.getByRole('button', { name: /液氨储罐区/ })).toHaveCount(0)
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
})

test('the task ledger’s tabs count what their panes list', async ({ page, context }) => {
  const user = await loginAs(page, context, 'zhangsan')
  const res = await page.request.get(
    `/safety/hse/hd/hdchecktask/wapTaskListTj.htm?page=1&rows=15&userId=${String(user.userId)}`,
    { headers: { token: String(user.token) } },
  )
  const tj = ((await res.json()) as { rows: Record<string, number>[] }).rows[0]
  const counts = [tj.zcwzxTotal, tj.zczxTotal, tj.cqwzxTotal, tj.cqzxTotal]
  expect(counts.some((n) => n > 0)).toBe(true)
  await page.goto('/pages/task/taskQd/taskQd?flag=1')
  const titles = ['正常未执行', '正常执行', '超期未执行', '超期执行']
  for (const [i, title] of titles.entries()) {
    const tab = page.getByRole('tab', { name: `${title}(${counts[i]})`, exact: true })
    await expect(tab).toBeVisible()
    await tab.click()
    const cards = page.locator('.page-host:not([aria-hidden]) .van-tab__panel button.card')
    if (counts[i] === 0) await expect(page.getByText('暂无相关数据')).toBeVisible()
    else await expect(cards).toHaveCount(Math.min(counts[i], 10))
  }
})
