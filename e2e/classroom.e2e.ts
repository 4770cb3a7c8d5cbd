import { expect, test, type Page, type Request } from '@playwright/test'
import { demoControl, loginAs, toast } from './helpers'

const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')
const video = (page: Page) => shown(page).frameLocator('iframe[title="课程视频"]')
const saves = (page: Page) => {
  const list: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    if (r.url().includes('/ktStudyRecord/add.htm')) list.push(new URLSearchParams(r.postData() ?? ''))
  })
  return list
}
const position = (page: Page) =>
  video(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime)

test.describe('online classroom', () => {
  test.beforeEach(async ({ page }) => demoControl(page, 'reset'))

  test('a study plan: play, pause, leave and resume; the attention check; the exam gate', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000)
    const saved = saves(page)
    await loginAs(page, context, 'zhangsan')
    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    await expect(shown(page).getByText('第一章 安全生产法概述').first()).toBeVisible()
    await expect(shown(page).getByText('128人已报名')).toBeVisible()
    await expect(shown(page).getByText('免费')).toBeVisible()

    // Unfinished chapters: no seek bar, and the exam stays closed.
    await expect(video(page).getByRole('slider', { name: '播放进度' })).toHaveCount(0)
    await shown(page).getByRole('button', { name: '开始考试' }).click()
    await expect(toast(page, '课程还没有学完不可以进行考试！')).toBeVisible()

    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(2)
    await video(page).getByRole('button', { name: '暂停' }).click()
    await expect.poll(() => saved.length).toBe(1)
    expect(saved[0].get('productname')).toBe('新员工三级安全教育')
    expect(saved[0].get('dataid')).toBe('ch-001')
    const stoppedAt = saved[0].get('studyTime')!
    expect(stoppedAt).toMatch(/^00:00:0[2-9]$/)

    // Leave and come back: the chapter resumes where it stopped.
    await shown(page)
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click()
    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    await expect(video(page).getByText(new RegExp(`^${stoppedAt} / 00:00:12$`))).toBeVisible()

    // Leaving while it plays keeps the position too.
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => position(page)).toBeGreaterThan(Number(stoppedAt.slice(-2)) + 1)
    await page.goBack()
    await expect.poll(() => saved.length).toBe(2)
    expect(Number(saved[1].get('percent'))).toBeGreaterThan(0)

    await page.goto('/pages/zxkt/taskDetail/taskDetail?id=plan-001&record=list')
    await expect(video(page).getByText(new RegExp(`^${saved[1].get('studyTime')} / 00:00:12$`))).toBeVisible()
    // Play the first chapter to its end.
    await video(page).getByRole('button', { name: '播放' }).first().click()
    await expect.poll(() => saved.at(-1)?.get('percent'), { timeout: 20_000 }).toBe('100')
    expect(saved.at(-1)?.get('studyTime')).toBe('00:00:12')

    // The second chapter pauses every ten minutes of video until the user answers.
    await shown(page).getByRole('tab', { name: '目录' }).click()
    await shown(page)
      .getByRole('button', { name: /第二章 隐患排查与治理/ })
      .click()
    await expect(shown(page).getByRole('button', { name: /第二章.*播放中/ })).toBeVisible()
    await expect(video(page).getByText(/ \/ 00:20:30$/)).toBeVisible()
    await video(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => (v.currentTime = 598.5))
    await video(page).getByRole('button', { name: '播放' }).first().click()
    const check = video(page).getByRole('dialog', { name: '专注度检查' })
    await expect(check).toBeVisible({ timeout: 10_000 })
    await expect.poll(() => saved.at(-1)?.get('studyTime')).toBe('00:10:00')
    await check.getByRole('button', { name: '请点击继续播放' }).click()
    await expect(check).toBeHidden()
    await expect.poll(() => position(page)).toBeGreaterThan(601.5)
    await expect(check).toBeHidden()

    await video(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => (v.currentTime = 1228))
    await expect.poll(() => saved.at(-1)?.get('studyTime'), { timeout: 15_000 }).toBe('00:20:30')

    await shown(page).getByRole('button', { name: '开始考试' }).click()
    await expect(page).toHaveURL(/\/pages\/zxkt\/plankaoshi\/plankaoshi\?planId=plan-001$/)
  })
})
