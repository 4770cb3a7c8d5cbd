// The keys a touch-first widget kit leaves out. Rows, wheel options, calendar days and the like
// are drawn as elements with a button-like role that only listen for taps, a tab strip lets only
// its chosen tab take the focus, and a picker's read-only field drops the focus as it gets it:
// one listener gives them the keys of the controls they stand for, so no page writes its own.

import { ACTIONS, NATIVE, PICKER } from './selectors'

const usable = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.getAttribute('aria-disabled') !== 'true' &&
  !el.hasAttribute('disabled') &&
  el.getClientRects().length > 0

/** The next of `items` from `from` for a key, or undefined when the key does not move. */
function moved(
  items: HTMLElement[],
  from: HTMLElement,
  key: string,
  across: 'row' | 'column',
): HTMLElement | undefined {
  const at = items.indexOf(from)
  if (at < 0 || !items.length) return undefined
  const next = across === 'row' ? ['ArrowRight', 'ArrowDown'] : ['ArrowDown', 'ArrowRight']
  const back = across === 'row' ? ['ArrowLeft', 'ArrowUp'] : ['ArrowUp', 'ArrowLeft']
  if (next.includes(key)) return items[(at + 1) % items.length]
  if (back.includes(key)) return items[(at - 1 + items.length) % items.length]
  if (key === 'Home') return items[0]
  if (key === 'End') return items[items.length - 1]
  return undefined
}

/** A tab strip and a radio group choose as the focus moves; a list box only moves the focus. */
function arrowWithin(target: HTMLElement, event: KeyboardEvent): boolean {
  const groups: [string, string, boolean, 'row' | 'column'][] = [
    ['tab', 'tablist', true, 'row'],
    ['radio', 'radiogroup', true, 'row'],
    ['option', 'listbox', false, 'column'],
  ]
  for (const [role, groupRole, chooses, across] of groups) {
    if (target.getAttribute('role') !== role) continue
    const group = target.closest(`[role=${groupRole}]`)
    if (!group) return false
    const items = [...group.querySelectorAll(`[role=${role}]`)].filter(usable)
    const next = moved(items, target, event.key, across)
    if (!next || next === target) return false
    for (const item of items) if (item !== next && !item.matches(NATIVE)) item.tabIndex = -1
    next.tabIndex = 0
    next.focus()
    if (chooses) next.click()
    return true
  }
  return false
}

// Vant blurs a read-only field the moment it takes the focus, which makes every picker a stop
// that Tab jumps over: the focus is kept from reaching that handler.
function onFocus(event: FocusEvent): void {
  if (event.target instanceof HTMLElement && event.target.matches(PICKER)) event.stopPropagation()
}

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if (event.key.startsWith('Arrow') || event.key === 'Home' || event.key === 'End') {
    if (arrowWithin(target, event)) event.preventDefault()
    return
  }
  if (event.key !== 'Enter' && event.key !== ' ') return
  if (target.matches(PICKER)) {
    event.preventDefault()
    if (!event.repeat) target.click()
    return
  }
  if (target.matches(NATIVE) || !target.matches(ACTIONS)) return
  if (target.getAttribute('aria-disabled') === 'true') return
  if (event.key === ' ' && target.getAttribute('role') === 'link') return
  if (event.repeat) return
  event.preventDefault()
  target.click()
}

let installed = false

/** Installs the keys once for the whole document. */
export function installKeys(doc: Document = document): () => void {
  if (installed) return () => {}
  installed = true
  doc.addEventListener('keydown', onKeydown)
  doc.addEventListener('focus', onFocus, true)
  return () => {
    doc.removeEventListener('keydown', onKeydown)
    doc.removeEventListener('focus', onFocus, true)
    installed = false
  }
}
