/*
 * Runs the dialog audits on small pages whose faults are known beforehand. plant builds a dialog
 * with one fault or none, auditDialogKeys opens it through the callback it is given and returns
 * its findings as texts, and expectFaults compares them with the expected pattern. The last cases
 * do the same with auditAxe and static markup.
 */
import { expect, test } from './fixtures'
import { auditAxe } from './sweep/axe'
import { auditDialogKeys } from './sweep/dialogKeys'

// The sweep's keyboard checks of dialogs themselves: a planted dialog that fails one of them must
// be caught by it, the dialog that does all of it must pass.

type Fault = 'focus' | 'tab' | 'escape' | 'return'

/** A button that opens a two-button dialog, which behaves as it should except for `fault`. */
async function plant(page: import('./fixtures').Page, fault: Fault | null) {
  await page.goto('/demo/health')
  // tabindex="-1" lets a script focus the div while Tab skips it. The second page button gives an
  // escaping focus somewhere to land.
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body><main>
      <button id="opener">打开</button><button>页面上的按钮</button></main>
      <div id="dialog" role="dialog" aria-modal="true" aria-label="选择" tabindex="-1" hidden>
        <button>甲</button><button>乙</button></div></body></html>`,
  )
  // Evaluated: the demo server's content-security policy keeps inline scripts out.
  await page.evaluate((fault) => {
    const opener = document.getElementById('opener')!
    const dialog = document.getElementById('dialog')!
    const [first, last] = [...dialog.querySelectorAll('button')]
    opener.addEventListener('click', () => {
      dialog.hidden = false
      // The focus goes to the dialog itself, not to a button, so the Tab handling below has to
      // treat the dialog as an edge too.
      if (fault !== 'focus') dialog.focus()
    })
    // Listens on the document so that Escape works even when the focus stayed on the page.
    document.addEventListener('keydown', (event) => {
      if (dialog.hidden) return
      if (event.key === 'Escape' && fault !== 'escape') {
        dialog.hidden = true
        if (fault !== 'return') opener.focus()
        else (document.activeElement as HTMLElement | null)?.blur()
      }
      if (event.key !== 'Tab' || fault === 'tab') return
      const at = document.activeElement
      // Only the edges are handled: Tab on 乙 goes to 甲, Shift+Tab on 甲 goes to 乙. Tab on 甲 gives
      // null, and the browser moves to 乙 by itself.
      const next = event.shiftKey
        ? at === first || at === dialog
          ? last
          : null
        : at === last || at === dialog
          ? first
          : null
      if (!next) return
      event.preventDefault()
      next.focus()
    })
  }, fault)
}

/** The planted fault is among those found; with none planted, nothing is found. */
function expectFaults(faults: string[], found: RegExp | null) {
  // Other findings may stand beside the expected one; without a pattern the list must be empty.
  if (found)
    expect(
      faults.some((f) => found.test(f)),
      faults.join('\n'),
    ).toBe(true)
  else expect(faults).toEqual([])
}

const cases: [string, Fault | null, RegExp | null][] = [
  ['leaves the focus on the page', 'focus', /did not move into it/],
  ['lets Tab walk onto the page', 'tab', /Tab took the focus out/],
  ['ignores Escape', 'escape', /Escape did not close it/],
  ['drops the focus as it closes', 'return', /did not return to what opened it/],
  ['does all of it', null, null],
]

test.describe('the keyboard checks of dialogs', () => {
  for (const [name, fault, found] of cases) {
    test(`a dialog that ${name}`, async ({ page }) => {
      await plant(page, fault)
      const faults = await auditDialogKeys(page, () => page.getByRole('button', { name: '打开' }).click())
      expectFaults(faults, found)
    })
  }

  test('a choice the user must make, dismissed by Escape', async ({ page }) => {
    await plant(page, null)
    const faults = await auditDialogKeys(page, () => page.getByRole('button', { name: '打开' }).click(), {
      staysOnEscape: true,
    })
    // The dialog closes properly, yet staysOnEscape turns that into the fault. Equality also shows
    // that nothing else was reported.
    expect(faults).toEqual(['dialog: Escape dismissed a choice the user must make'])
  })

  for (const [name, attrs, found] of [
    ['an unnamed dialog', '', /aria-dialog-name/],
    ['a named dialog', 'aria-label="选择"', null],
  ] as const) {
    test(`the engine, with its best practices, on ${name}`, async ({ page }) => {
      await page.goto('/demo/health')
      await page.setContent(
        `<!doctype html><html lang="zh-CN"><head><title>检查</title></head><body><main>
          <div role="dialog" aria-modal="true" ${attrs}><button>甲</button></div></main></body></html>`,
      )
      // Limited to the dialog, so the rest of the page cannot add findings.
      const faults = await auditAxe(page, { within: '[role=dialog]' })
      expectFaults(faults, found)
    })
  }
})
