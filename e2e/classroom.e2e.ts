/*
 * Walks a signed-in user through the online classroom: studying plans, rating and assessing them,
 * buying courses, browsing lists and records, and carrying on after the login has expired. The
 * player sits in an iframe, so the tests steer it through video, position and seek, and learn what
 * it stored from the study-record requests. Request listeners see just the traffic that follows
 * them, so they are attached before the action they watch. Within a test the steps build on each
 * other: progress, orders and payments left by one step are what the next one expects.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { countLogins, demoControl, loginAs, signInOnLoginPage, toast } from './helpers'

/**
 * Hosts marked aria-hidden are left out, so a text or button that also exists on a hidden page
 * does not make a locator ambiguous.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')
const video = (page: Page) => shown(page).frameLocator('iframe[title="课程视频"]')
/**
 * The returned list is live: it grows as the page sends saves, so tests poll its length or its
 * last entry. Saves sent before this call are not in it, and a request without a body adds an
 * empty set of fields.
 */
const saves = (page: Page) => {
  const list: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/ktStudyRecord/add.htm')) list.push(new URLSearchParams(r.postData() ?? ''))
  })
  return list
}
/**
 * Gives the playing time in seconds. The frame is looked up again on each call, so after a change
 * of chapter it reads the new video.
 */
const position = (page: Page) =>
  video(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime)
// A chapter is moved to where the test needs it instead of played there in real time.
const seek = (page: Page, to: number) =>
  video(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement, to) => (v.currentTime = to), to)

test.describe('online classroom', () => {
  // The tests of this group change what they later read, so each needs a known start. The paid
  // course, for example, must show 9 signed up before the purchase and 10 after it.
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('a study plan: play, pause, leave and resume; the attention check; the exam gate', async ({
    page,
    context,
  }) => {
    // Parts of the chapters play in real time and single polls may wait up to 20 seconds, so this
    // journey gets two minutes.
    test.setTimeout(120_000)
    const saved = saves(page)
    // The video page is a page of its own: it loads its player, not the app.
    const appEntry = /import '\/assets\/(index-[\w-]+\.js)'/.exec(
      await (await page.request.get('/')).text(),
    )?.[1]
    // Keeps the scripts requested by the video page's own frame; those of the surrounding app are
    // ignored. The listener has to be in place before the plan opens, or the player's first
    // scripts are missed.
    const playerScripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && r.frame().url().includes('/static/video.html'))
        playerScripts.push(r.url())
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    await expect(shown(page).getByText('第一章 安全生产法概述').first()).toBeVisible()
    await expect(video(page).getByRole('button', { name: '播放' }).first()).toBeVisible()
    // These two checks give the empty result below its meaning. With no entry name found, or no
    // player script seen, the filter would come out empty without proving anything.
    expect(appEntry).toBeDefined()
    expect(playerScripts.length).toBeGreaterThan(0)
    expect(playerScripts.filter((u) => u.endsWith(`/${appEntry}`))).toEqual([])
    await expect(shown(page).getByText('128人已报名')).toBeVisible()
    await expect(shown(page).getByText('免费')).toBeVisible()

    // Unfinished chapters: no seek bar, and the exam stays closed.
    await expect(video(page).getByRole('slider', { name: '播放进度' })).toHaveCount(0)
    await shown(page).getByRole('button', { name: '开始考试' }).click()
    await expect(toast(page, '课程还没有学完不可以进行考试！')).toBeVisible()

    // From 2.5 seconds, half a second of play passes the 3 second mark, so the pause saves a time
    // of at least 00:00:03.
    await seek(page, 2.5)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(3)
    await video(page).getByRole('button', { name: '暂停' }).click()
    // A count of exactly one shows that the pause saved and that playing up to here had sent
    // nothing.
    await expect.poll(() => saved.length).toBe(1)
    expect(saved[0].get('productname')).toBe('新员工三级安全教育')
    expect(saved[0].get('dataid')).toBe('ch-001')
    const stoppedAt = saved[0].get('studyTime')!
    expect(stoppedAt).toMatch(/^00:00:0[3-9]$/)

    // Leave and come back: the chapter resumes where it stopped.
    await shown(page)
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click()
    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    // The player's label reads position / length. The whole text is matched, so for a stop at
    // 00:00:03 it must be exactly 00:00:03 / 00:00:12.
    await expect(video(page).getByText(new RegExp(`^${stoppedAt} / 00:00:12$`))).toBeVisible()

    // Leaving while it plays keeps the position too.
    await video(page).getByRole('button', { name: '播放' }).first().click()
    // The last two characters of the saved time are its seconds: 00:00:03 gives 3, so play must
    // get beyond 4. That works because the chapter is shorter than a minute.
    await expect.poll(() => position(page)).toBeGreaterThan(Number(stoppedAt.slice(-2)) + 1)
    await page.goBack()
    // There was no pause this time, so the second save can come only from leaving the page during
    // play.
    await expect.poll(() => saved.length).toBe(2)
    expect(Number(saved[1].get('percent'))).toBeGreaterThan(0)

    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    await expect(video(page).getByText(new RegExp(`^${saved[1].get('studyTime')} / 00:00:12$`))).toBeVisible()
    // Play the first chapter to its end.
    await seek(page, 11)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    // Looks at the latest save instead of a count, because what matters is that the end of the
    // chapter is stored as 100 percent. From second 11 about one second is left to play.
    await expect.poll(() => saved.at(-1)?.get('percent'), { timeout: 20_000 }).toBe('100')
    expect(saved.at(-1)?.get('studyTime')).toBe('00:00:12')

    // The second chapter pauses every ten minutes of video until the user answers.
    await shown(page).getByRole('tab', { name: '目录' }).click()
    await shown(page)
      .getByRole('button', { name: /第二章 隐患排查与治理/ })
      .click()
    await expect(shown(page).getByRole('button', { name: /第二章.*播放中/ })).toBeVisible()
    // The length 00:20:30 shows that the second chapter has loaded. Without this wait the next
    // seek could still move the first chapter's video.
    await expect(video(page).getByText(/ \/ 00:20:30$/)).toBeVisible()
    // Half a second before the ten-minute mark at 600 seconds, so the mark is reached by playing
    // and not by the jump itself.
    await seek(page, 599.5)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    const check = video(page).getByRole('dialog', { name: '专注度检查' })
    await expect(check).toBeVisible({ timeout: 10_000 })
    await expect.poll(() => saved.at(-1)?.get('studyTime')).toBe('00:10:00')
    await check.getByRole('button', { name: '请点击继续播放' }).click()
    await expect(check).toBeHidden()
    // Once answered, the check must not return for the same mark: play runs past 600.5 seconds and
    // the dialog is looked for again.
    await expect.poll(() => position(page)).toBeGreaterThan(600.5)
    await expect(check).toBeHidden()

    // The chapter lasts 20 * 60 + 30 = 1230 seconds, so half a second remains. The video is
    // already playing and needs no click; its last save must carry the full length.
    await seek(page, 1229.5)
    await expect.poll(() => saved.at(-1)?.get('studyTime'), { timeout: 15_000 }).toBe('00:20:30')

    // The same button that was refused at the start now opens the exam, because both chapters have
    // been played to their end.
    await shown(page).getByRole('button', { name: '开始考试' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/plankaoshi\/plankaoshi\?planId=plan-001$/)
  })

  test('rating a plan, and the assessment: a back-out keeps its button, a sent one removes it', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-002&record=list')
    await expect(shown(page).getByText('￥20')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '开始考试' })).toHaveCount(0)

    // The exact match keeps longer button names that contain these two characters from being found
    // as well.
    await shown(page).getByRole('button', { name: '评价', exact: true }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '评价' })
    // Confirming with nothing typed must be refused, and the dialog has to stay open, as the next
    // step types into it.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '评价不能为空')).toBeVisible()
    // The ampersand and the spaces would break a form body that was not encoded. Finding the whole
    // text in the list afterwards shows it survived the trip.
    await dialog.getByRole('textbox', { name: '请输入培训评价' }).fill('案例贴近现场 & 很实用')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await shown(page).getByRole('tab', { name: '评价' }).click()
    await expect(shown(page).getByText('案例贴近现场 & 很实用')).toBeVisible()

    // The chapter's attachments: a picture in the preview, a document in a viewer of its own.
    await shown(page).getByRole('tab', { name: '附件' }).click()
    await shown(page).getByRole('button', { name: '现场照片.png' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // The wait for a new tab starts before the click that opens it. Its blob: address means that
    // the document is shown from data the page already fetched.
    const viewer = context.waitForEvent('page')
    await shown(page).getByRole('button', { name: '课件讲义.pdf' }).click()
    const doc = await viewer
    expect(doc.url()).toMatch(/^blob:/)
    await doc.close()
    await page.bringToFront()

    await shown(page).getByRole('button', { name: '培训评估' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/pinggu\/pinggu\?id=plan-002&name=/)
    await expect(shown(page).getByText('有限空间作业专项培训')).toBeVisible()
    await expect(shown(page).getByText('1、培训内容与岗位需要相符')).toBeVisible()
    // The first item has nothing before it, so the step back is grey; further down the third item
    // is the last and the step forward is grey in the same way.
    await expect(shown(page).getByRole('button', { name: '上一项' })).toHaveClass(/is-grey/)
    await shown(page).getByRole('radio', { name: '满意', exact: true }).click()
    await expect(shown(page).getByRole('radio', { name: '满意', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await shown(page).getByRole('button', { name: '提交评价' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '还有项目未作答，确定要提交么？' })
    // Backing out at this question must leave the plan unassessed, although one answer has already
    // been chosen. The second visit below relies on that.
    await ask.getByRole('button', { name: '取消' }).click()
    // Backing out sends nothing: the plan still offers the assessment.
    await shown(page).getByRole('button', { name: '返回' }).last().click()
    await expect(shown(page).getByRole('button', { name: '培训评估' })).toBeVisible()

    await shown(page).getByRole('button', { name: '培训评估' }).click()
    await shown(page).getByRole('button', { name: '答项卡' }).click()
    await page.getByRole('button', { name: '第3项' }).click()
    await page.mouse.click(20, 400)
    await expect(page.getByRole('dialog', { name: '答项卡' })).toBeHidden()
    await expect(shown(page).getByText('3、讲师讲解清楚、互动充分')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '下一项' })).toHaveClass(/is-grey/)
    await shown(page).getByRole('radio', { name: '一般' }).click()
    const sent = page.waitForRequest(/addBatch\.htm/)
    await shown(page).getByRole('button', { name: '提交评价' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '还有项目未作答' })
      .getByRole('button', { name: '确定' })
      .click()
    const items = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('json') ?? '[]')
    // All three items are sent, and the unanswered ones have no value. The answer given to the
    // first item before backing out is absent too, so the second visit began empty; the third
    // item's choice arrives as 2.
    expect(items.map((i: { itemVal?: number }) => i.itemVal)).toEqual([undefined, undefined, 2])
    await expect(page).toHaveURL(/taskDetail\?id=plan-002/)
    await expect(shown(page).getByRole('button', { name: '练习题' })).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '培训评估' })).toHaveCount(0)
  })

  test('a free course is signed up with one tap; a paid one is ordered once and asked to pay', async ({
    page,
    context,
  }) => {
    // Orders are kept as addresses because their fields travel in the query, while payments are
    // kept as parsed form bodies. The two lists let the test compare how often each was sent.
    const orders: string[] = []
    const pays: URLSearchParams[] = []
    page.on('request', (r) => {
      if (r.url().includes('/ktProductBuy/add.htm')) orders.push(r.url())
      if (r.url().includes('/pay/WX.htm')) pays.push(new URLSearchParams(r.postData() ?? ''))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/productDetail/productDetail?id=course-free')
    await expect(shown(page).getByText('请购买后观看')).toBeVisible()
    await expect(shown(page).getByText('总课时：8 | 课程有效期剩余30天')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '课程评价' })).toBeVisible()
    await shown(page).getByRole('button', { name: '立即报名' }).click()
    await expect(toast(page, '报名成功')).toBeVisible()
    // Signing up must unlock the course on the page already open: the notice goes away and the
    // video plays without a reload.
    await expect(shown(page).getByText('请购买后观看')).toHaveCount(0)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(0)
    await video(page).getByRole('button', { name: '暂停' }).click()
    await expect(shown(page).getByRole('button', { name: '立即报名' })).toHaveCount(0)
    await expect(shown(page).getByText('53人已报名')).toBeVisible()
    await shown(page).getByRole('button', { name: '开始考试' }).click()
    await expect(toast(page, '课程还没有学完不可以进行考试！')).toBeVisible()

    await page.goto('/pages/zxkt/productDetail/productDetail?id=course-paid')
    await expect(shown(page).getByText('￥25')).toBeVisible()
    await expect(shown(page).getByText('9人已报名')).toBeVisible()
    // Its courseware is the buyers' only: the tab says so instead of listing it.
    await shown(page).getByRole('tab', { name: '附件' }).click()
    await expect(shown(page).getByText('该课程需购买后学习')).toBeVisible()
    await shown(page).getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/neworder\/neworder\?id=course-paid$/)
    await expect(shown(page).getByText('电工作业安全操作')).toBeVisible()
    await expect(shown(page).getByText('微信支付')).toBeVisible()
    await expect(shown(page).getByText('支付金额：￥25')).toBeVisible()
    const payButton = shown(page).getByRole('button', { name: '立即支付' })
    // Two quick taps must end in one order and one payment request. The single tap further down
    // adds the second payment request, which is why two are expected in all.
    await payButton.dblclick()
    await expect(shown(page).getByText('请在手机应用中完成支付')).toBeVisible()
    await expect(shown(page).getByText('订单状态：待支付')).toBeVisible()
    await payButton.click()
    await expect.poll(() => pays.length).toBe(2)
    // One order, whatever the taps, with the service's seven fields in their order; the server
    // prices it from its own record all the same.
    expect(orders).toHaveLength(1)
    // Spreading the query gives name and value pairs in the order they were sent, so the check
    // that follows catches a missing, added or moved field. The values are compared separately,
    // just for the five that are known beforehand.
    const asked = [...new URL(orders[0]).searchParams]
    expect(asked.map(([k]) => k)).toEqual([
      'productname',
      'productid',
      'itype',
      'price',
      'buyamount',
      'payitype',
      'endtime',
    ])
    expect(Object.fromEntries(asked)).toMatchObject({
      productname: '电工作业安全操作',
      productid: 'course-paid',
      price: '25',
      buyamount: '1',
      payitype: '1',
    })
    // Both payment requests must carry the same order number: a repeated tap pays for the existing
    // order and does not start another.
    expect(pays.map((p) => p.get('out_trade_no'))).toEqual([
      pays[0].get('out_trade_no'),
      pays[0].get('out_trade_no'),
    ])
    // Form values are text, so the price is compared as '25'. Full equality also rules out any
    // further field.
    expect(Object.fromEntries(pays[0])).toEqual({
      flag: '',
      out_trade_no: pays[0].get('out_trade_no'),
      description: '电工作业安全操作',
      total: '25',
    })

    // The provider reports the payment; back in the app, the page says so and asks no more.
    await demoControl(page, 'pay-order', { id: pays[0].get('out_trade_no')! })
    // The test never really leaves for a payment app, so the event that a browser fires on return
    // is sent by hand to make the page ask for the order's state again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(shown(page).getByText('订单状态：已支付')).toBeVisible()
    await expect(shown(page).getByText('请在手机应用中完成支付')).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: '已支付' })).toBeDisabled()

    // Back on the course, it plays.
    await page.goBack()
    await expect(page).toHaveURL(/productDetail\?id=course-paid$/)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(0)
    await video(page).getByRole('button', { name: '暂停' }).click()
    await expect(shown(page).getByRole('button', { name: '立即购买' })).toHaveCount(0)
    // The buyer counts among those signed up.
    await expect(shown(page).getByText('10人已报名')).toBeVisible()
    // Its courseware now lists on the same page, at an address that opens it to the buyer.
    await shown(page).getByRole('tab', { name: '附件' }).click()
    await expect(shown(page).getByText('该课程需购买后学习')).toHaveCount(0)
    // The question mark belongs to the match: the file has to be requested with a query, and a
    // request for the bare path would leave this wait unanswered.
    const courseware = page.waitForResponse((r) => r.url().includes('/jtzy/demo/kt/kejian-goumai.pdf?'))
    await shown(page).getByRole('button', { name: '课件讲义.pdf' }).click()
    expect((await courseware).status()).toBe(200)

    // An existing order opens by its id and, once paid, cannot be paid again.
    await page.goto('/pages/zxkt/neworder/neworder?orderId=' + pays[0].get('out_trade_no'))
    await expect(shown(page).getByText('电工作业安全操作')).toBeVisible()
    await expect(shown(page).getByText('订单状态：已支付')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '已支付' })).toBeDisabled()
    // Opening the order by its id must not create another one, so the count is the same as after
    // the first purchase.
    expect(orders).toHaveLength(1)
  })

  test('classroom home by period, question bank and catalogue, records and the profile', async ({
    page,
    context,
  }) => {
    const plansAsked: URLSearchParams[] = []
    const saved = saves(page)
    page.on('request', (r) => {
      if (r.url().includes('/ktProductLeanplan/getMyxxrw.htm')) plansAsked.push(new URL(r.url()).searchParams)
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/peixun/peixun')
    await expect(shown(page).getByRole('heading', { name: '学习任务' })).toBeVisible()
    const rows = shown(page).locator('.peixun__row')
    await expect(rows.first()).toContainText('新员工三级安全教育')
    // The length shown is the sum of the plan's two chapters: 00:00:12 and 00:20:30 make 00:20:42.
    await expect(rows.first()).toContainText('00:20:42待学习')
    const scroller = shown(page).locator('.peixun__list')
    // Loading more rows makes the list longer, so one scroll may not reach its end. The block
    // scrolls and looks again until the closing text shows, for 15 seconds at most.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(shown(page).getByText('没有数据了')).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 15_000 })
    await expect(rows).toHaveCount(12)
    // However often the block above scrolled, each page was asked for once and in order.
    expect(plansAsked.map((q) => q.get('page'))).toEqual(['1', '2'])

    await shown(page).getByRole('tab', { name: '本周' }).click()
    await expect(rows).toHaveCount(1)
    expect(plansAsked.at(-1)?.get('timeflag')).toBe('6')
    // A new period must start from the first page again; carrying on from page 2 would skip its
    // rows.
    expect(plansAsked.at(-1)?.get('page')).toBe('1')
    await shown(page).getByRole('tab', { name: '选择更多时间' }).click()
    // A range may end as late as 2099-12-31.
    const calendar = page.locator('.van-calendar').filter({ visible: true })
    await expect(calendar.locator('.van-calendar__month-title').last()).toHaveText('2099年12月')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(
      shown(page).getByRole('tab', { name: /^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/ }),
    ).toBeVisible()
    expect(plansAsked.at(-1)?.get('beginTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect(rows).toHaveCount(1)
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await expect(rows.first()).toContainText('新员工三级安全教育')

    // A plan opened from the home, played, and left by its back arrow keeps where it stopped.
    await rows.first().click()
    await expect(page).toHaveURL(/taskDetail\?id=plan-001$/)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(1.5)
    // Another chapter while this one plays: where it stopped is kept.
    await shown(page).getByRole('tab', { name: '目录' }).click()
    await shown(page)
      .getByRole('button', { name: /第二章 隐患排查与治理/ })
      .click()
    // Changing the chapter without a pause must send one save, and it has to name the chapter
    // being left, not the one just chosen.
    await expect.poll(() => saved.length).toBe(1)
    expect(saved[0].get('dataid')).toBe('ch-001')
    expect(saved[0].get('studyTime')).toMatch(/^00:00:0\d$/)
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(1.5)
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/\/pages\/tabBar\/peixun\/peixun$/)
    // Searched in the whole document and not just in the shown page: the player must be removed,
    // since a merely hidden one could go on playing.
    await expect(page.locator('iframe[title="课程视频"]')).toHaveCount(0)
    await expect.poll(() => saved.length).toBe(2)
    expect(saved[1].get('dataid')).toBe('ch-002')

    await shown(page).getByRole('button', { name: '题库' }).click()
    await expect(shown(page).getByText('题库类别')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: /安全管理.*安全法规.*安全管理制度/ })).toBeVisible()
    // This category has no subcategories, so its button's name ends with its own title. The
    // pattern allows other characters before it, but no spaces.
    await expect(shown(page).getByRole('button', { name: /^\S*职业健康$/ })).toBeVisible()
    await shown(page).getByText('安全法规').click()
    await expect(page).toHaveURL(/kcList\?ontype=ZXKT_producttype_5_1$/)
    const courses = shown(page).locator('.kc-list__row')
    await expect(courses.first()).toContainText('分类：安全管理')
    const box = shown(page).locator('.up-down-load')
    await expect(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(shown(page).getByText('-- 暂无更多数据 --')).toBeVisible({ timeout: 1000 })
    }).toPass({ timeout: 15_000 })
    await expect(courses).toHaveCount(12)
    await courses.first().click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/lianxi\/lianxi\?productId=course-free$/)

    await page.goto('/pages/tabBar/my/my')
    await expect(shown(page).getByText('张三')).toBeVisible()
    await expect(shown(page).getByText('新员工三级安全教育')).toBeVisible()
    // The share depends on how far the chapters happened to play above, so the form of the number
    // is checked and not its value.
    await expect(shown(page).getByText(/^已观看\d+(\.\d+)?%$/)).toBeVisible()
    await expect(shown(page).locator('.kt-my__count')).toHaveText('0')
    await shown(page).getByText('学习记录').click()
    await expect(page).toHaveURL(/learnList$/)
    await expect(shown(page).getByRole('tab', { name: '职业健康' })).toBeVisible()
    await expect(shown(page).getByText('学习进度：0.00%').first()).toBeVisible()
    // The records do not refresh on a pull, so the page offers no pull.
    await expect(shown(page).locator('.van-pull-refresh')).toHaveCount(0)
    await shown(page).getByRole('tab', { name: '职业健康' }).click()
    await expect(shown(page).locator('.learn-list__row')).toHaveCount(1)
    await expect(shown(page).getByText('职业病危害防护')).toBeVisible()
    await page.goBack()
    await shown(page).getByRole('button', { name: '个人资料' }).click()
    await expect(page).toHaveURL(/\/pages\/qyMsgDetails\/person\/editInformation\/editInformation$/)

    await page.goto('/pages/zxkt/myCource/myCource')
    await expect(shown(page).getByText('职业病危害防护')).toBeVisible()
    await expect(shown(page).getByText('4课时 | 待学习')).toBeVisible()
    await page.goto('/pages/zxkt/kcTask/kcTask')
    await expect(shown(page).getByText('新员工三级安全教育')).toBeVisible()
    await expect(shown(page).getByText(/2课程 \| 已观看/)).toBeVisible()
  })
})

test("the video page saves its progress after the login expired, through the app's one re-login", async ({
  page,
  context,
}) => {
  // This test stands outside the group above, so the group's reset does not run for it.
  await demoControl(page, 'reset')
  await signInOnLoginPage(page, context, 'zhangsan')
  await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
  await expect(video(page).getByRole('button', { name: '播放' }).first()).toBeVisible()
  // The logins are ended after the plan has loaded, so the progress save is the request that meets
  // the refusal.
  await demoControl(page, 'expire-tokens')
  // Counting starts here, which leaves out the first sign-in: exactly one login may follow.
  const logins = countLogins(page)
  const answers: string[] = []
  // The body is read asynchronously, so an answer joins the list a little after it arrives. That
  // is why the list is polled and not compared once.
  page.on('response', async (r) => {
    if (r.url().includes('/ktStudyRecord/add.htm'))
      answers.push(String(((await r.json()) as { stat: unknown }).stat))
  })
  await video(page).getByRole('button', { name: '播放' }).first().click()
  await expect.poll(() => position(page)).toBeGreaterThan(2)
  await video(page).getByRole('button', { name: '暂停' }).click()
  // Refused once as expired, then saved with the renewed login.
  await expect.poll(() => answers).toEqual(['-1', '1'])
  expect(logins).toHaveLength(1)
  // The renewal has to go unnoticed: the user must not see the timeout message.
  await expect(toast(page, '登陆超时')).toHaveCount(0)
})

test('a chapter opened after the login expired is authorised through the one re-login and plays', async ({
  page,
  context,
}) => {
  await signInOnLoginPage(page, context, 'zhangsan')
  await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
  await expect(video(page).getByRole('button', { name: '播放' }).first()).toBeVisible()
  await shown(page).getByRole('tab', { name: '目录' }).click()
  // Requests still under way could otherwise meet the ended login themselves and cause a renewal
  // before the chapter is opened.
  await page.waitForLoadState('networkidle')
  await demoControl(page, 'expire-tokens')
  const logins = countLogins(page)
  // Records the token of each authorisation request, or an empty text if it carried none, so the
  // attempts can be compared.
  const auths: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/getPathFromDB.htm')) auths.push(r.headers()['token'] ?? '')
  })
  // The next chapter's page is opened with the token the app holds, which the server has ended.
  await shown(page)
    .getByRole('button', { name: /第二章 隐患排查与治理/ })
    .click()
  await video(page).getByRole('button', { name: '播放' }).first().click()
  await expect.poll(() => position(page)).toBeGreaterThan(1)
  // Two attempts are expected: one with the ended token and one with its replacement. Different
  // tokens show that the second was not a plain repeat.
  expect(auths).toHaveLength(2)
  expect(auths[1]).not.toBe(auths[0])
  expect(logins).toHaveLength(1)
  await expect(toast(page, '登陆超时')).toHaveCount(0)
})
