// The hoisting form's first tab and its rules; it has no person in charge of its own.
import { rulesOf, type FieldSpec } from '../common/fields'

export const HOISTING_FIELDS: readonly FieldSpec[] = [
  { control: 'template', label: '模板名称', placeholder: '请选择模板名称' },
  {
    control: 'input',
    label: '作业编号',
    field: 'datacode',
    placeholder: '请输入作业编号',
    rule: '请输入作业编号',
  },
  {
    control: 'org',
    label: '申请单位',
    field: 'orgId',
    name: 'orgName',
    placeholder: '请选择申请单位',
    rule: '请选择申请单位',
  },
  {
    control: 'input',
    label: '作业单位',
    field: 'depName',
    placeholder: '请输入作业单位',
    rule: '请输入作业单位',
  },
  {
    control: 'date',
    label: '申请时间',
    field: 'shenqTime',
    placeholder: '请选择申请时间',
    rule: '请选择申请时间',
    seconds: true,
  },
  {
    control: 'input',
    label: '吊装地点',
    field: 'worksprce',
    placeholder: '请输入吊装地点',
    rule: '请输入吊装地点',
  },
  {
    control: 'input',
    label: '吊具名称',
    field: 'jobtype',
    placeholder: '请输入吊具名称',
    rule: '请输入吊具名称',
  },
  {
    control: 'input',
    label: '吊具内容',
    field: 'jobs',
    placeholder: '请输入吊具内容',
    rule: '请输入吊具内容',
  },
  {
    control: 'input',
    label: '吊装作业人',
    field: 'operator',
    placeholder: '请输入吊装作业人',
    rule: '请输入吊装作业人',
  },
  { control: 'input', label: '司索人', field: 'item1', placeholder: '请输入司索人', rule: '请输入司索人' },
  { control: 'input', label: '监护人', field: 'guarder', placeholder: '请输入监护人', rule: '请输入监护人' },
  {
    control: 'input',
    label: '指挥人员',
    field: 'power',
    placeholder: '请输入指挥人员',
    rule: '请输入指挥人员',
  },
  {
    control: 'input',
    label: '吊装质量（1）及作业级别',
    field: 'joblevel',
    placeholder: '吊装质量（1）及作业级别',
    rule: '请输入吊装质量（1）及作业级别',
  },
  {
    control: 'input',
    label: '风险辨识结果',
    field: 'riskResult',
    placeholder: '请输入风险辨识结果',
    rule: '请输入风险辨识结果',
    above: true,
  },
  {
    control: 'date',
    label: '计划开始',
    field: 'startTime',
    placeholder: '请选择作业计划开始时间',
    rule: '请选择作业计划开始时间',
  },
  {
    control: 'date',
    label: '计划结束',
    field: 'endTime',
    placeholder: '请选择作业计划结束时间',
    rule: '请选择作业计划结束时间',
  },
]

export const HOISTING_RULES = rulesOf(HOISTING_FIELDS)
