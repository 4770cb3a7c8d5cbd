// The confined-space form's first tab and its rules, and the rules of its on-site page.
import type { FieldRule } from '../common/form'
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

export const CONFINED_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem('请输入申请单位'),
  applicationTimeItem('请输入申请时间'),
  {
    control: 'input',
    label: '有限空间',
    field: 'worksprce',
    placeholder: '请输入有限空间名称',
    rule: '请输入有限空间名称',
  },
  {
    control: 'input',
    label: '原有介质',
    field: 'item1',
    placeholder: '请输入原有介质名称',
    rule: '请输入原有介质名称',
  },
  inputItem('作业内容', 'jobs'),
  inputItem('作业单位', 'depName'),
  inputItem('负责人', 'depFzr'),
  inputItem('作业人', 'operator'),
  inputItem('监护人', 'guarder'),
  {
    control: 'input',
    label: '关联的其他特殊作业及安全作业编号',
    field: 'otherjob',
    placeholder: '请输入关联的其他特殊作业及安全作业编号',
    above: true,
  },
  RISK_ITEM,
  ...PLAN_ITEMS,
]

export const CONFINED_RULES = rulesOf(CONFINED_FIELDS)

/**
 * What the on-site page checks before its submit. The work unit is the typed `depName` the form
 * fills (the form has no `depId`), so a permit the form saved can be submitted.
 */
export const ON_SITE_RULES: readonly FieldRule[] = [
  { field: 'datacode', message: '请输入作业编号' },
  { field: 'orgId', message: '请输入申请单位' },
  { field: 'shenqTime', message: '请输入申请时间' },
  { field: 'worksprce', message: '请输入有限空间名称' },
  { field: 'item1', message: '请输入原有介质名称' },
  { field: 'jobs', message: '请输入作业内容' },
  { field: 'depName', message: '请选择作业单位' },
  { field: 'depFzr', message: '请输入负责人' },
  { field: 'operator', message: '请输入作业人' },
  { field: 'guarder', message: '请输入监护人' },
  { field: 'riskResult', message: '请输入风险辨识结果' },
  { field: 'startTime', message: '请选择作业计划开始时间' },
  { field: 'endTime', message: '请选择作业计划结束时间' },
]
