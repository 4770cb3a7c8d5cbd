// Vant moves the focus into a popup only when it is given tabindex 0, which also makes the popup
// itself a Tab stop. Popups here take tabindex -1 (reached by script, never by Tab), so the focus
// is moved in here instead, when a popup comes into view.
const POPUP = '.van-popup[tabindex="-1"]'

function visible(el: HTMLElement): boolean {
  return el.isConnected && el.style.display !== 'none'
}

/** Starts watching `root` for popups that open; returns the stop. */
export function watchPopupFocus(root: HTMLElement = document.body): () => void {
  let shown = new Set<HTMLElement>()
  const scan = () => {
    const now = new Set<HTMLElement>()
    for (const el of root.querySelectorAll<HTMLElement>(POPUP)) {
      if (!visible(el)) continue
      now.add(el)
      if (!shown.has(el) && !el.contains(document.activeElement)) el.focus()
    }
    shown = now
  }
  const observer = new MutationObserver(scan)
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  scan()
  return () => observer.disconnect()
}
