// Which broken rules of a step the action form shows: those of touched fields, all after "确定".
import { checkAction, type ActionField, type ActionForm, type Step } from '@/rules/violation'

export type ActionErrors = Partial<Record<ActionField, string>>

export function actionErrors(
  step: Step,
  form: ActionForm,
  photos: number,
  touched: ReadonlySet<string> | 'all',
): ActionErrors {
  const out: ActionErrors = {}
  for (const b of checkAction(step, form, { photos }))
    if (touched === 'all' || touched.has(b.field)) out[b.field] = b.message
  return out
}
