/*
 * Follows a road closure permit from its form through the briefing and two approvals to the
 * on-site list and the ledger, then covers reviewer changes, approval by kind and an approval the
 * server refuses. The road closure tests after the first build their own permit at the stage they
 * need, so they do not rely on an earlier test having run. A typical test logs in as one person,
 * acts in the pages, then reads the stored permit back through `find` and compares its state,
 * level and steps. Request listeners are set before the action they watch, because they see only
 * what is sent after they are added.
 */
import { expect, test, type Page } from './fixtures'
import {
  chooseReviewer,
  dialogButton,
  fillRoadClosure,
  findPermits,
  giveBriefing,
  heading,
  permitCard,
} from './permitSteps'
import { loginAs, sign, toast } from './helpers'
import { approvedBy, permitAt, reviewerChanged, type Stage } from './permitSetup'

const APPROVALS = '/pagewzmb/zuoyepiao/zypList/zypSpList'
const ON_SITE = '/pagewzmb/zuoyepiao/zypList/xczyList'
const LEDGER = '/pagewzmb/zuoyepiao/zypList/zypTzList'
/**
 * The form reads its kind and template from JSON in the `itype` parameter. It is encoded because
 * quotes, braces and Chinese characters have a meaning of their own or are not allowed in a query.
 */
const ROAD_FORM = `/pagewzmb/zuoyepiao/duanluAq/duanluAq?itype=${encodeURIComponent(
  JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'demo-tpl-dl-1', cname: '厂区道路断路作业票' }),
)}`

/**
 * The part of a stored permit these tests compare. `state` goes to "1" with the briefing, "3" with
 * the first of two approvals and "4" with the last; `clevel` counts along as 1 and 2.
 */
interface Stored {
  id: string
  state: string
  clevel: number
  /**
   * JSON text, not an array: parse it before use. The steps stand in approval order, so index 0 is
   * 车间负责人 and index 1 is 安全部门 in the permits used here.
   */
  flowList: string
}

/**
 * The answer is a list and the tests take its first entry, so the text passed in should pick out a
 * single permit.
 */
const find = (page: Page, jobs: string) => findPermits<Stored>(page, jobs)

const card = permitCard

/** An approver opens the permit from the approval list, signs and approves its level. */
async function approveFromList(page: Page, guarder: string, opinion: string) {
  // The card is found by its department, which does not say which permit it is. The guarder's
  // name, checked on the detail page, ties it to the permit this test made.
  const mine = card(page, '部门：豫安化工有限公司')
  await expect(mine).toBeVisible()
  await mine.click()
  await expect(heading(page, '断路作业申请')).toBeVisible()
  await expect(page.getByText(guarder)).toBeVisible()
  // The work scope arrives URI-encoded and shows as rich text.
  await expect(page.locator('.permit-detail__scope strong')).toHaveText('50米')
  await page.getByRole('tab', { name: '审核' }).click()
  await expect(page.getByText('申请人：张三')).toBeVisible()
  // With an empty opinion the field is left as the page shows it. The first approver passes '' and
  // the stored step then reads 同意.
  if (opinion) await page.getByPlaceholder('请输入审批意见').fill(opinion)
  await page.getByRole('button', { name: '提交' }).click()
  // The signature comes after 提交, and the success message is expected only once it is given, so
  // these steps cannot change places.
  await sign(page)
  await expect(page.getByText('审核成功')).toBeVisible()
  await dialogButton(page, '审核成功').click()
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  // Once approved, the permit must be gone from this approver's list. No other permit of the same
  // department may be waiting there, or the count would not reach 0.
  await expect(card(page, '部门：豫安化工有限公司')).toHaveCount(0)
}

/**
 * The last digits of the clock in milliseconds keep permits of different runs apart: 1700000012345
 * gives 钱监护12345. The value is fixed when the module loads, so the form test and `roadClosure` use
 * the same name within one load.
 */
const guarder = `钱监护${Date.now() % 100000}`

/** The road closure the first journey submits, as its form stores it. */
const roadClosure = (page: Page, stage: Stage) =>
  permitAt(page.request, stage, {
    template: 'demo-tpl-dl-1',
    variant: 'A',
    workUnit: true,
    fields: { guarder, referOrg: '储运部', item1: '管线检修', riskResult: '车辆碰撞' },
    blanks: { 0: ['20'], 1: ['2', '30'] },
    reviewers: ['周九', '孙八'],
  })

// The only test here that fills in the road closure form. Its blanks and reviewers are repeated in
// `roadClosure`; change both together, or the later tests start from a permit unlike the one this
// form submits.
test('an applicant submits a road closure for a two-level approval', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(ROAD_FORM)
  await expect(heading(page, '断路作业申请')).toBeVisible()
  await fillRoadClosure(page, guarder)
  // The blanks of the measures that apply; the fourth does not and stays empty.
  await page.getByLabel('第1项第1个空').fill('20')
  await page.getByLabel('第2项第1个空').fill('2')
  await page.getByLabel('第2项第2个空').fill('30')
  // The order of the roles is the order of approval: 周九 signs level 1, 孙八 level 2.
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '孙八')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await dialogButton(page, '保存成功').click()

  await giveBriefing(page, card(page, '部门：豫安化工有限公司'), '刘一')
  const [briefed] = await find(page, guarder)
  expect(briefed.state).toBe('1')
})

test('the first approver finds it in the approval list, signs and approves level 1', async ({
  page,
  context,
}) => {
  await roadClosure(page, 'briefed')
  await loginAs(page, context, 'zhoujiu')
  const asked: URL[] = []
  // Added before the page is opened, since the list is requested while it loads and `asked[0]` has
  // to be that first request.
  page.on('request', (r) => {
    if (r.url().includes('getMyList.htm')) asked.push(new URL(r.url()))
  })
  await page.goto(APPROVALS)
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  // The card names the kind only, with the reviewers as the person in charge.
  await expect(card(page, '部门：豫安化工有限公司').getByText('1.断路作业', { exact: false })).toBeVisible()
  await expect(card(page, '部门：豫安化工有限公司').getByText('待审批')).toBeVisible()
  await expect(card(page, '负责人:周九').first()).toBeVisible()
  // Opened without a kind in the address, the list asks for permits of every kind by sending an
  // empty `itype`. The parameter must still be there: a missing one would read as null and fail
  // the check below.
  expect(asked[0].searchParams.get('qzState')).toBe('0')
  expect(asked[0].searchParams.get('itype')).toBe('')

  await approveFromList(page, guarder, '')
  const [after] = await find(page, guarder)
  // One of two levels is signed, so the permit stands between the approvals: state "3", not yet
  // "4".
  expect(after).toMatchObject({ state: '3', clevel: 1 })
  expect(JSON.parse(after.flowList)[0]).toMatchObject({ suggestion: '同意', fuzename: '周九' })
  // Only the presence of `qmurl` is checked, because its value is not known beforehand.
  expect(JSON.parse(after.flowList)[0].qmurl).toBeTruthy()
})

test('the second approver sees level 1 on the time line, a double tap sends one approval', async ({
  page,
  context,
}) => {
  await roadClosure(page, 'level 1')
  await loginAs(page, context, 'sunba')
  // Collects the body of each approval request, so that the test can count them and read what was
  // sent.
  const approvals: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('updateClevel.htm')) approvals.push(r.postData() ?? '')
  })
  await page.goto(APPROVALS)
  const mine = card(page, '部门：豫安化工有限公司')
  await expect(mine.getByText('审批中')).toBeVisible()
  await mine.click()
  await page.getByRole('tab', { name: '审核' }).click()
  const step = page.getByTestId('flow-step')
  // The permit has two reviewers, but the time line shows a single step: the pending one is not
  // listed until it is signed.
  await expect(step).toHaveCount(1)
  await expect(step.getByText('负责人：周九')).toBeVisible()
  await expect(step.getByText('车间负责人：同意')).toBeVisible()
  await expect(step.getByLabel('查看签名')).toBeVisible()

  await page.getByPlaceholder('请输入审批意见').fill('现场已确认')
  // Two clicks in quick succession must lead to one signature and one request. The count is taken
  // after the success message, when the approval has been answered.
  await page.getByRole('button', { name: '提交' }).dblclick()
  await sign(page)
  await expect(page.getByText('审核成功')).toBeVisible()
  expect(approvals).toHaveLength(1)
  // The level sent is the one being approved, not the one already reached: the stored `clevel` is
  // 1 here and the request says 2. Form data holds text, hence '2' and not a number.
  expect(new URLSearchParams(approvals[0]).get('clevel')).toBe('2')
  expect(new URLSearchParams(approvals[0]).get('suggestion')).toBe('现场已确认')
  await dialogButton(page, '审核成功').click()
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  const [done] = await find(page, guarder)
  expect(done).toMatchObject({ state: '4', clevel: 2 })
})

test('the applicant sees it under 待验收 in 现场作业 and in the ledger by kind and state', async ({
  page,
  context,
}) => {
  await roadClosure(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await expect(heading(page, '现场作业')).toBeVisible()
  const mine = card(page, '部门：豫安化工有限公司')
  await expect(mine.getByText('待验收')).toBeVisible()
  // A list of texts checks the number and order of the buttons as well as their names, so an extra
  // button would fail here.
  await expect(mine.getByRole('button')).toHaveText(['现场作业', '详情', '下载pdf'])
  // A row not yet approved offers no on-site work.
  await expect(card(page, '北区管沟开挖').getByRole('button')).toHaveText(['详情', '下载pdf'])

  // The kind filter narrows the list.
  await page.getByPlaceholder('请选择作业票分类搜索').click()
  await page.locator('.van-popup:visible').getByText('高处', { exact: true }).click()
  // Waiting for a card of the chosen kind comes first. A count of 0 would also hold for a list
  // still loading, and so would prove nothing about the filter.
  await expect(card(page, '储罐顶部检修')).toBeVisible()
  await expect(card(page, '部门：豫安化工有限公司')).toHaveCount(0)
  await page.getByPlaceholder('请选择作业票分类搜索').click()
  await page.locator('.van-popup:visible').getByText('全部', { exact: true }).click()
  await expect(page.getByPlaceholder('请选择作业票分类搜索')).toHaveValue('全部')

  // The on-site entry of a road closure is its detail page with the photo upload.
  await page.evaluate(() => localStorage.setItem('velm:qitiStorage', JSON.stringify('{"old":1}')))
  await card(page, '部门：豫安化工有限公司').getByRole('button', { name: '现场作业' }).click()
  await expect(heading(page, '断路作业申请')).toBeVisible()
  // The value planted before the click must be gone after it: opening the on-site work clears this
  // key, so old data does not reach the page. `getItem` gives null for a missing key.
  expect(await page.evaluate(() => localStorage.getItem('velm:qitiStorage'))).toBeNull()
  await page.getByRole('tab', { name: '现场照片' }).click()
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  await expect(page.getByTestId('flow-step')).toHaveCount(2)
  // Both levels are signed, so there is nothing left to approve and the opinion field is absent.
  await expect(page.getByPlaceholder('请输入审批意见')).toHaveCount(0)

  await page.goto(LEDGER)
  await expect(heading(page, '作业票台账')).toBeVisible()
  await page.getByPlaceholder('作业票分类').click()
  await page.locator('.van-popup:visible').getByText('断路', { exact: true }).click()
  await page.getByPlaceholder('状态').click()
  await page.locator('.van-popup:visible').getByText('待验收', { exact: true }).click()
  await expect(page.getByPlaceholder('状态')).toHaveValue('待验收')
  await expect(card(page, '部门：豫安化工有限公司').getByText('待验收')).toBeVisible()
  // Kind and state apply together and leave one visible card. The count leaves out hidden cards
  // that may still be in the document.
  await expect(page.getByTestId('permit-card').filter({ visible: true })).toHaveCount(1)
  // 待交底 sends 0, not "all".
  await page.getByPlaceholder('状态').click()
  await page.locator('.van-popup:visible').getByText('待交底', { exact: true }).click()
  // The kind chosen before stays in force while the state changes, so this is a road closure still
  // waiting for its briefing.
  await expect(card(page, '东门道路封闭').getByText('待交底')).toBeVisible()
  await expect(card(page, '部门：豫安化工有限公司')).toHaveCount(0)
  await card(page, '东门道路封闭').getByRole('button', { name: '详情' }).click()
  await expect(heading(page, '断路作业申请')).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  // Opened from the ledger, the detail page is for reading only and offers no approval.
  await expect(page.getByPlaceholder('请输入审批意见')).toHaveCount(0)
})

test('a reviewer change posts every step, the signed one unchanged', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypList')
  await page.getByRole('tab', { name: '审批中' }).click()
  await card(page, '设备吊装').getByRole('button', { name: '审核人' }).click()
  await expect(heading(page, '修改审核人')).toBeVisible()
  await expect(page.getByText('吊装作业【吴十】', { exact: true })).toBeVisible()
  const steps = page.getByTestId('reviewer-step')
  // One step is signed and one pending. The signed one shows its opinion and signer as text; only
  // the pending one has a field to choose a reviewer.
  await expect(steps).toHaveCount(2)
  await expect(steps.first().getByText('意见:同意')).toBeVisible()
  await expect(steps.first().getByText(/签字人：周九/)).toBeVisible()
  await expect(page.getByPlaceholder('请选择安全部门审批人')).toHaveValue('吴十')
  await expect(page.getByPlaceholder('请选择车间负责人审批人')).toHaveCount(0)

  // Read before the change, as the signed step has to be compared with its stored form both in the
  // request and afterwards.
  const [before] = await find(page, '设备吊装')
  // A pending step left without anybody is refused before anything is sent.
  await page.getByPlaceholder('请选择安全部门审批人').click()
  await page
    .locator('.kvt-sheet')
    .filter({ hasText: '[安全部门]审批人' })
    .getByRole('button', { name: '确定' })
    .click()
  // Confirming the sheet without picking anybody clears 吴十 from the field.
  await expect(page.getByPlaceholder('请选择安全部门审批人')).toHaveValue('')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择安全部门审核人')).toBeVisible()
  await chooseReviewer(page, '安全部门', '孙八')
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request already sent.
  const posted = page.waitForRequest((r) => r.url().includes('/pubJobticketFlow/updateBatch.htm'))
  await page.getByRole('button', { name: '提交' }).click()
  const jsonStr = new URLSearchParams((await posted).postData() ?? '').get('jsonStr') ?? ''
  const sent = JSON.parse(jsonStr) as Record<string, unknown>[]
  expect(sent).toHaveLength(2)
  expect(sent[0]).toEqual(JSON.parse(before.flowList)[0])
  // The id and the name of a reviewer change together. The id is not the login name: 孙八 logs in as
  // sunba and is stored as demo-reduced.
  expect(sent[1]).toMatchObject({ fuze: 'demo-reduced', fuzename: '孙八' })
  await expect(page.getByText('提交成功')).toBeVisible()
  await dialogButton(page, '提交成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()

  const [after] = await find(page, '设备吊装')
  const was = JSON.parse(before.flowList)
  const now = JSON.parse(after.flowList)
  expect(now[0]).toEqual(was[0])
  expect(now[1]).toMatchObject({ fuze: 'demo-reduced', fuzename: '孙八' })
})

test('a reviewer change raced by the approver signing is refused, the other choice kept', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypList')
  await page.getByRole('tab', { name: '待审批' }).click()
  await card(page, '储罐顶部检修').getByRole('button', { name: '审核人' }).click()
  await expect(heading(page, '修改审核人')).toBeVisible()
  // Both choices are made while neither step is signed. The page then holds steps that are out of
  // date once 周九 signs, which is the situation under test.
  await chooseReviewer(page, '车间负责人', '孙八')
  await chooseReviewer(page, '安全部门', '周九')
  // Meanwhile 周九 signs the step whose reviewer the applicant is changing.
  await approvedBy(page.request, 'demo-zyp-gc-1', 'zhoujiu', '同意作业')

  const posts: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/pubJobticketFlow/updateBatch.htm')) posts.push(r.postData() ?? '')
  })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '车间负责人已签字，不能修改审核人')).toBeVisible()
  const steps = page.getByTestId('reviewer-step')
  await expect(steps.first().getByText('意见:同意作业')).toBeVisible()
  await expect(steps.first().getByText(/签字人：周九/)).toBeVisible()
  // After the refusal the page shows the step as it is stored now: signed, with no field, and the
  // choice of 孙八 for it dropped.
  await expect(page.getByPlaceholder('请选择车间负责人审批人')).toHaveCount(0)
  await expect(page.getByPlaceholder('请选择安全部门审批人')).toHaveValue('周九')
  await expect(page.getByText('提交成功')).toHaveCount(0)
  // The refusal comes without any batch update being sent, so the signature cannot be overwritten
  // by the older steps.
  expect(posts).toEqual([])

  // The choice for the step still pending goes out on the next submit, the signature kept.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Read after the success message, so the request is already in `posts`. The list was empty
  // before this submit, which makes index 0 the second attempt.
  const sent = JSON.parse(new URLSearchParams(posts[0]).get('jsonStr') ?? '') as Record<string, unknown>[]
  expect(sent[0]).toMatchObject({ fuzename: '周九', suggestion: '同意作业' })
  expect(sent[1]).toMatchObject({ fuze: 'demo-zhoujiu', fuzename: '周九' })
  const [after] = await find(page, '储罐顶部检修')
  const now = JSON.parse(after.flowList) as Record<string, unknown>[]
  expect(now[0]).toMatchObject({ fuzename: '周九', suggestion: '同意作业' })
  expect(now[0].createTime).toBeTruthy()
  expect(now[1]).toMatchObject({ fuze: 'demo-zhoujiu', fuzename: '周九' })
})

test('a permit whose steps are all signed sends its steps unchanged', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  const [before] = await find(page, '南区电缆沟开挖')
  await page.goto(`/pagewzmb/zuoyepiao/zypList/xgShenheren?id=${before.id}`)
  await expect(heading(page, '修改审核人')).toBeVisible()
  // A step has to be on the page before the next check, which would otherwise pass on a page still
  // empty.
  await expect(page.getByTestId('reviewer-step').first()).toBeVisible()
  await expect(page.locator('.kvt-select, [placeholder$="审批人"]')).toHaveCount(0)
  const posted = page.waitForRequest((r) => r.url().includes('/pubJobticketFlow/updateBatch.htm'))
  await page.getByRole('button', { name: '提交' }).click()
  const jsonStr = new URLSearchParams((await posted).postData() ?? '').get('jsonStr') ?? ''
  // Parsed before comparing, so the order of keys and the spacing in the JSON text do not matter,
  // while every field of each step does.
  expect(JSON.parse(jsonStr)).toEqual(JSON.parse(before.flowList))
  await expect(page.getByText('提交成功')).toBeVisible()
})

test('the new reviewer approves the hoisting permit on its own detail page', async ({ page, context }) => {
  // The applicant has made 孙八 the reviewer of its pending step.
  await reviewerChanged(page.request, 'demo-zyp-dz-3', 1, '孙八')
  await loginAs(page, context, 'sunba')
  await page.goto(APPROVALS)
  await card(page, '设备吊装').click()
  await expect(heading(page, '吊装作业申请')).toBeVisible()
  await expect(page.getByText('吊装地点')).toBeVisible()
  await expect(page.getByText('作业计划时间')).toBeVisible()
  await expect(page.getByText('作业内容签字')).toHaveCount(0)
  await page.getByRole('tab', { name: '安全措施' }).click()
  await expect(page.getByText(/^4\.其它安全措施:/)).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  await expect(page.getByTestId('flow-step')).toHaveCount(1)
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await expect(page.getByText('审核成功')).toBeVisible()
  const [done] = await find(page, '设备吊装')
  // The other step was signed before, so the approval by 孙八 is the last one and takes the permit
  // straight to "4".
  expect(done.state).toBe('4')
})

test('every category of the approval categories opens the approval list of its kind', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhoujiu')
  await page.goto('/pagewzmb/zuoyepiao/zypLx/zypSpLx')
  await expect(heading(page, '作业票审批')).toBeVisible()
  await page.getByText('动火', { exact: true }).click()
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  // The kind travels in the address: 动火 opens the list with SYS_FLOW_ZYP_3 and 受限空间, further down,
  // with SYS_FLOW_ZYP_2. The `$` makes sure nothing follows it.
  await expect(page).toHaveURL(/zypSpList\?type=SYS_FLOW_ZYP_3$/)
  await expect(card(page, '管道焊接')).toBeVisible()
  await expect(card(page, '储罐顶部检修')).toHaveCount(0)
  // Its back leads to the workbench, as from the workbench's own entry.
  await page.getByRole('button', { name: '返回' }).locator('visible=true').click()
  await expect(page).toHaveURL(/workHome/)
  await page.goto('/pagewzmb/zuoyepiao/zypLx/zypSpLx')
  await page.getByText('受限空间', { exact: true }).click()
  await expect(page).toHaveURL(/zypSpList\?type=SYS_FLOW_ZYP_2$/)
})

test('work at height and excavation details, and an approval the server refuses', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhoujiu')
  await page.goto('/pagewzmb/zuoyepiao/gaochuAq/gaochuAqDetail?id=demo-zyp-gc-1&caozuo=0&shenpi=1')
  await expect(heading(page, '高处作业申请')).toBeVisible()
  await expect(page.getByText('高度(米)')).toBeVisible()
  await page.getByRole('tab', { name: '安全措施' }).click()
  await expect(page.getByText('确认人', { exact: true })).toBeVisible()
  // The applicant's value stands in the measure's blank.
  await expect(page.getByText('挂点高度不低于1.5米')).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  // An opinion of nothing but spaces does not stop the approval.
  await page.getByPlaceholder('请输入审批意见').fill('  ')
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await expect(page.getByText('审核成功')).toBeVisible()

  // A permit the server does not hold in approval: its reason, the opinion kept for the next try.
  await page.goto('/pagewzmb/zuoyepiao/dongtuAq/dongtuAqDetail?id=demo-zyp-dt-0b&caozuo=0&shenpi=1')
  await expect(heading(page, '动土作业申请')).toBeVisible()
  await expect(page.getByText('作业范围、内容、方式(包括深度、面积，并附简图)')).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  await page.getByPlaceholder('请输入审批意见').fill('再次审核')
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await expect(toast(page, '该作业票当前不在审批中')).toBeVisible()
  // The refusal leaves the text in the field, so the approver can try again without typing it
  // anew.
  await expect(page.getByPlaceholder('请输入审批意见')).toHaveValue('再次审核')
})
