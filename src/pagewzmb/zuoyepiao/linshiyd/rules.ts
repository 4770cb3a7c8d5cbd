// The temporary-electricity form's first tab and its gas tab, and their rules.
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

export const POWER_FIELDS: readonly FieldSpec[] = [
  TEMPLATE_ITEM,
  DATACODE_ITEM,
  applicantUnitItem('请输入申请单位'),
  applicationTimeItem('请输入申请时间'),
  inputItem('作业地点', 'worksprce'),
  inputItem('作业内容', 'jobs'),
  inputItem('电源接入点及许可用电功率', 'power', { above: true }),
  inputItem('工作电压', 'powerdy'),
  inputItem('用电设备名称及额定功率', 'usepower', { above: true }),
  inputItem('监护人', 'guarder'),
  inputItem('用电人', 'item1'),
  inputItem('作业人', 'operator'),
  { ...inputItem('作业人电工证号', 'powerCard'), label: '电工证号' },
  inputItem('负责人', 'depFzr'),
  { ...inputItem('负责人电工证号', 'item2'), label: '电工证号' },
  RELATED_ITEM,
  RISK_ITEM,
  ...PLAN_ITEMS,
]

const RESULT = '请输入可燃气体检测结果'

/** The two analyses: the first is required, the second may wait for the site. */
export const ANALYSIS_ITEMS: readonly FieldSpec[] = [
  inputItem('分析点', 'fenxidian'),
  inputItem('分析人', 'fenxiren'),
  {
    control: 'date',
    label: '分析时间',
    field: 'fenxitime1',
    placeholder: '请选择分析时间',
    rule: '请输入分析时间',
    clock: true,
    typed: true,
  },
  { control: 'input', label: '检测结果', field: 'krqtjcjg1', placeholder: RESULT, rule: RESULT },
  { control: 'date', label: '分析时间', field: 'fenxitime2', placeholder: '请选择分析时间', clock: true },
  { control: 'input', label: '检测结果', field: 'krqtjcjg2', placeholder: RESULT },
]

export const POWER_RULES = rulesOf(POWER_FIELDS)
export const ANALYSIS_RULES = rulesOf(ANALYSIS_ITEMS)

/** What the on-site page shows read-only on its first tab, in order; `rule` as the form has it. */
export const ON_SITE_ITEMS: readonly FieldSpec[] = POWER_FIELDS.filter((s) => s.control !== 'template').map(
  (s) =>
    s.control === 'input' && (s.field === 'powerCard' || s.field === 'item2')
      ? { ...s, label: s.placeholder.slice(3) }
      : s,
)

/** The on-site confirm checks the stored first tab, the briefing and the analyses. */
export const ON_SITE_RULES = [
  ...POWER_RULES,
  { field: 'safetyDiscloser', message: '请输入安全交底人' },
  { field: 'receivingDiscloser', message: '请输入被安全交底人' },
  ...ANALYSIS_RULES,
]
