// Vant's calendar draws a month as a grid with no rows in it and days that take no focus: a
// screen reader hears a heap of numbers and a keyboard never reaches a day. Each month becomes a
// group named by its month, each day a button named by its full date and marked while chosen,
// and the calendar one Tab stop whose days the arrows walk (a week up or down) and Enter chooses.

const DAY = '.van-calendar__day'
const CHOSEN = ['start', 'end', 'middle', 'selected', 'start-end'].map((t) => `van-calendar__day--${t}`)
const TITLE = /(\d{4})年(\d{1,2})月/

/** The year and month of each drawn month, from whichever month titles are shown. */
function monthsOf(calendar: Element): [number, number][] {
  const months = [...calendar.querySelectorAll('.van-calendar__month')]
  let known: [number, [number, number]] | undefined
  months.forEach((m, i) => {
    const hit = TITLE.exec(m.querySelector('.van-calendar__month-title')?.textContent ?? '')
    if (hit && !known) known = [i, [Number(hit[1]), Number(hit[2])]]
  })
  if (!known) {
    const hit = TITLE.exec(calendar.querySelector('.van-calendar__header-subtitle')?.textContent ?? '')
    if (!hit) return []
    known = [0, [Number(hit[1]), Number(hit[2])]]
  }
  const [at, [year, month]] = known
  return months.map((_, i) => {
    const n = year * 12 + (month - 1) + (i - at)
    return [Math.floor(n / 12), (n % 12) + 1]
  })
}

function dayNumber(day: Element): string {
  let text = ''
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child instanceof Element && /top-info|bottom-info/.test(child.className)) continue
      if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? ''
      else walk(child)
    }
  }
  walk(day)
  return text.trim()
}

function mark(calendar: Element): void {
  const months = monthsOf(calendar)
  const monthEls = [...calendar.querySelectorAll('.van-calendar__month')]
  monthEls.forEach((monthEl, i) => {
    const [year, month] = months[i] ?? []
    const grid = monthEl.querySelector('.van-calendar__days')
    if (!grid) return
    if (grid.getAttribute('role') !== 'group') grid.setAttribute('role', 'group')
    if (year) grid.setAttribute('aria-label', `${year}年${month}月`)
    for (const day of grid.querySelectorAll(`${DAY}[role]`)) {
      if (day.getAttribute('role') !== 'button') day.setAttribute('role', 'button')
      // A day that shows more than its number ("2开始") keeps those words, in that order, in its name.
      const shown = (day.textContent ?? '').replace(/\s+/g, '')
      const date = `${year}年${month}月${dayNumber(day)}日`
      const name = shown === dayNumber(day) ? date : `${date} ${shown}`
      if (year && day.getAttribute('aria-label') !== name) day.setAttribute('aria-label', name)
      const disabled = day.classList.contains('van-calendar__day--disabled')
      if (disabled) day.setAttribute('aria-disabled', 'true')
      const chosen = String(CHOSEN.some((c) => day.classList.contains(c)))
      if (!disabled && day.getAttribute('aria-pressed') !== chosen) day.setAttribute('aria-pressed', chosen)
    }
  })
  // One Tab stop: the day the arrows left, else a chosen day, else the first that can be chosen.
  const days = usableDays(calendar)
  if (!days.some((d) => d.tabIndex === 0)) {
    const first = days.find((d) => d.getAttribute('aria-pressed') === 'true') ?? days[0]
    if (first) first.tabIndex = 0
  }
}

const usableDays = (calendar: Element): HTMLElement[] =>
  [...calendar.querySelectorAll<HTMLElement>(`${DAY}[role=button]`)].filter(
    (d) => d.getAttribute('aria-disabled') !== 'true',
  )

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: 7, ArrowUp: -7 }

function onKeydown(event: KeyboardEvent): void {
  const day = event.target
  if (!(day instanceof HTMLElement) || !day.matches(`${DAY}[role=button]`)) return
  const calendar = day.closest('.van-calendar')
  const step = STEPS[event.key]
  if (!calendar || !step) return
  const days = usableDays(calendar)
  const next = days[days.indexOf(day) + step]
  event.preventDefault()
  if (!next) return
  day.tabIndex = -1
  next.tabIndex = 0
  next.focus()
}

let pending = 0
function markAll(): void {
  pending = 0
  for (const calendar of document.querySelectorAll('.van-calendar')) mark(calendar)
}

/** Watches for calendars being drawn, and gives every one of them its structure and keys. */
export function installCalendarDays(doc: Document = document): () => void {
  const observer = new MutationObserver((records) => {
    if (pending) return
    const touched = records.some((r) => {
      const el = r.target instanceof Element ? r.target : r.target.parentElement
      return (
        !!el?.closest('.van-calendar') ||
        [...r.addedNodes].some(
          (n) => n instanceof Element && (n.matches('.van-calendar') || !!n.querySelector('.van-calendar')),
        )
      )
    })
    if (touched) pending = requestAnimationFrame(markAll)
  })
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'role'],
  })
  doc.addEventListener('keydown', onKeydown)
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown)
  }
}
