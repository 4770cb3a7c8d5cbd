/*
 * Drives the violation workflow in the browser, from registering a report through checking and
 * rectifying to acceptance, then checks the ledger, the assessment list and what happens when a
 * submission's answer is lost. The setup helpers build on each other: a rectified report is first
 * checked, and a checked one is first registered, each step posted under the account that performs
 * it in the app. Tests therefore start at any stage without clicking through the earlier ones, and
 * then act through the pages. The texts and ids come from one timestamp taken at load, so rows are
 * found by text on screen and by id on the server.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  attachSamplePhoto,
  loginAs,
  loseNextAnswer,
  pickPerson,
  samplePhoto,
  submitThroughLostAnswer,
  toast,
} from './helpers'

const W = '/safety/bzh/bzhWeizhang'
const HUB = '/pagewzmb/violationHandling/violationHandling'
const stamp = Date.now()
const first = `E2E 乱接电线 ${stamp}`
const untrue = `E2E 误报 ${stamp}`
const second = `E2E 通道堵塞 ${stamp}`
/**
 * Builds a 32-character id from two 16-digit halves: the timestamp, then the number. With a stamp
 * of 1700000000000, hex(3) is 0001700000000000 followed by 0000000000000003. Only decimal digits
 * occur, so the result also fits the 32-digit uppercase hex form that the page's own ids are held
 * to further down.
 */
const hex = (n: number) => `${String(stamp).padStart(16, '0')}${String(n).padStart(16, '0')}`

// A fresh login each time: a token kept across tests dies when a test in between ends every session.
async function token(request: APIRequestContext, loginName: string): Promise<string> {
  const res = await request.post('/safety/j_spring_security_check', {
    form: { loginName, password: '123456', loginDevice: '2', sim: '1' },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}
/**
 * Posts one step as the given account and throws unless the answer's stat is 1, as number or
 * string. A refused setup step thus stops the test with its path and message, not later at a row
 * that never appears.
 */
async function api(request: APIRequestContext, who: string, path: string, form: Record<string, string>) {
  const res = await request.post(path, { headers: { token: await token(request, who) }, form })
  const body = (await res.json()) as { stat: unknown; message?: string }
  if (String(body.stat) !== '1') throw new Error(`${path}: ${body.message}`)
}
async function detail(request: APIRequestContext, id: string) {
  const res = await request.get(`${W}/detail.htm`, {
    headers: { token: await token(request, 'zhangsan') },
    params: { id },
  })
  return ((await res.json()) as { data: Record<string, string> }).data
}

/**
 * Matches only visible articles, so rows of a screen that is hidden but still in the DOM are not
 * counted. The text match is by substring, which is why every description carries the timestamp.
 */
const row = (page: Page, text: string) => page.locator('article:visible', { hasText: text })
const openRow = (page: Page, text: string) => row(page, text).locator('.row-card__main').click()
const badge = (page: Page, entry: string) =>
  page.locator('.van-cell:visible', { hasText: entry }).locator('.van-badge')

/**
 * The wait for the count request is set up before the navigation, since an answer arriving earlier
 * would be missed. Tests that read a badge straight after this call depend on the counts having
 * come back.
 */
async function openHub(page: Page) {
  const counted = page.waitForResponse(/getMylistTj\.htm/)
  await page.goto(HUB)
  await counted
  await expect(page.getByText('违章核准')).toBeVisible()
}

async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

// Each test starts on fresh data: what the steps before it leave is brought about through the
// endpoints, as the people before would have done it.
async function registered(request: APIRequestContext, id: string, cname: string) {
  await api(request, 'zhangsan', `${W}/add.htm`, {
    id,
    ccode: 'SYS_WZMS_99',
    cname,
    personId: 'demo-reduced',
    shenheId: 'demo-zhoujiu',
  })
}
/**
 * Brings a report to state 2 by registering it and then approving it as the checker named at
 * registration. It names zhangsan as the accepting person, which is why the acceptance test logs
 * in with that account.
 */
async function checked(request: APIRequestContext, id: string, cname: string, chufaRemark = '记过') {
  await registered(request, id, cname)
  await api(request, 'zhoujiu', `${W}/update.htm`, {
    id,
    state: '2',
    chufaRemark,
    acceptUserId: 'demo-zhangsan',
  })
}
/**
 * Takes a report through registration and approval to state 3. The photo is uploaded under the
 * report's id before the state changes, the same order the rectifying form imposes, as it refuses
 * to submit without one.
 */
async function rectified(request: APIRequestContext, id: string, cname: string, reformRemark: string) {
  await checked(request, id, cname)
  await request.post('/safety/file/attachment/upload_new.htm', {
    headers: { token: await token(request, 'sunba') },
    multipart: {
      businessClass: 'reformimg',
      businessId: 'bzhfwz',
      dataId: id,
      file: { name: 'a.png', mimeType: 'image/png', buffer: samplePhoto() },
    },
  })
  await api(request, 'sunba', `${W}/update.htm`, { id, state: '3', reformRemark })
}

test('张三 registers a violation with a photo; the rules stop an incomplete one', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/fwz/addFwz/addFwz')
  // One violation type is already pressed when the form opens, so the first submit is stopped by
  // the missing person and not by a missing type.
  await expect(page.getByRole('button', { name: '未佩戴安全帽' })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择违章人员')).toBeVisible()

  await page.getByRole('button', { name: '其他' }).click()
  const other = page.getByPlaceholder('请输入其他违章描述')
  // Choosing this type fills the description with the type's own name. The field has to be emptied
  // by hand to bring up the required-text message.
  await expect(other).toHaveValue('其他')
  await other.fill('')
  await expect(page.getByText('请输入其他违章描述', { exact: true }).last()).toBeVisible()
  await other.fill(first)
  // The shop-floor worker, who has no login, is reported like anyone of the unit.
  await pickPerson(page, '请选择违章人员', '刘一')
  await expect(page.getByText('部门:一车间')).toBeVisible()
  await pickPerson(page, '核查人员', '周九')
  await attachSamplePhoto(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmDialog(page, '保存成功')

  await page.goto('/pagewzmb/fwz/fwzList/fwzList')
  await expect(row(page, first)).toContainText('提交待核查')
  await expect(row(page, first)).toContainText('违章人员：刘一【一车间】')
  await expect(row(page, first).locator('img')).toHaveCount(1)
  // The new report is still waiting for its check, so it must be absent under the accepted tab.
  // The switch to the tab for all states brings it back before it is opened.
  await page.getByRole('tab', { name: '已验收' }).click()
  await expect(row(page, first)).toHaveCount(0)
  await page.getByRole('tab', { name: '全部' }).click()
  await openRow(page, first)
  await expect(page.locator('.van-cell', { hasText: '核查状态' })).toContainText('已提交')
})

test('周九 checks it, and marks another as untrue without a penalty', async ({ page, context }) => {
  await registered(page.request, hex(3), first)
  await api(page.request, 'zhangsan', `${W}/add.htm`, {
    id: hex(1),
    ccode: 'SYS_WZMS_99',
    cname: untrue,
    personId: 'demo-reduced',
    shenheId: 'demo-zhoujiu',
  })
  await loginAs(page, context, 'zhoujiu')
  await openHub(page)
  // Both reports registered above wait for this account, so the badge shows at least 2. The exact
  // number is kept because other pending reports may be counted too; the end of the test expects
  // it to fall by 2.
  const before = Number(await badge(page, '违章核准').innerText())
  expect(before).toBeGreaterThanOrEqual(2)
  await page.getByText('违章核准').click()
  await expect(page.getByRole('tab', { name: '待核准' })).toHaveAttribute('aria-selected', 'true')
  const reported = row(page, first).locator('.row-card__line', { hasText: '上报时间:' })
  await expect(reported.locator('.van-icon-calendar-o')).toHaveCount(1)
  await openRow(page, first)
  await expect(page.locator('.van-cell', { hasText: '违章描述' }).first()).toContainText(first)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择处罚描述')).toBeVisible()
  await page.getByRole('radio', { name: '记过' }).click()
  await pickPerson(page, '请选择验收人', '张三')
  await page.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '核准成功')
  // Back on the work list, which no longer holds it.
  await expect(page.getByRole('tab', { name: '待核准' })).toBeVisible()
  // The other report is awaited first. Checking only that the approved one is gone would also pass
  // on a list that has not loaded its rows yet.
  await expect(row(page, untrue)).toBeVisible()
  await expect(row(page, first)).toHaveCount(0)
  await page.getByRole('tab', { name: '已核准' }).click()
  await expect(row(page, first)).toContainText('已核准')

  await page.getByRole('tab', { name: '待核准' }).click()
  await openRow(page, untrue)
  // A penalty is picked first and the report is then marked untrue, to show that the earlier
  // choice is dropped: the penalty field disappears, and the server holds state -1 with an empty
  // penalty and no acceptor.
  await page.getByRole('radio', { name: '教育' }).click()
  await page.getByRole('radio', { name: '信息不实' }).click()
  await expect(page.getByText('处罚描述')).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '核准成功')
  await expect(row(page, untrue)).toHaveCount(0)
  expect(await detail(page.request, hex(1))).toMatchObject({
    state: '-1',
    chufaRemark: '',
    acceptUserName: '',
  })

  // The hub counts afresh when the user comes back to it.
  await page.locator('.velm-head__left:visible').click()
  await expect(page.getByText('违章验收')).toBeVisible()
  // One report was approved and one marked untrue, and both leave the pending count: a badge of 5
  // at the start must read 3 here. The assertion retries, so it allows for the fresh count
  // arriving late.
  await expect(badge(page, '违章核准')).toHaveText(String(before - 2))
})

test('孙八 rectifies it, the photo is required', async ({ page, context }) => {
  await checked(page.request, hex(3), first)
  await loginAs(page, context, 'sunba')
  await openHub(page)
  await page.getByText('违章整改').click()
  await openRow(page, first)
  await page.getByPlaceholder('请输入整改说明').fill('已重新布线')
  // The remark is already filled in, so the photo is the only thing left for this submit to be
  // refused for.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请上传整改后照片')).toBeVisible()
  await attachSamplePhoto(page)
  await page.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '整改通过')
  await expect(row(page, first)).toHaveCount(0)
  await page.getByRole('tab', { name: '已整改' }).click()
  await expect(row(page, first)).toContainText('核验人:周九')
})

test('张三 fails its acceptance and passes another one', async ({ page, context }) => {
  await rectified(page.request, hex(3), first, '已重新布线')
  // A second violation brought to acceptance through the endpoints.
  await rectified(page.request, hex(2), second, '已清理')

  await loginAs(page, context, 'zhangsan')
  await openHub(page)
  // Read before either report is handled. Failing one and passing the other both take a report off
  // the waiting list, so the badge must end 2 lower.
  const before = Number(await badge(page, '违章验收').innerText())
  await page.getByText('违章验收').click()
  await openRow(page, first)
  await expect(page.locator('.van-cell', { hasText: '整改说明' })).toContainText('已重新布线')
  await expect(page.locator('.van-cell', { hasText: '核查状态' })).toContainText('已整改')
  await page.getByRole('button', { name: '确定' }).click()
  // Failing goes through with no acceptance remark entered. Passing, further down, is refused
  // until the remark is filled in.
  await page.getByRole('button', { name: '验收不通过' }).click()
  await expect(row(page, second)).toBeVisible()
  await expect(row(page, first)).toHaveCount(0)
  await page.getByRole('tab', { name: '验收未通过' }).click()
  await openRow(page, first)
  await expect(page.getByText('验收详情')).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '验收状态' })).toContainText('验收未通过')
  await expect(page.getByText('整改后照片')).toBeVisible()
  await page.locator('.velm-head__left:visible').click()

  await page.getByRole('tab', { name: '待验收' }).click()
  await openRow(page, second)
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '验收通过' }).click()
  await expect(page.getByText('请输入验收说明', { exact: true }).last()).toBeVisible()
  await page.getByPlaceholder('请输入验收说明').fill('整改到位')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '验收通过' }).click()
  await confirmDialog(page, '验收通过')
  await page.getByRole('tab', { name: '已验收' }).click()
  await expect(row(page, second)).toContainText('已验收')
  await page.locator('.velm-head__left:visible').click()
  await expect(page.getByText('违章管理')).toBeVisible()
  await expect(badge(page, '违章验收')).toHaveText(String(before - 2))
  expect((await detail(page.request, hex(2))).state).toBe('4')
})

test('the ledger lists mine or the unit, by state and keyword; the assessment list is read-only', async ({
  page,
  context,
}) => {
  // Three reports are left in different end states: the first failed acceptance (-3), the second
  // accepted (4), the third marked untrue (-1). The tab and keyword checks below rely on this
  // spread.
  await rectified(page.request, hex(3), first, '已重新布线')
  await api(page.request, 'zhangsan', `${W}/update.htm`, { id: hex(3), state: '-3' })
  await rectified(page.request, hex(2), second, '已清理')
  await api(page.request, 'zhangsan', `${W}/update.htm`, { id: hex(2), state: '4', acceptRemark: '整改到位' })
  await registered(page.request, hex(1), untrue)
  await api(page.request, 'zhoujiu', `${W}/update.htm`, { id: hex(1), state: '-1' })
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/violationHandling/ledgerType')
  await page.getByText('我的').click()
  await expect(row(page, first)).toContainText('验收不通过')
  await expect(
    row(page, first).locator('.row-card__line', { hasText: '违章时间:' }).locator('.van-icon-calendar-o'),
  ).toHaveCount(1)
  await page.getByPlaceholder('请输入名称搜索').fill(String(stamp))
  await page.getByRole('button', { name: '搜索' }).click()
  // All three descriptions contain the timestamp, so the keyword alone finds 3 rows. Adding the
  // accepted tab leaves only the report in state 4, which shows that the two filters combine.
  await expect(page.locator('article:visible')).toHaveCount(3)
  await page.getByRole('tab', { name: '已验收' }).click()
  await expect(page.locator('article:visible')).toHaveCount(1)
  await expect(row(page, second)).toContainText('验收人:张三')
  await openRow(page, second)
  await expect(page.locator('.van-cell', { hasText: '验收说明' })).toContainText('整改到位')
  // Two steps back: from the detail to the list, then from the list to the choice between own and
  // unit reports.
  await page.locator('.velm-head__left:visible').click()
  await page.locator('.velm-head__left:visible').click()
  await page.getByText('部门').click()
  await expect(page.locator('article:visible').first()).toBeVisible()
  // The tabs and the search line scroll away with the rows.
  const tabs = page.getByRole('tablist').filter({ hasText: '全部' })
  const top = (await tabs.boundingBox())!.y
  // Scrolls the list's container by 200 px and expects the tabs to rise by more than 100. With
  // tabs first at y = 150, they must end above 50; a tab bar fixed in place would stay at 150.
  // Polling gives the scroll time to take effect.
  await page.locator('.up-down-load:visible').evaluate((el) => el.scrollBy(0, 200))
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBeLessThan(top - 100)

  await page.goto('/pagewzmb/violationHandling/khList')
  await expect(row(page, second)).toContainText('已核准')
  await expect(
    row(page, second).locator('.row-card__line', { hasText: '上报时间：' }).locator('.van-icon-calendar-o'),
  ).toHaveCount(1)
})

test.describe('a report whose answer was lost', () => {
  test('is saved once, and tapping 确认提交 again says it was saved', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    const text = `E2E 答复丢失的违章 ${Date.now()}`
    await page.goto('/pagewzmb/fwz/addFwz/addFwz')
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByPlaceholder('请输入其他违章描述').fill(text)
    await pickPerson(page, '请选择违章人员', '孙八')
    await pickPerson(page, '核查人员', '周九')
    const posts = await submitThroughLostAnswer(page, {
      path: `${W}/add.htm`,
      submit: () => page.getByRole('button', { name: '确认提交' }).click(),
      saved: page.locator('.van-dialog').filter({ hasText: '保存成功' }),
      // Before the retry the form must still hold the typed text, otherwise the second submit
      // would not be the same report.
      beforeRetry: () => expect(page.getByPlaceholder('请输入其他违章描述')).toHaveValue(text),
    })
    await confirmDialog(page, '保存成功')
    expect(await reported(page, text)).toHaveLength(1)
    const ids = posts.map((p) => p.get('id'))
    expect(ids[0]).toMatch(/^[0-9A-F]{32}$/)
    // The retry must carry the id of the first attempt. A new id would make it look like a second
    // report, while the list must hold exactly one.
    expect(ids[1]).toBe(ids[0])
  })

  test('edited and sent again, is refused with where to look, and the edit stays in the form', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    const text = `E2E 答复丢失后改过的违章 ${Date.now()}`
    await page.goto('/pagewzmb/fwz/addFwz/addFwz')
    await page.getByRole('button', { name: '其他' }).click()
    await page.getByPlaceholder('请输入其他违章描述').fill(text)
    await pickPerson(page, '请选择违章人员', '孙八')
    await pickPerson(page, '核查人员', '周九')
    // Set up before the submit so that it catches that request. The returned list goes on filling:
    // the check below reads both the first post and the edited one from it.
    const posts = await loseNextAnswer(page, `${W}/add.htm`)
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请求服务器超时')).toBeVisible()
    const edited = `${text}（已改）`
    await page.getByPlaceholder('请输入其他违章描述').fill(edited)
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '该违章已于先前上报，本次修改未保存')).toContainText('上报列表')
    expect(posts.map((p) => p.get('id'))).toEqual([posts[0]!.get('id'), posts[0]!.get('id')])
    await expect(page.locator('.van-dialog').filter({ hasText: '保存成功' })).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入其他违章描述')).toHaveValue(edited)
    // The server keeps the first wording and has no row with the edited one, while the form still
    // shows the edit.
    expect(await reported(page, text)).toHaveLength(1)
    expect(await reported(page, edited)).toHaveLength(0)
  })
})

/** The user's reports whose description is `text`, as the server holds them. */
async function reported(page: Page, text: string) {
  const res = await page.request.get(`${W}/getlistPage.htm`, {
    headers: { token: await token(page.request, 'zhangsan') },
    params: { page: '1', rows: '100' },
  })
  // Compares whole descriptions. The edited text begins with the original, so a substring match
  // would count an edited report as the original too. Only the first 100 rows are searched.
  return ((await res.json()) as { rows: { id: string; cname: string }[] }).rows.filter(
    (r) => r.cname === text,
  )
}
