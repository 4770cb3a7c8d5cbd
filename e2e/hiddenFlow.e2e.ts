/*
 * Drives the hazard pages in a browser through rectification, postponement, the checklist, the
 * snap-report list and the task hazard lists. Tests that need a hazard of their own create it
 * through the HTTP endpoints under a description ending in the current time, then find it on the
 * pages by that text. Endpoint calls sign in for the account they name while the browser keeps the
 * login from loginAs, so one test can act for several people. Results are checked on screen and,
 * for state and deadline, also in the record the server returns.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { loginAs, phoneMadeId, samplePhoto, sign } from './helpers'

const H = '/safety/hse/hd/hiddendanger'
type Form = Record<string, string>

/**
 * Makes a fresh login on each call and keeps nothing. The token from the response body goes into
 * the `token` header of the next request, which is how api and load choose the account they act
 * for.
 */
async function tokenOf(request: APIRequestContext, loginName: string): Promise<string> {
  const res = await request.post('/safety/j_spring_security_check', {
    form: { loginName, password: '123456', loginDevice: '2', sim: '1' },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/**
 * Posts a form as the given account and throws when the body's stat is not 1, so a refused setup
 * step stops the test there and not at a later page check. String() lets both the number 1 and the
 * text '1' pass.
 */
async function api(request: APIRequestContext, loginName: string, path: string, form: Form) {
  const res = await request.post(path, { headers: { token: await tokenOf(request, loginName) }, form })
  const body = (await res.json()) as { stat: unknown; message?: string; data?: { id?: string } }
  if (String(body.stat) !== '1') throw new Error(`${path} refused: ${body.message}`)
  return body
}

/**
 * Reads the hazard from the server as zhangsan, whoever acted last. reviewedHazard builds the
 * review form from it, and the tests compare its state, limitDate and photo ids without relying on
 * what a page displays.
 */
async function load(request: APIRequestContext, id: string): Promise<Form> {
  const res = await request.get(`${H}/load.htm`, {
    headers: { token: await tokenOf(request, 'zhangsan') },
    params: { id },
  })
  return ((await res.json()) as { data: Form }).data
}

/** Registered by 张三 for review by 周九, confirmed with 张三 as rectifier: the hazard flow's registration and review, through their endpoints. */
async function reviewedHazard(request: APIRequestContext, description: string): Promise<string> {
  const { data } = await api(request, 'zhangsan', `${H}/reg_submit.htm`, {
    description,
    orgId: 'demo-org-aqhb',
    orgName: '安全环保部',
    level: '1',
    levelText: '一般隐患',
    type: 'HSE_CHECKLIST_ITEMTYPE_15',
    typeText: '设备设施',
    isAuthor: '1',
    audituserid: 'demo-zhoujiu',
    auditusername: '周九',
    checkupUserqmUrl: '/upload/e2e-sign.png',
    qmId: phoneMadeId(),
  })
  // A refusal has already thrown inside api, so an id is expected here. The assertions only
  // satisfy the type, which marks both data and id as optional.
  const id = data!.id!
  const loaded = await load(request, id)
  // Review goes to the same endpoint as registration. The loaded record is spread first so that
  // the fields after it win over its own values. The deadline set here, 2030-01-01, is the one the
  // postponement test expects to find unchanged after a refusal.
  await api(request, 'zhoujiu', `${H}/reg_submit.htm`, {
    ...loaded,
    ustate: '1',
    reformUserId: 'demo-zhangsan',
    reformUserName: '张三',
    reformOrgId: 'demo-org-aqhb',
    reformOrgName: '安全环保部',
    limitDate: '2030-01-01',
  })
  return id
}

/**
 * Confirms the date picker without moving it, so the result is the day it opens on, which the
 * postponement test expects to be today. Filtering by the title 选择日期 keeps any other popup on the
 * page from matching.
 */
async function pickToday(page: Page, placeholder: string) {
  await page.getByPlaceholder(placeholder).click()
  await page
    .locator('.van-popup')
    .filter({ hasText: '选择日期' })
    .getByRole('button', { name: '确认' })
    .click()
}

/**
 * Waits for the success message, then closes its dialog. The button is looked up inside that
 * dialog because the pages under test have a 确定 of their own.
 */
async function confirmSaved(page: Page) {
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()
}

// Pages below the top stay mounted (hidden): only what is on screen counts.
const row = (page: Page, text: string) => page.locator('article:visible', { hasText: text })

test('the rectifier saves, comes back, submits with an after photo; the acceptor accepts; detail and flow log show it all', async ({
  page,
  context,
}) => {
  // The timestamp sets this hazard apart from those of earlier runs, so row() finds one article
  // and its button clicks stay unambiguous.
  const text = `E2E 整改 ${Date.now()}`
  const id = await reviewedHazard(page.request, text)
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/hidden/hidd/hidd')
  await expect(row(page, text)).toContainText('剩余')
  await row(page, text).getByRole('button', { name: '整改' }).click()

  await expect(page.getByText('整改后照片')).toBeVisible()
  // Both waits start before the click that causes the events and are awaited afterwards. Started
  // after the click, they could miss an event that had already fired and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse(/upload_new\.htm$/)
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: samplePhoto() })
  // The id the server gave the photo, kept to prove after the second visit that the submission
  // still carries it.
  const photoId = ((await (await uploaded).json()) as { data: { id: string } }).data.id
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)

  await page.getByPlaceholder('请选择验收人').click()
  await page.getByText('孙八').first().click()
  await pickToday(page, '请选择整改完成日期')
  const funds = page.getByPlaceholder('请输入整改落实资金')
  // Two decimal points make this no number, and the message appears once the field loses focus.
  await funds.fill('1.2.3')
  await funds.blur()
  await expect(page.getByText('整改落实资金须为非负数字')).toBeVisible()
  // Leaving the field strips the comma and the unit: '1,200.50元' becomes '1200.50'. The trailing
  // zero stays, and the detail page is later expected to show the same text.
  await funds.fill('1,200.50元')
  await funds.blur()
  await expect(funds).toHaveValue('1200.50')
  await page.getByPlaceholder('请输入整改措施').fill('更换锁具')

  // Save first: the state stays, the page gives way to a fresh queue.
  await page.getByText('确定', { exact: true }).first().click()
  await page.getByRole('button', { name: '保存' }).click()
  await confirmSaved(page)
  await expect(page.getByRole('tab', { name: /待整改/ })).toBeVisible()
  // The server's record tells saving from submitting: state is still 1 after 保存 and becomes 2
  // after 提交.
  expect((await load(page.request, id)).state).toBe('1')

  // The photo of the first visit is listed again and kept in the submitted ids.
  await row(page, text).getByRole('button', { name: '整改' }).click()
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  await expect(page.getByPlaceholder('请选择验收人')).toHaveValue('孙八')
  await page.getByText('确定', { exact: true }).first().click()
  // Counting starts after the earlier save, so that save cannot add to the number. The expected 1
  // shows that signing and confirming send the form a single time.
  let posts = 0
  page.on('request', (r) => {
    if (r.url().includes('reform_submit.htm')) posts++
  })
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await confirmSaved(page)
  expect(posts).toBe(1)
  const submitted = await load(page.request, id)
  expect(submitted.state).toBe('2')
  // The ids are one comma-separated string. Splitting it first compares whole ids: looking for 12
  // in the plain text '123,45' would succeed, but in the list it does not.
  expect(submitted.afterNewIds.split(',')).toContain(photoId)
  await page.getByRole('tab', { name: '整改中' }).click()
  await expect(row(page, text)).toBeVisible()

  // The acceptor's step, through the hazard flow's acceptance endpoint.
  await api(page.request, 'sunba', `${H}/acceptance_save.htm`, {
    id,
    state: '1',
    acceptDescription: '验收合格',
    acceptUserqmUrl: '/upload/e2e-ys.png',
  })

  // Acceptance went through the endpoint and not through this page, so the detail is opened by
  // address to load the record as it now stands. The acceptor, sunba, is the 孙八 chosen on the
  // form.
  await page.goto(`/pages/hidden/hiddenDetail/hiddenDetail?id=${id}`)
  for (const title of ['隐患信息', '整改信息', '验收信息'])
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '整改落实资金' })).toContainText('1200.50')
  await expect(page.locator('.van-cell', { hasText: '验收说明' })).toContainText('验收合格')
  await expect(page.locator('.hidden-detail__photos img').first()).toBeVisible()
  await page.getByText('流程').click()
  const items = page.locator('.flow-list__item')
  // One entry per completed step: registration, review, rectification and acceptance. The
  // intermediate save must leave none, or there would be five.
  await expect(items).toHaveCount(4)
  const expected = [
    ['隐患登记', '张三', '登记'],
    ['隐患审核', '周九', '审核确认'],
    ['隐患整改', '张三', '整改'],
    ['隐患验收', '孙八', '验收通过'],
  ]
  // The index ties each expected step to its position, so the order of the log is checked along
  // with its content.
  for (const [i, [marker, actor, status]] of expected.entries()) {
    await expect(items.nth(i)).toContainText(marker!)
    await expect(items.nth(i)).toContainText(`处理人：${actor}`)
    await expect(items.nth(i)).toContainText(`处理状态：${status}`)
    // The time depends on the run, so only its form is checked, as in 2030-01-01 08:00.
    await expect(items.nth(i)).toContainText(/处理时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  }
})

test('a postponement: applied, refused, applied again, approved; the hazard takes the new deadline', async ({
  page,
  context,
  browser,
}) => {
  const text = `E2E 延期 ${Date.now()}`
  const id = await reviewedHazard(page.request, text)
  // Runs twice, before and after the refusal, and starts from the queue each time. The second run
  // therefore also shows that a refused hazard can still be postponed.
  const apply = async () => {
    await page.goto('/pages/hidden/hidd/hidd')
    await row(page, text).getByRole('button', { name: '延期' }).click()
    await expect(page.getByPlaceholder('请选择审批人')).toBeVisible()
    await page.getByPlaceholder('请选择审批人').click()
    await page.getByText('孙八').first().click()
    await page.getByPlaceholder('请输入延期原因').fill('备件未到')
    await pickToday(page, '请选择延期时间')
    await page.getByText('确定', { exact: true }).first().click()
    await confirmSaved(page)
  }
  await loginAs(page, context, 'zhangsan')
  await apply()

  // A separate browser context has its own cookies and localStorage, so the approver can stay
  // signed in next to the applicant without either login replacing the other.
  const approverContext = await browser.newContext()
  const approver = await approverContext.newPage()
  await loginAs(approver, approverContext, 'sunba')
  const decide = async (choice: '通过' | '不通过') => {
    await approver.goto('/pages/hidden/hiddenyq/hiddenyq')
    await row(approver, text).click()
    await expect(approver.getByText('延期原因:备件未到')).toBeVisible()
    // Only an approval gets a typed note. The refusal leaves the field alone, and its note is
    // later expected to read 不通过.
    if (choice === '通过') await approver.getByPlaceholder('请输入审批说明').fill('同意延期')
    await approver.getByText('确定', { exact: true }).first().click()
    // 通过 is part of 不通过, so without the exact match an approval would find both buttons and the
    // click would fail as ambiguous.
    await approver.getByRole('button', { name: choice, exact: true }).click()
    await confirmSaved(approver)
    await expect(approver.locator('.hiddenyq:visible')).toHaveCount(1)
  }
  await decide('不通过')
  // The queue that opened the decision is below the fresh one; back on it, it no longer lists the request as waiting.
  await approver.goBack()
  await expect(approver.locator('.hiddenyq:visible')).toHaveCount(1)
  await expect(approver.locator('.hiddenyq:visible .van-tab--active')).toContainText('待审批')
  await expect(row(approver, text)).toHaveCount(0)
  await approver.getByRole('tab', { name: '审批未通过' }).click()
  await expect(row(approver, text)).toContainText('审批未通过')
  // A refused request leaves the deadline from the review in place.
  expect((await load(page.request, id)).limitDate).toBe('2030-01-01')

  await apply()
  await decide('通过')
  await approver.getByRole('tab', { name: '审批通过' }).click()
  await row(approver, text).click()
  // Both decisions are shown with the second request, so applying again adds to the hazard's
  // history and does not replace the refused attempt.
  await expect(approver.getByText('审批说明:同意延期')).toBeVisible()
  await expect(approver.getByText('审批说明:不通过')).toBeVisible()
  await approverContext.close()

  // The app and the server keep China time: today is China's day, whatever the test machine's zone.
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  await page.goto(`/pages/hidden/hiddenDetail/hiddenDetail?id=${id}`)
  // The approved request kept the picker's opening day, so the deadline moves from 2030-01-01 to
  // today. If the test runs at 17:00 UTC on 1 May, the shifted clock reads 01:00 on 2 May and the
  // expected date is 2 May.
  await expect(page.locator('.van-cell', { hasText: '限期整改时间' })).toContainText(today)
  await page.getByText('流程').click()
  // Registration and review come first, then application, refusal, application and approval, which
  // makes six. Positions count from 0, so the two decisions sit at 3 and 5.
  await expect(page.locator('.flow-list__item')).toHaveCount(6)
  await expect(page.locator('.flow-list__item').nth(3)).toContainText('延期审核不通过')
  await expect(page.locator('.flow-list__item').nth(5)).toContainText('延期审核通过')
})

test('the checklist pages to the end and opens a detail; the snap-report list shows hazards, violations and the placeholder', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/hidden/hiddenQd/hiddenFl')
  await page.getByText('公司全部隐患').click()
  // Asks the server for its own total, so the expected row count follows the stored data,
  // including hazards that other tests have added.
  const all = await page.request.get(`${H}/get_list.htm`, {
    headers: { token: await tokenOf(page.request, 'zhangsan') },
    params: { page: '1', rows: '10', keyword: '' },
  })
  const total = ((await all.json()) as { total: number }).total
  // With ten rows or fewer there would be no second page to load, and the checks on scrolling and
  // on row 11 would prove nothing.
  expect(total).toBeGreaterThan(10)
  const rows = page.locator('.hidden-qd article')
  await expect(rows.first()).toContainText('1.')
  await rows.last().scrollIntoViewIfNeeded()
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  await expect(rows).toHaveCount(total)
  // Position 10 is the eleventh row. Its label shows that numbering runs on across pages and does
  // not start again at 1.
  await expect(rows.nth(10)).toContainText('11.')
  await page.getByRole('tab', { name: '待整改' }).click()
  await expect(page.locator('.hidden-qd article').first()).toContainText('待整改')
  // The search must leave exactly one hazard under 待整改. The descriptions built by these tests do
  // not contain 配电柜, so they cannot add a second match.
  await page.getByPlaceholder('请输入隐患名称、描述').fill('配电柜')
  await expect(page.locator('.hidden-qd article')).toHaveCount(1)
  await page.locator('.hidden-qd article').first().click()
  await expect(page.getByRole('heading', { name: '整改信息' })).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '隐患描述' })).toContainText('配电柜门未上锁')

  await page.goto('/pages/hidden/hiddenSsp/hiddenSsp')
  await expect(page.locator('.hidden-ssp article').first()).toContainText('待审核')
  await page.getByRole('button', { name: '违章' }).click()
  const wz = page.locator('.hidden-ssp article')
  await expect(wz.first()).toBeVisible()
  await wz.last().scrollIntoViewIfNeeded()
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  // Unlike the hazard total, this number is fixed, so the data behind the page has to supply
  // exactly 14 violations.
  await expect(wz).toHaveCount(14)
  await page.getByRole('tab', { name: '已取消' }).click()
  await expect(page.locator('.hidden-ssp article').first()).toContainText('核查未通过')
  await page.getByRole('button', { name: '建议' }).click()
  await expect(page.getByText('开发中')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
})

test('the task hazard lists read the stored task and open a detail', async ({ page, context }) => {
  const text = `E2E 任务隐患 ${Date.now()}`
  // isAuthor 0 comes with a rectifier and a deadline instead of a reviewer. The hazard therefore
  // reaches the list as 待整改 without the review post that reviewedHazard makes.
  await api(page.request, 'zhangsan', '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm', {
    taskId: 'demo-task-001',
    dataId: 'demo-task-001-c1',
    description: text,
    orgId: 'demo-org-aqhb',
    orgName: '安全环保部',
    level: '1',
    isAuthor: '0',
    reformUserId: 'demo-zhangsan',
    reformUserName: '张三',
    immediately: '0',
    limitDate: '2030-01-01',
    checkupUserqmUrl: '/upload/e2e-sign.png',
    qmId: phoneMadeId(),
  })
  await loginAs(page, context, 'zhangsan')
  // The init script runs before the page's own scripts on each later navigation, so the task id is
  // already stored when a list starts. It is written as JSON, quotation marks included.
  await page.addInitScript(() => localStorage.setItem('velm:TaskId', JSON.stringify('demo-task-001')))
  await page.goto(
    '/pages/hidden/taskHiddenlist/taskHiddenlist?dataId=demo-task-001-c1&riskPointId=demo-rp-001',
  )
  await expect(row(page, text)).toContainText('待整改')
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  await expect(row(page, text).getByRole('button', { name: '编辑' })).toBeVisible()

  await page.goto('/pages/hidden/hiddenTaskCk/hiddenTaskCk')
  await expect(row(page, text)).toContainText('剩余')
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  await row(page, text).click()
  await expect(page.locator('.van-cell', { hasText: '隐患描述' })).toContainText(text)

  await page.goto('/pages/illegallyTreatment/illegallyList?flag=1')
  await expect(page.getByRole('tab', { name: /超期未执行\(\d+\)/ })).toBeVisible()
  // allInnerTexts reads whatever is there without waiting, so the check above must first see a tab
  // with its count.
  const counts = await page.getByRole('tab').allInnerTexts()
  // Takes the number in brackets from each tab and adds them up: 超期未执行(3) gives 3, and a tab
  // without brackets gives 0.
  const total = counts.map((t) => Number(/\((\d+)\)/.exec(t)?.[1] ?? 0)).reduce((a, b) => a + b, 0)
  expect(total).toBeGreaterThan(0)
})

test('a hazard taken off its check task leaves the task hazard list at once', async ({ page, context }) => {
  const text = `E2E 删除任务隐患 ${Date.now()}`
  // Here isAuthor is 1 and a reviewer is named, with no rectifier or deadline, so this hazard is
  // deleted before anyone has reviewed it.
  await api(page.request, 'zhangsan', '/safety/hse/hd/hdchecktask/saveHiddenDanger.htm', {
    taskId: 'demo-task-001',
    dataId: 'demo-task-001-c1',
    description: text,
    orgId: 'demo-org-aqhb',
    orgName: '安全环保部',
    level: '1',
    isAuthor: '1',
    audituserid: 'demo-zhoujiu',
    auditusername: '周九',
    checkupUserqmUrl: '/upload/e2e-sign.png',
    qmId: phoneMadeId(),
  })
  await loginAs(page, context, 'zhangsan')
  await page.addInitScript(() => localStorage.setItem('velm:TaskId', JSON.stringify('demo-task-001')))
  await page.goto('/pages/hidden/taskHiddenlist/taskHiddenlist?dataId=demo-task-001-c1')
  // The button is taken from this hazard's own row, since the check item is shared with the
  // previous test and may list other hazards.
  await row(page, text).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('您确定要删除该隐患吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The page is not reloaded after the deletion, so the list itself has to drop the row.
  await expect(row(page, text)).toHaveCount(0)
})

test.describe('a task hazard page opened without a task', () => {
  // Registers one test per page. Neither stores velm:TaskId, and each test starts with empty
  // browser storage, so the pages open with no task to read.
  for (const [title, url] of [
    ['隐患列表', '/pages/hidden/taskHiddenlist/taskHiddenlist?dataId=demo-task-001-c1'],
    ['当前任务隐患', '/pages/hidden/hiddenTaskCk/hiddenTaskCk'],
  ]) {
    test(`${title} says there is no task and leads back`, async ({ page, context }) => {
      await loginAs(page, context, 'zhangsan')
      await page.goto(url)
      await expect(page.getByText('没有检查任务，请从检查任务进入')).toBeVisible()
      // The page must settle on the message: a loading text still showing, or an offer to add a
      // hazard, would mean it carried on without a task.
      await expect(page.getByText('加载中...')).toHaveCount(0)
      await expect(page.getByText('新增隐患')).toHaveCount(0)
      await page.getByRole('status').getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/tabBar\/home\/home/)
    })
  }
})
