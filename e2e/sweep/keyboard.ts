import { expect, type Locator, type Page } from '../fixtures'

// Keyboard checks of the controls: every Tab stop shows where the focus is, a picker opens by
// Enter and chooses by the keys, a row opens by Enter, a tab strip moves by the arrows. Each
// returns the faults it found, in words, so a journey can assert none and a planted screen one.

/** What the focused element is, for a fault's words. */
function focusedInfo(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const name = (
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      el.innerText ||
      el.tagName
    )
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 30)
    const role = el.getAttribute('role') || el.tagName.toLowerCase()
    const box = el.getBoundingClientRect()
    // A ring is an outline or a shadow the focus adds; what the element draws without the focus
    // does not count.
    const seen = getComputedStyle(el)
    const ring = (outline: string, width: string, colour: string) =>
      outline !== 'none' && parseFloat(width) >= 1 && !/rgba\(.*,\s*0\)|transparent/.test(colour)
    const focusedRing = ring(seen.outlineStyle, seen.outlineWidth, seen.outlineColor)
    const focusedShadow = seen.boxShadow
    let stop = Number(el.dataset.kbStop)
    if (!stop) {
      stop = Number(document.body.dataset.kbStops ?? 0) + 1
      document.body.dataset.kbStops = String(stop)
      el.dataset.kbStop = String(stop)
    }
    return {
      stop,
      label: `${role} "${name}"`,
      visible: box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0,
      focusedRing,
      focusedShadow,
    }
  })
}

/** Whether the element drew a shadow without the focus that it draws with it. */
async function shadowOnlyWhenFocused(page: Page, shadow: string): Promise<boolean> {
  if (shadow === 'none') return false
  return page.evaluate((focused) => {
    const el = document.activeElement as HTMLElement
    const clone = el.cloneNode(false) as HTMLElement
    clone.removeAttribute('id')
    el.parentElement?.insertBefore(clone, el)
    const plain = getComputedStyle(clone).boxShadow
    clone.remove()
    return plain !== focused
  }, shadow)
}

/**
 * Walks the page (or the open dialog) by Tab from its start and names every stop that draws no
 * focus ring, and every stop the focus lands on without anything to see.
 */
export async function focusFaults(page: Page, { max = 80 } = {}): Promise<string[]> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-kb-stop]')) delete el.dataset.kbStop
    delete document.body.dataset.kbStops
    ;(document.activeElement as HTMLElement | null)?.blur?.()
  })
  const faults: string[] = []
  let seen = 0
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const info = await focusedInfo(page)
    if (!info) {
      if (seen) break
      continue
    }
    if (info.stop <= seen) break
    seen = info.stop
    if (!info.visible) faults.push(`${info.label}: 焦点落在看不见的元素上`)
    else if (!info.focusedRing && !(await shadowOnlyWhenFocused(page, info.focusedShadow)))
      faults.push(`${info.label}: 焦点不可见`)
  }
  if (!seen) faults.push('Tab 到不了任何控件')
  return faults
}

/**
 * Presses Tab until the focused element is named `text` (its label, placeholder, text or value;
 * a string names it whole, a pattern may match a part); false when it never is.
 */
export async function tabTo(page: Page, text: string | RegExp, { max = 60 } = {}): Promise<boolean> {
  const names = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el || el === document.body) return { names: [], options: 0 }
      // A list box is one stop whose options the arrows walk.
      const options =
        el.getAttribute('role') === 'option'
          ? (el.closest('[role=listbox]')?.querySelectorAll('[role=option]').length ?? 0)
          : 0
      return {
        names: [
          el.getAttribute('aria-label'),
          el.getAttribute('placeholder'),
          el.innerText,
          (el as HTMLInputElement).value,
        ]
          .filter((n): n is string => !!n)
          .map((n) => n.trim()),
        options,
      }
    })
  const named = (found: string[]) => found.some((n) => (typeof text === 'string' ? n === text : text.test(n)))
  // The focus may stand on it already: a wheel's 下一步 turns into its 确认.
  for (let i = 0; i <= max; i++) {
    if (i) await page.keyboard.press('Tab')
    const now = await names()
    if (named(now.names)) return true
    for (let o = 1; o < now.options; o++) {
      await page.keyboard.press('ArrowDown')
      if (named((await names()).names)) return true
    }
  }
  return false
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))

/** A popup that shows: a dialog, or one of Vant's sheets. */
const openPopup = (page: Page) => page.locator('[role=dialog]:visible, .van-popup:visible').last()

/**
 * A picker by the keys: its field takes the focus, Enter (or Space) opens its sheet, and there
 * Tab and Enter walk to each of `steps` in turn (an option, then a confirm button where the sheet
 * has one); the field then shows `shows`.
 */
export async function pickerFaults(
  page: Page,
  field: Locator,
  {
    steps,
    shows,
    key = 'Enter',
  }: { steps: (string | RegExp)[]; shows: string | RegExp; key?: 'Enter' | ' ' },
): Promise<string[]> {
  await field.focus()
  if (!(await isFocused(field))) return ['选择框不能获得焦点']
  await page.keyboard.press(key === ' ' ? 'Space' : 'Enter')
  const sheet = openPopup(page)
  try {
    await expect(sheet).toBeVisible({ timeout: 3000 })
  } catch {
    return [`选择框按${key === ' ' ? '空格' : '回车'}打不开`]
  }
  for (const step of steps) {
    if (!(await tabTo(page, step))) return [`弹层里按 Tab 到不了“${step}”`]
    await page.keyboard.press('Enter')
  }
  try {
    await expect(sheet).toBeHidden({ timeout: 3000 })
  } catch {
    return ['按键选择后弹层没有关上']
  }
  const value = await field.evaluate((el) =>
    el instanceof HTMLInputElement ? el.value : (el as HTMLElement).innerText,
  )
  const ok = typeof shows === 'string' ? value.includes(shows) : shows.test(value)
  return ok ? [] : [`按键选择后选择框显示“${value}”`]
}

/** A row by the keys: Tab reaches it, and Enter does what a tap does (`acted` says it did). */
export async function rowFaults(page: Page, row: Locator, acted: () => Promise<void>): Promise<string[]> {
  const reachable = await row.evaluate((el) => {
    const target =
      el.closest('[tabindex], a[href], button') ?? el.querySelector('[tabindex], a[href], button')
    return !!target && (target as HTMLElement).tabIndex >= 0
  })
  if (!reachable) return ['行不能用 Tab 到达']
  await row.evaluate((el) => {
    const target = (el.closest('[tabindex], a[href], button') ??
      el.querySelector('[tabindex], a[href], button')) as HTMLElement
    target.focus()
  })
  await page.keyboard.press('Enter')
  try {
    await acted()
  } catch {
    return ['行按回车没有反应']
  }
  return []
}

/**
 * A tab strip by the arrows: from the chosen tab, ArrowRight moves the focus to the next tab and
 * chooses it, until every tab was reached. Returns the faults and the tab names reached.
 */
export async function tabStripFaults(
  page: Page,
  strip: Locator,
): Promise<{ faults: string[]; reached: string[] }> {
  const tabs = strip.getByRole('tab')
  const names = (await tabs.allInnerTexts()).map((t) => t.trim())
  const chosen = strip.locator('[role=tab][aria-selected=true]')
  await chosen.first().focus()
  if (!(await isFocused(chosen.first()))) return { faults: ['选中的标签不能获得焦点'], reached: [] }
  const reached = [(await chosen.first().innerText()).trim()]
  for (let i = 1; i < names.length; i++) {
    await page.keyboard.press('ArrowRight')
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        return el?.getAttribute('role') === 'tab'
          ? { name: el.innerText.trim(), selected: el.getAttribute('aria-selected') === 'true' }
          : null
      })
    let now = await focused()
    if (!now || reached.includes(now.name)) break
    // A strip may choose the tab a moment after the focus lands on it.
    for (let wait = 0; wait < 20 && now && !now.selected; wait++) {
      await page.waitForTimeout(100)
      now = await focused()
    }
    if (!now) break
    if (!now.selected) return { faults: [`方向键移到“${now.name}”却没有选中它`], reached }
    reached.push(now.name)
  }
  const missed = names.filter((n) => !reached.includes(n))
  return { faults: missed.length ? [`方向键到不了：${missed.join('、')}`] : [], reached }
}
