// Every popup of the UI kit (sheets, pickers, calendars, prompts, previews) and every dialog of the
// app's own acts as a modal dialog for the keyboard and screen readers: it is named and modal, takes
// the focus when it opens, keeps Tab inside, is dismissed by Escape the way it is by a tap outside
// (or its own close or cancel control), and gives the focus back to what opened it.
//
// The kit leaves most of this out: a popup gets a Tab stop of its own (tabindex 0) but no focus, no
// modal flag and no name; its overlay is an unnamed button; only a confirm dialog whose frame holds
// the focus answers Escape. Watching the document for popups that come and go reaches them all,
// whichever component or function call opened them, without a copy of this in every page.

/** Popups and dialogs; toasts and notices are not dialogs and never take the focus. */
const SURFACES =
  '.van-popup:not(.van-toast):not(.van-notify), [role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]'
/** The kit's visible titles, which name a popup that was not given a name where it is opened. */
const TITLES =
  '.van-dialog__header, .van-picker__title, .van-action-sheet__header, .van-calendar__header-title, .van-action-sheet__description'
const CLOSE_ICONS =
  '.van-popup__close-icon:not([aria-label]), .van-image-preview__close-icon:not([aria-label])'
/** Controls that dismiss a popup without choosing anything, in the order Escape prefers them. */
const DISMISS = [
  '[data-dialog-dismiss]',
  ':scope > .van-popup__close-icon',
  '.van-image-preview__close-icon',
  '.van-dialog__cancel',
  '.van-action-sheet__cancel',
  '.van-picker__cancel',
]
const TABBABLE =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable]:not([contenteditable="false"])'

type Open = { el: HTMLElement; opener: HTMLElement | null }

let titleIds = 0

function shown(el: Element): boolean {
  if (!el.isConnected) return false
  if ('checkVisibility' in el) return el.checkVisibility({ checkVisibilityCSS: true })
  return (el as HTMLElement).style.display !== 'none'
}

function leaving(el: Element): boolean {
  for (const name of el.classList) if (name.endsWith('-leave-active')) return true
  return false
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && shown(el),
  )
}

/** The shade drawn with a popup: its sibling before it, on the same layer. */
function overlayOf(el: HTMLElement): HTMLElement | null {
  const layer = el.style.zIndex
  let node = el.previousElementSibling
  while (node instanceof HTMLElement && node.classList.contains('van-overlay')) {
    if (node.style.zIndex === layer) return node
    node = node.previousElementSibling
  }
  // Where a wrapper stands between them, the layer alone pairs them: each popup opens on one of its own.
  if (!layer) return null
  return (
    [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.zIndex === layer) ?? null
  )
}

function named(el: HTMLElement): boolean {
  if (el.getAttribute('aria-label')) return true
  const ids = el.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? []
  return ids.length > 0 && ids.every((id) => document.getElementById(id))
}

/** Gives a popup what the kit leaves out; repeated on every change, as its content is redrawn. */
function adapt(el: HTMLElement): void {
  // A dropdown's popup stays the menu the kit makes it; a modal flag belongs to dialogs only.
  if (!el.getAttribute('role')) el.setAttribute('role', 'dialog')
  const dialog = ['dialog', 'alertdialog'].includes(el.getAttribute('role') ?? '')
  if (dialog && el.getAttribute('aria-modal') !== 'true') el.setAttribute('aria-modal', 'true')
  if (el.getAttribute('tabindex') !== '-1') el.setAttribute('tabindex', '-1')
  if (!named(el)) {
    // The kit points `aria-labelledby` at the title's text, not at an element: it names nothing.
    el.removeAttribute('aria-labelledby')
    const title = [...el.querySelectorAll<HTMLElement>(TITLES)].find((t) => t.textContent?.trim())
    if (title) {
      title.id ||= `popup-title-${++titleIds}`
      el.setAttribute('aria-labelledby', title.id)
    }
  }
  for (const icon of el.querySelectorAll(CLOSE_ICONS)) icon.setAttribute('aria-label', '关闭')
  // A wheel's choices are buttons in a bare <ul>, which may hold list items only.
  for (const list of el.querySelectorAll('ul.van-picker-column__wrapper:not([role])'))
    list.setAttribute('role', 'none')
  // The image preview draws its pictures without a text alternative.
  if (el.classList.contains('van-image-preview'))
    el.querySelectorAll('img:not([alt])').forEach((img, i) => img.setAttribute('alt', `第${i + 1}张图片`))
  const overlay = overlayOf(el)
  if (overlay?.getAttribute('role') === 'button' && !overlay.getAttribute('aria-label'))
    overlay.setAttribute('aria-label', '关闭弹窗')
}

/** What Escape presses: the shade where a tap outside closes, else the popup's own way out. */
function dismissControl(el: HTMLElement): HTMLElement | null {
  const overlay = overlayOf(el)
  if (overlay?.getAttribute('role') === 'button') return overlay
  for (const selector of DISMISS) {
    const control = el.querySelector<HTMLElement>(selector)
    if (control && shown(control)) return control
  }
  // A notice whose one button only acknowledges it.
  const buttons = el.querySelectorAll<HTMLElement>('.van-dialog__footer button')
  return buttons.length === 1 ? buttons[0] : null
}

export type ModalDialogs = { stop(): void; open(): HTMLElement[] }

/** Starts the watch over the document; the returned `stop` ends it. */
export function watchModalDialogs(root: HTMLElement = document.body): ModalDialogs {
  const stack: Open[] = []
  // A tap on a field the kit keeps read-only leaves the focus on the page: the tapped control opened it.
  let lastTapped: HTMLElement | null = null

  const top = (): Open | undefined => stack[stack.length - 1]

  function openerFor(el: HTMLElement): HTMLElement | null {
    const active = document.activeElement
    if (active instanceof HTMLElement && active !== document.body && !el.contains(active)) return active
    return lastTapped && lastTapped.isConnected && !el.contains(lastTapped) ? lastTapped : null
  }

  function opened(el: HTMLElement): void {
    adapt(el)
    stack.push({ el, opener: openerFor(el) })
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true })
  }

  function closed(entry: Open): void {
    stack.splice(stack.indexOf(entry), 1)
    const active = document.activeElement
    const lost = !active || active === document.body || !active.isConnected || entry.el.contains(active)
    if (!lost) return
    const back = [entry.opener, top()?.el].find((target) => target && shown(target))
    if (back) giveFocus(back)
  }

  /** Focuses `el`; a picker's read-only field, which the kit blurs as it gets the focus, keeps it. */
  function giveFocus(el: HTMLElement): void {
    const keep = (event: FocusEvent) => {
      if (event.target === el) event.stopImmediatePropagation()
    }
    const readOnlyField = el.matches('input[readonly]') && !!el.closest('.van-field')
    if (readOnlyField) document.addEventListener('focus', keep, true)
    el.focus({ preventScroll: true })
    if (readOnlyField) document.removeEventListener('focus', keep, true)
  }

  function scan(): void {
    const now = new Set(
      [...root.querySelectorAll<HTMLElement>(SURFACES)].filter((el) => shown(el) && !leaving(el)),
    )
    for (const entry of [...stack]) if (!now.has(entry.el)) closed(entry)
    for (const el of now) {
      if (stack.some((entry) => entry.el === el)) adapt(el)
      else opened(el)
    }
  }

  function onKeydown(event: KeyboardEvent): void {
    const open = top()
    if (!open || event.defaultPrevented) return
    if (event.key === 'Escape') {
      const control = dismissControl(open.el)
      if (!control) return
      // Taken here for every popup, so a prompt that answers Escape itself does not answer twice.
      event.preventDefault()
      event.stopPropagation()
      control.click()
    } else if (event.key === 'Tab') {
      const stops = tabbables(open.el)
      const active = document.activeElement as HTMLElement | null
      const at = active ? stops.indexOf(active) : -1
      let next: HTMLElement | undefined
      if (!stops.length) next = open.el
      else if (at < 0) next = event.shiftKey ? stops[stops.length - 1] : stops[0]
      else if (!event.shiftKey && at === stops.length - 1) next = stops[0]
      else if (event.shiftKey && at === 0) next = stops[stops.length - 1]
      if (!next) return
      event.preventDefault()
      next.focus()
    }
  }

  // The focus never rests on the page behind an open popup, whatever moved it there.
  function onFocusin(event: FocusEvent): void {
    scan()
    const open = top()
    const target = event.target as Node | null
    if (!open || !target || open.el.contains(target)) return
    ;(tabbables(open.el)[0] ?? open.el).focus({ preventScroll: true })
  }

  function onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null
    lastTapped = target?.closest<HTMLElement>(TABBABLE) ?? null
  }

  const observer = new MutationObserver(scan)
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusin)
  document.addEventListener('click', onClick, true)
  scan()
  return {
    open: () => stack.map((entry) => entry.el),
    stop() {
      observer.disconnect()
      document.removeEventListener('keydown', onKeydown, true)
      document.removeEventListener('focusin', onFocusin)
      document.removeEventListener('click', onClick, true)
    },
  }
}
