/*
 * Takes an electricity permit through the phone pages: application and briefing, two approvals,
 * the gas record on site, and the printed sheet. The first test types the permit into the form.
 * The later ones have `powerPermit` build a matching permit through the service's endpoints, so
 * they open just the pages they are about. The `jobs` text ties page and server together: cards
 * are picked by it, and `stored` looks up the saved row with it, so a journey can compare what was
 * entered with what was kept.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, toast } from './helpers'
import { chooseReviewer, dialogButton, findPermits, heading, permitCard } from './permitSteps'
import { approve, brief, detailWithout, openSheet } from './permitFlow'
import { exportAndCheck } from './permitPdfFile'
import { permitAt, phoneMinute, recordedOnSite, type Stage } from './permitSetup'
import { sixtyDaysOn } from '../src/rules/permit/power'

const START = '/pagewzmb/zuoyepiao/zypLx/zypLx'
const ON_SITE = '/pagewzmb/zuoyepiao/zypList/xczyList'

/**
 * The columns the checks read from a stored row. `strOne` and `controlList` hold JSON as text and
 * must be parsed before comparing.
 */
interface Stored {
  state: string
  operator: string
  depFzr: string
  endTime: string
  strOne: string
  controlList: string
}

/**
 * The suffix is the current millisecond within a 100-second span, so 1700000012345 gives 12345. It
 * is computed once on loading, which lets setup, cards and lookups agree on one text.
 */
const jobs = `电焊机接电${Date.now() % 100000}`
/**
 * Takes the first row found; with no match the result is undefined, and reading a property of it
 * throws.
 */
const stored = async (page: Page) => (await findPermits<Stored>(page, jobs))[0]

/**
 * One gas entry as `strOne` lists it. Empty time and result make the second entry that is still to
 * be taken on site.
 */
const analysis = (fenxitime: string, krqtjcjg: string) => ({
  fenxidian: '配电室',
  fenxiren: '张三',
  fenxitime,
  krqtjcjg,
})

/** The permit the first journey applies for and briefs, as its form stores it. */
const powerPermit = (page: Page, stage: Stage) =>
  permitAt(page.request, stage, {
    template: 'demo-tpl-ls-1',
    variant: 'B',
    load: 'applicantWorks',
    // Runs before `fields` is laid over the form, so this end time stands as long as `fields`
    // names no `endTime`.
    prepare: (f) => ({ ...f, endTime: sixtyDaysOn(String(f.datacode)) }),
    fields: {
      worksprce: '检修车间',
      jobs,
      power: '2号配电箱 30kW',
      powerdy: '380V',
      usepower: '电焊机 20kW',
      item1: '陈二',
      powerCard: 'T-01',
      item2: 'T-02',
      riskResult: '触电',
    },
    blanks: { 0: ['2.5'] },
    reviewers: ['周九', '孙八'],
    strOne: JSON.stringify([analysis('09:00:00', '0%LEL'), analysis('', '')]),
  })

// The stored state marks the progress: '0' after the application is saved, '1' after the briefing.
test('an electricity permit: the applicant works, the analyses are asked for, two entries are saved', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(START)
  await page.getByText('临时用电作业票', { exact: true }).click()
  await expect(heading(page, '临时用电申请')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveText(['基本信息', '安全措施', '气体分析', '现场照片'])
  // The worker is the applicant, the person in charge stays the template's.
  await expect(page.getByPlaceholder('请输入作业人', { exact: true })).toHaveValue('张三')
  await expect(page.getByPlaceholder('请输入负责人', { exact: true })).toHaveValue('周九')
  await page.getByPlaceholder('请输入作业地点').fill('检修车间')
  await page.getByPlaceholder('请输入作业内容', { exact: true }).fill(jobs)
  await page.getByPlaceholder('请输入电源接入点及许可用电功率').fill('2号配电箱 30kW')
  await page.getByPlaceholder('请输入工作电压').fill('380V')
  await page.getByPlaceholder('请输入用电设备名称及额定功率').fill('电焊机 20kW')
  await page.getByPlaceholder('请输入用电人').fill('陈二')
  await page.getByPlaceholder('请输入作业人电工证号').fill('T-01')
  await page.getByPlaceholder('请输入负责人电工证号').fill('T-02')
  await page.getByPlaceholder('请输入风险辨识结果').fill('触电')

  // The analyses are checked from any tab, and the message is shown where the field is.
  await page.getByRole('tab', { name: '现场照片' }).click()
  // The measure's blank and the reviewers have not been touched yet either, so the message
  // expected next also fixes which check speaks first.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入分析时间')).toBeVisible()
  await expect(page.getByRole('tab', { name: '气体分析', selected: true })).toBeVisible()
  await expect(page.getByPlaceholder('请输入分析点')).toHaveValue('配电室')
  await expect(page.getByPlaceholder('请输入分析人')).toHaveValue('张三')
  await page.getByLabel('分析时间').fill('09:00:00')
  // `fill` throws when a locator matches several fields, hence `first()`. The second result stays
  // empty and is saved that way.
  await page.getByPlaceholder('请输入可燃气体检测结果').first().fill('0%LEL')

  await page.getByRole('tab', { name: '安全措施' }).click()
  // This number ends up inside the measure's sentence, which is checked below in `controlList`.
  // `powerPermit` enters the same value as row 0, blank 0.
  await page.getByLabel('第1个空').first().fill('2.5')
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '孙八')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()

  const saved = await stored(page)
  expect(saved).toMatchObject({ state: '0', operator: '张三', depFzr: '周九' })
  // `toEqual` compares the whole list, so the second entry must be there with its point and
  // analyst even though nothing was measured for it.
  expect(JSON.parse(saved.strOne)).toEqual([
    { fenxidian: '配电室', fenxiren: '张三', fenxitime: '09:00:00', krqtjcjg: '0%LEL' },
    { fenxidian: '配电室', fenxiren: '张三', fenxitime: '', krqtjcjg: '' },
  ])
  expect(JSON.parse(saved.controlList)[0].conts).toBe('临时用电线路架空高度不低于2.5米')
  // Planned to end 60 days on.
  const days = (Date.parse(saved.endTime) - Date.now()) / 86_400_000
  // Rounding leaves almost half a day either way: a difference of 8 hours gives 60.33 or 59.67 and
  // still counts as 60.
  expect(Math.round(days)).toBe(60)
  // The form never leaves anything in the shared gas hand-over.
  expect(await page.evaluate(() => localStorage.getItem('velm:qitiStorage'))).toBeNull()

  await brief(page, jobs)
  expect((await stored(page)).state).toBe('1')
})

test('two approvers approve it level by level, seeing its analyses', async ({ page, context }) => {
  // `page.request` shares its cookies with the browser, so setup, which signs in as several
  // people, comes before the login the page is to run under.
  await powerPermit(page, 'briefed')
  await loginAs(page, context, 'zhoujiu')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypSpList')
  await permitCard(page, jobs).click()
  await expect(heading(page, '临时用电申请')).toBeVisible()
  // Given a list, `toHaveText` also checks number and order: 审核 now stands between the analyses
  // and the photos.
  await expect(page.getByRole('tab')).toHaveText(['基本信息', '安全措施', '气体分析', '审核', '现场照片'])
  await page.getByRole('tab', { name: '气体分析' }).click()
  const cells = page.getByTestId('analysis-cells')
  await expect(cells.getByText('配电室')).toBeVisible()
  await expect(cells.getByText('0%LEL')).toBeVisible()
  await page.getByRole('tab', { name: '安全措施' }).click()
  // 确认人 is the one who uses the electricity.
  await expect(page.locator('.van-cell').filter({ hasText: '确认人' })).toContainText('陈二')
  // The order follows the reviewer list in `powerPermit`: 周九 holds the first level, 孙八 the second.
  await approve(page, context, 'zhoujiu', jobs, '临时用电申请')
  await approve(page, context, 'sunba', jobs, '临时用电申请')
  expect((await stored(page)).state).toBe('4')
})

test('on site the applicant records the second analysis and moves nothing else', async ({
  page,
  context,
}) => {
  await powerPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await expect(heading(page, '临时用电申请')).toBeVisible()
  // It opens on the analyses, filled from the permit.
  await expect(page.getByRole('tab', { name: '气体分析', selected: true })).toBeVisible()
  await expect(page.getByLabel('分析时间')).toHaveValue('09:00:00')
  // The free measure, its author, the briefing and its signature close 基本信息.
  await page.getByRole('tab', { name: '基本信息' }).click()
  // Narrows the checks to the visible panel that holds the planned end, so equal labels in other
  // panels cannot match.
  const basic = page.locator('.on-site > div:visible').filter({ has: page.getByText('计划结束') })
  await expect(basic.getByLabel('编制人')).toHaveValue('张三')
  // Without `exact` the label would also match 被安全交底人, which contains it, and the check would fail
  // on two fields.
  await expect(basic.getByLabel('安全交底人', { exact: true })).toHaveValue('张三')
  // `powerPermit` names no receiver, so `briefed` falls back on its default, 刘一.
  await expect(basic.getByLabel('被安全交底人')).toHaveValue('刘一')
  // The signature is drawn whole, and a tap opens it.
  const thumb = basic.getByRole('button', { name: '查看签名' })
  // Setup stored three signatures, one for the briefing and one per approval; a single one is
  // expected here.
  await expect(thumb).toHaveCount(1)
  expect(await thumb.locator('img').evaluate((i) => getComputedStyle(i).objectFit)).toBe('contain')
  await thumb.click()
  const shown = page.locator('.show-imgs__popup img:visible')
  await expect(shown).toBeVisible()
  // An image can be visible while still loading or broken, with a natural width of 0. Polling
  // repeats the reading until the picture has really arrived.
  await expect.poll(() => shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).click()
  await expect(shown).toHaveCount(0)
  await page.getByRole('tab', { name: '安全措施' }).click()
  await expect(page.getByLabel('被安全交底人').filter({ visible: true })).toHaveCount(0)
  await page.getByRole('tab', { name: '气体分析' }).click()
  await page.getByPlaceholder('请输入可燃气体检测结果').nth(1).fill('0.1%LEL')
  await page.getByPlaceholder('请选择分析时间').nth(1).click()
  const wheel = page.locator('.van-popup:visible')
  // Confirms whatever time the wheel opened on, which is why the saved time is later checked for
  // its shape and not its value.
  await wheel.getByRole('button', { name: '确认' }).click()
  await page.getByRole('tab', { name: '流程' }).click()
  await expect(page.getByTestId('flow-step')).toHaveCount(2)
  await page.getByRole('tab', { name: '气体分析' }).click()
  // The second click must not open a second success dialog: the next line's locator would then
  // match two buttons and throw.
  await page.getByRole('button', { name: '确认提交' }).dblclick()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '现场作业')).toBeVisible()

  const [first, second] = JSON.parse((await stored(page)).strOne)
  expect(first).toMatchObject({ fenxitime: '09:00:00', krqtjcjg: '0%LEL' })
  expect(second).toMatchObject({ fenxidian: '配电室', fenxiren: '张三', krqtjcjg: '0.1%LEL' })
  expect(second.fenxitime).toMatch(/^\d\d:\d\d:\d\d$/)
})

test('on site a permit stored without its briefed person shows the message under that field', async ({
  page,
  context,
}) => {
  await powerPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await detailWithout(page, 'receivingDiscloser')
  let sent = 0
  // Counts requests sent by the page itself. The updates made by setup go through `page.request`,
  // which does not raise this event.
  page.on('request', (r) => {
    if (r.url().includes('/pub/pubJobticket/update.htm')) sent++
  })
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await expect(page.getByRole('tab', { name: '气体分析', selected: true })).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入被安全交底人')).toBeVisible()
  await expect(page.getByRole('tab', { name: '基本信息', selected: true })).toBeVisible()
  // A single string makes this demand exactly one visible error, so a second field complaining
  // would fail it too.
  await expect(page.locator('.van-field__error-message:visible')).toHaveText('请输入被安全交底人')
  // Read last, once the message is out, because a plain `expect` does not wait.
  expect(sent).toBe(0)
})

test('its sheet prints the analyses and the work period above the measures, and exports', async ({
  page,
  context,
}) => {
  // The id is kept because the on-site save below posts by id instead of through a page.
  const id = await powerPermit(page, 'approved')
  // The second analysis recorded on site.
  await recordedOnSite(
    page.request,
    id,
    JSON.stringify([analysis('09:00:00', '0%LEL'), analysis(`${phoneMinute().slice(11)}:00`, '0.1%LEL')]),
  )
  await loginAs(page, context, 'zhangsan')
  const sheet = await openSheet(page, jobs, '临时用电作业')
  await expect(sheet.getByText('可燃性气体分析（运行的生产装置，罐区和具有火灾爆炸危险场所）')).toBeVisible()
  // This result belongs to the second entry, so a sheet printing just the first analysis fails
  // here.
  await expect(sheet.getByText('0.1%LEL')).toBeVisible()
  await expect(sheet.getByText('T-01')).toBeVisible()
  await expect(sheet.getByTestId('sheet-measure').first()).toContainText('临时用电线路架空高度不低于2.5米')
  await expect(sheet.getByText(/^自\d{4}-.*至\d{4}-/)).toBeVisible()
  await exportAndCheck(page)
})
