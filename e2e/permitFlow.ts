// The life of one permit as the journeys of a kind walk it: briefing, two approvals, the PDF.
import { readFileSync } from 'node:fs'
import { expect, type BrowserContext, type Page } from '@playwright/test'
import { loginAs, sign } from './helpers'
import { ink, raster } from './pdfInk'
import { heading, permitCard } from './permitSteps'

const MY = '/pagewzmb/zuoyepiao/zypList/zypList'
const APPROVALS = '/pagewzmb/zuoyepiao/zypList/zypSpList'

export const dialogButton = (page: Page, text: string) =>
  page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: '确定' })

/** The applicant's 安全交底 of the draft whose work content is `jobs`. */
export async function brief(page: Page, jobs: string) {
  await page.goto(MY)
  await permitCard(page, jobs).getByRole('button', { name: '安全交底' }).click()
  await expect(heading(page, '交底')).toBeVisible()
  await page.getByPlaceholder('请输入安全交底人').fill('张三')
  await page.getByPlaceholder('请输入被安全交底人').fill('刘一')
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await dialogButton(page, '提交成功').click()
  await expect(heading(page, '我申请的作业')).toBeVisible()
}

/** One approver signs and approves the permit's next level from the approval list. */
export async function approve(page: Page, context: BrowserContext, who: string, jobs: string, title: string) {
  await loginAs(page, context, who)
  await page.goto(APPROVALS)
  await permitCard(page, jobs).click()
  await expect(heading(page, title)).toBeVisible()
  await page.getByRole('tab', { name: '审核' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await sign(page)
  await dialogButton(page, '审核成功').click()
  await expect(heading(page, '作业票审批列表')).toBeVisible()
  await expect(permitCard(page, jobs)).toHaveCount(0)
}

/** "下载PDF" on the open sheet: one page, and ink on it. */
export async function exportPdf(page: Page) {
  const button = page.getByRole('button', { name: '下载PDF' })
  await expect(button).toBeEnabled()
  const download = page.waitForEvent('download')
  await button.click()
  const file = await (await download).path()
  await expect(page.getByText('已保存PDF')).toBeVisible()
  const pdf = readFileSync(file)
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-')
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g)).toHaveLength(1)
  expect(ink(raster(file), 0, 1, 0, 1)).toBeGreaterThan(0.01)
}

/** The applicant opens the permit's sheet from 我申请的作业, 全部. */
export async function openSheet(page: Page, jobs: string, head: string) {
  await page.goto(MY)
  await page.getByRole('tab', { name: '全部' }).click()
  await permitCard(page, jobs).getByRole('button', { name: '下载pdf' }).click()
  await expect(heading(page, head)).toBeVisible()
  return page.locator('#pop-content')
}
