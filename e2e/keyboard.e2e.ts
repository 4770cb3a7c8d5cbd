/*
 * Drives the app by key presses, after trying the four sweep helpers on small hand-written pages.
 * Each helper returns fault texts (the tab strip one beside the tabs it reached), so an empty list
 * is a pass and a planted fault is matched by its exact wording. In the app tests the focus is
 * what links the steps: tabTo or focus() places it, and the next key goes to whatever holds it, so
 * steps can't be swapped freely. The two form tests end by asking the server for the saved record,
 * found by a text that carries the clock.
 */
import { expect, test, type Page } from './fixtures'
import { loginAs, samplePhoto } from './helpers'
import { findPermits } from './permitSteps'
import { focusFaults, pickerFaults, rowFaults, tabStripFaults, tabTo } from './sweep/keyboard'

// Without touch: every Tab stop shows the focus, a picker opens by Enter and chooses by the keys,
// a row opens by Enter, a tab strip moves by the arrows. Each check first proves itself on a
// planted screen it must fail and one it must pass, then runs on the app's own screens.

async function planted(page: Page, body: string) {
  // Loading an address first puts the planted document on the server's origin and not on
  // about:blank. It also gives each planted screen a fresh document, so a key listener of the
  // screen before is gone.
  await page.goto('/demo/health')
  // The title starts as 检查 on purpose: the planted rows report that they opened by changing it to
  // 打开了.
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body style="margin:16px"><main>${body}</main></body></html>`,
  )
}

// A sheet that opens from a field and closes on a choice, as a picker's would.
const sheet = `<div id="sheet" role="dialog" aria-label="选择" hidden>
  <button type="button" onclick="field.value='一般隐患';sheet.hidden=true">一般隐患</button></div>`
/**
 * The inline handlers reach the input and the sheet as the globals browsers make from element ids,
 * so the ids field and sheet must stay as they are and unique on the page. Only keyed has a
 * keydown handler; the other two open by a click, which Enter on a text input does not fire.
 */
const pickers = {
  // Vant's read-only field: it drops the focus as it takes it, and only a tap opens it.
  dead: `<input id="field" readonly placeholder="请选择" onfocus="this.blur()" onclick="sheet.hidden=false">${sheet}`,
  // A field that keeps the focus but answers taps alone.
  tapOnly: `<input id="field" readonly placeholder="请选择" onclick="sheet.hidden=false">${sheet}`,
  keyed: `<input id="field" readonly placeholder="请选择" onclick="sheet.hidden=false"
    onkeydown="if(event.key==='Enter'||event.key===' '){event.preventDefault();sheet.hidden=false}">${sheet}`,
}

/**
 * Three steps towards a usable row. A plain div is no Tab stop; tabindex makes it one, but
 * role="button" brings no key handling with it, so Enter does nothing until a handler turns it
 * into a click.
 */
const rows = {
  tapOnly: `<div class="row" onclick="document.title='打开了'">个人信息</div>`,
  focusOnly: `<div class="row" role="button" tabindex="0" onclick="document.title='打开了'">个人信息</div>`,
  keyed: `<div class="row" role="button" tabindex="0" onclick="document.title='打开了'"
    onkeydown="if(event.key==='Enter'){this.click()}">个人信息</div>`,
}

/**
 * Builds a strip with one Tab stop: the selected tab has tabindex 0 and the others -1, so without
 * the key handler Tab can't reach them. With it, ArrowRight moves on and wraps, as in (2 + 1) % 3
 * = 0 from the last tab to the first. focus() comes beside click() because a scripted click does
 * not move the focus, and the click is what runs choose.
 */
const tabList = (keys: boolean) => `<div role="tablist">${['隐患', '任务', '作业票']
  .map(
    (t, i) =>
      `<div role="tab" aria-selected="${i === 0}" tabindex="${i === 0 ? 0 : -1}" onclick="choose(this)">${t}</div>`,
  )
  .join('')}</div>
  <script>
  function choose(tab) {
    for (const t of document.querySelectorAll('[role=tab]')) {
      t.setAttribute('aria-selected', String(t === tab)); t.tabIndex = t === tab ? 0 : -1
    }
  }
  ${
    keys
      ? `document.addEventListener('keydown', (e) => {
    const tabs = [...document.querySelectorAll('[role=tab]')]
    const at = tabs.indexOf(document.activeElement)
    if (at < 0 || e.key !== 'ArrowRight') return
    const next = tabs[(at + 1) % tabs.length]; next.focus(); next.click()
  })`
      : ''
  }
  </script>`

test.describe('the keyboard checks on planted screens', () => {
  test('every Tab stop must show the focus', async ({ page }) => {
    // The base rule removes the browser's own outline, so a stop shows its focus only by what the
    // style argument adds. That argument must come after the base rule: *:focus and
    // *:focus-visible weigh the same, and the later one wins.
    const form = (style: string) =>
      `<style>*:focus{outline:none} ${style}</style><input placeholder="隐患描述"><button type="button">提交</button>`
    await planted(page, form(''))
    expect(await focusFaults(page)).toEqual(['input "隐患描述": 焦点不可见', 'button "提交": 焦点不可见'])
    await planted(page, form('*:focus-visible{outline:3px solid #0a2a6b}'))
    expect(await focusFaults(page)).toEqual([])
    // The button here keeps outline:none and shows a box-shadow alone, so the check has to accept
    // a shadow as well as an outline.
    await planted(
      page,
      form('button:focus-visible{box-shadow:0 0 0 3px #0a2a6b} input:focus-visible{outline:2px solid #000}'),
    )
    expect(await focusFaults(page)).toEqual([])
  })

  test('a picker must open by Enter and choose by the keys', async ({ page }) => {
    // The steps name what is chosen in turn once the picker is open, and shows is the text the
    // field must hold afterwards. Here one step is enough, since the planted option fills the
    // field and closes the sheet by itself.
    const check = () =>
      pickerFaults(page, page.getByPlaceholder('请选择'), { steps: ['一般隐患'], shows: '一般隐患' })
    await planted(page, pickers.dead)
    expect(await check()).toEqual(['选择框不能获得焦点'])
    await planted(page, pickers.tapOnly)
    expect(await check()).toEqual(['选择框按回车打不开'])
    await planted(page, pickers.keyed)
    expect(await check()).toEqual([])
  })

  test('a row must open by Enter', async ({ page }) => {
    // The callback tells the helper whether the row opened. Its timeout is cut to a second because
    // the focusOnly row never changes the title, so that case waits the time out in full.
    const check = () =>
      rowFaults(page, page.locator('.row'), () => expect(page).toHaveTitle('打开了', { timeout: 1000 }))
    await planted(page, rows.tapOnly)
    expect(await check()).toEqual(['行不能用 Tab 到达'])
    await planted(page, rows.focusOnly)
    expect(await check()).toEqual(['行按回车没有反应'])
    await planted(page, rows.keyed)
    expect(await check()).toEqual([])
  })

  test('a tab strip must move by the arrows', async ({ page }) => {
    await planted(page, tabList(false))
    // With no arrow handler the walk stays on 隐患, so the fault names the other two tabs.
    expect((await tabStripFaults(page, page.getByRole('tablist'))).faults).toEqual([
      '方向键到不了：任务、作业票',
    ])
    await planted(page, tabList(true))
    // The whole result is compared, so the order in which the tabs were reached counts too.
    expect(await tabStripFaults(page, page.getByRole('tablist'))).toEqual({
      faults: [],
      reached: ['隐患', '任务', '作业票'],
    })
  })
})

test('a hazard is registered with the keyboard alone, the focus shown at every stop', async ({
  page,
  context,
}) => {
  // The system's file dialog stands in for the album.
  page.on(
    'filechooser',
    (c) => void c.setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: samplePhoto() }),
  )
  await loginAs(page, context, 'lisi')
  // The suffix is the clock's last five digits, so 1700000012345 gives 12345. The search at the
  // end relies on it to tell this record from those of earlier runs.
  const description = `键盘登记的隐患${Date.now() % 100000}`
  await page.goto('/pages/hidden/addHidden/addHidden')
  // An enabled submit button is waited for before the stops are walked, as Tab passes over a
  // disabled button.
  await expect(page.getByRole('button', { name: '确认提交' })).toBeEnabled()
  expect(await focusFaults(page)).toEqual([])

  // Enter on this button has to raise the file chooser event that the handler above answers with
  // the sample picture.
  expect(await tabTo(page, '添加图片')).toBe(true)
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('img-upload-item').first().getByRole('status')).toHaveCount(0)
  expect(await tabTo(page, '请输入隐患描述')).toBe(true)
  await page.keyboard.type(description)
  expect(await tabTo(page, '现场管理')).toBe(true)
  await page.keyboard.press('Enter')
  await expect(page.getByRole('button', { name: '现场管理' })).toHaveAttribute('aria-pressed', 'true')
  // The reviewer from the people list, the consequence from a wheel.
  expect(
    await pickerFaults(page, page.getByPlaceholder('请选择审核人'), { steps: [/^李四/], shows: '李四' }),
  ).toEqual([])
  // This picker is opened with the space bar, which the other calls do not use. The wheel needs
  // its 确认 as a second step before the field takes the value.
  expect(
    await pickerFaults(page, page.getByPlaceholder('请选择事故后果'), {
      steps: ['限期整改', '确认'],
      shows: '限期整改',
      key: ' ',
    }),
  ).toEqual([])
  expect(await tabTo(page, '请输入隐患位置')).toBe(true)
  await page.keyboard.type('东区泵房')
  // The stops are walked again because the form now holds a picture and chosen values, which the
  // first walk did not see.
  expect(await focusFaults(page)).toEqual([])

  expect(await tabTo(page, '确认提交')).toBe(true)
  await page.keyboard.press('Enter')
  const saved = page.getByRole('dialog').filter({ hasText: '保存成功' })
  await expect(saved).toBeVisible()
  // The focus is put on the dialog's button directly; what is tested here is that Enter confirms
  // it.
  await saved.getByRole('button', { name: '确定' }).focus()
  await page.keyboard.press('Enter')
  // page.request shares its cookies with the page, so this search runs as the user who has just
  // saved.
  const res = await page.request.post('/demo/control/hidden/find', { form: { description } })
  const found = (await res.json()) as { total: number; rows: { audituserid?: string; position?: string }[] }
  // Exactly one record also shows that the key presses submitted the form once and not twice.
  expect(found.total).toBe(1)
  expect(found.rows[0].position).toBe('东区泵房')
})

test('a hoisting permit is applied for with the keyboard alone: template, fields, times and reviewers', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  const jobs = `键盘吊装${Date.now() % 100000}`
  await page.goto('/pagewzmb/zuoyepiao/zypLx/zypLx')
  const template = page.getByRole('button', { name: '吊装作业票' })
  // The template counts as opened when the first field of its form is visible.
  expect(
    await rowFaults(page, template, () => expect(page.getByPlaceholder('请输入吊装地点')).toBeVisible()),
  ).toEqual([])
  expect(await focusFaults(page)).toEqual([])

  const typeInto = async (placeholder: string, text: string) => {
    // The placeholder is passed as the message too, so a failure names the field that Tab could
    // not reach. Typing goes to whatever has the focus, so it must not start before this holds.
    expect(await tabTo(page, placeholder), placeholder).toBe(true)
    await page.keyboard.type(text)
  }
  await typeInto('请输入吊装地点', '装置区南侧')
  await typeInto('请输入吊具名称', '50吨汽车吊')
  await typeInto('请输入吊具内容', jobs)
  await typeInto('请输入司索人', '陈二')
  await typeInto('请输入指挥人员', '周九')
  await typeInto('吊装质量（1）及作业级别', '12吨 二级')
  await typeInto('请输入风险辨识结果', '起重伤害')
  // The planned times on the date-and-time wheel: the date, then the time, each as it stands.
  for (const placeholder of ['请选择作业计划开始时间', '请选择作业计划结束时间'])
    expect(
      await pickerFaults(page, page.getByPlaceholder(placeholder), {
        steps: ['下一步', '确认'],
        shows: /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
      }),
    ).toEqual([])

  // The strip is kept as a locator and looked up again at each use, so it still works after the
  // panels below it have changed.
  const tabs = page.getByRole('tablist').first()
  await tabs.getByRole('tab', { name: '基本信息' }).focus()
  await page.keyboard.press('ArrowRight')
  await expect(tabs.getByRole('tab', { name: '安全措施' })).toHaveAttribute('aria-selected', 'true')
  // Selection and focus are checked apart: a strip could select the next tab and leave the focus
  // behind, and the next arrow would then start from the wrong place.
  await expect(tabs.getByRole('tab', { name: '安全措施' })).toBeFocused()
  expect(await tabTo(page, '第1项第1个空')).toBe(true)
  await page.keyboard.type('12')
  // The name is matched from the start of the option's text, so whatever follows the name does not
  // matter, while the field must then show the name. 确定 closes the choice.
  for (const [step, person] of [
    ['车间负责人', '周九'],
    ['安全部门', '孙八'],
  ])
    expect(
      await pickerFaults(page, page.getByPlaceholder(`请选择${step}审批人`), {
        steps: [new RegExp(`^${person}`), '确定'],
        shows: person,
      }),
    ).toEqual([])
  expect(await focusFaults(page)).toEqual([])

  // Choosing the reviewers took the focus out of the strip, so it goes back to the selected tab
  // first; one ArrowRight from there leads to the photos.
  await tabs.getByRole('tab', { name: '安全措施' }).focus()
  await page.keyboard.press('ArrowRight')
  await expect(tabs.getByRole('tab', { name: '现场照片' })).toHaveAttribute('aria-selected', 'true')
  expect(await tabTo(page, '保存')).toBe(true)
  await page.keyboard.press('Enter')
  await expect(page.getByText('保存成功')).toBeVisible()
  // The jobs text carries the clock's digits, so the first permit found is taken to be the one
  // just saved.
  const [saved] = await findPermits<{ itype: string; planStartTime?: string }>(page, jobs)
  expect(saved).toMatchObject({ itype: 'SYS_FLOW_ZYP_8' })
})

/**
 * Keeps lookups inside the page host that is not marked aria-hidden, so the same text or role in a
 * hidden host is not matched.
 */
const shown = (page: Page) => page.locator('.page-host:not([aria-hidden])')

test('every entry of the personal centre opens by Enter', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  const PERSON = '/pages/qyMsgDetails/person/person'
  await page.goto(PERSON)
  const entries = shown(page).locator('.van-cell')
  // allInnerTexts below reads what is there without waiting, so an entry must be visible first.
  await expect(entries.first()).toBeVisible()
  const titles = (await shown(page).locator('.van-cell__title').allInnerTexts()).map((t) => t.trim())
  // At least nine titles are demanded, since the loop below would pass without testing a thing on
  // an empty list.
  expect(titles.length).toBeGreaterThan(8)
  expect(await focusFaults(page)).toEqual([])
  for (const title of titles) {
    // Every entry starts from a fresh load, because the one before has left the page or put a
    // popup over it.
    await page.goto(PERSON)
    const entry = shown(page).locator('.van-cell').filter({ hasText: title }).first()
    // An entry opens a page, or its dialog or toast.
    const acted = () =>
      expect(async () => {
        const left = !page.url().endsWith(PERSON)
        // count() answers at once, so the address and the popups are read again by toPass until
        // one of them shows a result or three seconds are over.
        const popup = await page.locator('[role=dialog]:visible, .van-toast:visible').count()
        expect(left || popup > 0).toBe(true)
      }).toPass({ timeout: 3000 })
    expect(await rowFaults(page, entry, acted), title).toEqual([])
  }
})

test('the arrows reach all eleven kinds of the message centre', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/xiaoxiList/xiaoxiList')
  const strip = shown(page).getByRole('tablist')
  // Waits for the full strip, so that the walk does not start on a part of it.
  await expect(strip.getByRole('tab')).toHaveCount(11)
  const { faults, reached } = await tabStripFaults(page, strip)
  expect(faults).toEqual([])
  expect(reached).toHaveLength(11)
  // The walk must have moved the selection along with the focus: when it ends, this kind is the
  // selected one.
  await expect(strip.getByRole('tab', { name: /作业票审核/ })).toHaveAttribute('aria-selected', 'true')
})

/** Opens the range calendar from the strip's last tab by the keys; returns the calendar. */
async function calendarFromStrip(page: Page, strip: ReturnType<Page['getByRole']>) {
  await strip.getByRole('tab').first().focus()
  // End jumps to the last tab whatever their number, and arriving there is enough to open the
  // calendar.
  await page.keyboard.press('End')
  // The dialog is recognised by the calendar inside it. Callers get a locator and not a fixed
  // element, so they can go on to check that the calendar has closed.
  const calendar = page.getByRole('dialog').filter({ has: page.locator('.van-calendar') })
  await expect(calendar.locator('.van-calendar')).toBeVisible()
  return calendar
}

for (const [where, route] of [
  ['the classroom', '/pages/tabBar/peixun/peixun'],
  ['the patrol ledger', '/pagebzh/shebei/inspectionRecord/inspectList?id=DEV-KY-0001'],
] as const)
  test(`a range of days is chosen on the calendar of ${where} by the keys`, async ({ page, context }) => {
    await loginAs(page, context, 'zhangsan')
    await page.goto(route)
    const strip = shown(page).getByRole('tablist').first()
    const calendar = await calendarFromStrip(page, strip)
    // Months are named groups, days named buttons, and the calendar one Tab stop among them.
    await expect(calendar.getByRole('group', { name: /^\d{4}年\d{1,2}月$/ }).first()).toBeVisible()
    const stops = calendar.locator('.van-calendar__day[tabindex="0"]')
    await expect(stops).toHaveCount(1)
    await stops.focus()
    // The label of the focused day is read from the document, as it is the focus and not the
    // selection that the arrows move.
    const first = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    expect(first).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日/)
    // The first Enter sets the start of the range, the arrows carry the focus away from it, and
    // the second Enter sets the end. The two labels must differ, or both presses would have fallen
    // on one day.
    await page.keyboard.press('Enter')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowDown')
    const last = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    expect(last).not.toBe(first)
    await page.keyboard.press('Enter')
    await expect(calendar.getByRole('button', { name: /结束/ })).toHaveAttribute('aria-pressed', 'true')
    expect(await tabTo(page, '确认')).toBe(true)
    await page.keyboard.press('Enter')
    await expect(calendar.locator('.van-calendar')).toBeHidden()
    // The tab's name now holds 至, which shows that the chosen range has come back to the strip.
    await expect(strip.getByRole('tab', { name: /至/ })).toBeVisible()
  })

test('the font-size slider moves by the arrows and says its size', async ({ page, context }) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pages/qyMsgDetails/person/setFontsize')
  const slider = shown(page).getByRole('slider', { name: '字体大小' })
  await expect(slider).toHaveAttribute('aria-valuetext', '标准')
  await slider.focus()
  await page.keyboard.press('ArrowRight')
  await expect(slider).toHaveAttribute('aria-valuetext', '大')
  await page.keyboard.press('End')
  await expect(slider).toHaveAttribute('aria-valuetext', '超大')
  // The text and the number are both checked: End gives 12, and one step back gives 10.5, so a
  // step is 1.5 at this end of the scale.
  await expect(slider).toHaveAttribute('aria-valuenow', '12')
  await page.keyboard.press('ArrowLeft')
  await expect(slider).toHaveAttribute('aria-valuenow', '10.5')
})

test('the confidence stars are chosen by the arrows, one Tab stop, each star named', async ({
  page,
  context,
}) => {
  await loginAs(page, context, 'zhangsan')
  await page.goto('/pagewzmb/mubiao/addCg/addCg')
  const stars = shown(page).getByRole('radiogroup', { name: '信心值' })
  await expect(stars.getByRole('radio')).toHaveCount(5)
  await expect(stars.locator('[tabindex="0"]')).toHaveCount(1)
  // A new key result starts at three stars: the stop is the chosen star.
  const stop = stars.locator('[tabindex="0"]')
  await expect(stop).toHaveAttribute('aria-label', '3星')
  // From three stars, two presses to the left lead to one star. The star is then looked up by its
  // name, because the stop locator follows tabindex="0" and would match whichever star holds it by
  // then.
  await stop.focus()
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowLeft')
  const one = stars.getByRole('radio', { name: '1星' })
  await expect(one).toBeFocused()
  await expect(one).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('End')
  await expect(stars.getByRole('radio', { name: '5星' })).toHaveAttribute('aria-checked', 'true')
  // Moving must hand the single Tab stop on and not add a second one.
  await expect(stars.locator('[tabindex="0"]')).toHaveCount(1)
})
