// Which step an inspector reaches on opening a risk point of a task. Every way in — the button in
// the task's list, or a point already scanned elsewhere — passes the same rules in the same order.
import { codeIs, type CheckedUser, type Hdcheckplan } from '@/types/task'
import { hasUserChecked, isPerUserPlan, type PointGroup } from './taskView'

export type GateStep =
  /** The point is done for the whole task. */
  | 'checked'
  /** Per-user plan: this user has checked the point already. */
  | 'checkedByMe'
  /** The point is not part of this task. */
  | 'missing'
  | 'gps'
  | 'scan'
  | 'execute'

export interface GateInput {
  plan: Pick<Hdcheckplan, 'taskFinishType' | 'isGps'> | null | undefined
  point: Pick<PointGroup, 'riskPointId' | 'isCheck'> | undefined
  checkedUser: CheckedUser | null | undefined
  userId: unknown
  /** From the company settings (`lateruse02`). */
  scanRequired: boolean
  /** The point's code was scanned before this page opened. */
  scanned?: boolean
  /** The GPS page let this user through for this point. */
  gpsPassed?: boolean
}

export function gateFor(input: GateInput): GateStep {
  const { plan, point } = input
  if (!point) return 'missing'
  if (codeIs(point.isCheck, 1)) return 'checked'
  if (isPerUserPlan(plan) && hasUserChecked(input.checkedUser, point.riskPointId, input.userId))
    return 'checkedByMe'
  if (codeIs(plan?.isGps, 1) && !input.gpsPassed) return 'gps'
  if (input.scanRequired && !input.scanned) return 'scan'
  return 'execute'
}

/** Refusals for a point opened already scanned; from the list the button already says "已检查". */
export const GATE_MESSAGES = {
  checked: '该风险点已检查',
  checkedByMe: '该风险点已检查',
  missing: '该任务中没有此风险点',
} as const

/** Company settings as the execution page reads them. */
export interface TaskSettings {
  scanRequired: boolean
  signatureRequired: boolean
  /** Camera only, or album and camera. */
  cameraOnly: boolean
  /** GPS radius in metres, when a row sets one. */
  position?: string
}

export const defaultTaskSettings = (): TaskSettings => ({
  scanRequired: true,
  signatureRequired: false,
  cameraOnly: true,
})

// For the scan and photo switches 0, "0" and the empty text are all 0.
const zeroLike = (v: unknown): boolean => v === '' || codeIs(v, 0)

/**
 * Reads the `getSet` rows whose `lateruse07` is 1, in order, starting each time from the
 * execution page's defaults (scan on, camera only): every such row sets the scan and the photo
 * sources afresh, a radius only when it carries a real one, and a signature once required stays
 * required.
 */
export function readTaskSettings(rows: unknown, current: TaskSettings): TaskSettings {
  const out: TaskSettings = {
    ...defaultTaskSettings(),
    signatureRequired: current.signatureRequired,
    position: undefined,
  }
  if (!Array.isArray(rows)) return out
  for (const row of rows as Record<string, unknown>[]) {
    if (!row || typeof row !== 'object' || !codeIs(row.lateruse07, 1)) continue
    // A missing switch is not 0: the scan stays on and both photo sources are offered.
    out.scanRequired = !zeroLike(row.lateruse02)
    if (codeIs(row.lateruse03, 1)) out.signatureRequired = true
    out.cameraOnly = zeroLike(row.ornotpicture)
    const p = row.position
    // "null" and 0 are what an unset radius looks like; they must not replace the stored one.
    if (
      p !== undefined &&
      p !== null &&
      String(p).trim() !== '' &&
      String(p).trim() !== 'null' &&
      Number(p) !== 0
    )
      out.position = String(p).trim()
  }
  return out
}
