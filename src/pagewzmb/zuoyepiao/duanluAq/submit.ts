// The road-closure form: the form core with this kind's rules and packing variant A.
import { KINDS } from '@/rules/permit/record'
import { usePermitForm } from '../common/usePermitForm'
import { ROAD_CLOSURE_RULES } from './rules'

export const ROAD_CLOSURE = KINDS.SYS_FLOW_ZYP_6

export function useRoadClosureForm() {
  return usePermitForm({ kind: ROAD_CLOSURE, rules: ROAD_CLOSURE_RULES, variant: 'A' })
}
