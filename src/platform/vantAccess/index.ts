// What Vant needs to be read, reached and sized like the rest of the app, in one place.
// The styles apply from the first paint (they size and wrap text, which must not reflow later);
// the popup watch and the keys load once the first screen's largest paint has settled (before it,
// on a slow network, their file would hold up the screen's own), or at the first focus, tap or key.
import './vantText.css'
import './wholeWords.css'
import './closeLabel.css'
import './focusRing.css'
import { afterPaintsSettle } from '@/platform/paint'
import { ACTIONS, NATIVE, PICKER } from './selectors'

export { modalSheet, namedModal } from './popup'

type Layer = { installLayer(): () => void }

let loader: () => Promise<Layer> = () => import('./layer')
let layer: Promise<void> | undefined
let ready = false

function start(): void {
  layer ??= loader().then((m) => {
    m.installLayer()
    ready = true
    window.removeEventListener('keydown', hold, true)
    window.removeEventListener('pointerdown', start, true)
    window.removeEventListener('focusin', start, true)
  })
}

/** A key the layer would act on, on a control the browser does nothing with by itself. */
function heldBack(event: KeyboardEvent, target: HTMLElement): boolean {
  if (event.key === 'Escape') return true
  if (['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End'].includes(event.key))
    return target.matches('[role=tab], [role=radio], [role=option]')
  if (event.key !== 'Enter' && event.key !== ' ') return false
  return target.matches(PICKER) || (target.matches(ACTIONS) && !target.matches(NATIVE))
}

// A key pressed before the layer is there waits for it, then is pressed again, so it does what it
// would have done, and nothing else on the way (no form sent by Enter on a picker's field).
function hold(event: KeyboardEvent): void {
  start()
  const target = event.target
  if (ready || event.isComposing || !(target instanceof HTMLElement) || !heldBack(event, target)) return
  event.preventDefault()
  event.stopImmediatePropagation()
  const { key, code, shiftKey, altKey, ctrlKey, metaKey, repeat } = event
  const again = { key, code, shiftKey, altKey, ctrlKey, metaKey, repeat, bubbles: true, cancelable: true }
  // Pressed where the focus is by then: a key held before it may have moved it.
  void layer?.then(() => {
    const at = document.activeElement !== document.body ? document.activeElement : target
    if (at?.isConnected) at.dispatchEvent(new KeyboardEvent('keydown', again))
  })
}

let installed = false

/** Arranges the popup watch and the keys, once, before the app mounts. */
export function installVantAccess(from?: () => Promise<Layer>): void {
  if (installed) return
  installed = true
  if (from) loader = from
  window.addEventListener('keydown', hold, true)
  window.addEventListener('pointerdown', start, true)
  window.addEventListener('focusin', start, true)
  void afterPaintsSettle().then(start)
}
