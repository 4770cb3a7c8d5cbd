// The hoisting form's first tab and its rules; it has no person in charge of its own.
import {
  applicantUnitItem,
  applicationTimeItem,
  DATACODE_ITEM,
  inputItem,
  PLAN_ITEMS,
  RISK_ITEM,
  rulesOf,
  TEMPLATE_ITEM,
  type FieldSpec,
} from '../common/fields'

export const HOISTING_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem(),
  inputItem('作业单位', 'depName'),
  applicationTimeItem(),
  inputItem('吊装地点', 'worksprce'),
  inputItem('吊具名称', 'jobtype'),
  inputItem('吊具内容', 'jobs'),
  inputItem('吊装作业人', 'operator'),
  inputItem('司索人', 'item1'),
  inputItem('监护人', 'guarder'),
  inputItem('指挥人员', 'power'),
  {
    control: 'input',
    label: '吊装质量（1）及作业级别',
    field: 'joblevel',
    placeholder: '吊装质量（1）及作业级别',
    rule: '请输入吊装质量（1）及作业级别',
  },
  RISK_ITEM,
  ...PLAN_ITEMS,
]

export const HOISTING_RULES = rulesOf(HOISTING_FIELDS)
