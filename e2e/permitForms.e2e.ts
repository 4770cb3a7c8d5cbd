/*
 * Fills in the application forms for excavation, work at height and hoisting, then takes a
 * hoisting permit through briefing, two approvals, the printed sheet and the PDF. The form tests
 * open a template, run into a missing or wrong entry, complete the form, save it through
 * `reviewersAndSave` and compare the stored permit. The later hoisting tests do not need the form
 * test to have run: `hoistingPermit` stores the same permit at the stage each one starts from.
 * They share the name in `hoisting`, by which the cards and the stored permit are found.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, sign, toast } from './helpers'
import { exportAndCheck } from './permitPdfFile'
import { chooseReviewer, dialogButton, findPermits, giveBriefing, heading, permitCard } from './permitSteps'
import { permitAt, type Stage } from './permitSetup'

const START = '/pagewzmb/zuoyepiao/zypLx/zypLx'

/**
 * The kinds share these fields but put different things in them. `jobtype` holds the height "12.5"
 * for work at height and the gear 50吨汽车吊 for hoisting; `item1` holds the confirmer 周九 in the first
 * and the 司索人 陈二 in the second.
 */
interface Stored {
  id: string
  state: string
  itype: string
  operator?: string
  depFzr?: string
  shenqTime: string
  jobtype?: string
  item1?: string
  power?: string
  joblevel?: string
  /**
   * JSON text of the measures. In each, `conts` is the sentence and `kuohao1` the value of its
   * first blank.
   */
  controlList: string
}

const find = (page: Page, jobs: string) => findPermits<Stored>(page, jobs)

/** The date-and-time wheel: date, then time, each confirmed as it stands. */
async function pickNow(page: Page, placeholder: string) {
  await page.getByPlaceholder(placeholder).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The popup has to be gone before the caller goes on, or it could still cover the form.
  await expect(popup).toHaveCount(0)
}

async function openTemplate(page: Page, name: string, title: string) {
  await page.goto(START)
  await page.getByText(name, { exact: true }).click()
  await expect(heading(page, title)).toBeVisible()
}

/**
 * The reviewers are chosen on one tab and the permit is saved on another, so the order of the tabs
 * matters. Hoisting passes 孙八 instead of the default, to match the second reviewer in
 * `hoistingPermit`, who approves it later.
 */
async function reviewersAndSave(page: Page, safety = '吴十') {
  await page.getByRole('tab', { name: '安全措施' }).click()
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', safety)
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()
}

/** The hoisting permit applied for below goes on through its briefing, approval and export. */
const hoisting = `换热器吊装${Date.now() % 100000}`

/** That permit as its form stores it, briefed to 陈二 from `briefed` on. */
const hoistingPermit = (page: Page, stage: Stage) =>
  permitAt(page.request, stage, {
    template: 'demo-tpl-dz-1',
    variant: 'B',
    load: 'asTemplate',
    fields: {
      worksprce: '装置区南侧',
      jobtype: '50吨汽车吊',
      jobs: hoisting,
      riskResult: '起重伤害',
      item1: '陈二',
      power: '周九',
      joblevel: '12吨 二级',
    },
    blanks: { 0: ['12'] },
    reviewers: ['周九', '孙八'],
    receiver: '陈二',
  })

test('an excavation permit keeps the template signer, asks for it, and takes the guarder as worker', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const jobs = `东区管沟开挖${Date.now() % 100000}`
  await openTemplate(page, '动土作业票', '动土作业申请')
  // The template's own text shows that it has loaded. Without this wait, the empty field checked
  // next would pass before anything was filled in.
  await expect(page.getByText('北区循环水管线旁开挖管沟')).toBeVisible()
  // The template names no person in charge: the applicant is not filled in for it.
  await expect(page.getByPlaceholder('请输入负责人')).toHaveValue('')
  await expect(page.getByPlaceholder('请输入监护人')).toHaveValue('刘一')
  await page.getByPlaceholder('请输入作业内容', { exact: true }).fill(jobs)
  // Changes the guarder only. The stored `operator` is still expected to be 刘一, the name this
  // field held before the edit.
  await page.getByPlaceholder('请输入监护人').fill('陈二')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入作业地点')).toBeVisible()
  // The refused save was made from the photo tab, yet this field can be filled at once: the form
  // has gone back to the tab with the missing entry.
  await page.getByPlaceholder('请输入作业地点').fill('东区围墙内侧')
  await page.getByPlaceholder('请输入负责人').fill('张三')
  await page.getByPlaceholder('请输入风险辨识结果').fill('塌方、触电')
  await page.getByPlaceholder('请输入作业内容签字').fill('张三')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  // The signer's name alone is not enough; the time of signing is asked for separately.
  await expect(toast(page, '请输入签字时间')).toBeVisible()
  await pickNow(page, '请选择签字时间')
  await page.getByRole('tab', { name: '安全措施' }).click()
  // Several measures can have a first blank; `first()` takes that of the first measure, which is
  // read back below as `kuohao1`.
  await page.getByLabel('第1个空').first().fill('1.5')
  await reviewersAndSave(page)

  const [saved] = await find(page, jobs)
  expect(saved).toMatchObject({ itype: 'SYS_FLOW_ZYP_5', state: '0', operator: '刘一', depFzr: '张三' })
  // Untouched, the application time is the minute of the number.
  expect(saved.shenqTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  const [first] = JSON.parse(saved.controlList)
  // The value is kept beside the text, and the sentence still has its open "( )". The hoisting
  // form differs: it writes the value into the sentence as well.
  expect(first).toMatchObject({ kuohao1: '1.5', conts: '开挖深度超过( )米时设置护坡' })
})

test('a work-at-height permit checks its template, takes a height in numbers and saves its confirmer', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const jobs = `罐顶检修${Date.now() % 100000}`
  // Without the template's name "下一步" stays, while the tabs still switch.
  const unnamed = JSON.stringify({ itype: 'SYS_FLOW_ZYP_7', id: 'demo-tpl-gc-1', cname: '' })
  await page.goto(`/pagewzmb/zuoyepiao/gaochuAq/gaochuAq?itype=${encodeURIComponent(unnamed)}`)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '模板名称不能为空')).toBeVisible()
  await expect(page.getByRole('tab', { name: '基本信息', selected: true })).toBeVisible()

  await openTemplate(page, '高处作业票', '高处作业申请')
  await expect(page.getByPlaceholder('请输入作业人')).toHaveValue('刘一')
  await page.getByPlaceholder('请输入监护人').fill('陈二')
  // The worker came from the template and must not follow the guarder, who has just been changed
  // to 陈二.
  await expect(page.getByPlaceholder('请输入作业人')).toHaveValue('刘一')
  await page.getByPlaceholder('请输入作业地点').fill('储罐区3号罐')
  await page.getByPlaceholder('请输入作业内容', { exact: true }).fill(jobs)
  // The height is a number: the phone offers its number pad, and a unit typed after it is refused.
  const height = page.getByPlaceholder('请输入高度(米)')
  await expect(height).toHaveAttribute('inputmode', 'decimal')
  // Typed key by key, as a person would, so the unit reaches the field after the number. The check
  // is expected once the field is left.
  await height.pressSequentially('12.5米')
  await height.blur()
  await expect(page.getByText('高度(米)请输入数字')).toBeVisible()
  await height.fill('12.5')
  // `fill` does not leave the field, so the message has to go as soon as the value is right,
  // without another blur.
  await expect(page.getByText('高度(米)请输入数字')).toHaveCount(0)
  await page.getByPlaceholder('作业级别').fill('二级')
  await page.getByPlaceholder('请输入负责人').fill('张三')
  await page.getByPlaceholder('请输入风险辨识结果').fill('高处坠落')
  await pickNow(page, '请选择申请时间')
  // With a named template and the fields filled in, the same button now moves on to the measures.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('tab', { name: '安全措施', selected: true })).toBeVisible()
  await page.getByPlaceholder('请输入确认人').fill('周九')
  await reviewersAndSave(page)

  const [saved] = await find(page, jobs)
  expect(saved).toMatchObject({ itype: 'SYS_FLOW_ZYP_7', jobtype: '12.5', item1: '周九', operator: '刘一' })
  // Picked on the wheel, the application time carries its seconds.
  expect(saved.shenqTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  // A blank nobody filled is no "0": the draft keeps it open, text and field.
  expect(JSON.parse(saved.controlList)[0]).toMatchObject({
    kuohao1: '',
    conts: '作业人员系挂安全带，高挂低用，挂点高度不低于( )米',
  })
})

test('a hoisting permit asks for its own people and sends its measure texts filled in', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const jobs = hoisting
  await openTemplate(page, '吊装作业票', '吊装作业申请')
  await expect(page.getByPlaceholder('请输入吊装作业人')).toHaveValue('刘一')
  // Hoisting has no person in charge; it asks for 司索人 and 指挥人员 instead.
  await expect(page.getByPlaceholder('请输入负责人')).toHaveCount(0)
  await page.getByPlaceholder('请输入吊装地点').fill('装置区南侧')
  await page.getByPlaceholder('请输入吊具名称').fill('50吨汽车吊')
  await page.getByPlaceholder('请输入吊具内容').fill(jobs)
  await page.getByPlaceholder('请输入风险辨识结果').fill('起重伤害')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入司索人')).toBeVisible()
  await page.getByPlaceholder('请输入司索人').fill('陈二')
  await page.getByPlaceholder('请输入指挥人员').fill('周九')
  await page.getByPlaceholder('吊装质量（1）及作业级别').fill('12吨 二级')
  await page.getByRole('tab', { name: '安全措施' }).click()
  await page.getByLabel('第1个空').first().fill('12')
  await reviewersAndSave(page, '孙八')

  const [saved] = await find(page, jobs)
  expect(saved).toMatchObject({
    itype: 'SYS_FLOW_ZYP_8',
    item1: '陈二',
    power: '周九',
    joblevel: '12吨 二级',
  })
  // The blank goes out twice: as `kuohao1` "12" and inside the sentence, where "( )" has become
  // 12, giving 吊物重量12吨.
  expect(JSON.parse(saved.controlList)[0]).toMatchObject({
    kuohao1: '12',
    conts: '吊物重量12吨，未超过额定载荷',
  })
})

test('the applicant gives the hoisting permit its safety briefing', async ({ page, context }) => {
  await hoistingPermit(page, 'draft')
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypList')
  await giveBriefing(page, permitCard(page, hoisting), '陈二')
  const [briefed] = await find(page, hoisting)
  // The briefing moves the draft from "0" to "1", the state in which the first approver finds it.
  expect(briefed.state).toBe('1')
})

// Each row gives the approver, the state expected afterwards and the stage to start from: 周九 takes
// a briefed permit to "3", 孙八 one with level 1 signed to "4". `as const` keeps the stages as exact
// literals, which `Stage` needs.
for (const [approver, level, stage] of [
  ['zhoujiu', '3', 'briefed'],
  ['sunba', '4', 'level 1'],
] as const)
  test(`${approver} approves the hoisting permit on its detail page`, async ({ page, context }) => {
    await hoistingPermit(page, stage)
    await loginAs(page, context, approver)
    await page.goto('/pagewzmb/zuoyepiao/zypList/zypSpList')
    await permitCard(page, hoisting).click()
    await expect(heading(page, '吊装作业申请')).toBeVisible()
    await page.getByRole('tab', { name: '审核' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await sign(page)
    // Closing the message before reading the permit makes sure that the approval has been answered
    // and stored.
    await dialogButton(page, '审核成功').click()
    const [after] = await find(page, hoisting)
    expect(after.state).toBe(level)
  })

test('the approved hoisting permit prints with both signatures and exports as a one-page PDF', async ({
  page,
  context,
}) => {
  await hoistingPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypTzList')
  await permitCard(page, hoisting).getByRole('button', { name: '下载pdf' }).click()
  await expect(heading(page, '吊装作业')).toBeVisible()
  await expect(page.getByText('吊装作业【刘一】', { exact: true })).toBeVisible()
  const sheet = page.locator('#pop-content')
  await expect(sheet.getByRole('cell', { name: '12吨 二级', exact: true })).toBeVisible()
  await expect(sheet.getByTestId('sheet-measure').first()).toContainText('吊物重量12吨，未超过额定载荷')
  // The list of patterns checks the number and order of the steps, each with its role, opinion and
  // signer.
  await expect(sheet.getByTestId('sheet-step')).toHaveText([
    /车间负责人:同意.*签字：.*周九/,
    /安全部门:同意.*签字：.*孙八/,
  ])
  // Both approvers' stored signatures, and the briefing signature, are drawn.
  await expect(sheet.getByTestId('sheet-step').locator('img')).toHaveCount(2)
  await expect(sheet.getByRole('row').filter({ hasText: '被安全交底人' }).locator('img')).toHaveCount(1)
  // Comes last, so that the sheet is exported only after its texts and signature images have been
  // found in place.
  await exportAndCheck(page)
})
