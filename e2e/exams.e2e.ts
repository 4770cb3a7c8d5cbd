import { expect, test, type Page, type Request } from '@playwright/test'
import { demoControl, loginAs, toast } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')
const option = (page: Page, name: string) => shown(page).getByRole('radio', { name, exact: true })
const next = (page: Page) => shown(page).getByRole('button', { name: '下一题' }).click()
const handIns = (page: Page) => {
  const list: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/ktQuestionsUser/add.htm')) list.push(new URLSearchParams(r.postData() ?? ''))
  })
  return list
}

test.describe('classroom exams', () => {
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('a course exam: every type, a multiple tapped out of order, the server score and the analysis', async ({
    page,
    context,
  }) => {
    const sent = handIns(page)
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/kaoshi/kaoshi?productIdSj=course-free')
    await expect(shown(page).getByText('课程结业考试')).toBeVisible()
    await expect(shown(page).getByText('单选题(20分)')).toBeVisible()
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
    await check('防护手套').click()
    await check('手机').click()
    await check('手机').click()
    await check('安全帽').click()
    await next(page)
    await expect(shown(page).getByText('判断题(10分)')).toBeVisible()
    await option(page, '对').click()
    await next(page)
    await option(page, '对').click()

    // The answer card: five answered, the fill-in and essay questions open.
    await shown(page).getByRole('button', { name: '答题卡' }).click()
    const card = page.getByRole('dialog', { name: '答题卡' })
    await expect(card.getByText('点击题号，即可跳转至对应题目！')).toBeVisible()
    await expect(card.locator('button.is-on')).toHaveCount(5)
    await card.getByRole('button', { name: '第6题' }).click()
    await expect(shown(page).getByText('填空题(10分)')).toBeVisible()
    await page.mouse.click(20, 400)
    await expect(card).toBeHidden()

    await shown(page).getByRole('button', { name: '提交试卷' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '还有题目未作答，确定要提交么？' })
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=/)
    const list = JSON.parse(sent[0].get('list')!) as { questionsid: string; conts: unknown }[]
    expect(list.map((i) => i.conts)).toEqual([2, 3, '1,3', 1, 1, '', ''])
    expect(JSON.stringify(list)).not.toContain('"daans"')

    await expect(shown(page).getByText('恭喜您已通过本次考试！')).toBeVisible()
    await expect(shown(page).getByText('得分：70分')).toBeVisible()
    await expect(shown(page).locator('.ks-result__card')).toHaveCount(3)
    await expect(shown(page).locator('.ks-result__card').nth(2)).toContainText('1/2')

    await shown(page).getByRole('button', { name: '查看解析' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksjx\/ksjx\?id=/)
    await expect(shown(page).getByText('回答正确')).toBeVisible()
    await expect(shown(page).getByText('参考答案：B')).toBeVisible()
    await shown(page).getByRole('button', { name: '答题卡' }).click()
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

    await shown(page).getByRole('button', { name: '返回' }).first().click()
    const leave = page
      .getByRole('dialog')
      .filter({ hasText: '试卷尚未提交，离开后本次作答不会保存，确定离开吗？' })
    await leave.getByRole('button', { name: '取消' }).click()
    await expect(option(page, '部分责任')).toHaveAttribute('aria-checked', 'true')

    await next(page)
    await option(page, '119').click()
    await next(page)
    await shown(page).getByRole('checkbox', { name: '安全帽' }).click()
    await next(page)
    await option(page, '对').click()
    await next(page)
    await option(page, '错').click()
    await expect(shown(page).getByRole('button', { name: '下一题' })).toHaveClass(/is-grey/)
    await shown(page).getByRole('button', { name: '提交试卷' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=.*planId=plan-001/)
    // 119 (25) and both judgements (20); the plan has no pass mark of its own, so 80 it is.
    await expect(shown(page).getByText('得分：45分')).toBeVisible()
    await expect(shown(page).getByText('您未通过本次考试，请再接再厉！')).toBeVisible()
    await expect(shown(page).locator('.ks-result__card').nth(1)).toContainText('0/1')

    await shown(page).getByRole('button', { name: '再考一次' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/plankaoshi\/plankaoshi\?planId=plan-001$/)
    await expect(shown(page).getByText('计划考试试卷')).toBeVisible()
    await expect(option(page, '部分责任')).toHaveAttribute('aria-checked', 'false')
    // Confirmed, the back arrow leaves for the result below.
    await shown(page).getByRole('button', { name: '返回' }).last().click()
    await leave.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/ksresult\/ksresult\?id=/)
  })

  test('a refused hand-in says why and keeps the answers', async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/plankaoshi/plankaoshi?planId=plan-001')
    await option(page, '全面责任').click()
    await page.route('**/ktQuestionsUser/add.htm', (r) =>
      r.fulfill({ json: { stat: 0, message: '考试已结束' } }),
    )
    await shown(page).getByRole('button', { name: '提交试卷' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '还有题目未作答' })
      .getByRole('button', { name: '确定' })
      .click()
    await expect(toast(page, '考试已结束')).toBeVisible()
    await expect(option(page, '全面责任')).toHaveAttribute('aria-checked', 'true')
  })
})
