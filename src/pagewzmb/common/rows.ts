// Answer rows as the area's lists show them.
import type { Violation } from '@/types/violation'
import type { FlowLogEntry, TargetCg, TargetInfo, TargetRw } from '@/types/target'

/**
 * These five change the static type alone: the same object comes back, with no field checked or
 * copied, so a wrong row shows up only where it is read.
 */
export const asViolation = (r: Record<string, unknown>) => r as unknown as Violation
export const asTarget = (r: Record<string, unknown>) => r as TargetInfo
export const asResult = (r: Record<string, unknown>) => r as TargetCg
export const asTask = (r: Record<string, unknown>) => r as TargetRw
export const asFlow = (r: Record<string, unknown>) => r as FlowLogEntry
