/*
 * Takes a confined-space permit through the app in a browser: application with its gases,
 * briefing, two approvals, gas rounds on site, detail and PDF export. Tests that need a permit at
 * a later stage get one from confinedPermit, which sets it up through page.request instead of the
 * forms. The title in jobs ties the permit to its cards and lookups. Gas data is checked in two
 * places: the permit's strOne as find returns it, and one localStorage key that carries the record
 * between a form and its gas pages and must be empty after saving.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, sign, toast } from './helpers'
import { exportAndCheck, ink, raster } from './permitPdfFile'
import { chooseReviewer, dialogButton, findPermits, giveBriefing, heading, permitCard } from './permitSteps'
import { permitAt, phoneMinute, recordedOnSite, type Stage } from './permitSetup'

const START = '/pagewzmb/zuoyepiao/zypLx/zypLx'
const APPROVALS = '/pagewzmb/zuoyepiao/zypList/zypSpList'
const ON_SITE = '/pagewzmb/zuoyepiao/zypList/xczyList'
const MINE = '/pagewzmb/zuoyepiao/zypList/zypList'
const SAMPLE = '/pagewzmb/zuoyepiao/zypDetailPdf/shouxianPdf'

/**
 * The permit fields these tests read. strOne and controlList are JSON text: the first parses to
 * the gas record, the second to a list of measures whose wording is in conts. state is compared as
 * a string, clevel as a number.
 */
interface Stored {
  id: string
  state: string
  clevel: number
  strOne: string
  controlList: string
}

/**
 * Evaluated once as the module loads, so tests in the same worker process share the title. The
 * suffix is the last five digits of the millisecond clock without leading zeros: 1700000012345
 * gives 12345, 1700000000042 gives 42. It comes round again after 100 seconds.
 */
const jobs = `2号储罐清理${Date.now() % 100000}`
/**
 * Callers read the first match straight away, so an empty result fails as a field read on
 * undefined, not as a failed expectation.
 */
const find = async (page: Page, text = jobs) => findPermits<Stored>(page, text)
/**
 * The cast checks nothing: a record stored as a list would parse here just as well.
 */
const gasOf = (p: Stored) => JSON.parse(p.strOne) as Record<string, string>
/**
 * Gives null when the key is absent, which is how the tests see that no gas record is left behind.
 * It reads the storage of the current page's origin, so the page must already be in the app.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('velm:qitiStorage'))

/**
 * Counts visible rows from 0: oxygen, then two harmful gases, then two combustible ones. Without
 * the filter, hidden rows still in the document would shift the index.
 */
const gasRow = (page: Page, i: number) => page.getByTestId('gas-row').filter({ visible: true }).nth(i)
/**
 * A click needs exactly one match, so back buttons of hidden pages have to be left out.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).locator('visible=true').click()

/** Names a gas and its standard on the settings page opened from the row. */
async function setGas(page: Page, row: number, name: string, standard: string) {
  await gasRow(page, row).getByRole('button', { name: '设置' }).click()
  await page.getByPlaceholder('请输入名称').fill(name)
  await page.getByPlaceholder('请输入标准').fill(standard)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // A toast from the previous call may still be showing, so it is the row's own text that proves
  // this gas was taken over.
  await expect(gasRow(page, row)).toContainText(name)
  await expect(gasRow(page, row)).toContainText(`标准：${standard}`)
}

/** Records rounds on a gas page opened for entry from the row, then goes back. */
async function analyse(page: Page, row: number, results: string[]) {
  await gasRow(page, row).getByRole('button', { name: '分析' }).click()
  const cards = page.getByTestId('gas-round').filter({ visible: true })
  // Five cards are expected however many results are given. Results fill them from the first; with
  // three values, rounds 4 and 5 stay without analysis.
  await expect(cards).toHaveCount(5)
  for (const [i, value] of results.entries()) {
    await cards.nth(i).getByRole('button', { name: '分析' }).click()
    await page.getByPlaceholder('请选择取样分析时间').click()
    const popup = page.locator('.van-popup:visible')
    // The picker has two steps and nothing is chosen in either, so it takes the moment it opens
    // on.
    await popup.getByRole('button', { name: '下一步' }).click()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByPlaceholder('请选择取样分析时间')).toHaveValue(
      /^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}$/,
    )
    await page.getByPlaceholder('请输入取样位置').fill(`罐内${i + 1}`)
    // Never filled in here: the page has to supply the name of the user who is logged in.
    await expect(page.getByPlaceholder('请输入分析人')).toHaveValue('张三')
    await page.getByPlaceholder('请输入分析数据').fill(value)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(cards.nth(i)).toContainText(`${i + 1}.分析数据:${value}`)
  }
  await back(page)
}

/** The first tab: space, medium, work, unit and risk; the applicant is in charge. */
async function fillBasics(page: Page, [space, medium, work, unit, risk]: string[]) {
  // The texts are taken by position. work is what find and permitCard search for later, so it has
  // to be the test's own title.
  await page.getByPlaceholder('请输入有限空间名称').fill(space)
  await page.getByPlaceholder('请输入原有介质名称').fill(medium)
  await page.getByPlaceholder('请输入作业内容').fill(work)
  await page.getByPlaceholder('请输入作业单位').fill(unit)
  await page.getByPlaceholder('请输入负责人').fill('张三')
  await page.getByPlaceholder('请输入风险辨识结果').fill(risk)
}

/**
 * Needs the form open with its basics filled in. The reviewers are chosen under 安全措施, in the order
 * in which they approve later: 周九 at level 1, 孙八 at level 2. It ends by closing the success
 * dialog, so a lookup afterwards finds the saved permit.
 */
async function reviewersAndSave(page: Page) {
  await page.getByRole('tab', { name: '安全措施' }).click()
  await chooseReviewer(page, '车间负责人', '周九')
  await chooseReviewer(page, '安全部门', '孙八')
  await page.getByRole('tab', { name: '现场照片' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await dialogButton(page, '保存成功').click()
}

/** The gases the first journey names. */
const GASES = {
  youduOne: '硫化氢',
  youduBiaozhunOne: '≤10ppm',
  youduTwo: '一氧化碳',
  youduBiaozhunTwo: '≤24ppm',
  keranOne: '甲烷',
  keranBiaozhunOne: '<10%LEL',
  keranTwo: '丙烷',
  keranBiaozhunTwo: '≤5%LEL',
}

/** The permit the first journey saves, as its form stores it; briefed to 吴十. */
const confinedPermit = (page: Page, stage: Stage) =>
  permitAt(page.request, stage, {
    template: 'demo-tpl-sx-1',
    variant: 'B',
    load: 'applicantWorks',
    templateBlanks: true,
    fields: {
      worksprce: '2号储罐',
      item1: '柴油',
      jobs,
      depName: '一车间',
      depFzr: '张三',
      riskResult: '中毒窒息',
    },
    blanks: { 1: ['2'] },
    reviewers: ['周九', '孙八'],
    strOne: JSON.stringify(GASES),
    receiver: '吴十',
  })

/** The three rounds of every gas the on-site journey records, as its gas pages store them. */
function threeRounds(): Record<string, string> {
  // phoneMinute separates date and minute with one space, the gas record with two, so they are
  // split here and joined anew below.
  const [date, minute] = phoneMinute().split(' ')
  // The third oxygen value, 18.2, lies below 19.5%~21%; the detail test relies on it being
  // flagged.
  const results: Record<string, string[]> = {
    yangqiFenxi: ['20.8', '20.5', '18.2'],
    youduFenxiOne: ['2', '3', '12'],
    youduFenxiTwo: ['5', '6', '4'],
    keranFenxiOne: ['1', '2', '1'],
    keranFenxiTwo: ['0', '1', '0'],
  }
  const rounds: Record<string, string> = {}
  for (const n of [1, 2, 3]) {
    // Keys count rounds from 1 and the arrays from 0: for n = 3, yangqiFenxi3 takes values[2],
    // which is 18.2.
    for (const [stem, values] of Object.entries(results)) rounds[`${stem}${n}`] = values[n - 1]
    // Time, place and analyst have one key per round, shared by the gases, while each gas has its
    // own result key.
    Object.assign(rounds, {
      [`quyangTime${n}`]: `${date}  ${minute}`,
      [`fenxiBuwei${n}`]: `罐内${n}`,
      [`fenxiren${n}`]: '张三',
    })
  }
  return rounds
}

test('an applicant names the gases of a confined-space permit and saves it', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(START)
  await page.getByText('受限空间作业票', { exact: true }).click()
  await expect(heading(page, '有限空间申请')).toBeVisible()
  // A list checks number and order as well as text. The applicant has no 审核 tab; the approvers see
  // one.
  await expect(page.getByRole('tab')).toHaveText(['基本信息', '安全措施', '气体分析', '现场照片'])
  // The applicant is the worker, whatever the template says.
  await expect(page.getByPlaceholder('请输入作业人')).toHaveValue('张三')
  await fillBasics(page, ['2号储罐', '柴油', jobs, '一车间', '中毒窒息'])

  await page.getByRole('tab', { name: '气体分析' }).click()
  // A gas without name or standard offers its settings only; oxygen always its rounds.
  await expect(gasRow(page, 0)).toContainText('标准：19.5%~21%')
  await expect(gasRow(page, 0).getByRole('button')).toHaveText(['查看', '分析'])
  await expect(gasRow(page, 1)).toContainText('有害气体1:')
  await expect(gasRow(page, 1).getByRole('button')).toHaveText(['设置'])
  await setGas(page, 1, '硫化氢', '≤10ppm')
  await expect(gasRow(page, 1).getByRole('button')).toHaveText(['设置', '查看', '分析'])
  // Rows 1 to 4 are stored as youduOne, youduTwo, keranOne and keranTwo, so these calls must agree
  // with GASES, which the saved record is compared with.
  await setGas(page, 2, '一氧化碳', '≤24ppm')
  await setGas(page, 3, '甲烷', '<10%LEL')
  await setGas(page, 4, '丙烷', '≤5%LEL')

  await page.getByRole('tab', { name: '安全措施' }).click()
  // Each measure starts from its own template value; one without stays empty.
  await expect(page.getByLabel('第1项第1个空')).toHaveValue('10')
  await expect(page.getByLabel('第2项第1个空')).toHaveValue('')
  await expect(page.getByLabel('第3项第1个空')).toHaveValue('30')
  // Gives the 隔离2处 expected in the saved text. confinedPermit fills the same blank with blanks: {
  // 1: ['2'] }, counting measures from 0.
  await page.getByLabel('第2项第1个空').fill('2')
  await reviewersAndSave(page)
  await expect(heading(page, '我申请的作业')).toBeVisible()
  // A record left under the key after saving could be taken up by the next form.
  expect(await stored(page)).toBeNull()

  const [saved] = await find(page)
  expect(saved.state).toBe('0')
  // Full equality: the names and standards are there, and no round keys have slipped in beside
  // them.
  expect(gasOf(saved)).toEqual(GASES)
  expect(JSON.parse(saved.controlList).map((m: { conts: string }) => m.conts)).toEqual([
    '作业前对受限空间进行通风，通风时间不少于10分钟',
    '与受限空间连通的管道已加盲板隔离2处',
    '作业前30分钟内进行气体分析',
    '作业人员佩戴正压式空气呼吸器',
    '',
  ])
})

test('a second permit opened above a form keeps its gas data apart from the form', async ({
  page,
  context,
}) => {
  // The leading 3 keeps this title different from jobs even if both get the same digits.
  const other = `3号储罐清理${Date.now() % 100000}`
  await confinedPermit(page, 'draft')
  await loginAs(page, context, 'zhangsan')
  await page.goto(START)
  // This template keeps its record as the object itself.
  await page.getByText('储罐清洗受限空间作业票', { exact: true }).click()
  await expect(heading(page, '有限空间申请')).toBeVisible()
  await page.getByRole('tab', { name: '气体分析' }).click()
  await expect(gasRow(page, 1)).toContainText('硫化氢')
  // Row 3 becomes 苯, where the first permit has 甲烷, and rows 2 and 4 stay unnamed, where it has
  // 一氧化碳 and 丙烷. Any mixing of the two records therefore leaves a trace in what is saved.
  await setGas(page, 3, '苯', '≤1ppm')

  // The first permit's briefing opens above the form and hands its own record over.
  await page.getByRole('button', { name: '我的申请' }).click()
  await permitCard(page, jobs).getByRole('button', { name: '安全交底' }).click()
  await expect(heading(page, '交底')).toBeVisible()
  await page.getByRole('tab', { name: '气体分析' }).click()
  await expect(gasRow(page, 4)).toContainText('丙烷')
  // The one key now holds the first permit's record, so the form underneath must not take its
  // gases from there when it comes back.
  expect(await stored(page)).toContain('丙烷')

  // Back as a user goes back: again once the list is shown. The app answers a press by pushing its
  // history entry again; a second press sent before that may find none of the app's entries left.
  await page.goBack()
  await expect(permitCard(page, jobs)).toBeVisible()
  await page.goBack()
  await expect(heading(page, '有限空间申请')).toBeVisible()
  await expect(gasRow(page, 3)).toContainText('苯')
  await expect(gasRow(page, 4)).toContainText('可燃气体2:')
  await page.getByRole('tab', { name: '基本信息' }).click()
  await fillBasics(page, ['3号储罐', '汽油', other, '二车间', '火灾爆炸'])
  await reviewersAndSave(page)

  const [second] = await find(page, other)
  // 硫化氢 comes from the template and 苯 from this test. Full equality rejects a gas carried over
  // from the first permit.
  expect(gasOf(second)).toEqual({
    youduOne: '硫化氢',
    youduBiaozhunOne: '≤10ppm',
    keranOne: '苯',
    keranBiaozhunOne: '≤1ppm',
  })
  // The other direction: 苯 must not have reached the first permit.
  const [first] = await find(page)
  expect(gasOf(first).keranOne).toBe('甲烷')
})

test('the applicant briefs it and two approvers approve it, reading its gases', async ({ browser }) => {
  // Each person gets a separate context, which keeps logins and localStorage apart. Contexts
  // opened by hand are also closed by hand.
  const applicant = await browser.newContext()
  const page = await applicant.newPage()
  await confinedPermit(page, 'draft')
  await loginAs(page, applicant, 'zhangsan')
  await page.goto(MINE)
  await giveBriefing(page, permitCard(page, jobs), '吴十')
  // Saving left the state at '0'; the briefing moves it to '1'.
  expect((await find(page))[0].state).toBe('1')
  await applicant.close()

  // Follows the order of the permit's reviewers. clevel must read 1 after 周九 and 2 after 孙八.
  for (const [who, level] of [
    ['zhoujiu', 1],
    ['sunba', 2],
  ] as const) {
    const context = await browser.newContext()
    const approver = await context.newPage()
    await loginAs(approver, context, who)
    await approver.goto(APPROVALS)
    await permitCard(approver, '受限空间作业').click()
    await expect(heading(approver, '有限空间申请')).toBeVisible()
    await expect(approver.getByRole('tab')).toHaveText([
      '基本信息',
      '安全措施',
      '气体分析',
      '审核',
      '现场照片',
    ])
    await expect(approver.getByText('柴油')).toBeVisible()
    await approver.getByRole('tab', { name: '气体分析' }).click()
    // Approvers get blocks to read instead of rows with buttons, in the same order: index 1 is the
    // first harmful gas, index 4 the second combustible one.
    const blocks = approver.getByTestId('gas-block')
    await expect(blocks).toHaveCount(5)
    await expect(blocks.nth(1)).toContainText('有害气体1:硫化氢')
    await expect(blocks.nth(4)).toContainText('标准:≤5%LEL')
    await approver.getByRole('tab', { name: '审核' }).click()
    await approver.getByRole('button', { name: '提交' }).click()
    await sign(approver)
    await dialogButton(approver, '审核成功').click()
    expect((await find(approver))[0].clevel).toBe(level)
    await context.close()
  }
})

test('on site three rounds of every gas are recorded and the permit is submitted', async ({
  page,
  context,
}) => {
  await confinedPermit(page, 'approved')
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '现场作业' }).click()
  await expect(heading(page, '有限空间申请')).toBeVisible()
  // The page opens on its gases.
  await expect(page.getByRole('tab', { name: '气体分析' })).toHaveAttribute('aria-selected', 'true')
  // The last gas showing its name means the permit has arrived and its rounds can be entered.
  await expect(gasRow(page, 4)).toContainText('丙烷')

  // threeRounds repeats the values of these five calls, so a change here belongs there too.
  await analyse(page, 0, ['20.8', '20.5', '18.2'])
  await analyse(page, 1, ['2', '3', '12'])
  await analyse(page, 2, ['5', '6', '4'])
  await analyse(page, 3, ['1', '2', '1'])
  await analyse(page, 4, ['0', '1', '0'])

  // Viewing shows the rounds, the one outside its standard with a warning; rounds never
  // analysed have no result at all and show blank.
  await gasRow(page, 0).getByRole('button', { name: '查看' }).click()
  await expect(heading(page, '氧气分析')).toBeVisible()
  const rounds = page.getByTestId('gas-round').filter({ visible: true })
  await expect(rounds).toHaveCount(5)
  await expect(rounds.nth(3)).toContainText('取样时间:')
  await expect(rounds.nth(3)).not.toContainText('取样位置')
  await expect(rounds.nth(3)).not.toContainText('分析人')
  // Round 3 is 18.2, below 19.5, so it carries the warning; round 1 is 20.8, inside the range, and
  // must not.
  await expect(rounds.nth(2)).toContainText('超出标准（19.5%~21%）')
  await expect(rounds.nth(0)).not.toContainText('超出标准')
  await expect(rounds.getByRole('button')).toHaveCount(0)
  await back(page)

  // A round opened and left by the back button stores nothing, not even its analyst.
  const before = await stored(page)
  await gasRow(page, 2).getByRole('button', { name: '分析' }).click()
  await page
    .getByTestId('gas-round')
    .filter({ visible: true })
    .nth(3)
    .getByRole('button', { name: '分析' })
    .click()
  await expect(heading(page, '第4次一氧化碳分析')).toBeVisible()
  await page.getByPlaceholder('请输入分析数据').fill('99')
  await back(page)
  // Compares the raw text, so even a key added without a value would show.
  expect(await stored(page)).toBe(before)

  await page.getByRole('button', { name: '确认提交' }).click()
  await dialogButton(page, '保存成功').click()
  await expect(heading(page, '现场作业')).toBeVisible()
  expect(await stored(page)).toBeNull()

  const gas = gasOf((await find(page))[0])
  // Samples from different gases and rounds; names, standards and the remaining rounds may stand
  // beside them.
  expect(gas).toMatchObject({
    yangqiFenxi3: '18.2',
    youduFenxiOne3: '12',
    keranFenxiTwo2: '1',
    fenxiBuwei2: '罐内2',
    fenxiren1: '张三',
  })
  expect(gas.quyangTime1).toMatch(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}$/)
  // Rounds that were not submitted must leave no key at all. fenxiren4 would appear if the
  // abandoned fourth round had kept its prefilled analyst.
  expect(gas).not.toHaveProperty('yangqiFenxi4')
  expect(gas).not.toHaveProperty('fenxiren4')
  expect(gas).not.toHaveProperty('jobticketId')
})

test('its detail shows the rounds, and its sheet exports as a PDF with them', async ({ page, context }) => {
  const id = await confinedPermit(page, 'approved')
  // Names, standards and rounds lie flat in one object. Their keys do not overlap, so the order of
  // the spreads does not matter.
  await recordedOnSite(page.request, id, JSON.stringify({ ...GASES, ...threeRounds() }))
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '详情' }).click()
  await page.getByRole('tab', { name: '气体分析' }).click()
  const oxygen = page.getByTestId('gas-block').first()
  await expect(oxygen.locator('tbody tr').nth(2)).toContainText('18.2')
  await expect(oxygen.locator('tbody tr').nth(2)).toContainText('超标')
  // Rows count from 0, so this is round 4, which has no keys in the record and shows dashes in its
  // four cells.
  await expect(oxygen.locator('tbody tr').nth(3).locator('td')).toHaveText(['--', '--', '--', '--'])
  await page.getByRole('tab', { name: '现场照片' }).click()
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)

  await page.goto(ON_SITE)
  await permitCard(page, jobs).getByRole('button', { name: '下载pdf' }).click()
  const sheet = page.locator('#pop-content')
  await expect(sheet.getByText('有限空间名称')).toBeVisible()
  const gasTable = sheet.getByTestId('sheet-gas')
  await expect(gasTable).toContainText('19.5%~21%(体积分数)')
  await expect(gasTable).toContainText('硫化氢')
  const rows = sheet.getByTestId('sheet-gas-round')
  await expect(rows.nth(0)).toContainText('分析数据')
  await expect(rows.nth(2)).toContainText('罐内3')
  // The sheet prints date and minute with one space, unlike the two in the gas record.
  await expect(sheet.getByText(/^自\d{4}-\d{2}-\d{2} \d{2}:\d{2}至/)).toBeVisible()

  await exportAndCheck(page)
})

test('a permit stored with its gas record as a list is submitted from the site as the object', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(ON_SITE)
  // Until the permit has come, its gas links do nothing: a gas page would start from no record.
  let release = () => {}
  // A promise runs its executor at once, so release already settles held by the time it is called
  // below.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Must be in place before the click that opens the permit, or the request could pass before it
  // can be held.
  await page.route('**/pubJobticket/detail.htm*', async (route) => {
    await held
    await route.continue()
  })
  // This permit is not created here: it has to exist already, with strOne holding a list.
  await permitCard(page, '污水池清淤').getByRole('button', { name: '现场作业' }).click()
  await expect(gasRow(page, 0).getByRole('button', { name: '查看' })).toBeDisabled()
  release()
  await expect(gasRow(page, 1)).toContainText('硫化氢')
  await gasRow(page, 0).getByRole('button', { name: '查看' }).click()
  const rounds = page.getByTestId('gas-round').filter({ visible: true })
  await expect(rounds.first()).toContainText('1.分析数据:20.6')
  await back(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await dialogButton(page, '保存成功').click()
  const [sent] = await find(page, '污水池清淤')
  expect(gasOf(sent)).toMatchObject({ yangqiFenxi1: '20.6', youduOne: '硫化氢' })
  // Parsed again because the type given by gasOf says nothing about the real shape.
  expect(Array.isArray(JSON.parse(sent.strOne))).toBe(false)
})

test('the sample sheet exports at once, a new file each time', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(SAMPLE)
  await expect(heading(page, '生成pdf')).toBeVisible()
  await expect(page.locator('#pop-content').getByTestId('sheet-measure')).toHaveCount(14)
  await expect(page.getByText('点击按钮,导出pdf:')).toBeVisible()
  const files: string[] = []
  for (let i = 0; i < 2; i++) {
    // Starts listening before the click and is awaited after it; a quick download could otherwise
    // be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '导出PDF' }).click()
    const d = await download
    files.push(d.suggestedFilename())
    expect(ink(raster(await d.path()), 0, 1, 0, 1)).toBeGreaterThan(0.01)
    await expect(page.getByRole('button', { name: '导出PDF' })).toBeEnabled()
  }
  // Two equal file names would collapse to a set of size 1.
  expect(new Set(files).size).toBe(2)
})
