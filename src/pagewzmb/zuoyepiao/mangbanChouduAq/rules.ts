// The blind-plate form's first tab: the work category, the pipe and the plate, the work scope with
// its author's signature; and its rules.
import {
  applicantUnitItem,
  applicationTimeItem,
  DATACODE_ITEM,
  inputItem,
  PLAN_ITEMS,
  RELATED_ITEM,
  rulesOf,
  TEMPLATE_ITEM,
  WORK_UNIT_ITEM,
  type FieldSpec,
} from '../common/fields'
import { PLUG, REMOVE } from '../common/plates'

/**
 * Only the first entry of PLAN_ITEMS is used, the planned start, so that list must keep the start
 * in front. The seven inputs from shebeiGuandao to mbbh are flat in the form but stored as packed
 * records, which unpackPlates and packPlates convert.
 */
export const PLATE_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem(),
  WORK_UNIT_ITEM,
  applicationTimeItem(),
  {
    control: 'radio',
    label: '作业类别',
    field: 'jobtype',
    options: [
      { label: '堵盲板', value: PLUG },
      { label: '抽盲板', value: REMOVE },
    ],
    rule: '请输入作业类别',
  },
  inputItem('设备及管道', 'shebeiGuandao'),
  inputItem('管道介质', 'gdjz'),
  inputItem('管道温度', 'gdwd'),
  inputItem('管道压力', 'gdyl'),
  inputItem('盲板材质', 'mbcz'),
  inputItem('盲板规格', 'mbgg'),
  inputItem('盲板编号', 'mbbh'),
  PLAN_ITEMS[0],
  { control: 'html', label: '作业范围、内容、方式(包括深度、面积，并附简图)', field: 'conts' },
  inputItem('编制人签字', 'jobcontsSign'),
  {
    control: 'date',
    label: '签字时间',
    field: 'signTime',
    placeholder: '请选择签字时间',
    rule: '请输入签字时间',
  },
  inputItem('负责人', 'depFzr'),
  inputItem('作业人', 'operator'),
  inputItem('监护人', 'guarder'),
  RELATED_ITEM,
  { ...inputItem('风险辨识结果', 'riskResult') },
]

/**
 * conts has no rule text, so an empty work scope is not reported.
 */
export const PLATE_RULES = rulesOf(PLATE_FIELDS)
