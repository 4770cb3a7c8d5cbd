// The work-at-height form's first tab, its item on the second tab, and their rules.
import {
  applicantUnitItem,
  applicationTimeItem,
  DATACODE_ITEM,
  inputItem,
  PLAN_ITEMS,
  RELATED_ITEM,
  RISK_ITEM,
  rulesOf,
  TEMPLATE_ITEM,
  type FieldSpec,
} from '../common/fields'

/**
 * jobtype holds the height in metres in this kind. Its number option adds a second message, so a
 * blank height reports 请输入高度(米) and a text such as '十米' reports 高度(米)请输入数字.
 */
export const HEIGHT_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem('请输入申请单位'),
  applicationTimeItem('请输入申请时间'),
  inputItem('作业地点', 'worksprce'),
  inputItem('作业内容', 'jobs'),
  inputItem('高度(米)', 'jobtype', { number: '高度(米)请输入数字' }),
  { control: 'input', label: '作业级别', field: 'joblevel', placeholder: '作业级别', rule: '作业级别' },
  inputItem('作业单位', 'depName'),
  inputItem('监护人', 'guarder'),
  inputItem('作业人', 'operator'),
  inputItem('负责人', 'depFzr'),
  RELATED_ITEM,
  RISK_ITEM,
  ...PLAN_ITEMS,
]

/** After "编制人"; optional. */
export const HEIGHT_MEASURE_FIELDS: readonly FieldSpec[] = [
  { control: 'input', label: '确认人', field: 'item1', placeholder: '请输入确认人' },
]

/**
 * Built from the first tab alone, so a rule added to HEIGHT_MEASURE_FIELDS would not be checked
 * through this list.
 */
export const HEIGHT_RULES = rulesOf(HEIGHT_FIELDS)
