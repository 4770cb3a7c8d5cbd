/*
 * Opens the printable sheets of the permit kinds and checks their content, their layout and the
 * exported PDF. One test reaches the sheet through the permit list; the others go straight to the
 * PDF page, where the query names the permit, its kind and its number. They read prepared demo
 * permits and create none. Layout and export checks are handed to expectSheetFits and
 * exportAndCheck, which look for the sheet under the same #pop-content id used here.
 */
import { expect, test } from './fixtures'
import { loginAs } from './helpers'
import { exportAndCheck, expectSheetFits } from './permitPdfFile'
import { heading } from './permitSteps'

const PDF_PAGE = '/pagewzmb/zuoyepiao/zypDetailPdf/zypDetailScPdf'

test('an approved excavation permit prints as its paper form and exports as a one-page PDF', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/zuoyepiao/zypList/zypList')
  await page.getByRole('tab', { name: '全部' }).click()
  // The visible filter leaves out cards of the same permit that may sit in a hidden tab.
  const row = page.getByTestId('permit-card').filter({ hasText: '南区电缆沟开挖', visible: true })
  await row.getByRole('button', { name: '下载pdf' }).click()

  await expect(heading(page, '动土作业')).toBeVisible()
  await expect(page.getByText('动土作业【吴十】', { exact: true })).toBeVisible()
  const sheet = page.locator('#pop-content')
  await expect(sheet).toHaveCount(1)
  // exportAndCheck measures this number line too and looks for its ink in the PDF, so a sheet
  // without it cannot pass the export.
  await expect(sheet.getByText(/^编号：\d{14}$/)).toBeVisible()
  await expect(sheet.getByText('作业范围、内容、方式(包括深度、面积，并附简图)')).toBeVisible()
  // The applicant's value stands in the blank, not the marker.
  await expect(sheet.getByTestId('sheet-measure').first()).toContainText('开挖深度超过1.2米时设置护坡')
  // Two patterns mean exactly two steps in this order. The gaps in them allow for whatever stands
  // between the decision and the name.
  await expect(sheet.getByTestId('sheet-step')).toHaveText([
    /车间负责人:同意.*签字：.*周九/,
    /安全部门:同意.*吴十/,
  ])
  // The sheet keeps its paper width on the phone.
  expect((await sheet.boundingBox())?.width).toBe(1021)
  // The briefing signature stands beside the briefed person.
  await expect(sheet.getByRole('row').filter({ hasText: '被安全交底人' }).locator('img')).toHaveCount(1)
  await exportAndCheck(page)
})

test('a permit that cannot be loaded offers no PDF', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${PDF_PAGE}?id=demo-no-such-permit&itype=SYS_FLOW_ZYP_7&code=X1`)
  await expect(page.getByRole('status').filter({ hasText: '无法生成PDF' })).toBeVisible()
  await expect(page.getByRole('button', { name: '下载PDF' })).toBeDisabled()
})

test('a kind without a sheet shows only the panel, with no head bar of its own', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  // The permit id is the one the excavation sheet uses further down; only the kind is unknown. The
  // number shown, X2, is the code from the query.
  await page.goto(`${PDF_PAGE}?id=demo-zyp-dt-4&itype=SYS_FLOW_ZYP_99&code=X2`)
  await expect(page.getByText('该类作业票暂不支持生成PDF')).toBeVisible()
  await expect(page.getByText('编号:X2')).toBeVisible()
  await expect(page.locator('.velm-head')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '下载PDF' })).toBeDisabled()
})

test.describe('the sheets of the other kinds', () => {
  // The cells run as label, then value. The measure is the text with its blanks already filled in,
  // such as 20 metres or 8 tonnes.
  const cases = [
    {
      id: 'demo-zyp-dl-0a',
      itype: 'SYS_FLOW_ZYP_6',
      title: '断路作业',
      cells: ['涉及相关单位（部门）', '储运部', '断路原因', '管线检修'],
      measure: '作业前设置警示标志，距作业点20米设置路障',
    },
    {
      id: 'demo-zyp-gc-1',
      itype: 'SYS_FLOW_ZYP_7',
      title: '高处作业',
      cells: ['高度(米)', '15', '作业级别', '二级', '作业人', '吴十'],
      measure: '挂点高度不低于1.5米',
    },
    {
      id: 'demo-zyp-dz-3',
      itype: 'SYS_FLOW_ZYP_8',
      title: '吊装作业',
      cells: [
        '吊具名称',
        '25吨汽车吊',
        '司索人',
        '陈二',
        '指挥人员',
        '周九',
        '吊装质量（1）及作业级别',
        '8吨 三级',
      ],
      measure: '吊物重量8吨，未超过额定载荷',
    },
  ]
  // The loop runs while the tests are being collected, so each kind becomes a test of its own and
  // one failure leaves the others to run.
  for (const c of cases) {
    test(`${c.title}: its own particulars, its measures filled in, its steps signed or named`, async ({
      page,
      context,
    }) => {
      await loginAs(page, context, 'zhangsan')
      await page.goto(`${PDF_PAGE}?id=${c.id}&itype=${c.itype}&code=1`)
      await expect(heading(page, c.title)).toBeVisible()
      const sheet = page.locator('#pop-content')
      // An exact match keeps '15' from being satisfied by a longer number, and the check fails if
      // two cells carry the same text.
      for (const text of c.cells)
        await expect(sheet.getByRole('cell', { name: text, exact: true })).toBeVisible()
      await expect(sheet.getByTestId('sheet-measure').first()).toContainText(c.measure)
      // Only the shape is tested, a four-digit year on both sides of the range, so the demo times
      // may change.
      await expect(sheet.getByRole('cell', { name: /^自\d{4}-.+至\d{4}-.+$/ })).toBeVisible()
      // A step not yet signed names the person it waits for, and the export stays available all
      // the same.
      await expect(sheet.getByTestId('sheet-step').last()).toContainText('指定签字人：吴十---未签字')
      await expect(page.getByRole('button', { name: '下载PDF' })).toBeEnabled()
    })
  }
})

test.describe('every sheet fits its paper', () => {
  const kinds = [
    ['demo-zyp-ls-2', 'SYS_FLOW_ZYP_1', '临时用电'],
    ['demo-zyp-sx-4', 'SYS_FLOW_ZYP_2', '受限空间'],
    ['demo-zyp-dh-1', 'SYS_FLOW_ZYP_3', '动火作业'],
    ['demo-zyp-mb-2', 'SYS_FLOW_ZYP_4', '盲板抽堵'],
    ['demo-zyp-dt-4', 'SYS_FLOW_ZYP_5', '动土作业'],
    ['demo-zyp-dl-0a', 'SYS_FLOW_ZYP_6', '断路作业'],
    ['demo-zyp-gc-1', 'SYS_FLOW_ZYP_7', '高处作业'],
    ['demo-zyp-dz-3', 'SYS_FLOW_ZYP_8', '吊装作业'],
  ] as const
  for (const [id, itype, title] of kinds) {
    test(`${title}: every table inside the content box, its last column printed`, async ({
      page,
      context,
    }) => {
      await loginAs(page, context, 'zhangsan')
      await page.goto(`${PDF_PAGE}?id=${id}&itype=${itype}&code=1`)
      // Besides checking the kind, this waits for the sheet to be drawn before anything is
      // measured.
      await expect(page.locator('#pop-content .sheet__title')).toContainText(title)
      // This also runs the whole export, so each kind is checked both on the page and in the
      // downloaded file.
      await expectSheetFits(page)
    })
  }

  test('the blind-plate sheet prints its category, plate number and start time', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(`${PDF_PAGE}?id=demo-zyp-mb-2&itype=SYS_FLOW_ZYP_4&code=1`)
    const sheet = page.locator('#pop-content')
    // The content box is taken as the sheet less 20 pixels on each side. A sheet starting at 0 and
    // 1021 wide has its right limit at 1001.
    const content = await sheet.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.x + 20, right: r.right - 20 }
    })
    for (const name of ['作业类别', '编号', '实际作业开始时间']) {
      const box = (await sheet.getByRole('cell', { name, exact: true }).boundingBox())!
      // One pixel is allowed for rounding: with a limit of 1001, a cell ending at 1002 passes and
      // one ending at 1003 fails.
      expect(box.x + box.width).toBeLessThanOrEqual(content.right + 1)
    }
  })

  test('the hot-work cells follow the font size', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(`${PDF_PAGE}?id=demo-zyp-dh-1&itype=SYS_FLOW_ZYP_3&code=1`)
    const cell = page.locator('#pop-content').getByRole('cell', { name: '申请单位', exact: true })
    // Both sizes are functions, so each call reads the style as it is then, before and after the
    // root size changes.
    const size = () => cell.evaluate((c) => parseFloat(getComputedStyle(c).fontSize))
    const root = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
    await expect(cell).toBeVisible()
    expect(await size()).toBeCloseTo((await root()) * 1.77778, 1)
    await page.evaluate(() => (document.documentElement.style.fontSize = '12px'))
    // A second root size shows that the cell scales with it: 12 times 1.77778 is about 21.33, and
    // the result must lie within 0.05 of that. A fixed pixel size could match one root size but
    // not both.
    expect(await size()).toBeCloseTo(12 * 1.77778, 1)
  })
})
