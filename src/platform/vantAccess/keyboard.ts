// What the keyboard needs of Vant's widgets: the focus ring, the keys of tap-only controls and
// the calendar's days.
import './focusRing.css'
import { installCalendarDays } from './calendarDays'
import { installKeys } from './keys'

export function installKeyboard(doc: Document = document): () => void {
  const stops = [installKeys(doc), installCalendarDays(doc)]
  return () => stops.forEach((stop) => stop())
}
