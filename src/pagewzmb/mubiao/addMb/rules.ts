// The target form: its checks, what it posts and its calendar limits.
import { targetApi } from '@/api/target'
import { checkTargetForm, targetFormOf, targetPost } from '../common/targetForms'
import type { TargetInfo } from '@/types/target'
import type { PlanFormSpec } from '../common/usePlanForm'

export const targetForm: PlanFormSpec<TargetInfo> = {
  detailUrl: targetApi.getMubiao,
  addUrl: targetApi.addMubiao,
  updateUrl: targetApi.updateMubiao,
  formOf: targetFormOf,
  check: checkTargetForm,
  post: targetPost,
}
