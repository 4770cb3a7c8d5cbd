// Rules of the hazard-factor form.
import { filled, type Rules } from '@/components/register/useRegisterForm'
import type { HazardFactor } from '@/types/registers'

export type FactorForm = HazardFactor

export function newFactor(): FactorForm {
  return { name: '', code: '', gwname: '' }
}

// 岗位 carries the required mark, so it has its rule too.
export const factorRules: Rules<FactorForm> = {
  code: (f) => (filled(f.code) ? null : '请选择职业病危害因素种类'),
  azardsAreaid: (f) => (filled(f.azardsAreaid) ? null : '请选择危害区域'),
  gwid: (f) => (filled(f.gwid) ? null : '请选择岗位'),
  orgid: (f) => (filled(f.orgid) ? null : '请选择部门'),
}

/** A loaded factor is the form whole, server-kept fields included, and goes back whole. */
export function factorFromRecord(data: Record<string, unknown>): FactorForm {
  return { ...data }
}
