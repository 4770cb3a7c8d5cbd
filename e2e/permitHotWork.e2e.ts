/*
 * Drives a hot-work permit through the browser from application to printed sheet, checking after
 * each stage both what the page shows and what is stored. The first test fills in the form by
 * hand. The later ones skip that and ask hotPermit for an equal permit already briefed or
 * approved, so none of them needs the first to have run. All share the jobs text, which finds the
 * permit on the cards and, through stored, in the saved data. The gas rows are the thread between
 * them: they are entered, approved, extended on site and printed.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, toast } from './helpers'
import { chooseReviewer, dialogButton, findPermits, heading, permitCard } from './permitSteps'
import { approve, brief, detailWithout, openSheet } from './permitFlow'
import { exportAndCheck } from './permitPdfFile'
import { permitAt, phoneMinute, recordedOnSite, type Stage } from './permitSetup'

const START = '/pagewzmb/zuoyepiao/zypLx/zypLx'
const ON_SITE = '/pagewzmb/zuoyepiao/zypList/xczyList'

/**
 * strOne and controlList hold JSON as text, so a test has to parse them before comparing. The
 * state is text too: '0' after the save, '4' after both approvals.
 */
interface Stored {
  state: string
  joblevel: string
  operator: string
  strOne: string
  controlList: string
}

/**
 * The suffix is the last five digits of the millisecond clock, without leading zeros: a reading
 * ending in 12345 gives 12345, one ending in 00042 gives 42. It keeps permits of earlier runs from
 * matching.
 */
const jobs = `反应釜动火${Date.now() % 100000}`
/**
 * Takes the first match only. An empty result gives undefined, and the test then fails where it
 * reads a field.
 */
const stored = async (page: Page) => (await findPermits<Stored>(page, jobs))[0]
/**
 * The index counts from 0 and is looked up anew at each use, so after a deletion the same number
 * can mean another row.
 */
const gasRow = (page: Page, n: number) => page.getByTestId('gas-row').nth(n)

/** The sampling time of one row, picked on the wheel as it stands. */
async function pickTime(page: Page, n: number) {
  // The wheel is confirmed without being turned, so the row gets the time it opens with. The wait
  // for the popup to vanish matters when two picks follow each other: the next search for a
  // visible popup must not hit the one still closing.
  await gasRow(page, n).getByPlaceholder('请选择取样分析时间').click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/** The permit the first journey applies for and briefs, as its form stores it, its rows picked now. */
function hotPermit(page: Page, stage: Stage) {
  // Read once for both rows, so they carry the same minute whenever the call happens.
  const time = phoneMinute()
  return permitAt(page.request, stage, {
    template: 'demo-tpl-dh-1',
    variant: 'D',
    load: 'asTemplate',
    templateBlanks: true,
    fields: {
      joblevel: '1',
      jobs,
      worksprce: '合成车间2号反应釜',
      powerCard: '刘一 HG-0231',
      depFzr: '张三',
    },
    reviewers: ['周九', '孙八'],
    strOne: JSON.stringify([
      { dbxqt: '甲烷', qyfxsj: time, fxjg: '', fxr: '张三' },
      { dbxqt: '乙炔', qyfxsj: time, fxjg: '0.3', fxr: '张三' },
    ]),
  })
}

test('a hot-work permit: three gas rows, the middle one deleted, every time stays with its row', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(START)
  await page.getByText('动火作业票', { exact: true }).click()
  await expect(heading(page, '动火作业申请')).toBeVisible()
  await expect(page.getByRole('radio', { name: '二级' })).toBeChecked()
  // Moving off the preselected level makes the stored joblevel '1' proof that the choice was
  // saved, not the default.
  await page.getByRole('radio', { name: '一级' }).click()
  await page.getByPlaceholder('请输入作业内容').fill(jobs)
  await page.getByPlaceholder('请输入作业地点及部位').fill('合成车间2号反应釜')
  await page.getByPlaceholder('请输入动火人及证书编号').fill('刘一 HG-0231')
  await page.getByPlaceholder('请输入负责人').fill('张三')
  // 风险辨识结果 wears the required mark, yet no rule holds an empty one back.
  const markOf = (label: string) =>
    page.locator('.van-field').filter({ hasText: label }).locator('.van-field__label--required')
  await expect(markOf('风险辨识结果')).toHaveCount(1)
  await expect(markOf('关联的其他特殊作业及安全作业编号')).toHaveCount(0)
  // Left empty up to the save, which must still succeed.
  await page.getByPlaceholder('请输入风险辨识结果').fill('')

  await page.getByRole('tab', { name: '气体分析' }).click()
  await expect(page.getByTestId('gas-row')).toHaveCount(1)
  await expect(gasRow(page, 0).getByPlaceholder('分析人')).toHaveValue('张三')
  await gasRow(page, 0).getByRole('button', { name: '添加' }).click()
  await gasRow(page, 1).getByRole('button', { name: '添加' }).click()
  await expect(page.getByTestId('gas-row')).toHaveCount(3)
  // Row 0 had this button while it stood alone and must lose it once rows follow.
  await expect(gasRow(page, 0).getByRole('button', { name: '添加' })).toHaveCount(0)
  // The middle row gets a gas but neither time nor result, so values that slipped by one row on
  // deletion would show at once.
  await gasRow(page, 1).getByPlaceholder('代表性气体').fill('氢气')
  await gasRow(page, 2).getByPlaceholder('代表性气体').fill('乙炔')
  await gasRow(page, 2).getByPlaceholder('分析结果/%').fill('0.3')
  // Each row its own pick: the two may fall in different minutes.
  await pickTime(page, 0)
  const first = await gasRow(page, 0).getByPlaceholder('请选择取样分析时间').inputValue()
  await pickTime(page, 2)
  const time = await gasRow(page, 2).getByPlaceholder('请选择取样分析时间').inputValue()
  expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

  // Removing index 1 moves the acetylene row from index 2 to 1. Its gas, time and result must all
  // move with it.
  await gasRow(page, 1).getByRole('button', { name: '删除' }).click()
  await expect(page.getByTestId('gas-row')).toHaveCount(2)
  await expect(gasRow(page, 1).getByPlaceholder('代表性气体')).toHaveValue('乙炔')
  await expect(gasRow(page, 1).getByPlaceholder('请选择取样分析时间')).toHaveValue(time)
  await expect(gasRow(page, 1).getByPlaceholder('分析结果/%')).toHaveValue('0.3')

  await page.getByRole('tab', { name: '安全措施' }).click()
  // The template's value of the blank, kept in kuohao2 for this kind, stands in the input.
  await expect(page.getByLabel('第1个空').first()).toHaveValue('10')
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '孙八')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()

  const saved = await stored(page)
  // The operator is expected as the bare name, although the certificate number was typed into the
  // same field.
  expect(saved).toMatchObject({ state: '0', joblevel: '1', operator: '刘一' })
  // Exactly two rows may remain, and the result nobody typed is kept as an empty string, not
  // dropped. The methane name was never typed either: it comes with the form's first row.
  expect(JSON.parse(saved.strOne)).toEqual([
    { dbxqt: '甲烷', qyfxsj: first, fxjg: '', fxr: '张三' },
    { dbxqt: '乙炔', qyfxsj: time, fxjg: '0.3', fxr: '张三' },
  ])
  expect(JSON.parse(saved.controlList)[0]).toMatchObject({ conts: '动火点周围10米内无易燃物', kuohao2: '10' })

  await brief(page, jobs)
})

test('two approvers see its gas rows and approve it', async ({ page, context }) => {
  await hotPermit(page, 'briefed')
  await loginAs(page, context, 'zhoujiu')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypSpList')
  await permitCard(page, jobs).click()
  await expect(heading(page, '动火作业申请')).toBeVisible()
  await expect(page.locator('.van-cell:visible').filter({ hasText: '作业级别' })).toContainText('一级')
  await page.getByRole('tab', { name: '气体分析' }).click()
  // A list of texts checks number and order as well: two gases, two headings.
  await expect(page.getByTestId('gas-cells')).toHaveText(['气体分析1', '气体分析2'])
  await expect(page.getByText('乙炔')).toBeVisible()
  // The approvals follow the order in which the reviewers were named, and the state is read only
  // after the second.
  await approve(page, context, 'zhoujiu', jobs, '动火作业申请')
  await approve(page, context, 'sunba', jobs, '动火作业申请')
  expect((await stored(page)).state).toBe('4')
})

test('on site the applicant records a result and adds a gas', async ({ page, context }) => {
  await hotPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await expect(heading(page, '动火作业申请')).toBeVisible()
  // The on-site button has to open the permit with the gas tab already selected.
  await expect(page.getByRole('tab', { name: '气体分析', selected: true })).toBeVisible()
  await expect(page.getByTestId('gas-row')).toHaveCount(2)
  await gasRow(page, 0).getByPlaceholder('分析结果/%').fill('0.1')
  await gasRow(page, 1).getByRole('button', { name: '添加' }).click()
  await gasRow(page, 2).getByPlaceholder('代表性气体').fill('一氧化碳')
  // Two clicks in quick succession; the stored list below must still hold each gas once.
  await page.getByRole('button', { name: '确认提交' }).dblclick()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '现场作业')).toBeVisible()
  const rows = JSON.parse((await stored(page)).strOne)
  expect(rows.map((r: { dbxqt: string }) => r.dbxqt)).toEqual(['甲烷', '乙炔', '一氧化碳'])
  expect(rows[0].fxjg).toBe('0.1')
})

test('on site 基本信息 lists 作业编号 first and its 下一步 only moves on', async ({ page, context }) => {
  await hotPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  // A stored permit lacking a value the confirm asks for.
  await detailWithout(page, 'jobtype')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await page.getByRole('tab', { name: '基本信息' }).click()
  const labels = page.locator('.van-field__label:visible')
  await expect(labels.first()).toHaveText('作业编号')
  await expect(labels.nth(1)).toHaveText('申请单位')
  await page.getByRole('button', { name: '下一步' }).filter({ visible: true }).click()
  await expect(page.getByRole('tab', { name: '安全措施', selected: true })).toBeVisible()
  // Checked after the tab has changed. Asked earlier, a count of 0 could pass before any message
  // had time to appear.
  await expect(toast(page, '请输入动火方式')).toHaveCount(0)
  // The briefing and its signature stand below the measures.
  await expect(page.getByLabel('被安全交底人').filter({ visible: true })).toHaveValue('刘一')
  await expect(page.getByRole('button', { name: '查看签名' }).filter({ visible: true })).toHaveCount(1)
  // The confirm still checks.
  await page.getByRole('tab', { name: '气体分析' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入动火方式')).toBeVisible()
  // The refused confirm also leads back from the gas tab to the one selected here.
  await expect(page.getByRole('tab', { name: '基本信息', selected: true })).toBeVisible()
})

test('its sheet prints every gas in its own column and exports', async ({ page, context }) => {
  const id = await hotPermit(page, 'approved')
  // The result and the gas the applicant added on site.
  const [methane, acetylene] = JSON.parse((await stored(page)).strOne)
  await recordedOnSite(
    page.request,
    id,
    JSON.stringify([
      { ...methane, fxjg: '0.1' },
      acetylene,
      { dbxqt: '一氧化碳', qyfxsj: '', fxjg: '', fxr: '张三' },
    ]),
  )
  await loginAs(page, context, 'zhangsan')
  const sheet = await openSheet(page, jobs, '动火作业')
  await expect(sheet.getByText('气体取样分析时间')).toBeVisible()
  await expect(sheet.getByText('一氧化碳')).toBeVisible()
  await expect(sheet.getByText('动火作业实施时间')).toBeVisible()
  // The gases stand in columns: each gas's name above its result.
  const name = await sheet.getByText('乙炔').boundingBox()
  const result = await sheet.getByText('0.3', { exact: true }).boundingBox()
  // Left edges are compared with some slack, because a name and a number of different width need
  // not start at the same point: 500 and 512 pass, 500 and 560 fail.
  expect(Math.abs((name?.x ?? 0) - (result?.x ?? 1))).toBeLessThan(40)
  await exportAndCheck(page)
})
