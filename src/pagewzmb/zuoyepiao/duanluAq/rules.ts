// The road-closure form's first tab and its rules.
import { rulesOf, type FieldSpec } from '../common/fields'

export const ROAD_CLOSURE_FIELDS: readonly FieldSpec[] = [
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
    control: 'org',
    label: '作业单位',
    field: 'depId',
    name: 'depName',
    placeholder: '请选择作业单位',
    rule: '请选择作业单位',
  },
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
  {
    control: 'input',
    label: '风险辨识结果',
    field: 'riskResult',
    placeholder: '请输入风险辨识结果',
    rule: '请输入风险辨识结果',
    above: true,
  },
  {
    control: 'input',
    label: '关联的其他特殊作业及安全作业编号',
    field: 'otherjobCode',
    placeholder: '请输入关联的其他特殊作业及安全作业编号',
    above: true,
  },
  { control: 'html', label: '作业范围、内容、方式(包括深度、面积，并附简图)', field: 'conts' },
  {
    control: 'input',
    label: '作业签字',
    field: 'jobcontsSign',
    placeholder: '请输入作业内容签字',
    rule: '请输入作业内容签字',
  },
  {
    control: 'date',
    label: '签字时间',
    field: 'signTime',
    placeholder: '请选择签字时间',
    rule: '请输入签字时间',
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

export const ROAD_CLOSURE_RULES = rulesOf(ROAD_CLOSURE_FIELDS)
