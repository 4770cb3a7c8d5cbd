// The road-closure form's first tab and its rules.
import {
  applicantUnitItem,
  DATACODE_ITEM,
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
 * The order here decides which missing value is reported first. There is no application time item,
 * so a permit without shenqTime passes these rules. item1 holds the reason for the closure in this
 * kind; other kinds keep other values in it.
 */
export const ROAD_CLOSURE_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem(),
  WORK_UNIT_ITEM,
  { control: 'input', label: '负责人', field: 'depFzr', placeholder: '请输入负责人', rule: '请输入负责人' },
  {
    control: 'input',
    label: '涉及单位',
    field: 'referOrg',
    placeholder: '请输入涉及相关单位（部门）',
    rule: '请输入涉及相关单位（部门）',
  },
  { control: 'input', label: '监护人', field: 'guarder', placeholder: '请输入监护人', rule: '请输入监护人' },
  {
    control: 'input',
    label: '断路原因',
    field: 'item1',
    placeholder: '请输入断路原因',
    rule: '请输入断路原因',
  },
  RISK_ITEM,
  RELATED_ITEM,
  ...SCOPE_ITEMS,
  ...PLAN_ITEMS,
]

export const ROAD_CLOSURE_RULES = rulesOf(ROAD_CLOSURE_FIELDS)
