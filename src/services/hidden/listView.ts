// Wording and filters of the hazard, postponement and task lists: what each row reads and which
// rows each tab asks for.
import { daysLeftText, daysLeft, parseLocalDate } from '../util'
import { minutesUntil, timeJiange } from '../timeJiange'
import { sameCode, type Code } from '../../types/hidden'
import type { HiddenDelay, TaskRow } from '../../types/hiddenFlow'
import type { Attachment } from '../../types/attachment'
import { filledLine } from '../../components/detail/shown'

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface DaysView {
  /** Whole calendar days left; null without a deadline. */
  n: number | null
  /** "剩余N天" / "超期N天"; empty without a deadline. */
  text: string
  overdue: boolean
}

export function daysView(limitDate: unknown, now: Date = new Date()): DaysView {
  const deadline = typeof limitDate === 'string' ? limitDate : ''
  const { text, overdue } = daysLeftText(deadline, now)
  return { n: daysLeft(deadline, now), text, overdue }
}

/**
 * The tag of a row still to be finished: the calm colour while days remain, the urgent one on
 * the deadline day and after. A row without a deadline is not urgent.
 */
export function deadlineTag(n: number | null, urgent: TagType): TagType {
  return n !== null && n <= 0 ? urgent : 'primary'
}

export interface ChecklistTab {
  label: string
  stateIn?: number
  pane: 'hidQb' | 'hidDqr' | 'hidDzg' | 'hidZgz' | 'hidYzg' | 'hidYbh'
}

export const CHECKLIST_TABS: readonly ChecklistTab[] = [
  { label: '全部', pane: 'hidQb' },
  { label: '待审核', stateIn: 0, pane: 'hidDqr' },
  { label: '待整改', stateIn: 1, pane: 'hidDzg' },
  { label: '待验收', stateIn: 2, pane: 'hidZgz' },
  { label: '已整改', stateIn: 3, pane: 'hidYzg' },
  { label: '已驳回', stateIn: -1, pane: 'hidYbh' },
]

/** The snap-report list shows the same panes, with 待审核 first. */
export const SSP_HAZARD_TABS: readonly ChecklistTab[] = [
  CHECKLIST_TABS[1]!,
  CHECKLIST_TABS[0]!,
  ...CHECKLIST_TABS.slice(2),
]

export interface ChecklistQuery {
  page: number
  rows: number
  keyword: string
  creator?: string
  state_in?: number
}

/** Own reports ("1") carry the creator; anything else lists the whole company. */
export function checklistQuery(flag: unknown, userId: unknown): ChecklistQuery {
  const q: ChecklistQuery = { page: 1, rows: 10, keyword: '' }
  if (String(flag ?? '') === '1') q.creator = userId === undefined || userId === null ? '' : String(userId)
  return q
}

/** The query of tab i: `state_in` from the tab, none for 全部. */
export function withTab<T extends { state_in?: number; page?: number }>(query: T, tab: ChecklistTab): T {
  const next = { ...query, page: 1 }
  if (tab.stateIn === undefined) delete next.state_in
  else next.state_in = tab.stateIn
  return next
}

/** The tag of the 全部 pane, by the row's own state. */
export function stateTag(state: Code | undefined): { text: string; type: TagType } | undefined {
  const table: Record<string, { text: string; type: TagType }> = {
    '0': { text: '待审核', type: 'warning' },
    '1': { text: '待整改', type: 'danger' },
    '2': { text: '整改中', type: 'primary' },
    '3': { text: '已整改', type: 'success' },
    '4': { text: '验收未通过', type: 'danger' },
    '-1': { text: '已驳回', type: 'default' },
  }
  return table[String(state ?? '')]
}

export const SSP_VIOLATION_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '暂存', state: '0' },
  { label: '待核查', state: '1' },
  { label: '已取消', state: '-1' },
  { label: '待整改', state: '2' },
  { label: '待验收', state: '3' },
  { label: '已验收', state: '4' },
  { label: '验收不通过', state: '-3' },
]

export interface ViolationRow {
  id: string
  cname?: string
  personName?: string
  shenheName?: string
  acceptUserName?: string
  createTime?: string
  state?: Code
  photoList?: Attachment[]
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "违章人:…,核验人:…,验收人:…", each person only when there is one. */
export function violationPeople(row: ViolationRow): string {
  return filledLine(
    [
      ['违章人:', row.personName],
      ['核验人:', row.shenheName],
      ['验收人:', row.acceptUserName],
    ],
    ',',
  )
}

export interface DelayParagraph {
  first: string
  /** Text before the tag; undefined for a state without a second line. */
  before?: string
  tag?: { text: string; type: TagType }
  after?: string
}

/** One request of the approval page's 延期信息, worded by its state. */
export function delayParagraph(r: HiddenDelay): DelayParagraph {
  const first = `申请时间:${shown(r.modifyTime)},延期时间:${shown(r.limitDate)},`
  const tagText = shown(r.stateText)
  const note = shown(r.suggestion)
  if (sameCode(r.state, 5))
    return {
      first,
      before: '状态:',
      tag: { text: tagText, type: 'primary' },
      after: `,延期原因:${note},申请人:${shown(r.actorName)}`,
    }
  if (sameCode(r.state, 6))
    return {
      first,
      before: `审批说明:${note || '通过'},\n状态:`,
      tag: { text: tagText, type: 'success' },
      after: `申请人:${shown(r.actorName)}`,
    }
  if (sameCode(r.state, 7))
    return {
      first,
      before: `审批说明:${note || '不通过'},\n状态:`,
      tag: { text: tagText, type: 'danger' },
      after: `申请人:${shown(r.actorName)}`,
    }
  return { first }
}

export interface GroupedTask extends TaskRow {
  /** Minutes from now to the end; null when the end cannot be read. */
  minutes: number | null
  /** "剩余" or "超期" and the wording of the span. */
  prefix: '剩余' | '超期'
  span: string
}

export interface TaskGroups {
  overdueOpen: GroupedTask[]
  lateDone: GroupedTask[]
  inTime: GroupedTask[]
}

function minutesBetween(later: Date, earlier: Date): number {
  return minutesUntil(later, earlier)
}

/**
 * Sorts the tasks into the three tabs: an executing task (2) whose end has passed is overdue (from
 * the moment it passed, not only from the next midnight on); an executed task (3) is late when it
 * was submitted after its end, else in time. An executing task still within its time, and rows of
 * other states, belong to no tab.
 */
export function groupTasks(rows: readonly TaskRow[], now: Date = new Date()): TaskGroups {
  const out: TaskGroups = { overdueOpen: [], lateDone: [], inTime: [] }
  for (const row of rows) {
    const end = parseLocalDate(row.endDate)
    const minutes = end ? minutesUntil(end, now) : null
    const view: GroupedTask = {
      ...row,
      minutes,
      prefix: minutes !== null && minutes < 0 ? '超期' : '剩余',
      span: timeJiange(minutes),
    }
    if (sameCode(row.checkTaskState, 2)) {
      if (minutes !== null && minutes < 0) out.overdueOpen.push(view)
    } else if (sameCode(row.checkTaskState, 3)) {
      const commit = parseLocalDate(row.commitTime)
      if (end && commit && minutesBetween(end, commit) < 0) out.lateDone.push(view)
      else out.inTime.push(view)
    }
  }
  return out
}

/** The time of day of an end text ("2024-05-01 18:00:00" → "18:00:00"); '' for a bare date. */
export function timeOfDay(text: unknown): string {
  return shown(text).slice(11)
}
