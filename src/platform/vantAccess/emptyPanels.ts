// Many tab strips here draw their content beside the strip and leave Vant's panel empty, yet
// Vant makes the chosen panel a Tab stop: the focus would land on nothing. An empty panel is
// taken out of the Tab order, again each time Vant hands the stop to another.

const STOPS = '[role=tabpanel][tabindex="0"]'

function quiet(doc: Document): void {
  for (const panel of doc.querySelectorAll(STOPS))
    if (!panel.firstElementChild && !panel.textContent?.trim()) panel.setAttribute('tabindex', '-1')
}

export function installEmptyPanels(doc: Document = document): () => void {
  let pending = 0
  const observer = new MutationObserver(() => {
    if (!pending)
      pending = requestAnimationFrame(() => {
        pending = 0
        quiet(doc)
      })
  })
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['tabindex'],
  })
  quiet(doc)
  return () => observer.disconnect()
}
