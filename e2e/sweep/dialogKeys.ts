import type { Page } from '../fixtures'

// A popup as a keyboard reaches it: opened by the user's own step, it must take the focus, keep
// Tab inside, close on Escape (unless it asks for a choice) and give the focus back to the control
// that opened it. One line per check that fails.

/** The open dialog on top, where the focus should be; the page marks it for the checks. */
const MARK = 'data-sweep-dialog'

declare global {
  interface Window {
    sweepOpener?: Element | null
  }
}

/** Remembers the control a tap or key opened the popup from, as the user last used it. */
async function watchOpener(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.sweepOpener = null
    const focusable = 'a[href], button, input, select, textarea, [tabindex]'
    const note = (event: Event) => {
      // A click the app itself sends (a popup pressing its own cancel) is no user step.
      if (!event.isTrusted) return
      const target = event.target instanceof Element ? event.target : null
      window.sweepOpener = target?.closest(focusable) ?? document.activeElement
    }
    document.addEventListener('click', note, { capture: true })
  })
}

/** Marks the topmost shown dialog; false when none is shown. */
function markTop(page: Page): Promise<boolean> {
  return page.evaluate((mark) => {
    for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark)
    const shown = [
      ...document.querySelectorAll<HTMLElement>('[role=dialog], [role=alertdialog], .van-popup[role=menu]'),
    ].filter(
      (el) =>
        el.checkVisibility({ checkVisibilityCSS: true }) &&
        ![...el.classList].some((c) => c.endsWith('-leave-active')),
    )
    const layer = (el: HTMLElement) => Number(getComputedStyle(el).zIndex) || 0
    const top = shown.sort((a, b) => layer(a) - layer(b)).pop()
    top?.setAttribute(mark, '')
    return !!top
  }, MARK)
}

const focusInside = (page: Page) =>
  page.evaluate((mark) => !!document.activeElement?.closest(`[${mark}]`), MARK)

export type DialogKeys = {
  /** Escape leaves it open: it asks for a choice (the privacy terms), as a tap outside does not close it. */
  staysOnEscape?: boolean
  /** Run once it is open and marked `[data-sweep-dialog]`, before the keys. */
  whileOpen?: () => Promise<void>
}

/** Opens the popup by `open` (the user's own steps) and runs the keyboard checks on it. */
export async function auditDialogKeys(
  page: Page,
  open: () => Promise<unknown>,
  { staysOnEscape = false, whileOpen }: DialogKeys = {},
): Promise<string[]> {
  await watchOpener(page)
  await open()
  const faults: string[] = []
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
  if (!(await markTop(page))) return ['dialog: nothing with a dialog role opened']
  if (!(await focusInside(page))) faults.push('dialog: the focus did not move into it')
  await whileOpen?.()
  // Round the dialog once forwards and once back: the focus never leaves it.
  const stops = await page.evaluate(
    (mark) =>
      document
        .querySelector(`[${mark}]`)
        ?.querySelectorAll('a[href], button, input, textarea, [tabindex="0"]').length ?? 0,
    MARK,
  )
  for (const key of [...Array(Math.min(stops + 2, 12)).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    if (!(await focusInside(page))) {
      faults.push(`dialog: ${key} took the focus out of it`)
      break
    }
  }
  await page.keyboard.press('Escape')
  const closed = await page
    .waitForFunction((mark) => !document.querySelector(`[${mark}]`)?.checkVisibility(), MARK, {
      timeout: 2000,
    })
    .then(() => true)
    .catch(() => false)
  if (staysOnEscape) {
    if (closed) faults.push('dialog: Escape dismissed a choice the user must make')
    return faults
  }
  if (!closed) return [...faults, 'dialog: Escape did not close it']
  // Opened by the screen itself (a notice on arrival), it has no control to return to.
  if (!(await page.evaluate(() => !!window.sweepOpener))) return faults
  const back = await page
    .waitForFunction(() => !!window.sweepOpener && document.activeElement === window.sweepOpener, null, {
      timeout: 2000,
    })
    .then(() => true)
    .catch(() => false)
  if (!back) {
    const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? 'nothing')
    faults.push(`dialog: the focus did not return to what opened it (it is on ${at})`)
  }
  return faults
}
