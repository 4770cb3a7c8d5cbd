import { expect, test, type Page } from './fixtures'
import { auditLayout } from './sweep/layout'
import { report } from './sweep/report'
import { open, screens, setUp } from './sweep/screens'
import { auditTexts } from './sweep/texts'

// Text at 200 % on a phone lays a page out as a 195 px wide view does at the default size: its
// header, fields, entry rows, search line and tab bar must stay whole and clear of each other.

const WIDTH = 195

/** Runs in the page: fields whose value or placeholder runs past the field's end. */
async function cutValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('.page-host:not([aria-hidden]) input')]
      .filter((f) => f.checkVisibility() && f.value && f.scrollWidth > f.clientWidth + 1)
      .map((f) => `输入框的值被截断: "${f.value}"`),
  )
}

test('the value check on a field that cuts its value, and on one that shows it whole', async ({ page }) => {
  await page.goto('/demo/health')
  await page.setContent(
    '<!doctype html><html lang="zh-CN"><body><div class="page-host">' +
      '<input readonly style="width:60px;font-size:16px" value="厂区道路断路作业票">' +
      '<input readonly style="width:200px;font-size:16px" value="厂区道路">' +
      '</div></body></html>',
  )
  expect(await cutValues(page)).toEqual(['输入框的值被截断: "厂区道路断路作业票"'])
})

test('the narrow view lets a date and its time part, never break either', async ({ page }) => {
  await page.goto('/demo/health')
  const at = async (style: string) => {
    await page.setContent(
      `<!doctype html><html lang="zh-CN"><body><div style="font-size:16px;${style}">2027-01-02 13:57:02</div></body></html>`,
    )
    return auditLayout(page, { dateApartFromTime: true })
  }
  // The date on one line, the time on the next.
  expect(await at('width:100px')).toEqual([])
  // Broken wherever the line ends: the date breaks.
  expect((await at('width:60px;word-break:break-all')).join('\n')).toMatch(/日期时间折行: "2027-01-02"/)
})

for (const name of ['home', 'my tasks', 'road-closure form', 'risk detail', 'permit application start']) {
  test(`${name} in a ${WIDTH} px view`, async ({ page, context }) => {
    const screen = { ...screens.find((s) => s.name === name)!, width: WIDTH }
    await setUp(page, context, screen)
    await open(page, screen)
    const faults = [
      ...(await auditLayout(page, { dateApartFromTime: true })),
      ...(await cutValues(page)),
      // Four tiles to a row whatever the width: in a view this narrow their names wrap.
    ].filter((f) => !f.includes('menu-tile'))
    const text = report(name, [], [], await auditTexts(page), faults)
    if (text) console.log(text)
    expect(text, text).toBe('')
  })
}
