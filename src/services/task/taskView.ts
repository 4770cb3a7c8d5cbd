// The nested view every task page shows (risk point → hazard → control measure; check list →
// item) and its counts, built from a task's flat item arrays.
import {
  codeIs,
  type CheckedUser,
  type CheckListItem,
  type Code,
  type ControlItem,
  type Hdcheckplan,
  type Hdchecktask,
  type PlanCheckEntry,
  type PlanControlEntry,
} from '@/types/task'

export interface ControlEntry {
  controlId?: string
  control?: string
  result?: Code | null
  id: string
}

export interface HazardGroup {
  hazardsId?: string
  hazardsName?: string
  entries: ControlEntry[]
}

export interface PointGroup {
  riskPointId: string
  riskPointName?: string
  isCheck?: Code
  hazards: HazardGroup[]
}

export interface ListEntry {
  id: string
  name?: string
  result?: Code | null
}

export interface ListGroup {
  checkListId: string
  checkListName?: string
  isCheck?: Code
  items: ListEntry[]
}

export interface TaskView {
  points: PointGroup[]
  lists: ListGroup[]
  /** Control items plus check-list items. */
  total: number
  normal: number
  abnormal: number
}

export const emptyView = (): TaskView => ({ points: [], lists: [], total: 0, normal: 0, abnormal: 0 })

/**
 * The one abnormal test, for the markers and for the counts alike: an item is abnormal once a
 * hidden danger was registered for it (`result` 1); an item without a result is normal.
 */
export function isAbnormal(result: unknown): boolean {
  return codeIs(result, 1)
}

function order(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

// Array.prototype.sort is stable, so equal `orderNum`s keep the server's order.
function sorted<T extends { orderNum?: number | string }>(items: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(items) ? items : [])].sort((a, b) => order(a.orderNum) - order(b.orderNum))
}

export function buildTaskView(
  task: Pick<Hdchecktask, 'hdCheckControlItem' | 'hdCheckListItem'> | null | undefined,
): TaskView {
  const view = emptyView()
  if (!task) return view
  const controls: ControlItem[] = sorted(task.hdCheckControlItem)
  const items: CheckListItem[] = sorted(task.hdCheckListItem)
  view.total = controls.length + items.length
  const count = (result: unknown) => {
    if (isAbnormal(result)) view.abnormal++
    else view.normal++
  }

  for (const c of controls) {
    count(c.result)
    let point = view.points.find((p) => p.riskPointId === c.riskPointId)
    if (!point) {
      point = { riskPointId: c.riskPointId, riskPointName: c.riskPointName, isCheck: c.isCheck, hazards: [] }
      view.points.push(point)
    }
    let hazard = point.hazards.find((h) => h.hazardsId === c.hazardsId)
    if (!hazard) {
      hazard = { hazardsId: c.hazardsId, hazardsName: c.hazardsName, entries: [] }
      point.hazards.push(hazard)
    }
    hazard.entries.push({ controlId: c.controlId, control: c.control, result: c.result, id: c.id })
  }

  for (const i of items) {
    count(i.result)
    let list = view.lists.find((l) => l.checkListId === i.checkListId)
    if (!list) {
      list = { checkListId: i.checkListId, checkListName: i.checkListName, isCheck: i.isCheck, items: [] }
      view.lists.push(list)
    }
    list.items.push({ id: i.id, name: i.name, result: i.result })
  }
  return view
}

/** "检查内容": how many points and lists the task holds. */
export const contentCount = (view: TaskView): number => view.points.length + view.lists.length

/** A count in a task header, with its tone where it stands for a result. */
export interface HeadCount {
  value: number | string
  label: string
  tone?: 'ok' | 'bad'
  testid?: string
}

/** Who checks what and when, as a task header shows it. */
export interface HeadFacts {
  checkOrgName?: string
  checkUserName?: string
  startDate?: string
  orgName?: string
}

/** The header of a task being carried out: its title, both counts, and the plan's inspectors. */
export function taskHead(
  task: Hdchecktask | null,
  plan: Hdcheckplan | null,
  view: TaskView,
): { title?: string; counts: HeadCount[]; facts: HeadFacts } {
  return {
    title: task?.title,
    counts: [
      { value: contentCount(view), label: '检查内容' },
      { value: view.total, label: '检查项目' },
    ],
    facts: {
      checkOrgName: plan?.checkOrgName,
      checkUserName: plan?.checkUserName,
      startDate: task?.startDate,
      orgName: task?.orgName,
    },
  }
}

export const isPerUserPlan = (plan: Pick<Hdcheckplan, 'taskFinishType'> | null | undefined): boolean =>
  codeIs(plan?.taskFinishType, 2)

/** Whether the user is among the recorded checkers of the point. */
export function hasUserChecked(
  checkedUser: CheckedUser | null | undefined,
  pointId: string,
  userId: unknown,
): boolean {
  if (!checkedUser || userId === undefined || userId === null || userId === '') return false
  const entry = checkedUser[pointId]
  const ids = Array.isArray(entry) ? entry : typeof entry === 'string' ? entry.split(',') : []
  return ids.some((id) => String(id).trim() === String(userId))
}

/** "已检查" on a point's button: per user on per-user plans, else once for the whole task. */
export function pointDone(
  plan: Pick<Hdcheckplan, 'taskFinishType'> | null | undefined,
  point: Pick<PointGroup, 'riskPointId' | 'isCheck'>,
  checkedUser: CheckedUser | null | undefined,
  userId: unknown,
): boolean {
  return isPerUserPlan(plan)
    ? hasUserChecked(checkedUser, point.riskPointId, userId)
    : codeIs(point.isCheck, 1)
}

export interface PlanHazardGroup {
  hazardsName?: string
  entries: PlanControlEntry[]
}

export interface PlanView {
  points: { riskPointId?: string; hazards: PlanHazardGroup[] }[]
  lists: { checkListName?: string; entries: PlanCheckEntry[] }[]
}

function jsonArray<T>(text: unknown): T[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : []
  } catch {
    return []
  }
}

/** The plan detail's grouping of `controlArr` and `checkItemArr`; unreadable arrays give nothing. */
export function buildPlanView(
  plan: Pick<Hdcheckplan, 'controlArr' | 'checkItemArr'> | null | undefined,
): PlanView {
  const view: PlanView = { points: [], lists: [] }
  const pointKeys: (string | undefined)[] = []
  for (const e of jsonArray<PlanControlEntry>(plan?.controlArr)) {
    let at = pointKeys.indexOf(e.riskPointId)
    if (at < 0) {
      at = pointKeys.push(e.riskPointId) - 1
      view.points.push({ riskPointId: e.riskPointId, hazards: [] })
    }
    const point = view.points[at]
    const hazardKeys = point.hazards.map((h) => h.entries[0].hazardsId)
    const h = hazardKeys.indexOf(e.hazardsId)
    if (h < 0) point.hazards.push({ hazardsName: e.hazardsName, entries: [e] })
    else point.hazards[h].entries.push(e)
  }
  const listKeys: (string | undefined)[] = []
  for (const e of jsonArray<PlanCheckEntry>(plan?.checkItemArr)) {
    const at = listKeys.indexOf(e.checkListId)
    if (at < 0) {
      listKeys.push(e.checkListId)
      view.lists.push({ checkListName: e.checkListName, entries: [e] })
    } else view.lists[at].entries.push(e)
  }
  return view
}
