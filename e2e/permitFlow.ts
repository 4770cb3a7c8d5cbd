// The steps of one permit's life as the journeys of a kind take them in the app: briefing, two
// approvals, the sheet.
import { expect, type BrowserContext, type Page } from './fixtures'
import { loginAs, sign } from './helpers'
import { dialogButton, giveBriefing, heading, permitCard } from './permitSteps'

const MY = '/pagewzmb/zuoyepiao/zypList/zypList'
const APPROVALS = '/pagewzmb/zuoyepiao/zypList/zypSpList'

/** The applicant's 安全交底 of the draft whose card shows `text`. */
export async function brief(page: Page, text: string) {
  await page.goto(MY)
  await giveBriefing(page, permitCard(page, text), '刘一')
  await expect(heading(page, '我申请的作业')).toBeVisible()
}

/** One approver signs and approves the permit's next level from the approval list. */
export async function approve(page: Page, context: BrowserContext, who: string, text: string, title: string) {
  await loginAs(page, context, who)
  await page.goto(APPROVALS)
  await permitCard(page, text).click()
  await expect(heading(page, title)).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await dialogButton(page, '审核成功').click()
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  await expect(permitCard(page, text)).toHaveCount(0)
}

/** The applicant opens the permit's sheet from 我申请的作业, 全部. */
export async function openSheet(page: Page, text: string, head: string) {
  await page.goto(MY)
  await page.getByRole('tab', { name: '全部' }).click()
  await permitCard(page, text).getByRole('button', { name: '下载pdf' }).click()
  await expect(heading(page, head)).toBeVisible()
  return page.locator('#pop-content')
}

/** The permit detail answers of the server, with one field emptied: a stored permit that lacks it. */
export async function detailWithout(page: Page, field: string) {
  await page.route('**/pub/pubJobticket/detail.htm*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    if (body.data) body.data[field] = ''
    await route.fulfill({ response: res, json: body })
  })
}
