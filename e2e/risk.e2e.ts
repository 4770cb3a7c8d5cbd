import { expect, test, type BrowserContext, type Page } from './fixtures'
import { demoControl, loginAs, toast } from './helpers'
import { installCamera, pointCameraAt } from './camera'

const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
  'base64',
)

async function setUp(page: Page, context: BrowserContext, who = 'zhangsan') {
  await context.grantPermissions(['geolocation', 'camera'])
  await installCamera(context)
  await demoControl(page, 'reset')
  // No registrant signature on the in-task hazard form.
  await demoControl(page, 'hidden/settings', {
    unit: 'demo-gs-001',
    rows: JSON.stringify([
      { lateruse07: 1, hiddpcqm: 0, ornotpicture: 0, lateruse02: 0, lateruse03: 0, position: '100' },
    ]),
  })
  return loginAs(page, context, who)
}

async function tempPlans(page: Page, pointId: string): Promise<number> {
  const res = await page.request.post('/demo/control/risk/temp-plans', { form: { pointId } })
  return ((await res.json()) as { total: number }).total
}

const back = (page: Page) => page.locator('.velm-head').getByRole('button', { name: '返回' }).click()

test('a scanned point lists its tasks of the month, and a task opens behind its gates', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await page.goto('/')
  await pointCameraAt(page, 'https://velmora.cn/RiskPointInfoSys?id=demo-rp-001')
  await page.getByRole('button', { name: '扫码' }).click()

  await expect(page).toHaveURL(/\/pages\/riskPoint\/riskTask\/riskTask$/)
  await expect(page.getByText('风险点任务详情')).toBeVisible()
  await expect(page.locator('.card .title')).toHaveText('液氨储罐区')
  await expect(page.getByText('任务信息')).toBeVisible()
  const tasks = page.locator('button.task')
  // The two open tasks started hours ago; the executed one a day ago may fall in the last month.
  await expect(tasks.first()).toContainText(/剩余\d+小时/)
  await expect(tasks.first()).toContainText('执行中')
  await expect(tasks.nth(1)).toContainText(/剩余\d+(小时|天)/)
  await expect(page.getByText('没有更多任务了')).toBeVisible()

  // A GPS plan: the scan is done, the position gate still stands.
  await tasks.first().click()
  await expect(page).toHaveURL(/\/pages\/taskRiskGps\/taskRiskGps/)
  await back(page)
  await expect(page).toHaveURL(/taskCheck\?id=demo-rp-001&isSaoma=1$/)
  await back(page)
  await expect(page).toHaveURL(/\/pages\/riskPoint\/riskTask\/riskTask$/)

  // A plan without GPS goes straight to the check form for this point.
  await tasks.nth(1).click()
  await expect(page).toHaveURL(/\/pages\/task\/taskCheck\/taskCheck\?id=demo-rp-001&isSaoma=1$/)
  await expect(page.getByRole('button', { name: '提交任务' })).toBeVisible()
  await expect(page.getByText('不符合标准情况:储罐泄漏')).toBeVisible()

  await back(page)
  await page.getByText('更多详情').click()
  await expect(page).toHaveURL(/\/pages\/riskPoint\/riskDetail\/riskDetail\?id=demo-rp-001$/)
  await expect(page.getByText('添加临时任务')).toHaveCount(0)
})

test('the inventory counts and lists one scope, level by level, down to a point', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await page.goto('/pages/riskPoint/riskFl/riskFl')
  await page.getByText('公司').click()
  await expect(page).toHaveURL(/riskList\?flag=3$/)

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) })
  await expect(tab('重大')).toHaveText(/重大\s*3/)
  await expect(tab('低')).toHaveText(/低\s*11/)
  const rows = page.locator('.van-tab__panel button.row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first().locator('.van-tag')).toContainText('重大风险')

  // Eleven low points: a page of ten, then a page of one.
  const lowPages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (
      url.pathname.endsWith('/riskpoint/list.htm') &&
      url.searchParams.get('riskLevel') === 'CSA_RISKLEVEL_4'
    )
      lowPages.push(`${url.searchParams.get('page')}/${url.searchParams.get('rows')}`)
  })
  await tab('低').click()
  await expect(rows.first()).toBeVisible()
  await page
    .locator('.up-down-load')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(11)
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  expect(lowPages).toEqual(['1/10', '2/10'])

  await tab('重大').click()
  await page.getByRole('button', { name: /危化品仓库/ }).click()
  await expect(page).toHaveURL(/riskDetail\?id=demo-rp-003$/)
  await expect(page.locator('.line', { hasText: '责任人' }).first()).toContainText('张三,周九,张三')
  await expect(page.getByText('危害因素1')).toBeVisible()
  // The first section is open: its groups in the fixed order, an unknown type dropped.
  const first = page.locator('.van-collapse-item').first()
  await expect(first.locator('.group-label')).toHaveText(['管理措施', '改进措施'])
  await expect(first.getByText('1.按禁忌表分区分类存放')).toBeVisible()
  await expect(first.getByText('（已作废的旧措施）')).toHaveCount(0)

  await back(page)
  await page.locator('.velm-head').getByRole('button', { name: '返回' }).click()
  await page.getByText('我的').click()
  await expect(tab('重大')).toHaveText(/重大\s*1/)
  await expect(rows).toHaveCount(1)
})

test('a temporary check is saved once, photographed, given a hazard and finished on the home tab', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000)
  await setUp(page, context)
  const before = await tempPlans(page, 'demo-rp-001')
  await page.goto('/pages/riskPoint/riskDetail/riskDetail?id=demo-rp-001&flag=1')
  await page.getByText('添加临时任务').click()
  await expect(page).toHaveURL(/addLsplan\?id=demo-rp-001$/)
  await expect(page.getByText('液氨储罐区 临时检查')).toBeVisible()
  await expect(page.locator('.counts .num')).toHaveText(['2', '6'])
  await page.getByRole('button', { name: /^储罐泄漏/ }).click()
  await expect(page.getByText('每班检查阀门、法兰密封无渗漏', { exact: true })).toBeVisible()

  // A refusal is said and nothing is made.
  await demoControl(page, 'risk/refuse-next', {
    endpoint: 'saveTempPlan',
    message: '该风险点暂不能制定临时计划',
  })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '该风险点暂不能制定临时计划')).toBeVisible()
  expect(await tempPlans(page, 'demo-rp-001')).toBe(before)

  await page.getByRole('button', { name: '保存' }).dblclick()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/addLsTask\?id=demo-tmp-task-/)
  expect(await tempPlans(page, 'demo-rp-001')).toBe(before + 1)

  // The preview is gone: going back leads to the point, and no second plan can be made.
  await back(page)
  await expect(page).toHaveURL(/riskDetail\?id=demo-rp-001&flag=1$/)
  expect(await tempPlans(page, 'demo-rp-001')).toBe(before + 1)

  // A new check of the point is a new plan, asked for on purpose.
  await page.getByText('添加临时任务').click()
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/addLsTask\?id=demo-tmp-task-/)
  expect(await tempPlans(page, 'demo-rp-001')).toBe(before + 2)
  await expect(page.getByText('检查任务', { exact: true })).toBeVisible()
  await expect(page.locator('.head-card .title')).toHaveText('液氨储罐区 临时检查')
  await expect(page.getByText('现场照片')).toBeVisible()

  await page.getByRole('button', { name: '提交任务' }).click()
  await expect(toast(page, '现场照片不能为空!')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo })
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  await expect(page.getByTestId('img-upload-item').getByRole('status')).toHaveCount(0, { timeout: 15_000 })

  await page.getByRole('button', { name: /^超压运行/ }).click()
  await page
    .locator('.van-collapse-item', { hasText: '超压运行' })
    .getByRole('button', { name: '隐患登记' })
    .first()
    .click()
  await expect(page).toHaveURL(/taskHiddenlist\?dataId=demo-tmp-task-.+&riskPointId=demo-rp-001$/)
  await page.getByText('新增隐患').click()
  const description = `E2E 临时检查安全阀铅封缺失 ${Date.now()}`
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await page.getByPlaceholder('请输入隐患描述').fill(description)
  await page.getByRole('group', { name: '隐患类别' }).getByText('设备设施').click()
  await page.getByRole('radio', { name: '是' }).first().click()
  await page.getByRole('textbox', { name: '请选择审核人' }).click()
  await page.getByRole('button', { name: /^周九/ }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(description)).toBeVisible()
  await back(page)

  await expect(page).toHaveURL(/addLsTask\?id=/)
  await page.getByRole('button', { name: /^超压运行/ }).click()
  await expect(page.locator('button.marker.abnormal')).toHaveCount(1)
  // Opened afresh, the photo taken before still counts.
  await page.reload()
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  await page.getByRole('button', { name: '提交任务' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home$/)
  expect(await tempPlans(page, 'demo-rp-001')).toBe(before + 2)
})

test('out-of-control points give their reasons, and an urge reaches the responsible persons', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(90_000)
  await setUp(page, context)
  await page.goto('/pages/riskPoint/riskSkList/riskSkList')
  const row = (name: string) => page.locator('.row', { hasText: name })
  await expect(page.locator('.row')).toHaveCount(6)
  await expect(row('危化品仓库')).toContainText('责任人：张三,周九')
  await expect(row('危化品仓库').locator('.van-tag')).toHaveText('重大风险')

  await row('危废暂存间').getByRole('button', { name: '查看原因' }).click()
  await expect(page.getByText('该风险点之前制定的计划已到期，需要制定新的排查计划!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await row('变配电室').getByRole('button', { name: '查看原因' }).click()
  await expect(page.getByText('该风险点管控层级为无层级，需要按照规定设置管控层级!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await row('危化品仓库').getByRole('button', { name: '查看原因' }).click()
  await expect(page).toHaveURL(/riskSkreson\?id=demo-rp-003$/)
  await expect(page.getByText('未完成任务【3】有超期任务且最新任务未完成该风险点就会失控!')).toBeVisible()
  await expect(page.getByText('排查人【周九】登录手机端执行该风险点最新任务！')).toBeVisible()
  await expect(page.getByText(/超期未整改隐患/)).toHaveCount(0)
  await back(page)
  await row('锅炉房').getByRole('button', { name: '查看原因' }).click()
  await expect(page.getByText('超期未整改隐患【2】')).toBeVisible()
  await expect(page.getByText('整改人【周九】登录手机端进行隐患整改！')).toBeVisible()
  await expect(page.getByText(/未完成任务【/)).toHaveCount(0)
  await back(page)

  await row('危化品仓库').getByRole('button', { name: '催办' }).click()
  await expect(page).toHaveURL(/riskCb\?id=demo-rp-003$/)
  const field = (label: string) => page.locator('.van-field', { hasText: label })
  await expect(field('标题').locator('input')).toHaveValue('张三对危化品仓库进行了催办')
  await expect(field('接收人').locator('input')).toHaveValue('张三,周九')
  await expect(field('标题').locator('input')).toHaveAttribute('readonly', '')
  await field('催办内容').locator('textarea').fill('')
  await page.getByRole('button', { name: '确认催办' }).click()
  await expect(page.getByText('请输入催办内容')).toBeVisible()
  await field('催办内容').locator('textarea').fill('[危化品仓库]请今天内完成管控计划。')

  await demoControl(page, 'risk/refuse-next', { endpoint: 'sendCb', message: '催办过于频繁，请稍后再试' })
  await page.getByRole('button', { name: '确认催办' }).click()
  await expect(toast(page, '催办过于频繁，请稍后再试')).toBeVisible()
  await expect(field('催办内容').locator('textarea')).toHaveValue('[危化品仓库]请今天内完成管控计划。')

  await page.getByRole('button', { name: '确认催办' }).dblclick()
  await expect(page.getByText('催办成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/riskSkList$/)

  // The responsible person finds it in the urge tab of the message centre, once.
  const other = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  })
  const zj = await other.newPage()
  await loginAs(zj, other, 'zhoujiu')
  await zj.goto('/pages/xiaoxiList/xiaoxiList')
  await zj.getByRole('tab', { name: /^催办/ }).click()
  await expect(zj.getByText('张三对危化品仓库进行了催办')).toHaveCount(1)
  await zj.getByText('张三对危化品仓库进行了催办').click()
  await expect(zj.getByText('[危化品仓库]请今天内完成管控计划。')).toBeVisible()
  await other.close()
})
