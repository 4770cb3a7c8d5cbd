// The excavation form's first tab and its rules.
import {
  applicantUnitItem,
  applicationTimeItem,
  DATACODE_ITEM,
  inputItem,
  PLAN_ITEMS,
  RELATED_ITEM,
  RISK_ITEM,
  rulesOf,
  SCOPE_ITEMS,
  WORK_UNIT_ITEM,
  TEMPLATE_ITEM,
  type FieldSpec,
} from '../common/fields'

/**
 * The signature and its time are required through SCOPE_ITEMS. Calling applicationTimeItem without
 * a text gives the message 请选择申请时间, where other kinds pass their own wording.
 */
export const EXCAVATION_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem(),
  WORK_UNIT_ITEM,
  applicationTimeItem(),
  inputItem('作业地点', 'worksprce'),
  inputItem('负责人', 'depFzr'),
  inputItem('作业内容', 'jobs'),
  inputItem('监护人', 'guarder'),
  RELATED_ITEM,
  RISK_ITEM,
  ...SCOPE_ITEMS,
  ...PLAN_ITEMS,
]

export const EXCAVATION_RULES = rulesOf(EXCAVATION_FIELDS)
