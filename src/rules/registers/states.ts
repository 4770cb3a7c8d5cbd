// States of the register records: the tag a list shows, the actions a row offers, and which of
// them the server accepts, from one table so the list and the demo server cannot disagree.
import type { Code } from '../../types/registers'

export type RegisterKind =
  | 'inout' // tool borrow and return
  | 'inoutCheck' // the approval list of those
  | 'tool'
  | 'card'
  | 'cardCheck'
  | 'factor'
  | 'area'
  | 'access'
  | 'accident'

export type TagColor = 'grey' | 'blue' | 'red'
export interface StateTag {
  text: string
  color: TagColor
}

export type RegisterAction = 'detail' | 'edit' | 'void' | 'delete' | 'approve'

const grey = (text: string): StateTag => ({ text, color: 'grey' })
const blue = (text: string): StateTag => ({ text, color: 'blue' })
const red = (text: string): StateTag => ({ text, color: 'red' })

const TAGS: Record<RegisterKind, Record<string, StateTag>> = {
  // An approved borrow (2) carries no tag.
  inout: { '0': grey('暂存'), '1': blue('使用中'), '-1': red('已作废') },
  inoutCheck: { '0': grey('暂存'), '1': blue('待审核'), '-1': red('已作废') },
  tool: { '1': blue('使用中') },
  card: { '1': blue('使用中') },
  cardCheck: { '0': grey('暂存'), '1': blue('使用中'), '-1': red('已作废') },
  factor: { '0': grey('暂存'), '1': blue('使用中'), '-1': red('已废弃') },
  area: { '0': grey('暂存'), '1': blue('使用中'), '-1': red('已废弃') },
  access: { '0': grey('暂存'), '1': blue('待审核'), '-1': red('已作废') },
  accident: {},
}

/** The state as the tables key it: 1, "1" and " 1" are one state; null and undefined are none. */
export function stateKey(status: Code | null | undefined): string {
  return status === null || status === undefined ? '' : String(status).trim()
}

export function stateTag(kind: RegisterKind, status: Code | null | undefined): StateTag | null {
  return TAGS[kind][stateKey(status)] ?? null
}

type Matrix = Record<string, RegisterAction[]>

// In the order the row shows them.
const ACTIONS: Record<RegisterKind, Matrix> = {
  inout: { '0': ['edit', 'void', 'delete'], '1': ['detail', 'void'], '2': ['detail', 'void'] },
  inoutCheck: { '1': ['approve', 'detail'] },
  tool: {},
  card: {},
  cardCheck: { '0': ['edit', 'void', 'delete'], '1': ['detail', 'void'] },
  // For the record's creator; everyone else sees the detail only.
  factor: { '0': ['detail', 'edit', 'delete'], '1': ['detail', 'void'], '-1': ['detail', 'delete'] },
  area: { '0': ['edit', 'delete'], '1': ['detail', 'void'], '-1': ['detail', 'delete'] },
  access: {},
  accident: {},
}

export interface Actor {
  /** The signed-in user created the record (only the hazard factors ask). */
  isCreator?: boolean
}

export function rowActions(
  kind: RegisterKind,
  status: Code | null | undefined,
  actor: Actor = {},
): RegisterAction[] {
  const key = stateKey(status)
  if (kind === 'factor' && !actor.isCreator) return ['detail']
  // The approval list offers 审核 on every row it lists; 详情 only on a submitted or approved one.
  if (kind === 'inoutCheck') return key === '0' || key === '-1' ? ['approve'] : ['approve', 'detail']
  return ACTIONS[kind][key] ?? []
}

/** A tap on the row itself (outside its actions) opens the detail. */
export function rowOpensDetail(kind: RegisterKind, status: Code | null | undefined): boolean {
  const key = stateKey(status)
  if (kind === 'tool' || kind === 'card' || kind === 'access' || kind === 'accident') return true
  if (kind === 'inout' || kind === 'cardCheck') return key === '-1'
  return false
}

/** A saved record may be edited again and saved or submitted; nothing else goes back to the form. */
export function editable(status: Code | null | undefined): boolean {
  return stateKey(status) === '0'
}

/** What a change of state from the lists asks for, if the record's state allows it. */
export function allows(
  kind: RegisterKind,
  status: Code | null | undefined,
  action: RegisterAction,
  actor: Actor = {},
): boolean {
  if (action === 'approve') return kind === 'inoutCheck' && stateKey(status) === '1'
  return rowActions(kind, status, actor).includes(action)
}
