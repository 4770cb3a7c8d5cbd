/*
 * Checks the wording, tags, filters and grouping behind the hazard, violation, postponement and
 * task lists. The functions take plain rows and return plain values, so nothing is mounted or
 * fetched. Where time matters the tests pass in the fixed NOW, which keeps day and minute counts
 * independent of the day they run. State codes appear both as numbers and as text, since rows may
 * carry either.
 */
import { describe, expect, it } from 'vitest'
import {
  CHECKLIST_TABS,
  checklistQuery,
  daysView,
  deadlineTag,
  delayParagraph,
  groupTasks,
  SSP_HAZARD_TABS,
  stateTag,
  timeOfDay,
  violationPeople,
  withTab,
} from './listView'
import { violationTag } from '@/rules/violation'

// 2024-05-10 09:00 local time.
const NOW = new Date(2024, 4, 10, 9, 0, 0)

describe('days left on every hazard list', () => {
  // Days are counted by calendar date, not by elapsed hours: at 09:00 on the deadline day the
  // count is 0 and the row is not yet overdue. Overdue starts at -1.
  it.each([
    ['2024-05-10', 0, '剩余0天', false],
    ['2024-05-11', 1, '剩余1天', false],
    ['2024-05-09', -1, '超期1天', true],
    ['2024-04-10', -30, '超期30天', true],
  ])('deadline %s counts %i: "%s"', (deadline, n, text, overdue) => {
    expect(daysView(deadline, NOW)).toEqual({ n, text, overdue })
  })

  it('shows nothing without a deadline, and such a row is not urgent', () => {
    expect(daysView('', NOW)).toEqual({ n: null, text: '', overdue: false })
    expect(daysView(undefined, NOW).text).toBe('')
    // In JavaScript `null <= 0` is true, so without the explicit null check a row lacking a
    // deadline would turn urgent.
    expect(deadlineTag(null, 'danger')).toBe('primary')
  })

  // The colour changes one day before the overdue flag does: at 0 the tag is already urgent while
  // daysView still reports overdue as false.
  it('the deadline day itself and after it take the urgent colour', () => {
    expect([2, 1, 0, -1].map((n) => deadlineTag(n, 'warning'))).toEqual([
      'primary',
      'primary',
      'warning',
      'warning',
    ])
  })
})

describe('checklist filters', () => {
  it('own reports carry the creator; any other flag lists company-wide', () => {
    expect(checklistQuery('1', 'u1')).toEqual({ page: 1, rows: 10, keyword: '', creator: 'u1' })
    expect(checklistQuery('2', 'u1')).not.toHaveProperty('creator')
    expect(checklistQuery('3', 'u1')).not.toHaveProperty('creator')
    expect(checklistQuery(undefined, 'u1')).not.toHaveProperty('creator')
    // An unknown user id still sends an empty creator. Leaving the key out would turn "own
    // reports" into the company-wide list.
    expect(checklistQuery('1', undefined).creator).toBe('')
  })

  it('each tab sets its own state and 全部 removes it; the page restarts at 1', () => {
    // Page 3 stands for a list already scrolled; switching tabs must return to page 1 while
    // keeping the creator.
    const q = { ...checklistQuery('1', 'u1'), page: 3 }
    const waiting = withTab(q, CHECKLIST_TABS[2]!)
    expect(waiting).toMatchObject({ state_in: 1, page: 1, creator: 'u1' })
    // Starts from the query that already has state_in 1, to show the key is deleted and not just
    // left unset.
    expect(withTab(waiting, CHECKLIST_TABS[0]!)).not.toHaveProperty('state_in')
    // The order matters as well as the values, because SSP_HAZARD_TABS is built from positions in
    // this array.
    expect(CHECKLIST_TABS.map((t) => t.stateIn)).toEqual([undefined, 0, 1, 2, 3, -1])
  })

  it('the snap-report list puts 待审核 first, then 全部', () => {
    expect(SSP_HAZARD_TABS.map((t) => t.label)).toEqual([
      '待审核',
      '全部',
      '待整改',
      '待验收',
      '已整改',
      '已驳回',
    ])
  })

  // The state is turned into text before the lookup, so '4' and the number -1 both find their
  // entry.
  it('the 全部 pane tags by the row state and shows none for an unknown state', () => {
    expect(stateTag('4')).toEqual({ text: '验收未通过', type: 'danger' })
    expect(stateTag(-1)).toEqual({ text: '已驳回', type: 'default' })
    expect(stateTag('9')).toBeUndefined()
  })
})

describe('violation rows', () => {
  it('a cancelled report reads 核查未通过; an unknown state has no tag', () => {
    expect(violationTag('-1')).toEqual({ text: '核查未通过', type: 'warning' })
    expect(violationTag('7')).toBeUndefined()
  })

  it.each([
    ['孙八', '周九', '违章人:王,核验人:周九,验收人:孙八'],
    ['', '周九', '违章人:王,核验人:周九'],
    ['undefined', '周九', '违章人:王,核验人:周九'],
    // Not yet checked: no bare "核验人:" closing the line.
    ['', null, '违章人:王'],
  ])('acceptor %j, checker %j', (acceptUserName, shenheName, line) => {
    // The field accepts a string or undefined but not null, hence the conversion. The 'undefined'
    // row shows that this literal text also counts as no person.
    expect(
      violationPeople({ id: '1', personName: '王', shenheName: shenheName ?? undefined, acceptUserName }),
    ).toBe(line)
  })
})

describe('postponement paragraphs', () => {
  const base = {
    id: 'h',
    modifyTime: '2024-05-01 10:00:00',
    limitDate: '2024-06-01',
    actorName: '张三',
    stateText: 'x',
  }
  // The tag is drawn between `before` and `after`, which is why `after` opens with a comma here.
  it('a waiting request shows the reason and the applicant', () => {
    const p = delayParagraph({ ...base, state: 5, suggestion: '缺备件' })
    expect(p.first).toBe('申请时间:2024-05-01 10:00:00,延期时间:2024-06-01,')
    expect(p.tag?.type).toBe('primary')
    expect(p.after).toBe(',延期原因:缺备件,申请人:张三')
  })

  // An empty note falls back to the decision itself, 通过 for 6 and 不通过 for 7, while a given note
  // replaces it.
  it.each([
    [6, '', '审批说明:通过,\n状态:', 'success'],
    [7, '', '审批说明:不通过,\n状态:', 'danger'],
    ['6', '同意', '审批说明:同意,\n状态:', 'success'],
  ])(
    'a decided request (state %s, note %j) names the note or the decision',
    (state, suggestion, before, type) => {
      const p = delayParagraph({ ...base, state, suggestion })
      expect(p.before).toBe(before)
      expect(p.tag?.type).toBe(type)
      expect(p.after).toBe('申请人:张三')
    },
  )

  it('another state has no second line', () => {
    expect(delayParagraph({ ...base, state: 1 }).tag).toBeUndefined()
  })
})

describe('personal task groups', () => {
  // Builds local time text `d` days from 10 May 2024, so at(-1, 18) gives "2024-05-09 18:00:00".
  // Using local parts instead of an ISO string keeps it in step with NOW in any time zone.
  const at = (d: number, h: number, m = 0) => {
    const x = new Date(2024, 4, 10 + d, h, m)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${x.getFullYear()}-${p(x.getMonth() + 1)}-${p(x.getDate())} ${p(x.getHours())}:${p(x.getMinutes())}:00`
  }
  const rows = [
    { id: 'endedToday', checkTaskState: '2', endDate: at(0, 8) },
    { id: 'endedYesterday18', checkTaskState: 2, endDate: at(-1, 18) },
    { id: 'running', checkTaskState: '2', endDate: at(0, 10, 30) },
    { id: 'sameMinute', checkTaskState: '3', endDate: at(-1, 12), commitTime: at(-1, 12) },
    { id: 'late', checkTaskState: '3', endDate: at(-1, 12), commitTime: at(-1, 12, 1) },
    { id: 'other', checkTaskState: '1', endDate: at(0, 8) },
  ]

  // At 09:00, `running` has 90 minutes left and `other` has a state without a tab, so both are
  // left out. Submitting in the same minute as the end is in time; one minute later is late.
  it('lists overdue executing tasks and executed ones; a task still running is in no tab', () => {
    const g = groupTasks(rows, NOW)
    expect(g.overdueOpen.map((r) => r.id)).toEqual(['endedToday', 'endedYesterday18'])
    expect(g.lateDone.map((r) => r.id)).toEqual(['late'])
    expect(g.inTime.map((r) => r.id)).toEqual(['sameMinute'])
  })

  it('words the time to the end: 90 minutes ahead reads 剩余2小时, a passed end 超期', () => {
    const ahead = { id: 'ahead', checkTaskState: '3', endDate: at(0, 10, 30), commitTime: at(0, 8) }
    const g = groupTasks([...rows, ahead], NOW)
    const early = g.inTime.find((r) => r.id === 'ahead')!
    expect([early.prefix, early.span]).toEqual(['剩余', '2小时'])
    expect(g.overdueOpen.every((r) => r.prefix === '超期')).toBe(true)
    const done = g.inTime.find((r) => r.id === 'sameMinute')!
    // The tab compares submission with the end, but the prefix compares the end with now. This
    // task was submitted on time yet reads 超期, as its end at 12:00 yesterday lies 21 hours back.
    expect([done.prefix, done.span]).toEqual(['超期', '21小时'])
  })

  // The date and the following space take 11 characters, so cutting there leaves the time, or
  // nothing for a 10-character date.
  it('an end without a time of day shows no time part', () => {
    expect(timeOfDay('2024-05-10')).toBe('')
    expect(timeOfDay('2024-05-10 18:00:00')).toBe('18:00:00')
  })
})
