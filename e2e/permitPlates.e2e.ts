/*
 * Follows a blind-plate permit from the form through briefing, approval and on-site photos to the
 * printed sheet. The first test enters it by hand and checks the stored record; the others have
 * platePermit make the same application at the stage they need, so they can run alone. This form
 * has no work content, so the worker's name in jobs identifies the permit, except in the approval
 * list, where the stored number does. The pipe and plate values typed in the first test are the
 * ones the detail and the sheet must show later.
 */
import { expect, test, type Page } from './fixtures'
import { attachSamplePhoto, loginAs, toast } from './helpers'
import { chooseReviewer, dialogButton, findPermits, heading, permitCard } from './permitSteps'
import { approve, brief, openSheet } from './permitFlow'
import { exportAndCheck } from './permitPdfFile'
import { permitAt, type Application, type Stage } from './permitSetup'

const START = '/pagewzmb/zuoyepiao/zypLx/zypLx'
const ON_SITE = '/pagewzmb/zuoyepiao/zypList/xczyList'

/**
 * The three str fields and controlList are JSON as text. For this kind strTwo holds the plate and
 * strThree the pipe, each as one object, while strOne stays an empty list.
 */
interface Stored {
  datacode: string
  state: string
  jobtype: string
  operator: string
  strOne: string
  strTwo: string
  strThree: string
  signTime: string
  controlList: string
}

// The form has no work content: the worker, also the guarder, names the permit on the cards.
const jobs = `盲板工${Date.now() % 100000}`
const stored = async (page: Page) => (await findPermits<Stored>(page, jobs))[0]
/**
 * Matches the text anywhere in a cell, label or value, and only among visible cells, so the tab in
 * question has to be open first.
 */
const row = (page: Page, label: string) => page.locator('.van-cell:visible').filter({ hasText: label })

/** The permit the first journey applies for and briefs, as its form stores it. */
const plate: Application = {
  template: 'demo-tpl-mb-1',
  variant: 'A',
  load: 'asTemplate',
  workUnit: true,
  // The work scope is signed at the minute of the application.
  prepare: (f) => ({ ...f, signTime: f.shenqTime }),
  fields: {
    jobtype: '2',
    operator: jobs,
    guarder: jobs,
    riskResult: '物体打击',
    strThree: JSON.stringify({ shebeiGuandao: '3号蒸汽管线', gdjz: '蒸汽', gdwd: '180℃', gdyl: '0.8MPa' }),
    strTwo: JSON.stringify({ mbcz: '20#钢', mbgg: 'DN150', mbbh: 'MB-021' }),
  },
  blanks: { 0: ['0.5'] },
  reviewers: ['周九', '孙八'],
}
/**
 * A new permit is made at each call, from the one shared application.
 */
const platePermit = (page: Page, stage: Stage) => permitAt(page.request, stage, plate)

test('a blind-plate permit: category, pipe and plate asked for, the records saved as objects', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(START)
  await page.getByText('盲板抽堵作业票', { exact: true }).click()
  await expect(heading(page, '盲板抽堵申请')).toBeVisible()
  // The template's worker is empty: its guarder stands in; its plate material comes from its list.
  await expect(page.getByPlaceholder('请输入作业人', { exact: true })).toHaveValue('刘一')
  await expect(page.getByPlaceholder('请输入盲板材质')).toHaveValue('20#钢')
  await expect(page.getByRole('radio', { name: '堵盲板' })).toBeChecked()
  await expect(page.locator('.permit-scope strong')).toHaveText('3号蒸汽管线')
  // The form starts on the other category, so the stored jobtype '2' shows that this click was
  // saved.
  await page.getByRole('radio', { name: '抽盲板' }).click()
  await page.getByPlaceholder('请输入作业人', { exact: true }).fill(jobs)
  await page.getByPlaceholder('请输入监护人').fill(jobs)
  await page.getByPlaceholder('请输入设备及管道').fill('3号蒸汽管线')
  await page.getByPlaceholder('请输入管道介质').fill('蒸汽')
  await page.getByPlaceholder('请输入管道温度').fill('180℃')
  await page.getByPlaceholder('请输入管道压力').fill('0.8MPa')
  await page.getByPlaceholder('请输入盲板编号').fill('MB-021')
  await page.getByPlaceholder('请输入风险辨识结果').fill('物体打击')

  // An empty plate size stops the save on any tab, and shows where the field is.
  await page.getByRole('tab', { name: '现场照片' }).click()
  // The plate size is still empty here and its field is not on this tab.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入盲板规格')).toBeVisible()
  // No tab is clicked before this. Filling waits for a visible field, so it works only if the
  // refused save has brought the form back to the right tab.
  await page.getByPlaceholder('请输入盲板规格').fill('DN150')

  await page.getByRole('tab', { name: '安全措施' }).click()
  // The first blank of the first measure; its value comes back as kuohao1 in the saved list.
  await page.getByLabel('第1个空').first().fill('0.5')
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '孙八')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()

  const saved = await stored(page)
  // strOne is compared as text: an empty list must be saved as '[]', not as an empty string.
  expect(saved).toMatchObject({ state: '0', jobtype: '2', operator: jobs, strOne: '[]' })
  // The whole object is compared, so an extra key fails as surely as a missing one.
  expect(JSON.parse(saved.strThree)).toEqual({
    shebeiGuandao: '3号蒸汽管线',
    gdjz: '蒸汽',
    gdwd: '180℃',
    gdyl: '0.8MPa',
  })
  expect(JSON.parse(saved.strTwo)).toEqual({ mbcz: '20#钢', mbgg: 'DN150', mbbh: 'MB-021' })
  expect(saved.signTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  // The text keeps its blank; the value is its own field.
  expect(JSON.parse(saved.controlList)[0]).toMatchObject({
    conts: '盲板加装位置距阀门( )米以内',
    kuohao1: '0.5',
  })

  await brief(page, jobs)
  // The same permit read '0' before the briefing; the briefing is what moves it to '1'.
  expect((await stored(page)).state).toBe('1')
})

test('its detail shows the records and the value in the blank; two approvers approve it', async ({
  page,
  context,
}) => {
  await platePermit(page, 'briefed')
  await loginAs(page, context, 'zhoujiu')
  // The approval list names the kind only: the number finds the row.
  const code = `编号:${(await stored(page)).datacode}`
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypSpList')
  await permitCard(page, code).click()
  await expect(heading(page, '盲板抽堵申请')).toBeVisible()
  // The list fixes the tabs and their order, and leaves no room for the gas tab that hot work has.
  await expect(page.getByRole('tab')).toHaveText(['基本信息', '安全措施', '审核', '现场照片'])
  await expect(row(page, '作业类别')).toContainText('抽盲板')
  await expect(row(page, '作业设备及管道')).toContainText('3号蒸汽管线')
  await expect(row(page, '盲板规格')).toContainText('DN150')
  await page.getByRole('tab', { name: '安全措施' }).click()
  // The stored text has an empty pair of brackets and the value apart from it. The detail joins
  // them: ( ) with 0.5 reads as 0.5 metres, brackets gone.
  await expect(page.getByTestId('measure').first()).toContainText('盲板加装位置距阀门0.5米以内')
  await expect(row(page, '编制人')).toContainText('张三')
  // Asked after the row above has appeared, so the tab is known to be drawn and the count of 0
  // means something.
  await expect(row(page, '确认人')).toHaveCount(0)
  // Both approvals look the card up by number too, since the worker's name is not on it.
  await approve(page, context, 'zhoujiu', code, '盲板抽堵申请')
  await approve(page, context, 'sunba', code, '盲板抽堵申请')
  expect((await stored(page)).state).toBe('4')
})

test('on site the detail page takes site photos, which every later view lists', async ({ page, context }) => {
  await platePermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await expect(heading(page, '盲板抽堵申请')).toBeVisible()
  await page.getByRole('tab', { name: '现场照片' }).click()
  await attachSamplePhoto(page)

  // Loading the list again leaves the page that took the photo, so the one counted below must have
  // been kept beyond that page. The test itself presses no save in between.
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '详情' }).click()
  await page.getByRole('tab', { name: '现场照片' }).click()
  // The plain detail view shows the photos but must not offer to add one.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await expect(page.getByTestId('permit-photos').locator('img')).toHaveCount(1)
})

test('its sheet prints the pipe and plate grid and exports', async ({ page, context }) => {
  await platePermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  const sheet = await openSheet(page, jobs, '盲板抽堵作业')
  await expect(sheet.getByText('实际作业开始时间')).toBeVisible()
  await expect(sheet.getByText('抽盲板', { exact: true })).toBeVisible()
  await expect(sheet.getByText('MB-021')).toBeVisible()
  await expect(sheet.getByText('0.8MPa')).toBeVisible()
  // The sheet has to fill the blank the same way as the detail view does.
  await expect(sheet.getByTestId('sheet-measure').first()).toContainText('盲板加装位置距阀门0.5米以内')
  await exportAndCheck(page)
})
