// The work-at-height form: the template's own signer, the template name checked on "下一步", the
// ordinary back arrow, and packing variant C.
import { KINDS } from '@/rules/permit/record'
import { usePermitForm } from '../common/usePermitForm'
import { HEIGHT_RULES } from './rules'

export const HEIGHT = KINDS.SYS_FLOW_ZYP_7

export function useHeightForm() {
  return usePermitForm({
    kind: HEIGHT,
    rules: HEIGHT_RULES,
    variant: 'C',
    templateLoad: 'asTemplate',
    nextNeedsTemplate: true,
    ordinaryBack: true,
  })
}
