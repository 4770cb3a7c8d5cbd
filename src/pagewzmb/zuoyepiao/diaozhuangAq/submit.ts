// The hoisting form: the template's own signer, the template name checked on "下一步", and
// packing variant B.
import { KINDS } from '@/rules/permit/record'
import { usePermitForm } from '../common/usePermitForm'
import { HOISTING_RULES } from './rules'

export const HOISTING = KINDS.SYS_FLOW_ZYP_8

export function useHoistingForm() {
  return usePermitForm({
    kind: HOISTING,
    rules: HOISTING_RULES,
    variant: 'B',
    templateLoad: 'asTemplate',
    nextNeedsTemplate: true,
  })
}
