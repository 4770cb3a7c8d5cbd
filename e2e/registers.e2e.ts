/*
 * Drives the register pages from end to end: tools borrowed and returned, warning-sign
 * inspections, accidents, occupational health, and vehicle and person entries. A typical test logs
 * in, fills a form through the shared picker helpers, submits it, answers the saved dialog and
 * reads the record back through find, so that stored data is checked as well as the screen. The
 * notes, plates and names written here carry digits of the clock, which single out a test's own
 * record among the demo data. The closing tests lose the answer to a submit and check what was
 * stored.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, submitIntoMaybeSaved, submitThroughLostAnswer, toast } from './helpers'

const B = '/pagebzh/instruments'

interface Found<T> {
  total: number
  rows: T[]
}

/**
 * Asks the demo control endpoint for the stored rows, so the result is the server's state and not
 * what a list happens to show. Rows are chosen by one field and its value. T only names the fields
 * the caller expects: it is a cast, and nothing checks it at run time.
 */
async function find<T = Record<string, unknown>>(
  page: Page,
  register: string,
  field: string,
  value: string,
): Promise<Found<T>> {
  const res = await page.request.post('/demo/control/registers/find', { form: { register, field, value } })
  return (await res.json()) as Found<T>
}

// Pages below the top stay mounted (hidden): only what is on screen counts.
const row = (page: Page, text: string) => page.locator('article:visible', { hasText: text })

/**
 * Chooses from a popup with a single tap and no confirm button. The :visible part leaves out
 * popups that are mounted but closed. hasText matches a substring, so first() settles it when
 * several cells contain the choice.
 */
async function pick(page: Page, placeholder: string, choice: string) {
  await page.getByPlaceholder(placeholder).click()
  await page.locator('.van-popup:visible .van-cell', { hasText: choice }).first().click()
}

/**
 * Chooses from a picker wheel, where a tap only moves the option into place and 确认 takes it. Use
 * pick for popups that have no such button.
 */
async function wheel(page: Page, placeholder: string, choice: string) {
  await page.getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: choice }).click()
  // Gives the column time to settle on the tapped option before 确认 reads the selection.
  await page.waitForTimeout(300)
  await popup.getByRole('button', { name: '确认' }).click()
}

/**
 * Waiting for 保存成功 also makes the caller wait for the save to be answered, so a find that follows
 * does not run ahead of it. The dialog has to be dismissed before the page behind it can be used
 * again.
 */
async function confirmSaved(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: '保存成功' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Filtering by the question makes sure that the 确定 pressed belongs to the expected dialog; a
 * different question fails here instead of being agreed to.
 */
async function confirmModal(page: Page, text: string) {
  const modal = page.getByRole('dialog').filter({ hasText: text })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
}

test('a tool is borrowed and returned, both approved by another user', async ({ page, context }) => {
  // The last six digits of the millisecond clock: a value ending in 7123456 gives 123456. They
  // come round again after 1,000,000 ms, about 17 minutes.
  const stamp = String(Date.now()).slice(-6)
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${B}/borrowList/borrowList`)
  await expect(row(page, '验电器').first()).toBeVisible()
  // A saved borrow offers 编辑 | 作废 | 删除, a voided one nothing.
  const saved = row(page, '绝缘手套01')
  // An array given to toHaveText fixes the number and the order of the buttons too, so one button
  // too many fails as well as a missing one.
  await expect(saved.getByRole('button')).toHaveText(['编辑', '作废', '删除'])
  await expect(row(page, '绝缘手套02').getByText('已作废')).toBeVisible()

  await page.getByText('新增').click()
  await expect(page.getByText('是否为相关方借用').first()).toBeVisible()
  await pick(page, '请选择工器具', '绝缘手套07')
  // Zero breaks the positive-integer rule. The message appears while the form stays open, and the
  // next fill replaces the 0 with 3.
  await page.getByPlaceholder('请输入借用数量').fill('0')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('借用数量须为正整数')).toBeVisible()
  await page.getByPlaceholder('请输入借用数量').fill('3')
  await pick(page, '请选择借用部门(相关方)', '宏达建筑安装公司')
  await pick(page, '请选择借用人', '王建国')
  await page.getByPlaceholder('请输入备注').fill(`E2E 借用 ${stamp}`)
  // A double tap posts once.
  await page.getByRole('button', { name: '确认提交' }).dblclick()
  await confirmSaved(page)
  await expect(page.getByText('工器具借用').first()).toBeVisible()
  const borrowed = await find<{ id: string; status: number; isxgf: number }>(
    page,
    'inouts',
    'summary',
    `E2E 借用 ${stamp}`,
  )
  // The note belongs to this run alone, so total counts what this form stored: a second post from
  // the double tap would make it 2.
  expect(borrowed.total).toBe(1)
  // Status 1 is a submitted record. 确认保存 leaves a record at 0 in the edit test further down, and
  // the approval at the end of this test moves it on to 2.
  expect(borrowed.rows[0]).toMatchObject({ status: 1, isxgf: 1 })
  const mine = row(page, '绝缘手套07').first()
  await expect(mine.getByText('使用中')).toBeVisible()
  // Once submitted, the borrow no longer offers 编辑 or 删除, unlike the saved one checked at the
  // start.
  await expect(mine.getByRole('button')).toHaveText(['详情', '作废'])

  await page.goto(`${B}/backList/backList`)
  await page.getByText('新增').click()
  await expect(page.getByText('是否为相关方归还').first()).toBeVisible()
  await pick(page, '请选择工器具', '绝缘手套07')
  await page.getByPlaceholder('请输入归还数量').fill('3')
  // The form opens as a related party's return, so 否 has to come before the department and the
  // person: it decides which department field is shown and whose names can be picked.
  await wheel(page, '是否为相关方归还', '否')
  // The own-department picker fills in the user's unit by itself.
  await expect(page.getByPlaceholder('请选择归还部门')).toHaveValue('豫安化工有限公司')
  // The person's department goes with its name: the record never names the unit with a workshop's id.
  await pick(page, '请选择归还人', '刘一')
  await expect(page.getByPlaceholder('请选择归还部门')).toHaveValue('一车间')
  await page.getByPlaceholder('请输入备注').fill(`E2E 归还 ${stamp}`)
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmSaved(page)
  const returned = await find<{ id: string; status: number }>(page, 'inouts', 'summary', `E2E 归还 ${stamp}`)
  expect(returned.rows[0]).toMatchObject({ status: 1, userOrg: '一车间', userOrgid: 'demo-org-scjs-1' })
  await expect(row(page, '绝缘手套07').first()).toContainText('归还部门：一车间')

  // The approval is done by a second user in the same browser context. The ids read above outlast
  // the change of login, so the status is later checked on exactly these two records.
  await loginAs(page, context, 'zhoujiu')
  await page.goto(`${B}/inOutCheckList/inOutCheckList`)
  for (const [id, type] of [
    [borrowed.rows[0].id, '借用'],
    [returned.rows[0].id, '归还'],
  ]) {
    const card = page
      .locator('article:visible', { hasText: `类型:${type}` })
      .filter({ hasText: '绝缘手套07' })
    // One match makes sure that the 审核 tap lands on this test's own request; a second open one for
    // the same tool and type would fail here.
    await expect(card).toHaveCount(1)
    await card.getByRole('button', { name: '审核' }).click()
    await confirmModal(page, '你确定要审批通过该借用申请吗?')
    await expect(toast(page, '审核成功')).toBeVisible()
    // A locator is resolved afresh on each check, so a count of 0 now means that the approved card
    // has left the list.
    await expect(card).toHaveCount(0)
    expect((await find<{ status: number }>(page, 'inouts', 'id', id)).rows[0].status).toBe(2)
  }
})

test("a related party's return lists the party's own people and keeps the party on the record", async ({
  page,
  context,
}) => {
  const note = `E2E 相关方归还 ${Date.now()}`
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${B}/backList/backList`)
  await page.getByText('新增').click()
  await expect(page.getByPlaceholder('是否为相关方归还')).toHaveValue('是')
  await pick(page, '请选择工器具', '绝缘手套07')
  await page.getByPlaceholder('请输入归还数量').fill('2')
  await pick(page, '请选择归还部门(相关方)', '宏达建筑安装公司')
  await page.getByPlaceholder('请选择归还人').click()
  // The party's people, none of the company's own staff.
  const popup = page.locator('.van-popup:visible')
  await expect(popup.getByText('王建国', { exact: true })).toBeVisible()
  await expect(popup.getByText('马小兵', { exact: true })).toBeVisible()
  // These checks come after 王建国 and 马小兵 are visible: in a list still loading, a count of 0 would
  // hold for any name and prove nothing.
  for (const own of ['刘一', '张三', '周九'])
    await expect(popup.getByText(own, { exact: true })).toHaveCount(0)
  await popup.locator('.van-cell', { hasText: '马小兵' }).click()
  // In the own-staff return, picking 刘一 changes the department to 一车间. Here picking 马小兵 must leave
  // the chosen party in place.
  await expect(page.getByPlaceholder('请选择归还部门(相关方)')).toHaveValue('宏达建筑安装公司')
  await page.getByPlaceholder('请输入备注').fill(note)
  const sent = page.waitForRequest((r) => r.url().includes('/bzhUtensilInout/add.htm'))
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmSaved(page)
  // The body is form-encoded, so its values compare as strings: isxgf is '1' here but the number 1
  // in a record read back with find. toMatchObject lets the other posted fields be.
  const form = new URLSearchParams((await sent).postData() ?? '')
  expect(Object.fromEntries(form)).toMatchObject({
    isxgf: '1',
    userOrg: '宏达建筑安装公司',
    userOrgid: 'demo-xgf-001',
    userName: '马小兵',
    userId: 'demo-xgf-p-002',
    gwname: '操作工',
  })
  await expect(row(page, '绝缘手套07').first()).toContainText('归还部门：宏达建筑安装公司')
})

test('a warning-sign inspection is added and the inspections are filtered by a range of days', async ({
  page,
  context,
}) => {
  const stamp = String(Date.now()).slice(-6)
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${B}/warningBoardList/warningBoardList`)
  await row(page, '禁止烟火').click()
  await expect(page.getByText('入口两侧各一块')).toBeVisible()
  await page.getByText('检查记录').click()
  // Opened from a sign: only its inspections, and no 新增.
  await expect(row(page, '禁止烟火').first()).toBeVisible()
  await expect(row(page, '当心中毒')).toHaveCount(0)
  // toBeHidden holds for an element that is absent as well as for one that is not shown, so either
  // way of leaving out the button passes.
  await expect(page.getByText('新增')).toBeHidden()

  await page.goto(`${B}/checkList/checkList`)
  // A saved inspection without a result shows none, not 异常.
  await expect(row(page, '当心中毒').first()).toBeVisible()
  // One inspection in the demo data really is 异常; drawing the missing result the same way would
  // raise the count to 2.
  await expect(page.locator('article:visible', { hasText: '结果：异常' })).toHaveCount(1)
  await page.getByText('新增').click()
  await pick(page, '请选择警示牌', '当心中毒')
  // The place was not typed: it comes with the chosen sign, and the stored record below must hold
  // the same 液氨储罐区.
  await expect(page.getByPlaceholder('请输入场所')).toHaveValue('液氨储罐区')
  await pick(page, '请选择检查人', '周九')
  await wheel(page, '请选择结果', '正常')
  await page.getByPlaceholder('请输入备注').fill(`E2E 检查 ${stamp}`)
  await page.getByRole('button', { name: '确认提交' }).dblclick()
  await confirmSaved(page)
  const added = await find<{ status: number; results: string; place: string }>(
    page,
    'checks',
    'summary',
    `E2E 检查 ${stamp}`,
  )
  expect(added.total).toBe(1)
  expect(added.rows[0]).toMatchObject({ status: 1, results: '1', place: '液氨储罐区' })
  await expect(row(page, '周九').first()).toBeVisible()

  await page.getByPlaceholder('请选择日期区间').click()
  const calendar = page.locator('.van-calendar:visible')
  // No day is tapped, so the range is the one the calendar opens with. The test reads it back from
  // the field instead of assuming any dates.
  await calendar.getByRole('button', { name: '确认' }).click()
  const label = await page.getByPlaceholder('请选择日期区间').inputValue()
  // The field shows both days in one text joined by 至; the two halves must reach the server
  // unchanged as beginTime and endTime.
  const [from, to] = label.split('至')
  expect(from).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const asked = page.waitForRequest((r) => r.url().includes('bzhCardsCheck/getlistPage.htm'))
  await page.getByRole('button', { name: '搜索' }).click()
  const params = new URL((await asked).url()).searchParams
  expect(params.get('beginTime')).toBe(from)
  expect(params.get('endTime')).toBe(to)
  await expect(row(page, '周九').first()).toBeVisible()
  // The inspection of 40 days ago lies outside the range.
  await expect(page.locator('article:visible')).toHaveCount(2)
})

test('the accident ledger shows casualties only where there are some, and a sanitised description', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagebzh/accident/accidentList/accidentList')
  const hurt = row(page, '物体打击')
  // Only the casualty kinds with people in them are listed, so 死亡 has to be missing altogether and
  // not stand there with a zero. The loss amounts differ: their label stays even without a figure.
  await expect(hurt.getByText('轻伤：1人')).toBeVisible()
  await expect(hurt.getByText('死亡：')).toHaveCount(0)
  await expect(hurt.getByText('直接损失：1.2万元')).toBeVisible()
  // No amount given: the label and its unit with nothing between.
  await expect(row(page, '车辆伤害').getByText('间接损失：万元', { exact: true })).toBeVisible()
  await hurt.click()
  await expect(page.getByText('事故详情')).toBeVisible()
  await expect(page.getByText('吊装作业中工件滑落')).toBeVisible()
  await expect(page.getByText('直接经济损失')).toBeVisible()
  // The stored picture is read from the file host; the handler and script are gone.
  await expect(page.locator('.accident-summary img')).toHaveAttribute('src', /\/jtzy\/demo\/sample\.png$/)
  await expect(page.locator('.accident-summary [onclick], .accident-summary script')).toHaveCount(0)
  // Back on the ledger, the rows stay without a new request.
  let asked = 0
  // The counter starts once the detail is open, so the ledger's first load is not in it, and
  // whatever it catches is a reload on the way back.
  page.on('request', (r) => {
    if (r.url().includes('bzhAccident/getlistPage.htm')) asked++
  })
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(row(page, '物体打击')).toBeVisible()
  expect(asked).toBe(0)
})

test('occupational health: the menu, the notices, a hazard factor added and voided, a hazard area', async ({
  page,
  context,
}) => {
  const stamp = String(Date.now()).slice(-6)
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagebzh/zyws/index')
  await expect(page.getByText('健康档案')).toBeVisible()
  await expect(page.getByText('用品申领')).toBeVisible()
  await page.getByText('危害因素').click()
  // Another user's factor offers its detail only.
  await expect(row(page, '粉尘').getByRole('button')).toHaveText(['详情'])
  await expect(row(page, '噪声（暂存）').getByRole('button')).toHaveText(['详情', '编辑', '删除'])

  await page.getByText('新增').click()
  await expect(page.getByText('新增危害因素')).toBeVisible()
  // The department starts as the user's unit.
  await expect(page.getByPlaceholder('请选择部门')).toHaveValue('豫安化工有限公司')
  await page.getByRole('button', { name: '确认提交' }).click()
  // More than one element can carry this wording, and a visibility check on several matches fails
  // in strict mode, hence last().
  await expect(page.getByText('请选择职业病危害因素种类').last()).toBeVisible()
  await expect(page.getByText('请选择岗位').last()).toBeVisible()
  await pick(page, '请选择职业病危害因素种类', '三级')
  await pick(page, '请选择危害区域', '粉尘作业区')
  await wheel(page, '请选择岗位', '班组长')
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmSaved(page)
  const mine = row(page, '班组长').first()
  await expect(mine.getByText('使用中')).toBeVisible()
  // The buttons follow the state: a factor in use offers 作废 but no 删除, and only after voiding does
  // 删除 appear in its place.
  await expect(mine.getByRole('button')).toHaveText(['详情', '作废'])
  await mine.getByRole('button', { name: '作废' }).click()
  await confirmModal(page, '您确定该作废危害因素吗?')
  await expect(toast(page, '作废成功')).toBeVisible()
  await expect(mine.getByText('已废弃')).toBeVisible()
  await expect(mine.getByRole('button')).toHaveText(['详情', '删除'])
  await mine.getByRole('button', { name: '详情' }).click()
  await expect(page.getByText('按岗位配备防护用品，定期检测')).toBeVisible()

  await page.goto('/pagebzh/zyws/shqy/list')
  await expect(row(page, '停用区域').getByRole('button')).toHaveText(['编辑', '删除'])
  await page.getByText('新增').click()
  await page.getByPlaceholder('请输入危害区域名称').fill(`E2E 喷涂区 ${stamp}`)
  await pick(page, '请选择负责人', '陈二')
  // 确认保存 keeps the area as 暂存, while 确认提交, pressed after reopening it for editing, puts it into
  // use.
  await page.getByRole('button', { name: '确认保存' }).click()
  await confirmSaved(page)
  const area = row(page, `E2E 喷涂区 ${stamp}`)
  await expect(area.getByText('暂存')).toBeVisible()
  await area.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('编辑涉害区域')).toBeVisible()
  await expect(page.getByPlaceholder('请输入危害区域名称')).toHaveValue(`E2E 喷涂区 ${stamp}`)
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmSaved(page)
  await expect(area.getByText('使用中')).toBeVisible()
  const found = await find<{ state: number; orgname: string }>(page, 'areas', 'name', `E2E 喷涂区 ${stamp}`)
  // Comparing the whole array fixes its length too: if submitting the edit had stored a second
  // area beside the draft, two rows would fail here. The test never enters orgname, which is the
  // user's unit.
  expect(found.rows).toEqual([expect.objectContaining({ state: 1, orgname: '豫安化工有限公司' })])

  await page.goto('/pagebzh/gonggao/gonggao')
  await page.getByText('职业性噪声危害与防护').click()
  await expect(page.getByText('发布于：')).toBeVisible()
  await expect(page.getByText('注意休息，做好个人防护。')).toBeVisible()
})

test('a hazard-factor edit whose record fails to load cannot be saved as a new factor', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagebzh/zyws/whys/addWhys?id=no-such-factor')
  await expect(toast(page, '危害因素不存在')).toBeVisible()
  await expect(page.getByText('记录加载失败，无法保存')).toBeVisible()
  // Read after the failure message is on screen, since a button could also be missing simply
  // because the page was still loading.
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0)
})

/**
 * The image is kept inline so that an upload needs no file on disk.
 */
function photo(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )
}

/**
 * Confirms the day the picker opens on without choosing one. The filter on 选择日期 keeps to the date
 * popup when another is still visible.
 */
async function pickToday(page: Page, placeholder: string) {
  await page.getByPlaceholder(placeholder).click()
  await page
    .locator('.van-popup:visible')
    .filter({ hasText: '选择日期' })
    .getByRole('button', { name: '确认' })
    .click()
}

/** A vehicle-entry application for 张三's van, its photo uploaded; not yet submitted. */
async function fillVehicleEntry(page: Page, plate: string) {
  // Stops short of submitting so that the caller decides how: one test double-taps the button,
  // another loses the answer.
  await wheel(page, '请选择证件类型', '相关方车辆')
  await wheel(page, '请选择卡类型', '临时卡')
  await pick(page, '请选择申请人员', '张三')
  await page.getByPlaceholder('请输入联系电话').fill('13838000001')
  await pick(page, '请选择审批人', '周九')
  await pickToday(page, '请选择有效期至')
  await wheel(page, '请选择车辆类型', '货车')
  await page.getByPlaceholder('请输入车牌号').fill(plate)
  // The upload's answer is awaited at the end of the helper; without that, a caller could submit
  // while the photo was still on its way.
  const uploaded = page.waitForResponse(/upload_new\.htm/)
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: photo() })
  await uploaded
}

test('a vehicle entry is applied for with a photo, once, and found in the list', async ({
  page,
  context,
}) => {
  // Clock digits ending in 23456 give 豫A·E23456. The letter E keeps these plates apart from the L
  // plates of the lost-answer test.
  const plate = `豫A·E${String(Date.now()).slice(-5)}`
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/jinchu/catList/catList')
  await expect(row(page, '豫A·12345').getByText('待审核')).toBeVisible()
  await expect(row(page, '豫A·66666').getByText('暂存')).toBeVisible()
  await page.getByText('新增').click()
  await expect(page.getByPlaceholder('请输入车牌号')).toBeVisible()
  await expect(page.getByPlaceholder('请选择所属单位')).toHaveValue('豫安化工有限公司')
  // Nothing was typed or chosen yet: no rule has anything to say.
  await expect(page.locator('.form-item__error:visible')).toHaveCount(0)
  // Leaving a field empty says what it needs.
  await page.getByPlaceholder('请输入联系电话').focus()
  await page.getByPlaceholder('请输入联系电话').blur()
  await expect(page.locator('.form-item__error:visible')).toHaveText(['请输入联系电话'])
  // Leaving a field reported that field alone; submitting runs the rules of the fields never
  // touched as well.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择证件类型').last()).toBeVisible()
  await expect(page.getByText('请输入车牌号').last()).toBeVisible()

  await fillVehicleEntry(page, plate)
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  await page.getByRole('button', { name: '确认提交' }).dblclick()
  await confirmSaved(page)

  const saved = await find<{ id: string; endTime: string; itype: string; ctype: string; dtypeName: string }>(
    page,
    'access',
    'ccode',
    plate,
  )
  expect(saved.total).toBe(1)
  // The wheel choices are stored as codes, 相关方车辆 as itype 3 and 临时卡 as ctype 2, whereas the
  // vehicle type can be read back by its name.
  expect(saved.rows[0]).toMatchObject({ itype: '3', ctype: '2', dtypeName: '货车' })
  // The form asks for a day only. Storing its last second keeps the card valid through that day
  // instead of ending it as the day begins.
  expect(saved.rows[0].endTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
  const mine = row(page, plate)
  await expect(mine.getByText('待审核')).toBeVisible()
  await expect(mine.getByText('申请种类:临时卡')).toBeVisible()
  await mine.click()
  await expect(page.getByText('车辆出入详情')).toBeVisible()
  await expect(page.getByText('相关方车辆')).toBeVisible()
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(1)
  // The list replaced the form: going back leads past it, so nothing can be posted twice.
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(row(page, '豫A·12345')).toBeVisible()
  await expect(page.getByPlaceholder('请输入车牌号')).toHaveCount(0)
  expect((await find(page, 'access', 'ccode', plate)).total).toBe(1)
})

test('a person entry starts as 单位人员 on a 永久卡 and ends its card at the end of its day', async ({
  page,
  context,
}) => {
  const visitor = `E2E 访客${String(Date.now()).slice(-5)}`
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/jinchu/addPersonInOut/addPersonInOut')
  // Both choices are already made here, while the vehicle form starts without them and complains,
  // so this test never opens those two wheels.
  await expect(page.getByPlaceholder('请选择证件类型')).toHaveValue('单位人员')
  await expect(page.getByPlaceholder('请选择卡类型')).toHaveValue('永久卡')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写进厂人员').last()).toBeVisible()
  await pick(page, '请选择申请人员', '张三')
  await page.getByPlaceholder('请输入进厂人员').fill(visitor)
  // The number is neither eleven digits long nor free of punctuation, and the save below succeeds
  // with it: the field is not tied to mobile numbers.
  await page.getByPlaceholder('请输入联系电话').fill('139-0000')
  await page.getByPlaceholder('请输入身份证号').fill('41010019900101123X')
  await pick(page, '请选择审批人', '周九')
  await pickToday(page, '请选择有效期至')
  await page.getByRole('button', { name: '提交' }).click()
  await confirmSaved(page)
  await expect(page.getByText('人员进出申请')).toBeVisible()
  const mine = row(page, visitor)
  await expect(mine.getByText('申请人员类型:单位人员，申请种类:永久卡')).toBeVisible()
  await expect(mine.getByText(/有效期至:\d{4}-\d{2}-\d{2} 23:59:59,部门:/)).toBeVisible()
  await expect(row(page, '赵访客').getByText('申请人员类型:外部人员')).toBeVisible()
  await mine.click()
  await expect(page.getByText('人员出入详情')).toBeVisible()
  await expect(page.locator('dd').filter({ hasText: '41010019900101123X' })).toBeVisible()
})

test('the registers open their records: ledger, details, and a saved record edited again', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${B}/toolList/toolList`)
  // A quick second tap opens no second detail.
  await row(page, '验电器').dblclick()
  await expect(page.getByText('每半年送检一次')).toBeVisible()
  await expect(page.locator('dd').filter({ hasText: 'YDQ-10kV' })).toBeVisible()
  await page.getByRole('button', { name: '查看图片' }).click()
  const preview = page.locator('.van-popup:visible')
  await expect(preview.locator('img')).toBeVisible()
  await preview.getByRole('button', { name: /关闭/ }).click()
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(row(page, '验电器')).toBeVisible()
  // A single 返回 was enough to get here; with two details opened by the double tap, this text would
  // still be on screen.
  await expect(page.getByText('每半年送检一次')).toBeHidden()

  await page.goto(`${B}/backList/backList`)
  await row(page, '已作废').first().click()
  await expect(page.getByText('归还工器具详情')).toBeVisible()
  await expect(page.getByText('归还时间')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()
  await row(page, '绝缘手套03').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByPlaceholder('请选择工器具')).toHaveValue('绝缘手套03')
  await expect(page.getByPlaceholder('请选择归还部门')).toHaveValue('生产技术部')
  await page.getByPlaceholder('请输入归还数量').fill('4')
  await page.getByRole('button', { name: '确认保存' }).click()
  await confirmSaved(page)
  await expect(row(page, '绝缘手套03').getByText('归还数量：4')).toBeVisible()
  // 确认保存 changes the seeded return in place: the same id now has the amount 4, and status 0 shows
  // that it was not submitted along the way.
  expect(
    (await find<{ amount: number; status: number }>(page, 'inouts', 'id', 'demo-gh-0')).rows[0],
  ).toMatchObject({
    amount: 4,
    status: 0,
  })

  await page.goto(`${B}/inOutCheckList/inOutCheckList`)
  await row(page, '类型:借用').first().getByRole('button', { name: '详情' }).click()
  await expect(page.locator('dd').filter({ hasText: '待审核' })).toBeVisible()
  await expect(page.getByText('借用/归还时间')).toBeVisible()

  await page.goto(`${B}/checkList/checkList`)
  await row(page, '已作废').first().click()
  await expect(page.getByText('警示牌检查详情')).toBeVisible()
  await expect(page.getByText('结果描述')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).first().click()
  // The saved inspection without a result opens with an empty result, not 异常.
  await row(page, '暂存')
    .filter({ hasText: '检查人：张三' })
    .first()
    .getByRole('button', { name: '编辑' })
    .click()
  await expect(page.getByPlaceholder('请选择警示牌')).toHaveValue('当心中毒')
  await expect(page.getByPlaceholder('请选择结果')).toHaveValue('')
  await page.getByRole('button', { name: '确认提交' }).click()
  await confirmSaved(page)
  // Submitting works with no result chosen: the same inspection, looked up by its seeded id, moves
  // to status 1.
  expect(
    (await find<{ status: number; results: string }>(page, 'checks', 'id', 'demo-jc-0')).rows[0],
  ).toMatchObject({
    status: 1,
    results: '',
  })

  await page.goto('/pagebzh/zyws/shqy/list')
  await row(page, '噪声作业区').getByRole('button', { name: '详情' }).click()
  await expect(page.getByText('涉害区域详情')).toBeVisible()
  await expect(page.locator('dd').filter({ hasText: '周九' })).toBeVisible()
})

/**
 * Holds what sets the two forms apart in the lost-answer tests; the steps they share are in the
 * loop below. The party text also serves as the sign that the form has opened.
 */
const BORROW_STEPS = {
  list: 'borrowList/borrowList',
  party: '是否为相关方借用',
  fill: async (page: Page) => {
    await page.getByPlaceholder('请输入借用数量').fill('1')
    await pick(page, '请选择借用部门(相关方)', '宏达建筑安装公司')
    await pick(page, '请选择借用人', '王建国')
  },
}
const RETURN_STEPS = {
  list: 'backList/backList',
  party: '是否为相关方归还',
  fill: async (page: Page) => {
    await page.getByPlaceholder('请输入归还数量').fill('1')
    // Comes before the person, because 刘一 belongs to the company's own staff and is not listed
    // while the form is set to a related party.
    await wheel(page, '是否为相关方归还', '否')
    await pick(page, '请选择归还人', '刘一')
  },
}

// Without as const each pair would widen to an array whose items are either a string or an object,
// and steps.list would no longer type-check.
for (const [kind, steps] of [
  ['borrow', BORROW_STEPS],
  ['return', RETURN_STEPS],
] as const) {
  test(`a ${kind} whose answer was lost carries no id: the form says it may already be saved and keeps its input`, async ({
    page,
    context,
  }) => {
    const note = `E2E 丢答复${kind} ${Date.now()}`
    await loginAs(page, context, 'zhangsan')
    await page.goto(`${B}/${steps.list}`)
    await page.getByText('新增').click()
    await expect(page.getByText(steps.party).first()).toBeVisible()
    await pick(page, '请选择工器具', '绝缘手套07')
    await steps.fill(page)
    await page.getByPlaceholder('请输入备注').fill(note)
    // Borrowing and returning post to the same address, so one path serves both kinds.
    await submitIntoMaybeSaved(page, {
      path: '/safety/bzh/bzhUtensilInout/add.htm',
      submit: () => page.getByRole('button', { name: '确认提交' }).click(),
      saved: page.getByRole('dialog').filter({ hasText: '保存成功' }),
    })
    await expect(page.getByPlaceholder('请输入备注')).toHaveValue(note)
    // What the message sends the user to look for: the record was stored, under the server's id.
    const stored = await find<{ id: string }>(page, 'inouts', 'summary', note)
    expect(stored.total).toBe(1)
    // This id was given by the server, so the form has nothing by which a second submit could be
    // known as the same record. That is why the user is told to look first, unlike in the vehicle
    // entry below.
    expect(stored.rows[0]!.id).toMatch(/^[0-9a-f]{32}$/i)
  })
}

test('a vehicle entry whose answer was lost is stored once, and applying again says it was saved', async ({
  page,
  context,
}) => {
  const plate = `豫A·L${String(Date.now()).slice(-5)}`
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/jinchu/catList/catList')
  await page.getByText('新增').click()
  await fillVehicleEntry(page, plate)
  // Gives back the posted forms in order, the first attempt and then the retry, so that their ids
  // can be compared.
  const posts = await submitThroughLostAnswer(page, {
    path: '/safety/bzh/bzhAccess/add.htm',
    submit: () => page.getByRole('button', { name: '确认提交' }).click(),
    saved: page.getByRole('dialog').filter({ hasText: '保存成功' }),
    // Runs between the two attempts: the entry is already stored although its answer never
    // arrived. The same count after the retry shows that nothing was added.
    beforeRetry: async () => expect((await find(page, 'access', 'ccode', plate)).total).toBe(1),
  })
  await confirmSaved(page)
  expect((await find(page, 'access', 'ccode', plate)).total).toBe(1)
  // The id travels in the post itself, 32 upper-case hex digits, and the retry must repeat it.
  // With a fresh id for each tap, the server could not tell the retry from a new application.
  const ids = posts.map((p) => p.get('id'))
  expect(ids[0]).toMatch(/^[0-9A-F]{32}$/)
  expect(ids[1]).toBe(ids[0])
})
