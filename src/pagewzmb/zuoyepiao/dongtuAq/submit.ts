// The excavation form: the form core with this kind's rules, the template's own signer and
// packing variant A.
import { KINDS } from '@/rules/permit/record'
import { usePermitForm } from '../common/usePermitForm'
import { EXCAVATION_RULES } from './rules'

export const EXCAVATION = KINDS.SYS_FLOW_ZYP_5

export function useExcavationForm() {
  return usePermitForm({
    kind: EXCAVATION,
    rules: EXCAVATION_RULES,
    variant: 'A',
    templateLoad: 'asTemplate',
  })
}
