// Which step an inspector reaches on opening a risk point of a task. Every way in — the button in
// the task's list, or a point already scanned elsewhere — passes the same rules in the same order.
import { DEFAULT_SETTINGS, readSettings } from '@/services/hidden/settings'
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

/**
 * Reads the `getSet` rows through the company settings rules, starting each time from the
 * execution page's defaults (scan on, camera only); a signature once required stays required.
 */
export function readTaskSettings(rows: unknown, current: TaskSettings): TaskSettings {
  const read = readSettings(rows, {
    ...DEFAULT_SETTINGS,
    qrRequired: true,
    cameraOnly: true,
    inspectorSigns: current.signatureRequired,
  })
  const p = read.position
  return {
    scanRequired: read.qrRequired,
    signatureRequired: read.inspectorSigns,
    cameraOnly: read.cameraOnly,
    // "null" and 0 are what an unset radius looks like; they must not replace the stored one.
    position: p && p !== 'null' && Number(p) !== 0 ? p : undefined,
  }
}
