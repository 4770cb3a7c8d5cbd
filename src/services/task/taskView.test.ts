/*
 * Checks how flat task and plan records become nested groups, how results are counted, and when a
 * point reads as done for a user. Two builders make flat items whose display names derive from
 * their ids, so most assertions compare ids alone. Plan cases pass JSON text instead, because
 * buildPlanView parses its own input.
 */
import { describe, expect, it } from 'vitest'
import type { CheckListItem, ControlItem } from '@/types/task'
import { buildPlanView, buildTaskView, hasUserChecked, isAbnormal, pointDone } from './taskView'

/**
 * `isCheck` is 1 for point A and 0 for other points, so a group's flag shows which item it was
 * copied from. `result` is taken as unknown and cast so that cases can pass values outside the
 * declared type.
 */
const ctl = (
  id: string,
  riskPointId: string,
  hazardsId: string,
  orderNum: number,
  result?: unknown,
): ControlItem => ({
  id,
  riskPointId,
  riskPointName: `点${riskPointId}`,
  isCheck: riskPointId === 'A' ? 1 : 0,
  hazardsId,
  hazardsName: `危害${hazardsId}`,
  controlId: `c-${id}`,
  control: `措施${id}`,
  orderNum,
  result: result as ControlItem['result'],
})
const item = (id: string, checkListId: string, orderNum: number, result?: unknown): CheckListItem => ({
  id,
  checkListId,
  checkListName: `表${checkListId}`,
  name: `项${id}`,
  orderNum,
  result: result as CheckListItem['result'],
})

describe('grouped view of a task', () => {
  it('groups check lists only when the control items are null', () => {
    // sorted() turns the null into an empty array, so the control loop has nothing to do and the
    // lists are still built.
    const v = buildTaskView({
      hdCheckControlItem: null,
      hdCheckListItem: [item('1', 'L1', 1), item('2', 'L2', 2), item('3', 'L1', 3)],
    })
    expect(v.points).toEqual([])
    // Items 1 and 3 share L1 although item 2 lies between them: groups are found by id, not by
    // adjacency.
    expect(v.lists.map((l) => [l.checkListId, l.items.map((i) => i.id)])).toEqual([
      ['L1', ['1', '3']],
      ['L2', ['2']],
    ])
    expect(v.total).toBe(3)
  })

  it('sorts by orderNum (stable) and keeps groups in the order of their first item', () => {
    // Sorting gives 1, 1b, 2, 3. Item 1 opens A with H1, 1b opens H2 under A, 2 opens B, and 3
    // joins H1 under A behind 1.
    const v = buildTaskView({
      hdCheckControlItem: [
        ctl('3', 'A', 'H1', 3),
        ctl('2', 'B', 'H1', 2),
        ctl('1', 'A', 'H1', 1),
        ctl('1b', 'A', 'H2', 1),
      ],
    })
    expect(v.points.map((p) => p.riskPointId)).toEqual(['A', 'B'])
    const a = v.points[0]
    expect(a.hazards.map((h) => [h.hazardsId, h.entries.map((e) => e.id)])).toEqual([
      ['H1', ['1', '3']],
      ['H2', ['1b']],
    ])
    // the same hazard under two points: one group in each
    expect(v.points[1].hazards.map((h) => h.hazardsId)).toEqual(['H1'])
    expect(a.isCheck).toBe(1)
  })

  // The marker and the count read the same predicate.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('result %o → abnormal %s, counted the same way', (result, abnormal) => {
    expect(isAbnormal(result)).toBe(abnormal)
    // With a single item exactly one counter moves, so a marker and a count that disagreed would
    // fail here.
    const v = buildTaskView({ hdCheckListItem: [item('1', 'L', 1, result)] })
    expect([v.normal, v.abnormal]).toEqual(abnormal ? [0, 1] : [1, 0])
  })
})

describe('per-user finish', () => {
  // The text form is split at commas and whole ids are compared, so "u11" does not match u1. A
  // record without a P1 entry yields an empty id list.
  it.each([
    [{ P1: ['u1', 'u2'] }, true],
    [{ P1: 'u3,u1' }, true],
    [{ P1: 'u11' }, false],
    [{ okUser: '张三' }, false],
    [undefined, false],
  ])('checkedUser %o → u1 has checked P1: %s', (checkedUser, expected) => {
    expect(hasUserChecked(checkedUser, 'P1', 'u1')).toBe(expected)
  })

  it('reads "已检查" per user on per-user plans and per task otherwise', () => {
    // The task-wide flag is 0, so a true answer for this point has to come from the checker
    // record.
    const point = { riskPointId: 'P1', isCheck: 0 }
    expect(pointDone({ taskFinishType: '2' }, point, { P1: ['u1'] }, 'u1')).toBe(true)
    expect(pointDone({ taskFinishType: 2 }, point, { P1: ['u2'] }, 'u1')).toBe(false)
    // u1 is recorded, but a per-task plan reads `isCheck`, which is 0 here.
    expect(pointDone({ taskFinishType: '1' }, point, { P1: ['u1'] }, 'u1')).toBe(false)
    expect(pointDone({ taskFinishType: '1' }, { riskPointId: 'P1', isCheck: '1' }, undefined, 'u1')).toBe(
      true,
    )
  })
})

describe('plan view', () => {
  it('groups points A, B, A with hazards H1, H2, H1', () => {
    // The third entry returns to A after B has been opened; the key lookup finds A's first group,
    // so c3 lands beside c1.
    const v = buildPlanView({
      controlArr: JSON.stringify([
        { riskPointId: 'A', hazardsId: 'H1', hazardsName: 'h1', control: 'c1' },
        { riskPointId: 'B', hazardsId: 'H2', hazardsName: 'h2', control: 'c2' },
        { riskPointId: 'A', hazardsId: 'H1', hazardsName: 'h1', control: 'c3' },
      ]),
      checkItemArr: JSON.stringify([
        { checkListId: 'L', checkListName: 'l', name: 'n1' },
        { checkListId: 'L', checkListName: 'l', name: 'n2' },
      ]),
    })
    expect(v.points.map((p) => p.hazards.map((h) => h.entries.map((e) => e.control)))).toEqual([
      [['c1', 'c3']],
      [['c2']],
    ])
    expect(v.lists.map((l) => [l.checkListName, l.entries.length])).toEqual([['l', 2]])
  })

  // "null" and the object parse without error but are not arrays, while "not json" makes
  // JSON.parse throw, which is caught.
  it.each(['null', '{"a":1}', 'not json', ''])('leaves both lists empty for controlArr %o', (text) => {
    expect(buildPlanView({ controlArr: text, checkItemArr: null })).toEqual({ points: [], lists: [] })
  })
})
