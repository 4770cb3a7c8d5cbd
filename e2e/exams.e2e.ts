/*
 * Drives a training app in a browser through its exams, practice, wrong-answer book and exam
 * records, checking both what the page shows and what it sends. Locators go through one helper
 * that picks the page host on view, and small helpers on top of it choose an option, move on or
 * hand in. Request listeners and routes are set up before the action they watch or alter, since
 * they see nothing that was sent earlier. Both groups reset the demo data before each test,
 * because the tests add records and assert exact scores and totals.
 */
import { expect, test, type Page, type Request } from './fixtures'
import { demoControl, loginAs, loseNextAnswer, toast } from './helpers'

/**
 * The mere presence of aria-hidden rules a host out, whatever its value. Without this filter a
 * text or button that also exists on a covered page would match twice, and strict mode would
 * throw.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')
/**
 * Names match as substrings by default, so exact keeps a short one such as 对 from matching a
 * longer option that contains it.
 */
const option = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true })
const next = (page: Page) => shown(page).getByRole('button', { name: '下一题' }).click()
/**
 * Returns the live array: it is empty at first and fills as the page posts, so call this before
 * the hand-in and read it after the page has moved on. A request without a body is kept as empty
 * parameters.
 */
const handIns = (page: Page) => {
  const list: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/ktQuestionsUser/add.htm')) list.push(new URLSearchParams(r.postData() ?? ''))
  })
  return list
}

/** 提交试卷 with questions left open, confirmed in the dialog that asks. */
async function handInUnfinished(page: Page) {
  await shown(page).getByRole('button', { name: '提交试卷' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '还有题目未作答' })
    .getByRole('button', { name: '确定' })
    .click()
}

test.describe('classroom exams', () => {
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('a course exam: every type, a multiple tapped out of order, the server score and the analysis', async ({
    page,
    context,
  }) => {
    const sent = handIns(page)
    await loginAs(page, context, 'zhangsan')
    // A course not bought has no paper for the user: the server says why.
    await page.goto('/pages/zxkt/kaoshi/kaoshi?productIdSj=course-paid')
    await expect(shown(page).getByRole('alert')).toContainText('该课程需购买后学习')
    await expect(shown(page).getByText('课程结业考试')).toHaveCount(0)
    // 张三 has signed up for this one.
    await page.goto('/pages/zxkt/kaoshi/kaoshi?productIdSj=course-health')
    await expect(shown(page).getByText('课程结业考试')).toBeVisible()
    await expect(shown(page).getByText('单选题(20分)')).toBeVisible()
    // The first question has nothing before it, which shows as a class on the button.
    await expect(shown(page).getByRole('button', { name: '上一题' })).toHaveClass(/is-grey/)

    await option(page, '全面责任').click()
    await expect(option(page, '全面责任')).toHaveAttribute('aria-checked', 'true')
    await next(page)
    // A fifth option carries no letter.
    await expect(shown(page).getByRole('radio', { name: '等待天晴' }).locator('.question__badge')).toHaveText(
      '',
    )
    await option(page, '通风并检测气体').click()
    await next(page)
    await expect(shown(page).getByText('多选题(20分)')).toBeVisible()
    const check = (name: string) => shown(page).getByRole('checkbox', { name, exact: true })
    // Tapped as third, second, second again, first. The repeated tap takes 手机 back off, so the
    // hand-in below must carry '1,3': sorted by option, not in the order tapped.
    await check('防护手套').click()
    await check('手机').click()
    await check('手机').click()
    await check('安全帽').click()
    await next(page)
    await expect(shown(page).getByText('判断题(10分)')).toBeVisible()
    await option(page, '对').click()
    await next(page)
    // 对 is the wrong choice here, the reference answer being B. It is what gives the 1/2 for
    // judgements and the wrong fifth question further down.
    await option(page, '对').click()

    // The answer card: five answered, the fill-in and essay questions open.
    await shown(page).getByRole('button', { name: '答题卡' }).click()
    const card = page.getByRole('dialog', { name: '答题卡' })
    await expect(card.getByText('点击题号，即可跳转至对应题目！')).toBeVisible()
    await expect(card.locator('button.is-on')).toHaveCount(5)
    await card.getByRole('button', { name: '第6题' }).click()
    await expect(shown(page).getByText('填空题(10分)')).toBeVisible()
    // A raw click near the left edge, outside the locators; the card has to be gone before 提交试卷
    // can be pressed.
    await page.mouse.click(20, 400)
    await expect(card).toBeHidden()

    await shown(page).getByRole('button', { name: '提交试卷' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '还有题目未作答，确定要提交么？' })
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=/)
    // The result page is already open, so the request has been recorded and sent[0] exists.
    const list = JSON.parse(sent[0].get('list')!) as { questionsid: string; conts: unknown }[]
    // Options go out as numbers counted from 1 (B is 2), a multiple as a joined string, and an
    // open question as an empty string rather than being left out, so all seven keep their place.
    expect(list.map((i) => i.conts)).toEqual([2, 3, '1,3', 1, 1, '', ''])
    // The paper's hand-in must not carry the daans field, which the wrong-answer book does send
    // with its answers.
    expect(JSON.stringify(list)).not.toContain('"daans"')

    await expect(shown(page).getByText('恭喜您已通过本次考试！')).toBeVisible()
    // Two single choices and the multiple at 20 each, plus one judgement at 10, make 70; the
    // second judgement and the two open questions earn nothing.
    await expect(shown(page).getByText('得分：70分')).toBeVisible()
    await expect(shown(page).locator('.ks-result__card')).toHaveCount(3)
    await expect(shown(page).locator('.ks-result__card').nth(2)).toContainText('1/2')

    await shown(page).getByRole('button', { name: '查看解析' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksjx\/ksjx\?id=/)
    await expect(shown(page).getByText('回答正确')).toBeVisible()
    await expect(shown(page).getByText('参考答案：B')).toBeVisible()
    await shown(page).getByRole('button', { name: '答题卡' }).click()
    // Questions left open count as wrong too: the fifth, sixth and seventh.
    await expect(page.getByRole('dialog', { name: '答题卡' }).locator('button.is-wrong')).toHaveCount(3)
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '第5题' }).click()
    await expect(shown(page).getByText('回答错误')).toBeVisible()
    await expect(shown(page).getByText('参考答案：B')).toBeVisible()
    await expect(shown(page).getByText('您的答案：A')).toBeVisible()
    await expect(shown(page).getByText('过期灭火器可能失效，必须及时更换。')).toBeVisible()
  })

  test('a plan exam: leaving asks first, a full paper goes without asking, a retake reopens the plan exam', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/tiku/tiku')
    await page.goto('/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001')
    await expect(shown(page).getByText('计划考试试卷')).toBeVisible()
    await option(page, '部分责任').click()

    // first() here and last() after the retake keep strict mode from throwing if the name matches
    // more than one button.
    await shown(page).getByRole('button', { name: '返回' }).first().click()
    // A locator is looked up anew at each use, so the same constant also serves the dialog that
    // comes up after the retake.
    const leave = page
      .getByRole('dialog')
      .filter({ hasText: '试卷尚未提交，离开后本次作答不会保存，确定离开吗？' })
    await leave.getByRole('button', { name: '取消' }).click()
    await expect(option(page, '部分责任')).toHaveAttribute('aria-checked', 'true')

    await next(page)
    await option(page, '119').click()
    await next(page)
    // Only one option of the multiple is ticked. It counts as answered, so the paper is full, but
    // it earns nothing: the score below has no points for it.
    await shown(page).getByRole('checkbox', { name: '安全帽' }).click()
    await next(page)
    await option(page, '对').click()
    await next(page)
    await option(page, '错').click()
    await expect(shown(page).getByRole('button', { name: '下一题' })).toHaveClass(/is-grey/)
    // Pressed directly, not through handInUnfinished: if a dialog did come up, nobody would
    // confirm it and the URL check would time out.
    await shown(page).getByRole('button', { name: '提交试卷' }).click()
    // The result address has to carry planId, as 再考一次 needs it to get back to the plan exam.
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=.*planId=plan-001/)
    // 119 (25) and both judgements (20); the plan has no pass mark of its own, so 80 it is.
    await expect(shown(page).getByText('得分：45分')).toBeVisible()
    await expect(shown(page).getByText('您未通过本次考试，请再接再厉！')).toBeVisible()
    await expect(shown(page).locator('.ks-result__card').nth(1)).toContainText('0/1')

    await shown(page).getByRole('button', { name: '再考一次' }).click()
    // The $ makes sure nothing of the old result, such as its id, trails along in the address.
    await expect(page).toHaveURL(/\/pages\/zxkt\/plankaoshi\/plankaoshi\?planId=plan-001$/)
    await expect(shown(page).getByText('计划考试试卷')).toBeVisible()
    // A retake starts with a clear paper; the option chosen the first time must not be ticked.
    await expect(option(page, '部分责任')).toHaveAttribute('aria-checked', 'false')
    // Confirmed, the back arrow leaves for the result below.
    await shown(page).getByRole('button', { name: '返回' }).last().click()
    await leave.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=/)
  })

  // Each row becomes its own test. The * after .htm lets the pattern match with or without a query
  // string.
  for (const [kind, url, paper] of [
    ['course', '/pages/zxkt/kaoshi/kaoshi?productIdSj=course-health', '**/createSj.htm*'],
    ['plan', '/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001', '**/createPlanSj.htm*'],
  ]) {
    test(`a ${kind} paper is taken whatever status its answer carries`, async ({ page, context }) => {
      await loginAs(page, context, 'zhangsan')
      // The service does not promise a status on a paper.
      await page.route(paper, async (r) => {
        const { stat: _stat, ...rest } = (await (await r.fetch()).json()) as Record<string, unknown>
        await r.fulfill({ json: rest })
      })
      await page.goto(url)
      await expect(shown(page).getByRole('button', { name: '提交试卷' })).toBeVisible()
      await expect(shown(page).getByText(/^1、/)).toBeVisible()
    })
  }

  test('a result shows its verdict plainly: no tick on a failure, a score readable on any bar, a way back', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    // A function, not a value, because the picture is read once for each result opened.
    const picture = () => shown(page).locator('img.ks-result__pic').getAttribute('src')
    // Gives the contrast ratio as WCAG defines it, from 1 for equal colours to 21 for black on
    // white. The callback runs inside the browser, so its helpers have to be declared within it.
    // The parent element must have an opaque background of its own, since only the first three
    // numbers of a colour are read and rgba(0, 0, 0, 0) would count as black.
    const score = (text: string) =>
      shown(page)
        .getByText(text)
        .evaluate((el) => {
          // The colour of the text against the track it stands on where the fill does not reach.
          const lum = (c: string) => {
            const [r, g, b] = (c.match(/\d+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255)
            // Undoes the sRGB curve, as luminance is weighted on linear light: 255 becomes 1 and 0
            // stays 0.
            const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
            return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!)
          }
          const text = lum(getComputedStyle(el).color)
          const track = lum(getComputedStyle(el.parentElement!).backgroundColor)
          // The lighter of the two goes on top, so the ratio is the same for dark text on light
          // and light on dark.
          return (Math.max(text, track) + 0.05) / (Math.min(text, track) + 0.05)
        })

    // Opened first, from its address: the header still leads back (to the home page).
    await page.goto('/pages/zxkt/ksresult/ksresult?id=ksjl-seed-01')
    await expect(shown(page).getByText('恭喜您已通过本次考试！')).toBeVisible()
    const passed = await picture()
    await page.goto('/pages/zxkt/ksresult/ksresult?id=ksjl-seed-02')
    await expect(shown(page).getByText('您未通过本次考试，请再接再厉！')).toBeVisible()
    // Compares the two sources with each other, so the test does not depend on file names.
    expect(await picture()).not.toBe(passed)
    // The score bar is exposed as an image labelled with the score; the same wording is then used
    // to find the visible text.
    const text = (await shown(page)
      .getByRole('img', { name: /^得分：/ })
      .getAttribute('aria-label'))!
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await score(text)).toBeGreaterThanOrEqual(4.5)

    // The passed result was opened just before, yet the header must lead home and not back to it.
    await shown(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home/)
  })

  test('a paper the server refuses is said on the page, with no empty paper behind it', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/kaoshi/kaoshi?productIdSj=no-such-course')
    await expect(shown(page).getByRole('alert')).toContainText('课程不存在')
    // The counter of a paper with no questions would end in /0. Counts of zero pass at once on a
    // page still loading, so they are checked only after the alert is up.
    await expect(shown(page).getByText('/0')).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: '提交试卷' })).toHaveCount(0)
    await shown(page).getByRole('alert').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pages\/tabBar\/home\/home/)
  })

  test('a refused hand-in says why and keeps the answers', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001')
    await option(page, '全面责任').click()
    // Answered here in the test, so the hand-in never reaches the server; stat 0 stands for a
    // refusal.
    await page.route('**/ktQuestionsUser/add.htm', (r) =>
      r.fulfill({ json: { stat: 0, message: '考试已结束' } }),
    )
    await handInUnfinished(page)
    await expect(toast(page, '考试已结束')).toBeVisible()
    await expect(option(page, '全面责任')).toHaveAttribute('aria-checked', 'true')
  })

  test('a hand-in whose answer was lost is handed in again and opens its one result', async ({
    page,
    context,
  }) => {
    const user = await loginAs(page, context, 'zhangsan')
    // Asks the service directly, not the page, so the token has to be sent by hand. It reads the
    // total, not the rows, so the page size does not limit the count.
    const records = async () => {
      const res = await page.request.get('/safety/kt/ktQuestionsUser/getlistPage.htm?page=1&rows=50', {
        headers: { token: String(user.token) },
      })
      return ((await res.json()) as { total: number }).total
    }
    const before = await records()
    await page.goto('/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001')
    await option(page, '全面责任').click()
    // Has to be armed before the hand-in. The list it returns goes on to collect the retry as
    // well, hence the length of 2 below.
    const sent = await loseNextAnswer(page, '/safety/kt/ktQuestionsUser/add.htm')
    await handInUnfinished(page)
    await expect(toast(page, '请求服务器超时')).toBeVisible()
    const result = /\/pages\/zxkt\/ksresult\/ksresult\?id=/
    expect(result.test(page.url())).toBe(false)
    // The record exists although the page was told of a timeout; this is what makes the retry
    // risky.
    expect(await records()).toBe(before + 1)
    // The paper is still open with its unanswered questions, so the same dialog asks again.
    await handInUnfinished(page)
    await expect(page).toHaveURL(result)
    expect(sent).toHaveLength(2)
    // Both hand-ins name the same paper, and the total below stays at one more than before: the
    // retry opens the existing result without adding a second.
    expect(new Set(sent.map((p) => p.get('papersid'))).size).toBe(1)
    expect(await records()).toBe(before + 1)
  })
})

test.describe('practice, the wrong-answer book and the records', () => {
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('practice checks each answer at once', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/tiku/tiku')
    await page.goto('/pages/zxkt/lianxi/lianxi?productId=course-free')
    await expect(shown(page).getByText('1、生产经营单位的主要负责人')).toBeVisible()
    // 回答 is part of both verdicts, so this rules out 回答正确 and 回答错误 together.
    await expect(shown(page).getByText('回答')).toHaveCount(0)
    await option(page, '部分责任').click()
    await expect(shown(page).getByText('回答错误')).toBeVisible()
    await expect(shown(page).getByText('参考答案：B')).toBeVisible()
    // A single choice can be changed after its verdict, and the verdict follows the new choice.
    await option(page, '全面责任').click()
    await expect(shown(page).getByText('回答正确')).toBeVisible()
    await expect(shown(page).getByText('您的答案：B')).toBeVisible()

    await next(page)
    const check = (name: string) => shown(page).getByRole('checkbox', { name, exact: true })
    // A multiple is judged again on every tap: C alone is shown, A and C are right, and adding B
    // makes it wrong. The letters are not simply sorted, as B ends up last in A,C,B.
    await check('防护手套').click()
    await expect(shown(page).getByText('您的答案：C')).toBeVisible()
    await check('安全帽').click()
    await expect(shown(page).getByText('回答正确')).toBeVisible()
    await expect(shown(page).getByText('您的答案：A,C')).toBeVisible()
    await check('手机').click()
    await expect(shown(page).getByText('您的答案：A,C,B')).toBeVisible()
    await expect(shown(page).getByText('回答错误')).toBeVisible()

    await next(page)
    await option(page, '错').click()
    await expect(shown(page).getByText('回答错误')).toBeVisible()
    await expect(shown(page).getByText('参考答案：A')).toBeVisible()
    await shown(page).getByRole('button', { name: '答题卡' }).click()
    // Counts the questions answered, right or wrong.
    await expect(page.getByRole('dialog', { name: '答题卡' }).locator('button.is-on')).toHaveCount(3)
  })

  test('the book: a correct judgement redo, moving on hands the answer in, the end stops', async ({
    page,
    context,
  }) => {
    const moves: URL[] = []
    page.on('request', (r) => {
      // Keeps only the requests that carry kid=, so other loads of the same list do not shift the
      // indexes used below.
      if (r.url().includes('geterrorlist.htm') && r.url().includes('kid=')) moves.push(new URL(r.url()))
    })
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/peixun/peixun')
    await shown(page)
      .getByRole('button', { name: /错题本/ })
      .click()
    await expect(shown(page).getByText('1.从业人员有权拒绝违章指挥和强令冒险作业。')).toBeVisible()
    await expect(shown(page).getByText('错题次数：2')).toBeVisible()
    await shown(page).getByText('1.从业人员有权拒绝违章指挥和强令冒险作业。').click()

    await expect(page).toHaveURL(/errorDetail\?id=wb-001/)
    await expect(shown(page).getByText('判断题(10分)')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '上一题' })).toHaveClass(/is-grey/)
    await option(page, '对').click()
    await expect(shown(page).getByText('回答正确')).toBeVisible()
    await expect(shown(page).getByText('您的答案：A')).toBeVisible()

    await next(page)
    await expect(shown(page).getByText('多选题(20分)')).toBeVisible()
    expect(moves[0].searchParams.get('i')).toBe('1')
    // 对 is the first option, so it goes out as 1 and matches daans; the page shows the same choice
    // as A.
    expect(JSON.parse(moves[0].searchParams.get('list')!)).toEqual([
      { questionsid: 'kq-j1', itype: '3', conts: 1, daans: '1' },
    ])
    await expect(shown(page).getByText('回答')).toHaveCount(0)
    // Moves on without answering; the question is handed in all the same, with empty conts.
    await next(page)
    await expect(shown(page).getByText('单选题(20分)')).toBeVisible()
    expect(JSON.parse(moves[1].searchParams.get('list')!)[0].conts).toBe('')
    await expect(shown(page).getByRole('button', { name: '下一题' })).toHaveClass(/is-grey/)
    // force skips the checks that would otherwise hold the click back on a button that counts as
    // disabled. The click must neither change the question nor send a third request.
    await shown(page).getByRole('button', { name: '下一题' }).click({ force: true })
    await expect(shown(page).getByText('单选题(20分)')).toBeVisible()
    expect(moves).toHaveLength(2)
  })

  test('the records: passed in blue, failed in red, paged as they scroll; a tap opens the analysis', async ({
    page,
    context,
  }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/tabBar/my/my')
    await shown(page).getByText('我的考试').click()
    await expect(page).toHaveURL(/myKaoshi/)
    const cards = shown(page).locator('.record__card')
    // The first page holds 10 of the 12 records; bringing the last card into view loads the other
    // two.
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toHaveClass(/is-pass/)
    await expect(cards.nth(1)).toHaveClass(/is-fail/)
    await expect(cards.nth(1)).toContainText('未通过')
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(12)
    await expect(shown(page).getByText('没有数据了')).toBeVisible()
    // The second card is the same failed record that the result test opens by its address, so its
    // analysis begins with a wrong answer.
    await cards.nth(1).click()
    await expect(page).toHaveURL(/ksjx\?id=ksjl-seed-02/)
    await expect(shown(page).getByText('回答错误')).toBeVisible()

    await page.goto('/pages/zxkt/kaoshiList/kaoshiList')
    await expect(shown(page).getByText('考试记录')).toBeVisible()
    await expect(shown(page).locator('.record__card')).toHaveCount(10)
  })
})
