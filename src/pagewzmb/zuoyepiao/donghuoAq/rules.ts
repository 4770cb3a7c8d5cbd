// The hot-work form's first tab and its rules.
import {
  applicantUnitItem,
  applicationTimeItem,
  DATACODE_ITEM,
  inputItem,
  PLAN_ITEMS,
  RELATED_ITEM,
  rulesOf,
  TEMPLATE_ITEM,
  type FieldSpec,
} from '../common/fields'

/**
 * Field names are shared storage whose meaning differs by kind: jobtype holds the way of working
 * here, but the lifting gear in the hoisting form. The level values are stored codes that don't
 * follow the order of the options: 二级 is '-1', not '2'.
 */
export const HOT_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem('请输入申请单位'),
  applicationTimeItem('请输入申请时间'),
  inputItem('作业内容', 'jobs'),
  {
    control: 'input',
    label: '地点及部位',
    field: 'worksprce',
    placeholder: '请输入作业地点及部位',
    rule: '请输入地点及部位',
  },
  {
    control: 'radio',
    label: '作业级别',
    field: 'joblevel',
    options: [
      { label: '特级', value: '0' },
      { label: '一级', value: '1' },
      { label: '二级', value: '-1' },
    ],
    rule: '请输入作业级别',
  },
  inputItem('动火方式', 'jobtype'),
  inputItem('动火人及证书编号', 'powerCard'),
  inputItem('作业单位', 'depName'),
  inputItem('负责人', 'depFzr'),
  RELATED_ITEM,
  {
    control: 'input',
    label: '风险辨识结果',
    field: 'riskResult',
    placeholder: '请输入风险辨识结果',
    marked: true,
  },
  ...PLAN_ITEMS,
]

/**
 * HOT_ON_SITE_RULES is filtered from this list by field name, so renaming a field above silently
 * drops its on-site check.
 */
export const HOT_RULES = rulesOf(HOT_FIELDS)

/** What the on-site confirm checks of the stored permit. */
export const HOT_ON_SITE_RULES = HOT_RULES.filter((r) =>
  ['datacode', 'orgId', 'shenqTime', 'jobs', 'worksprce', 'jobtype', 'powerCard', 'depFzr'].includes(r.field),
)
