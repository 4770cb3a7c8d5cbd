// Steps the permit journeys share.
import { expect, type Locator, type Page } from './fixtures'
import { sign } from './helpers'

/** The demo server's stored permits whose 作业内容 or 监护人 is the given text. */
export async function findPermits<T = Record<string, unknown>>(page: Page, jobs: string): Promise<T[]> {
  const res = await page.request.post('/demo/control/permits/find', { form: { jobs } })
  return ((await res.json()) as { rows: T[] }).rows
}

export async function chooseReviewer(page: Page, step: string, person: string) {
  await page.getByPlaceholder(`请选择${step}审批人`).click()
  const sheet = page.locator('.kvt-sheet').filter({ hasText: `[${step}]审批人` })
  await sheet.getByText(person, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder(`请选择${step}审批人`)).toHaveValue(person)
}

/** The road-closure form's basic information, filled as an applicant would; ends on 安全措施. */
export async function fillRoadClosure(page: Page, guarder: string) {
  await page.getByPlaceholder('请输入监护人').fill(guarder)
  await page.getByPlaceholder('请输入涉及相关单位（部门）').fill('储运部')
  await page.getByPlaceholder('请输入断路原因').fill('管线检修')
  await page.getByPlaceholder('请输入风险辨识结果').fill('车辆碰撞')
  await page.getByRole('tab', { name: '安全措施' }).click()
}

export const permitCard = (page: Page, text: string) =>
  page.getByTestId('permit-card').filter({ hasText: text, visible: true })

export const heading = (page: Page, text: string) =>
  page.locator('.velm-head__title:visible').filter({ hasText: new RegExp(`^${text}$`) })

export const dialogButton = (page: Page, text: string) =>
  page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: '确定' })

/** The applicant gives the permit on `card` its safety briefing and signs it. */
export async function giveBriefing(page: Page, card: Locator, receiver: string) {
  await card.getByRole('button', { name: '安全交底' }).click()
  await expect(heading(page, '交底')).toBeVisible()
  await page.getByPlaceholder('请输入安全交底人').fill('张三')
  await page.getByPlaceholder('请输入被安全交底人').fill(receiver)
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await dialogButton(page, '提交成功').click()
}
