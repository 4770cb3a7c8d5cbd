/*
 * Drives work permits through the browser, from choosing a template over draft and safety briefing
 * to submission for approval, and covers termination, deletion, a withdrawn template and saves
 * whose answer is lost. Screen steps alternate with find, which reads back stored permits, so both
 * the user's view and the kept record are checked. New permits carry a guardian name with a
 * time-based number, and find later looks them up by that name. Termination and deletion work on
 * permits that must already exist. openRoadClosure brings both lost-answer tests to the same
 * filled form.
 */
import { expect, test, type BrowserContext, type Page } from './fixtures'
import { chooseReviewer, fillRoadClosure, findPermits, heading, permitCard } from './permitSteps'
import { loginAs, loseNextAnswer, samplePhoto, sign, submitThroughLostAnswer, toast } from './helpers'
import { exportAndCheck } from './permitPdfFile'

const LIST = '/pagewzmb/zuoyepiao/zypList/zypList'

interface Stored {
  id: string
  state: string
  orgId: string
  orgName: string
  controlList: string
  safetyDiscloser?: string
}

const find = (page: Page, jobs: string) => findPermits<Stored>(page, jobs)

const card = permitCard

test('an applicant applies for a road closure, saves a draft and gives its safety briefing', async ({
  page,
  context,
}) => {
  // The remainder is the last five digits of the millisecond clock: 1700000012345 gives 12345.
  // Runs close together get different names, which helps find avoid a permit left by an earlier
  // run; the numbers repeat after 100 seconds.
  const guarder = `赵监护${Date.now() % 100000}`
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/tabBar/workHome/workHome')
  await page.getByText('作业申请', { exact: true }).first().click()
  await expect(heading(page, '我申请的作业')).toBeVisible()
  await expect(page.getByRole('tab', { name: '待交底', selected: true })).toBeVisible()

  await page.getByRole('button', { name: '作业申请' }).locator('visible=true').click()
  await expect(
    page.getByText('注意: 以下作业票模板为管理员制定，请选择一个作业票完成作业申请。'),
  ).toBeVisible()
  await expect(page.getByText('断路作业票（已停用）')).toHaveCount(0)
  await page.getByText('厂区道路断路作业票', { exact: true }).click()

  await expect(heading(page, '断路作业申请')).toBeVisible()
  await expect(page.getByLabel('模板名称')).toHaveValue('厂区道路断路作业票')
  await expect(page.getByLabel('负责人', { exact: true })).toHaveValue('张三')
  await expect(page.getByText('占用厂区东门至北门主干道')).toBeVisible()
  // The applicant's unit is the default; another one is picked.
  await expect(page.getByPlaceholder('请选择申请单位')).toHaveValue('豫安化工有限公司')
  await page.getByPlaceholder('请选择申请单位').click()
  await page.locator('.van-popup:visible').getByText('安全环保部', { exact: true }).click()
  await expect(page.getByPlaceholder('请选择申请单位')).toHaveValue('安全环保部')

  await page.getByPlaceholder('请输入监护人').fill(guarder)
  await page.getByRole('button', { name: '下一步' }).click()
  // A missing value sends the user back to it.
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入涉及相关单位（部门）')).toBeVisible()
  await expect(page.getByText('请输入涉及相关单位（部门）').first()).toBeVisible()
  // No tab is clicked before this. fill waits for a visible field, so it passes just when the
  // refused save has moved the form from the photo tab back to the missing value.
  await page.getByPlaceholder('请输入涉及相关单位（部门）').fill('储运部')
  await page.getByPlaceholder('请输入断路原因').fill('管线检修')
  await page.getByPlaceholder('请输入风险辨识结果').fill('车辆碰撞')

  await page.getByRole('tab', { name: '安全措施' }).click()
  await expect(page.getByTestId('measure-row')).toHaveCount(4)
  // Blanks start empty, not "0"; each measure keeps its own values.
  await expect(page.getByLabel('第1项第1个空')).toHaveValue('')
  await page.getByLabel('第1项第1个空').fill('30')
  await page.getByLabel('第4项第1个空').fill('储运部')
  await expect(page.getByLabel('第2项第1个空')).toHaveValue('')
  await expect(page.getByLabel('第4项第1个空')).toHaveValue('储运部')
  await expect(page.getByLabel('第1项第1个空')).toHaveValue('30')
  // The fourth measure does not apply in the template; the applicant switches it on.
  await page.getByRole('switch', { name: '涉及第4项' }).click()
  await expect(page.getByRole('switch', { name: '涉及第4项' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('tab', { name: '现场照片' }).click()
  // The text fields are complete now, so the save gets as far as the missing reviewer. Reviewers
  // are thus required even for a draft, while the second measure's empty blanks are not.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择车间负责人审核人')).toBeVisible()

  await page.getByRole('tab', { name: '安全措施' }).click()
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '吴十')
  await page.getByRole('button', { name: '下一步' }).click()

  // The listener has to exist before the click that opens the chooser, so the promise is created
  // first and awaited afterwards. Awaiting it here would block, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: samplePhoto() })
  await expect(page.getByTestId('img-upload-item').first().locator('img')).toBeVisible()
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()

  // Destructuring takes the first match, which is this run's permit because of its numbered name.
  // With no match, saved is undefined and the next line throws.
  const [saved] = await find(page, guarder)
  expect(saved.state).toBe('0')
  expect(saved.orgName).toBe('安全环保部')
  const measures = JSON.parse(saved.controlList)
  // A draft keeps the second measure's blanks empty.
  expect(measures.slice(0, 4)).toMatchObject([
    { kuohao1: '30', conts: '作业前设置警示标志，距作业点( )米设置路障' },
    { kuohao1: '', kuohao2: '', conts: '夜间设置警示红灯( )盏，间隔( )米' },
    { conts: '作业区域内禁止无关人员进入' },
    { kuohao1: '储运部', issheji: 1, person: '张三' },
  ])
  // The stored list is longer than the four rows on the tab: index 4 holds an entry numbered 5
  // that also applies and carries the applicant's name. The slice above leaves it out because
  // toMatchObject compares array lengths.
  expect(measures[4]).toMatchObject({ num: 5, issheji: 1, person: '张三' })

  await expect(heading(page, '我申请的作业')).toBeVisible()
  const mine = card(page, '作业部门：安全环保部')
  await expect(mine).toBeVisible()
  await expect(mine.getByText('待交底')).toBeVisible()
  await mine.getByRole('button', { name: '安全交底' }).click()

  await expect(heading(page, '交底')).toBeVisible()
  await expect(page.getByRole('tab', { name: '安全措施', selected: true })).toBeVisible()
  // The applicant's blank value is where it was, and the briefing has no save or template.
  await expect(page.getByLabel('第1项第1个空')).toHaveValue('30')
  await expect(page.getByLabel('第4项第1个空')).toHaveValue('储运部')
  await expect(page.getByLabel('第2项第2个空')).toHaveValue('')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  await page.getByPlaceholder('请输入安全交底人').fill('张三')
  await page.getByPlaceholder('请输入被安全交底人').fill('刘一')
  // Sent for approval, an applying measure's empty blank is asked for on its row.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写第2项安全措施的空格')).toBeVisible()
  const second = page.getByTestId('measure-row').nth(1)
  await expect(second.getByRole('alert')).toHaveText('请填写第2项安全措施的空格')
  // The blanks are checked before the signature is asked for, so a refused submit must not open a
  // signing dialog. The alert on the row goes once both blanks are filled.
  await expect(page.getByRole('dialog').filter({ hasText: '签名' })).toHaveCount(0)
  await page.getByLabel('第2项第1个空').fill('3')
  await page.getByLabel('第2项第2个空').fill('50')
  await expect(second.getByRole('alert')).toHaveCount(0)
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('dialog').filter({ hasText: '提交成功' }).getByRole('button', { name: '确定' }).click()

  const [briefed] = await find(page, guarder)
  expect(briefed).toMatchObject({ state: '1', safetyDiscloser: '张三', orgName: '安全环保部' })
  // toMatchObject wants exactly four entries here but allows extra fields in them. The empty
  // object stands for the third measure, which has no blanks to compare.
  expect(JSON.parse(briefed.controlList).slice(0, 4)).toMatchObject([
    { kuohao1: '30' },
    { kuohao1: '3', kuohao2: '50' },
    {},
    { kuohao1: '储运部' },
  ])
  await expect(heading(page, '我申请的作业')).toBeVisible()
  await page.getByRole('tab', { name: '待审批' }).click()
  const sent = card(page, '作业部门：安全环保部')
  await expect(sent.getByText('待审批')).toBeVisible()

  // Each value only in its own measure: the detail page and the printed sheet.
  const own = [
    '1.作业前设置警示标志，距作业点30米设置路障',
    '2.夜间设置警示红灯3盏，间隔50米',
    '3.作业区域内禁止无关人员进入',
    '4.已通知储运部等相关单位',
  ]
  await sent.getByRole('button', { name: '详情' }).click()
  await expect(heading(page, '断路作业申请')).toBeVisible()
  await page.getByRole('tab', { name: '安全措施' }).click()
  // A measure can also exist in a page lying underneath, so hidden ones are dropped before nth(i)
  // pairs the rows with own by position.
  const read = page.getByTestId('measure').filter({ visible: true })
  for (const [i, t] of own.entries()) await expect(read.nth(i)).toContainText(t)
  await page.goBack()
  await expect(heading(page, '我申请的作业')).toBeVisible()
  await sent.getByRole('button', { name: '下载pdf' }).click()
  const sheet = page.locator('#pop-content')
  await expect(sheet.getByTestId('sheet-measure')).toHaveCount(4)
  // The sheet's rows are compared without the number: '1.作业前…' loses '1.' and is sought as '作业前…'.
  // The pattern strips a single digit and a dot, so a tenth measure would need a wider one.
  for (const [i, t] of own.entries())
    await expect(sheet.getByTestId('sheet-measure').nth(i)).toContainText(t.replace(/^\d\./, ''))
  await exportAndCheck(page)
})

test('an applicant terminates a running permit with a reason', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(LIST)
  await page.getByRole('tab', { name: '待审批' }).click()
  const target = card(page, '储罐顶部检修')
  await expect(target.getByRole('button', { name: '审核人' })).toBeVisible()
  await target.getByRole('button', { name: '终止' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '终止' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入终止原因')).toBeVisible()
  await dialog.getByPlaceholder('请输入终止原因').fill('天气原因，改期作业')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '终止成功')).toBeVisible()
  // target is looked up afresh at this check: the terminated permit has left the waiting tab, and
  // it is found again further down under 已终止.
  await expect(target).toHaveCount(0)

  // The next permit's dialog starts without the last reason.
  await card(page, '管道焊接').getByRole('button', { name: '终止' }).click()
  await expect(dialog.getByPlaceholder('请输入终止原因')).toHaveValue('')
  await dialog.getByRole('button', { name: '取消' }).click()

  await page.getByRole('tab', { name: '已终止' }).click()
  await expect(card(page, '储罐顶部检修').getByText('已终止')).toBeVisible()
  // Given an array, toHaveText compares number, order and text of the buttons, so a leftover 终止 or
  // 审核人 button fails the test.
  await expect(card(page, '储罐顶部检修').getByRole('button')).toHaveText(['详情', '下载pdf'])
})

test('an applicant deletes a draft', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(LIST)
  const draft = card(page, '北区管沟开挖')
  await expect(draft.getByRole('button')).toHaveText(['删除', '详情', '下载pdf', '安全交底'])
  await draft.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '你确定要删除该条数据吗?' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(draft).toHaveCount(0)
  expect(await find(page, '北区管沟开挖')).toEqual([])
})

test('a form whose template was withdrawn says so and offers nothing to save', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  // The form takes its template as JSON text in the itype query parameter. The withdrawn template
  // is absent from the chooser, so the test builds this text itself and opens the form by address;
  // encodeURIComponent keeps the quotes, braces and Chinese characters intact.
  const choice = JSON.stringify({
    itype: 'SYS_FLOW_ZYP_6',
    id: 'demo-tpl-dl-old',
    cname: '断路作业票（已停用）',
  })
  await page.goto(`/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(choice)}`)
  await expect(page.getByRole('status').filter({ hasText: '该作业票模板已停用' })).toBeVisible()
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  // Back from a new application starts again at the templates.
  await page.getByRole('button', { name: '返回' }).locator('visible=true').click()
  await expect(heading(page, '作业申请')).toBeVisible()
})

/** A new road-closure application filled and its reviewers chosen, on its photo tab. */
async function openRoadClosure(page: Page, context: BrowserContext, guarder: string) {
  await loginAs(page, context, 'zhangsan')
  await page.goto(LIST)
  await page.getByRole('button', { name: '作业申请' }).locator('visible=true').click()
  await page.getByText('厂区道路断路作业票', { exact: true }).click()
  await expect(heading(page, '断路作业申请')).toBeVisible()
  await fillRoadClosure(page, guarder)
  // getByLabel matches part of a label, so '第1个空' hits '第1项第1个空' as well as later measures, and
  // first() settles on the first measure.
  await page.getByLabel('第1个空').first().fill('30')
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '吴十')
  await page.getByRole('tab', { name: '现场照片' }).click()
}

test('a new permit whose answer was lost is saved once, and saving again says it was saved', async ({
  page,
  context,
}) => {
  const guarder = `丢答复${Date.now() % 100000}`
  await openRoadClosure(page, context, guarder)
  const saved = page.getByRole('dialog').filter({ hasText: '保存成功' })
  // The retry sends the same form again, and posts collects the form data of the requests to this
  // path in order. beforeRetry runs in between, where one stored permit shows that the first
  // request took effect.
  const posts = await submitThroughLostAnswer(page, {
    path: '/safety/pub/pubJobticket/add.htm',
    submit: () => page.getByRole('button', { name: '保存' }).click(),
    saved,
    // Stored although the phone never heard so.
    beforeRetry: async () => expect(await find(page, guarder)).toHaveLength(1),
  })
  await saved.getByRole('button', { name: '确定' }).click()
  await expect(heading(page, '我申请的作业')).toBeVisible()
  expect(await find(page, guarder)).toHaveLength(1)
  // The id is part of the request, so the phone has chosen it before an answer arrives. Both
  // attempts must send the same 32 hexadecimal characters; together with the single stored permit
  // this shows that the retry created no second one.
  const ids = posts.map((p) => p.get('id'))
  expect(ids[0]).toMatch(/^[0-9A-F]{32}$/)
  expect(ids[1]).toBe(ids[0])
})

test('a new permit edited after its answer was lost is refused with where to change it, and keeps the edit', async ({
  page,
  context,
}) => {
  const guarder = `改答复${Date.now() % 100000}`
  await openRoadClosure(page, context, guarder)
  // Set up before the save so that its request is the one affected. The returned array keeps
  // filling afterwards, which is why it can hold two requests at the end.
  const posts = await loseNextAnswer(page, '/safety/pub/pubJobticket/add.htm')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请求服务器超时')).toBeVisible()
  await page.getByRole('tab', { name: '基本信息' }).click()
  await page.getByPlaceholder('请输入断路原因').fill('改过的断路原因')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '该作业票已于先前保存，本次修改未保存')).toContainText('我申请的作业')
  expect(posts).toHaveLength(2)
  expect(posts[1]!.get('id')).toBe(posts[0]!.get('id'))
  await expect(page.getByRole('dialog').filter({ hasText: '保存成功' })).toHaveCount(0)
  await page.getByRole('tab', { name: '基本信息' }).click()
  await expect(page.getByPlaceholder('请输入断路原因')).toHaveValue('改过的断路原因')
  // The list is searched as text, so it does not matter which field holds the reason. An empty
  // result would be '[]' and fail the first check, so finding 管线检修 also proves that the first save
  // was kept.
  const stored = JSON.stringify(await find(page, guarder))
  expect(stored).toContain('管线检修')
  expect(stored).not.toContain('改过的断路原因')
})
