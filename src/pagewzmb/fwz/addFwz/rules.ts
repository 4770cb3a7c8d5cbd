// The registration form's rule messages by field, shown under the fields the user has touched.
import { checkRegistration, type RegistrationField, type RegistrationForm } from '@/rules/violation'

export type FieldErrors = Partial<Record<RegistrationField, string>>

/** Messages of the broken rules of the touched fields ("all" after a tap on "确认提交"). */
export function fieldErrors(form: RegistrationForm, touched: ReadonlySet<string> | 'all'): FieldErrors {
  const out: FieldErrors = {}
  for (const b of checkRegistration(form))
    if (touched === 'all' || touched.has(b.field)) out[b.field] = b.message
  return out
}
