// The blind-plate form: the template's own people, the pipe and plate records edited as seven
// fields and written back as objects, the measure texts kept with their blanks (variant A).
import { KINDS } from '@/rules/permit/record'
import { packPlates, unpackPlates } from '../common/plates'
import type { PubJobticket } from '@/types/permit'
import { usePermitForm } from '../common/usePermitForm'
import { PLATE_RULES } from './rules'

export const PLATE = KINDS.SYS_FLOW_ZYP_4

export function preparePlates(form: PubJobticket, from: 'template' | 'record'): PubJobticket {
  const out = unpackPlates(form)
  // The work scope is signed at the minute of the application unless the applicant picks another.
  if (from === 'template' && out.shenqTime) out.signTime = out.shenqTime
  return out
}

export function usePlateForm() {
  return usePermitForm({
    kind: PLATE,
    rules: PLATE_RULES,
    variant: 'A',
    templateLoad: 'asTemplate',
    prepare: preparePlates,
    packForm: (f) => ({ ...f, ...packPlates(f) }),
  })
}
