// What a hazard form opened from a record (a check task, a patrol) takes from its route and storage.
import { readStored, type StoredKey } from '@/services/sessionStore'
import type { Query } from '@/platform/router'
import type { HazardForm } from './hazardRules'

export type TaskFormMode =
  { kind: 'new'; links: Partial<HazardForm> } | { kind: 'edit'; id: string } | { kind: 'invalid' }

export function taskFormMode(query: Query, read: (key: StoredKey) => unknown = readStored): TaskFormMode {
  const taskId = query.taskId ?? ''
  const dataId = query.dataId ?? ''
  if (taskId && dataId) {
    const links: Partial<HazardForm> = { taskId, dataId }
    const riskPointId = query.riskPointId ?? ''
    if (riskPointId) {
      const name = read('TaskCheckName')
      links.riskPointId = riskPointId
      links.riskPointName = name === undefined || name === null ? '' : String(name)
    }
    return { kind: 'new', links }
  }
  if (query.id) return { kind: 'edit', id: query.id }
  return { kind: 'invalid' }
}
