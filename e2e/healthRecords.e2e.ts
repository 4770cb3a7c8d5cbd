/*
 * Drives the health-record pages and the protective-equipment request pages in a real browser,
 * against the worker's own demo server. Each journey signs in with loginAs before its first
 * page.goto, because the session is written by an init script that runs as a page loads. Refused
 * saves are played by page.route handlers that answer in the server's place; unroute takes them
 * away before the same button is pressed again, so the second press reaches the server. Nothing is
 * handed from one test to the next: what a journey adds, it looks up itself.
 */
import { expect, test, type Page } from './fixtures'
import { attachSamplePhoto, loginAs, toast } from './helpers'

const Z = '/pagebzh/zyws'
/**
 * The text matches any part of a card, and hidden articles are left out. The locator is looked up
 * afresh at each use, so one kept in a variable still finds its card after the list is drawn
 * again.
 */
const card = (page: Page, text: string) => page.locator('article:visible', { hasText: text })

test('health records page past the first answer; a record is added with a report', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Z}/jkda/jkdaList`)
  const rows = page.locator('button.jkda-row:visible')
  await expect(rows.first()).toContainText('张三【安全环保部--安全管理员】')
  await expect(rows.first()).toContainText('体检结果：需要复检')
  // Scrolling the list's own container, not the window, is what asks for the next page. The count
  // below retries until the late rows are there, so no pause is needed.
  await page.locator('.up-down-load:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Twelve of the user's own: the second page came, then the end.
  await expect(rows).toHaveCount(12)
  await expect(page.getByText('-- 暂无更多数据 --')).toBeVisible()
  await rows.first().click()
  await expect(page.getByText('血压偏高，三个月后复检')).toBeVisible()
  // An unrecorded work state is not read as 离岗.
  const work = page.locator('.detail-lines__line:visible', { hasText: '在岗状态' })
  await expect(work.locator('dd')).toHaveText('')
  // Its stored reports: the picture and the document are drawn, the video is not.
  await expect(page.getByRole('button', { name: '查看体检单.png' })).toBeVisible()
  // A count of zero passes at once on a page still loading; the picture's button awaited just
  // before shows that the reports have been drawn.
  await expect(page.getByText('复查录像.mp4')).toHaveCount(0)
  // The wait starts before the tap, since a tab that opened earlier than the wait would be missed.
  // It is awaited only after the loading message has been seen.
  const viewer = context.waitForEvent('page')
  await page.getByRole('button', { name: '体检报告.pdf' }).click()
  await expect(toast(page, '文件加载中...')).toBeVisible()
  expect((await viewer).url()).toMatch(/^blob:/)
  await (await viewer).close()

  // A record that cannot be loaded for editing does not turn into a new one.
  await page.goto(`${Z}/jkda/addJkda?id=jkda-missing`)
  await expect(toast(page, '健康档案不存在')).toBeVisible()
  await expect(page.getByText('记录加载失败，无法保存')).toBeVisible()
  // Looked for after the failure text is up, so the missing button is the page's final state and
  // not one that has yet to appear.
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0)

  await page.goto(`${Z}/jkda/addJkda`)
  await expect(page.getByText('新增健康档案')).toBeVisible()
  // Saving takes two taps, 保存 and then 确认提交. With the form still empty, they must end in the
  // messages of the required fields.
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入员工姓名', { exact: true })).toBeVisible()
  await expect(page.getByText('请输入编号', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入员工姓名').fill('张三')
  await page.getByPlaceholder('请输入档案编号').fill('TJ-2027-001')
  await page.getByPlaceholder('请输入排序号').fill('20')
  // The number has to be the signed-in user's own: the next test sends the same one as zhoujiu and
  // is refused.
  await page.getByPlaceholder('请输入手机号').fill('13838000001')
  await page.getByPlaceholder('请选择体检结果').click()
  const wheel = page.locator('.van-popup:visible')
  await wheel.locator('.van-picker-column__item', { hasText: '需要复查' }).click()
  // The wheel slides to the tapped item; the pause lets it come to rest before 确认 takes the value,
  // which the field is then checked for.
  await page.waitForTimeout(300)
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请选择体检结果')).toHaveValue('需要复查')
  await attachSamplePhoto(page)
  // A refused save keeps everything typed.
  await page.route('**/ozwHealthyReport/add.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '档案编号重复' } }),
  )
  // The route answers stat 0 by itself, so this save never reaches the server and stores nothing.
  // The later save is the one that creates the record.
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '档案编号重复')).toBeVisible()
  await expect(page.getByPlaceholder('请输入档案编号')).toHaveValue('TJ-2027-001')
  await page.unroute('**/ozwHealthyReport/add.htm')
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()

  await page.goto(`${Z}/jkda/jkdaList`)
  // The new record is expected on top of the list; the number checked next proves that the opened
  // row is the right one.
  await page.locator('button.jkda-row:visible').first().click()
  await expect(page.getByText('TJ-2027-001')).toBeVisible()
  await expect(page.getByRole('button', { name: '查看IMG_0001.png' })).toBeVisible()
  // The stored report is listed when the record is opened for editing.
  const id = new URL(page.url()).searchParams.get('id')!
  await page.goto(`${Z}/jkda/addJkda?id=${id}`)
  await expect(page.getByText('编辑健康档案')).toBeVisible()
  await expect(page.getByPlaceholder('请输入档案编号')).toHaveValue('TJ-2027-001')
  await expect(page.getByTestId('img-upload-item')).toHaveCount(1)
})

test('a colleague finds none of 张三’s records, and cannot open one to change it', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhoujiu')
  await page.goto(`${Z}/jkda/jkdaList`)
  // Waiting for the empty-list text first gives the zero count its meaning: a list that has not
  // loaded also has no rows.
  await expect(page.getByText('暂无相关数据')).toBeVisible()
  await expect(page.locator('button.jkda-row:visible')).toHaveCount(0)
  // The messages are the same as for the unknown id jkda-missing in the test above, so the page
  // does not tell a foreign record from one that does not exist.
  await page.goto(`${Z}/jkda/addJkda?id=jkda-1`)
  await expect(toast(page, '健康档案不存在')).toBeVisible()
  await expect(page.getByText('记录加载失败，无法保存')).toBeVisible()
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0)

  // Nor can he put a record into 张三's list under 张三's phone: the server says so, the form keeps it.
  await page.goto(`${Z}/jkda/addJkda`)
  await page.getByPlaceholder('请输入员工姓名').fill('张三')
  await page.getByPlaceholder('请输入档案编号').fill('TJ-2027-009')
  await page.getByPlaceholder('请输入排序号').fill('9')
  await page.getByPlaceholder('请输入手机号').fill('13838000001')
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '只能新增本人的健康档案')).toBeVisible()
  await expect(page.getByPlaceholder('请输入档案编号')).toHaveValue('TJ-2027-009')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13838000001')
})

// The buttons on a card follow the state of its request: 撤销 and 详情 while it is 待审核, 编辑 and 删除 once
// it is withdrawn. The journey walks one request, 耳塞, through these states, so each step needs the
// one before it to have succeeded.
test('protective equipment is requested, withdrawn, edited and deleted', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto(`${Z}/ypsl/addYpsl`)
  await expect(page.getByRole('button', { name: '申领记录' })).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请输入劳保用品名称', { exact: true })).toBeVisible()
  await expect(page.getByText('请选择领取时间', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入劳保用品名称').fill('耳塞')
  // The quantity is free text: words are accepted here and a bare 3 in the later edit.
  await page.getByPlaceholder('请输入领取数量').fill('两副')
  await page.getByPlaceholder('请选择领取时间').click()
  // The picker is confirmed as it opens, so the field takes the time it offers.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  // A refused request says why and keeps what was typed.
  await page.route('**/ozwLaborFftz/add.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '本月申领次数已满' } }),
  )
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '本月申领次数已满')).toBeVisible()
  await expect(page.getByPlaceholder('请输入领取数量')).toHaveValue('两副')
  await page.unroute('**/ozwLaborFftz/add.htm')
  await page.getByRole('button', { name: '确认提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()

  // The saved form gave way to the list, so it cannot be posted a second time.
  await expect(page.getByText('用品申领记录')).toBeVisible()
  await expect(page.getByPlaceholder('请输入劳保用品名称')).toHaveCount(0)
  const earplugs = card(page, '耳塞')
  await expect(earplugs).toContainText('数量:两副')
  await expect(earplugs.getByText('待审核')).toBeVisible()
  await expect(card(page, '护目镜')).toHaveCount(0)
  // Given a list, toHaveText requires exactly these buttons in this order, so this also proves
  // that 撤销 is not offered here.
  await expect(card(page, '防护手套').getByRole('button')).toHaveText(['详情'])
  // A refused withdrawal is said, and the request stays as it was.
  await page.route('**/ozwLaborFftz/update.htm', (r) =>
    r.fulfill({ json: { stat: 0, message: '申领已在审核中，不能撤销' } }),
  )
  // A withdrawal is posted to update.htm, which is why the route above catches it.
  await earplugs.getByRole('button', { name: '撤销' }).click()
  await expect(toast(page, '申领已在审核中，不能撤销')).toBeVisible()
  await expect(card(page, '耳塞').getByRole('button')).toHaveText(['撤销', '详情'])
  await page.unroute('**/ozwLaborFftz/update.htm')
  await earplugs.getByRole('button', { name: '撤销' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(card(page, '耳塞').getByRole('button')).toHaveText(['编辑', '删除'])

  await card(page, '耳塞').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('编辑用品申领')).toBeVisible()
  await expect(page.getByRole('button', { name: '申领记录' })).toHaveCount(0)
  await page.getByPlaceholder('请输入领取数量').fill('3')
  await page.locator('button:visible', { hasText: '确认保存' }).click()
  await page.getByRole('dialog').filter({ hasText: '保存成功' }).getByRole('button', { name: '确定' }).click()
  await expect(card(page, '耳塞')).toContainText('数量:3')
  // Saving the edit does not send the request for review: it stays 待提交, and so can still be
  // deleted below.
  await expect(card(page, '耳塞').getByText('待提交')).toBeVisible()

  await card(page, '防尘口罩').getByRole('button', { name: '详情' }).click()
  await expect(page.locator('.detail-lines__line:visible', { hasText: '领用人' })).toContainText('张三')
  await expect(page.locator('.detail-lines__line:visible', { hasText: '发放公司' })).toContainText(
    '豫安化工有限公司',
  )
  // Back to the list, where the 耳塞 card to be deleted is.
  await page.getByRole('button', { name: '返回' }).click()

  await card(page, '耳塞').getByRole('button', { name: '删除' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '你确定要删除该条数据吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(card(page, '耳塞')).toHaveCount(0)
})
