// What the keyboard needs of Vant's widgets: the keys of tap-only controls, the
// calendar's days and no stop on an empty tab panel.
import { installCalendarDays } from './calendarDays'
import { installEmptyPanels } from './emptyPanels'
import { installKeys } from './keys'

export function installKeyboard(doc: Document = document): () => void {
  const stops = [installKeys(doc), installCalendarDays(doc), installEmptyPanels(doc)]
  return () => stops.forEach((stop) => stop())
}
