// The read-only rows of a violation, as the action form and the detail show them.
import { stateNames } from '@/rules/violation'
import type { Violation } from '@/types/violation'

type Rows = [string, unknown][]

export const violationRows = (v: Violation): Rows => [
  ['违章描述', v.cname],
  ['违章人员', v.personName],
  ['违章人员部门', v.personDepname],
  ['违章人员职务', v.personGwName],
]

export const checkRows = (v: Violation): Rows => [
  ['核查人员', v.shenheName],
  ['核查状态', stateNames(v.state).stateName],
  ['核查说明', v.shenheRemark],
  ['处罚描述', v.chufaRemark],
]

const rectifier = (v: Violation) => v.zgPerson || v.personName

/** "整改状态" names the step done, or (on the check list's detail) the step waiting. */
export function reformRows(v: Violation, full: boolean, name: 'stateName' | 'stateNow' = 'stateName'): Rows {
  const rows: Rows = [
    ['整改人员', rectifier(v)],
    ['整改状态', stateNames(v.state)[name]],
  ]
  if (full) rows.push(['整改时间', v.reformTime], ['整改说明', v.reformRemark])
  return rows
}

export function acceptRows(v: Violation, full: boolean): Rows {
  const rows: Rows = [
    ['验收人员', v.acceptUserName],
    ['验收状态', stateNames(v.state).stateNow],
  ]
  if (full) rows.push(['验收时间', v.acceptTime], ['验收说明', v.acceptRemark])
  return rows
}

/** A loaded record for display: empty, 0, false, "null" and "undefined" all show as nothing. */
export function forDisplay<T extends object>(record: T): T {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(record)) {
    const blank = v === null || v === undefined || v === 0 || v === false || v === 'null' || v === 'undefined'
    out[k] = blank ? '' : v
  }
  return out as T
}
