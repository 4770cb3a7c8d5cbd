// The hazard flow log's lines, written by every step of a hazard and of a shop's hazard.
import { randomUUID } from 'node:crypto'
import type { StoredLog } from '../seed/hidden'
import { timeText } from './serviceTime'

/** One line of a hazard's flow log. */
export function logEntry(
  h: { id: string },
  type: number,
  actorName: string,
  suggestion: string,
  now: number,
): StoredLog {
  return {
    id: randomUUID().replace(/-/g, ''),
    hiddenDangerId: h.id,
    type,
    optTime: timeText(now),
    actorName,
    suggestion,
  }
}
