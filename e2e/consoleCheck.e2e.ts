import { expect, test } from './fixtures'
import { consoleErrors } from './sweep/console'

// The sweep's console check itself: what a screen logs as an error, or throws, fails it; a clean
// screen does not. The last case is the fault the check was written for: server HTML parsed by
// the browser with an inline handler in it logs the page's policy refusing that handler.
test.describe('the console check', () => {
  const planted = [
    ['an error logged by the page', `console.error('加载失败')`, /控制台错误：加载失败/],
    [
      'an error thrown by the page',
      `setTimeout(() => { throw new Error('页面出错') })`,
      /页面异常：页面出错/,
    ],
    [
      'an inline handler parsed under the policy',
      `new DOMParser().parseFromString('<p onclick="x()">通知</p>', 'text/html')`,
      /控制台错误：.*inline event handler/,
    ],
    ['nothing wrong', `console.log('正常')`, null],
  ] as const
  for (const [name, script, fault] of planted) {
    test(`a screen with ${name}`, async ({ page }) => {
      // An app page, so the app's content policy is in force.
      await page.goto('/pages/login/login')
      const errors = consoleErrors(page)
      await page.evaluate(script)
      await page.waitForTimeout(200)
      if (fault)
        expect(
          errors().some((e) => fault.test(e)),
          errors().join('\n'),
        ).toBe(true)
      else expect(errors()).toEqual([])
    })
  }
})
