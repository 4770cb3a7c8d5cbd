/*
 * Plays through equipment work in a browser with a camera the test can point at a code: patrols
 * opened by QR code, hazards raised from them, repair records, daily upkeep, special-equipment
 * tests and the ledgers that list them. setUp prepares the camera, resets the demo server, applies
 * one hazard setting and logs in; a reset after each test puts the data back, as the journeys save
 * records on that server. Journeys go through the page, while helpers step outside it to send a
 * hazard back as its reviewer or to replace a server answer.
 */
import { expect, test, type BrowserContext, type Page } from './fixtures'
import { demoControl, loginAs, toast } from './helpers'
import { installCamera, pointCameraAt, refuseCamera } from './camera'

const COMPRESSOR = 'DEV-KY-0001'
const PUMP = 'DEV-SB-0002'

const photo = () =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4APMDGMKhhVMKpgVMGoglEFowpGFQAAZZgBH3lN2HkAAAAASUVORK5CYII=',
    'base64',
  )

/** Opens the scanner with the camera held in front of the code of `text`. */
async function scanWith(page: Page, text: string, open: () => Promise<void>) {
  // The camera is aimed before the scanner opens, so the first frame it reads already shows the
  // wanted code. Taking open as a function keeps that order out of the callers' hands.
  await pointCameraAt(page, text)
  await open()
}

async function addPhoto(page: Page, name = 'IMG_0001.png') {
  // The chooser is waited for before the click, because its event may fire before a later wait
  // begins. Only the first upload item is watched below, so the helper suits a form that has no
  // photo yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo() })
  // The photo shows only once compressed; until then no upload is running yet.
  await expect(page.getByTestId('img-upload-item').first().locator('img')).toBeVisible()
  // No status element on the item means the upload has finished, so a caller may submit straight
  // away.
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
}

async function back(page: Page) {
  await page.locator('.velm-head').getByRole('button').first().click()
}

/**
 * The order counts: permission and camera are in place before login, and the reset comes before
 * the hazard setting, which it would otherwise undo.
 */
async function setUp(page: Page, context: BrowserContext) {
  await context.grantPermissions(['camera'])
  await installCamera(context)
  await demoControl(page, 'reset')
  // No registrant signature on the hazard form.
  await demoControl(page, 'hidden/settings', {
    unit: 'demo-gs-001',
    rows: JSON.stringify([{ lateruse07: 1, hiddpcqm: 0, ornotpicture: 1 }]),
  })
  await loginAs(page, context, 'zhangsan')
}

// The journeys change the company's settings: later files find the seed as it was.
test.afterEach(async ({ page }) => demoControl(page, 'reset'))

/**
 * A device is found by any part of its card's text, so 1号空压机 and 1号空压机【KY-001】 lead to the same
 * card.
 */
const card = (page: Page, name: string) => page.getByTestId('device-card').filter({ hasText: name })

/** The reviewer 周九 sends the hazard of that description back to its registrant; its id. */
async function sendBack(page: Page, description: string): Promise<string> {
  // The reviewer acts through requests alone, so the page on screen keeps its place and shows the
  // old state until the caller reloads or navigates.
  const login = await page.request.post('/safety/j_spring_security_check', {
    form: { loginName: 'zhoujiu', password: '123456', loginDevice: '2', sim: '1' },
  })
  const token = String(((await login.json()) as { data: { token: string } }).data.token)
  const found = await page.request.post('/demo/control/hidden/find', { form: { description } })
  const rows = ((await found.json()) as { rows: { id: string }[] }).rows
  // The first match is taken, so the description must be unique among the hazards. With no match
  // the id is empty, which the first caller checks before going on.
  const id = rows[0]?.id ?? ''
  // The token in the header makes this call the reviewer's, whoever is logged in on the page.
  await page.request.get(`/safety/hse/hd/hiddendanger/updateBH.htm?id=${id}`, { headers: { token } })
  return id
}

test('a patrol behind the QR gate, with an abnormal item, a photo and a hazard', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await page.goto('/pagebzh/shebei/equipmentInspection/equipmentInspection')
  await expect(card(page, '1号空压机【KY-001】')).toContainText('距今2小时')
  await expect(card(page, '循环水泵')).toContainText('暂未巡查')

  // The compressor opens only for its own code.
  const patrol = () => card(page, '1号空压机').getByRole('button', { name: '巡检', exact: true }).click()
  // The first try shows the pump's code to the compressor's gate, which must turn it away and
  // leave the list ready for a second scan.
  await scanWith(page, PUMP, patrol)
  await expect(toast(page, '您扫描的不是巡检的设备')).toBeVisible()
  await scanWith(page, COMPRESSOR, patrol)
  await expect(page.getByText('1号空压机【KY-001】【一般设备】')).toBeVisible()
  await expect(page.getByText('管理人员:周九')).toBeVisible()

  await page.getByRole('group', { name: '无异常振动和噪声' }).getByRole('button', { name: '异常' }).click()
  // Submitting before a photo is added proves that the photo rule holds, and that the refusal
  // keeps the marked item.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请上传现场照片')).toBeVisible()
  await addPhoto(page)

  // The hazard, raised before the patrol is saved.
  await page.getByRole('button', { name: '上报隐患' }).click()
  await expect(page.getByText('暂无相关数据')).toBeVisible()
  await page.getByText('新增隐患').click()
  // The button becomes enabled once the form is ready, so typing starts only then.
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await expect(page.getByText('隐患类别')).toHaveCount(0)
  await page.getByPlaceholder('请输入隐患描述').fill('空压机皮带磨损')
  await page.getByRole('textbox', { name: '请选择审核人' }).click()
  await page.getByRole('button', { name: /^周九 部门/ }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const row = page.getByTestId('hazard-row').filter({ hasText: '空压机皮带磨损' })
  await expect(row).toContainText('待审核')
  // Under review, and still the registrant's to correct.
  await expect(row.getByRole('button')).toHaveText(['编辑', '删除'])
  // Going back must find the patrol form as it was left: the next submit passes without a second
  // photo.
  await back(page)

  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The card said 距今2小时 at the start; saving the patrol moves its time on to now.
  await expect(card(page, '1号空压机')).toContainText('距今1分钟')

  // The ledger holds the record, abnormal, with its hazard.
  await page.goto('/pagebzh/shebei/inspectionRecord/inspectionRecord')
  await page.getByText('1号空压机【KY-001】').click()
  const record = page.getByTestId('patrol-row').filter({ hasText: '已提交' }).first()
  await expect(record).toContainText('检查人:张三')
  await record.getByText('巡检时间').click()
  await expect(page.getByText('异常', { exact: true }).first()).toBeVisible()
  await expect(page.getByText('2.无异常振动和噪声')).toBeVisible()
  await page.getByText('隐患列表').click()
  // In the ledger the row has one button, which opens the hazard; the same row in the patrol form
  // had 编辑 and 删除. A second button here would make this click fail.
  await page.getByTestId('hazard-row').filter({ hasText: '空压机皮带磨损' }).getByRole('button').click()
  await expect(page.locator('.velm-head').getByText('隐患详情')).toBeVisible()

  // It is a hidden danger of the company like any other.
  await page.goto('/pages/hidden/hiddenQd/hiddenQd?flag=1')
  await expect(page.getByText('空压机皮带磨损').first()).toBeVisible()

  // The reviewer sends it back: now the registrant may correct or remove it.
  const hazardId = await sendBack(page, '空压机皮带磨损')
  expect(hazardId).toBeTruthy()
  await page.goto(`/pagebzh/shebei/inspectionRecord/inspectList?id=${COMPRESSOR}`)
  await page.getByTestId('patrol-row').filter({ hasText: '已提交' }).first().getByText('巡检时间').click()
  await page.getByText('隐患列表').click()
  await expect(page.getByTestId('hazard-row')).toContainText('已驳回')
})

test('with the camera refused the patrol gate says why and takes no picture from the album', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await page.goto('/pagebzh/shebei/equipmentInspection/equipmentInspection')
  // This comes after setUp, which has granted the camera, and before the tap that opens the
  // scanner.
  await refuseCamera(page)
  await card(page, '1号空压机').getByRole('button', { name: '巡检', exact: true }).click()
  const scanner = page.getByRole('dialog', { name: '扫一扫' })
  await expect(scanner.getByText('未获得相机权限，无法扫码')).toBeVisible()
  await expect(scanner.getByText('此处须在现场用相机扫描二维码，不能使用相册里的图片')).toBeVisible()
  await expect(scanner.getByRole('button', { name: '从相册选择' })).toHaveCount(0)
  // Closing the scanner counts as a failed scan: the toast says so and the user stays on the list
  // instead of reaching the patrol form.
  await scanner.getByRole('button', { name: '关闭扫码' }).click()
  await expect(toast(page, '扫码失败!')).toBeVisible()
  await expect(page).toHaveURL(/equipmentInspection\/equipmentInspection$/)
})

test('a draft patrol reopens with its photo and custom finding, and is submitted', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  // Opening the form by its address skips the QR gate, so this test needs no scan.
  await page.goto(`/pagebzh/shebei/equipmentInspection/addInspection?id=${COMPRESSOR}`)
  await addPhoto(page)
  await page.getByRole('button', { name: '添加自定义项' }).click()
  await page.getByPlaceholder('填写检查项').fill('皮带松弛')
  // The group takes its name from the text just typed, so it can be found only after the fill.
  await page.getByRole('group', { name: '皮带松弛' }).getByRole('button', { name: '维修' }).click()
  // A repeated and an empty row are not kept.
  await page.getByRole('button', { name: '添加自定义项' }).click()
  await page.getByPlaceholder('填写检查项').nth(1).fill('皮带松弛')
  await page.getByRole('button', { name: '添加自定义项' }).click()
  // There are now three custom rows: 皮带松弛, the same text again and a blank one. Saving keeps the
  // first alone, so the form itself is down to 1 placeholder afterwards.
  await page.getByRole('button', { name: '暂存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByPlaceholder('填写检查项')).toHaveCount(1)
  await page.getByRole('button', { name: '确定' }).click()

  await page.goto(`/pagebzh/shebei/inspectionRecord/inspectList?id=${COMPRESSOR}`)
  await page.getByRole('tab', { name: '待提交' }).click()
  const draft = page.getByTestId('patrol-row').filter({ hasText: '待提交' })
  await expect(draft).toHaveCount(1)
  await draft.getByRole('button', { name: '编辑' }).click()
  await expect(page.locator('.velm-head').getByText('编辑巡检记录')).toBeVisible()
  // Custom findings follow the standard items, three of them here, so this one gets number 4.
  await expect(page.getByText('4.皮带松弛')).toBeVisible()
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  // The stored photo meets the photo rule.
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Submitting must turn the draft into a submitted record, not add a second one beside it.
  await expect(page.getByTestId('patrol-row').filter({ hasText: '待提交' })).toHaveCount(0)
  await page.getByRole('tab', { name: '已提交' }).click()
  const done = page.getByTestId('patrol-row').filter({ hasText: '已提交' })
  await done.first().getByText('巡检时间').click()
  // The custom finding makes the patrol abnormal.
  await expect(page.getByText('4.皮带松弛')).toBeVisible()
  await expect(page.locator('.van-cell').filter({ hasText: '结论' })).toContainText('异常')
})

test('a repair record in three steps, listed, voided and read', async ({ page, context }) => {
  await setUp(page, context)
  await page.goto('/pagebzh/shebei/maintenanceManagemen/addManagemen')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择设备设施名称')).toBeVisible()
  await page.getByPlaceholder('请选择设备设施名称').click()
  await expect(page.getByText('2吨电动葫芦')).toBeVisible()
  await page.getByRole('tab', { name: '其它设备' }).click()
  await page.getByText('循环水泵').click()
  // The pump sits under the 其它设备 tab, and picking it fills in its number without typing.
  await expect(page.getByPlaceholder('请填写设备设施编号')).toHaveValue('SB-002')
  await page.getByRole('textbox', { name: '请选择检查人' }).click()
  await page.getByRole('button', { name: /^周九 部门/ }).click()
  await page.getByRole('button', { name: '下一步' }).click()

  await page.getByRole('textbox', { name: '检维修检查项' }).fill('检查机械密封')
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page.getByTestId('repair-row')).toHaveCount(2)
  await page.getByTestId('repair-row').nth(1).getByRole('button', { name: '删除' }).click()
  // The locator matches several buttons while two rows exist, so the second row has to go first;
  // the last row then refuses to be removed.
  await page.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '至少保留一行')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请填写结论').fill('密封完好')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.locator('.velm-head').getByText('检维修管理列表')).toBeVisible()
  const first = page.getByTestId('repair-card').first()
  await expect(first).toContainText('使用中')
  // No type was picked on the form, so 保养 is the value it submits by itself.
  await expect(first).toContainText('编号:SB-002,类型:保养,检查人:周九')
  await first.getByRole('button', { name: '作废' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该检维修信息已作废')).toBeVisible()
  // The same voided state reads 废弃 on the card but 作废 on the detail page.
  await expect(first).toContainText('废弃')
  await first.getByRole('button', { name: '详情' }).click()
  // Only the check item was typed; method, standard and result come from what the form had filled
  // in.
  await expect(
    page.getByText('1.检维修检查项:检查机械密封,检维修方法:现场查看,标准:完好,结果:正常'),
  ).toBeVisible()
  await expect(page.locator('.van-tag', { hasText: '作废' })).toBeVisible()
})

test('an edit whose record did not load cannot save over it', async ({ page, context }) => {
  await setUp(page, context)
  await page.goto('/pagebzh/shebei/maintenanceManagemen/addManagemen?name=edit&id=NO-SUCH-RECORD')
  await expect(toast(page, '记录不存在')).toBeVisible()
  await expect(page.getByRole('alert')).toContainText('记录加载失败，不能保存')
  // The tab leads straight to the last step, where the save button must stay disabled: otherwise
  // an empty form could be written under the requested id.
  await page.getByRole('tab', { name: '结论及建议' }).click()
  await expect(page.getByRole('button', { name: '暂存' })).toBeDisabled()
})

test('a daily upkeep against the items of a category, withdrawn and deleted', async ({ page, context }) => {
  await setUp(page, context)
  await page.goto('/pagebzh/equipmentMaintenance/addMaintenance')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择项目分类')).toBeVisible()
  await page.getByPlaceholder('请选择项目分类').click()
  await page.getByText('通用设备日常保养').click()
  await page.getByPlaceholder('请选择设备设施名称').click()
  await page.getByRole('tab', { name: '其它设备' }).click()
  await page.getByText('循环水泵').click()
  await expect(page.getByPlaceholder('请填写设备设施编号')).toHaveValue('SB-SB-002')
  await expect(page.getByPlaceholder('请填写管理人员')).toHaveValue('周九')
  await page.getByPlaceholder('请填写维护保养人员').fill('赵师傅')
  await page.getByRole('button', { name: '下一步' }).click()
  // The third item shows that the chosen category brought its own check items into this step.
  await expect(page.getByText('3.紧固地脚螺栓')).toBeVisible()
  await page.getByRole('group', { name: '检查润滑油位' }).getByRole('button', { name: '维修' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await addPhoto(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.locator('.velm-head').getByText('维护保养台账')).toBeVisible()
  // The keeper's name was typed above and marks this record out, so the locator follows the same
  // card while its state changes from 待审核 to 待提交.
  const mine = page.getByTestId('upkeep-card').filter({ hasText: '维护保养人员:赵师傅' })
  await expect(mine).toContainText('待审核')
  await expect(mine.locator('img')).toHaveCount(1)
  await mine.getByRole('button', { name: '撤销' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(mine).toContainText('待提交')
  await mine.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByPlaceholder('请选择项目分类')).toHaveValue('通用设备日常保养')
  // Leaving without saving keeps the draft as it is for the deletion that follows.
  await back(page)
  await mine.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(mine).toHaveCount(0)

  const reviewed = page.getByTestId('upkeep-card').filter({ hasText: '已审核' })
  await reviewed.getByRole('button', { name: '详情' }).click()
  await expect(page.getByText('1.清洁设备表面')).toBeVisible()
  await expect(page.locator('.van-cell').filter({ hasText: '维护保养人员' })).toContainText('王师傅')
})

test('a special-equipment test from its reminder', async ({ page, context }) => {
  await setUp(page, context)
  // The reminder hands over its details in the query string; the number TZ-004 given here turns up
  // again on the finished record's card.
  await page.goto(
    '/pagebzh/shebeiDetection/shebeiDetection?id=TZSB-REMIND-0001&cname=%E5%8E%8B%E5%8A%9B%E5%AE%B9%E5%99%A8R-101&ccode=TZ-004',
  )
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请选择检测日期')).toBeVisible()
  // Both date fields share one placeholder and are told apart by index. The popup of the first may
  // remain in the DOM, hence the last match, and each needs 下一步 before 确认.
  for (const field of [0, 1]) {
    await page.getByPlaceholder('请选择检查日期').nth(field).click()
    const wheel = page.locator('.van-popup').filter({ hasText: '选择时间' }).last()
    await wheel.getByRole('button', { name: '下一步' }).click()
    await wheel.getByRole('button', { name: '确认' }).click()
  }
  await page.getByPlaceholder('请输入检测单位').fill('市特种设备检验研究院')
  await page.getByRole('textbox', { name: '请选择负责人' }).click()
  await page.getByRole('button', { name: /^周九 部门/ }).click()
  await addPhoto(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.goto('/pagebzh/shebei/maintenanceManagemen/maintenanceManagemen')
  await expect(page.getByTestId('repair-card').first()).toContainText('压力容器R-101')
  // A test has no repair type: the line names what it has, without an empty "类型:".
  await expect(page.getByTestId('repair-card').first()).toContainText('编号:TZ-004,检查人:周九')
})

test('every hazard of the patrol hazard list is corrected or removed, whatever its state', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  await page.goto(`/pagebzh/shebei/equipmentInspection/addInspection?id=${PUMP}`)
  await page.getByRole('button', { name: '上报隐患' }).click()

  // One to a reviewer, one straight to its rectifier.
  await page.getByText('新增隐患').click()
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await page.getByPlaceholder('请输入隐患描述').fill('水泵密封渗漏')
  await page.getByRole('textbox', { name: '请选择审核人' }).click()
  await page.getByRole('button', { name: /^周九 部门/ }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const reviewed = page.getByTestId('hazard-row').filter({ hasText: '水泵密封渗漏' })
  await expect(reviewed).toContainText('待审核')
  await expect(reviewed.getByRole('button')).toHaveText(['编辑', '删除'])

  await page.getByText('新增隐患').click()
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  await page.getByPlaceholder('请输入隐患描述').fill('水泵地脚螺栓松动')
  // Answering 否 to the first question sends the hazard to a rectifier instead of a reviewer, so it
  // is saved as 待整改 and not 待审核. The radios are picked by position, so a question added above
  // would shift them.
  await page.getByRole('radio', { name: '否' }).first().click()
  await page.getByPlaceholder('请选择整改人').click()
  await page.locator('.van-popup:visible').getByText('周九').first().click()
  await page.getByRole('radio', { name: '否' }).nth(1).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The corrected text 水泵地脚螺栓松动两处 contains this one, so straight still matches the row after the
  // edit.
  const straight = page.getByTestId('hazard-row').filter({ hasText: '水泵地脚螺栓松动' })
  await expect(straight).toContainText('待整改')
  await expect(straight.getByRole('button')).toHaveText(['编辑', '删除'])

  // Corrected where it stands in the flow.
  await straight.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByPlaceholder('请输入隐患描述')).toHaveValue('水泵地脚螺栓松动')
  await page.getByPlaceholder('请输入隐患描述').fill('水泵地脚螺栓松动两处')
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const corrected = page.getByTestId('hazard-row').filter({ hasText: '水泵地脚螺栓松动两处' })
  // Editing does not send the hazard back to the start: it was 待整改 and stays so.
  await expect(corrected).toContainText('待整改')

  // A refusal from the server is said, and the hazard stays.
  await page.route('**/hiddendanger/del.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '该隐患已在整改中，不能删除' } }),
  )
  await corrected.getByRole('button', { name: '删除' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要删除该隐患吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '该隐患已在整改中，不能删除')).toBeVisible()
  await expect(corrected).toBeVisible()
  await page.unroute('**/hiddendanger/del.htm')

  await corrected.getByRole('button', { name: '删除' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '您确定要删除该隐患吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(corrected).toHaveCount(0)

  // One sent back goes round again once corrected.
  await sendBack(page, '水泵密封渗漏')
  // The rejection happened outside the page, which has to be loaded again to show it.
  await page.reload()
  await expect(reviewed).toContainText('已驳回')
  await reviewed.getByRole('button', { name: '编辑' }).click()
  await page.getByPlaceholder('请输入隐患描述').fill('水泵机械密封渗漏')
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The new text 水泵机械密封渗漏 no longer contains the old description, so reviewed would find nothing
  // and a new locator is needed.
  await expect(page.getByTestId('hazard-row').filter({ hasText: '水泵机械密封渗漏' })).toContainText('待审核')
})

test('the ledgers: my patrols, and a device by period', async ({ page, context }) => {
  await setUp(page, context)
  await page.goto('/pagebzh/shebei/inspectionRecord/myInspectRecord')
  await expect(page.locator('.velm-head').getByText('我的巡检台账')).toBeVisible()
  await expect(page.getByText('巡检人员:周九，13838000007')).toBeVisible()
  // A device nobody has patrolled says so, without a stray comma.
  await expect(page.getByText('巡检人员:—')).toBeVisible()
  await page.getByRole('tab', { name: '特种设备' }).click()
  await expect(page.getByRole('button', { name: /2吨电动葫芦/ })).toContainText('距今40天')
  await page.getByRole('button', { name: /2吨电动葫芦/ }).click()
  // The hoist was last patrolled 40 days ago, yet its list opens empty; another period can be
  // chosen behind 选择更多.
  await expect(page.getByText('暂无相关数据')).toBeVisible()
  await page.getByRole('tab', { name: '选择更多' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '日期选择' })).toBeVisible()
})

/** The patrol and upkeep record the server answers, as a server of another make might send it. */
async function answerRecord(page: Page, data: Record<string, unknown>) {
  // Patrol and upkeep details share this endpoint, so one helper serves both tests; it must be
  // called before the page opens. Stat 1 marks the answer as a success.
  await page.route('**/bzhDeviceBytz/detail.htm*', (r) => r.fulfill({ json: { stat: 1, data } }))
}

test('a patrol record reads each check item’s word, and none for a state it does not know', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  // infoStr is JSON inside JSON, as a string. States come as a number, a numeric string, 0 and
  // null: '3' must read as 维修 although it is text, and 0 and null get no tag.
  await answerRecord(page, {
    id: 'R-1',
    cname: '循环水泵',
    byresult: '异常',
    infoStr: JSON.stringify([
      { cname: '出口压力正常', state: 1 },
      { cname: '无渗漏', state: '3' },
      { cname: '电机温升', state: 0 },
      { cname: '联轴器', state: null },
    ]),
  })
  await page.goto('/pagebzh/shebei/inspectionRecord/recordDetail?id=R-1')
  const item = (name: string) => page.locator('.van-cell', { hasText: name })
  await expect(item('1.出口压力正常')).toContainText('正常')
  await expect(item('2.无渗漏')).toContainText('维修')
  await expect(item('3.电机温升').locator('.van-tag')).toHaveCount(0)
  await expect(item('4.联轴器').locator('.van-tag')).toHaveCount(0)
})

test('an upkeep draft names its category when the server sends the category id as a number', async ({
  page,
  context,
}) => {
  await setUp(page, context)
  // The record holds the category as the text 7 and the list holds it as the number 7, so a strict
  // comparison would find no name.
  await answerRecord(page, {
    id: 'U-1',
    itype: '7',
    cname: '循环水泵',
    ccode: 'SB-002',
    creator: '张三',
    state: 0,
  })
  // This list is a bare array, without the stat and rows around other answers.
  await page.route('**/bzhDeviceByitemType/getlist.htm*', (r) =>
    r.fulfill({ json: [{ id: 7, cname: '润滑保养' }] }),
  )
  await page.goto('/pagebzh/equipmentMaintenance/addMaintenance?name=edit&id=U-1')
  await expect(page.getByPlaceholder('请选择项目分类')).toHaveValue('润滑保养')
})

test('a category search that finds nothing keeps the categories shown before', async ({ page, context }) => {
  // No scan or hazard setting is needed here, so the test logs in without setUp.
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagebzh/equipmentMaintenance/addMaintenance')
  await page.getByPlaceholder('请选择项目分类').click()
  const sheet = page.locator('.select-point-xm')
  await expect(sheet.getByText('通用设备日常保养')).toBeVisible()
  const answered = page.waitForResponse((r) => r.url().includes('bzhDeviceByitemType/getlist.htm'))
  await sheet.getByPlaceholder('请输入').fill('不存在的分类')
  await sheet.getByText('搜索', { exact: true }).click()
  // The empty answer is awaited first; otherwise the categories seen next could be those from
  // before the search ended.
  expect(await (await answered).json()).toEqual([])
  await expect(sheet.getByText('通用设备日常保养')).toBeVisible()
  await expect(sheet.getByText('暂无数据')).toHaveCount(0)
  // The keyboard's search key alike.
  const again = page.waitForResponse((r) => r.url().includes('bzhDeviceByitemType/getlist.htm'))
  await sheet.getByPlaceholder('请输入').fill('仍不存在')
  await sheet.getByPlaceholder('请输入').press('Enter')
  expect(await (await again).json()).toEqual([])
  await expect(sheet.getByText('通用设备日常保养')).toBeVisible()
  // A narrower search that finds some shows only those.
  await sheet.getByPlaceholder('请输入').fill('电气')
  await sheet.getByPlaceholder('请输入').press('Enter')
  await expect(sheet.getByText('通用设备日常保养')).toHaveCount(0)
  await expect(sheet.getByText('电气设备保养')).toBeVisible()
})
