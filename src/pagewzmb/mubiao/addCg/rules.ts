// The key-result form: its checks and what it posts; a non-numeric result goes as 0 to 100.
import { targetApi } from '@/api/target'
import { checkResultForm, resultFormOf, resultPost, VALUE_UNITS } from '../common/targetForms'
import type { TargetCg } from '@/types/target'
import type { PlanFormSpec } from '../common/usePlanForm'

export const resultForm: PlanFormSpec<TargetCg> = {
  detailUrl: targetApi.getCgDeatail,
  addUrl: targetApi.addCg,
  updateUrl: targetApi.updateCg,
  formOf: resultFormOf,
  check: checkResultForm,
  post: resultPost,
  loadMask: true,
}

export const UNIT_CHOICES = VALUE_UNITS.map((u) => ({ label: u, value: u }))
