/*
 * Walks the emergency pages as zhangsan: organisations and personnel, plans, supplies and
 * evacuation maps, warnings and their answers, and drills with their step records. The tests are
 * long journeys, and several later steps rely on what earlier ones saved or opened. Failures are
 * staged by routing a single endpoint to a refusal or a dropped connection, and that route is
 * removed wherever the test goes on to use the endpoint for real. Dialling is checked through an
 * array kept in the page's own window, which lives only as long as the document.
 */
import { expect, test, type Page } from './fixtures'
import { attachSamplePhoto, loginAs, toast } from './helpers'

const Y = '/pagebzh/yingji'

// Dialled numbers: the tel: link the app clicks is recorded instead of leaving the page.
async function recordCalls(page: Page) {
  // The script runs before the page's own code in every new document, so each goto or reload
  // starts with an empty list. That is why an expectation may name just the calls made since the
  // last navigation, and why this must be called before the first one.
  await page.addInitScript(() => {
    const w = window as unknown as { calls: string[] }
    w.calls = []
    // The native click is saved first because the replacement needs it for links that are not
    // tel:, and calls it with the anchor as this. Without it, other links clicked from code would
    // do nothing.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.calls.push(this.href)
      else click.call(this)
    }
  })
}
/**
 * Returns a copy of the current document's list; before recordCalls and a navigation there is no
 * list to read.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls)

/**
 * hasText matches any part of the article's text, so the words passed must occur in one visible
 * article only, or actions on it fail for matching several.
 */
const card = (page: Page, text: string) => page.locator('article:visible', { hasText: text })
const sheet = (page: Page) => page.locator('.van-popup:visible')

test('organisations, their members and duties, and the personnel by organisation', async ({
  page,
  context,
}) => {
  await recordCalls(page)
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Y}/yingjizz/yingjizz`)
  const hq = card(page, '应急救援指挥部')
  await expect(hq).toContainText('所属组织:豫安化工有限公司,编号:YJ-001,类型:指挥机构')
  // No duty phone: neither its label nor anything to tap.
  await expect(card(page, '消防救援队')).toContainText('应急职务:队长')
  await expect(card(page, '消防救援队')).not.toContainText('值班电话:')
  await expect(card(page, '消防救援队').getByRole('button', { name: /拨打/ })).toHaveCount(0)
  await hq.getByRole('button', { name: '拨打 0371-66001119' }).click()
  // The card shows 0371-66001119 with a hyphen, while the link dials 037166001119 without it.
  expect(await calls(page)).toEqual(['tel:037166001119'])

  await page.getByRole('tab', { name: '外部应急组织' }).click()
  await expect(card(page, '金水区消防救援大队')).toContainText('联系方式2:0371-65550119')
  await expect(card(page, '市第一人民医院')).not.toContainText('负责人:')
  await expect(page.getByText('-- 暂无更多数据 --').first()).toBeVisible()

  // The cards of the internal tab must be on show again, since card looks at visible articles
  // only.
  await page.getByRole('tab', { name: '内部应急组织' }).click()
  await card(page, '应急救援指挥部').getByRole('button', { name: '成员' }).click()
  await expect(page.getByText('人员信息')).toBeVisible()
  await expect(page.getByText('王芳，女，')).toBeVisible()
  // Unknown gender is not passed off as 女.
  await expect(page.getByText('赵某，未知，')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await card(page, '应急救援指挥部').getByRole('button', { name: '职责' }).click()
  await expect(page.getByText('本组织职责')).toBeVisible()
  await expect(page.getByText('统一指挥本单位的应急救援工作')).toBeVisible()

  await page.goto(`${Y}/yingjirenyuan/yingjirenyuan`)
  await expect(page.getByText('李四，男，')).toBeVisible()
  await page.getByPlaceholder('请选择所属应急组织名称搜索').click()
  // The search takes part of a name: 指挥 is enough to find 应急救援指挥部.
  await sheet(page).getByPlaceholder('请输入应急组织名称').fill('指挥')
  await sheet(page).getByRole('button', { name: '搜索' }).click()
  await sheet(page).getByRole('option', { name: '应急救援指挥部' }).click()
  await expect(page.getByText('赵某，未知，')).toBeVisible()
  // 李四 was listed before the filter, so his absence shows that the organisation was applied, not
  // merely that the list loaded.
  await expect(page.getByText('李四，男，')).toHaveCount(0)
  // The step to the parent element ties the call button to the row of 王芳.
  await page.getByText('王芳').locator('..').getByRole('button', { name: '拨打 13838000011' }).click()
  expect(await calls(page)).toContain('tel:13838000011')
})

test('a plan opens its PDF in the web view, a failed download says so; supplies and maps', async ({
  page,
  context,
  baseURL,
}) => {
  await recordCalls(page)
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Y}/yingjiyuan/yingjiyuan`)
  const plan = card(page, '生产安全事故综合应急预案')
  await expect(plan).toContainText('类别:综合应急预案，版本号:V3.0')
  await expect(card(page, '防汛专项应急预案').getByRole('button', { name: /附件/ })).toHaveCount(0)
  await plan.getByRole('button', { name: '附件:综合应急预案.pdf' }).click()
  // The viewer's address is compared whole, with the file's own address standing unencoded in it.
  await expect(page.locator('iframe.webview-frame')).toHaveAttribute(
    'src',
    `${baseURL}/demo/pdfviewer.html?file=${baseURL}/jtzy/demo/yingji/zonghe.pdf`,
  )
  await page.getByRole('button', { name: '返回' }).click()
  // A capital ".PDF" is not taken for a PDF preview: it is downloaded and handed to the viewer.
  const contacts = card(page, '生产安全事故综合应急预案').getByRole('button', { name: '附件:应急通讯录.PDF' })
  // The wait starts before the click and is awaited after it, so a tab that opens at once is still
  // caught.
  const viewer = context.waitForEvent('page')
  await contacts.click()
  await expect(toast(page, '文件加载中...')).toBeVisible()
  expect((await viewer).url()).toMatch(/^blob:/)
  await (await viewer).close()
  // A download that fails takes its mask away and says so.
  await page.route('**/jtzy/demo/yingji/tongxunlu.PDF*', (r) => r.abort('connectionfailed'))
  await contacts.click()
  await expect(toast(page, '文件打开失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.unroute('**/jtzy/demo/yingji/tongxunlu.PDF*')
  await page.getByPlaceholder('请输入名称搜索').fill('防汛')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(card(page, '生产安全事故综合应急预案')).toHaveCount(0)
  await expect(card(page, '防汛专项应急预案')).toBeVisible()

  await page.goto(`${Y}/yingjiwz/yingjiwz`)
  await expect(card(page, '干粉灭火器')).toContainText('物资存放地点:各车间入口')
  await card(page, '干粉灭火器').getByRole('button', { name: '拨打 13838000003' }).click()
  // Loading the supplies page emptied the list, so this number stands alone even though the test
  // has been recording since its start.
  expect(await calls(page)).toEqual(['tel:13838000003'])
  await page.getByPlaceholder('请选择应急物资分类搜索').click()
  await sheet(page).getByRole('option', { name: '防护用品' }).click()
  await expect(card(page, '正压式空气呼吸器')).toBeVisible()
  await expect(card(page, '干粉灭火器')).toHaveCount(0)
  // Choosing 全部 lifts the category again: the extinguisher that 防护用品 had filtered out comes back.
  await page.getByPlaceholder('请选择应急物资分类搜索').click()
  await sheet(page).getByRole('option', { name: '全部' }).click()
  await expect(card(page, '干粉灭火器')).toBeVisible()

  await page.goto(`${Y}/yingjiSst/yingjiSst`)
  await expect(page.getByText('作业场所：一号车间')).toBeVisible()
  await page.getByRole('button', { name: '查看一号车间疏散图' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('a warning is answered with a file and another lifted; a refused lift shows why', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Y}/yingjiyujing/yingjiyujing`)
  // Given an array, toHaveText checks the number, order and full text of the buttons, so an extra
  // or missing one fails. The five cards show that 添加响应 and 预警解除 come and go independently, while
  // 详情 stays on all five.
  await expect(card(page, '台风蓝色预警').getByRole('button')).toHaveText(['添加响应', '预警解除', '详情'])
  await expect(card(page, '暴雨黄色预警').getByRole('button')).toHaveText(['添加响应', '详情'])
  await expect(card(page, '高温橙色预警').getByRole('button')).toHaveText(['预警解除', '详情'])
  await expect(card(page, '寒潮预警').getByRole('button')).toHaveText(['详情'])
  await expect(card(page, '雷电预警').getByRole('button')).toHaveText(['详情'])
  await expect(card(page, '大风预警')).toHaveCount(0)
  await expect(card(page, '草稿预警')).toHaveCount(0)

  await card(page, '暴雨黄色预警').getByRole('button', { name: '添加响应' }).click()
  await expect(page.getByRole('radio', { name: '三级' })).toBeVisible()
  // Submitting the untouched form must raise both messages at once, not stop at the first missing
  // field.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择应急响应组织', { exact: true })).toBeVisible()
  await expect(page.getByText('请选择应急预案', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请选择应急响应组织').click()
  // Organisations carry their id here, so there is no 全部.
  await expect(sheet(page).getByRole('option', { name: '全部' })).toHaveCount(0)
  await sheet(page).getByRole('option', { name: '应急救援指挥部' }).click()
  await page.getByPlaceholder('请选择应急预案').click()
  await sheet(page).getByRole('option', { name: '防汛专项预案' }).click()
  await attachSamplePhoto(page)
  // A refused response says why and keeps the choices and the photo for the next try.
  await page.route('**/bzhYjYujXy/add.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '响应组织不在岗，请重新选择' } }),
  )
  // The refusal arrives as stat 0 in a body with HTTP status 200, so the app has to read the body
  // to notice it.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '响应组织不在岗，请重新选择')).toBeVisible()
  await expect(page.getByPlaceholder('请选择应急响应组织')).toHaveValue('应急救援指挥部')
  await expect(page.getByPlaceholder('请选择应急预案')).toHaveValue('防汛专项预案')
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
  await page.unroute('**/bzhYjYujXy/add.htm')
  // Nothing is chosen again before this second submit, so it succeeds only with the values and
  // photo kept from the refused one.
  await page.getByRole('button', { name: '提交' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '保存成功' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await card(page, '暴雨黄色预警').getByRole('button', { name: '详情' }).click()
  await expect(page.getByText('应急预警信息')).toBeVisible()
  // The test never picks a level, so the 三级 option of the form, shown here as 3级, is its preset
  // choice.
  await expect(page.getByText('3级', { exact: true })).toBeVisible()
  await expect(page.locator('.detail-lines__line:visible', { hasText: '状态' })).toHaveText(/状态\s*已预警/)
  await expect(
    page.getByText('应急响应组织:应急救援指挥部，应急预案:防汛专项预案，响应级别:3级'),
  ).toBeVisible()
  await expect(page.locator('.van-step img').first()).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()

  // Lifting another user's warning is refused: the card stays and the refusal shows.
  await page.route('**/bzhYjYuj/update.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '只有预警发布人可以解除该预警' } }),
  )
  await card(page, '台风蓝色预警').getByRole('button', { name: '预警解除' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '你确定要解除该预警吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '只有预警发布人可以解除该预警')).toBeVisible()
  await expect(card(page, '台风蓝色预警').getByText('已预警')).toBeVisible()
  // With the route gone the same button reaches the server, and the steps are repeated to show
  // that a refusal does not block a later lift.
  await page.unroute('**/bzhYjYuj/update.htm')

  await card(page, '台风蓝色预警').getByRole('button', { name: '预警解除' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '你确定要解除该预警吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(card(page, '台风蓝色预警').getByText('已解除')).toBeVisible()
  // A lifted warning takes neither an answer nor a second lift, so both buttons go and 详情 remains.
  await expect(card(page, '台风蓝色预警').getByRole('button')).toHaveText(['详情'])

  // The message centre's warnings lead to the same detail.
  await page.goto('/pages/xiaoxiList/xiaoxiList')
  await page.getByRole('tab', { name: /^应急预警/ }).click()
  // Text inside tabs that are not on show is skipped by starting from visible elements.
  await page.locator(':visible').getByText('暴雨橙色预警').first().click()
  await expect(page.getByText('应急预警详情')).toBeVisible()
  await expect(page.locator('.detail-lines__line:visible', { hasText: '预警方式' })).toContainText(
    '短信、广播',
  )
  // The state of the record as it arrived, not a tag decided before it came.
  await expect(page.locator('.detail-lines__line:visible', { hasText: '状态' })).toHaveText(/状态\s*已预警/)

  // A warning the server will not give says why, and shows no values.
  await page.route('**/bzhYjYuj/detail.htm*', (r) =>
    r.fulfill({ json: { stat: 0, message: '该预警已被删除' } }),
  )
  // Reloading repeats the detail request for the same warning, this time answered by the refusal.
  await page.reload()
  await expect(toast(page, '该预警已被删除')).toBeVisible()
  // A plain string must equal the whole text of the line, so the bare label proves that its value
  // is empty.
  await expect(page.locator('.detail-lines__line:visible', { hasText: '状态' })).toHaveText('状态')
  await expect(page.locator('.detail-lines__line:visible', { hasText: '预警方式' })).not.toContainText('短信')
})

test('a drill step is recorded with a file; an ended drill only reads', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Y}/yingjiYl/yingjiYl`)
  // The drill tied to the flood plan has ended and offers 详情 alone; the other one still offers
  // 演练方案, which leads to its schemes.
  await expect(card(page, '关联应急预案：防汛专项应急预案').getByRole('button')).toHaveText(['详情'])
  await expect(card(page, '未发布的演练')).toHaveCount(0)
  await card(page, '关联应急预案：生产安全事故综合应急预案').getByRole('button', { name: '演练方案' }).click()
  await expect(card(page, '车间火灾疏散演练')).toContainText('方式：现场')
  await expect(card(page, '桌面推演方案')).toContainText('方式：桌面')
  await expect(card(page, '作废的方案')).toHaveCount(0)

  // A scheme whose participants cannot be read shows the heading alone; one not in state 2 takes no record.
  await card(page, '桌面推演方案').getByRole('button', { name: '演练人员' }).click()
  await expect(page.getByText('参与人员')).toBeVisible()
  await expect(page.locator('.van-cell:visible')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()
  await card(page, '桌面推演方案').getByRole('button', { name: '过程记录' }).click()
  await expect(page.getByText('过程', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '和我相关' }).click()
  await expect(card(page, '桌面推演方案')).toHaveCount(0)
  await card(page, '车间火灾疏散演练').getByRole('button', { name: '物资' }).click()
  await expect(page.getByText('类别:消防器材，数量:10')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await card(page, '车间火灾疏散演练').getByRole('button', { name: '过程记录' }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加过程信息')).toBeVisible()
  await expect(page.locator('dd:visible', { hasText: '一号车间配电柜起火，火势蔓延' })).toHaveCount(1)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入演练实施记录', { exact: true })).toBeVisible()
  await expect(page.getByText('请选择附件', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入演练实施记录').fill('疏散组十分钟内完成人员清点')
  await attachSamplePhoto(page)
  // The message about the file goes as soon as one is attached, without another submit.
  await expect(page.getByText('请选择附件', { exact: true })).toHaveCount(0)
  // A refused record says why; the text and the file stay for the next try.
  await page.route('**/bzhYjDrillLog/add.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '演练方案已结束' } }),
  )
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '演练方案已结束')).toBeVisible()
  await expect(page.getByPlaceholder('请输入演练实施记录')).toHaveValue('疏散组十分钟内完成人员清点')
  await page.unroute('**/bzhYjDrillLog/add.htm')
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()
  // Back on the scheme's records, with the new one and a way back.
  await expect(page.getByText('疏散组十分钟内完成人员清点')).toBeVisible()
  await expect(page.locator('.van-step:visible img')).toHaveCount(1)
  // One step back from the records must reach the scheme list, not the form that was just
  // submitted.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(card(page, '车间火灾疏散演练')).toBeVisible()

  // The form opened on its own gives way to the scheme's records, which still take more.
  await page.goto(`${Y}/yingjiYl/addGcjl?id=yjfa-1`)
  await page.getByPlaceholder('请输入演练实施记录').fill('警戒组完成现场隔离')
  await attachSamplePhoto(page)
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()
  // The form was opened by its address, so no records page lay behind it to return to.
  await expect(page.getByText('警戒组完成现场隔离')).toBeVisible()
  // The first record, saved earlier in this test, is still there, so the steps above must run
  // first.
  await expect(page.getByText('疏散组十分钟内完成人员清点')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加' })).toBeVisible()

  // A full page of schemes, voided ones among them, still leads to the next page.
  await page.route('**/bzhYjDrillFa/getlistPage.htm*', (r) => {
    const n = Number(new URL(r.request().url()).searchParams.get('page'))
    // Page 1 has 15 rows, and those with index 10 to 14 get state -1, so 10 are shown; page 2 adds
    // 2. The list must go by the 15 rows received when it decides whether to ask for more, because
    // the 10 on show would look like a short page.
    const rows = Array.from({ length: n === 1 ? 15 : 2 }, (_, i) => ({
      id: `fa-${n}-${i}`,
      cname: `第${n}页方案${i + 1}`,
      state: n === 1 && i >= 10 ? -1 : 2,
    }))
    return r.fulfill({ json: { stat: 1, rows } })
  })
  await page.goto(`${Y}/yingjiYl/YlFanganList?id=yjdrill-1&detail=addtext`)
  await expect(card(page, '第1页方案10')).toBeVisible()
  await expect(card(page, '第1页方案11')).toHaveCount(0)
  // Scrolling to the end is what asks for page 2.
  await page.locator('.up-down-load:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(card(page, '第2页方案2')).toBeVisible()
  await expect(page.locator('article:visible')).toHaveCount(12)
  await page.unroute('**/bzhYjDrillFa/getlistPage.htm*')

  // An ended drill: its schemes' records read, exact-case types (.PNG an icon, .MOV a video).
  await page.goto(`${Y}/yingjiYl/yingjiYl`)
  await card(page, '关联应急预案：防汛专项应急预案').getByRole('button', { name: '详情' }).click()
  await card(page, '防汛抢险演练').getByRole('button', { name: '过程记录' }).click()
  await expect(page.getByText('抢险队到达排水泵站')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '抢险记录.PNG' })).toBeVisible()
  await expect(page.locator('video')).toHaveCount(1)
  await page.getByRole('button', { name: '查看现场照片.jpg' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.getByRole('button', { name: '关闭', exact: true }).click()
  // A file that cannot be fetched closes the mask and says so.
  await page.route('**/jtzy/demo/pictures/scanned-sheet.png*', (r) => r.abort('connectionfailed'))
  // The button carries the name 抢险记录.PNG, but the file behind it is the scanned-sheet.png held
  // back here.
  await page.getByRole('button', { name: '抢险记录.PNG' }).click()
  await expect(toast(page, '文件打开失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
})
