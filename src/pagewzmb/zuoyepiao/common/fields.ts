// The first tab of a permit form as a table: each kind lists its items, the form core draws them
// and derives the required-value rules from the same table, so a label and its rule cannot part.
import type { FieldRule } from '@/rules/permit/form'
import type { PubJobticket } from '@/types/permit'

type Field = keyof PubJobticket & string

export type FieldSpec =
  | { control: 'template'; label: string; placeholder: string }
  | {
      control: 'input' | 'date'
      label: string
      field: Field
      placeholder: string
      /** The required-value message; absent: optional. */
      rule?: string
      /** Marked as required on the form, yet no rule checks it. */
      marked?: boolean
      /** Label over the field instead of beside it. */
      above?: boolean
      /**
       * A number field: the message for any other text. The phone shows its number pad, but what is
       * typed or stored stands as it is until the rule speaks: older permits hold free text here,
       * and filtering the input would rewrite a stored "10-15" into "1015".
       */
      number?: string
      /** A date wheel down to the second. */
      seconds?: boolean
      /** A wheel of the time of day alone, "HH:mm:ss". */
      clock?: boolean
      /** The wheel's value can also be typed, in an input before it. */
      typed?: boolean
    }
  | {
      control: 'radio'
      label: string
      field: Field
      options: readonly { label: string; value: string }[]
      rule?: string
    }
  | { control: 'org'; label: string; field: Field; name: Field; placeholder: string; rule?: string }
  | { control: 'html'; label: string; field: Field }

/** The rules of a field table, in its order. */
export function rulesOf(specs: readonly FieldSpec[]): FieldRule[] {
  const out: FieldRule[] = []
  for (const s of specs) {
    if (!('rule' in s) || !s.rule) continue
    out.push(
      'number' in s && s.number
        ? { field: s.field, message: s.rule, number: s.number }
        : { field: s.field, message: s.rule },
    )
  }
  return out
}

// Items that several kinds show alike.
export const TEMPLATE_ITEM: FieldSpec = {
  control: 'template',
  label: '模板名称',
  placeholder: '请选择模板名称',
}
export const DATACODE_ITEM: FieldSpec = {
  control: 'input',
  label: '作业编号',
  field: 'datacode',
  placeholder: '请输入作业编号',
  rule: '请输入作业编号',
}
/** The applicant's unit; the kinds word its rule differently. */
export const applicantUnitItem = (rule = '请选择申请单位'): FieldSpec => ({
  control: 'org',
  label: '申请单位',
  field: 'orgId',
  name: 'orgName',
  placeholder: '请选择申请单位',
  rule,
})
/** The application time, down to the second when picked. */
export const applicationTimeItem = (rule = '请选择申请时间'): FieldSpec => ({
  control: 'date',
  label: '申请时间',
  field: 'shenqTime',
  placeholder: '请选择申请时间',
  rule,
  seconds: true,
})
export const inputItem = (
  label: string,
  field: Field,
  extra: { above?: boolean; number?: string } = {},
): FieldSpec => ({
  control: 'input',
  label,
  field,
  placeholder: `请输入${label}`,
  rule: `请输入${label}`,
  ...extra,
})
export const RELATED_ITEM: FieldSpec = {
  control: 'input',
  label: '关联的其他特殊作业及安全作业编号',
  field: 'otherjobCode',
  placeholder: '请输入关联的其他特殊作业及安全作业编号',
  above: true,
}
export const RISK_ITEM: FieldSpec = inputItem('风险辨识结果', 'riskResult', { above: true })
export const PLAN_ITEMS: readonly FieldSpec[] = [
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
/** The work unit, picked from the organisation tree. */
export const WORK_UNIT_ITEM: FieldSpec = {
  control: 'org',
  label: '作业单位',
  field: 'depId',
  name: 'depName',
  placeholder: '请选择作业单位',
  rule: '请选择作业单位',
}
/** The work-scope text from the template and its signature. */
export const SCOPE_ITEMS: readonly FieldSpec[] = [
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
]
