// States of the patrol, upkeep and repair records: their words and what each allows.
export type Tone = 'default' | 'primary' | 'success' | 'danger' | 'warning'
export interface StateTag {
  text: string
  type: Tone
}

const key = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The patrol ledger's tag; a draft may come with its state blanked for display. */
export function patrolTag(state: unknown): StateTag | null {
  const s = key(state)
  if (s === '0' || s === '') return { text: '待提交', type: 'default' }
  if (s === '1') return { text: '已提交', type: 'primary' }
  if (s === '-1') return { text: '已作废', type: 'danger' }
  return null
}

/** The upkeep ledger's corner mark and actions; a voided record is not listed. */
export function upkeepRow(
  state: unknown,
): { tag: StateTag | null; actions: ('edit' | 'delete' | 'withdraw' | 'detail')[] } | null {
  switch (key(state)) {
    case '-1':
      return null
    case '0':
      return { tag: { text: '待提交', type: 'default' }, actions: ['edit', 'delete'] }
    case '1':
      return { tag: { text: '待审核', type: 'primary' }, actions: ['withdraw', 'detail'] }
    case '2':
      return { tag: { text: '已审核', type: 'success' }, actions: ['detail'] }
    default:
      return { tag: null, actions: [] }
  }
}

/** What may happen to a patrol or upkeep record in a state; the server holds to the same. */
export function bytzAllows(state: unknown, action: 'edit' | 'delete' | 'withdraw'): boolean {
  const s = key(state)
  return action === 'withdraw' ? s === '1' : s === '0'
}

/** Repair record status: 0 暂存, 1 使用中, 2 废弃 (the detail says 作废). */
export function repairBadge(status: unknown, where: 'list' | 'detail' = 'list'): string {
  const s = key(status)
  if (s === '0') return '暂存'
  if (s === '1') return '使用中'
  if (s === '2') return where === 'list' ? '废弃' : '作废'
  return ''
}

export function repairActions(status: unknown): ('edit' | 'delete' | 'void' | 'detail')[] {
  const s = key(status)
  if (s === '0') return ['edit', 'delete']
  if (s === '1') return ['void', 'detail']
  if (s === '2') return ['detail']
  return []
}

export function repairAllows(status: unknown, action: 'edit' | 'delete' | 'void'): boolean {
  const s = key(status)
  return action === 'void' ? s === '1' : s === '0'
}

/** The type word of a repair record, the form's words on every page. */
export function repairTypeWord(itype: unknown): string {
  const s = key(itype)
  return s === '1' ? '维修' : s === '2' ? '保养' : ''
}

/** Period segments of the patrol ledger and the `timeflag` each sends. */
export const PERIODS: readonly { text: string; flag: string }[] = [
  { text: '当日', flag: '0' },
  { text: '本周', flag: '6' },
  { text: '本月', flag: '1' },
  { text: '本季度', flag: '3' },
  { text: '本年', flag: '4' },
  { text: '选择更多', flag: '' },
]

export const LEDGER_STATES: readonly { text: string; state: string }[] = [
  { text: '全部', state: '' },
  { text: '待提交', state: '0' },
  { text: '已提交', state: '1' },
  { text: '已作废', state: '-1' },
]
