// The key-task form: its checks and what it posts.
import { targetApi } from '@/api/target'
import { checkTaskForm, taskFormOf, taskPost } from '../common/targetForms'
import type { TargetRw } from '@/types/target'
import type { PlanFormSpec } from '../common/usePlanForm'

/**
 * The same check and post serve adding and updating. formOf must run on a loaded record first,
 * since it removes the fields that the form does not own.
 */
export const taskForm: PlanFormSpec<TargetRw> = {
  detailUrl: targetApi.getCgrwDeatail,
  addUrl: targetApi.addCgrw,
  updateUrl: targetApi.updateCgrw,
  formOf: taskFormOf,
  check: checkTaskForm,
  post: taskPost,
  loadMask: true,
}
