/*
 * Takes a safety target through its whole life in the browser: creation, review, splitting into
 * key results, progress, and a key task that another person completes. Later stages do not depend
 * on earlier tests; a chain of seeding functions, each calling the one before it, brings the
 * server to the needed stage over HTTP. Names built from one shared stamp tie the two sides
 * together, since both the page rows and the ids are found by name. The last two tests cover a
 * lost reply to a save and a detail reply with numeric fields.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  attachSamplePhoto,
  loginAs,
  pickPerson,
  samplePhoto,
  seedStorage,
  submitIntoMaybeSaved,
  toast,
} from './helpers'

/**
 * Read once when the module loads, so seeding, id lookups and row locators in a worker all use the
 * same names, while another run gets its own.
 */
const stamp = Date.now()
const targetName = `E2E 目标 ${stamp}`
const resultName = `E2E 成果 ${stamp}`
const taskName = `E2E 任务 ${stamp}`

/**
 * Picks one entry of a wheel picker and proves that it reached the field. The label goes into the
 * pattern unescaped, so one with characters special to regular expressions would have to be
 * escaped first. The anchors keep a short label such as 月 from matching a longer entry that
 * contains it.
 */
async function pickWheel(page: Page, placeholder: string, label: string) {
  await page.getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  // Gives the wheel time to settle on the clicked entry before it is confirmed; the value check
  // below catches a confirmation that took another one.
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder(placeholder)).toHaveValue(label)
}

/**
 * Confirms the date the picker opens on without turning a wheel. The last check proves that a date
 * in year-month-day form was filled in, not which day it is.
 */
async function pickToday(page: Page, placeholder: string) {
  await page.getByPlaceholder(placeholder).click()
  await page
    .locator('.van-popup:visible')
    .filter({ hasText: '选择日期' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect(page.getByPlaceholder(placeholder)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
}

/**
 * Waits for the success dialog and closes it, so the steps after it work on the page and not
 * behind an open dialog.
 */
async function saved(page: Page) {
  const dialog = page.locator('.van-dialog').filter({ hasText: '保存成功' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Matches on part of the text: 季度隐患清零 finds the row named 季度隐患清零（草稿）. Articles that are in the
 * document but not shown are left out.
 */
const row = (page: Page, text: string) => page.locator('article:visible', { hasText: text })
/**
 * Needs the text to match a single row with that button when it is clicked, as Playwright refuses
 * to click an ambiguous locator. The exact name keeps a longer label containing it from matching.
 */
const action = (page: Page, text: string, name: string) =>
  row(page, text).getByRole('button', { name, exact: true })
const back = (page: Page) => page.locator('.velm-head__left:visible').click()

/**
 * Answers the dialog that asks the given question. It does not look at the outcome, because the
 * server may refuse, as it does when 周九 tries to void a target; the caller checks the row or the
 * toast.
 */
async function confirmAction(page: Page, text: string, name: string, question: string) {
  await action(page, text, name).click()
  const modal = page.locator('.van-dialog').filter({ hasText: question })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
}

/**
 * Looks up the server's ids by name, as zhangsan whoever the test is about. Pass false while the
 * target has no key result yet: the lookup would find no row and throw. The result id is then an
 * empty string.
 */
async function ids(request: APIRequestContext, withResult = true) {
  const login = await request.post('/safety/j_spring_security_check', {
    form: { loginName: 'zhangsan', password: '123456', loginDevice: '2', sim: '1' },
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  // Asks for one page of 100 rows and compares the whole name, so a record beyond the first
  // hundred is not found.
  const find = async (path: string, params: Record<string, string>, name: string) => {
    const res = await request.get(path, { headers: { token }, params: { page: '1', rows: '100', ...params } })
    return ((await res.json()) as { rows: { id: string; cname: string }[] }).rows.find(
      (r) => r.cname === name,
    )!.id
  }
  // The target comes first because the list of key results is requested by its id.
  const target = await find('/safety/bzh/targetInfo/getlistPage.htm', {}, targetName)
  const result = withResult
    ? await find('/safety/bzh/targetCg/getlistPage.htm', { infoId: target }, resultName)
    : ''
  return { target, result }
}

// Each test starts on fresh data: what the steps before it leave is brought about through the
// endpoints, as the people before would have done it.
// A key task's id is made on the phone: 32 upper-case hexadecimal digits.
const taskId = `E2E${String(stamp).padStart(29, '0')}`
// The phone's calendar day (China time), as the date pickers give it.
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)

/**
 * Logs in as the given person and posts one form. The token is returned for callers that must send
 * a further request of another shape as the same person, such as the photo upload.
 */
async function call(request: APIRequestContext, who: string, path: string, form: Record<string, string>) {
  const login = await request.post('/safety/j_spring_security_check', {
    form: { loginName: who, password: '123456', loginDevice: '2', sim: '1' },
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const res = await request.post(path, { headers: { token }, form })
  const body = (await res.json()) as { stat: unknown; message?: string }
  // The status is compared as text, so 1 and '1' both pass. Throwing here stops a test at the
  // setup step that failed, with the server's message, instead of at a missing row later.
  if (String(body.stat) !== '1') throw new Error(`${path}: ${body.message}`)
  return token
}

/**
 * Leaves a target waiting for review (待审核), with 周九 as its reviewer. Both dates are the China day:
 * at 20:00 UTC on 31 January that is already 1 February.
 */
async function submitted(request: APIRequestContext) {
  await call(request, 'zhangsan', '/safety/bzh/targetInfo/add.htm', {
    cname: targetName,
    itype: '2',
    shenheId: 'demo-zhoujiu',
    startTime: today(),
    endTime: today(),
    cycleNum: '1',
    cycleUnit: '月',
    state: '1',
  })
}

/**
 * Approves as zhoujiu, the reviewer named when the target was submitted. Only the target's id is
 * looked up, as there is no key result at this stage.
 */
async function reviewed(request: APIRequestContext) {
  await submitted(request)
  const { target } = await ids(request, false)
  await call(request, 'zhoujiu', '/safety/bzh/targetInfo/update.htm', { id: target, state: '2' })
}

/**
 * Adds a key result running from 0 to 100 % with weight 50, approves it and reports 30 %. 张三 is
 * both responsible and reviewer, so one account can do all three steps.
 */
async function progressed(request: APIRequestContext) {
  await reviewed(request)
  const { target } = await ids(request, false)
  await call(request, 'zhangsan', '/safety/bzh/targetCg/add.htm', {
    infoId: target,
    cname: resultName,
    itype: '1',
    valueUnit: '%',
    valueStart: '0',
    valueEnd: '100',
    weights: '50',
    fuzId: 'demo-zhangsan',
    shenheId: 'demo-zhangsan',
    state: '1',
  })
  // The add call hands back only a token, so the new id has to be looked up by name before the
  // result can be approved.
  const { result } = await ids(request)
  await call(request, 'zhangsan', '/safety/bzh/targetCg/update.htm', { id: result, state: '2' })
  await call(request, 'zhangsan', '/safety/bzh/targetCg/updateProgress.htm', {
    cgId: result,
    progressNew: '30',
    onstateText: '顺利',
  })
}

/**
 * Leaves an approved task with one photo, for which 周九 is responsible. Its id is chosen here and
 * not by the server, so the upload and the approval can refer to it without a lookup.
 */
async function taskInForce(request: APIRequestContext) {
  await progressed(request)
  const { result } = await ids(request)
  const token = await call(request, 'zhangsan', '/safety/bzh/targetRw/add.htm', {
    id: taskId,
    cgId: result,
    cname: taskName,
    fuzId: 'demo-zhoujiu',
    shenheId: 'demo-zhangsan',
    yansId: 'demo-zhangsan',
    startTime: today(),
    endTime: today(),
    clevel: '2',
    state: '1',
  })
  // Sent directly because call posts plain forms and a file needs a multipart body. This is the
  // first of the two photos counted in the completion test.
  await request.post('/safety/file/attachment/upload_new.htm', {
    headers: { token },
    multipart: {
      businessClass: 'TaskB',
      businessId: 'TaskB',
      dataId: taskId,
      file: { name: 'a.png', mimeType: 'image/png', buffer: samplePhoto() },
    },
  })
  await call(request, 'zhangsan', '/safety/bzh/targetRw/update.htm', { id: taskId, state: '2' })
}

// Starts from the two demo targets in the list, one approved and one draft, and seeds nothing
// itself.
test('张三 creates a target and submits it for review', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/mubiao/mbList/mbList')
  await expect(row(page, '年度安全生产零事故')).toContainText('审核生效')
  // The period behind a calendar mark, with no blanks around 至.
  const period = row(page, '年度安全生产零事故').locator('.row-card__line').first()
  await expect(period).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
  await expect(period.locator('.van-icon-calendar-o')).toHaveCount(1)
  await expect(row(page, '季度隐患清零')).toContainText('暂存')
  // A list of texts must match in number and order, so this also proves that a draft offers no
  // third button.
  await expect(row(page, '季度隐患清零').locator('.row-actions button')).toHaveText(['编辑', '删除'])
  // A draft opens filled for editing and saves as a draft again.
  await action(page, '季度隐患清零', '编辑').click()
  await expect(page.getByText('编辑目标')).toBeVisible()
  await expect(page.getByPlaceholder('请输入目标名称')).toHaveValue('季度隐患清零（草稿）')
  await expect(page.getByPlaceholder('请选择审核人')).toHaveValue('周九')
  // 确认保存 keeps the target a draft (暂存); 确认提交, used further down, sends it for review (待审核).
  await page.getByRole('button', { name: '确认保存' }).click()
  await saved(page)
  await expect(row(page, '季度隐患清零')).toContainText('暂存')

  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('新增目标')).toBeVisible()
  // The empty form is submitted first to see the required-field message, and the same form is then
  // filled in.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入目标名称', { exact: true }).last()).toBeVisible()
  await page.getByPlaceholder('请输入目标名称').fill(targetName)
  await pickWheel(page, '请选择进目标分类', '部门目标')
  await pickPerson(page, '请选择审核人', '周九')
  await pickToday(page, '请选择目标开始时间')
  await pickToday(page, '请选择目标结束时间')
  // Nothing was picked here: the visible range starts out as the whole company.
  await expect(page.getByPlaceholder('请选择可见范围')).toHaveValue('全公司')
  await page.getByPlaceholder('请输入进展周期,输入数字').fill('1')
  await pickWheel(page, '请选择进展周期类型', '月')
  await page.getByRole('button', { name: '确认提交' }).click()
  await saved(page)
  await expect(row(page, targetName)).toContainText('待审核')
  // The creator may void the waiting target but is not offered its review, which belongs to 周九.
  await expect(action(page, targetName, '审核')).toHaveCount(0)
  await expect(action(page, targetName, '作废')).toBeVisible()
})

test('周九 reviews it', async ({ page, context }) => {
  // Seeding comes before loginAs throughout: page.request shares cookies with the browser context,
  // and seeding logs in as other people, so the login meant for the page must be the last.
  await submitted(page.request)
  await loginAs(page, context, 'zhoujiu')
  await page.goto('/pagewzmb/mubiao/mbList/mbList')
  // Only its creator voids a target: the server says so and it stays as it was.
  await confirmAction(page, targetName, '作废', '您确定该作废成果吗?')
  await expect(toast(page, '只有创建人可以作废该目标')).toBeVisible()
  await expect(row(page, targetName)).toContainText('待审核')
  await confirmAction(page, targetName, '审核', '您确定该审核通过成果吗?')
  await expect(row(page, targetName)).toContainText('审核生效')
  await expect(action(page, targetName, '分解')).toBeVisible()
  // Approval changes what the row offers: splitting appears and voiding goes.
  await expect(action(page, targetName, '作废')).toHaveCount(0)
})

test('张三 splits it into a key result, updates its progress and sees the chart point', async ({
  page,
  context,
}) => {
  await reviewed(page.request)
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/mubiao/mbList/mbList')
  await action(page, targetName, '分解').click()
  // The empty list shows that the key result found later was made by this test.
  await expect(page.getByText('暂无相关数据')).toBeVisible()
  await page.getByRole('button', { name: '新增' }).click()
  await page.getByPlaceholder('请输入成果描述').fill(resultName)
  await pickWheel(page, '请选择类型', '数值型')
  // With only the description and type filled in, the form must ask for the unit, which a numeric
  // result needs.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择成果值单位', { exact: true }).last()).toBeVisible()
  await pickWheel(page, '请选择成果值单位', '%')
  await page.getByPlaceholder('请输入成果初始值').fill('0')
  await page.getByPlaceholder('请输入成果结束值').fill('100')
  await page.getByPlaceholder('请输入权重占比(%)').fill('50')
  // 张三 takes both roles, so the approval and the progress update below need no second login.
  await pickPerson(page, '请选择负责人', '张三')
  await pickPerson(page, '请选择审核人', '张三')
  await page.getByRole('button', { name: '确认提交' }).click()
  await saved(page)
  await expect(row(page, resultName)).toContainText('待审核')
  await confirmAction(page, resultName, '审核', '您确定该审核通过成果吗?')
  await expect(row(page, resultName)).toContainText('审核生效')

  await action(page, resultName, '更新').click()
  await expect(page.getByText('进度由原进度：0% 更新为：')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入最新进度', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入最新进度(%)').fill('30')
  await pickWheel(page, '请选择状态', '顺利')
  await page.getByRole('button', { name: '确认提交' }).click()
  await saved(page)
  await expect(row(page, resultName)).toContainText('进度：30%')

  await back(page)
  await action(page, targetName, '详情').click()
  await page.getByRole('tab', { name: '关键成果' }).click()
  await expect(page.locator('article:visible', { hasText: resultName })).toContainText('权重：50')
  await page.getByRole('tab', { name: '进展详情' }).click()
  await expect(page.getByText('顺利：进度更新为30%')).toBeVisible()
  await page.getByRole('tab', { name: '周期进展图' }).click()
  // The phone's calendar (China time), which named the target's first cycle.
  const month = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7)
  // Half the weight of a result 30 % of the way.
  await expect(page.getByRole('img', { name: `进展进度：${month} 15 %` })).toBeVisible()
  await expect(page.locator('.mb-detail__chart svg')).toBeVisible()
  await back(page)
  // The approval by 周九 was made through the endpoint during seeding, and the trail must still name
  // him as the operator.
  await action(page, targetName, '轨迹').click()
  await expect(row(page, '审核通过')).toContainText('操作人员：周九')
  await expect(row(page, '新增目标并提交审核')).toContainText('轨迹记录')
})

test('张三 sets up a key task with a photo for 周九 and puts it into force', async ({ page, context }) => {
  await progressed(page.request)
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/mubiao/mbList/mbList')
  await action(page, targetName, '分解').click()
  await action(page, resultName, '分解').click()
  await expect(page.getByText('暂无相关数据')).toBeVisible()
  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('新增任务')).toBeVisible()
  await page.getByPlaceholder('请输入任务名称').fill(taskName)
  await pickPerson(page, '请选择负责人', '周九')
  await pickPerson(page, '请选择审核人', '张三')
  await pickPerson(page, '请选择验收人', '张三')
  await pickToday(page, '请选择任务开始时间')
  await pickToday(page, '请选择任务结束时间')
  await pickWheel(page, '请选择任务难度', '一般')
  await attachSamplePhoto(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await saved(page)
  await expect(row(page, taskName)).toContainText('待审核')
  await expect(action(page, taskName, '完成')).toHaveCount(0)
  await confirmAction(page, taskName, '审核', '您确定审核通过该任务吗?')
  await expect(row(page, taskName)).toContainText('审核生效')
  // Still absent after approval, because completing belongs to the responsible person, 周九, and
  // this is 张三's page.
  await expect(action(page, taskName, '完成')).toHaveCount(0)

  // The key result's detail lists the task and the progress entry.
  await back(page)
  await action(page, resultName, '详情').click()
  await expect(page.getByText('任务详情')).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '成果值' })).toContainText('0%至100%')
  await expect(page.locator('article:visible', { hasText: taskName })).toContainText('审核生效')
  await page.getByRole('tab', { name: '进展' }).click()
  // The status text and the 30 % both come from the progress entry sent while seeding.
  await expect(page.getByText('进展：顺利：进度更新为30%')).toBeVisible()
})

test('周九 completes the task as its responsible person', async ({ page, context }) => {
  await taskInForce(page.request)
  const { target, result } = await ids(page.request)
  await loginAs(page, context, 'zhoujiu')
  // The task list is opened by its address, which carries no ids, so the target and key result
  // that the lists before it would have chosen are put into storage before the page loads.
  await seedStorage(context, { MubiaoId: target, ChengguoId: result })
  await page.goto('/pagewzmb/mubiao/cgrwList/cgrwList')
  await action(page, taskName, '完成').click()
  // Submitted without a remark first: the form must refuse and stay open for the input that
  // follows.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入任务完成备注', { exact: true }).last()).toBeVisible()
  await attachSamplePhoto(page)
  await page.getByPlaceholder('请输入任务完成备注').fill('已按期完成')
  await page.getByRole('button', { name: '确认提交' }).click()
  await saved(page)
  await expect(row(page, taskName)).toContainText('已完成')
  await action(page, taskName, '详情').click()
  await expect(page.locator('.van-cell', { hasText: '完成描述' })).toContainText('已按期完成')
  // One photo was uploaded while seeding and the other attached on completion; the detail shows
  // both.
  await expect(page.locator('.rw-detail__photos img')).toHaveCount(2)

  await page.goto('/pagewzmb/mubiao/mbrwList/mbrwList')
  await expect(row(page, taskName)).toContainText('已完成')
})

test('a new target whose answer was lost carries no id: the form says it may already be saved and keeps its input', async ({
  page,
  context,
}) => {
  // Has its own time stamp, so the count of stored targets below cannot pick up one from another
  // test or an earlier attempt.
  const name = `E2E 丢答复目标 ${Date.now()}`
  const user = await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/mubiao/mbList/mbList')
  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('新增目标')).toBeVisible()
  await page.getByPlaceholder('请输入目标名称').fill(name)
  await pickWheel(page, '请选择进目标分类', '部门目标')
  await pickPerson(page, '请选择审核人', '周九')
  await pickToday(page, '请选择目标开始时间')
  await pickToday(page, '请选择目标结束时间')
  await page.getByPlaceholder('请输入进展周期,输入数字').fill('1')
  await pickWheel(page, '请选择进展周期类型', '月')
  // Returns every row with the name, not just the first, so that a target stored twice would show.
  const stored = async () => {
    const res = await page.request.get('/safety/bzh/targetInfo/getlistPage.htm', {
      headers: { token: String(user.token) },
      params: { page: '1', rows: '100' },
    })
    return ((await res.json()) as { rows: { id: string; cname: string }[] }).rows.filter(
      (r) => r.cname === name,
    )
  }
  await submitIntoMaybeSaved(page, {
    path: '/safety/bzh/targetInfo/add.htm',
    submit: () => page.getByRole('button', { name: '确认保存' }).click(),
    saved: page.locator('.van-dialog').filter({ hasText: '保存成功' }),
  })
  await expect(page.getByPlaceholder('请输入目标名称')).toHaveValue(name)
  // What the message sends the user to look for: the target was stored, under the server's id.
  const rows = await stored()
  // Exactly one: the lost reply must neither hide a failed save nor lead to a second record.
  expect(rows).toHaveLength(1)
  expect(rows[0]!.id).toMatch(/^[0-9a-f]{32}$/i)
})

test('a numeric key result sent with its type as a number opens with its value fields', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  // Registered before the page opens so that its first detail request gets this reply. The type is
  // the number 1 here, where the seeding above sends the string '1'.
  await page.route('**/targetCg/detail.htm*', (r) =>
    r.fulfill({
      json: {
        stat: 1,
        data: { id: 'CG-1', cname: '隐患整改率', itype: 1, valueUnit: '%', valueStart: 0, valueEnd: 100 },
      },
    }),
  )
  await page.goto('/pagewzmb/mubiao/addCg/addCg?id=CG-1')
  await expect(page.getByPlaceholder('请选择类型')).toHaveValue('数值型')
  // A start value of 0 must appear as 0; a plain truthiness test would leave the field blank.
  await expect(page.getByPlaceholder('请输入成果初始值')).toHaveValue('0')
  await expect(page.getByPlaceholder('请输入成果结束值')).toHaveValue('100')
})
