// Targets, key results and key tasks: what each state offers whom, and from which state an
// action may move a record. Shared by the pages and the demo server.

const code = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const filled = (v: unknown) => code(v) !== ''

export type PlanAction = '详情' | '编辑' | '分解' | '轨迹' | '更新' | '完成' | '作废' | '删除' | '审核'
export type Level = 'target' | 'result' | 'task'

const sameId = (a: unknown, b: unknown) => filled(a) && code(a) === code(b)

/** The row actions, in their order, that a record in its state offers the user. */
export function planActions(
  level: Level,
  row: { state?: unknown; shenheId?: unknown; fuzId?: unknown },
  userId: unknown,
): PlanAction[] {
  const s = code(row.state)
  const out: PlanAction[] = []
  if (s !== '0') out.push('详情')
  if (s === '0') out.push('编辑')
  if (s === '2' && level !== 'task') out.push('分解')
  if (s !== '0') out.push('轨迹')
  if (s === '2' && level === 'result') out.push('更新')
  if (s === '2' && level === 'task' && sameId(row.fuzId, userId)) out.push('完成')
  if (s === '1' || s === '3') out.push('作废')
  if (s === '0') out.push('删除')
  if (s === '1' && sameId(row.shenheId, userId)) out.push('审核')
  return out
}

const NOUN: Record<Level, string> = { target: '目标', result: '成果', task: '任务' }

export function confirmText(level: Level, action: '审核' | '作废' | '删除'): string {
  if (action === '删除') return `您确定要删除该${NOUN[level]}吗?`
  const verb = action === '审核' ? '审核通过' : '作废'
  // Targets and results read "您确定该…成果吗?"; tasks "您确定…该任务吗?".
  return level === 'task' ? `您确定${verb}该任务吗?` : `您确定该${verb}成果吗?`
}

/** The server's side of an action: from which states it may move a record, and to where. */
export type PlanMove = { ok: true } | { ok: false; message: string }

export function planMove(level: Level, from: unknown, to: unknown): PlanMove {
  const f = code(from)
  const t = code(to)
  const allowed: Record<string, readonly string[]> = {
    '0': ['0', '1'],
    '1': ['2', '-1'],
    '3': ['-1'],
    '2': level === 'task' ? ['3'] : [],
  }
  if (f === '' && (t === '0' || t === '1')) return { ok: true }
  if ((allowed[f] ?? []).includes(t)) return { ok: true }
  return { ok: false, message: '当前状态不允许该操作' }
}
