// The work-at-height form's first tab, its item on the second tab, and their rules.
import { rulesOf, type FieldSpec } from '../common/fields'

export const HEIGHT_FIELDS: readonly FieldSpec[] = [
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
    rule: '请输入申请单位',
  },
  {
    control: 'date',
    label: '申请时间',
    field: 'shenqTime',
    placeholder: '请选择申请时间',
    rule: '请输入申请时间',
    seconds: true,
  },
  {
    control: 'input',
    label: '作业地点',
    field: 'worksprce',
    placeholder: '请输入作业地点',
    rule: '请输入作业地点',
  },
  {
    control: 'input',
    label: '作业内容',
    field: 'jobs',
    placeholder: '请输入作业内容',
    rule: '请输入作业内容',
  },
  {
    control: 'input',
    label: '高度(米)',
    field: 'jobtype',
    placeholder: '请输入高度(米)',
    rule: '请输入高度(米)',
    number: '高度(米)请输入数字',
  },
  { control: 'input', label: '作业级别', field: 'joblevel', placeholder: '作业级别', rule: '作业级别' },
  {
    control: 'input',
    label: '作业单位',
    field: 'depName',
    placeholder: '请输入作业单位',
    rule: '请输入作业单位',
  },
  { control: 'input', label: '监护人', field: 'guarder', placeholder: '请输入监护人', rule: '请输入监护人' },
  { control: 'input', label: '作业人', field: 'operator', placeholder: '请输入作业人', rule: '请输入作业人' },
  { control: 'input', label: '负责人', field: 'depFzr', placeholder: '请输入负责人', rule: '请输入负责人' },
  {
    control: 'input',
    label: '关联的其他特殊作业及安全作业编号',
    field: 'otherjobCode',
    placeholder: '请输入关联的其他特殊作业及安全作业编号',
    above: true,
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

/** After "编制人"; optional. */
export const HEIGHT_MEASURE_FIELDS: readonly FieldSpec[] = [
  { control: 'input', label: '确认人', field: 'item1', placeholder: '请输入确认人' },
]

export const HEIGHT_RULES = rulesOf(HEIGHT_FIELDS)
